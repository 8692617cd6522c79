/*
 * Tests AuthenticationService together with the session store and token service behind it, so
 * sign-in and sign-out are judged by what ends up in storage. Secure storage is an in-memory
 * version, the API service is whatever partial object a test passes to `setup`, and HTTP goes to
 * the testing backend. Tokens are made with `fakeJwt`, which gives real decodable payloads without
 * a valid signature.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { AuthenticationApiService } from '../api/authentication-api.service';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage.testing';
import { AuthenticationService, SignInAnswerError } from './authentication.service';
import { fakeJwt } from './jwt.testing';
import { NO_TOKEN, TokenService } from './token.service';

const accessPayload = { exp: 4102444800, token: { user: { data: { username: 'ana' } } } };
const moreInfoPayload = { token: { moreInformation: { paymentConfigs: [{ publicKey: 'pk' }] } } };

/**
 * Called once in each test, so each gets its own injector. `secure` is the very instance the
 * services use, which lets a test seed or read it behind their back. The empty default for `api`
 * is enough where no account operation is called.
 */
function setup(api: Partial<AuthenticationApiService> = {}) {
  const secure = new MemorySecureStorage();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: SecureStorage, useValue: secure },
      { provide: AuthenticationApiService, useValue: api },
    ],
  });
  return {
    service: TestBed.inject(AuthenticationService),
    storage: TestBed.inject(KeyValueStorageService),
    secure,
  };
}

describe('AuthenticationService', () => {
  // localStorage outlives the injector, so anything left in it would reach the next test and break
  // the check that it is empty.
  afterEach(() => localStorage.clear());

  it('stores both tokens securely and holds the decoded payloads', () => {
    const { service, secure } = setup();
    const accessToken = fakeJwt(accessPayload);
    service.setTokens({
      accessToken,
      refreshToken: 'refresh-1',
      moreInfoToken: fakeJwt(moreInfoPayload),
    });
    expect(secure.get('access_token')).toBe(accessToken);
    expect(secure.get('refresh_token')).toBe('refresh-1');
    expect(service.obtainDecodedAuthToken()).toEqual(accessPayload);
    expect(service.obtainDecodedMoreInfoToken()).toEqual(moreInfoPayload);
    // The tokens must not reach plain storage, neither as text nor decoded.
    expect(localStorage.length).toBe(0);
  });

  // The more-info token is optional: each of these decodes to undefined, yet the sign-in goes
  // through and the access payload is kept.
  it.each([
    ['a missing', undefined],
    ['an undecodable', 'garbage'],
    ['a non-text', 12],
  ])('holds no more-info payload for %s more-info token', (_label, moreInfoToken) => {
    const { service } = setup();
    service.setTokens({ accessToken: fakeJwt(accessPayload), refreshToken: 'r', moreInfoToken });
    expect(service.obtainDecodedMoreInfoToken()).toBeUndefined();
    expect(service.obtainDecodedAuthToken()).toEqual(accessPayload);
  });

  // The cases fail at different steps. null and 'ok' are not records; missing, empty or numeric
  // members are refused as texts; 'a.b.c' passes as a text and fails only when decoded. The
  // refresh-token cases carry a decodable access token, so the refresh token alone causes the
  // refusal.
  it.each([
    ['no answer', null],
    ['a text answer', 'ok'],
    ['no access token', { refreshToken: 'r' }],
    ['a numeric access token', { accessToken: 1, refreshToken: 'r' }],
    ['an empty access token', { accessToken: '', refreshToken: 'r' }],
    ['no refresh token', { accessToken: fakeJwt({ sub: 'ana' }) }],
    ['an empty refresh token', { accessToken: fakeJwt({ sub: 'ana' }), refreshToken: '' }],
    ['a numeric refresh token', { accessToken: fakeJwt({ sub: 'ana' }), refreshToken: 7 }],
    ['an undecodable access token', { accessToken: 'a.b.c', refreshToken: 'r' }],
  ])('refuses a sign-in answer with %s and stores nothing', (_label, answer) => {
    const { service, secure } = setup();
    // The earlier token shows that the answer is checked in full before the first write; a store
    // that began too soon would have replaced it.
    secure.set('access_token', 'earlier');
    expect(() => service.setTokens(answer)).toThrow(SignInAnswerError);
    expect(secure.get('access_token')).toBe('earlier');
    expect(secure.get('refresh_token')).toBeNull();
  });

  // The third case decodes without error, but its payload is the number 5 and not a record, so it
  // counts as undecodable.
  it.each([
    ['a JWT', fakeJwt({ a: 1 }), { a: 1 }],
    ['garbage', 'garbage', undefined],
    ['a JWT holding a number', fakeJwt(5 as unknown as object), undefined],
    ['a non-text', { a: 1 }, undefined],
  ])('decodeToken of %s', (_label, token, expected) => {
    expect(setup().service.decodeToken(token)).toEqual(expected);
  });

  it('signs out in order, keeping the payment keys', async () => {
    const { service, storage, secure } = setup();
    service.setTokens({
      accessToken: fakeJwt(accessPayload),
      refreshToken: 'r',
      moreInfoToken: 'x',
    });
    storage.setItem('paymentConfigs', '[]');
    storage.setItem('paymentConfig', 'null');
    storage.setItem('user', 'u');
    const order: string[] = [];
    // `void` makes the arrow return undefined instead of the new length that `push` gives.
    vi.spyOn(storage, 'removeItem').mockImplementation((key) => void order.push('plain:' + key));
    // Taken before the spy is installed: calling `secure.remove` inside the mock would call the
    // mock again. The tokens must really go, because the token service is asked for one below.
    const secureRemove = secure.remove.bind(secure);
    vi.spyOn(secure, 'remove').mockImplementation((key) => {
      order.push('secure:' + key);
      secureRemove(key);
    });

    service.logout();
    // The comparison is exact, so it also shows that no payment key is among those removed.
    expect(order).toEqual([
      'plain:user',
      'plain:userPrefs',
      'plain:balances',
      'secure:access_token',
      'secure:refresh_token',
    ]);
    expect(storage.getItem('paymentConfigs')).toBe('[]');
    expect(storage.getItem('paymentConfig')).toBe('null');
    // `toBe` asks for the NO_TOKEN value itself, not an equal one. The `verify` that follows fails
    // on an open request, so a signed-out user's call for a token must not have gone to the
    // server.
    await expect(firstValueFrom(TestBed.inject(TokenService).getToken())).rejects.toBe(NO_TOKEN);
    TestBed.inject(HttpTestingController).verify();
  });

  it('forwards the account operations unchanged', () => {
    // Compared by identity below: the caller must get the API's own observable, neither wrapped
    // nor subscribed to on the way. The numbers inside are never read.
    const answers = { login: of(1), change: of(2), recover: of(3), resend: of(4) };
    const api = {
      login: vi.fn(() => answers.login),
      changePassword: vi.fn(() => answers.change),
      recoverPassword: vi.fn(() => answers.recover),
      resendVerificationCode: vi.fn(() => answers.resend),
    };
    const { service } = setup(api as unknown as Partial<AuthenticationApiService>);
    expect(service.login('a@b.mx', 'pw')).toBe(answers.login);
    expect(service.changePassword('ana', 'old', 'new', 'new')).toBe(answers.change);
    expect(service.recoverPassword('ana')).toBe(answers.recover);
    expect(service.resendVerificationCode()).toBe(answers.resend);
    expect(api.login).toHaveBeenCalledWith('a@b.mx', 'pw');
    expect(api.changePassword).toHaveBeenCalledWith('ana', 'old', 'new', 'new');
    expect(api.recoverPassword).toHaveBeenCalledWith('ana');
  });
});
