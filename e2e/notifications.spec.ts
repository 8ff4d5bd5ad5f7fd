/*
 * Covers the notifications page, reached from the menu: loading the list, marking a received
 * notification as viewed, and what each kind of server fault leaves on screen. Tests sign in, open
 * the page, find a row by its title, and compare the recorded request bodies with what is shown. A
 * fault must be set before the request it should hit, so loading faults come before the page is
 * opened and marking faults after it. Expired sessions have tests of their own, since they end on
 * the login page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { showMenu } from './support/menu';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { signIn } from './support/sign-in';
import { USERS, educatorOf } from './support/users';

const SHOTS = 'test-results/screenshots/staff';

const screen = (page: Page) => page.locator('page-notifications');
/**
 * The title is matched as a substring, so it has to pick out a single row; a click on several
 * matches fails in Playwright.
 */
const row = (page: Page, title: string) => screen(page).locator('li.notification').filter({ hasText: title });

async function openNotifications(page: Page): Promise<void> {
  const menu = await showMenu(page);
  await menu.locator('[data-entry="notification"]').click();
  await expect(screen(page)).toBeVisible();
  // The loading overlay lies over the page and would take the taps meant for the rows.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('right after a team sign-in: every group of the user, and a received one marked viewed', async ({ page, standin }) => {
  await signIn(page, 'regular');
  await openNotifications(page);

  const [load] = await bodies(standin, 'GetGroupNotifications');
  // Group '0' stands for all of the user's groups here; a user signed in with one group sends that
  // group's id instead, as the next test shows with 2105.
  expect(load).toMatchObject({ group_id: '0', user_id: USERS.team.userId });
  // Given an array, toHaveText checks number and order as well: exactly four rows, three of them
  // from the same group.
  await expect(screen(page).locator('li.notification .group-code')).toHaveText(['GB-127-0150', 'US-127-0412', 'US-127-0412', 'US-127-0412']);
  await expect(screen(page).locator('.title-line')).toContainText(['קבוצה']);
  // The stand-in sends its no-notifications words with every list; beside rows they show too.
  await expect(screen(page).locator('.no-notifications')).toHaveText('אין התראות להצגה');

  // Sent by this user: an image that answers no tap.
  const sent = row(page, 'שינוי במלון');
  await expect(sent.locator('img.sent')).toHaveAttribute('src', /sent_notification_blue\.png$/);
  await expect(sent.locator('button')).toHaveCount(0);

  const unviewed = row(page, 'עדכון לוח זמנים');
  // The button is found by its accessible name, and its state is carried by aria-pressed, so the
  // same locator serves before and after the tap.
  const button = unviewed.getByRole('button', { name: 'נצפתה' });
  await expect(button).toHaveAttribute('aria-pressed', 'false');
  // The escaped dot keeps the two images apart: this pattern does not match
  // notifications_icon_full.png.
  await expect(button.locator('img')).toHaveAttribute('src', /notifications_icon\.png$/);
  await button.click();
  await expect(button.locator('img')).toHaveAttribute('src', /notifications_icon_full\.png$/);
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  const [mark] = await bodies(standin, 'SetNotificationViewed');
  // is_reviewed carries the state before the tap, not the wanted one: the first tap sends '0', and
  // a second tap on the now viewed row sends '1'.
  expect(mark).toMatchObject({ group_id: '2101', user_id: USERS.team.userId, notifications_id: '9001', is_reviewed: '0' });
  expect(mark['notifications_receivers_id']).toMatch(/^\d+$/);

  // A viewed one still answers, and sends its flag as it stands.
  await button.click();
  // Polls the recorded calls because the test has no visible change to wait for after the second
  // tap.
  await expect.poll(async () => (await bodies(standin, 'SetNotificationViewed')).length).toBe(2);
  expect((await bodies(standin, 'SetNotificationViewed'))[1]).toMatchObject({ notifications_id: '9001', is_reviewed: '1' });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Still a single load after two marks: the row is updated in place and the list is not fetched
  // again.
  expect(await bodies(standin, 'GetGroupNotifications')).toHaveLength(1);
});

test('a group without notifications shows the server’s words alone', async ({ page, standin }) => {
  await signIn(page, 'one_group', { user: educatorOf('CA-127-0219') });
  await openNotifications(page);
  const [load] = await bodies(standin, 'GetGroupNotifications');
  expect(load['group_id']).toBe('2105');
  await expect(screen(page).locator('.no-notifications')).toHaveText('אין התראות להצגה');
  await expect(screen(page).locator('li.notification, .title-line')).toHaveCount(0);
});

test.describe('faults', () => {
  // These three faults differ on the wire but must look the same to the user, so they share one
  // body. The const assertion keeps the names as literal types.
  for (const fault of ['http500', 'malformed', 'empty'] as const) {
    test(`loading, ${fault}: the server-error alert over an empty page`, async ({ page, standin }) => {
      await signIn(page, 'regular');
      await standin.setFault('GetGroupNotifications', fault);
      await openNotifications(page);
      await expect(page.locator('ion-alert')).toContainText('שגיאה בשרת, נסה מאוחר יותר');
      // The no-notifications words must be absent too, or a failed load would look like an empty
      // list.
      await expect(screen(page).locator('li.notification, .no-notifications')).toHaveCount(0);
    });
  }

  test('loading, refuse: the page stays empty, without an alert', async ({ page, standin }) => {
    await signIn(page, 'regular');
    await standin.setFault('GetGroupNotifications', 'refuse');
    await openNotifications(page);
    // Proves that the request went out before the emptiness is checked; the zero counts below
    // would also hold on a page that had asked for nothing.
    await expect.poll(async () => (await bodies(standin, 'GetGroupNotifications')).length).toBe(1);
    await expect(screen(page).locator('li.notification, .no-notifications')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('loading, expired: the chooser becomes the root', async ({ page, standin }) => {
    await signIn(page, 'regular');
    await standin.setFault('GetGroupNotifications', 'expired');
    // Opens the page by hand, because openNotifications waits for it to be visible and here the
    // login page takes its place.
    const menu = await showMenu(page);
    await menu.locator('[data-entry="notification"]').click();
    await expect(page.locator('page-login')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const fault of ['http500', 'malformed', 'empty', 'refuse'] as const) {
    test(`marking, ${fault}: the row keeps its image${fault === 'refuse' ? ', no alert' : ', the alert'}`, async ({ page, standin }) => {
      await signIn(page, 'regular');
      await openNotifications(page);
      // Set after the list has loaded, so that the row to be tapped exists.
      await standin.setFault('SetNotificationViewed', fault);
      const button = row(page, 'עדכון לוח זמנים').getByRole('button');
      await button.click();
      // The call has to be recorded first: for a refusal, the check for no alert would otherwise
      // pass before the request was even sent.
      await expect.poll(async () => (await bodies(standin, 'SetNotificationViewed')).length).toBe(1);
      if (fault === 'refuse') await expect(page.locator('ion-alert')).toHaveCount(0);
      else await expect(page.locator('ion-alert')).toContainText('שגיאה בשרת, נסה מאוחר יותר');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // After a failed mark the row must end on the unviewed image, so the screen never claims
      // more than the server accepted.
      await expect(button.locator('img')).toHaveAttribute('src', /notifications_icon\.png$/);
    });
  }

  test('marking, expired: the chooser becomes the root', async ({ page, standin }) => {
    await signIn(page, 'regular');
    await openNotifications(page);
    await standin.setFault('SetNotificationViewed', 'expired');
    await row(page, 'עדכון לוח זמנים').getByRole('button').click();
    await expect(page.locator('page-login')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('no accessibility faults, in Hebrew and in English; the images mirrored left to right', async ({ page }) => {
  await signIn(page, 'regular');
  await openNotifications(page);
  // A function rather than a value, since the style is read once in each language.
  const transform = () => row(page, 'שינוי במלון').locator('img').evaluate(img => getComputedStyle(img).transform);
  expect(await axeViolations(page, 'page-notifications')).toEqual([]);
  expect(await transform()).toBe('none');
  await page.screenshot({ path: `${SHOTS}/notifications-he.png` });

  await switchToEnglish(page);
  await expect(screen(page).locator('ion-title')).toHaveText('Notification');
  // The translated button name shows that the rows themselves have switched, not just the title.
  await expect(row(page, 'עדכון לוח זמנים').getByRole('button', { name: 'Viewed' })).toBeVisible();
  // A matrix starting -1, 0, 0, 1 flips the image horizontally and leaves its height alone; in
  // Hebrew there is no transform.
  expect(await transform()).toMatch(/^matrix\(-1, 0, 0, 1/);
  expect(await axeViolations(page, 'page-notifications')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/notifications-en.png` });
});
