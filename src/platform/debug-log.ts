// Debug lines of the screens (key codes, positions, edges). They never carry
// addresses, bodies, tokens or passwords; in a production build they are dropped.

export interface DebugLog {
  debug(line: string): void;
}

export const consoleDebugLog: DebugLog = {
  debug(line: string) {
    if (import.meta.env.DEV) console.debug(line);
  },
};

/** Keeps the lines in memory, for tests. */
export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  debug(line: string): void {
    this.lines.push(line);
  }
}
