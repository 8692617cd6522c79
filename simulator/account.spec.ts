import { describe, expect, it } from 'vitest';
import { PASSWORD, post, signIn, sim, tokensOf, useSimulator } from './harness.testing';

useSimulator();

const session = tokensOf;

const renew = (refreshToken: string) => post('/security/auth/renew', null, refreshToken);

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
  it('replaces the password and revokes every refresh token of the customer', async () => {
    const first = await session('ana@zumeo.mx');
    const second = await session('ana@zumeo.mx');
    const other = await session('beto@zumeo.mx');

    const res = await changePassword(first.accessToken, PASSWORD, 'Nueva#2027');
    expect(await res.json()).toMatchObject({ code: '200', message: 'Contraseña actualizada' });

    expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(401);
    expect((await signIn('ana@zumeo.mx', 'Nueva#2027')).status).toBe(200);
    for (const old of [first, second]) expect((await renew(old.refreshToken)).status).toBe(401);
    // Another customer's session is untouched.
    expect((await renew(other.refreshToken)).status).toBe(200);
  });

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
    const status = await fetch(`${sim.base}/v1/integration/accounts/status`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(status.status).toBe(401);
  });

  it('frees the lines, which another customer can then associate', async () => {
    const ana = await session('ana@zumeo.mx');
    await post('/v1/accounts/account/deletion', {}, ana.accessToken);
    const beto = await session('beto@zumeo.mx');
    const res = await post(
      '/v1/integration/accounts/associate',
      { dn: '5531415926', password: 'portal123', alias: 'Nuevo' },
      beto.accessToken,
    );
    expect(await res.json()).toMatchObject({ code: '200', object: { dn: '5531415926' } });
  });

  it('needs a bearer token', async () => {
    expect((await post('/v1/accounts/account/deletion', {})).status).toBe(401);
    expect((await signIn('ana@zumeo.mx', PASSWORD)).status).toBe(200);
  });
});
