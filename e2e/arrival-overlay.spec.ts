/*
 * Tests the layer that opens from a person's three dots on the arrival report, and how its options
 * depend on the person and on the user. Team users arrive through openAsTeam, and the staff user
 * through openReport. The entries are then compared as a complete list and each way of closing the
 * layer is tried, with the opened link captured instead of followed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { axeViolations } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { captureOpened } from './support/outside-links';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';

const SHOTS = 'test-results/screenshots/encounters';
const SCREEN = 'page-landing';
const layer = (page: Page) => page.locator('landing-page-modal');

/** A team user opens the arrival report of the group in Israel from its card's arrival icon. */
async function openAsTeam(page: Page) {
  await signIn(page, 'regular', { user: USERS.team });
  await onTop(page, 'page-all-groups').locator('page-group', { hasText: 'US-127-0412' }).locator('.icon.landing').click();
  await expect(onTop(page, SCREEN).locator('journey-card-item').first()).toBeVisible();
  // The overlay can outlast the first card and would catch the tap on the three dots.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const entries = (page: Page) => layer(page).locator('.option');

test.describe('the arrival report’s person layer', () => {
  test('a participant’s mail option opens the encoded mail link, then the layer closes', async ({ page }) => {
    // Capturing has to be in place before the tap that opens the link.
    const opened = await captureOpened(page);
    await openAsTeam(page);
    await row(page, SCREEN, 'Ethan Klein').locator('.three-dot').click();
    // Comparing with an array demands exactly these entries in this order, so an extra option
    // fails too.
    await expect(entries(page)).toHaveText(['שלח שאלון משתתף ל- Ethan']);
    await expect(layer(page).locator('.option.email')).toBeFocused();
    expect(await axeViolations(page, SCREEN)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/arrival-layer-he.png` });
    await layer(page).locator('.option.email').click();
    await expect(layer(page)).toHaveCount(0);
    // The values must be percent-encoded: a space becomes %20, and in the body ":" becomes %3A and
    // "/" becomes %2F, so the survey address cannot break up the mail link.
    await expect
      .poll(opened)
      .toEqual([`mailto:ethan.klein@example.com?subject=Brenn%20marrowvale%20israel&body=${encodeURIComponent('https://surveys.example.org/b/US1270412-40007')}`]);
    await expect(onTop(page, SCREEN)).toBeVisible();
  });

  test('a staff member without a link: the inert line and, for a team user, the staff option; both close the layer', async ({ page }) => {
    await openAsTeam(page);
    await row(page, SCREEN, 'Leah Wright').locator('.three-dot').click();
    await expect(entries(page)).toHaveText(['הלינק לשאלון ברן לא זמין', 'משוב איש צוות חו\'ל']);
    // The line counts as an entry but does nothing, so the layer must still be there after the
    // tap.
    await layer(page).locator('.unavailable').click();
    await expect(layer(page)).toHaveCount(1);
    // A click aims at the centre by default, where the layer's own content may lie; the corner is
    // sure to hit the backdrop.
    await layer(page).locator('.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(layer(page)).toHaveCount(0);
    // The backdrop has closed the layer, so it is opened again to see that the option closes it as
    // well.
    await row(page, SCREEN, 'Leah Wright').locator('.three-dot').click();
    await layer(page).locator('.option.staff-feedback').click();
    await expect(layer(page)).toHaveCount(0);
  });

  test('a staff user never sees the staff option', async ({ page }) => {
    await openReport(page, REPORT_USERS.staff2101, 'landing');
    await row(page, SCREEN, 'Leah Wright').locator('.three-dot').click();
    // Same person as in the team user's test, one entry fewer: the difference comes from the user.
    await expect(entries(page)).toHaveText(['הלינק לשאלון ברן לא זמין']);
  });

  test('in English', async ({ page }) => {
    await openAsTeam(page);
    await switchToEnglish(page);
    await row(page, SCREEN, 'Leah Wright').locator('.three-dot').click();
    await expect(entries(page)).toHaveText(['Link to Brenn questionnaire not available', 'Staff feedback']);
    expect(await axeViolations(page, SCREEN)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/arrival-layer-staff-en.png` });
    await layer(page).locator('.backdrop').click({ position: { x: 10, y: 10 } });
    // No wait for the layer to close is needed here, since Playwright holds the click until the
    // dots are no longer covered.
    await row(page, SCREEN, 'Ethan Klein').locator('.three-dot').click();
    await expect(entries(page)).toHaveText(['Send participant questionnaire to Ethan']);
    await page.screenshot({ path: `${SHOTS}/arrival-layer-en.png` });
  });
});
