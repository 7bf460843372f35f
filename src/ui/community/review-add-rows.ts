// The review form's rows, top to bottom.

export const RATING_ROW = 0;
export const TEXT_ROW = 1;
export const SEND_ROW = 2;
