/*
 * Walks the app the way a customer would, in eight flows, and stops at named screens to compare
 * them with stored pictures. Every flow is declared once per entry of VIEWPORTS, which makes
 * sixteen tests. The helpers from flows and fixtures do the clicking and signing in, while the
 * shoot fixture waits for the screen to settle and then compares it. An ordinary expectation comes
 * before nearly every shot to prove that the right screen is there. Those expectations are hard,
 * so one that fails ends its flow, unlike a picture that differs.
 */
import { ACCOUNTS, refusedWith, signIn, signInWithLines, signInWithoutLines } from './fixtures';
import {
  fillAssociation,
  fillNewCard,
  fillSignUp,
  fromMenu,
  openAssociation,
  openMenu,
  openRecharge,
  openTab,
  pick,
  rechargeModal,
} from './flows';
import { VIEWPORTS, expect, test } from './visual';

// Each test walks one flow and compares every screen on the way; a failed comparison is
// reported and the walk goes on, so one run lists every screen that changed.
for (const viewport of VIEWPORTS) {
  // The size in the title keeps the two sets of tests apart in the report, as both sets carry the
  // same test names.
  test.describe(`screens at ${viewport.width}x${viewport.height}`, () => {
    // The shoot fixture reads this size back from the page and puts it in the file name, so
    // 'sign-in' is compared with sign-in-390x844.png in one round and sign-in-320x568.png in the
    // other. Changing a size or a shot's name therefore calls for a new baseline.
    test.use({ viewport });

    test('sign-in, sign-up, terms and recovery', async ({ page, shoot, expectConsoleErrors }) => {
      // Declared ahead of the walk because the wrong password further down is answered with a 401,
      // which the browser logs as a console error.
      expectConsoleErrors(refusedWith(401));
      await page.goto('/');
      // Settling only watches overlays, spinners, pictures and fonts, so it can't tell which
      // screen is showing. Waiting for a text of the expected screen closes that gap.
      await expect(page.getByText('¡Bienvenido!')).toBeVisible();
      await shoot('sign-in');

      await signIn(page, ACCOUNTS.withLines.email, 'not-the-password');
      await expect(page.getByText('Error en correo y/o contraseña')).toBeVisible();
      await shoot('sign-in-error');

      await page.getByRole('link', { name: 'Registrarme' }).click();
      const signUp = page.locator('app-registro');
      await expect(signUp).toContainText('¡Regístrate hoy!');
      await shoot('sign-up');

      await fillSignUp(page, 'Nueva Clienta', 'nueva@zumeo.mx', 'Clave2027');
      await signUp.getByRole('button', { name: 'Registrarme' }).click();
      const terms = page.locator('ion-modal.full-modal-terms');
      await expect(terms.getByRole('heading').first()).toBeVisible();
      await expect(terms.getByRole('button', { name: 'ACEPTAR' })).toBeVisible();
      await shoot('terms');

      // A full page load drops the open terms modal and the filled form, so neither has to be
      // closed before the next screen.
      await page.goto('/recuperar-clave');
      await expect(
        page.getByRole('heading', { name: '¡Recuperemos tu contraseña!' }),
      ).toBeVisible();
      await shoot('recovery');
    });

    test('validation', async ({ page, shoot }) => {
      await signIn(page, ACCOUNTS.unverified.email, ACCOUNTS.unverified.password);
      await expect(page).toHaveURL(/\/validacion$/);
      await expect(page.locator('app-validacion')).toContainText(ACCOUNTS.unverified.email);
      await shoot('validation');
    });

    test('home, side menu and the screens it opens', async ({ page, shoot }) => {
      await signInWithLines(page);
      const selector = page.locator('app-inicio app-product-selector');
      // The class not-expanded marks the collapsed list, and it is what tells the two home shots
      // apart.
      await expect(selector.locator('ion-list')).toHaveClass(/not-expanded/);
      await shoot('home-three-lines');

      await selector.getByRole('button', { name: 'Ver más líneas' }).first().click();
      await expect(selector.locator('ion-list')).not.toHaveClass(/not-expanded/);
      await shoot('home-three-lines-expanded');
      // The button keeps the name 'Ver más líneas' in both states, so the same click collapses the
      // list again. The menu is then opened over the collapsed home.
      await selector.getByRole('button', { name: 'Ver más líneas' }).first().click();
      await expect(selector.locator('ion-list')).toHaveClass(/not-expanded/);

      // Opened step by step here, because fromMenu goes straight on to the chosen entry and would
      // leave no moment to shoot the open menu.
      await openMenu(page, 'app-inicio');
      await shoot('side-menu');
      await page.locator('ion-menu').getByText('Historial').click();
      await expect(page).toHaveURL(/\/tabs\/historial$/);
      await expect(page.locator('app-historial td.history-date').first()).toBeVisible();
      await shoot('history');

      await fromMenu(page, 'app-historial', 'Números Frecuentes');
      const rows = page.locator('app-destinatarios tbody tr');
      await expect(rows).toHaveCount(2);
      await shoot('frequent-numbers');
      // Rows count from zero, so this is the second one, Jorge. The check for two rows above makes
      // sure the table is filled first.
      await rows.nth(1).getByRole('button', { name: 'Editar Jorge' }).click();
      const edit = page.locator('ion-modal app-edit-destinatario');
      await expect(edit.locator('ion-input[placeholder="Nombre"] input')).toHaveValue('Jorge');
      await shoot('frequent-number-edit');
      await edit.getByRole('button', { name: 'Cerrar' }).click();
      // Waits for the modal to leave the page, not just for the click. A modal still closing would
      // cover the menu that the next step needs.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await fromMenu(page, 'app-destinatarios', 'Cambio de contraseña');
      await expect(page.locator('app-cambio-de-clave')).toContainText('Cambio de contraseña');
      await shoot('password-change');

      await fromMenu(page, 'app-cambio-de-clave', 'Términos y políticas');
      const terms = page.locator('ion-modal app-terminos-condiciones');
      await expect(terms.getByRole('heading').first()).toBeVisible();
      await shoot('terms-from-menu');
      await page.locator('ion-modal').getByRole('button', { name: 'VOLVER' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // The host is still app-cambio-de-clave, since the terms opened as a modal over that page
      // and closing them went back to it.
      await fromMenu(page, 'app-cambio-de-clave', 'Eliminar cuenta');
      const deletion = page.locator('ion-modal app-delete-account');
      await expect(deletion.getByText('Cancelación de cuenta')).toBeVisible();
      await shoot('deletion');
      await deletion.getByRole('button', { name: 'VOLVER' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Settings open as a modal from the tab bar, so the walk waits for the modal's content and
      // not for a new address.
      await page.locator('ion-tab-bar ion-tab-button').filter({ hasText: 'Ajustes' }).click();
      const settings = page.locator('ion-modal app-ajustes-de-cuenta');
      await expect(settings.locator('ion-item').first()).toContainText('ana@zumeo.mx');
      await shoot('settings');
    });

    test('alias and association', async ({ page, shoot }) => {
      await signInWithLines(page);
      const modal = page.locator('ion-modal');
      await page
        .locator('app-inicio app-product-selector')
        .getByRole('button', { name: 'Editar alias' })
        .first()
        .click();
      await expect(modal.locator('h1')).toHaveText('telefonia movil');
      await shoot('alias');
      await modal.getByRole('button', { name: 'Cerrar' }).click();
      await expect(modal).toHaveCount(0);

      await openTab(page, 'asociar');
      await shoot('association');
      for (const [kind, name] of [
        ['Telefonía Móvil', 'association-mobile'],
        ['Internet Móvil', 'association-mobile-internet'],
        ['Internet en Casa', 'association-home-internet'],
      ] as const) {
        await page.locator('app-asociar').getByRole('button', { name: kind }).click();
        await expect(modal.locator('h1')).toHaveText(kind);
        await shoot(name);
        await modal.getByRole('button', { name: 'Cerrar' }).click();
        // The modal locator matches any ion-modal, so the closed one must be gone before the next
        // kind opens. With two on the page, the h1 lookup would find two headings and fail.
        await expect(modal).toHaveCount(0);
      }
    });

    test('points, contact and documentation', async ({ page, shoot }) => {
      await signInWithLines(page);
      for (const [path, host, name] of [
        ['puntos-zumeo', 'app-puntos-zumeo', 'points'],
        ['contacto', 'app-contacto', 'contact'],
        ['documentacion', 'app-documentacion', 'documentation'],
      ] as const) {
        // Loading the address restarts the app, so this also relies on the sign-in surviving a
        // reload.
        await page.goto(`/tabs/${path}`);
        // The three rows are the customer's lines. Waiting for them keeps the shot from catching
        // the page before its list has arrived.
        await expect(page.locator(`${host} app-sample-line-list .associate-row`)).toHaveCount(3);
        await shoot(name);
      }
    });

    test('recharge of an own line by card', async ({ page, shoot }) => {
      const screen = await openRecharge(page);
      await shoot('recharge-carousel');

      // The carousel holds a button in more than one slide, so the click is tied to the active
      // one.
      await screen.locator('swiper-slide.swiper-slide-active button').click();
      const m = rechargeModal(page);
      await expect(m.locator('ion-select[label="Servicio"]')).toContainText('Mi celular');
      await pick(page, m.locator('ion-select.package-select'), 'Zumeo 100');
      await expect(m.locator('.package-detail')).toContainText('$ 100');
      await shoot('recharge-own-line');

      await m.getByRole('button', { name: 'Continuar' }).click();
      await expect(m.getByText('Forma de pago')).toBeVisible();
      await fillNewCard(m);
      // The icon must end in visa-icon.png, which shows that the form has recognised the card's
      // brand from what was typed. The issuer list has to be enabled as well, or the shot could
      // catch it half loaded.
      await expect(m.locator('.source img').first()).toHaveAttribute('src', /visa-icon\.png$/);
      await expect(m.locator('ion-select#issuer')).not.toHaveAttribute('aria-disabled', 'true');
      await shoot('recharge-new-card');

      // The asterisks are escaped so that they match literally, as in 'visa **** **** **** 3704'.
      await pick(page, m.locator('ion-select[label="Tarjeta"]'), /visa \*{4} \*{4} \*{4} 3704/);
      // Choosing a saved card fills in the expiry month, here 07. The security code is still typed
      // by hand.
      await expect(m.locator('ion-input[label="Mes Exp."] input')).toHaveValue('07');
      await m.locator('#securityCode input').fill('123');
      await shoot('recharge-saved-card');

      await m.getByRole('button', { name: 'Recargar' }).click();
      await expect(m.getByRole('heading', { name: 'Recarga exitosa!' })).toBeVisible();
      await shoot('recharge-result');
    });

    test('recharge of another number with a cash coupon', async ({ page, shoot }) => {
      const screen = await openRecharge(page);
      await screen.getByRole('button', { name: 'Recargar Otro número Zumeo' }).click();
      const m = rechargeModal(page);
      await expect(m.getByRole('radio', { name: 'Recarga a otros números' })).toBeChecked();
      await pick(page, m.locator('ion-select[label="Números Frecuentes:"]'), 'Mamá');
      // The number is validated before a plan is chosen, and Continuar is checked as enabled only
      // after both steps.
      await m.getByRole('button', { name: 'Validar' }).click();
      await pick(page, m.locator('ion-select.package-select'), 'Zumeo 50');
      await expect(m.getByRole('button', { name: 'Continuar' })).toBeEnabled();
      await shoot('recharge-other-number');

      await m.getByRole('button', { name: 'Continuar' }).click();
      await m.getByRole('button', { name: 'Efectivo en OXXO' }).click();
      // The amount is carried over from the plan: Zumeo 50 was picked, so the field must read 50.
      await expect(m.locator('ion-input[label="Monto total a recargar ($)"] input')).toHaveValue(
        '50',
      );
      await shoot('recharge-cash');

      await m.getByRole('button', { name: 'Generar Cupón' }).click();
      // The pattern asks only for sixteen digits, whichever they are. It also holds the shot back
      // until the coupon has its reference.
      await expect(m.locator('#cupon input#referencia')).toHaveValue(/^\d{16}$/);
      await shoot('recharge-coupon');
    });

    test('home without lines, then with one line', async ({ page, shoot }) => {
      await signInWithoutLines(page);
      await shoot('home-without-lines');

      // The first shot has to come before this, because the association changes the account from
      // no lines to one.
      await openAssociation(page, 'Telefonía Móvil');
      await fillAssociation(page, '5598765432', 'portal123', 'Mi línea');
      const modal = page.locator('ion-modal');
      await modal.getByRole('button', { name: 'Asociar' }).click();
      await expect(modal).toHaveCount(0);
      await openTab(page, 'inicio');
      // The validity label appears in the summary once the new line is shown, so it marks the
      // moment when home is ready to shoot.
      await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
      await shoot('home-one-line');
    });
  });
}
