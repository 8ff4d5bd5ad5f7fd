/*
 * Checks the side menu for each kind of user: which entries it has, where they lead, how it
 * follows the language and what remains after sign-out. The tests begin with startRemembered,
 * which puts the app in a signed-in state, and then open the menu and read its entries by their
 * data-entry names. There are two menus, right for Hebrew and left for English, with one enabled
 * at a time. Because menus and pages slide, many steps wait for the previous one to finish before
 * going on.
 */
import { expect, test } from './support/fixtures';
import { Kind, menuEnabled, startRemembered, storedValue } from './support/remembered';
import { menuEntries as entries, openMenu, showMenu } from './support/menu';

/**
 * The order counts, because the entries read from the menu are compared as a whole list.
 */
const GROUP_SCREENS = ['groupDetails', 'landing', 'mifgashim', 'mokedTevaApproval', 'tripDays', 'dayItinerary', 'professionalStaff', 'documents', 'departureReport'];
/**
 * Typing the keys as Kind makes the compiler demand a list for each kind, and the tests below are
 * generated from those keys.
 */
const ENTRIES: Record<Kind, string[]> = {
  regular: ['notification', 'allGroups', 'changePassword', 'updateDetails', 'logout', 'language'],
  one_group: ['notification', ...GROUP_SCREENS, 'logout', 'language'],
  staff: ['notification', 'groupDetails', 'landing', 'departureReport', 'logout', 'language'],
  organizer: ['notification', 'allGroups', ...GROUP_SCREENS, 'changePassword', 'updateDetails', 'logout', 'language'],
};

test.describe('the menu of each kind of user', () => {
  // Object.keys returns plain strings, so the cast restores the type needed to index ENTRIES.
  for (const kind of Object.keys(ENTRIES) as Kind[]) {
    test(`${kind} sees exactly its entries`, async ({ page, standin }) => {
      const { user } = await startRemembered(page, standin, kind);
      await expect(page.locator('header-bar .menu-button').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screenshots/start-${kind}.png` });
      await showMenu(page);
      // An exact comparison: an entry too many, missing or out of place fails, not just an absent
      // one.
      expect(await entries(page)).toEqual(ENTRIES[kind]);
      await expect(openMenu(page).locator('.user-name')).toHaveText(String(user['userFirstName']));
    });
  }
});

test('every entry opens its screen with a back arrow', async ({ page, standin }) => {
  // Eleven screens in turn, each with its first load.
  test.setTimeout(90_000);
  // The organizer has the widest menu, and starts on the departure report, which is the page each
  // round must come back to.
  await startRemembered(page, standin, 'organizer');
  await expect(page.locator('page-departure-report')).toBeVisible();
  // Holds the organizer's entries that are opened here; the two account entries, sign-out and
  // language are not among them.
  const screens: Record<string, string> = {
    notification: 'page-notifications',
    allGroups: 'page-all-groups',
    groupDetails: 'page-group-details',
    landing: 'page-landing',
    mifgashim: 'page-mifgashim',
    mokedTevaApproval: 'page-moked-teva-approval',
    tripDays: 'page-trip-days',
    dayItinerary: 'page-day-itinerary',
    professionalStaff: 'page-professional-staff',
    documents: 'page-documents',
    departureReport: 'page-departure-report',
  };
  for (const [entry, screen] of Object.entries(screens)) {
    await showMenu(page);
    await openMenu(page).locator(`[data-entry="${entry}"]`).click();
    // The departure report is opened on top of itself, so two such pages exist at once. Skipping
    // hidden pages and taking the last one gives the newly opened page.
    const top = page.locator(`${screen}:not(.ion-page-hidden)`).last();
    await expect(top).toBeVisible();
    await expect(openMenu(page)).toHaveCount(0);
    if (entry === 'allGroups') {
      // The list of groups never shows a back arrow, even when pushed.
      await expect(top.locator('.back-arrow')).toHaveCount(0);
      // With no arrow to tap, the page is taken off the stack through Ionic's own navigation
      // element.
      await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<void> }).pop());
    } else {
      await expect(top.locator('.back-arrow')).toBeVisible();
      await top.locator('.back-arrow').click();
    }
    // The stack must be back to its single first page, or pages would pile up and the next round
    // would not start from the same place.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('page-departure-report')).toBeVisible();
  }
  // Every group screen had a current group: none said the group was missing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the language switch turns the menu, the direction and the texts, and is remembered', async ({ page, standin }) => {
  await startRemembered(page, standin, 'regular');
  await expect(page.locator('page-all-groups ion-title')).toHaveText('קבוצות');
  await showMenu(page);
  // The entry names the language it switches to, not the current one.
  await expect(openMenu(page).locator('[data-entry="language"]')).toHaveText('English');
  await page.screenshot({ path: 'test-results/screenshots/menu-he.png' });
  await openMenu(page).locator('[data-entry="language"]').click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('page-all-groups ion-title')).toHaveText('Groups');
  // The switch disables one menu and enables the other. It is polled because this may finish after
  // the texts have changed.
  await expect.poll(() => menuEnabled(page)).toEqual({ rightSideMenu: false, leftSideMenu: true });
  await expect(openMenu(page)).toHaveCount(0);

  await showMenu(page);
  await expect(openMenu(page)).toHaveAttribute('menu-id', 'leftSideMenu');
  await expect(openMenu(page).locator('[data-entry="language"]')).toHaveText('עברית');
  await expect(openMenu(page).locator('[data-entry="logout"]')).toHaveText('Logout');
  // The panel lies along the left edge.
  const box = await openMenu(page).locator('.menu-inner').boundingBox();
  // A few pixels are allowed for rounding. A missing box gives undefined, which fails the
  // comparison too.
  expect(box?.x).toBeLessThan(5);
  await page.screenshot({ path: 'test-results/screenshots/menu-en.png' });

  // After a reload nothing is left in memory, so English can only come from what was stored.
  await page.reload();
  await expect(page.locator('page-all-groups ion-title')).toHaveText('Groups');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('the Hebrew menu opens from the right', async ({ page, standin }) => {
  await startRemembered(page, standin, 'staff');
  await showMenu(page);
  await expect(openMenu(page)).toHaveAttribute('menu-id', 'rightSideMenu');
  const box = await openMenu(page).locator('.menu-inner').boundingBox();
  // The right edge is the left position plus the width. If the panel has no box, the sum is 0 and
  // the check fails.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(385);
});

test('sign-out returns to the chooser and empties the menu', async ({ page, standin }) => {
  await startRemembered(page, standin, 'one_group');
  await expect(page.locator('page-group-details')).toBeVisible();
  await showMenu(page);
  await openMenu(page).locator('[data-entry="logout"]').click();
  await expect(page.locator('page-login')).toBeVisible();
  // The old page must be removed, not just hidden, so no group data stays behind the chooser.
  await expect(page.locator('page-group-details')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'user')).toBeNull();

  // The sign-out slides the menu shut while the chooser comes, and a menu still sliding takes no
  // open (Ionic drops it): wait, as a person sees, until it has gone, then open it from its edge,
  // since the chooser has no header bar.
  await expect(openMenu(page)).toHaveCount(0);
  const menu = page.locator('ion-menu[menu-id="rightSideMenu"]');
  // The open method answers true only when the menu really opened, so polling repeats a request
  // that was dropped.
  await expect.poll(() => menu.evaluate(m => (m as unknown as { open(): Promise<boolean> }).open())).toBe(true);
  await expect.poll(() => menu.evaluate(m => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await expect(openMenu(page)).toBeVisible();
  // Only the two entries that every kind of user has are left, and the name is empty.
  expect(await entries(page)).toEqual(['logout', 'language']);
  await expect(openMenu(page).locator('.user-name')).toHaveText('');
});

test('the companion-app entry shows while its link is available, and opens the store page in a browser', async ({ page, context, standin }) => {
  // The extension group joins a main group and lands today: inside the link's window.
  await startRemembered(page, standin, 'one_group', { signIn: { group_code: 'CA-127-0219', cell_phone_number_with_group: '058-2290417' } });
  await expect(page.locator('page-group-details')).toBeVisible();
  // Answers the store's address locally, so the test needs no network. It must be in place before
  // the entry is tapped.
  await context.route(/play\.google\.com/, route => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
  await showMenu(page);
  expect(await entries(page)).toContain('rovle');
  // Starts listening before the tap and is awaited later; listening afterwards could miss the new
  // page.
  const store = context.waitForEvent('page');
  await openMenu(page).locator('[data-entry="rovle"]').click();
  // A new page can report a blank address at first, so the address is polled.
  await expect.poll(async () => (await store).url()).toContain('play.google.com/store/search');
});

test('without a link (a main group has no main-group code) there is no companion-app entry', async ({ page, standin }) => {
  await startRemembered(page, standin, 'organizer');
  await showMenu(page);
  expect(await entries(page)).not.toContain('rovle');
});
