/*
 * Drives a recharge from the carousel of lines, through the modal, to a card payment or a cash
 * coupon, and checks both what the customer sees and what the app sends. Every test starts from
 * `openRecharge`; `ownLineToPayment` and `otherNumber` take it on to a known step and hand back
 * the modal's locator. Failures and delays are produced by route handlers that replace or hold
 * single answers. Those handlers, like the request recorder, act from the moment they are set, so
 * they have to be in place before the click whose requests they concern.
 */
import { Locator, Page, Request, Route } from '@playwright/test';

import { expect, expectAccessible, refusedWith, test } from './fixtures';
import { CARD_CODE, VISA, fillNewCard, openRecharge, pick, rechargeModal } from './flows';

/** Every request the app sends to the app API, to check what the card reaches. */
function recordApiRequests(page: Page): Request[] {
  // The array is handed back empty and keeps growing as the page sends requests, so call this
  // before the steps to be checked and read the array after them.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1')) seen.push(request);
  });
  return seen;
}

function expectNoCardData(requests: Request[]): void {
  // With no recorded request the loop below would check nothing and still pass, so an empty list
  // counts as a failure.
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    const sent = `${request.url()} ${request.postData() ?? ''}`;
    expect(sent).not.toContain(VISA);
    expect(sent).not.toContain('securityCode');
    // The quotes limit the match to whole JSON names or values, in any letter case: `"CVV"` fails
    // the test, a longer word containing those letters doesn't.
    expect(sent).not.toMatch(/"(cvv|cvc|cardNumber)"/i);
  }
}

/** Opens the modal for the active line (a mobile line) and picks "Zumeo 100". */
async function ownLineToPayment(page: Page): Promise<Locator> {
  // Leaves the modal at the choice of payment. Callers build on what is picked here: the package
  // "Zumeo 100" is where the "$ 100" on the result and the amount '100' in the payment request
  // come from.
  const screen = await openRecharge(page);
  await screen.locator('swiper-slide.swiper-slide-active button').click();
  const m = rechargeModal(page);
  await expect(m.locator('ion-select[label="Servicio"]')).toContainText('Mi celular');
  // The select is handed to `pick` together with the page, because Ionic shows the options in an
  // overlay outside the modal.
  await pick(page, m.locator('ion-select.package-select'), 'Zumeo 100');
  await expect(m.locator('.package-detail')).toContainText('Por 15 días');
  await expect(m.locator('.package-detail')).toContainText('$ 100');
  await expectAccessible(page);
  await m.getByRole('button', { name: 'Continuar' }).click();
  await expect(m.getByText('Forma de pago')).toBeVisible();
  return m;
}

test.describe('recharge by card', () => {
  test('a new Visa card recharges the active line', async ({ page }) => {
    const requests = recordApiRequests(page);
    const m = await ownLineToPayment(page);
    await fillNewCard(m);
    // "Recargar" hasn't been pressed yet, so the Visa icon and the enabled issuer list have to
    // follow from filling in the card.
    await expect(m.locator('.source img').first()).toHaveAttribute('src', /visa-icon\.png$/);
    await expect(m.locator('ion-select#issuer')).not.toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    await m.getByRole('button', { name: 'Recargar' }).click();
    const result = m.locator('.result');
    await expect(result.getByRole('heading', { name: 'Recarga exitosa!' })).toBeVisible();
    await expect(result).toContainText('5531415926');
    await expect(result).toContainText('VISA');
    await expect(result).toContainText('$ 100');
    await expectAccessible(page);

    const payments = requests.filter((r) => r.url().includes('/payments/submit/'));
    expect(payments).toHaveLength(1);
    // Further fields in the body are allowed, but types count: the amount and the instalments must
    // be the strings '100' and '1', and `tokenize` the string 'false', not a boolean.
    expect(payments[0].postDataJSON()).toMatchObject({
      amount: '100',
      idMethod: 'visa',
      number: '5531415926',
      installments: '1',
      tokenize: 'false',
      productTypeID: 'MBB',
    });
    // Checked after the result is shown, so that the payment request itself is among those
    // searched.
    expectNoCardData(requests);

    await m.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a saved card pays with its security code alone', async ({ page }) => {
    const requests = recordApiRequests(page);
    const m = await ownLineToPayment(page);
    await pick(page, m.locator('ion-select[label="Tarjeta"]'), /visa \*{4} \*{4} \*{4} 3704/);
    // The pattern matches any value, even an empty one: what counts is that the attribute is
    // there, which shows that a saved card's number can't be edited.
    await expect(m.locator('ion-input[label="Número de tarjeta"]')).toHaveAttribute(
      'disabled',
      /.*/,
    );
    await expect(m.locator('ion-input[label="Mes Exp."] input')).toHaveValue('07');
    await m.locator('#securityCode input').fill(CARD_CODE);
    await m.getByRole('button', { name: 'Recargar' }).click();
    await expect(m.getByRole('heading', { name: 'Recarga exitosa!' })).toBeVisible();
    const body = requests.find((r) => r.url().includes('/payments/submit/'))?.postDataJSON();
    // A payment with a new card carries `idMethod` (the first test expects 'visa'); one with a
    // saved card must leave it out.
    expect(body).not.toHaveProperty('idMethod');
    expectNoCardData(requests);
  });

  test('a declined card shows the refusal', async ({ page, expectConsoleErrors }) => {
    // Declared before the payment, because the browser itself logs an error to the console when
    // the 409 arrives.
    expectConsoleErrors(refusedWith(409));
    const m = await ownLineToPayment(page);
    await fillNewCard(m, '4000000000000002');
    await m.getByRole('button', { name: 'Recargar' }).click();
    const result = m.locator('.result');
    await expect(
      result.getByRole('heading', { name: 'No pudo realizarse la recarga' }),
    ).toBeVisible();
    await expect(result).toContainText('5531415926');
    await expect(result).toContainText('VISA');
    await expect(result).toContainText('declinada');
    // This text would appear if the error answer were put on screen as an object instead of its
    // message being taken from it.
    await expect(result).not.toContainText('[object Object]');
    await expectAccessible(page);
  });

  test('an empty or malformed card shows its errors and asks the processor nothing', async ({
    page,
  }) => {
    const m = await ownLineToPayment(page);
    // Wraps the card processor's `createToken` in a counter. The counter sits on `window` because
    // the wrapper runs in the page, while the test runs in Node. The original is still called with
    // its own `this` and arguments, so a call would behave as usual and merely be counted. This
    // has to come after the modal has reached the payment step, when the SDK object exists, and
    // before the first press of "Recargar".
    await page.evaluate(() => {
      const sdk = (window as unknown as { Mercadopago: Record<string, unknown> }).Mercadopago;
      const original = sdk['createToken'] as (...args: unknown[]) => unknown;
      (window as unknown as { tokenCalls: number }).tokenCalls = 0;
      sdk['createToken'] = (...args: unknown[]) => {
        (window as unknown as { tokenCalls: number }).tokenCalls++;
        return original.apply(sdk, args);
      };
    });
    await m.getByRole('button', { name: 'Recargar' }).click();
    await expect(m.getByText('Ingresa un número de tarjeta válido')).toBeVisible();
    await expect(m.getByText('Ingresa el código de seguridad (3 o 4 dígitos)')).toBeVisible();
    // Sixteen digits aren't enough: this number fails the Luhn check. Its doubled digits add up to
    // 36 and the others to 45, which makes 81, not a multiple of ten.
    await fillNewCard(m, '4509953566233705', '20');
    await m.getByRole('button', { name: 'Recargar' }).click();
    await expect(m.getByText('Ingresa un número de tarjeta válido')).toBeVisible();
    await expect(m.getByText('La tarjeta está vencida')).toBeVisible();
    await expectAccessible(page);
    // Covers both presses above, the one with the empty form and the one with the malformed card.
    expect(
      await page.evaluate(() => (window as unknown as { tokenCalls: number }).tokenCalls),
    ).toBe(0);
  });

  test('a payment that fails without an answer tells the customer and can be retried once', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(refusedWith(500));
    const m = await ownLineToPayment(page);
    let attempts = 0;
    // Playwright asks the route set last first. The first submission is answered here with a 500;
    // `fallback` hands later ones on to whatever would have answered without this handler.
    await page.route('**/v1/payments-gw/payments/submit/**', (route) => {
      attempts++;
      return attempts === 1 ? route.fulfill({ status: 500, body: '{}' }) : route.fallback();
    });
    await fillNewCard(m);
    await m.getByRole('button', { name: 'Recargar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error. Intenta mas tarde.');
    await expect(m.getByText('Forma de pago')).toBeVisible();
    // The card isn't entered again, so the form must have kept it through the failure. The double
    // click tries to send the retry twice.
    await m.getByRole('button', { name: 'Recargar' }).dblclick();
    await expect(m.getByRole('heading', { name: 'Recarga exitosa!' })).toBeVisible();
    // One failed submission plus one retry. A count of 3 would mean that the second click of the
    // double click had also sent a payment.
    expect(attempts).toBe(2);
  });

  test('a payment answered only after the time-out, then retried, is charged once', async ({
    page,
    request,
  }) => {
    // The held answer alone takes 32 s and the toast may take up to 40 s, so the test needs a
    // longer limit.
    test.setTimeout(120_000);
    const m = await ownLineToPayment(page);
    // One entry per submission, in order: `keys[0]` is the attempt that times out, `keys[1]` the
    // retry.
    const keys: string[] = [];
    let lateAnswer: Promise<void> | undefined;
    await page.route('**/v1/payments-gw/payments/submit/**', async (route) => {
      keys.push(route.request().headers()['x-idempotency-key']);
      // The key is stored before this check, so the first submission sees a length of 1 and is
      // held, while the retry sees 2 and passes straight through.
      if (keys.length > 1) return route.fallback();
      // The simulator charges at once; its answer comes back only after the app gave up.
      const response = await route.fetch();
      // The 32 s outlast the app's 30 s time-out. By then the page may have dropped the request,
      // and `fulfill` can reject; the catch keeps that from failing the test. The promise is kept
      // outside the handler so that the test can wait for this same moment at its end.
      lateAnswer = new Promise((resolve) => setTimeout(resolve, 32_000)).then(() =>
        route.fulfill({ response }).catch(() => undefined),
      );
      await lateAnswer;
    });
    await fillNewCard(m);
    await m.getByRole('button', { name: 'Recargar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Ocurrió un error. Intenta mas tarde.', {
      timeout: 40_000,
    });
    await expect(m.getByText('Forma de pago')).toBeVisible();

    await m.getByRole('button', { name: 'Recargar' }).click();
    const result = m.locator('.result');
    await expect(result.getByRole('heading', { name: 'Recarga exitosa!' })).toBeVisible();
    expect(keys).toHaveLength(2);
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The retry has to repeat the key of the first attempt; with a new key the server couldn't
    // tell it from a second purchase.
    expect(keys[1]).toBe(keys[0]);
    const stats = await (await request.get('/__sim/stats')).json();
    // Two submissions reached the simulator, as `keys` shows, yet they must count as one charge.
    expect(stats.cardPayments).toBe(1);
    // The late first answer changes nothing: one result, once.
    await lateAnswer;
    await expect(m.locator('.result')).toHaveCount(1);
    await expect(result.getByRole('heading')).toHaveText(['Recarga exitosa!']);
    // The time-out's toast must be gone by now, and the late answer must not have raised another.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('recharge screen', () => {
  test('the carousel shows every line with its picture and opens the modal for its type', async ({
    page,
  }) => {
    const screen = await openRecharge(page);
    // Swiper can add copies of slides so that the carousel loops; they are left out here so that
    // the count is that of the lines.
    const slides = screen.locator('swiper-slide:not(.swiper-slide-duplicate)');
    await expect(slides).toHaveCount(3);
    const active = screen.locator('swiper-slide.swiper-slide-active');
    await expect(active).toContainText('Mi celular');
    await expect(active.locator('img.type-picture')).toHaveAttribute(
      'src',
      /telefonia-movil-st\.png$/,
    );
    // `all()` doesn't wait for elements to appear, so it relies on the slide count awaited above.
    // An image that failed to load has a `naturalWidth` of 0, which a correct `src` alone wouldn't
    // reveal.
    for (const picture of await screen.locator('img.type-picture').all()) {
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
    }
    await expectAccessible(page);

    await screen.getByRole('button', { name: 'Siguiente' }).click();
    await expect(active).toContainText('Casa');
    await expect(active.locator('img.type-picture')).toHaveAttribute(
      'src',
      /internet-en-casa-st\.png$/,
    );
    await expect(active.locator('.mark-active')).toHaveCount(1);
    await active.locator('button').click();

    // The active line is a mobile line: the first home-internet line is preselected; its
    // status is not held, so the packages that are not add-ons are offered.
    const m = rechargeModal(page);
    await expect(m.locator('ion-select[label="Servicio"]')).toContainText('Casa');
    await m.locator('ion-select.package-select').click();
    const options = page.locator('ion-action-sheet').getByRole('radio');
    await expect(options).toHaveText(['Hogar 10 Mbps', 'Hogar 20 Mbps']);
    // Closes the options without picking one, so that the modal's own button can be reached.
    await page.keyboard.press('Escape');
    await m.getByRole('button', { name: 'Cerrar' }).click();

    // From "Casa" the first step back leads to "Mi celular", the second past the start of the
    // carousel to the last line, "Módem viaje".
    await screen.getByRole('button', { name: 'Anterior' }).click();
    await screen.getByRole('button', { name: 'Anterior' }).click();
    await expect(active).toContainText('Módem viaje');
    await expect(active.locator('.mark-inactive')).toHaveCount(1);
    await active.locator('button').click();
    await expect(m.locator('ion-select[label="Servicio"]')).toContainText('Módem viaje');
  });
});

test.describe('a failed configuration refresh', () => {
  // Each case with the console error its failure leaves, if any.
  const failures: [string, (route: Route) => Promise<void>, RegExp[]][] = [
    [
      'a 500',
      (route) => route.fulfill({ status: 500, json: { message: 'Error' } }),
      [refusedWith(500)],
    ],
    [
      'an HTML page',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><p>Portal</p></html>',
        }),
      [],
    ],
    // Left unanswered: the app gives up after its 30 s time-out.
    ['no answer within 30 s', async () => undefined, []],
  ];

  // `logged` is empty for the HTML page and for the missing answer: the first arrives with status
  // 200, so the browser reports no failed load.
  for (const [name, answer, logged] of failures) {
    test(`answered with ${name}: the error toast once, and the modal still closes`, async ({
      page,
      expectConsoleErrors,
    }) => {
      test.setTimeout(90_000);
      expectConsoleErrors(...logged);
      const screen = await openRecharge(page);
      // Set once the recharge screen is open and before the click that opens the modal, so the
      // failure meets the refresh made from there and not the loading of the screen.
      await page.route('**/v1/payments-gw/payments/credit_card/public_id', answer);
      await screen.locator('swiper-slide.swiper-slide-active button').click();
      const m = rechargeModal(page);
      const toast = page.locator('ion-toast');
      // The wait has to exceed the app's 30 s time-out, or the case without an answer would fail
      // here.
      await expect(toast).toContainText('Ocurrió un error. Intenta mas tarde.', {
        timeout: 40_000,
      });
      await expect(toast).toHaveCount(1);
      // The loads wait for the key: no packages to pick.
      await expect(m.locator('ion-select.package-select')).toHaveClass(/select-disabled/);
      await expectAccessible(page);
      await m.getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(toast).toHaveCount(0);
      // In the unanswered case the request may still be pending in its route. The handlers are
      // removed without waiting for them, and errors they might still throw are ignored.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

test.describe('another number and cash coupon', () => {
  async function otherNumber(page: Page): Promise<Locator> {
    const screen = await openRecharge(page);
    await screen.getByRole('button', { name: 'Recargar Otro número Zumeo' }).click();
    const m = rechargeModal(page);
    // The button used to open the modal decides its mode: the choice for other numbers must
    // already be set, with no further click.
    await expect(m.getByRole('radio', { name: 'Recarga a otros números' })).toBeChecked();
    return m;
  }

  test('"Validar" accepts a number and the star keeps it among the frequent numbers', async ({
    page,
  }) => {
    const m = await otherNumber(page);
    // `fill` needs the native input inside the Ionic component, hence the trailing `input` in the
    // locator.
    const number = m.locator('ion-input[label="Linea"] input');
    await m.locator('ion-input[label="Titular de la linea"] input').fill('Pedro Sánchez');
    await number.fill('5500001111');
    await m.getByRole('button', { name: 'Validar' }).click();
    await expect(m.getByText('No se puede recargar esta línea')).toBeVisible();
    await expect(m.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    await number.fill('5598765432');
    // The refusal belongs to the number that was checked, so it has to go as soon as another is
    // typed, before "Validar" is pressed again.
    await expect(m.getByText('No se puede recargar esta línea')).toBeHidden();
    await m.getByRole('button', { name: 'Validar' }).click();
    const packages = m.locator('ion-select.package-select');
    // The packages depend on the accepted number, so the select must be enabled before one can be
    // picked.
    await expect(packages).not.toHaveAttribute('aria-disabled', 'true');
    await pick(page, packages, 'Zumeo 100');
    await expect(m.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    await expectAccessible(page);

    // Editing the number drops the acceptance.
    await number.fill('559876543');
    await expect(m.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Typing the accepted number again isn't enough: it is validated once more and the package
    // picked anew before going on.
    await number.fill('5598765432');
    await m.getByRole('button', { name: 'Validar' }).click();
    await pick(page, packages, 'Zumeo 100');

    await m.getByRole('button', { name: 'Agregar a Favoritos' }).click();
    await expect(m.getByRole('button', { name: 'Agregar a Favoritos' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const frequent = m.locator('ion-select[label="Números Frecuentes:"]');
    await frequent.click();
    // The new entry comes last and is listed under the holder's name typed at the start of the
    // test.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Mamá',
      'Jorge',
      'Pedro Sánchez',
    ]);
    await page.keyboard.press('Escape');
    // Waits until the sheet has gone, since it would otherwise lie over the star that is clicked
    // next.
    await expect(page.locator('ion-action-sheet')).toBeHidden();

    // Star off with nothing picked: the frequent number of the typed number goes.
    await m.getByRole('button', { name: 'Agregar a Favoritos' }).click();
    await frequent.click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText(['Mamá', 'Jorge']);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    // Puts the number back after its removal, so that the frequent-numbers screen below has three
    // rows to show.
    await m.getByRole('button', { name: 'Agregar a Favoritos' }).click();
    await expect(m.getByRole('button', { name: 'Agregar a Favoritos' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await m.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The frequent-numbers screen shows the store's list, even when its own reload fails.
    await page.route('**/v1/integration/accounts/receivers', (route) =>
      route.request().method() === 'GET' ? route.abort() : route.fallback(),
    );
    await page.locator('app-recargar').getByRole('button', { name: 'Menú' }).first().click();
    await page.locator('ion-menu').getByText('Números Frecuentes').click();
    await expect(page).toHaveURL(/\/tabs\/destinatarios$/);
    const rows = page.locator('app-destinatarios tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText('Pedro Sánchez');
    await expect(rows.nth(2)).toContainText('5598765432');
  });

  test('another home-internet number is offered every plan of its type, add-ons too', async ({
    page,
  }) => {
    const m = await otherNumber(page);
    await m.locator('ion-input[label="Linea"] input').fill('5566778899');
    await m.getByRole('button', { name: 'Validar' }).click();
    const packages = m.locator('ion-select.package-select');
    await expect(packages).not.toHaveAttribute('aria-disabled', 'true');
    await packages.click();
    // For the customer's own home line the carousel test expects just the first two of these; a
    // number that isn't theirs gets the two add-ons as well.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Hogar 10 Mbps',
      'Hogar 20 Mbps',
      'Datos adicionales 50 GB',
      'Datos adicionales 100 GB',
    ]);
  });

  test('a cash coupon is generated, saved and shared', async ({ page }) => {
    const requests = recordApiRequests(page);
    const m = await otherNumber(page);
    await pick(page, m.locator('ion-select[label="Números Frecuentes:"]'), 'Mamá');
    // The list shows the short name "Mamá", while picking it fills in the holder's full name.
    await expect(m.locator('ion-input[label="Titular de la linea"] input')).toHaveValue(
      'Mamá López',
    );
    await m.getByRole('button', { name: 'Validar' }).click();
    await pick(page, m.locator('ion-select.package-select'), 'Zumeo 50');
    await m.getByRole('button', { name: 'Continuar' }).click();
    await m.getByRole('button', { name: 'Efectivo en OXXO' }).click();
    // The amount comes from the package: "Zumeo 50" gives '50' here and "$ 50 MXN" on the coupon.
    await expect(m.locator('ion-input[label="Monto total a recargar ($)"] input')).toHaveValue(
      '50',
    );
    await expectAccessible(page);
    await m.getByRole('button', { name: 'Generar Cupón' }).dblclick();

    const coupon = m.locator('#cupon');
    await expect(coupon).toContainText('$ 50 MXN');
    await expect(coupon.locator('input#referencia')).toHaveValue(/^\d{16}$/);
    // Read from the page because the file name checked further down contains it.
    const reference = await coupon.locator('input#referencia').inputValue();
    // The double click on "Generar Cupón" must lead to a single request; a second one would create
    // another coupon.
    expect(requests.filter((r) => r.url().includes('/oxxo/generate/'))).toHaveLength(1);
    await expect(m.getByRole('link', { name: 'Encuéntrala aquí' })).toHaveAttribute(
      'href',
      /\/oxxo\/tiendas$/,
    );
    await expectAccessible(page);

    await m.getByRole('button', { name: 'Descargar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Cupon Guardado de la carpeta de Documentos',
    );
    // On the web, Capacitor's file system keeps files in the IndexedDB database "Disc", in the
    // store "FileStorage", under their paths. The check therefore reads the keys inside the page,
    // with the event-based calls wrapped in promises, and turns them into strings to return them
    // to the test.
    const saved = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const all = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        all.onsuccess = () => resolve(all.result);
      });
      return keys.map(String);
    });
    expect(saved).toContain(`/DOCUMENTS/cupon_oxxo_${reference}.jpg`);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await m.getByRole('button', { name: 'Compartir' }).click();
    // In this browser sharing ends in a download, under a fixed name without the reference that
    // the saved file carries.
    expect((await download).suggestedFilename()).toBe('cupon.jpg');
  });

  test('a store link that is not https or the app origin is not opened', async ({ page }) => {
    // The request still goes through and yields a normal coupon; the link is the one field
    // replaced, so whatever differs on screen is due to it.
    await page.route('**/v1/integration/accounts/oxxo/generate/**', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.object.linkUbicaciones = 'javascript:alert(1)';
      await route.fulfill({ response: answer, json: body });
    });
    const m = await otherNumber(page);
    await pick(page, m.locator('ion-select[label="Números Frecuentes:"]'), 'Jorge');
    await m.getByRole('button', { name: 'Validar' }).click();
    await pick(page, m.locator('ion-select.package-select'), 'Hogar 10 Mbps');
    await m.getByRole('button', { name: 'Continuar' }).click();
    await m.getByRole('button', { name: 'Efectivo en OXXO' }).click();
    await m.getByRole('button', { name: 'Generar Cupón' }).click();
    await expect(m.locator('#cupon')).toContainText('$ 300 MXN');
    // The text has to be there first: without this line, the missing link below would also pass if
    // the whole passage hadn't been drawn.
    await expect(m.getByText('Encuéntrala aquí')).toBeVisible();
    await expect(m.getByRole('link', { name: 'Encuéntrala aquí' })).toHaveCount(0);
  });
});
