import type { BenchSite } from './focus-scenario.ts';

/**
 * Has the local server give each answer once, to the next request whose operation path
 * starts with its `match` (a screen asks for each once), so no later measure gets them.
 */
export async function serveAnswersOnce(site: BenchSite, answers: ReadonlyArray<{ match: string; body: string }>): Promise<void> {
  for (const { match, body } of answers) {
    const response = await fetch(`${site.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match, fault: { kind: 'body', contentType: 'application/json', body }, times: 1 }),
    });
    if (!response.ok) throw new Error(`the server refused the answer for ${match}: ${response.status}`);
  }
}
