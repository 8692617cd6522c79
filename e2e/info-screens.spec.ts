/*
 * Checks three information screens of the signed-in app in a browser: their texts, a line list
 * that opens and folds, and the way back to the home tab. A table of path, host element and texts
 * generates one test per screen, so another screen of the same shape needs just a new row. Each
 * test signs in for itself and then loads its screen by URL, so none depends on another.
 */
import { expect, expectAccessible, signInWithLines, test } from './fixtures';

test.describe('points, contact and documentation screens', () => {
  const SCREENS = [
    {
      path: 'puntos-zumeo',
      host: 'app-puntos-zumeo',
      text: ['Puntos Zumeo', 'Producto', '5/6/21'],
    },
    {
      path: 'contacto',
      host: 'app-contacto',
      text: ['Cuéntanos el motivo por el cual quieres contactarnos', 'Enviar'],
    },
    {
      path: 'documentacion',
      host: 'app-documentacion',
      text: ['Documentación', 'Factura', 'Juan'],
    },
  ] as const;

  for (const screen of SCREENS) {
    test(`/tabs/${screen.path} shows its content and the list expands`, async ({ page }) => {
      await signInWithLines(page);
      await page.goto(`/tabs/${screen.path}`);
      const host = page.locator(screen.host);
      for (const text of screen.text) await expect(host).toContainText(text);

      const list = host.locator('app-sample-line-list ion-list');
      const rows = list.locator('.associate-row');
      await expect(rows).toHaveCount(3);
      await expect(list).toHaveClass(/not-expanded/);
      await expect(rows.nth(1)).toBeHidden();
      await host.getByRole('button', { name: 'Ver más líneas' }).click();
      await expect(list).not.toHaveClass(/not-expanded/);
      await expect(rows.nth(2)).toBeVisible();
      await expect(rows.first()).toContainText('ALIAS');
      await expectAccessible(page);
      // The button has to keep its name while the list is open, because the same locator is used
      // to fold it again.
      await host.getByRole('button', { name: 'Ver más líneas' }).click();
      await expect(list).toHaveClass(/not-expanded/);

      await host.getByRole('link', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
    });
  }

  test('the documentation screen’s menu button opens the side menu', async ({ page }) => {
    await signInWithLines(page);
    await page.goto('/tabs/documentacion');
    // Narrowed to the first header of this screen, since Playwright refuses a click when a locator
    // matches several elements.
    await page.locator('app-documentacion ion-header').first().locator('ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText('Historial')).toBeVisible();
  });
});
