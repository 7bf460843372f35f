// The home measurement's path, shared by the bench and the limit page.

/** Where the path starts: genre row 5 (row 0 is the channel row), its title 5. */
export const HOME_START = { row: 5, column: 5 };

const run = (key: string, times: number) => Array<string>(times).fill(key);

/** The keys that bring the home's focus from the navigation bar to the start. */
export const TO_HOME_START: readonly string[] = [...run('ArrowDown', 2 + HOME_START.row), ...run('ArrowRight', HOME_START.column)];

/** Across well inside a row and back, down well inside the rows and back: no key presses against an edge. */
export const HOME_PATH: readonly string[] = [...run('ArrowRight', 10), ...run('ArrowLeft', 10), ...run('ArrowDown', 10), ...run('ArrowUp', 10)];
