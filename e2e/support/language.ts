import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { openMenu, tapMenuEntry } from './menu';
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

/** Restarts the app in English, as after choosing it in the menu; the call log starts again. */
export async function restartInEnglish(page: Page, standin: StandIn): Promise<void> {
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_language', JSON.stringify('en')));
  await standin.clearCalls();
  await page.reload();
}

/** Switches the app to English from the side menu of the screen on top, as a user does. */
export async function switchToEnglish(page: Page): Promise<void> {
  await tapMenuEntry(page, 'language');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(openMenu(page)).toHaveCount(0);
}
