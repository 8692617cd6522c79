import { PUBLIC_KEY } from '../simulator/tokens';
import { expect, test } from './fixtures';

// The SDK stand-in as the recharge modal meets it: loaded async by the host page, reading
// Ionic inputs marked with data-checkout.
test('the SDK stand-in loads without blocking and tokenises a form of Ionic inputs', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (r) => sent.push(`${r.url()} ${r.postData() ?? ''}`));
  await page.goto('/');
  await expect(page.getByText('¡Bienvenido!')).toBeVisible();
  // `getAttribute` gives null when the attribute is absent, so any value at all proves the script
  // is marked async.
  expect(
    await page.locator('script[src="/sdk/mercadopago.js"]').getAttribute('async'),
  ).not.toBeNull();
  // An async script may finish after the page is already visible, so the global has to be awaited
  // before use.
  await page.waitForFunction(() => 'Mercadopago' in window);

  // The callback runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument.
  const answer = await page.evaluate(async (key) => {
    const sdk = (window as any).Mercadopago;
    sdk.setPublishableKey(key);
    const form = document.createElement('form');
    const fields: Record<string, string> = {
      cardNumber: '4509953566233704',
      cardholderName: 'ANA LOPEZ',
      cardExpirationMonth: '07',
      cardExpirationYear: '40',
      securityCode: '123',
    };
    for (const [name, value] of Object.entries(fields)) {
      const input = document.createElement('ion-input') as any;
      input.setAttribute('data-checkout', name);
      // Set as a property on the element, so the SDK has to read the value from the Ionic input
      // itself.
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    // Wraps the SDK's callback style in a promise, keeping status and response together so that
    // refusals can be compared as well.
    const call = (start: (cb: (s: number, r: unknown) => void) => void) =>
      new Promise<{ status: number; response: any }>((resolve) =>
        start((status, response) => resolve({ status, response })),
      );
    // The bin is the first six digits of the card number above.
    const method = await call((cb) => sdk.getPaymentMethod({ bin: '450995' }, cb));
    const issuers = await call((cb) => sdk.getIssuers('visa', cb));
    const token = await call((cb) => sdk.createToken(form, cb));
    form.remove();
    return { method, issuers, token };
  }, PUBLIC_KEY);

  expect(answer.method).toMatchObject({ status: 200, response: [{ id: 'visa' }] });
  expect(answer.issuers.status).toBe(200);
  expect(answer.token.status).toBe(201);
  expect(answer.token.response.id).toMatch(/^[0-9a-f]{32}$/);
  // The card number travelled to the processor stand-in only.
  const withNumber = sent.filter((line) => line.includes('4509953566233704'));
  expect(withNumber).toHaveLength(1);
  expect(withNumber[0]).toContain('/sdk/v1/card_tokens');
});
