/**
 * A rating or score as the viewer reads it: the shortest decimal form that reads
 * back to the same number, with ".0" kept on a whole value (4 → "4.0").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
