import type { BenchSite } from './focus-scenario.ts';

/**
 * Has the local server give `body` to the requests whose operation path starts with
 * `match`: the next `times` of them, or every one when `times` is absent.
 */
export async function serveAnswer(site: Pick<BenchSite, 'url'>, match: string, body: string, times?: number): Promise<void> {
  const response = await fetch(`${site.url}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match, fault: { kind: 'body', contentType: 'application/json', body }, times }),
  });
  if (!response.ok) throw new Error(`the server refused the answer for ${match}: ${response.status}`);
}

/**
 * Has the local server give each answer once, to the next request whose operation path
 * starts with its `match` (a screen asks for each once), so no later measure gets them.
 */
export async function serveAnswersOnce(site: Pick<BenchSite, 'url'>, answers: ReadonlyArray<{ match: string; body: string }>): Promise<void> {
  for (const { match, body } of answers) await serveAnswer(site, match, body, 1);
}
