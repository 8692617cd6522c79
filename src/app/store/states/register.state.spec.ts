import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, throwError } from 'rxjs';

import { RegisterApiService } from '../../api/register-api.service';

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
    [
      'a 409 failure',
      { message: 'taken' },
      { status: 409, statusText: 'Conflict' },
      'ERROR_USERNAME_EXISTS',
    ],
    ['a 500 failure', null, { status: 500, statusText: 'Error' }, 'ERROR'],
    ['a 400 failure', null, { status: 400, statusText: 'Bad Request' }, 'ERROR'],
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

  it('records "ERROR" for a request that gets no network, never a taken address', async () => {
    const result = settle(h.run(signup));
    h.http.expectOne(SIGNUP_URL).error(new ProgressEvent('error'));
    expect((await result).value?.register.signupStatus).toBe('ERROR');
  });

  it.each([
    ['a time-out', new TimeoutError()],
    ['a failed envelope whose code is "409"', { code: '409', message: 'El correo ya existe' }],
    ['an unreadable answer', new Error('Malformed')],
  ])('records "ERROR" for %s, without failing', async (_case, failure) => {
    vi.spyOn(TestBed.inject(RegisterApiService), 'signUp').mockReturnValue(
      throwError(() => failure),
    );
    const { value, error } = await settle(h.run(signup));
    expect(error).toBeUndefined();
    expect(value?.register.signupStatus).toBe('ERROR');
  });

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
