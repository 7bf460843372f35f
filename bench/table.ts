/** One line of the bench's table. */
export interface Row {
  measure: string;
  value: string;
  target: string;
  /** Met; true where there is no target. */
  ok: boolean;
}

export function printTable(rows: readonly Row[]): void {
  const header = ['measure', 'value', 'target', ''];
  // A row with an empty target gets an empty last cell, so its `ok` never shows.
  const lines = rows.map((r) => [r.measure, r.value, r.target, r.target === '' ? '' : r.ok ? 'ok' : 'OVER']);
  // The header's own length counts too, so a table without rows still gets widths: 7, 5, 6 and 0.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const line of lines) console.log(format(line));
}
