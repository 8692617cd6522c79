import { decodeJwt } from 'jose';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_LIFETIME_MS, isEmailAddress, MAX_WRONG_CODES } from './api';
import { post, signIn, sim, tokensOf, useSimulator } from './harness.testing';

// Sign-up, validation and password recovery, as the app's public screens use them.

useSimulator();

/**
 * The address goes out exactly as given, blanks and capitals included, so normalizing it is left
 * to the server.
 */
const signUp = (username: string, password = 'Nueva2027!', name = 'Nueva') =>
  post('/v1/accounts/public/signup', { username, name, password });

const recover = (username: string) =>
  post('/v1/accounts/public/resetPassword', { username, scopeCode: '' });

/**
 * Encoding keeps a code with reserved characters in one parameter: "123456&requestCode=1" travels
 * as 123456%26requestCode%3D1.
 */
const verify = (code: string, token: string) =>
  fetch(`${sim.base}/v1/accounts/account/verify?requestCode=${encodeURIComponent(code)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });

/**
 * The bearer here is the refresh token, not the access token, and there is no body.
 */
const renew = (refreshToken: string) =>
  fetch(`${sim.base}/security/auth/renew`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${refreshToken}` },
  });

async function outbox(): Promise<{ to: string; subject: string; text: string }[]> {
  return (await (await fetch(`${sim.base}/__sim/outbox`)).json()) as {
    to: string;
    subject: string;
    text: string;
  }[];
}

/** The last six-digit code or temporary password mailed to an address. */
async function mailed(to: string, pattern: RegExp): Promise<string> {
  // The comparison is exact, so pass the address in its trimmed, lower-case form. With several
  // mails to one address, the last entry wins.
  const mail = (await outbox()).filter((m) => m.to === to).at(-1);
  // The pattern needs one capture group, because group 1 is what gets returned.
  const found = mail && pattern.exec(mail.text);
  // Throwing here makes a missing mail fail with its address, not later as a puzzling refusal of
  // an undefined code.
  if (!found) throw new Error(`Nothing matching ${pattern} mailed to ${to}`);
  return found[1];
}

describe('sign-up', () => {
  it('creates an unverified account and mails it its own code', async () => {
    const res = await signUp('  Nueva@Zumeo.MX ');
    expect(await res.json()).toMatchObject({ code: '200' });
    const code = await mailed('nueva@zumeo.mx', /(\d{6})/);

    const { accessToken } = await tokensOf('nueva@zumeo.mx', 'Nueva2027!');
    expect((decodeJwt(accessToken) as any).token.user.data.verifiedDate).toBeNull();
    const status = await fetch(`${sim.base}/v1/integration/accounts/status`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // The body is read as text because an unverified account gets an empty one, on which json()
    // would throw.
    expect(await status.text()).toBe('');

    // Another sign-up gets another code.
    await signUp('otra@zumeo.mx');
    expect(await mailed('otra@zumeo.mx', /(\d{6})/)).toMatch(/^\d{6}$/);
    expect(code).toMatch(/^\d{6}$/);
  });

  // The second address equals the first only after trimming and lower-casing, so the duplicate
  // check must run on the normalized form.
  it.each(['ana@zumeo.mx', ' ANA@zumeo.mx'])('answers 409 for the taken address %j', async (a) => {
    const res = await signUp(a);
    expect(res.status).toBe(409);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
  });

  it.each([
    ['no "@"', 'ana.zumeo.mx'],
    ['two "@"', 'a@b@zumeo.mx'],
    ['a blank inside', 'ana lopez@zumeo.mx'],
    ['no dot in the domain', 'ana@zumeo'],
    ['a dot only at the end', 'ana@zumeo.'],
  ])('answers 400 for an address with %s', async (_case, address) => {
    expect((await signUp(address)).status).toBe(400);
  });

  // The refused rows are long runs that almost match, the kind of input on which a backtracking
  // pattern retries split after split. The 200 row also shows that an address of this size gets
  // through the body parser.
  it.each([
    ['a valid one', `${'a'.repeat(60_000)}@zumeo.mx`, 200],
    ['a near miss', `a@${'a.'.repeat(30_000)}@`, 400],
    ['a run of dots with a blank', `a@${'.'.repeat(30_000)} ${'.'.repeat(30_000)}`, 400],
  ])('answers a 60 kB address (%s) at once', async (_case, address, status) => {
    const started = performance.now();
    const res = await signUp(address);
    expect(res.status).toBe(status);
    expect(performance.now() - started).toBeLessThan(500);
  });

  // Calling the check directly avoids any limit on request size. At n = 1,000,000 the first string
  // has 2,000,003 characters, where quadratic work would take trillions of steps; all six calls
  // share the 500 ms.
  it('checks addresses in linear time', () => {
    const started = performance.now();
    for (const n of [10_000, 100_000, 1_000_000]) {
      expect(isEmailAddress(`a@${'a.'.repeat(n)}@`)).toBe(false);
      expect(isEmailAddress(`${'a'.repeat(n)}@zumeo.mx`)).toBe(true);
    }
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('validation', () => {
  it('accepts the mailed code once, and a resend mails the same pending code', async () => {
    await signUp('nueva@zumeo.mx');
    const code = await mailed('nueva@zumeo.mx', /(\d{6})/);
    const { accessToken } = await tokensOf('nueva@zumeo.mx', 'Nueva2027!');

    const resent = await post('/v1/app/verify_account/resend_email', {}, accessToken);
    expect(await resent.json()).toMatchObject({ code: '200' });
    const mails = (await outbox()).filter((m) => m.to === 'nueva@zumeo.mx');
    // Comparing with a two-element array checks two things at once: exactly two mails went out,
    // and their texts, code included, are identical.
    expect(mails.map((m) => m.text)).toEqual([mails[0].text, mails[0].text]);

    // The mailed code isn't known in advance, so the wrong one is picked to differ from it: 000001
    // if the code is 000000, otherwise 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await verify(wrong, accessToken)).status).toBe(400);
    expect(await (await verify(code, accessToken)).json()).toMatchObject({ code: '200' });
    // The code that has just worked is refused the second time, so success uses it up.
    expect((await verify(code, accessToken)).status).toBe(400);

    // Nothing more to mail once the account is verified.
    await post('/v1/app/verify_account/resend_email', {}, accessToken);
    expect((await outbox()).filter((m) => m.to === 'nueva@zumeo.mx')).toHaveLength(2);
  });

  const resend = (accessToken: string) =>
    post('/v1/app/verify_account/resend_email', {}, accessToken);

  it('after five wrong codes answers 429 with a message, the right one too, until a resend', async () => {
    const { accessToken } = await tokensOf('carla@zumeo.mx');
    // The guesses run 000000, 000001 and so on, never reaching carla's real code, 123456. They
    // stay six digits long only while the limit is at most ten.
    for (let i = 0; i < MAX_WRONG_CODES; i++)
      expect((await verify(`00000${i}`, accessToken)).status).toBe(400);
    // The second entry is the right code: once locked, the account must answer 429 whatever is
    // sent.
    for (const code of ['000009', '123456']) {
      const locked = await verify(code, accessToken);
      expect(locked.status).toBe(429);
      expect((await locked.json()) as { message: unknown }).toEqual({
        message: expect.stringMatching(/\S/),
      });
    }
    // The resend lifts the lock but keeps the code: a wrong guess is back to 400, and 123456 then
    // works.
    await resend(accessToken);
    expect((await verify('000000', accessToken)).status).toBe(400);
    expect((await verify('123456', accessToken)).status).toBe(200);
  });

  describe('with the clock moved', () => {
    let start: number;
    beforeEach(() => (start = Date.now()));
    // Without this, the next case would take its start from the shifted date.
    afterEach(() => vi.useRealTimers());

    // Only Date moves, to `ms` after the reset that mailed the demo code; sockets keep real timers.
    const later = (ms: number) => vi.useFakeTimers({ toFake: ['Date'], now: start + ms });

    // The rows sit one second either side of the fifteen-minute limit. Time between the mailing
    // and the reading of start uses up part of the first row's margin.
    it.each([
      ['14:59 after it was sent', CODE_LIFETIME_MS - 1_000, 200],
      ['15:01 after it was sent', CODE_LIFETIME_MS + 1_000, 400],
    ])('takes the right code %s: %i', async (_case, ms, status) => {
      later(ms);
      // A fresh sign-in: the first access token would have expired by then.
      const { accessToken } = await tokensOf('carla@zumeo.mx');
      const res = await verify('123456', accessToken);
      expect(res.status).toBe(status);
      if (status !== 200)
        expect(((await res.json()) as { message: string }).message).toMatch(/expiró/);
    });

    it('a resend gives the code fifteen more minutes', async () => {
      later(14 * 60_000);
      await resend((await tokensOf('carla@zumeo.mx')).accessToken);
      // Both offsets count from start, so this is 14 minutes after the resend but 13 past the
      // first expiry. The code works only if the resend restarted its lifetime.
      later(28 * 60_000);
      const { accessToken } = await tokensOf('carla@zumeo.mx');
      expect((await verify('123456', accessToken)).status).toBe(200);
    });
  });

  it('takes a code that holds "&" or a blank only as one whole query value', async () => {
    const { accessToken } = await tokensOf('carla@zumeo.mx', 'Zumeo2027!');
    // The server must compare the whole decoded value; cutting it at the "&" would leave the right
    // code and accept it. The next line shows that the refusal didn't use the code up.
    expect((await verify('123456&requestCode=1', accessToken)).status).toBe(400);
    expect((await verify('123456', accessToken)).status).toBe(200);
  });
});

describe('password recovery', () => {
  it('mails a temporary password that signs in, and ends the sessions of the old one', async () => {
    const old = await tokensOf('ana@zumeo.mx', 'Zumeo2027!');
    // Renewal works before the recovery, which ties the 401 below to the recovery and not to a bad
    // token.
    expect((await renew(old.refreshToken)).status).toBe(200);

    const res = await recover(' Ana@Zumeo.mx ');
    expect(await res.json()).toMatchObject({ code: '200' });
    const temporary = await mailed('ana@zumeo.mx', /temporal es (\S+)/);

    expect((await renew(old.refreshToken)).status).toBe(401);
    // The access token must stop working as well, though it hasn't reached its expiry.
    const status = await fetch(`${sim.base}/v1/integration/accounts/status`, {
      headers: { Authorization: `Bearer ${old.accessToken}` },
    });
    expect(status.status).toBe(401);
    expect((await signIn('ana@zumeo.mx', 'Zumeo2027!')).status).toBe(401);
    const fresh = await tokensOf('ana@zumeo.mx', temporary);
    expect((await renew(fresh.refreshToken)).status).toBe(200);
  });

  it.each(['nadie@zumeo.mx', ''])('answers 409 for the unknown address %j', async (address) => {
    const res = await recover(address);
    expect(res.status).toBe(409);
    expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
    // The whole outbox is compared, so a refused recovery must mail nobody at all.
    expect(await outbox()).toEqual([]);
  });
});

describe('terms', () => {
  it('are an HTML fragment inside the envelope, public', async () => {
    const body = (await (await fetch(`${sim.base}/v1/integration/public/terms`)).json()) as {
      code: string;
      object: { termsAndConditions: string };
    };
    expect(body.code).toBe('200');
    // The s flag lets the dot cross line breaks; the anchors leave no room for a wrapper or
    // trailing newline around the fragment.
    expect(body.object.termsAndConditions).toMatch(/^<h2>.*<\/p>$/s);
  });
});
