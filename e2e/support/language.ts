import { expect, type Page } from '@playwright/test';
import { openSignIn } from './sign-in';

/**
 * Leaves English chosen the way a user does it (the sign-in screen's switch), then starts the
 * app afresh on the chooser.
 */
export async function chooseEnglish(page: Page): Promise<void> {
  const screen = await openSignIn(page, 'regular');
  await screen.locator('.language-switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
}
