/*
 * Follows the list of frequent numbers through adding, editing and deleting, and then through a
 * save that the server refuses. The first test is one continuous story: its row counts and
 * positions build on the steps before, so a step moved or removed changes what the later ones
 * find. The helpers look up the screen, its rows and the modal's fields afresh at each use, which
 * lets the same calls work after a modal is reopened or the page reloaded.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, refusedWith, signInWithLines, test } from './fixtures';

/**
 * If this name were rendered as HTML, the broken image would run its handler and set a flag on the
 * window, which the test reads later.
 */
const MARKUP_NAME = '<b>Tía</b><img src=x onerror="window.__xss=1">';

function screen(page: Page) {
  return page.locator('app-destinatarios');
}

function rows(page: Page) {
  return screen(page).locator('tbody tr');
}

function modal(page: Page) {
  return page.locator('ion-modal app-edit-destinatario');
}

function field(page: Page, placeholder: string) {
  return modal(page).locator(`ion-input[placeholder="${placeholder}"] input`);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/destinatarios-${name}.png` });
}

test.describe('frequent numbers', () => {
  test('added, edited and deleted, with a name carrying markup shown as text', async ({ page }) => {
    await signInWithLines(page);
    await page.locator('app-inicio').getByRole('button', { name: 'Menú' }).first().click();
    await page.locator('ion-menu').getByText('Números Frecuentes').click();
    await expect(page).toHaveURL(/\/tabs\/destinatarios$/);

    // The list arrives after the screen's delayed load, in the server's order.
    await expect(rows(page)).toHaveCount(2);
    // Rows are checked by position, as the later steps pick them by index.
    await expect(rows(page).nth(0)).toContainText('Mamá López');
    await expect(rows(page).nth(0)).toContainText('5587654321');
    await expect(rows(page).nth(1)).toContainText('Jorge Ramírez');
    await shot(page, 'list');
    await expectAccessible(page);

    // "Grabar" with nothing filled sends nothing and marks each field.
    await screen(page).getByRole('button', { name: 'Nuevo' }).click();
    await expect(modal(page).getByText('Destinatario')).toBeVisible();
    await modal(page).getByRole('button', { name: 'Grabar' }).click();
    // One mark for each of the three empty fields. Filling the first name below brings the count
    // down to two, so the marks follow the typing without another "Grabar".
    await expect(modal(page).locator('ion-icon[name="remove-circle"]')).toHaveCount(3);
    await expect(modal(page).getByText('Todos los datos son obligatorios')).toBeVisible();
    await shot(page, 'modal-empty');
    await expectAccessible(page);
    await field(page, 'Nombre').fill(MARKUP_NAME);
    await expect(modal(page).locator('ion-icon[name="remove-circle"]')).toHaveCount(2);
    await field(page, 'Apellido').fill('Pérez');
    await field(page, 'Numero de línea').fill('5511122233');
    // The general message goes once the last of the three fields is filled.
    await expect(modal(page).getByText('Todos los datos son obligatorios')).toBeHidden();
    await shot(page, 'modal-filled');
    await modal(page).getByRole('button', { name: 'Grabar' }).click();

    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    // The new row is added at the end, and the cell shows the tags as literal characters.
    await expect(rows(page).nth(2).locator('td').first()).toHaveText(`${MARKUP_NAME} Pérez`);
    // Two separate proofs that the name stayed text: no image element was created from it, and its
    // handler never set the flag.
    await expect(screen(page).locator('tbody img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    await shot(page, 'added');

    // Editing fills the form from the row; closing without "Grabar" changes nothing.
    await rows(page).nth(1).getByRole('button', { name: 'Editar Jorge' }).click();
    await expect(field(page, 'Nombre')).toHaveValue('Jorge');
    await expect(field(page, 'Numero de línea')).toHaveValue('5566778899');
    await modal(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page).nth(1)).toContainText('Jorge Ramírez');

    // The same row again, this time saved. The closed edit before it must not have altered the
    // row, or its button would no longer be found under this name.
    await rows(page).nth(1).getByRole('button', { name: 'Editar Jorge' }).click();
    await field(page, 'Nombre').fill('Jorge Luis');
    await field(page, 'Numero de línea').fill('5566778800');
    await modal(page).getByRole('button', { name: 'Grabar' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page).nth(1)).toContainText('Jorge Luis Ramírez');
    // The row keeps its place after the edit, with the new number in it.
    await expect(rows(page).nth(1)).toContainText('5566778800');

    // Deleting asks first; "Cancelar" keeps the row.
    const dialog = page.locator('ion-alert');
    await rows(page).nth(0).getByRole('button', { name: 'Eliminar Mamá' }).click();
    await expect(dialog).toContainText('Está seguro de eliminar el destinatario?');
    await shot(page, 'delete-dialog');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // Still three: the two rows from the start and the one added. Only the confirmed deletion
    // brings it back to two.
    await expect(rows(page)).toHaveCount(3);
    await rows(page).nth(0).getByRole('button', { name: 'Eliminar Mamá' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(screen(page)).not.toContainText('Mamá');

    // The server kept every change: a fresh load shows the same list.
    await page.reload();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('Jorge Luis Ramírez');
    await expect(rows(page).nth(1).locator('td').first()).toHaveText(`${MARKUP_NAME} Pérez`);
    await shot(page, 'after-reload');
  });

  test('a refused save keeps the modal open with what was typed', async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(refusedWith(500));
    await signInWithLines(page);
    await page.goto('/tabs/destinatarios');
    await expect(rows(page)).toHaveCount(2);
    let posts = 0;
    // The fake refusal also counts the requests, so the double tap can be measured. It is
    // installed after the list has loaded and covers adding only.
    await page.route('**/v1/integration/accounts/receivers/add', (route) => {
      posts++;
      return route.fulfill({ status: 500, json: { message: 'Error' } });
    });
    await screen(page).getByRole('button', { name: 'Nuevo' }).click();
    await field(page, 'Nombre').fill('Rosa');
    // A single blank, to show that the form tests for empty and does not trim. The final text
    // comparison ignores surrounding white space, which is why it expects the first name alone.
    await field(page, 'Apellido').fill(' ');
    await field(page, 'Numero de línea').fill('5500011122');
    await modal(page).getByRole('button', { name: 'Grabar' }).dblclick();
    // Polls because the request leaves some time after the click.
    await expect.poll(() => posts).toBe(1);
    // The button has to be usable again after the refusal, or the customer could not retry.
    await expect(modal(page).getByRole('button', { name: 'Grabar' })).toBeEnabled();
    await expect(field(page, 'Nombre')).toHaveValue('Rosa');
    await expect(modal(page)).toBeVisible();
    // With the interception gone, the same form is sent to the server without retyping, so the
    // saved row also proves that the values were kept.
    await page.unroute('**/v1/integration/accounts/receivers/add');
    await modal(page).getByRole('button', { name: 'Grabar' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    // A last name of one blank counts as filled and goes as typed.
    await expect(rows(page).nth(2).locator('td').first()).toHaveText('Rosa');
  });
});
