import { expect, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';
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

/**
 * Chooses English in the menu of a remembered user's screen and restarts the app, which then
 * starts in English; the call log starts again.
 */
export async function restartInEnglish(page: Page, standin: StandIn): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await switchToEnglish(page);
  await standin.clearCalls();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
}

/** Switches the app to English from the side menu of the screen on top, as a user does. */
export async function switchToEnglish(page: Page): Promise<void> {
  await tapMenuEntry(page, 'language');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(openMenu(page)).toHaveCount(0);
}
