/*
 * Opens the app without a session and checks that it attaches, declares its language, shows the
 * welcome text and passes the accessibility check.
 */
import { expect, expectAccessible, test } from './fixtures';

test.describe('start-up', () => {
  test('the local app starts in a phone-sized window without console errors', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-MX');
    await expect(page.getByText('¡Bienvenido!')).toBeVisible();
    await expectAccessible(page);
  });
});
