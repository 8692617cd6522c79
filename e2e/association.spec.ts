/*
 * Covers joining a phone or internet line to an account and renaming one that is already there.
 * The shared helpers open the association modal and fill it, the tests press the button, and the
 * result is read from the modal, the toast and the line selector on home. Failures are produced
 * both by the server's own refusals and by intercepted requests. In each of them the modal must
 * stay open with its values, and no line may appear that the server did not confirm.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  refusedWith,
  signInWithLines,
  signInWithoutLines,
  test,
  unanswered,
} from './fixtures';
import { fillAssociation, openAssociation } from './flows';

// The portal credentials `npm start` prints for the lines nobody has associated yet.
const PORTAL = [
  { kind: 'Telefonía Móvil', dn: '5598765432', description: 'telefonia movil' },
  { kind: 'Internet Móvil', dn: '5544332211', description: 'internet móvil' },
  { kind: 'Internet en Casa', dn: '5511223344', description: 'internet en casa' },
] as const;
const PORTAL_PASSWORD = 'portal123';
/**
 * The pattern used to intercept the association request; removing the interception needs this same
 * string.
 */
const ASSOCIATE_URL = '**/v1/integration/accounts/associate';

const modal = (page: Page) => page.locator('ion-modal');
/**
 * Looks inside the open modal, so a field with the same placeholder on the screen behind it cannot
 * match.
 */
const field = (page: Page, placeholder: string) =>
  modal(page).locator(`ion-input[placeholder="${placeholder}"] input`);
const errorRows = (page: Page) => modal(page).locator('.field-error');

const press = (page: Page) => modal(page).getByRole('button', { name: 'Asociar' }).click();

test.describe('line association', () => {
  for (const line of PORTAL) {
    // One test per kind of line. The alias is built from the kind, so the name looked for on home
    // can only come from this association.
    test(`a ${line.kind} line becomes the active line on home`, async ({ page }) => {
      await signInWithLines(page);
      await openAssociation(page, line.kind);
      await expectAccessible(page);
      await fillAssociation(page, line.dn, PORTAL_PASSWORD, `Nueva ${line.kind}`);
      await press(page);

      await expect(page.locator('ion-toast')).toContainText('Servicio asociado');
      // The modal closes itself on success but the customer stays on the association tab. Going
      // home is a separate step.
      await expect(modal(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/asociar$/);

      await page.locator('ion-tab-button[tab="inicio"]').click();
      const selector = page.locator('app-inicio app-product-selector');
      // The new line must come first, ahead of those the account already had, because the first
      // row is the active line.
      const first = selector.locator('.associate-row').first();
      await expect(first.locator('.cell-alias')).toHaveText(`Nueva ${line.kind}`);
      await expect(first).toContainText(line.dn);
      await expect(first).toContainText(line.description);
      await expect(selector.getByRole('button', { name: 'Ver más líneas' }).first()).toContainText(
        '+3',
      );
      // The pattern asks for a full date, so the label with nothing after it, as while loading,
      // does not pass.
      await expect(page.locator('app-inicio app-service-summary')).toContainText(
        /Vigencia: \d{2}\/\d{2}\/\d{4}/,
      );
      await expectAccessible(page);
    });
  }

  test('empty fields show their rows and send nothing', async ({ page }) => {
    const sent: string[] = [];
    // Starts before the sign-in, so no association request of the whole test escapes it.
    page.on('request', (r) => r.url().includes('/accounts/associate') && sent.push(r.url()));
    await signInWithoutLines(page);
    await page.locator('ion-tab-button[tab="asociar"]').click();
    await expect(page.locator('app-asociar')).toContainText('Selecciona tu primer servicio');
    await expectAccessible(page);
    await openAssociation(page, 'Internet en Casa');
    await press(page);
    // All three messages must appear together and in this order. A form that stopped at its first
    // bad field would fail here.
    await expect(errorRows(page)).toHaveText([
      'Número de linea incorrecto',
      'Contraseña incorrecta',
      'Debes proporcionar un alias',
    ]);
    await expectAccessible(page);
    expect(sent).toEqual([]);
  });

  test('wrong credentials and a taken line show the server’s message, keeping the values', async ({
    page,
    expectConsoleErrors,
  }) => {
    // Two refusals are announced, one for each attempt below: 400 for the wrong credentials and
    // 409 for the taken line.
    expectConsoleErrors(refusedWith(400), refusedWith(409));
    await signInWithoutLines(page);
    await openAssociation(page, 'Telefonía Móvil');

    await fillAssociation(page, '5598765432', 'equivocada', 'Mi línea');
    await press(page);
    await expect(errorRows(page)).toHaveText(['Número o contraseña del portal incorrectos']);
    await expect(field(page, 'Número de linea')).toHaveValue('5598765432');
    await expect(field(page, 'Alias')).toHaveValue('Mi línea');
    // The password field must still hide its content after the refusal.
    await expect(field(page, 'Contraseña')).toHaveAttribute('type', 'password');
    await expectAccessible(page);

    // Ana's own line: taken by another account.
    await field(page, 'Número de linea').fill('5531415926');
    // Number and password are replaced while the alias stays from the first attempt. A single
    // message is then expected, so the earlier refusal must have been cleared.
    await field(page, 'Contraseña').fill(PORTAL_PASSWORD);
    await press(page);
    await expect(errorRows(page)).toHaveText(['Esta línea ya está asociada a otra cuenta']);

    // Closing empties the form and the outcome: the next modal opens clean.
    await modal(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(modal(page)).toHaveCount(0);
    await page.locator('app-asociar').getByRole('button', { name: 'Internet Móvil' }).click();
    await expect(field(page, 'Número de linea')).toHaveValue('');
    await expect(errorRows(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a network failure and a malformed answer leave the modal open with a message', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(unanswered('ERR_TIMED_OUT'));
    await signInWithoutLines(page);
    await openAssociation(page, 'Internet Móvil');
    await fillAssociation(page, '5544332211', PORTAL_PASSWORD, 'Módem');

    // First failure: the request is aborted, so there is no answer to read.
    await page.route(ASSOCIATE_URL, (route) => route.abort('timedout'));
    await press(page);
    await expect(errorRows(page)).toHaveText(['Hubo un error. Intenta más tarde.']);

    await page.unroute(ASSOCIATE_URL);
    // Second failure: status and code both report success, but the object holds an alias and
    // nothing else about the line. The app has to notice this and show the same message as for the
    // lost connection.
    await page.route(ASSOCIATE_URL, (route) =>
      route.fulfill({ json: { code: '200', message: 'OK', object: { alias: 'Módem' } } }),
    );
    await press(page);
    await expect(errorRows(page)).toHaveText(['Hubo un error. Intenta más tarde.']);
    await expect(field(page, 'Alias')).toHaveValue('Módem');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Nothing the server did not confirm joined the account.
    await page.unroute(ASSOCIATE_URL);
    await modal(page).getByRole('button', { name: 'Cerrar' }).click();
    await page.locator('ion-tab-button[tab="inicio"]').click();
    // This account began without lines, so a single row here would be one added without
    // confirmation.
    await expect(page.locator('app-inicio app-product-selector .associate-row')).toHaveCount(0);
  });

  test('a double tap on "Asociar" sends one request', async ({ page }) => {
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/accounts/associate')) sent++;
    });
    await signInWithoutLines(page);
    await openAssociation(page, 'Telefonía Móvil');
    await fillAssociation(page, '5598765432', PORTAL_PASSWORD, 'Doble');
    await modal(page).getByRole('button', { name: 'Asociar' }).dblclick();
    await expect(page.locator('ion-toast')).toContainText('Servicio asociado');
    // Waits for the modal to close before counting, so a second request sent in the meantime is
    // included.
    await expect(modal(page)).toHaveCount(0);
    expect(sent).toBe(1);
  });
});

test.describe('alias', () => {
  test('a rename with markup and emoji shows as typed in the selector and after a reload', async ({
    page,
  }) => {
    // Tags, an ampersand, quotes and an emoji: characters that change if the alias is read as
    // HTML, escaped twice or stored in too narrow an encoding.
    const alias = '<b>Casa</b> & "depa" 🏠';
    await signInWithLines(page);
    const selector = page.locator('app-inicio app-product-selector');
    await selector.getByRole('button', { name: 'Editar alias' }).first().click();
    await expect(modal(page).locator('h1')).toHaveText('telefonia movil');

    // Accepting without typing must be refused: the edit form does not fall back on the line's
    // present name.
    await modal(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(errorRows(page)).toHaveText(['Debes proporcionar un alias']);
    await expectAccessible(page);

    await field(page, 'Alias').fill(alias);
    await modal(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(modal(page)).toHaveCount(0);
    const first = selector.locator('.associate-row').first().locator('.cell-alias');
    await expect(first).toHaveText(alias);
    // A real bold element in the selector would mean that the alias had been interpreted as
    // markup.
    await expect(selector.locator('b')).toHaveCount(0);

    // The reload drops what the page held in memory, so the name now has to come from what was
    // saved.
    await page.reload();
    await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
    await expect(
      page.locator('app-inicio app-product-selector .associate-row').first().locator('.cell-alias'),
    ).toHaveText(alias);
  });
});
