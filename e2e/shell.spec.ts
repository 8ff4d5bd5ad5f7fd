/*
 * Covers the frame around the screens: language and direction, the menus, the forced update, the
 * network alert, the start screen for each kind of user, and the header bar's alert list. The
 * state a start depends on, such as the announced version or the remembered user, is set before
 * the page is loaded or reloaded, because the app reads it as it starts. Tests then look at the
 * visible title, the stored values and the number of pages on the navigation stack.
 */
import { expect, hasProtectedUser, protectedKeys, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';

import { menuEnabled, startRemembered, storedValue } from './support/remembered';
import { rememberUser, openSignIn } from './support/sign-in';

/**
 * Pages lower in the stack stay in the document with their titles, so hidden ones are left out.
 */
const title = (page: import('@playwright/test').Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-title').first();

test.describe('first start', () => {
  test('the chooser in Hebrew, right to left, with the right-hand menu', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(title(page)).toHaveText('כניסה');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    // Given a list, toHaveText wants exactly these buttons in this order; the test of the
    // chooser's buttons below relies on the same order.
    await expect(page.locator('page-login ion-button')).toHaveText([
      'צוות דורווין / Dorvin Team',
      'מחנך סיור / Tour Educator',
      'מדריך(ה) / Staff',
      'מארגן / Organizer',
    ]);
    await expect.poll(() => menuEnabled(page)).toEqual({ rightSideMenu: true, leftSideMenu: false });
    // The language is stored on a first start even though nobody chose one.
    await expect.poll(() => storedValue(page, 'app_language')).toBe('he');
    expect(consoleErrors).toEqual([]);
  });

  test('with English stored: English, left to right, with the left-hand menu', async ({ page }) => {
    // English chosen on a sign-in screen is what leaves the language stored.
    const screen = await openSignIn(page, 'regular');
    await screen.locator('.language-switch').click();
    // Waits for the switch to take effect before reloading; after the reload the direction can
    // come from storage alone.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.reload();
    await expect(title(page)).toHaveText('Login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect.poll(() => menuEnabled(page)).toEqual({ rightSideMenu: false, leftSideMenu: true });
  });
});

test('each button of the chooser opens its sign-in screen, and back returns to the chooser', async ({ page }) => {
  await page.goto('/');
  const buttons = page.locator('page-login ion-button');
  // The position in this list is the position of the button on the chooser, so the two orders must
  // stay in step.
  for (const [index, screen] of ['page-login-regular', 'page-login-by-group', 'page-login-staff', 'page-login-organizer'].entries()) {
    await buttons.nth(index).click();
    await expect(page.locator(screen)).toBeVisible();
    await page.locator(`${screen} .back-button`).click();
    // Going back must remove the screen, not just hide it, before the next button is tapped.
    await expect(page.locator(screen)).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
  }
});

test.describe('forced update', () => {
  test('a newer announced version opens the update page, whose button opens the store page', async ({ page, context, standin }) => {
    await standin.setVersion('9.0.0');
    // Set on the context and not on the page, because the store opens in a new page; the answer is
    // given here, so nothing is fetched from the network.
    await context.route(/play\.google\.com/, route => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
    await page.goto('/');
    await expect(title(page)).toHaveText('עדכון אפליקציה');
    await expect(page.locator('page-update-version')).toContainText('גרסה חדשה של אפליקציית התפעול');
    // Begins waiting before the tap and is awaited after it. Awaiting it here would block the tap
    // that opens the page, and starting later could miss the event.
    const store = context.waitForEvent('page');
    await page.locator('page-update-version ion-button').click();
    // Polled because a new page can report a blank address before it moves on to the store.
    await expect.poll(async () => (await store).url()).toContain('play.google.com/store/apps/details');
  });

  test('an update is also demanded of a remembered user', async ({ page, standin }) => {
    await rememberUser(page, 'regular');
    // A small step is enough: 1.0.1 demands the update, while the 1.0 of the next test starts the
    // app.
    await standin.setVersion('1.0.1');
    await page.reload();
    await expect(title(page)).toHaveText('עדכון אפליקציה');
  });

  test('an older or malformed version starts the app normally', async ({ page, standin }) => {
    await standin.setVersion('1.0');
    await page.goto('/');
    await expect(title(page)).toHaveText('כניסה');
  });
});

test('a lost connection shows the alert without a button, and its return closes it', async ({ page, context }) => {
  await page.goto('/');
  await expect(title(page)).toHaveText('כניסה');
  await context.setOffline(true);
  const alert = page.locator('ion-alert.network-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('החיבור לרשת נותק או שאינך מחובר. יש לבדוק חיבור לרשת.');
  // Without a button the user cannot dismiss the alert; it goes when the connection is back.
  await expect(alert.locator('button')).toHaveCount(0);
  await context.setOffline(false);
  await expect(alert).toHaveCount(0);
  // A second round shows that the alert can come again after it was closed, and that just one is
  // put up.
  await context.setOffline(true);
  await expect(page.locator('ion-alert.network-alert')).toHaveCount(1);
  await context.setOffline(false);
  await expect(page.locator('ion-alert.network-alert')).toHaveCount(0);
});

test.describe('a remembered user starts on the screen of its kind', () => {
  for (const [kind, screen, heading] of [
    ['regular', 'page-all-groups', 'קבוצות'],
    ['one_group', 'page-group-details', 'פרטי קבוצה'],
    ['staff', 'page-departure-report', 'דוח המראה'],
    ['organizer', 'page-departure-report', 'דוח המראה'],
  ] as const) {
    test(`${kind}: ${screen}`, async ({ page, standin, consoleErrors }) => {
      const { user } = await startRemembered(page, standin, kind);
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator(`${screen} ion-title`)).toHaveText(heading);
      // The name is compared with the user that was stored, so the header must show that very
      // user.
      await expect(page.locator(`${screen} .user-name`)).toHaveText(String(user['userFirstName']));
      // A start page is the root: no back arrow.
      await expect(page.locator(`${screen} .back-arrow`)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the list of groups loads the user’s groups', async ({ page, standin }) => {
    await startRemembered(page, standin, 'regular');
    await expect(page.locator('page-all-groups page-group').first()).toBeVisible();
    // One call exactly: the start may not load the list twice.
    expect((await standin.calls('GetAllGroups')).length).toBe(1);
  });

  test('the departure report loads its list', async ({ page, standin }) => {
    await startRemembered(page, standin, 'staff');
    await expect(page.locator('page-departure-report journey-card-item').first()).toBeVisible();
    const calls = await standin.calls('GetApplicantsStaffByGroupID');
    // Looks at the latest call, and objectContaining lets the body hold further fields.
    expect(calls.at(-1)).toMatchObject({ body: expect.objectContaining({ group_id: '2101', screen_id: '15' }) });
  });
});

test.describe('a remembered user without a stored group starts on the page of its kind, which says it has none', () => {
  for (const [kind, screen, op, empty] of [
    ['one_group', 'page-group-details', 'GetGroupDetails', '.details'],
    ['staff', 'page-departure-report', 'GetApplicantsStaffByGroupID', 'journey-card-item'],
    ['organizer', 'page-departure-report', 'GetApplicantsStaffByGroupID', 'journey-card-item'],
  ] as const) {
    test(`${kind}: ${screen} with the server-error alert and nothing sent; the menu signs out`, async ({ page, standin }) => {
      // The user is remembered but has no current group, so the start page has nothing to load by.
      await startRemembered(page, standin, kind, { withGroup: false });
      const start = page.locator(screen);
      await expect(start.locator('header-bar ion-title')).toBeVisible();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('שגיאה');
      await expect(alert.locator('.alert-sub-title')).toHaveText('שגיאה בשרת, נסה מאוחר יותר');
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      await expect(start.locator(empty)).toHaveCount(0);
      if (screen === 'page-departure-report') {
        // With no figures the report shows a bare percent sign and an empty count, not a zero or
        // an "undefined".
        await expect(start.locator('.percentage')).toHaveText('%');
        await expect(start.locator('.count')).toHaveText('');
      }
      // The alert comes from the app itself: without a group the request is not sent at all.
      expect(await standin.calls(op)).toEqual([]);
      // The failed start must not sign the user out; that is left to the menu entry below.
      expect(await hasProtectedUser(page)).toBe(true);

      await tapMenuEntry(page, 'logout');
      await expect(title(page)).toHaveText('כניסה');
      await expect.poll(() => hasProtectedUser(page)).toBe(false);
      // Signing out has to empty the protected store, not just remove the user from it.
      await expect.poll(() => protectedKeys(page)).toEqual([]);
    });
  }
});

test.describe('the header bar’s alert list', () => {
  test('on a group screen it leads to the screen of what is missing, with a back arrow', async ({ page, standin }) => {
    await startRemembered(page, standin, 'staff');
    const report = page.locator('page-departure-report');
    await report.locator('.info-button').click();
    const panel = page.locator('page-info .item');
    await expect(panel).toHaveText(['מפגשים', 'משתתפים', 'בעלי תפקידים']);
    // Counting from 0, this is the second entry, the participants, which leads to page-landing.
    await panel.nth(1).click();
    await expect(page.locator('page-info')).toHaveCount(0);
    await expect(page.locator('page-landing')).toBeVisible();
    await expect(page.locator('page-landing .back-arrow')).toBeVisible();
    await page.locator('page-landing .back-arrow').click();
    // The screen was put on top of the report and not in its place, so going back leaves the start
    // page alone on the stack.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('on the list of groups it only tells, and a tap beside it closes it', async ({ page, standin }) => {
    await startRemembered(page, standin, 'regular');
    await page.locator('page-all-groups .info-button').click();
    const items = page.locator('page-info .item');
    await expect(items.first()).toBeVisible();
    // `force` skips Playwright's checks that the item can take a click, so the tap is sent
    // regardless. The panel must stay open after it.
    await items.first().click({ force: true });
    await expect(page.locator('page-info')).toBeVisible();
    // The position is measured from the backdrop's top left corner and picks a spot beside the
    // items.
    await page.locator('page-info .backdrop').click({ position: { x: 200, y: 700 } });
    await expect(page.locator('page-info')).toHaveCount(0);
    // Still one page on the stack, so the tap on the item opened no screen.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});
