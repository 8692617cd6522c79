/*
 * Tests paying by card and by cash coupon from end to end. The served card SDK runs in a vm
 * context and turns a form into a token, which is then posted to the payment route over HTTP with
 * the customer's access token. The idempotency tests repeat whole payments under one key and
 * compare the answers with the simulator's own counters. Those counters can be checked as absolute
 * numbers because the simulator is reset before each test. The SDK must be given its public key
 * before it answers other calls.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { read, sim, tokensOf, useSimulator } from './harness.testing';
import { PUBLIC_KEY } from './tokens';

// The helpers below read sim.base when they are called, not when they are defined, because it is
// filled in only once the server listens.
useSimulator();

/**
 * tokensOf asserts the 200 itself, so a failed sign-in shows up here and not as a puzzling refusal
 * later.
 */
const accessTokenOf = async (username: string): Promise<string> =>
  (await tokensOf(username)).accessToken;

/**
 * Picks the method from the body: undefined sends a GET, anything else, even {}, a POST. Unlike
 * the harness function of the same name it takes an object and turns it into JSON itself. The
 * extra headers come last, so they override the two defaults.
 */
function api(
  route: string,
  accessToken: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return fetch(`${sim.base}/v1${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${accessToken}`,
      'Content-Type': 'application/json',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

type Answer = { status: number; response: any };

/** The served SDK, run as the page would run it, with its requests going to the simulator. */
async function loadSdk() {
  // The script is fetched and run again on each call, so a test gets an SDK of its own with no
  // public key set yet.
  const source = await (await fetch(`${sim.base}/sdk/mercadopago.js`)).text();
  // Keeps the requests the SDK makes, so a test can check which card data leaves the page.
  const sent: { url: string; body?: any }[] = [];
  const window: any = {};
  // The SDK asks for paths on its own origin. Node's fetch needs absolute URLs, so the simulator's
  // base goes in front, while the path is recorded as the SDK gave it.
  const relayFetch = (url: string, init: RequestInit) => {
    sent.push({ url, body: init.body ? JSON.parse(String(init.body)) : undefined });
    return fetch(`${sim.base}${url}`, init);
  };
  // Besides the JavaScript built-ins the script sees only window, fetch and setTimeout. Use of
  // another browser global, such as document, would throw here.
  vm.runInNewContext(source, { window, fetch: relayFetch, setTimeout });
  const sdk = window.Mercadopago;
  // Turns the SDK's callback into a promise. It resolves for error statuses as well, so refusals
  // are checked as ordinary answers; if the callback is never called, the test ends by its
  // timeout.
  const answer = (start: (cb: (status: number, response: unknown) => void) => void) =>
    new Promise<Answer>((resolve) => start((status, response) => resolve({ status, response })));
  return {
    sdk,
    sent,
    paymentMethod: (bin: string) => answer((cb) => sdk.getPaymentMethod({ bin }, cb)),
    issuers: (methodId: string) => answer((cb) => sdk.getIssuers(methodId, cb)),
    token: (fields: Record<string, string>) => answer((cb) => sdk.createToken(form(fields), cb)),
  };
}

/** A form whose fields carry data-checkout markers, as the recharge modal's does. */
function form(fields: Record<string, string>) {
  const elements = Object.entries(fields).map(([name, value]) => ({
    value,
    // Returns null for other attributes, as a DOM element does for one it lacks.
    getAttribute: (attr: string) => (attr === 'data-checkout' ? name : null),
  }));
  return {
    // Only this exact selector finds the fields; with any other the form looks empty.
    querySelectorAll: (selector: string) => (selector === '[data-checkout]' ? elements : []),
  };
}

/**
 * Next year in two digits, so the card is valid whenever the tests run: 2027 gives 28. The padding
 * matters at a century's turn, when 2099 gives 00 and not 0.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
/**
 * The valid base form. Tests spread it and change only what they are about, so a refusal can be
 * traced to that change.
 */
const VISA = {
  cardNumber: '4509953566233704',
  securityCode: '123',
  cardExpirationMonth: '07',
  cardExpirationYear: nextYear,
  cardholderName: 'ANA LOPEZ',
};

/**
 * Goes the whole way through a fresh SDK and returns only the token's id. The 201 is asserted
 * here, so a test about payment can't fail later for a card that was never tokenised.
 */
async function tokenFor(fields: Record<string, string>): Promise<string> {
  const { sdk, token } = await loadSdk();
  sdk.setPublishableKey(PUBLIC_KEY);
  const answer = await token(fields);
  expect(answer.status).toBe(201);
  return answer.response.id;
}

/**
 * monto matches the amount of '100' in payBody; a test that changes the package must change the
 * amount with it, or the payment is refused for its price.
 */
const ZUM100 = { sku: 'ZUM100', nombre: 'Zumeo 100', monto: 100, tipo: 1 };
/**
 * extra is spread last, so it replaces defaults: payBody(t, { amount: '1' }) keeps the package and
 * changes only the price. Amount, instalments and the save-card choice are text, not numbers or
 * booleans.
 */
const payBody = (token: string, extra: Record<string, unknown> = {}) => ({
  email: 'ana@zumeo.mx',
  amount: '100',
  token,
  installments: '1',
  tokenize: 'false',
  skuSelected: ZUM100,
  productTypeID: 'MBB',
  ...extra,
});
/**
 * One of ana's mobile lines, the same number that the integration tests read.
 */
const PAY_URL = '/payments-gw/payments/submit/dn/5531415926';

describe('card processor SDK stand-in', () => {
  it('refuses every call until the public key is set', async () => {
    const { sdk, paymentMethod } = await loadSdk();
    expect((await paymentMethod('450995')).status).toBe(401);
    // A wrong key is refused like a missing one, and the body repeats the 401 for callers that
    // look only there.
    sdk.setPublishableKey('wrong');
    expect((await paymentMethod('450995')).response).toMatchObject({ status: 401 });
  });

  it('finds the method of a bin and the issuers of each method', async () => {
    const { sdk, paymentMethod, issuers } = await loadSdk();
    sdk.setPublishableKey(PUBLIC_KEY);
    expect(await paymentMethod('450995')).toMatchObject({
      status: 200,
      response: [{ id: 'visa' }],
    });
    expect(await paymentMethod('503175')).toMatchObject({
      status: 200,
      response: [{ id: 'master' }],
    });
    // 301234 has the length of a bin but belongs to no known method, hence 404; 45 is too short to
    // be one, hence 400.
    expect((await paymentMethod('301234')).status).toBe(404);
    expect((await paymentMethod('45')).status).toBe(400);
    for (const method of ['visa', 'master']) {
      const answer = await issuers(method);
      expect(answer.status).toBe(200);
      // At least one issuer is needed before the next check, which looks at the first entry and
      // its exact two fields.
      expect(answer.response.length).toBeGreaterThan(0);
      expect(answer.response[0]).toEqual({ id: expect.any(String), name: expect.any(String) });
    }
    expect((await issuers('amex')).status).toBe(404);
  });

  // The second case also covers a number typed in groups of four and a year in four digits.
  it.each([
    ['the test Visa', VISA],
    [
      'the test Mastercard',
      { ...VISA, cardNumber: '5031 7557 3453 0604', cardExpirationYear: '2099' },
    ],
  ])('tokenises %s', async (_label, fields) => {
    const { sdk, token } = await loadSdk();
    sdk.setPublishableKey(PUBLIC_KEY);
    const answer = await token(fields);
    expect(answer.status).toBe(201);
    expect(answer.response.id).toMatch(/^[0-9a-f]{32}$/);
    // Blanks are removed before the search; otherwise the grouped Mastercard number would seem
    // absent even if the answer held its plain digits.
    expect(JSON.stringify(answer.response)).not.toContain(fields.cardNumber.replace(/ /g, ''));
  });

  // The last column is text that must appear in the cause. Year 20 with month 01 is January 2020,
  // a real date that has passed, while month 13 is no date at all, so the two give different
  // causes.
  it.each([
    ['another number', { cardNumber: '4111111111111111' }, 'cardNumber'],
    ['a wrong code', { securityCode: '321' }, 'securityCode'],
    ['a past expiry', { cardExpirationMonth: '01', cardExpirationYear: '20' }, 'expired'],
    ['month 13', { cardExpirationMonth: '13' }, 'cardExpiration'],
    ['no holder', { cardholderName: ' ' }, 'cardholderName'],
  ])('refuses %s with an error status and its cause', async (_label, change, cause) => {
    const { sdk, token } = await loadSdk();
    sdk.setPublishableKey(PUBLIC_KEY);
    const answer = await token({ ...VISA, ...change });
    expect(answer.status).toBe(400);
    expect(answer.response).toMatchObject({ status: 400, error: 'bad_request' });
    // Searched as text, so the check doesn't depend on how the cause is nested.
    expect(JSON.stringify(answer.response.cause)).toContain(cause);
  });

  it('tokenises a saved card with its code, sending only the card id and the code', async () => {
    const { sdk, token, sent } = await loadSdk();
    sdk.setPublishableKey(PUBLIC_KEY);
    // The form holds a full card as well as a saved card's id, so the SDK has to choose the id.
    const saved = await token({ ...VISA, cardId: 'card_ana_visa' });
    expect(saved.status).toBe(201);
    // The exact comparison shows that the number, expiry and holder present in the form were not
    // sent.
    expect(sent.at(-1)?.body).toEqual({ cardId: 'card_ana_visa', securityCode: '123' });
    // A known card with a wrong code gives 400, an unknown card 404.
    expect((await token({ cardId: 'card_ana_visa', securityCode: '999' })).status).toBe(400);
    expect((await token({ cardId: 'card_nobody', securityCode: '123' })).status).toBe(404);
  });

  it('answers a form it cannot read with an error status instead of throwing', async () => {
    const { sdk } = await loadSdk();
    // Calls the SDK directly, because the token helper would wrap its argument in a form. A throw
    // inside the promise's function would reject it and fail the test.
    const answer = await new Promise<number>((resolve) =>
      sdk.createToken(null, (status: number) => resolve(status)),
    );
    expect(answer).toBe(400);
  });
});

describe('card payment', () => {
  it('charges a token once; a reused or unknown token is refused with 409', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const token = await tokenFor(VISA);
    expect(await read(await api(PAY_URL, ana, payBody(token)))).toMatchObject({
      code: '200',
      object: 'OK',
    });
    // Thirty-two times f has the shape of a token but was never issued. It gets the same 409 as
    // the token already spent.
    for (const t of [token, 'f'.repeat(32)]) {
      const refused = await api(PAY_URL, ana, payBody(t));
      expect(refused.status).toBe(409);
      expect(await read(refused)).toMatchObject({ message: expect.any(String) });
    }
    // Sent without a body, which this route accepts although it is a POST.
    const history = await read(
      await fetch(`${sim.base}/v1/integration/accounts/history/5531415926`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${ana}` },
      }),
    );
    // The newest entry comes first, ahead of the history the line already had.
    expect(history.object[0].oferta).toBe('Recarga Zumeo 100 con tarjeta');
  });

  it('refuses the declined test card with 409 and its message', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    // This card still gets a token, as tokenFor insists on a 201; the refusal comes only at
    // payment.
    const token = await tokenFor({ ...VISA, cardNumber: '4000000000000002' });
    const refused = await api(PAY_URL, ana, payBody(token));
    expect(refused.status).toBe(409);
    expect((await read(refused)).message).toMatch(/declinada/);
  });

  // The package costs 100, so 1 and 500 are both refused with 409: paying too much is no better
  // than too little. An unknown sku has no price to compare, hence 400, whatever monto the request
  // claims.
  it.each([
    ['a lower amount', { amount: '1' }, 409],
    ['a higher amount', { amount: '500' }, 409],
    ['an unknown package', { skuSelected: { sku: 'FREE', monto: 0 } }, 400],
  ])('prices from the catalogue: refuses %s', async (_label, change, status) => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const refused = await api(PAY_URL, ana, payBody(await tokenFor(VISA), change));
    expect(refused.status).toBe(status);
    expect((await read(refused)).message).toEqual(expect.any(String));
  });

  it("charges a saved card's token only to its owner", async () => {
    const beto = await accessTokenOf('beto@zumeo.mx');
    // Nothing given to the SDK says who is signed in, so whose card it is gets checked at payment.
    const token = await tokenFor({ cardId: 'card_ana_visa', securityCode: '123' });
    expect((await api(PAY_URL, beto, payBody(token))).status).toBe(409);
    const ana = await accessTokenOf('ana@zumeo.mx');
    // Ana pays with the very token beto was refused for, so a refusal over ownership must not use
    // it up.
    expect((await api(PAY_URL, ana, payBody(token))).status).toBe(200);
  });

  it('saves a new card when asked, once', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const master = { ...VISA, cardNumber: '5031755734530604' };
    // Two separate payments with the same card. Each needs a new token, since a token is charged
    // only once.
    for (let i = 0; i < 2; i++) {
      const token = await tokenFor(master);
      expect((await api(PAY_URL, ana, payBody(token, { tokenize: 'true' }))).status).toBe(200);
    }
    const cards = (await read(await api('/payments-gw/payments/credits_cards/cus_ana_001', ana)))
      .object;
    // A list of exactly one entry: the second payment must not save the card again.
    expect(cards.filter((c: any) => c.lastFourDigits === '0604')).toEqual([
      expect.objectContaining({ paymentMethod: { id: 'master', name: 'master' } }),
    ]);
  });
});

describe('cash coupon', () => {
  const COUPON_URL = '/integration/accounts/oxxo/generate/dn/5531415926';

  it('prices the coupon from the package and links a store page on its own origin', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const answer = await read(
      await api(COUPON_URL, ana, { amount: '100', skuSelected: ZUM100, productTypeID: 'MBB' }),
    );
    expect(answer.object).toMatchObject({
      referencia: expect.stringMatching(/^\d{16}$/),
      costo: 100,
    });
    // new URL without a base throws on a relative link, so this also demands an absolute one. The
    // fetch below then shows that a page answers there.
    const stores = new URL(answer.object.linkUbicaciones);
    expect(stores.origin).toBe(new URL(sim.base).origin);
    expect((await fetch(stores)).status).toBe(200);
  });

  it('refuses an amount that is not the package price', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    // The package costs 100, so a coupon for 10 is refused just as a card payment would be.
    const refused = await api(COUPON_URL, ana, { amount: '10', skuSelected: ZUM100 });
    expect(refused.status).toBe(409);
    expect((await read(refused)).message).toEqual(expect.any(String));
  });
});

describe('packages and lines', () => {
  // Carries tipo as text, where ZUM100 has a number.
  const HOG300 = { sku: 'HOG300', nombre: 'Hogar 10 Mbps', monto: 300, tipo: '2' };
  const MOBILE = '5531415926';
  const HOME = '5527182818';

  it.each([
    ['a home package by card for a mobile line', 'card', MOBILE, HOG300, 409],
    ['a mobile package by card for a home line', 'card', HOME, ZUM100, 409],
    ['a home package as a coupon for a mobile line', 'coupon', MOBILE, HOG300, 409],
    ['a home package by card for a home line', 'card', HOME, HOG300, 200],
    ['a home package as a coupon for a home line', 'coupon', HOME, HOG300, 200],
  ] as const)('answers %s with %i', async (_case, kind, dn, plan, status) => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    // The amount is the package's own price in each case, so a 409 can't come from the price
    // check. The message test below confirms that the line's type was the reason.
    const body = { amount: String(plan.monto), skuSelected: plan };
    const res =
      kind === 'card'
        ? await api(
            `/payments-gw/payments/submit/dn/${dn}`,
            ana,
            payBody(await tokenFor(VISA), body),
          )
        : await api(`/integration/accounts/oxxo/generate/dn/${dn}`, ana, body);
    expect(res.status).toBe(status);
    if (status !== 200) expect((await read(res)).message).toMatch(/tipo de la línea/);
  });
});

describe('idempotency keys', () => {
  const COUPON_URL = '/integration/accounts/oxxo/generate/dn/5531415926';
  const KEY = '6f1c2a5e-8d3b-4c7a-9e21-0b4d5f6a7c8e';

  // Uses the same key unless told otherwise, so two calls in one test count as a request and its
  // repeat.
  const keyed = (route: string, accessToken: string, body: unknown, key = KEY) =>
    api(route, accessToken, body, { 'X-Idempotency-Key': key });

  const stats = async () => read(await fetch(`${sim.base}/__sim/stats`));
  // The {} makes api send a POST; leaving it out would send a GET.
  const historyOf = async (accessToken: string) =>
    (await read(await api('/integration/accounts/history/5531415926', accessToken, {}))).object;

  it('answers a repeat of a card payment with the first answer and charges once', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    // The line has a history from the start, so the test measures growth and not a fixed length.
    const before = (await historyOf(ana)).length;
    const first = await keyed(PAY_URL, ana, payBody(await tokenFor(VISA)));
    expect(await read(first)).toMatchObject({ code: '200', object: 'OK' });
    // The retry tokenises anew: only the token differs.
    const repeat = await keyed(PAY_URL, ana, payBody(await tokenFor(VISA)));
    expect(repeat.status).toBe(200);
    // Marks a kept answer, which otherwise looks like the first. Header lookup ignores case.
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(await read(repeat)).toMatchObject({ code: '200', object: 'OK' });
    // Two requests, both answered 200, but one payment counted.
    expect((await stats()).cardPayments).toBe(1);
    expect(await historyOf(ana)).toHaveLength(before + 1);
  });

  it('keeps a refusal too: the repeat of a declined payment is declined without a new try', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const declined = { ...VISA, cardNumber: '4000000000000002' };
    const first = await keyed(PAY_URL, ana, payBody(await tokenFor(declined)));
    expect(first.status).toBe(409);
    // A 409 is below 500, so the first refusal was kept; only a server error would let the repeat
    // run the route again.
    const repeat = await keyed(PAY_URL, ana, payBody(await tokenFor(declined)));
    expect(repeat.status).toBe(409);
    // A response body can be read only once, so neither answer's body is read before this
    // comparison.
    expect(await read(repeat)).toEqual(await read(first));
  });

  // The cases change the path or a body field, both of which the key is tied to. Only the card
  // token may differ in a repeat.
  it.each([
    ['another package', PAY_URL, { skuSelected: { ...ZUM100, sku: 'ZUM200' }, amount: '200' }],
    ['another amount', PAY_URL, { amount: '1' }],
    ['another line', '/payments-gw/payments/submit/dn/5598765432', {}],
    ['another save-card choice', PAY_URL, { tokenize: 'true' }],
    ['another route', COUPON_URL, {}],
  ])(
    'refuses a repeat with %s with 409, and keeps the first answer',
    async (_case, url, change) => {
      const ana = await accessTokenOf('ana@zumeo.mx');
      expect((await keyed(PAY_URL, ana, payBody(await tokenFor(VISA)))).status).toBe(200);
      const changed = await keyed(url, ana, payBody(await tokenFor(VISA), change));
      expect(changed.status).toBe(409);
      // Amount 1 would earn a 409 from the price check as well, so the message has to show that
      // the key was the reason.
      expect((await read(changed)).message).toMatch(/clave de idempotencia/);
      // The original request still gets its first answer: the refused one neither replaced it nor
      // charged anything.
      const repeat = await keyed(PAY_URL, ana, payBody(await tokenFor(VISA)));
      expect(await read(repeat)).toMatchObject({ object: 'OK' });
      expect((await stats()).cardPayments).toBe(1);
    },
  );

  it("keeps keys per account: another customer's same key is a payment of its own", async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const beto = await accessTokenOf('beto@zumeo.mx');
    expect((await keyed(PAY_URL, ana, payBody(await tokenFor(VISA)))).status).toBe(200);
    // Beto pays for ana's line, which is allowed, although its status answers him 404.
    const other = await keyed(PAY_URL, beto, payBody(await tokenFor(VISA), { email: 'b@z.mx' }));
    expect(other.status).toBe(200);
    // A missing header reads as null, so this payment really ran and wasn't a replay.
    expect(other.headers.get('idempotent-replayed')).toBeNull();
    expect((await stats()).cardPayments).toBe(2);
  });

  it('answers a repeat of a coupon request with the same coupon', async () => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    const body = { amount: '100', skuSelected: ZUM100, productTypeID: 'MBB' };
    const first = (await read(await keyed(COUPON_URL, ana, body))).object;
    const repeat = (await read(await keyed(COUPON_URL, ana, body))).object;
    expect(repeat.referencia).toBe(first.referencia);
    // The same body under a new key is a new request and gets a coupon of its own.
    const another = (await read(await keyed(COUPON_URL, ana, body, `${KEY}-2`))).object;
    expect(another.referencia).not.toBe(first.referencia);
    // Three requests, two coupons: the repeat issued none.
    expect((await stats()).coupons).toBe(2);
  });

  // A key has 1 to 255 visible ASCII characters. An empty header is still a header, so it is
  // refused and not treated as absent; 256 characters are one too many.
  it.each([
    ['an empty key', ''],
    ['a key with a blank', 'a b'],
    ['a long key', 'k'.repeat(256)],
  ])('refuses %s with 400 and charges nothing', async (_case, key) => {
    const ana = await accessTokenOf('ana@zumeo.mx');
    // An empty string does reach the header: a default parameter replaces only undefined.
    const res = await keyed(PAY_URL, ana, payBody(await tokenFor(VISA)), key);
    expect(res.status).toBe(400);
    // The token was valid, so only the check of the key, which comes before the route runs,
    // prevents the charge.
    expect((await stats()).cardPayments).toBe(0);
  });
});
