/*
 * Feeds the terms screen a text that mixes ordinary markup with elements that try to run code, and
 * checks that the first is shown and the second has no effect. The answer is replaced before
 * signing in, then the terms are opened from the side menu. Effects are observed in two ways: a
 * variable on the window and a list of dialogs, both of which must stay empty. The closing steps
 * show that the screen still works and returns home.
 */
import {
  BLOCKED_INLINE_CODE,
  expect,
  expectAccessible,
  signInWithoutLines,
  test,
} from './fixtures';

// Each vector would set `window.__xss` or open a dialog if the fragment ran.
const XSS_TERMS = [
  '<h2>Términos de prueba</h2>',
  '<p>Un párrafo con <strong>negritas</strong> y <em>énfasis</em>.</p>',
  '<ul><li>Primer punto</li><li>Segundo punto</li></ul>',
  '<p><a href="https://zumeo.mx/aviso-de-privacidad">Aviso de privacidad</a></p>',
  '<script>window.__xss = "script"; alert("script")</script>',
  '<img src="/no-such-image.png" alt="imagen" onerror="window.__xss = \'img\'">',
  '<svg onload="window.__xss = \'svg\'"><circle r="4"></circle></svg>',
  '<p><a href="javascript:window.__xss=\'link\'">Enlace peligroso</a></p>',
  '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
  '<p style="background-image:url(javascript:window.__xss=\'style\')">Con estilo</p>',
].join('');

test('the terms from the side menu show the harmless markup and run nothing', async ({
  page,
  expectConsoleErrors,
}) => {
  // The sanitizer's parse of the markup meets its inline handlers, which the policy blocks.
  expectConsoleErrors(BLOCKED_INLINE_CODE);
  const dialogs: string[] = [];
  // Records the message and dismisses the dialog; with a listener attached, an unanswered dialog
  // would block the page and hang the test.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  let fetched = 0;
  // Replaces the simulator's answer and counts the calls, so the check near the end can show that
  // the terms were loaded once.
  await page.route('**/v1/integration/public/terms', (route) => {
    fetched++;
    return route.fulfill({
      json: { code: '200', message: 'OK', object: { termsAndConditions: XSS_TERMS } },
    });
  });

  await signInWithoutLines(page);
  await page.locator('app-inicio-sin-servicio app-top-header ion-menu-button').click();
  await page.locator('ion-menu').getByText('Términos y políticas').click();

  const modal = page.locator('ion-modal');
  const terms = modal.locator('app-terminos-condiciones');
  await expect(terms.getByRole('heading', { name: 'Términos de prueba' })).toBeVisible();
  await expect(terms.locator('strong')).toHaveText('negritas');
  await expect(terms.locator('li')).toHaveText(['Primer punto', 'Segundo punto']);
  await expect(terms.getByRole('link', { name: 'Aviso de privacidad' })).toHaveAttribute(
    'href',
    'https://zumeo.mx/aviso-de-privacidad',
  );
  // Opened from the menu the terms are for reading, so there is nothing to accept.
  await expect(modal.getByRole('button', { name: 'ACEPTAR' })).toHaveCount(0);

  // One selector covers both the elements and the attributes, so a harmless tag that kept its
  // handler would be counted too.
  await expect(terms.locator('script, iframe, svg, [onerror], [onload], [style]')).toHaveCount(0);
  // The pattern is tied to the start and allows blanks and capitals: " JavaScript:x" fails, while
  // a prefixed "unsafe:javascript:x" passes because a browser would not run it.
  expect(await terms.getByText('Enlace peligroso').getAttribute('href')).not.toMatch(
    /^\s*javascript:/i,
  );
  // Tapping the neutralised link goes nowhere and leaves the screen working.
  await terms.getByText('Enlace peligroso').click();
  // Something that should not happen gives no event to wait for, so a short fixed pause leaves
  // time for a late effect before the checks.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(fetched).toBe(1);
  await expectAccessible(page);

  await modal.getByRole('button', { name: 'VOLVER' }).click();
  // The modal has to be removed, not merely hidden, and the address must be the one from before it
  // opened.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/inicio-sin-servicio$/);
});
