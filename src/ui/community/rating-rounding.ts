/** `value` rounded to `places` decimal places, halves away from zero. */
export function dp(value: number, places: number): number {
  const scale = 10 ** places;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

/** A review's rating as its row shows it: one decimal, out of five. */
export function ratingText(rating: number): string {
  return `${dp(rating, 1).toFixed(1)}/5`;
}
