/*
 * Checks what the app requests and draws when it starts with a session already stored. Each test
 * begins signed in with the network quiet, then reloads or navigates and compares the recorded
 * pathnames with one expected sequence. The recorder returns an array that keeps growing, so it
 * has to be attached before the navigation it measures.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, signInWithLines, test } from './fixtures';

/** Pathnames of the account-status, line-status and history requests, in order. */
function statusRequests(page: Page): string[] {
  // The listener goes on pushing into this array after the return, so callers can compare it later
  // or poll it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Pathnames leave out the query, and the open-ended pattern also matches paths that continue
    // with a line number.
    if (/\/v1\/integration\/accounts\/(status|history)/.test(path)) seen.push(path);
  });
  return seen;
}

/**
 * The order counts as well: toEqual fails if the history request goes out before the line status.
 */
const ONCE = [
  '/v1/integration/accounts/status',
  '/v1/integration/accounts/status/5531415926',
  '/v1/integration/accounts/history/5531415926',
];

test.describe('a start with a stored session', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithLines(page);
    // Lets the requests caused by signing in finish, so they cannot leak into a later count.
    await page.waitForLoadState('networkidle');
  });

  test('on the recharge tab shows the lines and the name, loaded once', async ({ page }) => {
    await page.goto('/tabs/recargar');
    await page.waitForLoadState('networkidle');
    // Attached after the first load has settled, so only the reload below is recorded.
    const sent = statusRequests(page);
    // The account arrives after the screen is drawn, as on a slow network.
    await page.route('**/v1/integration/accounts/status', async (route) => {
      // The 700 ms delay keeps the heading for no lines on screen long enough to be seen before
      // the real one replaces it. The glob ends at "status", so the request for a single line is
      // not delayed.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await page.reload();
    const screen = page.locator('app-recargar');
    await expect(screen.locator('h1')).toHaveText('No tienes números asociados');
    await expect(screen.locator('h1')).toHaveText('Selecciona el número que quieres recargar');
    // Leaves out the copies Swiper makes for looping, which would raise the count above the three
    // real lines.
    await expect(screen.locator('swiper-slide:not(.swiper-slide-duplicate)')).toHaveCount(3);
    await expect(screen.locator('app-top-header')).toContainText('Ana');
    await expect(screen.locator('app-sub-header')).toContainText('Ana');
    await page.waitForLoadState('networkidle');
    expect(sent).toEqual(ONCE);
    await expectAccessible(page);

    // Home shown later loads on its own showing, as always.
    await page.unroute('**/v1/integration/accounts/status');
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Inicio' }).click();
    await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
    // Polls because the second round is still arriving; the growing array must end with six
    // entries, the same three twice.
    await expect.poll(() => sent).toEqual([...ONCE, ...ONCE]);
  });

  test('on the history screen shows the active line rows', async ({ page }) => {
    await page.goto('/tabs/historial');
    const history = page.locator('app-historial');
    await expect(history.locator('td.history-date')).toHaveCount(4);
    await expect(history).toContainText('Recarga Zumeo 100');
    await expect(history.locator('app-top-header')).toContainText('Ana');
  });

  test('on home, or through the sign-in route, loads once, not again for home', async ({
    page,
  }) => {
    // Both addresses must end on home with a single round of requests, although "/" is the sign-in
    // route and gets there by a redirect.
    for (const path of ['/tabs/inicio', '/']) {
      const sent = statusRequests(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
      await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
      await page.waitForLoadState('networkidle');
      expect(sent, path).toEqual(ONCE);
      // Each pass has its own array and listener. This drops every request listener on the page,
      // so the finished one does not keep recording during the next pass.
      page.removeAllListeners('request');
    }
  });
});
