import type { BrowserContext, ConsoleMessage, Page, WebError } from 'playwright-core';

/** Something that went wrong in a page: an uncaught error, an error the page wrote to the console, or a failed load. */
export interface PageProblem {
  readonly page: Page | null;
  /** What the viewer of the report reads: the error's message or the console line. */
  readonly text: string;
  /** For the browser's own "Failed to load resource" line: the path of what failed to load. */
  readonly resourcePath?: string;
}

/** A test's word that `page` may show problems matching `pattern`. */
export interface Expectation {
  readonly page: Page;
  readonly pattern: RegExp;
}

/** The browser writes this line itself, at the failed resource's address, whenever a request fails or answers 4xx/5xx. */
const RESOURCE_FAILURE = /^Failed to load resource\b/;

/**
 * What this test's pages threw or wrote as errors, and what the test said it expects:
 * patterns of errors per page, and the server faults it set (a request it made fail
 * gives the browser's resource line, which is no fault of the client).
 */
class PageErrorWatch {
  private problems: PageProblem[] = [];
  private expectations: Expectation[] = [];
  private faultedPaths: string[] = [];
  /** Counts the tests, so a page that an earlier test left open is not charged to the next. */
  private test = 0;

  /** Starts a test afresh. */
  reset(): void {
    this.problems = [];
    this.expectations = [];
    this.faultedPaths = [];
    this.test++;
  }

  watch(context: BrowserContext): void {
    const test = this.test;
    const report = (problem: PageProblem) => {
      if (test === this.test) this.problems.push(problem);
    };
    context.on('weberror', (error: WebError) => report(fromPageError(error)));
    context.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') report(fromConsole(message));
    });
  }

  expect(page: Page, pattern: RegExp): void {
    this.expectations.push({ page, pattern });
  }

  noteFault(match: string): void {
    this.faultedPaths.push(match);
  }

  /** The problems the test did not expect, each as one line. */
  unexpected(): string[] {
    return unexpectedProblems(this.problems, this.expectations, this.faultedPaths);
  }
}

/** The problems that no expectation of their page matches and that no server fault explains, as report lines. */
export function unexpectedProblems(
  problems: readonly PageProblem[],
  expectations: readonly Expectation[],
  faultedPaths: readonly string[],
): string[] {
  return problems
    .filter((problem) => !expectations.some((e) => e.page === problem.page && matches(e.pattern, problem)))
    .filter((problem) => problem.resourcePath === undefined || !faultedPaths.some((match) => faulted(problem.resourcePath!, match)))
    .map((problem) => (problem.resourcePath === undefined ? problem.text : `${problem.text} (${problem.resourcePath})`));
}

function matches(pattern: RegExp, problem: PageProblem): boolean {
  return pattern.test(problem.text) || (problem.resourcePath !== undefined && pattern.test(problem.resourcePath));
}

/** API faults match the operation path (the address less its "/api"), media faults the path itself. */
function faulted(path: string, match: string): boolean {
  return path.startsWith(match) || path.replace(/^\/api(?=\/)/, '').startsWith(match);
}

function fromPageError(error: WebError): PageProblem {
  const thrown = error.error();
  return { page: error.page(), text: `uncaught ${thrown.name}: ${thrown.message}` };
}

function fromConsole(message: ConsoleMessage): PageProblem {
  const text = `console.error: ${message.text()}`;
  const { url } = message.location();
  if (!RESOURCE_FAILURE.test(message.text()) || !url) return { page: message.page(), text };
  let resourcePath = url;
  try {
    resourcePath = new URL(url).pathname;
  } catch {
    // Not an address: report it as it stands.
  }
  return { page: message.page(), text, resourcePath };
}

export const pageErrors = new PageErrorWatch();

/**
 * Declares that `page` may throw or log an error matching `pattern` (its message, or
 * for a failed load its path) in this test, which the shared check then lets pass.
 */
export function expectPageErrors(page: Page, pattern: RegExp): void {
  pageErrors.expect(page, pattern);
}
