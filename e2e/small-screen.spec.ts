/*
 * Measures the layout on narrow phones, where text and controls compete for space. The first group
 * repeats one test at two widths and compares the customer's name with the computed edge of the
 * logo; the second walks from home through the recharge steps at the smaller width. Positions come
 * from bounding boxes and cut text from the element's own scroll size. Each measurement follows a
 * check that its content is on screen, because an empty or moving element would give a meaningless
 * result.
 */
import { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, signInWithLines, test } from './fixtures';
import { clippedControls } from './legibility';

/**
 * Long enough to be cut at both tested widths, which the test asserts; a shorter name could fit
 * and prove nothing.
 */
const LONG_NAME = 'Diego Pruebas';

/** The account status names the customer `name`. */
async function renameCustomer(page: Page, name: string): Promise<void> {
  // Must be called before signing in, since the status is requested right afterwards. The real
  // answer is fetched and only the name replaced, so the lines and other data stay as the
  // simulator gave them.
  await page.route('**/v1/integration/accounts/status', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.object.user.name = name;
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * Where the logo ends in a top header: "assets/img/header.png" is 780x112 with the logo between
 * x 308 and 492, drawn to cover the header (centred, scaled to fill both ways).
 */
async function logoRight(header: Locator): Promise<number> {
  const box = (await header.locator('.header-bg img').boundingBox())!;
  // Covering takes the larger ratio. For a box of 320x56, the ratios are 0.41 and 0.5, so the
  // image is drawn 390 wide, starts 35 to the left of the box and puts the logo's end at 211.
  const scale = Math.max(box.width / 780, box.height / 112);
  return box.x + (box.width - 780 * scale) / 2 + 492 * scale;
}

/** Whether an element shows less than its text (cut by an ellipsis or its box). */
const isCut = (element: Locator) => element.evaluate((e) => e.scrollWidth > e.clientWidth + 1);

// Each width becomes its own group because the viewport is set for a whole group of tests.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`a ${viewport.width}px wide phone`, () => {
    test.use({ viewport });

    test('a long name is cut before the logo in the top header and the side menu', async ({
      page,
    }) => {
      await renameCustomer(page, LONG_NAME);
      await signInWithLines(page);
      // The list starts with home's header; the menu has its own copy, added once the menu is open
      // and can be measured.
      const headers = [page.locator('app-inicio app-top-header')];
      await headers[0].locator('ion-menu-button').click();
      await expect(page.locator('ion-menu').getByText('Historial')).toBeVisible();
      headers.push(page.locator('ion-menu app-top-header'));

      for (const header of headers) {
        const name = header.locator('.user-name');
        await expect(name).toHaveText(LONG_NAME);
        // The box that holds the name must begin at or after the logo's end, and the name itself
        // must be cut. Together they show that the text gave way to the picture, not the reverse.
        const button = (await header.locator('.btn-clear').boundingBox())!;
        expect(button.x).toBeGreaterThanOrEqual(await logoRight(header));
        expect(await isCut(name)).toBe(true);
      }
      await expectAccessible(page);
    });
  });
}

test.describe('a 320px wide phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('home, the tab bar and the recharge steps show every control whole', async ({ page }) => {
    await signInWithLines(page);
    // all() takes the elements present at that moment without waiting, so the tabs must be drawn
    // already. The second argument of expect names the label that failed.
    for (const label of await page.locator('ion-tab-bar ion-label').all()) {
      expect(await isCut(label), await label.textContent()).toBe(false);
    }
    const selector = page.locator('app-inicio app-product-selector');
    await selector.getByRole('button', { name: 'Ver más líneas' }).first().click();
    // Waits for the third row, so the expanded list is complete before its cells are collected.
    await expect(selector.locator('.associate-row').nth(2)).toBeVisible();
    // Each line number ends inside its own cell, short of the badge.
    for (const cell of await selector.locator('.cell-centre').all()) {
      const number = (await cell.locator('.line-number').boundingBox())!;
      const box = (await cell.boundingBox())!;
      // Compares right edges: in a cell starting at 100 and 80 wide, the number has to end at 180
      // or before.
      expect(number.x + number.width, await cell.textContent()).toBeLessThanOrEqual(
        box.x + box.width,
      );
    }
    await expectAccessible(page);

    await page.locator('ion-tab-button[tab="recargar"]').click();
    // Presses the button of the active slide, since Swiper keeps the other slides in the page but
    // out of view.
    await page.locator('app-recargar swiper-slide.swiper-slide-active button').click();
    const modal = page.locator('ion-modal app-recargar-servicio');
    const packages = modal.locator('ion-select.package-select');
    await packages.click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Zumeo 100' }).click();
    // The choice must be shown in the field before its text is measured.
    await expect(packages).toContainText('Zumeo 100');
    expect(await isCut(packages.locator('.select-text'))).toBe(false);
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Continuar' }).click();
    // The card form (shown first) once pushed the OXXO tile past the right edge.
    await expect(modal.locator('#cardNumber')).toBeVisible();
    // Comparing with an empty list makes a failure print what was found.
    expect(await clippedControls(page)).toEqual([]);
    await modal.getByRole('button', { name: 'Efectivo en OXXO' }).click();
    await expect(modal.getByRole('button', { name: 'Generar Cupón' })).toBeVisible();
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Generar Cupón' }).click();
    const reference = modal.locator('input#referencia');
    // Waits for the 16 digits to arrive, because an empty field would pass the width check below
    // without showing anything.
    await expect(reference).toHaveValue(/^\d{16}$/);
    expect(await isCut(reference)).toBe(false);
    await expectAccessible(page);
  });
});
