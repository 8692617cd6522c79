/*
 * Drives the password recovery screen in a browser against the app and its simulator. The first
 * test runs one long story: empty field, unknown address, known address, then sign-in with the
 * password read from the simulated outbox. Its order matters, because the old password is refused
 * only after the temporary one has been issued. The second test aborts the reset request instead
 * of letting it reach the simulator.
 */
import { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  expectAccessible,
  refusedWith,
  signIn,
  test,
  unanswered,
} from './fixtures';

/**
 * Points at the native input inside the Ionic wrapper, since that is the element that can be
 * filled and holds a value.
 */
const emailField = (page: Page) =>
  page.locator('app-recuperar-clave ion-input[placeholder="Correo electrónico"] input');

const recover = (page: Page) =>
  page.locator('app-recuperar-clave').getByRole('button', { name: 'Recuperar Contraseña' });

test.describe('password recovery', () => {
  test('an unknown and a known address, then a sign-in with the temporary password', async ({
    page,
    expectConsoleErrors,
  }) => {
    // The unknown address, and the old password once replaced.
    expectConsoleErrors(refusedWith(409), refusedWith(401));
    await page.goto('/');
    await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
    await expect(page).toHaveURL(/\/recuperar-clave$/);
    const screen = page.locator('app-recuperar-clave');
    await expect(
      screen.getByRole('heading', { name: '¡Recuperemos tu contraseña!' }),
    ).toBeVisible();
    await expectAccessible(page);

    // The field is still empty here, so the icon must come from the form's own check.
    await recover(page).click();
    await expect(screen.locator('ion-icon[name="remove-circle"]')).toBeVisible();

    await emailField(page).fill('nadie@zumeo.mx');
    await recover(page).click();
    await expect(screen).toContainText('El correo ingresado no es correcto.');
    await expect(emailField(page)).toHaveValue('');
    await expectAccessible(page);

    // The surrounding spaces must be dropped by the app: the outbox filter below compares with the
    // bare address.
    await emailField(page).fill(` ${ACCOUNTS.withLines.email} `);
    await recover(page).click();
    await expect(screen).toContainText(
      'Enviamos a tu correo electrónico una contraseña temporal para ingresar.',
    );
    await expect(screen).not.toContainText('El correo ingresado no es correcto.');

    const outbox = (await (await page.request.get('/__sim/outbox')).json()) as {
      to: string;
      text: string;
    }[];
    // Takes the newest mail to this address and captures up to the next blank, so "temporal es
    // Ab12 ." would give "Ab12". With no mail, the empty text makes the result undefined and the
    // next check fails.
    const temporary = /temporal es (\S+)/.exec(
      outbox.filter((m) => m.to === ACCOUNTS.withLines.email).at(-1)?.text ?? '',
    )?.[1];
    expect(temporary).toBeTruthy();

    // The old password no longer signs in; the temporary one does.
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    await expect(page.getByText('Error en correo y/o contraseña')).toBeVisible();
    await signIn(page, ACCOUNTS.withLines.email, temporary!);
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    expect(page.url()).not.toContain(temporary!);
  });

  test('a failure without answer says to try later', async ({ page, expectConsoleErrors }) => {
    expectConsoleErrors(unanswered('ERR_TIMED_OUT'));
    // Must be in place before the press; "timedout" is what produces the declared ERR_TIMED_OUT
    // console error.
    await page.route('**/v1/accounts/public/resetPassword', (route) => route.abort('timedout'));
    await page.goto('/recuperar-clave');
    await emailField(page).fill(ACCOUNTS.withLines.email);
    await recover(page).click();
    await expect(page.locator('app-recuperar-clave')).toContainText(
      'Hubo un error. Intenta más tarde.',
    );
  });
});
