import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/fixtures';
import { startRemembered } from './support/remembered';
import { restartInEnglish } from './support/language';
import { captureOpened } from './support/outside-links';
import { tabTo } from './support/keyboard';
import { bodies } from './support/screen-checks';
import { recordReplies, replyTaken, stillScreen } from './support/settle';

const SHOTS = 'test-results/screenshots/groups';
/**
 * Ionic keeps a page that was covered by a push in the DOM and marks it ion-page-hidden, so a bare
 * selector could match a page nobody sees. Taking the last match settles on the newest page when
 * two are unhidden, as during a transition.
 */
const front = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
const details = (page: Page) => front(page, 'page-group-details');
/**
 * The code is matched as a substring of the card's text, so it must occur in one card only: a
 * click on a locator with several matches fails. Hidden list pages are searched too, unlike with
 * `front`.
 */
const card = (page: Page, code: string) => page.locator('page-all-groups page-group', { hasText: code });

/** The WCAG 2.1 A and AA rules over the whole page. */
const axe = (page: Page) =>
  new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();

/**
 * Returns only when the details are rendered, the loading overlay is gone and the transition has
 * ended, so a caller can tap or count requests at once. The language switch has to come before the
 * card is tapped, because it restarts the app.
 */
async function openFromList(page: Page, standin: Parameters<typeof startRemembered>[1], code: string, english = false) {
  await startRemembered(page, standin, 'regular', { withGroup: false });
  if (english) await restartInEnglish(page, standin);
  await card(page, code).locator('.icon.go').click();
  // The page element alone proves little: after a failed load it is there without `.details`, as
  // the fault tests below show. Waiting for `.details` means that a body has arrived.
  await expect(details(page).locator('.details')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The push has ended once the list is hidden behind the details.
  await expect(page.locator('page-all-groups.ion-page-hidden')).toHaveCount(1);
}

async function openMenu(page: Page) {
  await front(page, 'page-group-details').locator('header-bar .menu-button').click();
  // Ionic sets the show-menu class before the slide starts, while isOpen() turns true after it
  // ends. Polling isOpen() therefore keeps the caller from tapping an entry that is still moving.
  // The cast is needed because the DOM element type does not know Ionic's method.
  await expect.poll(() => page.locator('ion-menu.show-menu').evaluate(m => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  return page.locator('ion-menu.show-menu');
}

test.describe('group details opened from a card', () => {
  test('shows the facts, counts and phones with a back arrow, and the blocks that 2101 allows', async ({ page, standin }) => {
    await openFromList(page, standin, 'US-127-0412');
    const d = details(page);
    await expect(d.locator('header-bar .back-arrow')).toBeVisible();
    await expect(d.locator('.code-block .value')).toHaveText('US-127-0412 / 2');
    await expect(d.locator('.country-block .value')).toHaveText('United States');
    // An array asks for exactly three matching elements, in order, each with at least one digit. A
    // missing count or an empty one fails, while the numbers themselves stay free to change with
    // the data.
    await expect(d.locator('.counts-block .value')).toHaveText([/\d+/, /\d+/, /\d+/]);
    await expect(d.locator('.phones-block .phone')).toHaveCount(4);
    await expect(d.locator('.upload-button')).toBeVisible();
    await expect(d.locator('.passport-block')).toBeVisible();
    // Absence is checked after the blocks above have appeared. A count of zero passes at once on a
    // page that has not rendered yet, so it means something only at this point.
    await expect(d.locator('group-toolbar .security-auth')).toHaveCount(0);
    // The last recorded call is the one that filled this screen. Body values are strings, hence
    // '2101' and not the number.
    const body = (await standin.calls('GetGroupDetails')).at(-1) as unknown as { body: Record<string, string> };
    expect(body.body).toMatchObject({ group_id: '2101' });
    await page.screenshot({ path: `${SHOTS}/details-he.png` });
    // ion-content scrolls an element of its own inside its shadow root, so scrolling the window
    // would not move it; its own method does.
    await d.locator('ion-content').evaluate(el => (el as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await stillScreen(page);
    await page.screenshot({ path: `${SHOTS}/details-bottom-he.png` });
  });

  // Both groups are opened from one list in one session, which also shows that the blocks follow
  // the card opened last and do not linger from the group before.
  test('2102 has no upload button and 2104 no passport block but the Security.A button', async ({ page, standin }) => {
    await openFromList(page, standin, 'FR-127-0388');
    await expect(details(page).locator('.documents-button')).toBeVisible();
    await expect(details(page).locator('.upload-button')).toHaveCount(0);
    await details(page).locator('header-bar .back-arrow').click();
    await expect(front(page, 'page-all-groups')).toBeVisible();
    // A return to the list loads nothing.
    expect(await standin.calls('GetAllGroups')).toHaveLength(1);
    await card(page, 'GB-127-0150').locator('.icon.go').click();
    await expect(details(page).locator('.code-block .value')).toHaveText(/GB-127-0150/);
    await expect(details(page).locator('.passport-block')).toHaveCount(0);
    await details(page).locator('group-toolbar .security-auth').click();
    await expect(front(page, 'page-moked-teva-approval')).toBeVisible();
  });

  // Every round taps one button, checks the screen it pushes, goes back and waits for the details
  // to be requested again. The rounds share one details page, so each must leave it idle for the
  // next.
  test('each button opens its screen, and coming back loads the details again', async ({ page, standin }) => {
    // Ten pushes and pops, each with its transitions and a reload.
    test.setTimeout(90_000);
    await openFromList(page, standin, 'US-127-0412');
    // Pairs of a button on the details and the page element it must open. Two different buttons
    // lead to page-mifgashim, so the page name cannot serve as a key here.
    const buttons: [string, string][] = [
      ['.landing-button', 'page-landing'],
      ['.mifgashim-button', 'page-mifgashim'],
      ['.pro-staff-button', 'page-professional-staff'],
      ['.current-day-button', 'page-day-itinerary'],
      ['.documents-button', 'page-documents'],
      ['.departure-button', 'page-departure-report'],
      ['.notifications-button', 'page-notifications'],
      ['.send-notification-button', 'page-send-notification'],
      ['.side.start', 'page-mifgashim'],
      ['.side.end', 'page-trip-days'],
    ];
    for (const [button, screen] of buttons) {
      // Taken before the tap as the baseline for this round. In the first round the opening has
      // made one call, so `before` is 1 and the return has to bring the count to 2 or more.
      const before = (await standin.calls('GetGroupDetails')).length;
      await details(page).locator(button).click();
      const opened = front(page, screen);
      await expect(opened).toBeVisible();
      await expect(opened.locator('header-bar .back-arrow')).toBeVisible();
      // Scoped to the opened screen because the covered details page stays in the DOM with a back
      // arrow of its own.
      await opened.locator('header-bar .back-arrow').click();
      await expect(details(page)).toBeVisible();
      // Polled because the page can be visible before its request has reached the server; a single
      // reading could still see the old count.
      await expect.poll(async () => (await standin.calls('GetGroupDetails')).length).toBeGreaterThan(before);
      // An overlay left from this reload would block the tap that begins the next round.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
  });

  test('the dialler gets the digits of a phone, and the participants’ app its store page', async ({ page, standin }) => {
    // Set up before the app is started, so that it is in place by the time the taps try to leave
    // the page. `opened` is a function that gives the addresses caught so far.
    const opened = await captureOpened(page);
    await openFromList(page, standin, 'US-127-0412');
    const d = details(page);
    const shown = (await d.locator('.tour-guide .phone').innerText()).trim();
    await d.locator('.tour-guide .phone').click();
    await d.locator('.participants-app-button').click();
    await d.locator('.trekking-button').click();
    // Polling calls `opened` again until all three taps have been caught. The destructuring below
    // relies on them being listed in the order of the taps.
    await expect.poll(opened).toHaveLength(3);
    const [tel, store, institute] = await opened();
    // Everything but digits, plus and star is dropped: '+1 (23) 45-6' would become 'tel:+123456'.
    expect(tel).toBe('tel:' + shown.replace(/[^0-9+*]/g, ''));
    // Closes a gap in the comparison above: had the phone been blank, both sides would be a bare
    // 'tel:' and agree. This one demands at least one digit.
    expect(tel).toMatch(/^tel:\+?\d+$/);
    expect(store).toMatch(/^https:\/\/play\.google\.com\//);
    // The app runs in Hebrew here, since openFromList was called without its English flag.
    expect(institute).toMatch(/\/heb$/);
  });

  // 2104 comes first on purpose for the check: the entry is seen present and then gone within the
  // same session, so it must follow the current group and not just be missing from the start.
  test('the team menu has the Moked Teva entry after a 2104 card, not after a 2101 card', async ({ page, standin }) => {
    await openFromList(page, standin, 'GB-127-0150');
    let menu = await openMenu(page);
    await expect(menu.locator('[data-entry="mokedTevaApproval"]')).toHaveCount(1);
    await menu.locator('[data-entry="allGroups"]').click();
    await expect(front(page, 'page-all-groups')).toBeVisible();
    // Uses `front` in place of `card` so that only the visible list is searched after the menu has
    // moved between pages.
    await front(page, 'page-all-groups').locator('page-group', { hasText: 'US-127-0412' }).locator('.icon.go').click();
    await expect(details(page).locator('.code-block .value')).toHaveText(/US-127-0412/);
    menu = await openMenu(page);
    // The entry expected to be there is checked first. Without it, the zero count on the next line
    // would also pass on a menu whose entries had not been drawn.
    await expect(menu.locator('[data-entry="groupDetails"]')).toHaveCount(1);
    await expect(menu.locator('[data-entry="mokedTevaApproval"]')).toHaveCount(0);
  });

  // The staff screen shows no group code to this test, so the current group is read indirectly:
  // the menu's group entry is followed and both the code shown and the group_id requested are
  // compared.
  test('the staff icon opens the staff screen with 2101 current', async ({ page, standin }) => {
    await startRemembered(page, standin, 'regular', { withGroup: false });
    await card(page, 'US-127-0412').locator('.icon.roles').click();
    await expect(front(page, 'page-professional-staff')).toBeVisible();
    // The menu's group entry opens whatever group is current.
    await front(page, 'page-professional-staff').locator('header-bar .menu-button').click();
    await page.locator('ion-menu.show-menu [data-entry="groupDetails"]').click();
    await expect(details(page).locator('.code-block .value')).toHaveText(/US-127-0412/);
    expect((await standin.calls('GetGroupDetails')).at(-1)).toMatchObject({ body: expect.objectContaining({ group_id: '2101' }) });
  });

  test('in English, with no accessibility violations', async ({ page, standin }) => {
    await openFromList(page, standin, 'US-127-0412', true);
    await expect(details(page).locator('.country-block .label')).toHaveText('Country');
    await page.screenshot({ path: `${SHOTS}/details-en.png` });
    // Comparing the whole list with an empty one makes a failure print the rules that were broken,
    // which a check of its length would not.
    expect((await axe(page)).violations).toEqual([]);
  });

  test('in Hebrew, with no accessibility violations', async ({ page, standin }) => {
    await openFromList(page, standin, 'US-127-0412');
    expect((await axe(page)).violations).toEqual([]);
  });
});

test.describe('group details as a tour educator’s start', () => {
  test('starts on the details with no back arrow', async ({ page, standin }) => {
    await startRemembered(page, standin, 'one_group');
    await expect(details(page).locator('.code-block .value')).toHaveText(/US-127-0412/);
    // Waits behind the code check above, so the header belongs to a loaded page. The menu button
    // on the next line shows that the header itself is drawn and lacks just the arrow.
    await expect(details(page).locator('header-bar .back-arrow')).toHaveCount(0);
    await expect(details(page).locator('header-bar .menu-button')).toBeVisible();
  });
});

test.describe('group details under faults', () => {
  // A failed HTTP status, an unreadable body and an empty one must all end the same way for the
  // user. `as const` keeps the names as literal types and not plain strings.
  for (const fault of ['http500', 'malformed', 'empty'] as const) {
    test(`a ${fault} reply gives the server-error alert and leaves no overlay`, async ({ page, standin }) => {
      await startRemembered(page, standin, 'regular', { withGroup: false });
      // The last argument limits the fault to one request. It is set once the list has started and
      // before the tap, so the first load of the details is the one that fails.
      await standin.setFault('GetGroupDetails', fault, 1);
      await card(page, 'GB-127-0150').locator('.icon.go').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('שגיאה בשרת, נסה מאוחר יותר');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button').first().click();
      // The Security.A button reads the card's group, so it shows with no body.
      await expect(details(page).locator('group-toolbar .security-auth')).toBeVisible();
      // With no earlier body to fall back on, nothing of the group's facts may be drawn. The
      // refusal test below covers the other case, where a body was already loaded.
      await expect(details(page).locator('.details')).toHaveCount(0);
    });
  }

  test('a refusal alerts with its message and keeps the earlier body', async ({ page, standin }) => {
    await openFromList(page, standin, 'US-127-0412');
    // The first load has succeeded by now. The fault waits for the reload that the trip to the
    // documents and back sets off.
    await standin.setFault('GetGroupDetails', 'refuse', 1);
    await details(page).locator('.documents-button').click();
    await front(page, 'page-documents').locator('header-bar .back-arrow').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Refused by test switch');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.locator('button').first().click();
    await expect(details(page).locator('.code-block .value')).toHaveText(/US-127-0412/);
  });

  // Shares the trip to the documents and back with the refusal test, but here the alert must end
  // in page-login and not in the old details.
  test('an expired session of a remembered user alerts, then shows the chooser, also at the next start', async ({ page, standin }) => {
    await startRemembered(page, standin, 'one_group');
    await expect(details(page).locator('.details')).toBeVisible();
    await standin.setFault('GetGroupDetails', 'expired', 1);
    await details(page).locator('.documents-button').click();
    await front(page, 'page-documents').locator('header-bar .back-arrow').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.locator('button').first().click();
    await expect(page.locator('page-login')).toBeVisible();
    // The same user started straight on the details at the top of this test. Landing on page-login
    // after a reload shows that the remembered sign-in is no longer used.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
  });
});

test.describe('group details left and entered again while a load is still out', () => {
  // Two loads overlap: 2104 is asked for first and answered last, 2101 is asked for second and
  // answered first. The screen must follow the order of entering, not the order of the replies.
  test('the older, slower details are dropped: the group entered last stays on screen and current', async ({ page, standin }) => {
    await recordReplies(page);
    await startRemembered(page, standin, 'regular', { withGroup: false });
    await expect(card(page, 'US-127-0412')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Holds back one reply by 3000 ms. The delay is used up by 2104, so the request for 2101 that
    // follows is answered without it.
    await standin.setDelay('GetGroupDetails', 3000, 1);
    // Registered before the tap, or a response could slip by unseen. Both loads go to the same
    // address, so the posted group_id has to tell them apart. It is awaited further down, after
    // 2101 is on screen.
    const older = page.waitForResponse(res => res.url().endsWith('/GetGroupDetails') && (res.request().postData() ?? '').includes('group_id=2104'));
    await card(page, 'GB-127-0150').locator('.icon.go').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The overlay blocks taps, not keys: back to the list and into another group with the keyboard.
    await tabTo(page, 'page-group-details', '.back-arrow');
    await page.keyboard.press('Enter');
    // Going back removes the popped page from the DOM, so from here on `details` can only find the
    // page opened for 2101.
    await expect(page.locator('page-group-details')).toHaveCount(0);
    await tabTo(page, 'page-all-groups', '.icon.go', { selector: 'page-group', hasText: 'US-127-0412' });
    await page.keyboard.press('Enter');
    await expect(details(page).locator('.code-block .value')).toHaveText(/US-127-0412/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await older;
    // A response that has reached the browser is not yet one the app has handled. Without this
    // wait the checks below could pass merely because the late reply had not been processed.
    await replyTaken(page, 'GetGroupDetails', 'group_id=2104');
    // Proves that the race took place: both groups were requested, 2104 before 2101, and no third
    // load came in to repair the screen.
    expect((await bodies(standin, 'GetGroupDetails')).map(b => b['group_id'])).toEqual(['2104', '2101']);
    await expect(details(page).locator('.code-block .value')).toHaveText(/US-127-0412/);
    // 2104 has the Security.A button; the current group is still 2101, which has none.
    await expect(details(page).locator('group-toolbar .security-auth')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
