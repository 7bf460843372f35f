// The rows of the series screen's focus grid, below the header's buttons (row 0).
export const SEASONS_ROW = 1;
export const EPISODES_ROW = 2;
export const CAST_ROW = 3;
export const RELATED_ROW = 4;
