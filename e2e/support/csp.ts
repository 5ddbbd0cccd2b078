import type { Page } from '@playwright/test';

/** A Content-Security-Policy violation as the page saw it. */
export interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/**
 * Records every `securitypolicyviolation` of the page's documents from before any script runs;
 * read them with `violationsOf(page)`.
 */
export async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __kivoViolations: Violation[] }).__kivoViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
      });
    });
  });
}

/** The violations recorded in the page's current document. */
export function violationsOf(page: Page): Promise<Violation[]> {
  return page.evaluate(
    () => (window as unknown as { __kivoViolations?: Violation[] }).__kivoViolations ?? [],
  );
}
