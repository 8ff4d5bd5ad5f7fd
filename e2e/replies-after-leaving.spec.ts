import type { Page } from '@playwright/test';
import { expect, test, type Fault } from './support/fixtures';
import { signIn } from './support/sign-in';

/** How long the stand-in holds the reply back: long enough for the screen to be gone first. */
const HELD_MS = 2500;

const details = (page: Page) => page.locator('page-group-details');

/**
 * The loading overlay keeps a finger from the back arrow while a screen loads, so the stack is
 * popped as the back arrow pops it: the screen that made the call is gone before its reply.
 */
async function leaveScreen(page: Page, screen: string): Promise<void> {
  await page.locator('ion-nav').evaluate(nav => (nav as unknown as { pop(): Promise<boolean> }).pop());
  await expect(page.locator(screen)).toHaveCount(0);
  await expect(details(page)).not.toHaveClass(/ion-page-hidden/);
}

for (const [screen, button, op, fault] of [
  // A refused departure list would make the list of groups the root.
  ['page-departure-report', '.departure-button', 'GetApplicantsStaffByGroupID', 'refuse'],
  // A failed documents list would show the server-error alert.
  ['page-documents', '.documents-button', 'GetAllGroupDocuments', 'http500'],
] as [string, string, string, Fault][]) {
  test(`a reply to ${screen} that comes after it is gone shows nothing on the screen under it (${fault})`, async ({ page, standin }) => {
    await signIn(page, 'one_group');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await standin.setFault(op, fault, 1, HELD_MS);
    await details(page).locator(button).click();
    await expect(page.locator(screen)).toBeAttached();
    await expect.poll(async () => (await standin.calls(op)).length).toBe(1);
    await leaveScreen(page, screen);

    // The stand-in has answered, and the app has taken the reply once its overlay is down.
    await expect.poll(async () => ((await standin.calls(op))[0] as unknown as { outcome?: unknown }).outcome, { timeout: HELD_MS + 5000 }).toBeTruthy();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await expect(page.locator('page-all-groups')).toHaveCount(0);
    await expect(details(page)).not.toHaveClass(/ion-page-hidden/);
  });
}
