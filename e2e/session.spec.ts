/*
 * Covers the life of a session: signing in, being refused, reloading, renewing the token and
 * storing it. The tests watch the app from outside, through its requests, the elements it creates
 * and the contents of browser storage. Listeners and response promises are set up before the
 * action they observe, since a request that has already passed cannot be caught afterwards. Tests
 * that need a session sign in for themselves.
 */
import { Request } from '@playwright/test';

import {
  ACCOUNTS,
  emailField,
  expect,
  expectAccessible,
  passwordField,
  refusedWith,
  signIn,
  test,
} from './fixtures';

test.describe('sign-in and session', () => {
  // Generates one test for each account, and "as const" keeps each pair typed as an account and a
  // pattern rather than a mixed array.
  for (const [account, route] of [
    [ACCOUNTS.withLines, /\/tabs\/inicio$/],
    [ACCOUNTS.withoutLines, /\/tabs\/inicio-sin-servicio$/],
  ] as const) {
    test(`${account.email} signs in and lands on its route`, async ({ page }) => {
      await signIn(page, account.email, account.password);
      await expect(page).toHaveURL(route);
      await expect(page.locator('app-top-header').first()).toContainText(account.name);
    });
  }

  test('a refused sign-in shows the error and keeps the e-mail address', async ({
    page,
    expectConsoleErrors,
  }) => {
    // Declares the console error of the refused request before it can occur.
    expectConsoleErrors(refusedWith(401));
    await signIn(page, ACCOUNTS.withLines.email, 'not-the-password');
    await expect(page.getByText('Error en correo y/o contraseña')).toBeVisible();
    await expect(emailField(page)).toHaveValue(ACCOUNTS.withLines.email);
    // The two fields are treated differently after a refusal: the address stays for another try,
    // while the password has to be typed again.
    await expect(passwordField(page)).toHaveValue('');
    await expect(page).toHaveURL(/\/$/);
    await expectAccessible(page);
  });

  test('empty fields are reported and nothing is sent', async ({ page }) => {
    const sent: string[] = [];
    // Records from before the page loads, so a sign-in request sent at any moment would be in the
    // list. The check then looks only at "/security/" addresses, because loading the page sends
    // requests too.
    page.on('request', (r) => sent.push(r.url()));
    await page.goto('/');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Debes completar el correo')).toBeVisible();
    await expect(page.getByText('Debes ingresar tu contraseña')).toBeVisible();
    expect(sent.filter((u) => u.includes('/security/'))).toEqual([]);
  });

  test('a reload with a stored session opens the home screen without the sign-in screen', async ({
    page,
  }) => {
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    await expect(page).toHaveURL(/\/tabs\/inicio$/);

    // Note every element the page ever creates, from the first script on.
    await page.addInitScript(() => {
      // The init script does not touch the current document; it runs in the one created by the
      // reload, before the app's own scripts. The list therefore starts empty for that start.
      const w = window as unknown as { seen: string[] };
      w.seen = [];
      // Watching from the document down also catches an element that is added and removed again,
      // which a look at the final page would miss. HTML node names are upper case, hence
      // "APP-INICIO" in the checks.
      new MutationObserver((changes) => {
        for (const c of changes) c.addedNodes.forEach((n) => w.seen.push(n.nodeName));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    // Waits for loaded content before reading the list, so the whole start has been recorded.
    await expect(page.locator('app-inicio app-service-summary')).toContainText('Datos');
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen).toContain('APP-INICIO');
    expect(seen).not.toContain('APP-INICIO-SESION');
    await expect(page.locator('app-top-header').first()).toContainText('Ana');
  });

  test('requests made together while the token is about to expire share one renewal', async ({
    page,
    request,
  }) => {
    // Every token now expires in under 5 minutes, so each request wants a renewal.
    await request.post('/__sim/config', { data: { accessTokenTtlSeconds: 120 } });
    // Signs in after the configuration call so that this session's token gets the short life: 120
    // seconds is below the five-minute threshold.
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await expect(page.locator('app-inicio app-service-summary')).toContainText('Datos');
    await page.waitForLoadState('networkidle');

    // Starts recording only once the network is quiet, so that index 0 is the first request caused
    // by the events below.
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1/') || r.url().includes('/security/')) seen.push(r);
    });
    // Created without await before the events, because the answer could arrive before a later call
    // began to listen.
    const renewal = page.waitForResponse('**/security/auth/renew');
    // Two returns to the foreground at once: two account-status loads in parallel.
    await page.evaluate(() => {
      // Forces the page to report itself as visible. Both events are dispatched in the same script
      // run, so the second is handled before any answer to the first can come back.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const newToken = ((await (await renewal).json()) as { newAccessToken: string }).newAccessToken;
    await page.waitForLoadState('networkidle');

    // Compares the first three requests only; the loads that follow them, such as line details, do
    // not matter here. A second renewal would take one of the three places and fail the check.
    const firstThree = seen.slice(0, 3).map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
    expect(firstThree).toEqual([
      'POST /security/auth/renew',
      'GET /v1/integration/accounts/status',
      'GET /v1/integration/accounts/status',
    ]);
    // Skips the renewal at index 0. Both status requests must carry the new token, which shows
    // that they waited for the answer instead of leaving with the old one.
    for (const r of seen.slice(1, 3)) {
      expect(await r.headerValue('authorization')).toBe(`Bearer ${newToken}`);
    }
  });

  test('the browser storage holds no token in clear text', async ({ page }) => {
    // The glob ends at "auth", so it matches the sign-in answer and not the one from
    // "/security/auth/renew".
    const answer = page.waitForResponse('**/security/auth');
    await signIn(page, ACCOUNTS.withLines.email, ACCOUNTS.withLines.password);
    const { accessToken, refreshToken } = (await (await answer).json()) as {
      accessToken: string;
      refreshToken: string;
    };
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await page.waitForLoadState('networkidle');

    // Runs inside the page, where the storage is reachable, and returns plain text and a count
    // because the result has to be serialised on its way back.
    const dump = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        texts.push(`${key}=${localStorage.getItem(key)}`);
      }
      // A one-byte decoding accepts any bytes without failing and leaves ASCII readable, so a
      // token stored as raw bytes would still show up in the text.
      const latin1 = new TextDecoder('latin1');
      // Flattens a stored value by recursion: { a: 1, b: { c: 2 } } becomes "a:1,b:c:2". Buffers,
      // views and keys are tested before the general object case, since listing their entries
      // would not give readable content.
      const show = (v: unknown): string => {
        if (v instanceof ArrayBuffer) return latin1.decode(new Uint8Array(v));
        if (ArrayBuffer.isView(v)) return latin1.decode(v);
        if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '[key]';
        if (v && typeof v === 'object') {
          return Object.entries(v)
            .map(([k, x]) => `${k}:${show(x)}`)
            .join(',');
        }
        return String(v);
      };
      let records = 0;
      for (const info of await indexedDB.databases()) {
        // IndexedDB reports through events, so opening and reading are wrapped in promises that
        // reject with the request's own error.
        const db = await new Promise<IDBDatabase>((ok, ko) => {
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => ok(open.result);
          open.onerror = () => ko(open.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((ok, ko) => {
            const all = db.transaction(name).objectStore(name).getAll();
            all.onsuccess = () => ok(all.result);
            all.onerror = () => ko(all.error);
          });
          // Counts records apart from the text, for the check that something was stored at all.
          records += values.length;
          texts.push(...values.map(show));
        }
        db.close();
      }
      return { text: texts.join('\n'), records };
    });

    // Without this the search below would also pass on empty databases.
    expect(dump.records).toBeGreaterThan(0);
    // The middle part of the token, "b" in "a.b.c", is searched on its own as well, so a token
    // stored in pieces is found too.
    for (const secret of [accessToken, refreshToken, accessToken.split('.')[1]]) {
      expect(dump.text).not.toContain(secret);
    }
  });
});
