/*
 * Runs one simulator on a free port, with a temporary folder as its built app, and checks its HTTP
 * answers from sign-in to static files. The setup fills in the running server, its base URL and
 * the folder, which the helpers and the teardown then use. A typical test signs in through
 * tokensOf, passes the access token to api, and parses the answer with read. Tests that need a
 * token the simulator wouldn't issue sign one themselves with the shared secret.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SignJWT, decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, DEFAULT_APPLICATION, type RunningSimulator } from './server';

/**
 * Fixed rather than left random, so that the bearer tests can sign tokens the simulator accepts as
 * its own.
 */
const SECRET = 'simulator-spec-secret';
const PASSWORD = 'Zumeo2027!';

/**
 * These are assigned in beforeAll, so they are still undefined while the describe bodies and their
 * it.each tables are built. Use them only inside tests, hooks or functions called from there.
 */
let running: RunningSimulator;
let base: string;
let www: string;

beforeAll(async () => {
  www = mkdtempSync(path.join(tmpdir(), 'sim-www-'));
  writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>host page</title>');
  // The name has to fit the server's pattern for hashed files: a dash, eight capitals or digits,
  // then a lower-case extension. Otherwise it would be served with no-cache.
  writeFileSync(path.join(www, 'main-ABCD1234.js'), 'console.log(1);');
  // Port 0 lets the system choose a free port, and running.url carries the real one. The 600
  // seconds come back in the sign-in test as exp minus iat.
  running = await createSimulator({
    jwtSecret: SECRET,
    accessTokenTtlSeconds: 600,
    wwwDir: www,
  }).listen(0);
  base = running.url;
});

afterAll(async () => {
  // The server goes first because it serves from the folder removed next. close() also drops open
  // connections, so idle ones kept by fetch can't delay it.
  await running.close();
  rmSync(www, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${base}/__sim/reset`, { method: 'POST' });
});

/** The sign-in body as the app builds it: Base64 of Latin-1 JSON. */
function signInBody(username: string, password: string, application = DEFAULT_APPLICATION) {
  // Latin-1 writes one byte per character up to U+00FF: "ñ" becomes F1, where UTF-8 would give C3
  // B1. Characters above that range don't survive, so test passwords must stay within it.
  const token = Buffer.from(JSON.stringify({ username, password }), 'latin1').toString('base64');
  return JSON.stringify({ application, accessProvider: 'ZUMEO-APP', platform: 'WEB', token });
}

/**
 * An undefined application reaches signInBody as undefined and so takes the default there, which
 * is why table rows can leave it undefined.
 */
function signIn(username: string, password = PASSWORD, application?: string) {
  return fetch(`${base}/security/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: signInBody(username, password, application),
  });
}

async function tokensOf(username: string, password = PASSWORD) {
  const res = await signIn(username, password);
  // Checked here so that a refused sign-in fails at once, not later as a missing token.
  expect(res.status).toBe(200);
  return (await read(res)) as { accessToken: string; refreshToken: string; moreInfoToken: string };
}

/**
 * The route is relative to /v1. Leaving out the token sends no Authorization header at all, which
 * the public paths and the "no token" case need.
 */
function api(route: string, token?: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  // fetch would label a string body text/plain by itself. JSON is assumed only when the caller
  // names no type, so the alias test can still send plain text.
  if (typeof init.body === 'string' && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  // The merged headers come after the spread; the other way round, init.headers would replace them
  // and lose the bearer.
  return fetch(`${base}/v1${route}`, { ...init, headers });
}

/** Answers are read loosely here: the assertions check their shape. */
const read = (res: Response): Promise<any> => res.json();

async function userData(accessToken: string) {
  // This only decodes the payload and doesn't check the signature; whether a token is accepted is
  // tested by sending it.
  const payload = decodeJwt(accessToken) as any;
  return payload.token.user.data;
}

describe('sign-in', () => {
  it('answers tokens whose payloads carry what the app reads', async () => {
    const res = await signIn('  Ana@Zumeo.mx ');
    const body = await read(res);

    // Sorting makes the order of the keys irrelevant, while the exact list still rejects an extra
    // field.
    expect(Object.keys(body).sort()).toEqual(['accessToken', 'moreInfoToken', 'refreshToken']);
    const access = decodeJwt(body.accessToken) as any;
    // The name was sent with blanks and capitals, yet the subject must be the normalized address.
    expect(access.sub).toBe('ana@zumeo.mx');
    expect(access.exp - access.iat).toBe(600);
    expect(access.token.user.using2FA).toBe(false);
    expect(access.token.user.data).toMatchObject({
      username: 'ana@zumeo.mx',
      email: 'ana@zumeo.mx',
      name: 'Ana',
      userPreference: expect.any(Object),
    });
    expect(access.token.user.data.verifiedDate).toBeTruthy();
    const moreInfo = decodeJwt(body.moreInfoToken) as any;
    expect(moreInfo.token.moreInformation.paymentConfigs[0].publicKey).toMatch(
      /^TEST-sim-public-key-/,
    );
  });

  // Each row breaks one thing only. The wrong password differs from the right one just in the case
  // of its first letter, and the last row has valid credentials, so the application value alone
  // causes its 401.
  it.each([
    ['a wrong password', 'ana@zumeo.mx', 'zumeo2027!', undefined],
    ['an unknown address', 'nadie@zumeo.mx', PASSWORD, undefined],
    ['another application', 'ana@zumeo.mx', PASSWORD, 'T1RSQS1BUFA='],
  ])('refuses %s with 401 and a text message', async (_case, user, password, application) => {
    const res = await signIn(user, password, application);
    expect(res.status).toBe(401);
    expect(typeof (await read(res)).message).toBe('string');
  });

  it('decodes the credentials as Latin-1', async () => {
    // Sign-up carries the password as UTF-8 JSON, while sign-in carries it as Latin-1 inside
    // Base64. The "ñ" travels as different bytes on the two routes, so the sign-in works only if
    // both decode to the same string.
    const signup = await api('/accounts/public/signup', undefined, {
      method: 'POST',
      body: JSON.stringify({ username: 'nuevo@zumeo.mx', name: 'Nuevo', password: 'Señal2027' }),
    });
    expect((await read(signup)).code).toBe('200');

    const tokens = await tokensOf('nuevo@zumeo.mx', 'Señal2027');
    expect((await userData(tokens.accessToken)).verifiedDate).toBeNull();
  });
});

describe('unverified customer', () => {
  it('has an empty status until the right code verifies the account', async () => {
    const { accessToken, refreshToken } = await tokensOf('carla@zumeo.mx');
    expect((await userData(accessToken)).verifiedDate).toBeNull();

    const status = await api('/integration/accounts/status', accessToken);
    expect(status.status).toBe(200);
    expect(await status.text()).toBe('');

    const wrong = await api('/accounts/account/verify?requestCode=654321', accessToken);
    expect(wrong.status).toBe(400);
    expect(typeof (await read(wrong)).message).toBe('string');

    const right = await api('/accounts/account/verify?requestCode=123456', accessToken);
    expect(await read(right)).toMatchObject({ code: '200' });

    // The first access token is a snapshot that still says verifiedDate is null. Only a newly
    // issued one can show the verification, hence the renewal.
    const renewed = await fetch(`${base}/security/auth/renew`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
    const { newAccessToken } = await read(renewed);
    expect((await userData(newAccessToken)).verifiedDate).toBeTruthy();
    const after = await read(await api('/integration/accounts/status', newAccessToken));
    // A verified customer without lines gets a full object with an empty product list, unlike the
    // empty body before verification.
    expect(after.object.user).toMatchObject({ email: 'carla@zumeo.mx', products: [] });
  });
});

describe('bearer check', () => {
  // A numeric exp is taken as an absolute time in epoch seconds, not as a duration. The claims are
  // spread last, so a caller could also replace the default token claim.
  const sign = (claims: Record<string, unknown>, exp: number, secret = SECRET) =>
    new SignJWT({ token: { user: { data: {} } }, ...claims })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(secret));
  // JWT times are in seconds and Date.now() is in milliseconds, hence the division.
  const now = () => Math.floor(Date.now() / 1000);

  // The tokens are functions because the table is built before the server runs: the last row has
  // to sign in first. That row's token comes from the simulator itself and must still be refused,
  // so being genuine is not enough.
  it.each([
    ['no token', async () => undefined],
    ['a malformed token', async () => 'not-a-jwt'],
    ['an expired token', () => sign({ sub: 'ana@zumeo.mx' }, now() - 5)],
    ['a token signed by someone else', () => sign({ sub: 'ana@zumeo.mx' }, now() + 600, 'x')],
    ['the more-info token', async () => (await tokensOf('ana@zumeo.mx')).moreInfoToken],
  ])('answers 401 with a message for %s', async (_case, token) => {
    for (const route of [
      '/integration/accounts/status',
      '/payments-gw/payments/credit_card/public_id',
    ]) {
      // The function runs once per route, so the expiry is worked out afresh each time.
      const res = await api(route, await token());
      expect(res.status).toBe(401);
      expect(typeof (await read(res)).message).toBe('string');
    }
  });

  it('serves the public paths without a bearer', async () => {
    const terms = await read(await api('/integration/public/terms'));
    expect(terms).toMatchObject({ code: '200', message: 'OK' });
    expect(terms.object.termsAndConditions).toContain('<p>');
    // The fragment must hold no script element and no inline handler such as onclick=, in any
    // letter case.
    expect(terms.object.termsAndConditions).not.toMatch(/<script|on\w+=/i);

    const unknown = await api('/accounts/public/resetPassword', undefined, {
      method: 'POST',
      body: JSON.stringify({ username: 'nadie@zumeo.mx', scopeCode: '' }),
    });
    expect(unknown.status).toBe(409);
    expect(typeof (await read(unknown)).message).toBe('string');
  });
});

describe('renewal', () => {
  it('renews with the refresh token and counts it', async () => {
    const { refreshToken } = await tokensOf('ana@zumeo.mx');
    // The lifetime changes after the sign-in, so the 120 seconds expected below show that renewal
    // uses the current setting and not the 600 in force when the refresh token was issued.
    await fetch(`${base}/__sim/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessTokenTtlSeconds: 120 }),
    });

    const res = await fetch(`${base}/security/auth/renew`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
    const body = await read(res);
    // No new refresh token comes back, so a client has to keep the one it has.
    expect(Object.keys(body)).toEqual(['newAccessToken']);
    const payload = decodeJwt(body.newAccessToken);
    expect(payload.exp! - payload.iat!).toBe(120);
    expect((await api('/integration/accounts/status', body.newAccessToken)).status).toBe(200);

    const stats = await read(await fetch(`${base}/__sim/stats`));
    expect(stats).toMatchObject({ logins: 1, renewals: 1 });
    // Counts are keyed by method and route, with the mount path included.
    expect(stats.routes['GET /v1/integration/accounts/status']).toBe(1);
  });

  it.each([
    ['no header', {}],
    ['an unknown refresh token', { Authorization: 'Bearer made-up' }],
  ])('refuses %s with 401', async (_case, headers) => {
    const res = await fetch(`${base}/security/auth/renew`, { method: 'POST', headers });
    expect(res.status).toBe(401);
    expect(typeof (await read(res)).message).toBe('string');
  });
});

describe('lines', () => {
  it('answers plans and line status inside the envelope, own lines only', async () => {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    const plans = await read(await api('/integration/masters/plans', ana));
    expect(plans).toMatchObject({ code: '200', message: 'OK' });
    // The loose comparison accepts tipo as the number 2 or the string "2".
    expect(plans.object.some((p: any) => p.sku.startsWith('ad') && p.tipo == 2)).toBe(true);

    const status = await read(await api('/integration/accounts/status/5531415926', ana));
    expect(status.object.activeProduct).toMatchObject({ tipo: 1, estatus: 'ACTIVE' });
    // The end date is fourteen digits with no separators, not an ISO string.
    expect(status.object.activeProduct.fin).toMatch(/^\d{14}$/);

    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    // Another customer's line answers 404 rather than 403; the alias and receiver tests expect the
    // same for things the caller doesn't own.
    expect((await api('/integration/accounts/status/5531415926', beto)).status).toBe(404);
  });

  it('associates only with the right portal credentials', async () => {
    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    const associate = (dn: string, password: string) =>
      api('/integration/accounts/associate', beto, {
        method: 'POST',
        body: JSON.stringify({ alias: 'Mi línea', dn, password }),
      });

    const wrong = await associate('5598765432', 'otra');
    // Either status will do here; the exact message is what the test pins down.
    expect([400, 409]).toContain(wrong.status);
    expect((await read(wrong)).message).toBe('Número o contraseña del portal incorrectos');
    // This line belongs to ana, so it is refused even with a portal password that works for the
    // other number.
    expect((await associate('5531415926', 'portal123')).status).toBe(409);

    const right = await read(await associate('5598765432', 'portal123'));
    expect(right.object).toMatchObject({
      dn: '5598765432',
      alias: 'Mi línea',
      productType: { id: 'MBB', internalCode: 1 },
    });
    const status = await read(await api('/integration/accounts/status', beto));
    // The full list is compared, which also shows that the two refused attempts added nothing.
    expect(status.object.user.products.map((p: any) => p.dn)).toEqual(['5598765432']);
  });

  it('takes the alias as a bare UTF-8 text body', async () => {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    // The body is the alias itself, not JSON: its quotes are part of the name and must come back
    // unchanged. fetch sends the string as UTF-8.
    const res = await api('/integration/accounts/product/update_alias/product_id/1002', ana, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: 'Depa "Centro" ñ',
    });
    expect((await read(res)).code).toBe('200');
    const status = await read(await api('/integration/accounts/status', ana));
    expect(status.object.user.products.find((p: any) => p.id === 1002).alias).toBe(
      'Depa "Centro" ñ',
    );

    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    const foreign = await api('/integration/accounts/product/update_alias/product_id/1002', beto, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: 'Mía',
    });
    expect(foreign.status).toBe(404);
  });
});

describe('frequent numbers and payments', () => {
  it('adds, edits and deletes a customer’s own receivers', async () => {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    const added = await read(
      await api('/integration/accounts/receivers/add', ana, {
        method: 'POST',
        body: JSON.stringify({ name: 'Tía Rosa', lastname: '', dn: '5587654321' }),
      }),
    );
    const id = added.object.id;
    expect(id).toEqual(expect.any(Number));

    // Editing uses the same path as adding, with PUT in place of POST; the id inside the body says
    // which receiver to change.
    const edited = await read(
      await api('/integration/accounts/receivers/add', ana, {
        method: 'PUT',
        body: JSON.stringify({ ...added.object, name: 'Rosa' }),
      }),
    );
    // The id must be the one given on adding, so the entry was changed in place and not added
    // again.
    expect(edited.object).toEqual({ id, name: 'Rosa', lastname: '', dn: '5587654321' });

    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    expect(
      (await api(`/integration/accounts/receivers/del/${id}`, beto, { method: 'DELETE' })).status,
    ).toBe(404);
    // This runs after beto's refused attempt on the same id, and the list read next is what proves
    // the deletion.
    await api(`/integration/accounts/receivers/del/${id}`, ana, { method: 'DELETE' });
    const list = await read(await api('/integration/accounts/receivers', ana));
    expect(list.object.map((r: any) => r.id)).not.toContain(id);
  });
});

describe('static files', () => {
  it('falls back to index.html for app routes but not for back-end paths', async () => {
    // No such file exists in the folder, so the request passes the static handler and reaches the
    // fallback for app routes.
    const page = await fetch(`${base}/tabs/inicio`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('host page');

    const hashed = await fetch(`${base}/main-ABCD1234.js`);
    expect(hashed.headers.get('cache-control')).toContain('immutable');

    // Paths under /__sim are kept out of the fallback, so an unknown one gets a JSON 404 and not
    // the host page with status 200.
    const api404 = await fetch(`${base}/__sim/nothing`);
    expect(api404.status).toBe(404);
    expect(await read(api404)).toHaveProperty('message');
  });
});
