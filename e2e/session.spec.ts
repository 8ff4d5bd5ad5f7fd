/*
 * Follows a session through the app's start and end: a remembered user whose session is over, a
 * sign-in without remember-me, the waits at the start, the forced update and a clean first start.
 * The app decides on its first screen when the page loads, so a test first arranges the session,
 * the version or a fault and then loads or reloads the page. What should stay on the device is
 * read from storage and confirmed by another reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { menuEnabled, storedValue } from './support/remembered';
import { stillScreen } from './support/settle';
import { rememberUser, type Kind } from './support/sign-in';

const chooser = (page: Page) => page.locator('page-login');
const menuOpen = (page: Page) => page.locator('ion-menu.show-menu');

/** Closes the screen's own alert, when it shows one. */
async function closeAnyAlert(page: Page): Promise<void> {
  const ok = page.locator('ion-alert').getByRole('button', { name: 'Ok' });
  // Waits up to 3 seconds for the button and swallows the failure, so a screen without an alert
  // passes as well. The caller has to check what comes next.
  await ok.click({ timeout: 3000 }).catch(() => undefined);
}

/**
 * The keys of `values` are the data-field names of the form, filled in the order given, before the
 * form is submitted.
 */
async function signInThroughChooser(page: Page, button: string, screen: string, values: Record<string, string>): Promise<void> {
  await page.goto('/');
  await chooser(page).getByText(button).click();
  const form = page.locator(screen);
  for (const [field, value] of Object.entries(values)) await form.locator(`ion-input[data-field="${field}"] input`).fill(value);
  await form.locator('ion-button.sign-in-submit').click();
}

test.describe('a remembered user whose session has ended', () => {
  for (const [kind, start] of [
    ['regular', 'page-all-groups'],
    ['staff', 'page-departure-report'],
    ['one_group', 'page-group-details'],
  ] as [Kind, string][]) {
    test(`${kind}: the start page says so, then the chooser; the next start is on the chooser too`, async ({ page, standin }) => {
      await rememberUser(page, kind);
      await standin.expireSessions();
      await page.reload();
      // Being attached is enough, since the start page is soon replaced by the chooser.
      await expect(page.locator(start)).toBeAttached();
      await closeAnyAlert(page);
      await expect(chooser(page)).toBeVisible();
      await expect(page.locator(start)).toHaveCount(0);
      // The stored user is removed in the app's own time, so this is polled; the reload below must
      // not come before it.
      await expect.poll(() => storedValue(page, 'user')).toBeNull();

      await page.reload();
      await expect(chooser(page)).toBeVisible();
    });
  }
});

test('personal details saved without remember-me stay off the device: a reload is on the chooser', async ({ page }) => {
  await signInThroughChooser(page, 'צוות דורווין / Dorvin Team', 'page-login-regular', { email: 'dana.levi@vad.example.org', password: 'Team1234' });
  await expect(page.locator('page-all-groups')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('.ion-page:not(.ion-page-hidden) header-bar .menu-button').first().click();
  await menuOpen(page).locator('[data-entry="updateDetails"]').click();
  const screen = page.locator('page-update-details');
  const firstName = screen.locator('ion-input[data-field="first-name"] input');
  await expect(firstName).toHaveValue('דנה');
  await firstName.fill('דניאלה');
  await screen.getByRole('button', { name: 'עדכון פרטים' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // Saving the details must not write the user to storage as a side effect, or the reload would
  // sign in a user who did not ask to be remembered.
  expect(await storedValue(page, 'user')).toBeNull();

  await page.reload();
  await expect(chooser(page)).toBeVisible();
});

test('the staff member’s start page shows the loading overlay while its list is on its way', async ({ page, standin }) => {
  // Holds the list back for 2.5 seconds, so the overlay stays up long enough to be seen before it
  // has to go.
  await standin.setDelay('GetApplicantsStaffByGroupID', 2500);
  await signInThroughChooser(page, 'מדריך(ה) / Staff', 'page-login-staff', { email: 'rachel.goldberg@example.com', 'group-code': 'US-127-0412' });
  await expect(page.locator('page-departure-report')).toBeVisible();
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
});

test('a version check that gets no answer holds the first screen back about 10 s, no longer', async ({ page, standin }) => {
  // Leaves room for the long wait below on top of starting the app.
  test.setTimeout(40_000);
  await standin.setFault('LoadApplication', 'timeout');
  const started = Date.now();
  await page.goto('/');
  // The 15 seconds allowed exceed the upper bound of 14 checked below, so a screen that is
  // slightly late is measured and fails on the number.
  await expect(chooser(page)).toBeVisible({ timeout: 15_000 });
  // The clock also counts loading the page, hence a range around 10 seconds. The lower bound shows
  // that the app really waited for the version answer.
  expect(Date.now() - started).toBeGreaterThan(9_000);
  expect(Date.now() - started).toBeLessThan(14_000);
});

test('on the forced-update page a swipe from the edge opens no menu', async ({ page, standin }) => {
  await rememberUser(page, 'regular');
  // Set after the user is remembered and before the reload: the new version is met at the next
  // start.
  await standin.setVersion('9.0.0');
  await page.reload();
  await expect(page.locator('page-update-version')).toBeVisible();
  await expect.poll(() => menuEnabled(page)).toEqual({ rightSideMenu: false, leftSideMenu: false });
  const { width, height } = page.viewportSize()!;
  // The menu of a right-to-left page sits on the right edge.
  await page.mouse.move(width - 2, height / 2);
  await page.mouse.down();
  // Moved in 12 steps so that the page sees a drag and not one jump. At a width of 390 the finger
  // goes from 388 to 130, far enough to pull a menu open.
  await page.mouse.move(width / 3, height / 2, { steps: 12 });
  await page.mouse.up();
  // A menu that took the swipe would be sliding in now, and open once it stands still.
  await stillScreen(page);
  await expect(menuOpen(page)).toHaveCount(0);
  await expect(page.locator('page-update-version')).toBeVisible();
});

test('a first start warns of nothing in the translations, and the page has its icon', async ({ page, request }) => {
  // Listening has to begin before the page is opened, or warnings from the start would be missed.
  const warnings: string[] = [];
  page.on('console', msg => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await page.goto('/');
  await expect(chooser(page)).toBeVisible();
  expect(warnings.filter(text => text.includes('ngx-translate'))).toEqual([]);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(new URL(href!, page.url()).toString());
  expect(icon.status()).toBe(200);
  // A server may answer an unknown path with a page and status 200, so the type is checked too.
  expect(icon.headers()['content-type']).toContain('image/png');
});
