/*
 * Exercises the shared accessibility check itself on a small page built in the test, first with
 * faults it must report and then without them. Both pages come from one template, so the
 * background colour is the only difference between the refused run and the accepted one.
 */
import { expect, expectAccessible, test } from './fixtures';

// A white pencil, as the line selector's edit picture is drawn.
const WHITE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24">' +
      '<path d="M3 17l11-11 4 4-11 11H3z" fill="#fff"/></svg>',
  );

function card(background: string): string {
  return `<!doctype html><html lang="es"><title>Tarjeta</title>
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <main style="background:${background};color:#fff;padding:16px;font:16px sans-serif">
    <h1>Mi celular</h1><img src="${WHITE_PICTURE}" alt="Editar alias" width="24" height="24">
  </main></html>`;
}

test.describe('the accessibility check', () => {
  test('fails on white text and a white picture on a white card, passes them on green', async ({
    page,
  }) => {
    await page.setContent(card('#fff'));
    // Turns the expected rejection into its message. A check that wrongly passed would give an
    // empty message and fail below.
    const failure = await expectAccessible(page).then(
      () => '',
      (e: Error) => e.message,
    );
    expect(failure).toContain('text the colour of its background: h1');
    expect(failure).toMatch(/picture that doesn't stand out \(0\.0%\): img data:image\/svg/);

    await page.setContent(card('#0b6b3a'));
    await expectAccessible(page);
  });
});
