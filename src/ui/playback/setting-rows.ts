// The settings screen's rows, top to bottom.

export const SIZE_ROW = 0;
export const COLOR_ROW = 1;
export const BACKGROUND_ROW = 2;
export const PRIVACY_ROW = 3;
export const CONTACT_ROW = 4;
export const VERSION_ROW = 5;
