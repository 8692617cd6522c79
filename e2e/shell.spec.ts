/*
 * Exercises the frame around the screens: tab bar, top header, side menu and the two ways to sign
 * out. The grouped tests start signed in on home; the last one signs in by itself because it must
 * intercept scripts before the page loads. The tab bar asks for confirmation before signing out
 * while the side menu acts at once, and the tests rely on that difference. Several of them also go
 * back in the browser history to see what is still reachable.
 */
import { expect, expectAccessible, signInWithLines, test, unanswered } from './fixtures';

test.describe('tab shell and side menu', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithLines(page);
  });

  test('the tab bar shows its five buttons and the header the customer name', async ({ page }) => {
    const labels = page.locator('ion-tab-bar ion-tab-button ion-label');
    // An array makes the check cover number and order, so an extra or moved button fails.
    await expect(labels).toHaveText(['Inicio', 'Vincular', 'Recargar', 'Ajustes', 'Salir']);
    await expect(page.locator('ion-tab-button[tab="inicio"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('app-inicio app-top-header')).toContainText('Ana');
    await expectAccessible(page);
  });

  test('"Salir" asks first: "Cancelar" keeps the session, "Aceptar" signs out for good', async ({
    page,
  }) => {
    const salir = page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Salir' });
    await salir.click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Atención');
    await expect(dialog).toContainText('¿Estas seguro de salir?');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // Waits until the first alert is gone; while it is closing it could still cover the tab bar
    // and catch the next click.
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);

    await salir.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // The browser still has earlier entries at this point, so going back really tests whether a
    // signed-out user can return to a tab.
    await page.goBack();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  // The same walk is run once for each way of signing out.
  for (const via of ['tab bar', 'side menu'] as const) {
    test(`going back after "Salir" in the ${via}, past several screens, shows none of them`, async ({
      page,
    }) => {
      const tab = (label: string) =>
        page.locator('ion-tab-bar ion-tab-button').filter({ hasText: label });
      // Builds up a history of several screens. Each step waits for its address or content before
      // the next click, so that no navigation is overtaken and lost from the history.
      await page.locator('app-inicio app-top-header ion-menu-button').click();
      await page.locator('ion-menu').getByText('Historial').click();
      await expect(page.locator('app-historial td.history-date').first()).toBeVisible();
      await tab('Recargar').click();
      await expect(page).toHaveURL(/\/tabs\/recargar$/);
      await tab('Vincular').click();
      await expect(page).toHaveURL(/\/tabs\/asociar$/);
      await tab('Inicio').click();
      await expect(page).toHaveURL(/\/tabs\/inicio$/);

      // Only this branch has an alert to accept; waiting for one after the side menu would time
      // out.
      if (via === 'tab bar') {
        await tab('Salir').click();
        await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      } else {
        await page.locator('app-inicio app-top-header ion-menu-button').click();
        await page.locator('ion-menu').getByText('Salir').click();
      }
      await expect(page.getByText('¡Bienvenido!')).toBeVisible();

      // Goes back at most six times. The address is tested again right after each step, because
      // going back past the app's first entry lands on a page such as "about:blank", where the
      // sign-in checks would fail.
      for (let i = 0; i < 6 && page.url().startsWith('http'); i++) {
        await page.goBack();
        if (!page.url().startsWith('http')) break;
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByText('¡Bienvenido!')).toBeVisible();
        // The address alone is not enough: a tab screen could remain drawn over the right URL.
        await expect(page.locator('ion-tab-bar')).toBeHidden();
      }
    });
  }

  test('the side menu opens from the header and its "Salir" signs out at once', async ({
    page,
  }) => {
    await page.locator('app-inicio app-top-header ion-menu-button').click();
    const menu = page.locator('ion-menu');
    // Waits for the menu to be open and filled before its labels are compared.
    await expect(menu.getByText('Historial')).toBeVisible();
    await expect(menu.locator('ion-label')).toHaveText([
      'Historial',
      'Números Frecuentes',
      'Cambio de contraseña',
      'Términos y políticas',
      'Salir',
      'Eliminar cuenta',
    ]);
    await expectAccessible(page);
    await menu.getByText('Salir').click();
    // Checked straight after the click, before the welcome text, to show that no confirmation
    // stood in between.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
  });

  test('"Historial" in the side menu opens the history screen', async ({ page }) => {
    await page.locator('app-inicio app-top-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Historial').click();
    await expect(page).toHaveURL(/\/tabs\/historial$/);
  });
});

test('the side menu whose code did not arrive is fetched again when it opens', async ({
  page,
  expectConsoleErrors,
}) => {
  // Matches the console error caused by the abort("failed") below.
  expectConsoleErrors(unanswered('ERR_FAILED'));
  let refused = 0;
  // Script file names do not tell which one holds the menu, so each is fetched and its text
  // searched. The counter limits the refusal to the first match; a later request for the same code
  // goes through.
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (refused === 0 && body.includes('app-side-menu')) {
      refused += 1;
      return route.abort('failed');
    }
    // Passes on the original status and headers with the text already read, so other scripts reach
    // the page unchanged.
    return route.fulfill({ response, body });
  });
  await signInWithLines(page);
  // The fetch made once the browser is idle after the sign-in.
  await expect.poll(() => refused).toBe(1);
  // Pressed only after the refusal is confirmed, so the menu can appear only if opening it causes
  // a new fetch.
  await page.locator('app-inicio app-top-header ion-menu-button').click();
  await expect(page.locator('ion-menu').getByText('Historial')).toBeVisible();
});
