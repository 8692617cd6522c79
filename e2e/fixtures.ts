import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Page } from '@playwright/test';

import { clippedControls, faintPictures } from './legibility';

export const ACCOUNTS = {
  withLines: { email: 'ana@zumeo.mx', password: 'Zumeo2027!', name: 'Ana' },
  withoutLines: { email: 'beto@zumeo.mx', password: 'Zumeo2027!', name: 'Beto' },
  unverified: { email: 'carla@zumeo.mx', password: 'Zumeo2027!', name: 'Carla' },
} as const;

type Options = {
  /** The instant the simulator's data and the page's clock stand at; unset, both run on. */
  simNow: string | undefined;
  /** Ionic settings on top of the ones every test runs with. */
  ionicConfig: Record<string, unknown>;
};

type Fixtures = {
  /** Console errors and uncaught exceptions seen on the page; any not expected fails the test. */
  consoleErrors: string[];
  /**
   * Declares the console errors this test causes on purpose (a refused or failed request logs
   * one): an error matching none of the patterns still fails it.
   */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
  expectedConsoleErrors: RegExp[];
};

export const test = base.extend<Options & Fixtures>({
  simNow: [undefined, { option: true }],
  ionicConfig: [{}, { option: true }],
  // Playwright reads a fixture's needs from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  expectedConsoleErrors: async ({}, use) => {
    await use([]);
  },
  expectConsoleErrors: async ({ expectedConsoleErrors }, use) => {
    await use((...patterns) => expectedConsoleErrors.push(...patterns));
  },
  consoleErrors: [
    async ({ page, request, expectedConsoleErrors, simNow, ionicConfig }, use) => {
      await request.post('/__sim/reset', { data: simNow ? { now: simNow } : {} });
      if (simNow) await page.clock.setFixedTime(new Date(simNow));
      // Ionic reads this before it starts: no animations keeps clicks and screenshots stable.
      await page.addInitScript((config) => {
        (window as unknown as { Ionic: unknown }).Ionic = {
          config: { animated: false, ...config },
        };
      }, ionicConfig);
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      const unexpected = errors.filter((e) => !expectedConsoleErrors.some((p) => p.test(e)));
      expect(unexpected, 'console errors no test expected').toEqual([]);
    },
    { auto: true },
  ],
});

/** What the browser logs for a request answered with this HTTP failure status. */
export function refusedWith(status: number): RegExp {
  return new RegExp(`^Failed to load resource: the server responded with a status of ${status} `);
}

/** What the browser logs for a request that got no answer (`net::ERR_TIMED_OUT`, say). */
export function unanswered(error: string): RegExp {
  return new RegExp(`^Failed to load resource: net::${error}$`);
}

/** What the browser logs when the content-security policy blocks inline code. */
export const BLOCKED_INLINE_CODE =
  /^Executing inline (script|event handler) violates the following Content Security Policy directive /;

export { expect };

/**
 * Runs axe on what the page shows and fails on serious or critical violations, on text the
 * colour of its background, on pictures that don't stand out from what is behind them, and on
 * controls cut by the edge of the screen.
 * Axe files a 1:1 contrast under "incomplete" (it guesses the text is hidden on purpose), and
 * it doesn't look at pictures at all: white text and icons on a white card passed it.
 * The host page turns zooming off on purpose (a fixed-scale phone app), so that rule is skipped.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // Under the loading overlay nothing of the screen can be checked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  const sameColour = result.incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((n) => n.any.some((check) => check.data?.contrastRatio === 1))
    .map((n) => `text the colour of its background: ${n.target.join(' ')}`);
  const faint = (await faintPictures(page)).map(
    (p) => `picture that doesn't stand out (${p.standingOut.toFixed(1)}%): ${p.picture}`,
  );
  const clipped = (await clippedControls(page)).map((c) => `control cut by an edge: ${c}`);
  expect([...serious, ...sameColour, ...faint, ...clipped]).toEqual([]);
}

export function emailField(page: Page) {
  return page.locator('ion-input[placeholder="Correo"] input');
}

export function passwordField(page: Page) {
  return page.locator('ion-input[placeholder="Contraseña"] input');
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('¡Bienvenido!')).toBeVisible();
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** Signs the demo customer with lines in and waits for the home screen. */
export async function signInWithLines(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
}

/** Signs the demo customer without lines in and waits for the screen that greets them. */
export async function signInWithoutLines(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.withoutLines.email, ACCOUNTS.withoutLines.password);
  await expect(page).toHaveURL(/\/tabs\/inicio-sin-servicio$/);
  await expect(page.locator('app-inicio-sin-servicio app-top-header')).toContainText('Beto');
}
