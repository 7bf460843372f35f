// The progress of a CSS timing function ("linear" or "cubic-bezier(x1, y1, x2, y2)")
// at a point of its duration, to know where a running transition stands.

const CUBIC_BEZIER = /^cubic-bezier\(\s*([-\d.]+)\s*,\s*([-\d.]+)\s*,\s*([-\d.]+)\s*,\s*([-\d.]+)\s*\)$/;

/** The eased progress of `curve` at `time` (both 0 to 1); an unknown curve is taken as linear. */
export function easedProgress(curve: string, time: number): number {
  const t = Math.min(Math.max(time, 0), 1);
  const match = CUBIC_BEZIER.exec(curve.trim());
  if (!match) return t;
  const [x1, y1, x2, y2] = match.slice(1).map(Number) as [number, number, number, number];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) rises from 0 to 1 (x1 and x2 lie in [0, 1]), so halving finds the s where x(s) = t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}
