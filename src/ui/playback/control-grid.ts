/** The player's control grid: row 0 the playback buttons, row 1 the progress bar, row 2 subtitles and sources. */
export const BUTTONS_ROW = 0;
export const PROGRESS_ROW = 1;
export const PANELS_ROW = 2;
/** The next-episode button's column in row 0, after play/pause, to start, rewind and forward. */
export const NEXT_COLUMN = 4;
