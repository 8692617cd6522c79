import { HttpErrorResponse } from '@angular/common/http';

import { SetStatusAction } from '../actions/common.actions';
import { DeleteAccountAction, SignupAction } from '../actions/register.actions';
import { API, StoreHarness, setUpStore, settle } from '../store-harness.testing';

describe('RegisterState', () => {
  let h: StoreHarness;
  const SIGNUP_URL = `${API}/accounts/public/signup`;
  const DELETION_URL = `${API}/accounts/account/deletion`;
  const signup = new SignupAction({ name: 'Ana', email: 'ana@zumeo.mx', password: 's3creta' });

  beforeEach(() => {
    h = setUpStore();
  });

  afterEach(() => h.http.verify());

  it.each([
    ['code "200"', { code: '200' }, undefined, 'OK'],
    ['code "204"', { code: '204' }, undefined, 'ERROR'],
    ['no code', {}, undefined, 'ERROR'],
    ['a 409 failure', null, { status: 409, statusText: 'Conflict' }, 'ERROR_USERNAME_EXISTS'],
    ['a 500 failure', null, { status: 500, statusText: 'Error' }, 'ERROR_USERNAME_EXISTS'],
  ])(
    'records a sign-up answered with %s as %s, without failing',
    async (_l, body, init, status) => {
      const result = settle(h.run(signup));
      h.http.expectOne(SIGNUP_URL).flush(body, init);
      const { value, error } = await result;
      expect(error).toBeUndefined();
      expect(value?.register).toEqual({
        signupStatus: status,
        signupUser: { name: 'Ana', email: 'ana@zumeo.mx' },
      });
    },
  );

  it('on deletion, drops the stored session at once, then asks for the dialog; only its "Aceptar" signs out', async () => {
    h.secure.set('access_token', 'a');
    h.secure.set('refresh_token', 'r');
    const flush = vi.spyOn(h.secure, 'flush');
    const asked = vi.spyOn(h.alert, 'presentOKDialog');
    await h.run(new SetStatusAction({ status: { name: 'Ana' } }));
    const result = h.run(new DeleteAccountAction());
    h.http.expectOne(DELETION_URL).flush({ code: '200' });
    await result;
    expect(h.alert.dialogs.map((d) => d.msg)).toEqual(['Tu cuenta ha sido eliminada']);
    // Persisted before the dialog: an app closed on it finds no session.
    expect(flush.mock.invocationCallOrder[0]).toBeLessThan(asked.mock.invocationCallOrder[0]);
    expect([h.secure.get('access_token'), h.secure.get('refresh_token')]).toEqual([null, null]);
    expect(h.store.snapshot().common.userStatus).not.toBeNull();

    h.alert.dialogs[0].okHandler();
    expect(h.store.snapshot().common.userStatus).toBeNull();
    expect(h.secure.get('access_token')).toBeNull();
  });

  it.each([
    ['no code', { message: 'ok' }, undefined],
    ['a request failure', null, { status: 500, statusText: 'Error' }],
  ])('fails a deletion answered with %s, showing no dialog', async (_label, body, init) => {
    h.secure.set('access_token', 'a');
    const result = settle(h.run(new DeleteAccountAction()));
    h.http.expectOne(DELETION_URL).flush(body, init);
    const { error } = await result;
    if (init) expect(error).toBeInstanceOf(HttpErrorResponse);
    else expect(error).toBe('ERROR_DELETE_ACCOUNT');
    expect(h.alert.dialogs).toEqual([]);
    expect(h.secure.get('access_token')).toBe('a');
  });
});
