/*
 * Exercises AuthState through a real store with HTTP answered by hand: sign-in, session restore,
 * password change and recovery, account verification and the payment configuration refresh. A test
 * dispatches an action, answers the pending request, then checks the state slice, the storages,
 * the route and the outcome of the dispatch. Where a failure can't be produced over HTTP, the API
 * service method is mocked instead. The order matters throughout, since a request exists only
 * after the dispatch and the dispatch settles only after its last awaited request is answered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Actions, getActionTypeFromInstance, ofActionDispatched } from '@ngxs/store';
import { NEVER, TimeoutError, throwError } from 'rxjs';

import {
  AuthenticationApiService,
  UnsendableCredentialsError,
} from '../../api/authentication-api.service';
import {
  LoginAction,
  RecoverPasswordAction,
  RefreshPaymentConfigAction,
  ResetPasswordAction,
  VerifyAccountAction,
} from '../actions/auth.actions';
import { SetStatusAction } from '../actions/common.actions';
import { StoreCustomerIdAction } from '../actions/payment.actions';
import { LoadServicesAction } from '../actions/service.actions';
import { fakeJwt } from '../../service/jwt.testing';
import {
  API,
  SIGN_IN_URL,
  STATUS_URL,
  StoreHarness,
  setUpStore,
  settle,
} from '../store-harness.testing';
import { SecondFactorRequiredError } from './auth.state';

const LINES = [
  { id: 1, dn: '5511111111', alias: 'Mío' },
  { id: 2, dn: '5522222222', alias: 'Casa' },
];
/**
 * Two entries, so that a test can tell "the first one becomes current" from "the only one is
 * taken".
 */
const CONFIGS = [{ publicKey: 'pk-1' }, { publicKey: 'pk-2' }];

/**
 * Builds an access token with the user record nested where readSessionUser looks for it. The `exp`
 * claim lies far in the future, so the token doesn't expire while the tests run.
 */
function accessToken(data: Record<string, unknown>, using2FA = false): string {
  return fakeJwt({ exp: 4102444800, token: { user: { data, using2FA } } });
}

/**
 * The security service's answer to a sign-in: the user record travels in the access token, the
 * payment configurations in the separate more-information token. Tests spread this object and
 * replace one token to damage a single part.
 */
function signInAnswer(data: Record<string, unknown>, options: { using2FA?: boolean } = {}) {
  return {
    accessToken: accessToken(data, options.using2FA),
    refreshToken: 'refresh-1',
    moreInfoToken: fakeJwt({ token: { moreInformation: { paymentConfigs: CONFIGS } } }),
  };
}

const VERIFIED = {
  username: 'ana@zumeo.mx',
  email: 'ana@zumeo.mx',
  verifiedDate: '2024-05-01',
  userPreference: { theme: 'dark' },
};
/**
 * Differs from VERIFIED only in the missing date, which is enough to send the user to /validacion
 * instead of a home tab.
 */
const UNVERIFIED = { ...VERIFIED, verifiedDate: null };

describe('AuthState', () => {
  let h: StoreHarness;
  let followUps: string[];

  beforeEach(() => {
    h = setUpStore();
    followUps = [];
    // Subscribed before any test dispatches, because the action stream doesn't replay earlier
    // actions. It notes the type at dispatch, so `followUps` holds the three actions in the order
    // sign-in sends them, whether or not their handlers succeed.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(SetStatusAction, StoreCustomerIdAction, LoadServicesAction))
      .subscribe((action) => followUps.push(getActionTypeFromInstance(action) ?? ''));
  });

  // `verify` fails a test that leaves a request unanswered or triggers an unexpected one. Local
  // storage is emptied because the next store would otherwise restore this test's payment
  // configurations when it is created.
  afterEach(() => {
    h.http.verify();
    localStorage.clear();
  });

  /** Starts a sign-in and answers it at the security service. */
  function signIn(answer: unknown) {
    // `settle` turns the outcome into `{ value, error }`, so a failing dispatch can be awaited
    // after the flush without a rejected promise in between. The dispatch has to come before
    // expectOne, which looks for a request already made.
    const result = settle(h.run(new LoginAction({ user: 'ana@zumeo.mx', pass: 's3creta' })));
    h.http.expectOne(SIGN_IN_URL).flush(answer as object);
    return result;
  }

  describe('sign-in', () => {
    it('keeps the user, its preferences and the payment configurations of the tokens', async () => {
      const result = signIn(signInAnswer(VERIFIED));
      // The sign-in answer is handled synchronously by the flush, while the dispatch still waits
      // for the account status. The state can therefore be checked here, between the two requests.
      const auth = h.store.snapshot().auth;
      // `userPreference` is gone from the user: it is split off into `userPrefs`.
      expect(auth.user).toEqual({
        username: 'ana@zumeo.mx',
        email: 'ana@zumeo.mx',
        verifiedDate: '2024-05-01',
      });
      expect(auth.userPrefs).toEqual({ theme: 'dark' });
      expect(auth).toMatchObject({
        loggingIn: false,
        userVerified: true,
        paymentConfigs: CONFIGS,
        currentPaymentConfig: CONFIGS[0],
      });
      expect(JSON.parse(localStorage.getItem('paymentConfigs')!)).toEqual(CONFIGS);
      expect(JSON.parse(localStorage.getItem('paymentConfig')!)).toEqual(CONFIGS[0]);
      expect(h.secure.get('refresh_token')).toBe('refresh-1');

      // The status request has to be answered too, otherwise the dispatch never completes and
      // `verify` complains about an open request.
      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user: { products: [] } } });
      expect((await result).error).toBeUndefined();
    });

    it('stores "null" for both payment keys when the more-information token is unreadable', async () => {
      const result = signIn({ ...signInAnswer(VERIFIED), moreInfoToken: 'not-a-token' });
      expect(h.store.snapshot().auth).toMatchObject({
        paymentConfigs: null,
        currentPaymentConfig: null,
      });
      // JSON.stringify(null) writes the text "null", so both keys exist and overwrite whatever an
      // earlier sign-in stored. The next start reads that text back as null.
      expect(localStorage.getItem('paymentConfigs')).toBe('null');
      expect(localStorage.getItem('paymentConfig')).toBe('null');
      h.http.expectOne(STATUS_URL).flush(null);
      await result;
    });

    // The columns are the label, the user in the token, the account status, the expected route and
    // the expected follow-up actions. An empty status skips all three follow-ups, while an
    // unverified user still gets them and differs only in the route.
    it.each([
      ['an empty account status', VERIFIED, null, '/validacion', []],
      [
        'a verified user with lines',
        VERIFIED,
        { user: { customerId: 'cus-1', products: LINES } },
        '/tabs/inicio',
        ['[Common] Set Status', '[Payment] StoreCustomerIdAction', '[Service] LoadServicesAction'],
      ],
      [
        'a verified user without lines',
        VERIFIED,
        { user: { customerId: 'cus-1', products: [] } },
        '/tabs/inicio-sin-servicio',
        ['[Common] Set Status', '[Payment] StoreCustomerIdAction', '[Service] LoadServicesAction'],
      ],
      [
        'an unverified user',
        UNVERIFIED,
        { user: { customerId: 'cus-1', products: LINES } },
        '/validacion',
        ['[Common] Set Status', '[Payment] StoreCustomerIdAction', '[Service] LoadServicesAction'],
      ],
    ])('leads %s to %s', async (_label, user, status, route, expectedFollowUps) => {
      const result = signIn(signInAnswer(user));
      // A null status is sent as an empty body; any other is wrapped in the `code`/`object`
      // envelope that the status API unwraps before AuthState sees it.
      h.http.expectOne(STATUS_URL).flush(status === null ? null : { code: '200', object: status });
      const { value, error } = await result;
      expect(error).toBeUndefined();
      expect(h.router.url).toBe(route);
      expect(followUps).toEqual(expectedFollowUps);
      // Shows that the follow-up handlers had finished before the dispatch completed: the snapshot
      // it returns already holds the status, the customer id and the lines.
      if (status !== null) {
        expect(value?.common.userStatus).toEqual(status.user);
        expect(value?.payment.customerId).toBe('cus-1');
        expect(value?.service.registeredServices).toEqual(status.user.products);
      }
    });

    // The second factor is checked before setTokens, so neither the tokens nor the payment keys
    // are written and the status request isn't made. The error brings no server message, which is
    // why `loginError` stays null and only `loginFailure` is set.
    it('with a second factor, stores nothing, asks for nothing more and fails', async () => {
      const { error } = await signIn(signInAnswer(VERIFIED, { using2FA: true }));
      expect(error).toBeInstanceOf(SecondFactorRequiredError);
      h.http.expectNone(STATUS_URL);
      expect(followUps).toEqual([]);
      expect(h.secure.get('access_token')).toBeNull();
      expect(h.secure.get('refresh_token')).toBeNull();
      expect(localStorage.getItem('paymentConfigs')).toBeNull();
      expect(h.store.snapshot().auth).toMatchObject({
        user: null,
        loginError: null,
        loginFailure: 'UNAVAILABLE',
      });
      expect(h.router.url).toBe('/');
    });

    // Failures are given as factories because throwError calls one for each subscription. The 429
    // and 503 rows carry a server message and still don't count as a refusal, since their status
    // means "try later". Status 200 with an `error` is how HttpClient reports a body it can't
    // parse. Of the two unsendable members only the password has a kind of its own.
    it.each<[string, () => unknown, string]>([
      [
        'a refusal with a server message',
        () => new HttpErrorResponse({ status: 401, error: { message: 'Bad credentials' } }),
        'REFUSED',
      ],
      [
        'too many attempts',
        () => new HttpErrorResponse({ status: 429, error: { message: 'Demasiados intentos' } }),
        'UNAVAILABLE',
      ],
      [
        'a failing service',
        () => new HttpErrorResponse({ status: 503, error: { message: 'No disponible' } }),
        'UNAVAILABLE',
      ],
      ['a time-out', () => new TimeoutError(), 'UNAVAILABLE'],
      [
        'no network',
        () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
        'UNAVAILABLE',
      ],
      [
        'an unreadable answer',
        () => new HttpErrorResponse({ status: 200, error: { text: '<html>' } }),
        'UNAVAILABLE',
      ],
      [
        'an empty server message',
        () => new HttpErrorResponse({ status: 401, error: { message: '' } }),
        'UNAVAILABLE',
      ],
      [
        'a password the body cannot carry',
        () => new UnsendableCredentialsError('password'),
        'PASSWORD_CHARACTERS',
      ],
      [
        'a user name the body cannot carry',
        () => new UnsendableCredentialsError('username'),
        'UNAVAILABLE',
      ],
    ])('records %s as %s', async (_label, failure, kind) => {
      // Mocking the API method makes the failure arrive before any sign-in answer, the one stage
      // at which REFUSED is possible.
      vi.spyOn(TestBed.inject(AuthenticationApiService), 'login').mockReturnValue(
        throwError(failure),
      );
      await settle(h.run(new LoginAction({ user: 'ana@zumeo.mx', pass: 'x' })));
      expect(h.store.snapshot().auth.loginFailure).toBe(kind);

      // NEVER keeps the second sign-in pending, so the null seen below comes from the start of the
      // attempt and not from its result.
      vi.spyOn(TestBed.inject(AuthenticationApiService), 'login').mockReturnValue(NEVER);
      h.store.dispatch(new LoginAction({ user: 'ana@zumeo.mx', pass: 'y' }));
      expect(h.store.snapshot().auth.loginFailure).toBeNull();
    });

    it.each([
      ['an undecodable access token', { accessToken: 'not-a-jwt' }],
      ['an access token without user record', { accessToken: fakeJwt({ exp: 4102444800 }) }],
    ])('stores nothing for %s', async (_label, change) => {
      // `change` replaces the access token alone; the refresh token stays valid, yet it isn't
      // stored either, because the whole answer is judged before setTokens runs.
      const { error } = await signIn({ ...signInAnswer(VERIFIED), ...change });
      expect(error).toBeInstanceOf(Error);
      h.http.expectNone(STATUS_URL);
      expect(h.secure.get('access_token')).toBeNull();
      expect(h.secure.get('refresh_token')).toBeNull();
      expect(h.store.snapshot().auth.loginFailure).toBe('UNAVAILABLE');
    });

    // The word is looked for in the upper-cased message, so "password expired" becomes "PASSWORD
    // EXPIRED" and matches like the first row, while "Bad credentials" doesn't.
    it.each([
      ['Password EXPIRED', true],
      ['password expired', true],
      ['Bad credentials', false],
    ])(
      'records the refusal “%s” (expired: %s), and the next sign-in clears it at once',
      async (message, expired) => {
        const result = settle(h.run(new LoginAction({ user: 'ana@zumeo.mx', pass: 'vieja' })));
        h.http
          .expectOne(SIGN_IN_URL)
          .flush({ message }, { status: 401, statusText: 'Unauthorized' });
        const { error } = await result;
        expect((error as HttpErrorResponse).status).toBe(401);
        expect(h.store.snapshot().auth).toMatchObject({
          loggingIn: false,
          loginError: message,
          passwordExpired: expired,
        });

        vi.spyOn(TestBed.inject(AuthenticationApiService), 'login').mockReturnValue(NEVER);
        // Dispatched without waiting, as the mocked login never answers. The handler's first patch
        // is synchronous, so its effect shows on the next line.
        h.store.dispatch(new LoginAction({ user: 'ana@zumeo.mx', pass: 'nueva' }));
        expect(h.store.snapshot().auth).toMatchObject({ loggingIn: true, loginError: null });
      },
    );

    it('records nothing for a time-out, and the dispatch fails with it', async () => {
      const timeout = new TimeoutError();
      vi.spyOn(TestBed.inject(AuthenticationApiService), 'login').mockReturnValue(
        throwError(() => timeout),
      );
      const { error } = await settle(h.run(new LoginAction({ user: 'a@b.mx', pass: 'x' })));
      // `toBe` checks identity: the caller gets the very error that was thrown, neither wrapped
      // nor replaced.
      expect(error).toBe(timeout);
      expect(h.store.snapshot().auth).toMatchObject({ loggingIn: true, loginError: null });
    });

    // The tokens and the user are stored before the status is requested, so a failure there
    // doesn't undo them. The row with a message shows that a server text at this stage doesn't
    // make it REFUSED, because the credentials had already been accepted.
    it.each([
      ['without a body', null],
      ['with a message', { message: 'Error' }],
    ])(
      'keeps the session and the user when the status request fails %s, and calls it unavailable',
      async (_label, body) => {
        const result = signIn(signInAnswer(VERIFIED));
        h.http.expectOne(STATUS_URL).flush(body, { status: 500, statusText: 'Error' });
        expect((await result).error).toBeInstanceOf(HttpErrorResponse);
        expect(h.secure.get('access_token')).not.toBeNull();
        expect(h.store.snapshot().auth.user?.email).toBe('ana@zumeo.mx');
        expect(h.store.snapshot().auth.loginFailure).toBe('UNAVAILABLE');
        expect(h.router.url).toBe('/');
      },
    );
  });

  describe('start with a stored session', () => {
    it('restores the user from the access token once the app has bootstrapped', () => {
      // The token is put in place after the store was created, and the user stays null until
      // bootstrap: creating the store doesn't read the session.
      h.secure.set('access_token', accessToken(VERIFIED));
      expect(h.store.snapshot().auth.user).toBeNull();
      h.bootstrap();
      expect(h.store.snapshot().auth).toMatchObject({
        user: { username: 'ana@zumeo.mx', email: 'ana@zumeo.mx', verifiedDate: '2024-05-01' },
        userPrefs: { theme: 'dark' },
        userVerified: true,
      });
    });

    // Either token makes restoreSession return before it patches anything, so `userVerified` keeps
    // its default null, "not known", and doesn't turn into false.
    it.each([
      ['an undecodable token', 'basura'],
      ['a token without user record', fakeJwt({ token: {} })],
    ])('restores nothing from %s', (_label, token) => {
      h.secure.set('access_token', token);
      h.bootstrap();
      expect(h.store.snapshot().auth).toMatchObject({ user: null, userVerified: null });
    });
  });

  describe('password change', () => {
    const change = new ResetPasswordAction({
      username: 'ana@zumeo.mx',
      currentPassword: 'a',
      newPassword: 'b',
      confirmPassword: 'b',
    });
    const URL = `${API}/accounts/account/changePassword`;

    // Both answers arrive with code 200, so the text alone decides: "Error: la contraseña…"
    // contains ERROR once upper-cased, "Contraseña actualizada" doesn't.
    it.each([
      ['Contraseña actualizada', false],
      ['Error: la contraseña actual no coincide', true],
    ])('records the answer "%s"', async (message, isError) => {
      const result = h.run(change);
      h.http.expectOne(URL).flush({ code: '200', message });
      await result;
      expect(h.store.snapshot().auth).toMatchObject({
        resetPasswordError: isError,
        resetPasswordErrorMessage: message,
      });
    });

    it('records a failed envelope and fails; an answer without message records nothing', async () => {
      const envelope = { code: '500', message: 'No se pudo' };
      // Mocked for one call only: the first dispatch gets the failed envelope, the second goes
      // through the real method and reaches the HTTP test backend.
      vi.spyOn(TestBed.inject(AuthenticationApiService), 'changePassword').mockReturnValueOnce(
        throwError(() => envelope),
      );
      expect((await settle(h.run(change))).error).toBe(envelope);
      expect(h.store.snapshot().auth).toMatchObject({
        resetPasswordError: true,
        resetPasswordErrorMessage: 'No se pudo',
      });

      const result = settle(h.run(change));
      h.http.expectOne(URL).flush({ code: '200' });
      expect((await result).error).toBeInstanceOf(Error);
      // The second failure is a plain Error without a `code`, which the handler doesn't record, so
      // the message of the first attempt is still there.
      expect(h.store.snapshot().auth.resetPasswordErrorMessage).toBe('No se pudo');
    });
  });

  describe('password recovery', () => {
    const URL = `${API}/accounts/public/resetPassword`;

    // The 409 is recognised in the text of HttpClient's message, not by the `status` field. A
    // flushed 409 produces a message with the URL ahead of the status, so the number is found past
    // position 0.
    it.each([
      ['a 409 answer', { status: 409, statusText: 'Conflict' }, 'ERROR_USER'],
      ['a 500 answer', { status: 500, statusText: 'Server Error' }, 'ERROR'],
    ])('records %s as %s and fails', async (_label, init, code) => {
      const result = settle(h.run(new RecoverPasswordAction({ username: 'ana@zumeo.mx' })));
      // The earlier result is cleared as soon as the action is dispatched, before the request is
      // answered.
      expect(h.store.snapshot().auth.recoverPasswordError).toBeNull();
      h.http.expectOne(URL).flush(null, init);
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(h.store.snapshot().auth.recoverPasswordError).toBe(code);
    });

    // "409 Conflict" has the number at position 0 and the handler asks for a position above 0, so
    // it counts as a plain ERROR. An envelope without a message is treated as an empty text, in
    // which nothing is found.
    it.each([
      ['a time-out', new TimeoutError()],
      ['a message that begins with 409', new Error('409 Conflict')],
      ['an envelope without message', { code: '500' }],
    ])('records %s as ERROR', async (_label, failure) => {
      vi.spyOn(TestBed.inject(AuthenticationApiService), 'recoverPassword').mockReturnValue(
        throwError(() => failure),
      );
      await settle(h.run(new RecoverPasswordAction({ username: 'ana@zumeo.mx' })));
      expect(h.store.snapshot().auth.recoverPasswordError).toBe('ERROR');
    });

    it('records OK for any answer', async () => {
      const result = h.run(new RecoverPasswordAction({ username: 'ana@zumeo.mx' }));
      // The body has neither code nor message: an answer that arrives without failing is enough
      // for OK.
      h.http.expectOne(URL).flush({});
      await result;
      expect(h.store.snapshot().auth.recoverPasswordError).toBe('OK');
    });
  });

  describe('account verification', () => {
    const URL = `${API}/accounts/account/verify?requestCode=123456`;

    it('completes with its own answer, then loads the account status in the background', async () => {
      const result = h.run(new VerifyAccountAction({ verificationCode: '123456' }));
      h.http.expectOne(URL).flush({ code: '200' });
      // Resolves while the status request is still open, which is why `userStatus` is null below.
      // The request then has to be flushed for the status to arrive and for `verify` to pass.
      const snapshot = await result;
      expect(snapshot.auth).toMatchObject({ userVerified: true, userVerificationStatus: 'OK' });
      expect(snapshot.common.userStatus).toBeNull();

      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user: { products: LINES } } });
      expect(h.store.snapshot().common.userStatus?.products).toEqual(LINES);
    });

    it('records a refused code and fails', async () => {
      const result = settle(h.run(new VerifyAccountAction({ verificationCode: '123456' })));
      h.http.expectOne(URL).flush(null, { status: 400, statusText: 'Bad Request' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(h.store.snapshot().auth).toMatchObject({
        userVerified: false,
        userVerificationStatus: 'ERROR',
      });
    });
  });

  describe('payment configuration refresh', () => {
    const URL = `${API}/payments-gw/payments/credit_card/public_id`;

    // Puts an old configuration in place so that its removal can be observed. `reset` replaces the
    // entire store state, so the other slices and the remaining auth members are spread back in.
    beforeEach(() => {
      h.store.reset({
        ...h.store.snapshot(),
        auth: { ...h.store.snapshot().auth, currentPaymentConfig: { publicKey: 'old' } },
      });
    });

    it('shows no configuration until the answer, then its first one', async () => {
      const result = h.run(new RefreshPaymentConfigAction());
      // Already null before the answer, so a screen can't pay with the old key while the refresh
      // is running.
      expect(h.store.snapshot().auth.currentPaymentConfig).toBeNull();
      h.http
        .expectOne(URL)
        .flush({ code: '200', object: [{ publicKey: 'new' }, { publicKey: 'x' }] });
      expect((await result).auth.currentPaymentConfig).toEqual({ publicKey: 'new' });
    });

    // None of these gives a usable record: a null entry, a bare string, an empty key and a key
    // that isn't a string. The dispatch still completes instead of failing.
    it.each([
      ['an empty list', []],
      ['no list', undefined],
      ['entries without a key', [null, 'pk', { publicKey: '' }, { publicKey: 42 }]],
    ])('completes with no configuration for an answer with %s', async (_label, object) => {
      const result = h.run(new RefreshPaymentConfigAction());
      h.http.expectOne(URL).flush({ code: '200', object });
      expect((await result).auth.currentPaymentConfig).toBeNull();
    });

    // The old configuration isn't put back after a failure; null from the start of the refresh
    // remains.
    it('stays without configuration when the request fails', async () => {
      const result = settle(h.run(new RefreshPaymentConfigAction()));
      h.http.expectOne(URL).flush(null, { status: 500, statusText: 'Error' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(h.store.snapshot().auth.currentPaymentConfig).toBeNull();
    });
  });
});
