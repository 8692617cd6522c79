/*
 * Follows a new account from the form through the terms and the mailed code to the home screen,
 * and tries the ways this can stop early. The simulator plays the server and keeps the mails,
 * which is where the code for the complete run comes from. Pressing the sign-up button first runs
 * the form's checks, then opens the terms; the request is sent only on acceptance. Tests that
 * expect a failure therefore have to accept the terms again for each attempt.
 */
import { Page } from '@playwright/test';
import { DEMO_VERIFICATION_CODE } from '../simulator/seed';
import {
  ACCOUNTS,
  expect,
  expectAccessible,
  refusedWith,
  signIn,
  test,
  unanswered,
} from './fixtures';
import { fillSignUp } from './flows';

/** The text field with this placeholder on the screen whose element is `host`. */
function field(page: Page, host: string, placeholder: string) {
  return page.locator(`${host} ion-input[placeholder="${placeholder}"] input`);
}

/**
 * Limited to the form's screen because the sign-in screen has a link with the same text.
 */
const registrarme = (page: Page) =>
  page.locator('app-registro').getByRole('button', { name: 'Registrarme' });

/** The last six-digit code the simulator mailed to an address. */
async function mailedCode(page: Page, to: string): Promise<string> {
  const outbox = (await (await page.request.get('/__sim/outbox')).json()) as {
    to: string;
    text: string;
  }[];
  // Takes the last mail to this address, so an earlier code is not used by mistake.
  const mail = outbox.filter((m) => m.to === to).at(-1);
  // Captures the first six digits in a row: "código 123456." gives "123456". Without a mail the
  // result is undefined, and the check below fails with the address in its message.
  const code = mail && /(\d{6})/.exec(mail.text)?.[1];
  expect(code, `a code mailed to ${to}`).toBeTruthy();
  return code!;
}

test.describe('sign-up and validation', () => {
  test('a new customer signs up, accepts the terms, validates and lands home without lines', async ({
    page,
  }) => {
    const password = 'Nueva-Clave 2027';
    // Collected from before the first page load up to the end, so the password check covers the
    // whole run.
    const urls: string[] = [];
    page.on('request', (r) => urls.push(r.url()));

    await page.goto('/');
    await page.getByRole('link', { name: 'Registrarme' }).click();
    await expect(page).toHaveURL(/\/registro$/);
    await expect(page.locator('app-registro')).toContainText('¡Regístrate hoy!');
    await expectAccessible(page);

    // The first press with nothing typed shows the three rules and opens nothing.
    await registrarme(page).click();
    await expect(page.locator('app-registro')).toContainText('Debes completar tu nombre');
    await expect(page.locator('app-registro')).toContainText('Debes ingresar un correo válido');
    await expect(page.locator('app-registro')).toContainText('Debes ingresar una contraseña');

    // The tags in the name are deliberate: the header check at the end expects them as visible
    // characters, not as bold text.
    await fillSignUp(page, 'Nueva <b>Clienta</b>', 'nueva@zumeo.mx', password);
    await registrarme(page).click();
    const modal = page.locator('ion-modal.full-modal-terms');
    await expect(modal.getByRole('heading').first()).toBeVisible();
    // Here the terms are a step to accept, so the button for going back is absent; opened from the
    // side menu, the same terms have it.
    await expect(modal.getByRole('button', { name: 'VOLVER' })).toHaveCount(0);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'ACEPTAR' }).click();

    await expect(page).toHaveURL(/\/validacion$/);
    const validation = page.locator('app-validacion');
    await expect(validation).toContainText('Revisa tu casilla de correo e ingresa el código');
    await expect(validation).toContainText('nueva@zumeo.mx');
    // Nothing has been typed yet, and the button must stay disabled until a code is present.
    await expect(validation.getByRole('button', { name: 'Validar cuenta' })).toBeDisabled();
    await expectAccessible(page);

    // The outbox is read only now, after the validation screen has appeared, because the mail is
    // sent as a result of accepting the terms.
    await field(page, 'app-validacion', 'Código').fill(await mailedCode(page, 'nueva@zumeo.mx'));
    await validation.getByRole('button', { name: 'Validar cuenta' }).click();

    await expect(page).toHaveURL(/\/tabs\/inicio-sin-servicio$/);
    const home = page.locator('app-inicio-sin-servicio');
    await expect(home.getByRole('heading', { name: '¡Hola!' })).toBeVisible();
    await expect(home).toContainText('No tienes servicios asociados');
    // The name typed with markup shows as text.
    await expect(home.locator('app-top-header')).toContainText('Nueva <b>Clienta</b>');
    await expectAccessible(page);

    // Looks for both forms, since the blank in the password would appear in an address as
    // "Nueva-Clave%202027" and the plain text would miss it.
    expect(
      urls.filter((u) => u.includes(encodeURIComponent(password)) || u.includes(password)),
    ).toEqual([]);
    // Spreading copies the entries of both storages into one object, so a single text can be
    // searched.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(stored).not.toContain(password);
  });

  test('the unverified customer lands on "/validacion" and validates there', async ({
    page,
    expectConsoleErrors,
  }) => {
    // The wrong code.
    expectConsoleErrors(refusedWith(400));
    // The sign-in itself succeeds for this account; it is the landing address that differs from
    // that of a verified one.
    await signIn(page, ACCOUNTS.unverified.email, ACCOUNTS.unverified.password);
    await expect(page).toHaveURL(/\/validacion$/);
    const validation = page.locator('app-validacion');
    await expect(validation).toContainText(ACCOUNTS.unverified.email);
    await expectAccessible(page);

    // Six digits give the code the expected length, so the button can be pressed and the refusal
    // comes from the server as the declared 400.
    await field(page, 'app-validacion', 'Código').fill('000000');
    await validation.getByRole('button', { name: 'Validar cuenta' }).click();
    await expect(validation).toContainText('El código ingresado es incorrecto');
    await expectAccessible(page);

    // Replaces the wrong code in the same field, which shows that a refusal leaves the screen
    // usable.
    await field(page, 'app-validacion', 'Código').fill(DEMO_VERIFICATION_CODE);
    await validation.getByRole('button', { name: 'Validar cuenta' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio-sin-servicio$/);
    await expect(page.locator('app-inicio-sin-servicio')).toContainText(
      'No tienes servicios asociados',
    );
  });

  test('a taken address and a time-out each show their own message, keeping the form', async ({
    page,
    expectConsoleErrors,
  }) => {
    // Two failures are expected here: the simulator refuses the taken address, then the aborted
    // request gets no answer.
    expectConsoleErrors(refusedWith(409), unanswered('ERR_TIMED_OUT'));
    await page.goto('/registro');
    const screen = page.locator('app-registro');
    await fillSignUp(page, 'Otra Ana', ACCOUNTS.withLines.email, 'Clave2027');
    await registrarme(page).click();
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(screen).toContainText('El correo indicado ya está registrado');
    // Each message is checked together with the absence of the other, so showing both at once
    // would fail.
    await expect(screen).not.toContainText('Hubo un error. Intenta más tarde.');
    await expect(field(page, 'app-registro', 'Nombre')).toHaveValue('Otra Ana');
    await expect(page).toHaveURL(/\/registro$/);
    await expectAccessible(page);

    // Added only after the first attempt, which had to reach the simulator to be refused with 409.
    await page.route('**/v1/accounts/public/signup', (route) => route.abort('timedout'));
    // Changes the address alone; the name and password must have survived the first failure for
    // this second attempt to get as far as the terms.
    await field(page, 'app-registro', 'Correo electrónico').fill('nueva@zumeo.mx');
    await registrarme(page).click();
    // The old message has to go on the press itself, before the terms are accepted and a new
    // answer exists.
    await expect(screen).not.toContainText('El correo indicado ya está registrado');
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(screen).toContainText('Hubo un error. Intenta más tarde.');
    await expect(screen).not.toContainText('El correo indicado ya está registrado');
    await expect(field(page, 'app-registro', 'Correo electrónico')).toHaveValue('nueva@zumeo.mx');
    // The waiting overlay must be closed after a failure too, or it would block the form that was
    // kept.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a password the sign-in could not carry is refused before anything is sent', async ({
    page,
  }) => {
    let sent = 0;
    // Counts the requests but lets them continue, so the interception does not itself prevent a
    // sign-up.
    await page.route('**/v1/accounts/public/signup', (route) => {
      sent++;
      return route.continue();
    });
    await page.goto('/registro');
    // The euro sign is the cause: it lies outside Latin-1, while "Clave2027" without it passes the
    // form in the tests around this one.
    await fillSignUp(page, 'Nueva', 'nueva@zumeo.mx', 'Clave€2027');
    await registrarme(page).click();
    await expect(page.locator('app-registro')).toContainText(
      'La contraseña contiene caracteres no admitidos.',
    );
    // No terms opened, so the refusal came from the form's check and not from a later step.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(sent).toBe(0);
  });

  test('closing the terms without accepting leads to the sign-in screen', async ({ page }) => {
    await page.goto('/registro');
    await fillSignUp(page, 'Nueva', 'nueva@zumeo.mx', 'Clave2027');
    await registrarme(page).click();
    await expect(page.getByRole('button', { name: 'ACEPTAR' })).toBeVisible();
    // The terms load behind the "Cargando..." overlay; Escape goes to the top overlay.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Sent once the loading overlay has gone, so the key closes the terms and not the overlay
    // above them.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Nos da gusto verte')).toBeVisible();
  });
});
