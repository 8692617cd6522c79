/*
 * Covers the login request in detail: how the credentials become the Base64 `token`, which
 * credentials are refused before anything is sent, and that each subscription makes its own
 * request. The testing backend records the requests, and a test answers them by hand with `flush`.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AuthenticationApiService, UnsendableCredentialsError } from './authentication-api.service';

describe('AuthenticationApiService.login', () => {
  let client: AuthenticationApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting()],
    });
    client = TestBed.inject(AuthenticationApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Reads the token back as Latin-1 bytes. */
  const decodeToken = (token: string): string => atob(token);

  it('sends the members in order, with Latin-1 Base64 credentials', () => {
    const answer = { accessToken: 'a', refreshToken: 'r', moreInfoToken: 'm' };
    let received: unknown;
    client.login('josé@zumeo.mx', 'Señal1').subscribe((r) => (received = r));

    const req = http.expectOne(`${environment.securityBaseUrl}/auth`);
    const body = req.request.body as Record<string, string>;
    // `toEqual` on two objects ignores the order of their members, so the order is checked on the
    // key list.
    expect(Object.keys(body)).toEqual(['application', 'accessProvider', 'platform', 'token']);
    expect(body['platform']).toBe('WEB');

    const bytes = decodeToken(body['token']);
    expect(bytes).toBe('{"username":"josé@zumeo.mx","password":"Señal1"}');
    // One byte per character: "é" is 0xE9 and "ñ" is 0xF1, not their UTF-8 pairs.
    expect([...bytes].map((c) => c.charCodeAt(0))).toContain(0xf1);
    expect([...bytes].map((c) => c.charCodeAt(0))).toContain(0xe9);
    expect(body['token'].length % 4).toBe(0);

    req.flush(answer);
    // The tokens come back as they were sent; this answer has no envelope to unwrap.
    expect(received).toEqual(answer);
  });

  // The three rows cover each padding case. With `abcd` the JSON is 39 bytes, a multiple of 3, so
  // there is no padding; `abcdé` makes 40 and `==`, `abcdéñ` 41 and `=`. In UTF-8 the accented
  // letters would take two bytes each and shift these counts.
  it.each([
    ['a@b.mx', 'abcd', 'eyJ1c2VybmFtZSI6ImFAYi5teCIsInBhc3N3b3JkIjoiYWJjZCJ9'],
    ['a@b.mx', 'abcdé', 'eyJ1c2VybmFtZSI6ImFAYi5teCIsInBhc3N3b3JkIjoiYWJjZOkifQ=='],
    ['a@b.mx', 'abcdéñ', 'eyJ1c2VybmFtZSI6ImFAYi5teCIsInBhc3N3b3JkIjoiYWJjZOnxIn0='],
  ])('pads the token of %s / %s', (user, pass, token) => {
    client.login(user, pass).subscribe();
    const req = http.expectOne(`${environment.securityBaseUrl}/auth`);
    expect((req.request.body as { token: string }).token).toBe(token);
    req.flush({});
  });

  // Each row holds a character above U+00FF, which has no single Latin-1 byte.
  it.each([
    ['a euro sign in the password', 'ana@zumeo.mx', 'precio€1', 'password'],
    ['a curly apostrophe in the password', 'ana@zumeo.mx', 'o’brien', 'password'],
    ['an emoji in the password', 'ana@zumeo.mx', 'clave😀', 'password'],
    ['a non-Latin-1 user name', 'ŝan@zumeo.mx', 'clave', 'username'],
  ])('fails before sending for %s, without the password in the error', (_c, user, pass, member) => {
    // The call itself must not throw; the failure reaches the subscriber, and `member` tells which
    // field to correct.
    const login$ = client.login(user, pass);
    let failure: unknown;
    login$.subscribe({ error: (e) => (failure = e) });

    http.expectNone(`${environment.securityBaseUrl}/auth`);
    expect(failure).toBeInstanceOf(UnsendableCredentialsError);
    expect((failure as UnsendableCredentialsError).member).toBe(member);
    expect((failure as Error).message).not.toContain(pass);
  });

  it('sends once per subscription', () => {
    const login$ = client.login('a@b.mx', 'abcd');
    login$.subscribe();
    login$.subscribe();
    // `match` returns all the requests found, where `expectOne` would fail on two.
    const reqs = http.match(`${environment.securityBaseUrl}/auth`);
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({}));
  });
});
