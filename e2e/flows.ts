// Steps several browser tests take on the way to what they check.
import { Locator, Page } from '@playwright/test';

import { expect, signInWithLines } from './fixtures';

/** A Visa card the simulated processor accepts, and the security code typed with it. */
export const VISA = '4509953566233704';
export const CARD_CODE = '123';

export async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** Opens the side menu from the header of the screen shown. */
export async function openMenu(page: Page, host: string): Promise<Locator> {
  await page.locator(`${host} app-top-header ion-menu-button`).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Historial')).toBeVisible();
  return menu;
}

/** Opens the side menu of the screen shown and taps one of its entries. */
export async function fromMenu(page: Page, host: string, entry: string): Promise<void> {
  const menu = await openMenu(page, host);
  await expect(menu.getByText(entry)).toBeVisible();
  await menu.getByText(entry).click();
  await expect(menu).toBeHidden();
}

/** Opens an action-sheet select and picks the option with that text. */
export async function pick(page: Page, select: Locator, option: string | RegExp): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toBeHidden();
  await expect(sheet).toHaveCount(0);
}

/** Fills the sign-up form. */
export async function fillSignUp(
  page: Page,
  name: string,
  email: string,
  password: string,
): Promise<void> {
  const field = (placeholder: string) =>
    page.locator(`app-registro ion-input[placeholder="${placeholder}"] input`);
  await field('Nombre').fill(name);
  await field('Correo electrónico').fill(email);
  await field('Contraseña').fill(password);
}

const associationField = (page: Page, placeholder: string) =>
  page.locator('ion-modal').locator(`ion-input[placeholder="${placeholder}"] input`);

/** Opens the "Asociar" tab and the association modal for that kind of line. */
export async function openAssociation(page: Page, kind: string): Promise<void> {
  await openTab(page, 'asociar');
  await page.locator('app-asociar').getByRole('button', { name: kind }).click();
  await expect(page.locator('ion-modal').locator('h1')).toHaveText(kind);
}

/** Fills the association modal's form. */
export async function fillAssociation(
  page: Page,
  dn: string,
  password: string,
  alias: string,
): Promise<void> {
  await associationField(page, 'Número de linea').fill(dn);
  await associationField(page, 'Contraseña').fill(password);
  await associationField(page, 'Alias').fill(alias);
}

/** The recharge modal. */
export const rechargeModal = (page: Page) => page.locator('ion-modal app-recargar-servicio');

/** Signs Ana in and opens the "Recargar" tab with its carousel drawn. */
export async function openRecharge(page: Page): Promise<Locator> {
  await signInWithLines(page);
  await openTab(page, 'recargar');
  const screen = page.locator('app-recargar');
  await expect(screen.getByText('Selecciona el número que quieres recargar')).toBeVisible();
  await expect(screen.locator('swiper-slide.swiper-slide-active')).toContainText('Mi celular');
  return screen;
}

/** Types a new card into the recharge modal's payment form. */
export async function fillNewCard(m: Locator, number = VISA, year = '30'): Promise<void> {
  await m.locator('#cardNumber input').fill(number);
  await m.locator('#cardholderName input').fill('ANA LOPEZ');
  await m.locator('#cardExpirationMonth input').fill('11');
  await m.locator('#cardExpirationYear input').fill(year);
  await m.locator('#securityCode input').fill(CARD_CODE);
}
