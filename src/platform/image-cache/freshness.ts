/** How long a picture stays fresh when its answer gives no lifetime. */
export const DEFAULT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * When a picture stored at `storedAt` turns stale: after its answer's Cache-Control
 * max-age, else at its Expires date, else after 30 days. `no-store` and `no-cache`
 * make it stale at once, so it is drawn and fetched again.
 */
export function staleAt(cacheControl: string | null, expires: string | null, storedAt: number): number {
  const directives = (cacheControl ?? '').toLowerCase().split(',').map((d) => d.trim());
  if (directives.includes('no-store') || directives.includes('no-cache')) return storedAt;
  const maxAge = directives.map((d) => /^max-age=(\d+)$/.exec(d)).find((m) => m !== null);
  if (maxAge) return storedAt + Number(maxAge[1]) * 1000;
  if (expires !== null) {
    const date = Date.parse(expires);
    return Number.isNaN(date) ? storedAt : date;
  }
  return storedAt + DEFAULT_LIFETIME_MS;
}
