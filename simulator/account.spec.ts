/*
 * Checks over HTTP what happens to passwords, sessions and lines when a customer changes a
 * password or deletes an account. Each test signs in to get an access token and a refresh token,
 * makes the change, and then tries old and new credentials to see which still work. The short
 * helpers below do that probing: one asks for the account's status, the other renews a session.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD, api, post, signIn, tokensOf, useSimulator } from './harness.testing';

// The tests start from the seeded accounts and the original password, although some of them change
// or delete these, so they depend on the simulator's data being fresh for each test.
useSimulator();

const session = tokensOf;

/**
 * The refresh token travels as the bearer token, in the place where other calls put the access
 * token, and there is no body.
 */
const renew = (refreshToken: string) => post('/security/auth/renew', null, refreshToken);

/**
 * Used as a probe of an access token: 200 means it is still accepted, 401 that it is refused.
 */
const status = async (accessToken: string) =>
  (await api('/integration/accounts/status', accessToken)).status;

/**
 * The username is fixed to Ana's, so passing another customer's token is an attempt to change her
 * password. The repetition equals the new password unless a test gives its own.
 */
function changePassword(accessToken: string, current: string, next: string, confirm = next) {
  return post(
    '/v1/accounts/account/changePassword',
    {
      username: 'ana@zumeo.mx',
      currentPassword: current,
      newPassword: next,
      confirmPassword: confirm,
    },
    accessToken,
  );
}

describe('password change', () => {
  it('replaces the password, ends the other sessions at once and keeps the changer’s', async () => {
    const changer = await session('ana@zumeo.mx');
    const elsewhere = await session('ana@zumeo.mx');
    const other = await session('beto@zumeo.mx');

    const res = await changePassword(changer.accessToken, PASSWORD, 'Nueva#2027');
    expect(await res.json()).toMatchObject({ code: '200', message: 'Contraseña actualizada' });

    expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(401);
    expect((await signIn('ana@zumeo.mx', 'Nueva#2027')).status).toBe(200);
    // The other session's access token is refused long before it expires.
    expect(await status(elsewhere.accessToken)).toBe(401);
    expect((await renew(elsewhere.refreshToken)).status).toBe(401);
    expect(await status(changer.accessToken)).toBe(200);
    // Renewing is not enough proof by itself, so the new access token is tried as well.
    const renewed = (await (await renew(changer.refreshToken)).json()) as {
      newAccessToken: string;
    };
    expect(await status(renewed.newAccessToken)).toBe(200);
    // Another customer's session is untouched.
    expect(await status(other.accessToken)).toBe(200);
    expect((await renew(other.refreshToken)).status).toBe(200);
  });

  // Each row breaks one rule only. The empty password is repeated as empty so that the two still
  // match, and the last pair differs just in the case of its first letter.
  it.each([
    ['a wrong current password', 'zumeo2027!', 'Nueva#2027', 'Nueva#2027', /actual/],
    ['an empty new password', PASSWORD, '', '', /vacía/],
    ['a repetition that differs', PASSWORD, 'Nueva#2027', 'nueva#2027', /coinciden/],
  ])(
    'refuses %s with an envelope that carries code and message',
    async (_label, current, next, confirm, message) => {
      const { accessToken, refreshToken } = await session('ana@zumeo.mx');
      const body = (await (await changePassword(accessToken, current, next, confirm)).json()) as {
        message: string;
      };
      // The refusal is read from the code in the body, whereas changing someone else's password is
      // checked by the HTTP status 403.
      expect(body).toMatchObject({ code: '400', message: expect.stringMatching(message) });
      expect(body.message.toUpperCase()).toContain('ERROR');
      // Nothing changed: the old password and the session still work.
      expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(200);
      expect((await renew(refreshToken)).status).toBe(200);
    },
  );

  it('refuses to change another customer’s password', async () => {
    const { accessToken } = await session('beto@zumeo.mx');
    const res = await changePassword(accessToken, PASSWORD, 'Nueva#2027');
    expect(res.status).toBe(403);
    expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(200);
  });
});

describe('account deletion', () => {
  it('removes the account and its tokens', async () => {
    const { accessToken, refreshToken } = await session('ana@zumeo.mx');
    const res = await post('/v1/accounts/account/deletion', {}, accessToken);
    expect(await res.json()).toMatchObject({ code: '200' });

    expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(401);
    expect((await renew(refreshToken)).status).toBe(401);
    expect(await status(accessToken)).toBe(401);
  });

  it('leaves the old tokens refused when a new account takes the same address', async () => {
    const old = await session('beto@zumeo.mx');
    await post('/v1/accounts/account/deletion', {}, old.accessToken);
    const signup = await post('/v1/accounts/public/signup', {
      username: 'beto@zumeo.mx',
      name: 'Otro Beto',
      password: 'Otra#2027',
    });
    expect(await signup.json()).toMatchObject({ code: '200' });
    const fresh = await session('beto@zumeo.mx', 'Otra#2027');

    expect(await status(old.accessToken)).toBe(401);
    expect((await renew(old.refreshToken)).status).toBe(401);
    const receivers = await api('/integration/accounts/receivers', old.accessToken);
    expect(receivers.status).toBe(401);
    // The new account's own token works, so the refusals above come from the old tokens and not
    // from the address.
    expect(await status(fresh.accessToken)).toBe(200);
  });

  it('frees the lines, which another customer can then associate', async () => {
    const ana = await session('ana@zumeo.mx');
    await post('/v1/accounts/account/deletion', {}, ana.accessToken);
    const beto = await session('beto@zumeo.mx');
    // Ana's line is associated by Beto only after her account is gone, which shows that deletion
    // released it.
    const res = await post(
      '/v1/integration/accounts/associate',
      { dn: '5531415926', password: 'portal123', alias: 'Nuevo' },
      beto.accessToken,
    );
    expect(await res.json()).toMatchObject({ code: '200', object: { dn: '5531415926' } });
  });

  it('needs a bearer token', async () => {
    expect((await post('/v1/accounts/account/deletion', {})).status).toBe(401);
    // Signing in still works, so the refused request deleted nothing.
    expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(200);
  });
});
