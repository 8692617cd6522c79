/*
 * Checks over HTTP how a customer gains a line and renames it. The helpers sign in, send one
 * request as that user and read the account's products back, so each case verifies both the answer
 * and what was stored. Beto starts without lines and gains them, while Ana owns three and serves
 * as the other customer whose data must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { sim, tokensOf, useSimulator } from './harness.testing';

// Cases rely on the seeded data being back each time: beto must end an association with exactly
// one line, which fails if a line from the case before is still there.
useSimulator();

const tokenOf = async (username: string): Promise<string> => (await tokensOf(username)).accessToken;

function associate(token: string, dn: string, password: string, alias = 'Mi línea') {
  return fetch(`${sim.base}/v1/integration/accounts/associate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ alias, dn, password }),
  });
}

/**
 * Sends the bare alias as text and not as JSON, the form in which the update route reads it.
 */
function rename(token: string, id: number, alias: string) {
  return fetch(`${sim.base}/v1/integration/accounts/product/update_alias/product_id/${id}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain;charset=UTF-8' },
    body: alias,
  });
}

async function products(token: string): Promise<{ id: number; dn: string; alias: string }[]> {
  const res = await fetch(`${sim.base}/v1/integration/accounts/status`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as any).object.user.products;
}

describe('line association', () => {
  it.each([
    ['MBB', '5598765432', 1],
    ['HBB', '5511223344', '2'],
    ['MIFI', '5544332211', 3],
  ])('associates a %s line with its portal credentials', async (type, dn, internalCode) => {
    const beto = await tokenOf('beto@zumeo.mx');
    const res = await associate(beto, dn, 'portal123');
    expect(res.status).toBe(200);
    const body = (await res.json()) as any;
    expect(body.code).toBe('200');
    // `toMatchObject` compares types too, so the code of HBB must be the string '2' while the
    // others are numbers.
    expect(body.object).toMatchObject({
      dn,
      alias: 'Mi línea',
      productType: { id: type, internalCode },
    });
    expect((await products(beto)).map((p) => p.dn)).toEqual([dn]);
  });

  it.each([
    [
      'a wrong portal password',
      '5598765432',
      'otra',
      400,
      'Número o contraseña del portal incorrectos',
    ],
    [
      'an unknown number',
      '5599999999',
      'portal123',
      400,
      'Número o contraseña del portal incorrectos',
    ],
    [
      'a number that has no portal access',
      '5587654321',
      'portal123',
      400,
      'Número o contraseña del portal incorrectos',
    ],
    [
      'a line of another account',
      '5531415926',
      'portal123',
      409,
      'Esta línea ya está asociada a otra cuenta',
    ],
  ])(
    'refuses %s with a message and changes nothing',
    async (_case, dn, password, status, message) => {
      const beto = await tokenOf('beto@zumeo.mx');
      const res = await associate(beto, dn, password);
      expect(res.status).toBe(status);
      expect(((await res.json()) as any).message).toBe(message);
      // An empty list shows that a refusal leaves no line half associated.
      expect(await products(beto)).toEqual([]);
      // The owner keeps the line and its alias.
      const ana = await tokenOf('ana@zumeo.mx');
      // The refused request carried the alias 'Mi línea'; finding the old one shows the checks run
      // before the alias is written.
      expect((await products(ana)).find((p) => p.dn === '5531415926')?.alias).toBe('Mi celular');
    },
  );

  it('refuses a line the caller already has', async () => {
    const ana = await tokenOf('ana@zumeo.mx');
    const res = await associate(ana, '5531415926', 'portal123');
    expect(res.status).toBe(409);
    expect(((await res.json()) as any).message).toBe('Esta línea ya está asociada a tu cuenta');
    // Still three: adding the id a second time would list the line twice and give four.
    expect(await products(ana)).toHaveLength(3);
  });
});

describe('rename', () => {
  // Markup must come back unescaped, emoji whole, and an alias of blanks neither trimmed nor
  // refused.
  it.each([['<b>Casa</b> & "depa"'], ['Módem 🚀✈️'], ['   ']])(
    'stores the alias %j exactly as sent',
    async (alias) => {
      const ana = await tokenOf('ana@zumeo.mx');
      const res = await rename(ana, 1002, alias);
      expect(((await res.json()) as any).object.alias).toBe(alias);
      expect((await products(ana)).find((p) => p.id === 1002)?.alias).toBe(alias);
    },
  );

  it('renames only the caller’s own lines', async () => {
    const beto = await tokenOf('beto@zumeo.mx');
    // The answer is 404 and not 403, the same as for an id that doesn't exist.
    expect((await rename(beto, 1002, 'Mía')).status).toBe(404);
    const ana = await tokenOf('ana@zumeo.mx');
    expect((await products(ana)).find((p) => p.id === 1002)?.alias).toBe('Casa');
  });
});
