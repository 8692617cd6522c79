/*
 * Exercises the line, frequent-number and reset routes over real HTTP against a simulator started
 * for these tests. A test signs in through tokensOf, hands the access token to api and unwraps the
 * JSON with read, so the assertions see the same envelope as a client. The data is reset before
 * each test, so an associated line or a changed alias doesn't reach the next one. The two demo
 * accounts play owner and stranger: what ana may see or change is refused to beto.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwt } from 'jose';
import { useSimulator, tokensOf, api, read, post } from './harness.testing';

// Called at module level so its hooks cover the describes below. sim.base stays empty until
// beforeAll has run, so requests belong inside tests, not in code that runs while tests are
// collected.
useSimulator();

describe('lines', () => {
  it('answers plans and line status inside the envelope, own lines only', async () => {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    const plans = await read(await api('/integration/masters/plans', ana));
    expect(plans).toMatchObject({ code: '200', message: 'OK' });
    // The loose == accepts tipo as 2 or as '2'.
    expect(plans.object.some((p: any) => p.sku.startsWith('ad') && p.tipo == 2)).toBe(true);

    const status = await read(await api('/integration/accounts/status/5531415926', ana));
    expect(status.object.activeProduct).toMatchObject({ tipo: 1, estatus: 'ACTIVE' });
    // Fourteen digits in a row: date, then time of day, as in 20260614235959.
    expect(status.object.activeProduct.fin).toMatch(/^\d{14}$/);

    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    // Ana has just read this line, so it exists; to beto it answers 404 rather than 403.
    expect((await api('/integration/accounts/status/5531415926', beto)).status).toBe(404);
  });

  it('associates only with the right portal credentials', async () => {
    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    // Hands back the raw Response, because the refusals are judged by status and the success by
    // its body.
    const associate = (dn: string, password: string) =>
      api('/integration/accounts/associate', beto, {
        method: 'POST',
        body: JSON.stringify({ alias: 'Mi línea', dn, password }),
      });

    const wrong = await associate('5598765432', 'otra');
    // Either status passes; the message below is what is pinned exactly.
    expect([400, 409]).toContain(wrong.status);
    expect((await read(wrong)).message).toBe('Número o contraseña del portal incorrectos');
    // Ana already holds this line, so beto is refused even though he gives a portal password.
    expect((await associate('5531415926', 'portal123')).status).toBe(409);

    const right = await read(await associate('5598765432', 'portal123'));
    expect(right.object).toMatchObject({
      dn: '5598765432',
      alias: 'Mi línea',
      productType: { id: 'MBB', internalCode: 1 },
    });
    const status = await read(await api('/integration/accounts/status', beto));
    // Exactly one number: the two refused tries above left nothing on the account.
    expect(status.object.user.products.map((p: any) => p.dn)).toEqual(['5598765432']);
  });

  it('takes the alias as a bare UTF-8 text body', async () => {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    // The explicit text/plain stops api from labelling the string as JSON. The quotes and the ñ
    // show that the body is stored as sent, neither parsed nor re-encoded.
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
    // Product 1002 is ana's, so knowing its id isn't enough to rename it.
    const foreign = await api('/integration/accounts/product/update_alias/product_id/1002', beto, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: 'Mía',
    });
    expect(foreign.status).toBe(404);
  });
});

describe('frequent numbers', () => {
  it('adds, edits and deletes a customer’s own receivers', async () => {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    const added = await read(
      await api('/integration/accounts/receivers/add', ana, {
        method: 'POST',
        body: JSON.stringify({ name: 'Tía Rosa', lastname: '', dn: '5587654321' }),
      }),
    );
    // The server assigns the id; the edit and both deletes below depend on it.
    const id = added.object.id;
    expect(id).toEqual(expect.any(Number));

    // PUT on the same route edits. The spread carries the id, which selects the record, and the
    // exact comparison below shows that it keeps that id.
    const edited = await read(
      await api('/integration/accounts/receivers/add', ana, {
        method: 'PUT',
        body: JSON.stringify({ ...added.object, name: 'Rosa' }),
      }),
    );
    expect(edited.object).toEqual({ id, name: 'Rosa', lastname: '', dn: '5587654321' });

    const beto = (await tokensOf('beto@zumeo.mx')).accessToken;
    // Tried while the receiver still exists, so the 404 comes from ownership and not from a
    // missing record.
    expect(
      (await api(`/integration/accounts/receivers/del/${id}`, beto, { method: 'DELETE' })).status,
    ).toBe(404);
    await api(`/integration/accounts/receivers/del/${id}`, ana, { method: 'DELETE' });
    const list = await read(await api('/integration/accounts/receivers', ana));
    expect(list.object.map((r: any) => r.id)).not.toContain(id);
  });
});

describe('a reset with a fixed clock', () => {
  const NOW = '2026-05-15T18:00:00.000Z';
  const reset = (body: unknown) => post('/__sim/reset', body);

  /** What a run sees that depends on the clock or on chance. */
  async function observed() {
    const ana = (await tokensOf('ana@zumeo.mx')).accessToken;
    const status = await read(await api('/integration/accounts/status/5531415926', ana));
    const history = await read(
      await api('/integration/accounts/history/5531415926', ana, { method: 'POST', body: '{}' }),
    );
    const coupon = await read(
      await api('/integration/accounts/oxxo/generate/dn/5531415926', ana, {
        method: 'POST',
        body: JSON.stringify({
          amount: '100',
          skuSelected: { sku: 'ZUM100' },
          productTypeID: 'MBB',
        }),
      }),
    );
    // iat counts seconds, so it is multiplied by 1000 to compare with Date values. A missing iat
    // becomes 0 and fails the comparison.
    return {
      iat: (decodeJwt(ana).iat ?? 0) * 1000,
      fin: status.object.activeProduct.fin,
      history: history.object,
      referencia: coupon.object.referencia,
      expira: coupon.object.expira,
    };
  }

  it('seeds the data as of that instant and gives the same answers after each such reset', async () => {
    expect((await reset({ now: NOW })).status).toBe(200);
    const first = await observed();
    // NOW falls on a whole second, so nothing is lost in the token's seconds and the two are
    // equal.
    expect(first.iat).toBe(Date.parse(NOW));
    // Thirty days on, at the end of that day in the simulator's zone.
    expect(first.fin).toMatch(/^2026061[45]235959$/);
    expect(first.history[0].Fecha_act).toBe('2026-05-14T16:42:00.000Z');
    expect(first.referencia).toMatch(/^\d{16}$/);
    // Three days after NOW, at the same time of day.
    expect(first.expira).toBe('2026-05-18T18:00:00.000Z');

    await reset({ now: NOW });
    // The coupon reference is part of the comparison, so it too must repeat after a reset to the
    // same instant.
    expect(await observed()).toEqual(first);

    // A plain reset lets the clock run again.
    await reset({});
    // Five seconds leave room for the dropped fraction of a second and for the requests made in
    // between.
    expect(Math.abs((await observed()).iat - Date.now())).toBeLessThan(5_000);
  });

  // null is a given but invalid value, unlike the absent now of a plain reset. %j prints the
  // values as JSON, so text and number look different in the titles.
  it.each([['not a date'], [12345], [null]])('refuses now = %j', async (now) => {
    const res = await reset({ now });
    expect(res.status).toBe(400);
  });
});
