/*
 * Checks when the guard opens the sign-in route and when it sends the user home instead. Each case
 * fills the secure storage and localStorage, asks the guard once, and looks at its answer, the
 * navigation it started and the messages it logged. Storage has to be filled before the guard is
 * asked, which is why one helper does both in a fixed order.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';

import { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage.testing';
import { AuthGuard } from './auth.guard';

/**
 * A complete session; the cases below take away or empty one entry at a time. The text 'null' is
 * not empty, so it counts as a present paymentConfig.
 */
const ALL = { access_token: 'a.b.c', paymentConfigs: '[{"publicKey":"k"}]', paymentConfig: 'null' };

describe('AuthGuard', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // localStorage outlives the test module, so entries left here would complete the session of a
  // later case that expects one to be missing.
  afterEach(() => {
    log.mockRestore();
    localStorage.clear();
  });

  // Splits the entries by where they are kept: the token goes to the in-memory secure storage, the
  // rest to localStorage. A key that is not given stays unset in both.
  function setup(keys: Partial<typeof ALL>) {
    const { access_token, ...plain } = keys;
    for (const [key, value] of Object.entries(plain)) localStorage.setItem(key, value);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: SecureStorage,
          useValue: new MemorySecureStorage(access_token === undefined ? {} : { access_token }),
        },
      ],
    });
    // Replaced before the guard runs, since the route table is empty and a real navigation to the
    // home tab would find no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Both snapshots are empty, so the answer can rest only on what is stored.
    const allowed = TestBed.inject(AuthGuard).canActivate(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    );
    return { allowed, navigate };
  }

  it('sends a stored session straight home and refuses the sign-in route', async () => {
    const { allowed, navigate } = setup(ALL);
    expect(allowed).toBe(false);
    expect(log).toHaveBeenCalledWith('TIENE UN ACCESS TOKEN - intentando ingresar');
    expect(navigate).toHaveBeenCalledWith(['/tabs/inicio'], { replaceUrl: true });
    // The guard answers at once and reports the redirect only after the navigation has finished,
    // so the second message must not be there yet.
    expect(log).not.toHaveBeenCalledWith('REDIRECTED TO HOME');
    // Waits on the promise the guard received, which gives its follow-up the chance to run before
    // the last message is checked.
    await navigate.mock.results[0].value;
    expect(log).toHaveBeenLastCalledWith('REDIRECTED TO HOME');
  });

  // Missing and empty entries are separate cases because reading an unset localStorage key gives
  // null, while an empty one gives a text of length zero; both must lead to the sign-in screen.
  it.each([
    ['no access token', { ...ALL, access_token: undefined }],
    ['an empty access token', { ...ALL, access_token: '' }],
    ['no paymentConfigs', { ...ALL, paymentConfigs: undefined }],
    ['no paymentConfig', { ...ALL, paymentConfig: undefined }],
    ['an empty paymentConfig', { ...ALL, paymentConfig: '' }],
  ])('shows the sign-in screen with %s', (_label, keys) => {
    // Undefined entries are dropped first, because localStorage.setItem would store them as the
    // text 'undefined', which is not empty and would pass for a present value.
    const defined = Object.fromEntries(Object.entries(keys).filter(([, v]) => v !== undefined));
    const { allowed, navigate } = setup(defined);
    expect(allowed).toBe(true);
    expect(log).toHaveBeenCalledWith('SIN ACCESS TOKEN o sin info de pago - mostrar login');
    expect(navigate).not.toHaveBeenCalled();
  });
});
