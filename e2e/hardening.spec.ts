/*
 * Checks what the app stores, sends and shows when a sign-in, token renewal or sign-out fails or
 * overlaps with a slow answer. Page routes hold, rewrite or fail chosen answers, while the
 * simulator serves the rest. Routes and request waits are set up before the step that triggers the
 * request, since one already sent can be neither held nor seen. Several tests end with a fresh
 * load of the root: it wipes the page's memory, so only a session left in storage could still open
 * home.
 */
import { Page, Route } from '@playwright/test';

import {
  ACCOUNTS,
  emailField,
  expect,
  passwordField,
  refusedWith,
  signIn,
  signInWithLines,
  test,
  unanswered,
} from './fixtures';

/**
 * Long enough for a sign-out to finish while the renewal is still held. The tests then wait 500 ms
 * more than this, 3500 ms in all, so the late answer has had its turn before they check.
 */
const RENEWAL_DELAY_MS = 3000;

/** Holds every renewal for a while, as a slow security service would. */
async function delayRenewals(page: Page): Promise<void> {
  await page.route('**/security/auth/renew', async (route) => {
    await new Promise((r) => setTimeout(r, RENEWAL_DELAY_MS));
    // The app may have cancelled it meanwhile.
    await route.continue().catch(() => undefined);
  });
}

/** A return to the foreground: the account status reloads, which needs a token. */
async function returnToForeground(page: Page): Promise<void> {
  // An own property on the document hides the browser's getter, so handlers read the page as
  // visible. It is configurable because a second call on the same page would otherwise throw.
  // Nothing here waits for the requests the event starts; callers do that.
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The side menu's "Salir", tapped even while the loading overlay covers the screen. */
async function signOutFromMenu(page: Page): Promise<void> {
  // A real click would wait until the overlay stopped covering the entry; a dispatched event skips
  // that check.
  await page.locator('ion-menu').getByText('Salir').dispatchEvent('click');
}

/** What a fresh start of the app shows: the sign-in screen, or home through the guard. */
async function expectSignedOutAtStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('¡Bienvenido!')).toBeVisible();
  // The address already ends in a slash right after the load, so the check below would pass at
  // once; the pause leaves a redirect to home time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Gives a tab opened by hand the no-animation setting that the fixture adds only to its own page.
 * It must run before the first navigation, since an init script acts on later loads. Console
 * errors of such a tab aren't collected.
 */
async function quietPage(page: Page): Promise<Page> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  });
  return page;
}

test.describe('session hardening', () => {
  // The automatic fixture posts its reset before this hook runs, so the short lifetime is set
  // after it.
  test.beforeEach(async ({ request }) => {
    // Tokens now expire in under 5 minutes, so every request renews first.
    await request.post('/__sim/config', { data: { accessTokenTtlSeconds: 120 } });
  });

  test('a renewal that answers after sign-out stores nothing', async ({ page }) => {
    await signInWithLines(page);
    await page.waitForLoadState('networkidle');
    await delayRenewals(page);
    // The menu is opened now because the loading overlay of the coming refresh would get in the
    // way of a real click.
    await page.locator('app-inicio app-top-header ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText('Salir')).toBeVisible();

    const renewal = page.waitForRequest('**/security/auth/renew');
    await returnToForeground(page);
    await renewal;
    // Listening starts once the renewal has left, so that one isn't counted, but whatever is sent
    // from just before the tap is.
    const afterSignOut: string[] = [];
    page.on('request', (r) => afterSignOut.push(new URL(r.url()).pathname));
    await signOutFromMenu(page);
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();

    // Past the moment the late answer would have arrived: nothing of the ended session goes on.
    await page.waitForTimeout(RENEWAL_DELAY_MS + 500);
    expect(afterSignOut.filter((path) => /^\/(v1|security)\//.test(path))).toEqual([]);
    await expectSignedOutAtStart(page);
  });

  test('a sign-out in one tab signs out the others, and a renewal there stores nothing', async ({
    page,
    context,
  }) => {
    await signInWithLines(page);
    // Tabs of one context share storage, so this one comes up signed in without typing anything.
    const other = await quietPage(await context.newPage());
    await other.goto('/');
    await expect(other).toHaveURL(/\/tabs\/inicio$/);
    await expect(other.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
    await other.waitForLoadState('networkidle');

    await delayRenewals(other);
    const renewal = other.waitForRequest('**/security/auth/renew');
    await returnToForeground(other);
    await renewal;

    await page.locator('app-inicio app-top-header ion-menu-button').click();
    await page.locator('ion-menu').getByText('Salir').click();
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await expect(other.getByText('¡Bienvenido!')).toBeVisible();
    await expect(other).toHaveURL(/\/$/);

    await other.waitForTimeout(RENEWAL_DELAY_MS + 500);
    // A new tab has only the shared storage to go by, so it would reveal a session the late
    // renewal had written back.
    const third = await quietPage(await context.newPage());
    await expectSignedOutAtStart(third);
  });

  test('a second-factor account keeps no session when the status request fails', async ({
    page,
  }) => {
    // The pattern ends at auth, so renewals aren't caught. The real answer is fetched and one
    // claim is switched on: the token is split at its dots, the middle part is decoded, changed
    // and put back between the same header and signature. The other fields pass as they came.
    await page.route('**/security/auth', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { accessToken: string };
      const [head, payload, signature] = body.accessToken.split('.');
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      claims.token.user.using2FA = true;
      const forged = Buffer.from(JSON.stringify(claims)).toString('base64url');
      await route.fulfill({
        response: answer,
        json: { ...body, accessToken: `${head}.${forged}.${signature}` },
      });
    });
    // Counts the status requests, of which there must be none: the sign-in stops with its message
    // first. The 500 is thus never served, and the console error it would log isn't declared here.
    let statusRequests = 0;
    await page.route('**/v1/integration/accounts/status', (route) => {
      statusRequests++;
      return route.fulfill({ status: 500, json: { message: 'Servicio no disponible' } });
    });

    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    await expect(page.getByText('No pudimos iniciar tu sesión. Intenta más tarde.')).toBeVisible();
    expect(statusRequests).toBe(0);
    await expectSignedOutAtStart(page);
  });
});

test('the bearer goes only to the app API, and the renewal carries its own', async ({
  page,
  request,
}) => {
  await request.post('/__sim/config', { data: { accessTokenTtlSeconds: 120 } });
  const carried: { path: string; auth: string | null }[] = [];
  page.on('request', async (r) => {
    carried.push({ path: new URL(r.url()).pathname, auth: await r.headerValue('authorization') });
  });
  const answer = page.waitForResponse('**/security/auth');
  await signInWithLines(page);
  const { refreshToken } = (await (await answer).json()) as { refreshToken: string };
  await returnToForeground(page);
  await page.waitForLoadState('networkidle');

  const withBearer = carried.filter((c) => c.auth !== null);
  // Both kinds must have been seen, or the loop below could pass without having checked them.
  expect(withBearer.some((c) => c.path.startsWith('/v1/'))).toBe(true);
  expect(withBearer.some((c) => c.path === '/security/auth/renew')).toBe(true);
  // Each renewal must carry the refresh token of the sign-in answer, even a second one. Any other
  // request with the header has to be under /v1/, so a bearer sent with the sign-in itself fails.
  for (const { path, auth } of withBearer) {
    if (path === '/security/auth/renew') expect(auth).toBe(`Bearer ${refreshToken}`);
    else expect(path).toMatch(/^\/v1\//);
  }
});

test.describe('sign-in failures without a server message', () => {
  const UNAVAILABLE = 'No pudimos iniciar tu sesión. Intenta más tarde.';

  // Each with the console error the browser logs for it, if any.
  const failures: [string, (route: Route) => Promise<void>, RegExp[]][] = [
    [
      'no network',
      (route) => route.abort('internetdisconnected'),
      [unanswered('ERR_INTERNET_DISCONNECTED')],
    ],
    [
      'an unreadable answer',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }),
      [],
    ],
    [
      'a server failure without message',
      (route) => route.fulfill({ status: 502, body: '' }),
      [refusedWith(502)],
    ],
    [
      'tokens that cannot be decoded',
      (route) =>
        route.fulfill({
          json: { accessToken: 'no-es-un-token', refreshToken: 'r', moreInfoToken: 'x' },
        }),
      [],
    ],
  ];

  for (const [label, answer, logged] of failures) {
    test(`${label} is worded on the screen and keeps no session`, async ({
      page,
      expectConsoleErrors,
    }) => {
      // An empty list declares nothing, so for the unreadable answer and the undecodable tokens
      // any logged error fails the test.
      expectConsoleErrors(...logged);
      await page.route('**/security/auth', answer);
      await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
      await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE);
      await expect(page.getByText('Error en correo y/o contraseña')).toHaveCount(0);
      await expect(emailField(page)).toHaveValue(ACCOUNTS.withLines.email);
      await expect(passwordField(page)).toHaveValue('');
      await expectSignedOutAtStart(page);
    });
  }

  test('a time-out is worded on the screen', async ({ page }) => {
    // The clock has to be in place before the app loads, so that the app's timers run on it.
    await page.clock.install();
    await page.route('**/security/auth', () => new Promise<void>(() => undefined));
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    // Fires the timers due within 30.5 s of page time without really waiting: a time-out of 30 s
    // is reached, one of 31 s would not be.
    await page.clock.runFor(30_500);
    await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE);
  });

  // The curly apostrophe (U+2019) and the euro sign (U+20AC) lie above U+00FF, the last character
  // of Latin-1, the encoding in which a later test here builds its sign-in token.
  for (const password of ['O’Brien2027!', 'Zumeo2027€']) {
    test(`a password with a character the sign-in can't carry (${password}) sends nothing`, async ({
      page,
    }) => {
      const sent: string[] = [];
      page.on('request', (r) => sent.push(r.url()));
      await signIn(page, ACCOUNTS.withLines.email, password);
      await expect(page.getByRole('alert')).toHaveText(
        'La contraseña contiene caracteres no admitidos.',
      );
      expect(sent.filter((u) => u.includes('/security/'))).toEqual([]);
      await expect(passwordField(page)).toHaveValue('');
    });
  }

  test('a refusal still shows only its own line', async ({ page, expectConsoleErrors }) => {
    expectConsoleErrors(refusedWith(401));
    await signIn(page, ACCOUNTS.withLines.email, 'not-the-password');
    await expect(page.getByRole('alert')).toHaveText('Error en correo y/o contraseña');
    await expect(page.getByText('Bad credentials')).toHaveCount(0);
  });
});

test.describe('sign-in failures that are not the credentials', () => {
  const UNAVAILABLE = 'No pudimos iniciar tu sesión. Intenta más tarde.';

  test('an account status failing after a good sign-in says to try later and keeps the session', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(refusedWith(500));
    await page.route('**/v1/integration/accounts/status', (route) =>
      route.fulfill({ status: 500, json: { message: 'Error' } }),
    );
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE);
    await expect(page.getByText('Error en correo y/o contraseña')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    // With the failure lifted, a plain load reaches home without a new sign-in, which shows the
    // session was kept.
    await page.unroute('**/v1/integration/accounts/status');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await expect(page.locator('app-inicio app-service-summary')).toContainText('Vigencia: ');
  });

  test('too many refused sign-ins for the address say to try later, even with the password', async ({
    page,
    request,
    expectConsoleErrors,
  }) => {
    // Only the 429 is declared: the ten 401 answers go to the request fixture, not to the page, so
    // the page's console doesn't log them.
    expectConsoleErrors(refusedWith(429));
    const { email, password } = ACCOUNTS.withLines;
    const token = Buffer.from(JSON.stringify({ username: email, password: 'mal' }), 'latin1');
    // All ten wrong tries must still get 401; the eleventh, made by the page with the right
    // password, gets the 429.
    for (let i = 0; i < 10; i++) {
      const refused = await request.post('/security/auth', {
        data: {
          application: 'UExBQ0VIT0xERVItQVBQTElDQVRJT04t',
          accessProvider: 'ZUMEO-APP',
          platform: 'WEB',
          token: token.toString('base64'),
        },
      });
      expect(refused.status()).toBe(401);
    }
    const answer = page.waitForResponse('**/security/auth');
    await signIn(page, email, password);
    expect((await answer).status()).toBe(429);
    await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE);
    await expect(page.getByText('Error en correo y/o contraseña')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test('an account status held across a sign-out never reaches the next customer', async ({
  page,
}) => {
  await signInWithLines(page);
  await page.waitForLoadState('networkidle');

  // Holds the first customer's status answer, which the foreground refresh asks for next.
  let sent!: () => void;
  // Two signals pace the test: one tells that the answer has been fetched, the other lets it
  // through. Promise executors run at once, so both functions are set before the route uses them.
  const held = new Promise<void>((resolve) => (sent = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let delivered = false;
  await page.route('**/v1/integration/accounts/status', async (route) => {
    if (delivered) return route.continue();
    // Set before the first wait, so a second request arriving meanwhile goes straight through, as
    // do the next customer's.
    delivered = true;
    const answer = await route.fetch();
    sent();
    await released;
    // The app may have cancelled it meanwhile.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  await page.locator('app-inicio app-top-header ion-menu-button').click();
  await expect(page.locator('ion-menu').getByText('Salir')).toBeVisible();
  await returnToForeground(page);
  await held;
  await expect(page.locator('ion-loading')).toBeVisible();

  await signOutFromMenu(page);
  await expect(page.getByText('¡Bienvenido!')).toBeVisible();
  // What the sign-out ended took the overlay with it, before any late end report could.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });

  // The next customer signs in on the same page, without a reload.
  await emailField(page).fill(ACCOUNTS.withoutLines.email);
  await passwordField(page).fill(ACCOUNTS.withoutLines.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/tabs\/inicio-sin-servicio$/);
  // The second customer's data is in before the release, so the held answer comes last and would
  // show if the app still took it.
  await page.waitForLoadState('networkidle');

  release();
  await page.waitForTimeout(500);
  await page.locator('ion-tab-button[tab="recargar"]').click();
  await expect(page).toHaveURL(/\/tabs\/recargar$/);
  const screen = page.locator('app-recargar');
  await expect(screen.getByText('No tienes números asociados')).toBeVisible();
  await expect(screen.locator('swiper-slide')).toHaveCount(0);
  await expect(screen).not.toContainText('Mi celular');
  await expect(screen).not.toContainText('5531415926');
  await expect(page.locator('app-top-header').first()).toContainText('Beto');
});
