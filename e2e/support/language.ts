import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';

/** Restarts the app in English, as after choosing it in the menu; the call log starts again. */
export async function restartInEnglish(page: Page, standin: StandIn): Promise<void> {
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_language', JSON.stringify('en')));
  await standin.clearCalls();
  await page.reload();
}
