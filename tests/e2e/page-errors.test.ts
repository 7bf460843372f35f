// The shared check that fails a browser test whose page threw or wrote an error: that
// it sees what a page does wrong, and lets pass what the test said it expects.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './support/browser.ts';
import { expectPageErrors, pageErrors, unexpectedProblems, type PageProblem } from './support/page-errors.ts';
import { serverControl } from './support/server-control.ts';

const appUrl = inject('appUrl');
const browser = useBrowser(appUrl);

describe('the check of the pages’ errors', () => {
  // Two separate objects are enough here: the cases need to tell one page from another and use
  // nothing of a page itself.
  const page = {} as Page;
  const other = {} as Page;
  const thrown: PageProblem = { page, text: 'uncaught TypeError: x is undefined' };
  const logged: PageProblem = { page, text: 'console.error: could not read /first/' };
  // The path stands in its own field and not in the text, so a case with a fault can be excused
  // through the path alone.
  const failedLoad = (path: string): PageProblem => ({ page, text: 'console.error: Failed to load resource: 500', resourcePath: path });

  // Each row gives a name, whether the problem must be reported, the problem, the expected errors
  // and the fault matches. The match '/first/' lies inside '/api/first/TOKEN/key/', so that load
  // is excused, while '/media/picture/poster/' does not occur in the cover's path. The last row
  // has '/first/' in its text but no resource path, and must still be reported.
  it.each([
    ['an uncaught error', true, thrown, [], []],
    ['an error written to the console', true, logged, [], []],
    ['an error the test expects on its page', false, thrown, [{ page, pattern: /x is undefined/ }], []],
    ['an error the test expects on another page', true, thrown, [{ page: other, pattern: /x is undefined/ }], []],
    ['a failed request the test did not provoke', true, failedLoad('/api/first/TOKEN/key/'), [], []],
    ['a failed request under an operation the test made fail', false, failedLoad('/api/first/TOKEN/key/'), [], ['/first/']],
    ['a failed picture the test made fail', false, failedLoad('/media/picture/poster/3.svg'), [], ['/media/picture/poster/']],
    ['a failed picture beside the one the test made fail', true, failedLoad('/media/picture/cover/3.svg'), [], ['/media/picture/poster/']],
    ['the client’s own error about a request the test made fail', true, logged, [], ['/first/']],
  ])('%s: reported %s', (_case, reported, problem, expectations, faults) => {
    expect(unexpectedProblems([problem], expectations, faults)).toHaveLength(reported ? 1 : 0);
  });

  it('reports what a page throws, rejects and logs, also in a worker, and a failed load the test did not provoke', async () => {
    const app = await openApp(browser(), appUrl);
    await serverControl.setFault(appUrl, '/media/picture/poster/', { kind: 'status', status: 500 });
    await app.evaluate(async () => {
      // An error thrown directly in the evaluated function would reject the evaluate call; thrown
      // from a microtask it becomes an uncaught error of the page.
      queueMicrotask(() => {
        throw new Error('thrown by a task');
      });
      void Promise.reject(new Error('rejected, never handled'));
      console.error('written by the page');
      new Worker(URL.createObjectURL(new Blob(["console.error('written by a worker')"], { type: 'text/javascript' })));
      await fetch('/media/picture/poster/1.svg');
      await fetch('/media/no-such-file.svg');
    });
    // Five of the six provoked problems count, since the poster's 500 comes from the fault set
    // above. They arrive at their own pace, the worker's last perhaps, hence the polling.
    await expect.poll(() => pageErrors.unexpected().length).toBe(5);
    // Sorting makes the comparison independent of the order of arrival.
    expect(pageErrors.unexpected().sort()).toEqual([
      expect.stringMatching(/^console\.error: Failed to load resource: .*404.* \(\/media\/no-such-file\.svg\)$/),
      'console.error: written by a worker',
      'console.error: written by the page',
      'uncaught Error: rejected, never handled',
      'uncaught Error: thrown by a task',
    ]);
    // Declared after the list was compared, because the declaration takes all five out of it; this
    // also shows that an expectation covers errors already recorded.
    expectPageErrors(app, /thrown by a task|never handled|written by (the page|a worker)|no-such-file/);
    expect(pageErrors.unexpected()).toEqual([]);
    await app.close();
  });
});
