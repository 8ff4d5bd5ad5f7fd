/*
 * Loads the root page once and checks what it first shows.
 */
import { expect, test } from './support/fixtures';

test('the app starts in Hebrew, right to left, with no console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  await expect(page.locator('ion-title').first()).toBeVisible();
  // Compared last, because the array fills while the page loads.
  expect(consoleErrors).toEqual([]);
});
