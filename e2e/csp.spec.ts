/*
 * Checks the content-security policy from both sides: ordinary use must not break it, and inline
 * code added to the page must be stopped by it. Violations are gathered from the first navigation
 * on and read at the end, so one list spans the reloads and sign-ins of a whole flow.
 */
import { cspViolations, watchCspViolations } from './csp';
import {
  ACCOUNTS,
  BLOCKED_INLINE_CODE,
  expect,
  refusedWith,
  signIn,
  signInWithLines,
  test,
} from './fixtures';

test.describe('content-security policy', () => {
  test.beforeEach(async ({ page }) => {
    // Has to run before a test navigates, because the listener is installed by a script that takes
    // effect in documents loaded afterwards.
    await watchCspViolations(page);
  });

  test('the main flows run without a single violation', async ({ page, expectConsoleErrors }) => {
    // The refused sign-in's 401 is the one error the browser reports.
    expectConsoleErrors(refusedWith(401));
    // A refused sign-in first, then the real one.
    await signIn(page, ACCOUNTS.withLines.email, 'not-the-password');
    await expect(page.getByText('Error en correo y/o contraseña')).toBeVisible();
    await signInWithLines(page);

    // Line pick.
    const selector = page.locator('app-inicio app-product-selector');
    await selector.getByRole('button', { name: 'Ver más líneas' }).first().click();
    await selector.getByRole('button', { name: 'Casa', exact: true }).click();
    await expect(selector.locator('.associate-row').first()).toContainText('Casa');

    // Side menu and history.
    await page.locator('app-inicio app-top-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Historial').click();
    await expect(page.locator('app-historial td.history-date').first()).toBeVisible();

    // A start with the stored session, then sign-out from the side menu.
    await page.reload();
    await expect(page.locator('app-historial, app-inicio').first()).toBeVisible();
    await page.goto('/tabs/inicio');
    await page.locator('app-inicio app-top-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Salir').click();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();

    expect(await cspViolations(page)).toEqual([]);
  });

  test('an injected inline script does not run', async ({ page, expectConsoleErrors }) => {
    // The browser reports blocked inline code on the console, so that message is announced here as
    // expected.
    expectConsoleErrors(BLOCKED_INLINE_CODE);
    await page.goto('/');
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injectedRan?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.body.appendChild(script);
      const img = document.createElement('img');
      // This source is not a picture, so loading fails and the error handler is tried. The load
      // handler is set as well, so either outcome would attempt inline code.
      img.setAttribute('src', 'data:,');
      img.setAttribute('onerror', 'window.injectedRan = true;');
      img.setAttribute('onload', 'window.injectedRan = true;');
      document.body.appendChild(img);
      // Image events fire later than the insertion, so the flag is read after a short pause.
      await new Promise((r) => setTimeout(r, 100));
      return w.injectedRan === true;
    });
    expect(ran).toBe(false);
    // The script element and the event attributes fall under different directives, and both must
    // have been reported.
    const directives = (await cspViolations(page)).map((v) => v.directive);
    expect(directives).toContain('script-src-elem');
    expect(directives).toContain('script-src-attr');
  });
});
