/*
 * Drives the account screens in a browser: password change, the settings sheet and account
 * deletion, in their successful, refused and unanswered forms. Each test signs in, reaches its
 * screen and then judges both what is shown and, where it matters, which requests left the page.
 * Request listeners and fake answers are put in place before the tap they concern. Several tests
 * change the password or delete the account while the others sign in with the original one, so the
 * tests count on starting from the same account data.
 */
import { Page } from '@playwright/test';

import {
  ACCOUNTS,
  expect,
  expectAccessible,
  refusedWith,
  signIn,
  signInWithLines,
  test,
  unanswered,
} from './fixtures';
import { fromMenu } from './flows';

const ANA = ACCOUNTS.withLines;
/**
 * Screenshots are optional: with the variable unset or empty, `shot` returns without touching the
 * page.
 */
const SHOTS = process.env['E2E_SHOTS'];

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Matches the placeholder attribute literally, accents and spelling included, and reaches the
 * native input inside the Ionic one, which is the element that can be filled and read. A changed
 * placeholder in the app makes this find nothing.
 */
function field(page: Page, placeholder: string) {
  return page.locator(`app-cambio-de-clave ion-input[placeholder="${placeholder}"] input`);
}

/**
 * With three arguments the repetition equals the new password. The fourth is there for the test
 * that needs the two to differ.
 */
async function fillPasswords(page: Page, current: string, next: string, repeat = next) {
  await field(page, 'Clave Actual').fill(current);
  await field(page, 'Contraseña Nueva').fill(next);
  await field(page, 'Repetir Contreaseña Nueva').fill(repeat);
}

const screen = (page: Page) => page.locator('app-cambio-de-clave');
/**
 * Returns a live array that the listener goes on filling, so the caller can read it at the end.
 * Call it before the taps to be counted, because earlier requests are not recorded.
 */
const changeRequests = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/accounts/account/changePassword')) sent.push(r.url());
  });
  return sent;
};

test.describe('password change', () => {
  // Every test in this group starts on the form, opened from the side menu of home. Waiting for
  // both the address and the heading keeps the first fill from racing the navigation.
  test.beforeEach(async ({ page }) => {
    await signInWithLines(page);
    await fromMenu(page, 'app-inicio', 'Cambio de contraseña');
    await expect(page).toHaveURL(/\/tabs\/cambio-de-clave$/);
    await expect(screen(page).getByText('Cambio de contraseña')).toBeVisible();
  });

  test('a right change succeeds, leads home, and the new password signs in', async ({
    page,
    expectConsoleErrors,
  }) => {
    // Only the refused sign-in with the old password.
    expectConsoleErrors(refusedWith(401));
    await expectAccessible(page);
    await shot(page, 'cambio-fresh');
    await fillPasswords(page, ANA.password, 'Nueva#2027');
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(screen(page).getByText('Has cambiado tu contraseña correctamente')).toBeVisible();
    // Success replaces the form's button, so the same change cannot be submitted a second time.
    await expect(screen(page).getByRole('button', { name: 'Cambiar' })).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'cambio-done');

    await screen(page).getByRole('button', { name: 'Volver al inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    // The finished form must not come back through the browser history.
    await page.goBack();
    await expect(page).not.toHaveURL(/cambio-de-clave/);

    await fromMenu(page, 'app-inicio', 'Salir');
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    // The old password goes first: a refusal leaves the sign-in form on screen for the second
    // attempt, whereas a successful sign-in would leave it.
    await signIn(page, ANA.email, ANA.password);
    await expect(page.getByText('Error en correo y/o contraseña')).toBeVisible();
    await signIn(page, ANA.email, 'Nueva#2027');
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });

  test('a wrong current password shows the server message and offers "Cambiar" again', async ({
    page,
  }) => {
    await fillPasswords(page, 'no-es-la-clave', 'Nueva#2027');
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(screen(page).getByRole('alert')).toHaveText(
      'ERROR: la contraseña actual no es correcta',
    );
    // A refusal must show no trace of the success state: neither its text nor its way home, with
    // the submit button still on offer.
    await expect(screen(page).getByText('Has cambiado tu contraseña correctamente')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Volver al inicio' })).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Cambiar' })).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'cambio-wrong');

    // The typed values stay, so the customer only mends the wrong one.
    await expect(field(page, 'Contraseña Nueva')).toHaveValue('Nueva#2027');
    // Only the current password is typed again. The new one and its repetition are still those
    // from the refused attempt, so this also proves that the kept values are the ones sent.
    await field(page, 'Clave Actual').fill(ANA.password);
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(screen(page).getByText('Has cambiado tu contraseña correctamente')).toBeVisible();
  });

  test('leaving after a refusal takes its message away, also from the screen kept alive', async ({
    page,
  }) => {
    await fillPasswords(page, 'no-es-la-clave', 'Nueva#2027');
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(screen(page).getByRole('alert')).toBeVisible();

    // Leaves through the menu and not by a reload, so the screen can stay alive in the tabs. Each
    // call names the screen whose menu is used, first the form and then the history.
    await fromMenu(page, 'app-cambio-de-clave', 'Historial');
    await expect(page).toHaveURL(/\/tabs\/historial$/);
    await fromMenu(page, 'app-historial', 'Cambio de contraseña');
    await expect(page).toHaveURL(/\/tabs\/cambio-de-clave$/);
    // The same screen: what was typed is still there.
    await expect(field(page, 'Contraseña Nueva')).toHaveValue('Nueva#2027');
    // The typed values survive the round trip but the old error does not.
    await expect(screen(page).getByRole('alert')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Cambiar' })).toBeVisible();
  });

  test('a time-out shows the general message, and the form stays usable', async ({
    page,
    expectConsoleErrors,
  }) => {
    // Announces the console error that the aborted request will cause, so it is not taken for an
    // unexpected one.
    expectConsoleErrors(unanswered('ERR_TIMED_OUT'));
    // Aborting with `timedout` makes the browser report the time-out at once, without a real wait.
    // The request never reaches the server, so the password stays as it was.
    await page.route('**/v1/accounts/account/changePassword', (route) => route.abort('timedout'));
    await fillPasswords(page, ANA.password, 'Nueva#2027');
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(screen(page).getByRole('alert')).toHaveText('Hubo un error. Intenta más tarde.');
    await expect(screen(page).getByRole('button', { name: 'Cambiar' })).toBeVisible();
  });

  test('the form refuses bad input and sends nothing', async ({ page }) => {
    // Listens before the first tap, so the empty list at the end covers all three refused
    // attempts.
    const sent = changeRequests(page);
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    // The untouched form shows two marks, although it has three fields.
    await expect(screen(page).locator('ion-icon[name="remove-circle"]')).toHaveCount(2);

    // The euro sign has code point 8364, beyond the 255 where Latin-1 ends, so this password is
    // refused for its characters although both new entries agree.
    await fillPasswords(page, ANA.password, 'Nueva€2027');
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(
      screen(page).getByText('La contraseña nueva contiene caracteres no admitidos.'),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'cambio-latin1');

    // The two entries differ only in the case of their first letter, so the comparison has to be
    // case-sensitive. One mark is expected here, against two for the empty form.
    await fillPasswords(page, ANA.password, 'Nueva#2027', 'nueva#2027');
    await screen(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(screen(page).locator('ion-icon[name="remove-circle"]')).toHaveCount(1);
    expect(sent).toEqual([]);
  });

  test('a double tap sends one request', async ({ page }) => {
    const sent = changeRequests(page);
    await fillPasswords(page, ANA.password, 'Nueva#2027');
    // The second click follows at once, before an answer is likely to have replaced the button, so
    // the form itself must ignore it.
    await screen(page).getByRole('button', { name: 'Cambiar' }).dblclick();
    await expect(screen(page).getByText('Has cambiado tu contraseña correctamente')).toBeVisible();
    // Counted after the success text, when the first request has been answered.
    expect(sent).toHaveLength(1);
  });
});

test('the changer stays signed in while the token renews at every request', async ({
  page,
  request,
}) => {
  // Shortens the access token's life before signing in, so that the session under test begins with
  // the short lifetime.
  await request.post('/__sim/config', { data: { accessTokenTtlSeconds: 120 } });
  await signInWithLines(page);
  await fromMenu(page, 'app-inicio', 'Cambio de contraseña');
  await fillPasswords(page, ANA.password, 'Nueva#2027');
  await screen(page).getByRole('button', { name: 'Cambiar' }).click();
  await expect(screen(page).getByText('Has cambiado tu contraseña correctamente')).toBeVisible();

  // The wait starts before the click that triggers the renewal. Started afterwards, it could miss
  // a quick answer and hang until the test times out.
  const renewal = page.waitForResponse('**/security/auth/renew');
  await screen(page).getByRole('button', { name: 'Volver al inicio' }).click();
  expect((await renewal).status()).toBe(200);
  // Lets the requests of home finish first. A late refusal that signed the customer out would
  // otherwise come after the address had been checked.
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  // The summary has its date only once the line's data has loaded, which shows that the renewed
  // session is also accepted for data.
  await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
});

test.describe('account settings sheet', () => {
  test('"Ajustes" opens the sheet with the account address, and it closes', async ({ page }) => {
    await signInWithLines(page);
    await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Ajustes' }).click();
    const sheet = page.locator('ion-modal app-ajustes-de-cuenta');
    await expect(sheet.getByText('Ajustes de cuenta')).toBeVisible();
    // A list of patterns fixes the number and the order of the rows as well as their text: exactly
    // four, with the address first.
    await expect(sheet.locator('ion-item')).toHaveText([
      /Correo\s*ana@zumeo\.mx/,
      /Historial\s*Predeterminado/,
      /Notificaciones\s*Predeterminado/,
      /Descargas\s*Memoria del Teléfono/,
    ]);
    await expect(sheet.locator('app-top-header')).toContainText('Ana');
    await expectAccessible(page);
    await shot(page, 'ajustes');

    // This row button must not close the sheet, unlike "Cerrar" below.
    await sheet.getByRole('button', { name: 'Ver correo' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    // The tab button opens a sheet over home and does not navigate, so it must not be left
    // highlighted once the sheet has closed.
    await expect(page.locator('ion-tab-button').filter({ hasText: 'Ajustes' })).not.toHaveClass(
      /tab-selected/,
    );
  });
});

test('the sheet shown as the child route "ajustes-de-cuenta" has nothing to close', async ({
  page,
}) => {
  await signInWithLines(page);
  // A fresh start on this route loads the account status too.
  await page.goto('/tabs/ajustes-de-cuenta');
  const sheet = page.locator('app-ajustes-de-cuenta');
  await expect(sheet.getByText('Ajustes de cuenta')).toBeVisible();
  await expect(sheet.locator('ion-item').first()).toHaveText(/Correo\s*ana@zumeo\.mx/);
  await expectAccessible(page);
  // There is no modal around the sheet here, so the tap must leave both the address and the
  // content as they are.
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/tabs\/ajustes-de-cuenta$/);
  await expect(sheet.getByText('Ajustes de cuenta')).toBeVisible();
});

test.describe('account deletion', () => {
  const DELETED = 'Tu cuenta ha sido eliminada';
  const FAILED = 'Ocurrió un error al eliminar tu cuenta. Reintenta mas tarde.';

  // `host` is the screen whose side menu is opened, so it has to be the one on display. The modal
  // is returned only after its heading is visible.
  async function openDeletion(page: Page, host: string) {
    await fromMenu(page, host, 'Eliminar cuenta');
    const modal = page.locator('ion-modal app-delete-account');
    await expect(modal.getByText('Cancelación de cuenta')).toBeVisible();
    return modal;
  }

  test('"VOLVER" closes the modal and sends nothing', async ({ page }) => {
    await signInWithLines(page);
    // Listens before the modal opens, so a request sent merely by opening it would be caught too.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/deletion')) sent.push(r.url());
    });
    const modal = await openDeletion(page, 'app-inicio');
    await expectAccessible(page);
    await shot(page, 'eliminar');
    await modal.getByRole('button', { name: 'VOLVER' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('a confirmed deletion signs out for good and the account is gone', async ({
    page,
    expectConsoleErrors,
  }) => {
    // The sign-in with the deleted account's password is refused.
    expectConsoleErrors(refusedWith(401));
    await signInWithLines(page);
    const modal = await openDeletion(page, 'app-inicio');
    await modal.getByRole('button', { name: 'ELIMINAR MI CUENTA' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText(DELETED);
    // The modal has to be gone while the confirmation is still open, so nothing of it is left
    // beneath the dialog.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'eliminada');

    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    await expectAccessible(page);

    // A reload and then a direct visit to an inner address both have to end at the welcome screen,
    // which shows that no stored session brings the account back.
    await page.reload();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await page.goto('/tabs/inicio');
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();

    await signIn(page, ANA.email, ANA.password);
    await expect(page.getByText('Error en correo y/o contraseña')).toBeVisible();
  });

  test('closing the app on the confirmation does not reopen the deleted account', async ({
    page,
  }) => {
    await signInWithLines(page);
    const modal = await openDeletion(page, 'app-inicio');
    await modal.getByRole('button', { name: 'ELIMINAR MI CUENTA' }).click();
    await expect(page.locator('ion-alert')).toContainText(DELETED);
    // Reloads with "Aceptar" still unpressed. The session must therefore be dropped when the
    // deletion succeeds and not when the dialog is confirmed.
    await page.reload();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  for (const [label, answer] of [
    ['a server error', { status: 500, json: { message: 'Falla interna' } }],
    ['an envelope with an error code', { status: 200, json: { code: '500', message: 'No' } }],
    ['an answer without code', { status: 200, json: { message: 'ok' } }],
  ] as const) {
    // Two of the three answers have HTTP status 200, yet must count as failures: one carries the
    // code '500' and the other no code at all. Success therefore cannot be judged from the status
    // alone.
    test(`a deletion refused with ${label} keeps the customer signed in where they were`, async ({
      page,
      expectConsoleErrors,
    }) => {
      // The browser logs a failed load for the 500 only. The two answers with status 200 leave the
      // console empty, so no error is announced for them.
      if (answer.status !== 200) expectConsoleErrors(refusedWith(answer.status));
      await signInWithLines(page);
      // Moves away from home first. Starting there, a wrong jump to home after the failure would
      // go unnoticed.
      await fromMenu(page, 'app-inicio', 'Historial');
      await expect(page).toHaveURL(/\/tabs\/historial$/);
      // The fake answer stands in for the server's, so the account is not really deleted and the
      // restart below can still find its session.
      await page.route('**/v1/accounts/account/deletion', (route) => route.fulfill(answer));

      const modal = await openDeletion(page, 'app-historial');
      await modal.getByRole('button', { name: 'ELIMINAR MI CUENTA' }).click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText(FAILED);
      await expectAccessible(page);
      await shot(page, 'eliminar-fallo');
      await dialog.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/historial$/);
      // The address alone could be right over an empty page, so the screen's own title is checked
      // too.
      await expect(page.locator('app-historial ion-card-title')).toHaveText('Historial');

      // The session is still there after a restart: the guard opens home.
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
      await expect(page.locator('app-inicio app-top-header')).toContainText('Ana');
    });
  }
});
