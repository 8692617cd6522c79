/*
 * Exercises sign-in, account verification, the bearer check and renewal over HTTP against the
 * simulator that the harness provides. Most tests sign in through the harness helpers, then call a
 * route with the resulting token and check the status and body. Token payloads are decoded without
 * checking their signatures, since only the contents matter there. The throttle's timing is tested
 * directly on SignInThrottle with a hand-moved clock, so no test has to wait a minute.
 */
import { SignJWT, decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { SignInThrottle } from './sign-in-throttle';
import {
  SECRET,
  PASSWORD,
  sim,
  useSimulator,
  signIn,
  tokensOf,
  api,
  read,
  userData,
} from './harness.testing';

useSimulator();

describe('sign-in', () => {
  it('answers tokens whose payloads carry what the app reads', async () => {
    // Spaces and capitals are deliberate: the route trims and lower-cases the address, so this
    // must reach the same account as the plain spelling.
    const res = await signIn('  Ana@Zumeo.mx ');
    const body = await read(res);

    expect(Object.keys(body).sort()).toEqual(['accessToken', 'moreInfoToken', 'refreshToken']);
    const access = decodeJwt(body.accessToken) as any;
    // The account's id and the session, never the address a later account could take.
    expect(access.sub).toMatch(/^\d+$/);
    expect(access.sid).toEqual(expect.any(String));
    // JWT times are in seconds, so 600 is a ten-minute life. The renewal test below shortens it
    // through the simulator's configuration.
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

  // The last row fails on the application id, which the route checks before it decodes the
  // credentials, so the right password makes no difference.
  it.each([
    ['a wrong password', 'ana@zumeo.mx', 'zumeo2027!', undefined],
    ['an unknown address', 'nadie@zumeo.mx', PASSWORD, undefined],
    ['another application', 'ana@zumeo.mx', PASSWORD, 'T1RSQS1BUFA='],
  ])('refuses %s with 401 and a text message', async (_case, user, password, application) => {
    const res = await signIn(user, password, application);
    expect(res.status).toBe(401);
    expect(typeof (await read(res)).message).toBe('string');
  });

  it('answers 429 past ten refusals for one address in a minute, even to the right password', async () => {
    // Alternates two spellings of one address. Were they counted apart, each would have only five
    // refusals and the 429 below would not come.
    for (let i = 0; i < 10; i++) {
      expect((await signIn(i % 2 ? 'ana@zumeo.mx' : ' ANA@zumeo.mx', 'mal')).status).toBe(401);
    }
    // The throttle is asked before the password is compared, so the right password gets the same
    // 429 as the wrong one.
    for (const password of ['mal', PASSWORD]) {
      const res = await signIn('ana@zumeo.mx', password);
      expect(res.status).toBe(429);
      expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(typeof (await read(res)).message).toBe('string');
    }
    // Other addresses go on; an unknown one is counted like any other.
    expect((await signIn('beto@zumeo.mx')).status).toBe(200);
    for (let i = 0; i < 10; i++) await signIn('nadie@zumeo.mx', 'mal');
    expect((await signIn('nadie@zumeo.mx', 'mal')).status).toBe(429);
  });

  it('lets an address try again once its oldest refusal is a minute old', () => {
    // The clock is this variable: the throttle sees time pass only when the test changes it.
    let now = 0;
    const throttle = new SignInThrottle(() => now);
    for (let i = 0; i < 10; i++) {
      expect(throttle.waitFor('ana@zumeo.mx')).toBe(0);
      throttle.refused('ana@zumeo.mx');
      now += 1000;
    }
    // Refusals were recorded at 0, 1000, ... 9000 and the clock now stands at 10 000. The oldest
    // stops counting at 60 000, which leaves 50 000 ms to wait.
    expect(throttle.waitFor('ana@zumeo.mx')).toBe(50_000);
    // At exactly 60 000 the refusal from time 0 no longer counts and nine remain. The next refusal
    // makes ten again; the oldest is then the one from 1000, which lapses at 61 000, so the wait
    // is 1000 ms.
    now = 60_000;
    expect(throttle.waitFor('ana@zumeo.mx')).toBe(0);
    throttle.refused('ana@zumeo.mx');
    expect(throttle.waitFor('ana@zumeo.mx')).toBe(1000);
  });

  it('decodes the credentials as Latin-1', async () => {
    const signup = await api('/accounts/public/signup', undefined, {
      method: 'POST',
      body: JSON.stringify({ username: 'nuevo@zumeo.mx', name: 'Nuevo', password: 'Señal2027' }),
    });
    expect((await read(signup)).code).toBe('200');

    // "ñ" is one byte in Latin-1 but two in UTF-8. If the server decoded the credentials as UTF-8,
    // the password would not match the one registered above and sign-in would fail.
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
    // Read as text because an empty body is not valid JSON and parsing it would throw.
    expect(await status.text()).toBe('');

    const wrong = await api('/accounts/account/verify?requestCode=654321', accessToken);
    expect(wrong.status).toBe(400);
    expect(typeof (await read(wrong)).message).toBe('string');

    // Follows a wrong attempt on purpose: one mistake must not use up the code.
    const right = await api('/accounts/account/verify?requestCode=123456', accessToken);
    expect(await read(right)).toMatchObject({ code: '200' });

    // The verified date travels inside the access token, so the token from sign-in still carries
    // null. Renewing builds a new one from the account's current state.
    const renewed = await fetch(`${sim.base}/security/auth/renew`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
    const { newAccessToken } = await read(renewed);
    expect((await userData(newAccessToken)).verifiedDate).toBeTruthy();
    const after = await read(await api('/integration/accounts/status', newAccessToken));
    expect(after.object.user).toMatchObject({ email: 'carla@zumeo.mx', products: [] });
  });
});

describe('bearer check', () => {
  // Makes tokens the simulator did not issue. With the default secret the signature is valid, so
  // the expired row fails on its date alone; passing another secret breaks the signature instead.
  // The exp argument is an absolute time in seconds.
  const sign = (claims: Record<string, unknown>, exp: number, secret = SECRET) =>
    new SignJWT({ token: { user: { data: {} } }, ...claims })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(secret));
  const now = () => Math.floor(Date.now() / 1000);

  // Each row holds a function, not a token, because rows are evaluated while tests are being
  // collected. Signing in has to wait until the test itself runs.
  it.each([
    ['no token', async () => undefined],
    ['a malformed token', async () => 'not-a-jwt'],
    ['an expired token', () => sign({ sub: 'ana@zumeo.mx' }, now() - 5)],
    ['a token signed by someone else', () => sign({ sub: 'ana@zumeo.mx' }, now() + 600, 'x')],
    ['the more-info token', async () => (await tokensOf('ana@zumeo.mx')).moreInfoToken],
  ])('answers 401 with a message for %s', async (_case, token) => {
    // Two separate path prefixes are tried, so a bearer check missing from either one would show.
    for (const route of [
      '/integration/accounts/status',
      '/payments-gw/payments/credit_card/public_id',
    ]) {
      const res = await api(route, await token());
      expect(res.status).toBe(401);
      expect(typeof (await read(res)).message).toBe('string');
    }
  });

  it('serves the public paths without a bearer', async () => {
    const terms = await read(await api('/integration/public/terms'));
    expect(terms).toMatchObject({ code: '200', message: 'OK' });
    expect(terms.object.termsAndConditions).toContain('<p>');
    // The terms are HTML, so this guards against script elements and inline event handlers such as
    // onclick= entering the text.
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
    // Comes after sign-in, so the 120 seconds checked below can only show up in a token issued by
    // the renewal.
    await fetch(`${sim.base}/__sim/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessTokenTtlSeconds: 120 }),
    });

    const res = await fetch(`${sim.base}/security/auth/renew`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
    const body = await read(res);
    expect(Object.keys(body)).toEqual(['newAccessToken']);
    const payload = decodeJwt(body.newAccessToken);
    expect(payload.exp! - payload.iat!).toBe(120);
    expect((await api('/integration/accounts/status', body.newAccessToken)).status).toBe(200);

    const stats = await read(await fetch(`${sim.base}/__sim/stats`));
    // Exact counts: the test signs in once, renews once and calls the status route once. An extra
    // call added above changes these numbers.
    expect(stats).toMatchObject({ logins: 1, renewals: 1 });
    expect(stats.routes['GET /v1/integration/accounts/status']).toBe(1);
  });

  it.each([
    ['no header', {}],
    ['an unknown refresh token', { Authorization: 'Bearer made-up' }],
  ])('refuses %s with 401', async (_case, headers) => {
    const res = await fetch(`${sim.base}/security/auth/renew`, { method: 'POST', headers });
    expect(res.status).toBe(401);
    expect(typeof (await read(res)).message).toBe('string');
  });
});
