/*
 * Sends requests through the real interceptor module, with the network, secure storage, loading
 * overlay and navigation replaced. `setup` builds that environment and `send` starts a request
 * without waiting, so a test can answer it, change the session or move the clock before reading
 * the outcome. The envelope filter is outermost and the loading filter innermost, so a request
 * still waiting for its token is unknown to both the backend and the overlay. Addresses containing
 * "/public" need no token, which keeps sessions out of the envelope and time-out tests.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, TimeoutError, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage.testing';
import { fakeJwt } from '../service/jwt.testing';
import { LoadingService } from '../service/loading.service';
import { SessionStore } from '../platform/session-store';
import { NO_TOKEN, TokenDecodeError, TokenService } from '../service/token.service';
import { HttpAuthInterceptor } from './http-auth.interceptor';
import { InterceptorModule } from './interceptor.module';

const API = environment.zumeoApiBaseUrl;
/**
 * Contains "/auth", so the renewal is exempt from the bearer filter; otherwise it would wait for
 * the very token it is fetching.
 */
const RENEW_URL = environment.securityBaseUrl + '/auth/renew';
const PUBLIC_KEY_URL = API + '/payments-gw/payments/credit_card/public_id';

/** A token with this many seconds of validity left. */
function tokenFor(secondsLeft: number, id = 'a'): string {
  // `exp` is in whole seconds, while `Date.now()` gives milliseconds. The `jti` keeps two tokens
  // with the same expiry apart as text.
  return fakeJwt({ exp: Math.floor(Date.now() / 1000) + secondsLeft, jti: id });
}

function setup(initial: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(initial);
  const loading = { setLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr(), withInterceptorsFromDi()),
      importProvidersFrom(InterceptorModule),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: SecureStorage, useValue: storage },
      { provide: LoadingService, useValue: loading },
    ],
  });
  const router = TestBed.inject(Router);
  // The stub has to return a promise, because the auth interceptor calls `catch` on the result
  // when it ends a session.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // The auth interceptor is registered only under the multi-token, so it is picked out of that
  // list; this is the instance the client uses.
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof HttpAuthInterceptor) as
      HttpAuthInterceptor | undefined,
    storage,
    loading,
    navigate,
  };
}

/** Subscribes and records the outcome, so several requests can be in flight at once. */
function send(request: Observable<unknown>) {
  // `done` turns true on completion and on failure alike. A caller that hears nothing keeps
  // exactly `{ done: false }`, which is how the tests below recognise a silenced request.
  const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  request.subscribe({
    next: (value) => (outcome.value = value),
    error: (error) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return outcome;
}

describe('request filters', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` claimed, so unexpected traffic is
    // caught even where a test does not look for it.
    TestBed.inject(HttpTestingController).verify();
    log.mockRestore();
    vi.useRealTimers();
  });

  describe('envelope rule', () => {
    // The comparison is strict and made with text: the number 200 is set but is not "200", so it
    // fails, while 0 and the empty text count as no code. A body that is not a record has no
    // envelope to break.
    it.each([
      ['code "500"', { code: '500', message: 'falló' }, true],
      ['code "204"', { code: '204' }, false],
      ['code "200" with an error', { code: '200', error: 'x' }, true],
      ['code "200"', { code: '200', object: [1] }, false],
      ['no code and no error', { object: 1 }, false],
      ['the number 200', { code: 200 }, true],
      ['empty code and null error', { code: '', error: null }, false],
      ['code 0 and error false', { code: 0, error: false }, false],
      ['an error record alone', { error: { message: 'm' } }, true],
      ['an empty body', null, false],
      ['a text body', 'hola', false],
    ])('%s: fails = %s', async (_label, body, fails) => {
      const { http, backend } = setup();
      const outcome = send(http.get(API + '/integration/public/terms'));
      backend.expectOne(API + '/integration/public/terms').flush(body);
      if (fails) {
        // Identity, not just equality: the caller receives the envelope object itself as the
        // failure, with no wrapper around it.
        expect(outcome.error).toBe(body);
      } else {
        expect(outcome.error).toBeUndefined();
        expect(outcome.value).toEqual(body);
      }
    });

    // An HTTP failure travels as an error rather than a response event, so the envelope check does
    // not see it, even though this body carries a code of its own.
    it('passes an HTTP failure on unchanged', () => {
      const { http, backend } = setup();
      const outcome = send(http.post(API + '/accounts/public/resetPassword', {}));
      backend
        .expectOne(API + '/accounts/public/resetPassword')
        .flush({ code: '409', message: 'existe' }, { status: 409, statusText: 'Conflict' });
      const error = outcome.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(409);
      expect(error.error).toEqual({ code: '409', message: 'existe' });
      expect(error.message).toContain('409');
    });
  });

  describe('bearer exemption', () => {
    // The exception is looked for in the path alone, the exempting texts in the whole address. So
    // the public-key address still needs a bearer with `?x=/auth` behind it, while naming that
    // path in the query of "/accounts/public/x" changes nothing.
    it.each([
      [environment.securityBaseUrl + '/auth', true],
      [RENEW_URL, true],
      [API + '/accounts/public/resetPassword', true],
      [API + '/accounts/public/signup', true],
      [API + '/integration/public/terms', true],
      ['/assets/i18n/es.json', true],
      ['https://api.zumeo.mx/v1/login', true],
      ['https://api.zumeo.mx/v1/integration/x?next=/token', true],
      ['https://api.zumeo.mx/v1/public_idx', true],
      [PUBLIC_KEY_URL, false],
      ['https://api.zumeo.mx/v1/payments-gw/payments/credit_card/public_id?x=/auth', false],
      [API + '/accounts/public/x?p=/payments-gw/payments/credit_card/public_id', true],
      [API + '/integration/accounts/status', false],
      [API + '/integration/accounts/receivers', false],
    ])('%s exempt: %s', (url, exempt) => {
      expect(setup().auth?.blacklistCheckup(url)).toBe(exempt);
    });

    it('sends exempt requests as they are, and the public-key request with a bearer', () => {
      const token = tokenFor(3600);
      const { http, backend, storage } = setup();
      send(http.post(API + '/accounts/public/signup', {}));
      expect(
        backend.expectOne(API + '/accounts/public/signup').request.headers.has('Authorization'),
      ).toBe(false);

      send(http.post(RENEW_URL, null, { headers: { Authorization: 'Bearer own' } }));
      // An exempt request is handed on unchanged, so the header set by its sender survives.
      expect(backend.expectOne(RENEW_URL).request.headers.get('Authorization')).toBe('Bearer own');

      // Stored only now, after the exempt requests have gone through with no token to be had.
      storage.set('access_token', token);
      // The filter's header replaces one the caller set, so the stale value must not reach the
      // backend.
      send(http.get(PUBLIC_KEY_URL, { headers: { Authorization: 'Bearer stale' } }));
      expect(backend.expectOne(PUBLIC_KEY_URL).request.headers.get('Authorization')).toBe(
        'Bearer ' + token,
      );
    });
  });

  describe('bearer only to the app API', () => {
    // An address belongs to the API when it equals the base or goes on with "/", "?" or "#".
    // "v1evil" goes on with a letter, and a base that appears only in the query is not at the
    // start.
    it.each([
      [API + '/integration/accounts/status', true],
      [API + '?x=1', true],
      [API, true],
      ['https://api.zumeo.mx/v1evil/integration/accounts/status', false],
      ['https://api.zumeo.mx.evil.example/v1/integration/accounts/status', false],
      ['https://api.zumeo.mx/v2/integration/accounts/status', false],
      ['http://api.zumeo.mx/v1/integration/accounts/status', false],
      ['https://evil.example/v1/integration/accounts/status', false],
      ['https://evil.example/?next=' + API, false],
      [environment.securityBaseUrl + '/users/me', false],
      ['/v1/integration/accounts/status', false],
    ])('%s gets a bearer: %s', (url, bearer) => {
      const token = tokenFor(3600);
      const { http, backend, navigate } = setup({ access_token: token, refresh_token: 'r' });
      const outcome = send(http.get(url));
      const req = backend.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer ' + token : null);
      req.flush({});
      expect(outcome.error).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('sends a request to another host as it is, with no session needed', () => {
      // There is a refresh token but no access token. An app API request in this state would end
      // the session, so the surviving refresh token shows that no token was asked for.
      const { http, backend, storage, navigate } = setup({ refresh_token: 'r' });
      const outcome = send(http.get('https://cdn.example/logo.png'));
      backend.expectOne('https://cdn.example/logo.png').flush({});
      expect(outcome.error).toBeUndefined();
      expect(storage.get('refresh_token')).toBe('r');
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('bearer token and renewal', () => {
    it('renews once for concurrent requests and sends them all with the new token', () => {
      // With 120 seconds left the token is due for renewal, whereas the 3600 seconds used
      // elsewhere are enough to send it as it is.
      const { http, backend, storage, loading } = setup({
        access_token: tokenFor(120, 'old'),
        refresh_token: 'refresh-1',
      });
      const set = vi.spyOn(storage, 'set');
      const urls = ['/a', '/b', '/c'].map((path) => API + path);
      const outcomes = urls.map((url) => send(http.get(url)));

      // Nothing goes out, nor shows the overlay, before the token is there.
      backend.expectNone(urls[0]);
      // The renewal passes through the loading filter like any other request, so it is the one
      // address reported while the three others wait outside that filter.
      expect(loading.setLoading.mock.calls.map(([, url]) => url)).toEqual([RENEW_URL]);

      // `expectOne` also fails on a second match, so this line is the proof that three waiting
      // requests share one renewal.
      const renewal = backend.expectOne(RENEW_URL);
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer refresh-1');
      const renewed = tokenFor(3600, 'new');
      renewal.flush({ newAccessToken: renewed });

      for (const url of urls) {
        const req = backend.expectOne(url);
        expect(req.request.headers.get('Authorization')).toBe('Bearer ' + renewed);
        req.flush({ code: '200' });
      }
      expect(outcomes.every((o) => o.done && !o.error)).toBe(true);
      // One renewal, yet three writes of the same token: one for each request that waited on it.
      expect(set.mock.calls).toEqual(urls.map(() => ['access_token', renewed]));

      // A later request finds the renewed token and takes its own decision.
      send(http.get(API + '/d'));
      // The pending fetch was released when the token arrived, so this request starts its own,
      // which finds 3600 seconds left and needs no renewal.
      backend.expectNone(RENEW_URL);
      expect(backend.expectOne(API + '/d').request.headers.get('Authorization')).toBe(
        'Bearer ' + renewed,
      );
    });

    it('ends the session for every waiting request when the renewal is refused', () => {
      const { http, backend, storage, navigate, auth } = setup({
        access_token: tokenFor(60),
        refresh_token: 'refresh-1',
      });
      const outcomes = [send(http.get(API + '/a')), send(http.get(API + '/b'))];
      backend
        .expectOne(RENEW_URL)
        .flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });

      for (const outcome of outcomes) {
        expect((outcome.error as HttpErrorResponse).status).toBe(401);
      }
      expect(storage.get('access_token')).toBeNull();
      expect(storage.get('refresh_token')).toBeNull();
      // One navigation per waiting request. Clearing the session for the first makes the ticket
      // stale, but the decision to end it was kept, so the second takes the same steps. Judged
      // afresh, it would be treated as belonging to an ended session and stay silent.
      expect(navigate.mock.calls).toEqual([[['']], [['']]]);
      expect(log).toHaveBeenCalledWith('Error at inflightAuthRequest.pipe > catch error ');
      expect(auth?.inflightAuthRequest).toBeNull();
      backend.expectNone(API + '/a');
    });

    it('a sign-out during the renewal leaves the waiting requests silent and a new session alone', () => {
      const { http, backend, storage, navigate, auth } = setup({
        access_token: tokenFor(60),
        refresh_token: 'refresh-1',
      });
      const session = TestBed.inject(SessionStore);
      const outcomes = [send(http.get(API + '/a')), send(http.get(API + '/b'))];
      const renewal = backend.expectOne(RENEW_URL);

      // Ending and starting back to back means that the old renewal's outcome meets a storage
      // already holding the next customer's tokens.
      session.clearSession();
      session.start('access-2', 'refresh-2');

      expect(renewal.cancelled).toBe(true);
      // The fetch fails with `SessionEndedError`, which the interceptor swaps for a stream that
      // never emits, so the callers get no value, failure or completion.
      expect(outcomes).toEqual([{ done: false }, { done: false }]);
      expect(storage.get('access_token')).toBe('access-2');
      expect(storage.get('refresh_token')).toBe('refresh-2');
      expect(navigate).not.toHaveBeenCalled();
      expect(auth?.inflightAuthRequest).toBeNull();
      backend.expectNone(API + '/a');
    });

    it('fails without a stored token, never reaching the network nor the overlay', () => {
      const { http, storage, navigate, loading } = setup({ refresh_token: 'refresh-1' });
      const outcome = send(http.get(API + '/integration/accounts/status'));
      // The missing token is reported through the token stream, where a failure ends the current
      // session: the refresh token goes too and the app returns to the root route.
      expect(outcome.error).toBe(NO_TOKEN);
      expect(storage.get('refresh_token')).toBeNull();
      expect(navigate).toHaveBeenCalledWith(['']);
      expect(loading.setLoading).not.toHaveBeenCalled();
    });

    it('fails on an undecodable token and keeps the session', () => {
      // The middle part cannot be decoded. This error is thrown while the fetch is being built,
      // before there is a stream, so it skips the steps that end a session and fails this request
      // alone.
      const { http, storage, navigate, loading } = setup({
        access_token: 'x.%%%.y',
        refresh_token: 'refresh-1',
      });
      const outcome = send(http.get(API + '/integration/accounts/status'));
      expect(outcome.error).toBeInstanceOf(TokenDecodeError);
      expect(storage.get('access_token')).toBe('x.%%%.y');
      expect(storage.get('refresh_token')).toBe('refresh-1');
      expect(navigate).not.toHaveBeenCalled();
      expect(loading.setLoading).not.toHaveBeenCalled();
    });

    it('passes a 401 answer on without ending the session', () => {
      const token = tokenFor(3600);
      const { http, backend, storage, navigate } = setup({
        access_token: token,
        refresh_token: 'r',
      });
      const outcome = send(http.get(API + '/integration/accounts/status'));
      backend
        .expectOne(API + '/integration/accounts/status')
        .flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
      // Only a failed token fetch ends the session. This 401 comes from the request itself, after
      // the fetch has succeeded, so it is logged and passed on, with no renewal or second try.
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(log).toHaveBeenCalledWith('Error at inflightAuthRequest.pipe > catch error ');
      expect(storage.get('access_token')).toBe(token);
      expect(storage.get('refresh_token')).toBe('r');
      expect(navigate).not.toHaveBeenCalled();
      backend.expectNone(RENEW_URL);
    });
  });

  describe('requests of an ended session', () => {
    const STATUS = API + '/integration/accounts/status';

    // Both ways of changing the session make the old ticket stale, and the store's change signal
    // is what cancels the requests.
    it.each<[string, (session: SessionStore) => void]>([
      ['a sign-out', (session) => session.clearSession()],
      ['a sign-in that replaces the session', (session) => session.start(tokenFor(3600), 'r2')],
    ])('after %s, are cancelled and hand nothing on', (_label, change) => {
      const { http, backend, loading } = setup({
        access_token: tokenFor(3600),
        refresh_token: 'r',
      });
      const session = TestBed.inject(SessionStore);
      const outcomes = [send(http.get(STATUS)), send(http.get(API + '/integration/masters/plans'))];
      const sent = [
        backend.expectOne(STATUS),
        backend.expectOne(API + '/integration/masters/plans'),
      ];

      change(session);

      expect(sent.map((req) => req.cancelled)).toEqual([true, true]);
      expect(outcomes).toEqual([{ done: false }, { done: false }]);
      // The overlay hears that they ended.
      expect(loading.setLoading).toHaveBeenCalledWith(false, STATUS);
      expect(loading.setLoading).toHaveBeenCalledWith(false, API + '/integration/masters/plans');
    });

    it('go on for the session that follows, with its own token', () => {
      const { http, backend } = setup({ access_token: tokenFor(3600, 'one'), refresh_token: 'r' });
      const session = TestBed.inject(SessionStore);
      const before = send(http.get(STATUS));
      // Claims the first request, so that the later `expectOne` for the same address finds only
      // the second.
      backend.expectOne(STATUS);
      const next = tokenFor(3600, 'two');
      session.start(next, 'r2');

      const after = send(http.get(STATUS));
      const req = backend.expectOne(STATUS);
      expect(req.request.headers.get('Authorization')).toBe('Bearer ' + next);
      req.flush({ code: '200', object: 'two' });
      expect(after).toEqual({ done: true, value: { code: '200', object: 'two' } });
      expect(before).toEqual({ done: false });
    });

    it('do not hand the next session a renewal their callers left', () => {
      const { http, backend } = setup({ access_token: tokenFor(60, 'one'), refresh_token: 'r1' });
      const session = TestBed.inject(SessionStore);
      // The screen that sent it closes while the renewal is under way.
      const left = http.get(STATUS).subscribe();
      const renewal = backend.expectOne(RENEW_URL);
      // Leaving early triggers neither of the steps that release the pending fetch, so the
      // interceptor still holds it. The next request drops it because its ticket belongs to a
      // session that is over; otherwise the next customer would wait on the old renewal.
      left.unsubscribe();
      expect(renewal.cancelled).toBe(true);
      session.clearSession();
      const next = tokenFor(3600, 'two');
      session.start(next, 'r2');

      const outcome = send(http.get(STATUS));
      backend.expectNone(RENEW_URL);
      const req = backend.expectOne(STATUS);
      expect(req.request.headers.get('Authorization')).toBe('Bearer ' + next);
      req.flush({ code: '200' });
      expect(outcome.done).toBe(true);
    });

    it('leave the next session alone when their token fetch fails after the change', () => {
      const { http, storage, navigate } = setup({
        access_token: tokenFor(3600),
        refresh_token: 'r1',
      });
      const session = TestBed.inject(SessionStore);
      // However late the token service reports a failure, it belongs to the session that asked.
      const fetch = new Subject<string>();
      // The token stream is under the test's control and knows nothing of sessions, so only the
      // interceptor's own ticket check can protect the new one. The stub has to be in place before
      // the request is sent.
      vi.spyOn(TestBed.inject(TokenService), 'getToken').mockReturnValueOnce(fetch);
      const waiting = send(http.get(STATUS));
      session.clearSession();
      session.start('access-2', 'refresh-2');

      // A plain 401 that would end a current session. Here the ticket is stale, so it is turned
      // into `SessionEndedError`, with storage and route left alone.
      fetch.error(new HttpErrorResponse({ status: 401, statusText: 'Unauthorized' }));
      expect(waiting).toEqual({ done: false });
      expect(storage.get('access_token')).toBe('access-2');
      expect(storage.get('refresh_token')).toBe('refresh-2');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('finish as usual when handling the answer is what ends the session', () => {
      const { http, backend } = setup({ access_token: tokenFor(3600), refresh_token: 'r' });
      const session = TestBed.inject(SessionStore);
      const outcome = { value: undefined as unknown, done: false };
      http.post(API + '/accounts/account/deletion', {}).subscribe({
        next: (value) => {
          outcome.value = value;
          // Clearing the session here cancels the request while its answer is still being
          // delivered. The interceptor marks it as answered before handing the value over, so it
          // completes the caller instead of going silent.
          session.clearSession();
        },
        complete: () => (outcome.done = true),
      });
      backend.expectOne(API + '/accounts/account/deletion').flush({ code: '200' });
      expect(outcome).toEqual({ value: { code: '200' }, done: true });
    });
  });

  describe('loading and time-out', () => {
    const URL = API + '/integration/public/terms';

    it('delivers an answer 29.9 s after sending', async () => {
      // The clock is faked before sending, because the time-out starts with the subscription.
      vi.useFakeTimers();
      const { http, backend, loading } = setup();
      const result = firstValueFrom(http.get(URL));
      // `firstValueFrom` subscribes at once, so the start has been reported before any time
      // passes.
      expect(loading.setLoading.mock.calls).toEqual([[true, URL]]);
      await vi.advanceTimersByTimeAsync(29900);
      backend.expectOne(URL).flush({ code: '200' });
      await expect(result).resolves.toEqual({ code: '200' });
      // A success reports its end once, from `finalize`; the repeat comes 5 s later and makes the
      // third call.
      expect(loading.setLoading.mock.calls).toEqual([
        [true, URL],
        [false, URL],
      ]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(loading.setLoading).toHaveBeenCalledTimes(3);
    });

    it('fails after 30 s, cancels the request and reports its end three times', async () => {
      vi.useFakeTimers();
      const { http, backend, loading } = setup();
      const outcome = send(http.get(URL));
      const req = backend.expectOne(URL);
      // At 29,999 ms the request is still open, and the next millisecond reaches the limit of
      // 30,000.
      await vi.advanceTimersByTimeAsync(29999);
      expect(outcome.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.error).toBeInstanceOf(TimeoutError);
      expect(req.cancelled).toBe(true);
      // A failure reports its end twice straight away, first from `catchError` and then from
      // `finalize`.
      expect(loading.setLoading.mock.calls).toEqual([
        [true, URL],
        [false, URL],
        [false, URL],
      ]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(loading.setLoading.mock.calls.at(-1)).toEqual([false, URL]);
      // One start and three ends, the last being the delayed repeat.
      expect(loading.setLoading).toHaveBeenCalledTimes(4);
    });
  });
});
