import { Page } from '@playwright/test';

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

const seen = new WeakMap<Page, CspViolation[]>();

/**
 * Records every content-security violation of the page, from its first script on and across
 * reloads. Call before the first navigation; read with `cspViolations`.
 */
export async function watchCspViolations(page: Page): Promise<void> {
  const violations: CspViolation[] = [];
  seen.set(page, violations);
  await page.exposeFunction('__reportCspViolation', (v: CspViolation) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportCspViolation(v: unknown): void })
        .__reportCspViolation;
      report({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
      });
    });
  });
}

/** The violations seen so far, once the events already fired have been delivered. */
export async function cspViolations(page: Page): Promise<CspViolation[]> {
  // Violation events are queued as tasks: let the page run one more turn.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  return [...(seen.get(page) ?? [])];
}
