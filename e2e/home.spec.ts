/*
 * Takes signed-in customers through the home screen, its line selector and the history reached
 * from its menu, using the simulator's seeded lines. The selector and the summary are checked
 * together, because picking or deleting a line in one must change what the other shows. Colours
 * are compared as the browser computes them, so the checks follow the theme's variables and not
 * fixed values. Each test signs in anew after the fixture's reset, so a line deleted in one is
 * expected back in the next.
 */
import { Locator } from '@playwright/test';

import {
  ACCOUNTS,
  expect,
  expectAccessible,
  signIn,
  signInWithLines,
  signInWithoutLines,
  test,
} from './fixtures';

test.describe('home screen and line services', () => {
  test('home shows the active line validity and the bars of its type', async ({ page }) => {
    await signInWithLines(page);
    const summary = page.locator('app-inicio app-service-summary');
    await expect(summary).toContainText('Disponibilidad');
    // Only the shape of the date is checked, since no fixed instant is set and the simulator's
    // data follows the running clock.
    await expect(summary).toContainText(/Vigencia: \d{2}\/\d{2}\/\d{4}/);
    // The first line is a mobile line: data, SMS and minutes.
    await expect(summary.locator('ion-progress-bar')).toHaveCount(3);
    await expect(summary).toContainText('MB cons.');
    await expect(summary).toContainText('MB incl.');
    await expect(summary).not.toContainText('NaN');
    await expectAccessible(page);
  });

  test('every row of the line selector shows its type colours on the list green', async ({
    page,
  }) => {
    await signInWithLines(page);
    const selector = page.locator('app-inicio app-product-selector');
    await selector.getByRole('button', { name: 'Ver más líneas' }).first().click();
    const rows = selector.locator('.associate-row');
    await expect(rows).toHaveCount(3);
    // The last row in view means the list has opened, so the accessibility check covers all of it.
    await expect(rows.nth(2)).toBeVisible();
    // White text and pictures on a white list passed the old check: this one must catch them.
    await expectAccessible(page);

    // The colour behind an element: its own, or the first painted one among its ancestors.
    const behind = (cell: Locator) =>
      cell.evaluate((element) => {
        // Climbs from the element itself towards the root and stops at the first background that
        // isn't transparent; 'none' means nothing on the way is painted.
        for (let e: Element | null = element; e; e = e.parentElement) {
          const colour = getComputedStyle(e).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return 'none';
      });
    // The browser turns each variable into the same computed form the cells report, so the two can
    // be compared as text. The probe has to be in the document for its style to be computed. An
    // undefined variable would give the transparent value, which the climb above never returns, so
    // the comparison would fail.
    const palette = await page.evaluate(() => {
      const probe = document.createElement('i');
      document.body.append(probe);
      const colour = (name: string) => {
        probe.style.backgroundColor = `var(${name})`;
        return getComputedStyle(probe).backgroundColor;
      };
      const found = {
        green: colour('--zumeo-green'),
        blue: colour('--zumeo-blue'),
        purple: colour('--zumeo-purple'),
      };
      probe.remove();
      return found;
    });
    // Rows are matched by index, so this order must be that of the screen. Casa, for one, has blue
    // alias and centre cells and a green badge, while its actions cell keeps the list green, as in
    // every row.
    const expected = [
      { alias: 'Mi celular', cells: palette.green, badge: palette.blue },
      { alias: 'Casa', cells: palette.blue, badge: palette.green },
      { alias: 'Módem viaje', cells: palette.purple, badge: palette.purple },
    ];
    for (const [i, row] of expected.entries()) {
      const shown = rows.nth(i);
      await expect(shown.locator('.cell-alias')).toHaveText(row.alias);
      expect(await behind(shown.locator('.cell-alias')), row.alias).toBe(row.cells);
      expect(await behind(shown.locator('.cell-centre')), row.alias).toBe(row.cells);
      expect(await behind(shown.locator('.type-badge')), row.alias).toBe(row.badge);
      expect(await behind(shown.locator('.cell-actions')), row.alias).toBe(palette.green);
    }
  });

  test('picking another line changes the summary', async ({ page }) => {
    await signInWithLines(page);
    const selector = page.locator('app-inicio app-product-selector');
    const rows = selector.locator('.associate-row');
    // The badge counts the lines not shown: three less the one in view make +2, and after a
    // deletion two less one make +1.
    await expect(selector.getByRole('button', { name: 'Ver más líneas' }).first()).toContainText(
      '+2',
    );
    await selector.getByRole('button', { name: 'Ver más líneas' }).first().click();
    // The match is exact, since a name given as text otherwise also matches buttons that merely
    // contain it.
    await selector.getByRole('button', { name: 'Casa', exact: true }).click();

    await expect(rows.first()).toContainText('Casa');
    const summary = page.locator('app-inicio app-service-summary');
    // Home internet: the data item alone.
    await expect(summary.locator('ion-progress-bar')).toHaveCount(1);
    await expect(summary).not.toContainText('SMS');
    await expect(selector.locator('ion-list')).toHaveClass(/not-expanded/);
  });

  test('deleting a line asks first and removes it on "Aceptar"', async ({ page }) => {
    await signInWithLines(page);
    const selector = page.locator('app-inicio app-product-selector');
    const dialog = page.locator('ion-alert');

    await selector.getByRole('button', { name: 'Eliminar servicio' }).first().click();
    await expect(dialog).toContainText('Está seguro de eliminar el servicio?');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();
    await expect(selector.locator('.associate-row')).toHaveCount(3);

    await selector.getByRole('button', { name: 'Eliminar servicio' }).first().click();
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(selector.locator('.associate-row')).toHaveCount(2);
    await expect(selector).not.toContainText('Mi celular');
    await expect(selector.getByRole('button', { name: 'Ver más líneas' }).first()).toContainText(
      '+1',
    );
    // The line that is active now is one the account still has.
    await expect(page.locator('app-inicio app-service-summary')).toContainText(
      /Vigencia: \d{2}\/\d{2}\/\d{4}/,
    );
  });

  test('the history shows the active line rows with UTC dates', async ({ page }) => {
    await signInWithLines(page);
    await page.locator('app-inicio app-top-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Historial').click();
    await expect(page).toHaveURL(/\/tabs\/historial$/);

    const history = page.locator('app-historial');
    // A list of texts also fixes the number of headings and their order.
    await expect(history.locator('th')).toHaveText(['Fecha', 'Descripción']);
    const dates = history.locator('td.history-date');
    // Reading all the texts below doesn't wait, so with the rows not yet drawn the loop would
    // check nothing.
    await expect(dates.first()).toBeVisible();
    for (const text of await dates.allTextContents()) {
      expect(text.trim()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
    // The seeded row of three days ago at 23:15 in Mexico City is already the next day in UTC.
    const evening = new Date(Date.now() - 3 * 86_400_000);
    // Takes the UTC day of three days ago and adds one: on the 10th that gives the 7th, and the
    // 8th is looked for. Date.UTC carries an overflowing day, so a 31st plus one becomes the 1st
    // of the next month.
    const utcNextDay = new Date(
      Date.UTC(evening.getUTCFullYear(), evening.getUTCMonth(), evening.getUTCDate() + 1),
    );
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(history).toContainText(
      `${pad(utcNextDay.getUTCDate())}/${pad(utcNextDay.getUTCMonth() + 1)}/${utcNextDay.getUTCFullYear()}`,
    );
    await expectAccessible(page);

    await history.getByRole('link', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });

  test('a customer without lines lands on the greeting', async ({ page }) => {
    await signInWithoutLines(page);
    const screen = page.locator('app-inicio-sin-servicio');
    await expect(screen.getByRole('heading', { name: '¡Hola!' })).toBeVisible();
    await expect(screen).toContainText('No tienes servicios asociados');
    await expectAccessible(page);
  });

  test('a line status answered with an error envelope shows the error toast', async ({ page }) => {
    // The pattern wants one more part after status, so the account's own status is still served
    // and home is reached. The answer is an HTTP 200 with the failure only in its body, so the
    // browser logs no failed request and none has to be declared.
    await page.route('**/v1/integration/accounts/status/*', (route) =>
      route.fulfill({ json: { code: '500', message: 'Servicio no disponible', object: null } }),
    );
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error. Intenta mas tarde.');
    await expect(page.locator('app-inicio app-service-summary')).toContainText(
      'Vigencia: No hay paquete asignado',
    );
  });
});
