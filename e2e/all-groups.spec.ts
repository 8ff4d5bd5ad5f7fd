import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/fixtures';
import { startRemembered } from './support/remembered';
import { restartInEnglish } from './support/language';
import { bodies } from './support/screen-checks';
import { recordReplies, replyTaken } from './support/settle';

const list = (page: Page) => page.locator('page-all-groups');
/**
 * The card is found by text it contains, so a code must be specific enough to match a single card.
 */
const card = (page: Page, code: string) => list(page).locator('page-group', { hasText: code });
const SHOTS = 'test-results/screenshots/groups';

/** The WCAG 2.1 A and AA rules over the whole page. */
const axe = (page: Page) =>
  new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();

/**
 * Without a kind the one already chosen stays in force. Filling replaces the former text, so
 * searches in a row do not add up.
 */
async function searchFor(page: Page, kind: string | undefined, text: string, how: 'button' | 'enter' = 'button') {
  if (kind) await chooseKind(page, kind);
  const input = list(page).locator('.search-input input');
  await input.fill(text);
  if (how === 'enter') await input.press('Enter');
  else await list(page).locator('.search-button').click();
}

async function chooseKind(page: Page, label: string) {
  await list(page).locator('ion-select.search-by').click();
  await page.locator('ion-popover ion-radio', { hasText: label }).click();
  // The popover must be gone before the caller goes on, or it could still lie over the search bar.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openTeamList(page: Page, standin: Parameters<typeof startRemembered>[1], english = false) {
  await startRemembered(page, standin, 'regular', { withGroup: false });
  if (english) await restartInEnglish(page, standin);
  await expect(card(page, 'US-127-0412')).toBeVisible();
  // The overlay is checked after the card: on its own, a count of zero could pass before the first
  // load has even begun.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('the list of groups of a team user', () => {
  test('loads the first page by code with no text, and shows each card’s icons', async ({ page, standin }) => {
    await openTeamList(page, standin);
    const calls = await standin.calls('GetAllGroups');
    expect(calls).toHaveLength(1);
    // The numbers travel as strings, and the empty group_code is sent rather than left out.
    expect(calls[0]).toMatchObject({ body: expect.objectContaining({ page_num: '0', search_by: '0', group_code: '' }) });
    await expect(list(page).locator('header-bar .back-arrow')).toHaveCount(0);

    const first = card(page, 'US-127-0412');
    // The two cards are opposites. The group with things missing shows these three icons and no
    // PDF, while the complete one shows the PDF and none of the three.
    for (const icon of ['mifgashim', 'roles', 'landing']) await expect(first.locator(`.icon.${icon}`)).toBeVisible();
    await expect(first.locator('.icon.pdf')).toHaveCount(0);
    // Exactly one of the two marks must be there; which one is left open.
    await expect(first.locator('.icon.checked, .icon.unchecked')).toHaveCount(1);
    const complete = card(page, 'GB-127-0150');
    await expect(complete.locator('.icon.pdf')).toBeVisible();
    await expect(complete.locator('.icon.mifgashim, .icon.roles, .icon.landing')).toHaveCount(0);
    // Display only: marked not tappable, never dimmed.
    const check = first.locator('.icon.checked, .icon.unchecked');
    await expect(check).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS}/list-he.png` });
    await first.screenshot({ path: `${SHOTS}/card-he.png` });
  });

  test('searches only when asked, with the kind chosen and the text as typed', async ({ page, standin }) => {
    await openTeamList(page, standin);
    // Each row holds the kind to choose, the text, the search_by value expected and the way to
    // send. The first row chooses nothing and expects '0', the kind in force at the start. The
    // spaces around " Noa " show that the text is not trimmed.
    const kinds: [string | undefined, string, string, 'button' | 'enter'][] = [
      [undefined, '127-04', '0', 'button'],
      ['מדינה', 'Fra', '1', 'enter'],
      ['משתתף', ' Noa ', '2', 'button'],
      ['צוות', 'Rachel', '3', 'button'],
      ['הכל', '', '4', 'button'],
    ];
    // Starts at 1 for the first load. The first row brings it to 2; choosing the kind of the
    // second row must leave it at 2, and only its Enter makes it 3.
    let sent = 1;
    for (const [kind, text, searchBy, how] of kinds) {
      if (kind) {
        await chooseKind(page, kind);
        expect(await standin.calls('GetAllGroups')).toHaveLength(sent);
      }
      await searchFor(page, undefined, text, how);
      sent++;
      await expect.poll(async () => (await standin.calls('GetAllGroups')).length).toBe(sent);
      const last = (await standin.calls('GetAllGroups')).at(-1) as unknown as { body: Record<string, string> };
      expect(last.body).toMatchObject({ page_num: '0', search_by: searchBy, group_code: text });
      // The next round taps the kind selector, which the overlay would cover.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
  });

  test('the header alert lists what is missing, and stays after a search that finds only complete groups', async ({ page, standin }) => {
    await openTeamList(page, standin);
    const alertButton = list(page).locator('header-bar .info-button');
    await expect(alertButton).toBeVisible();
    await searchFor(page, undefined, 'GB-127');
    await expect(card(page, 'GB-127-0150')).toBeVisible();
    await expect(list(page).locator('page-group')).toHaveCount(1);
    // The one card now shown has nothing missing, yet the button stays: the alert does not follow
    // the search result.
    await expect(alertButton).toBeVisible();
    await alertButton.click();
    const items = page.locator('ion-modal .item');
    await expect(items).toHaveCount(3);
    await expect(items.first()).toHaveAttribute('aria-disabled', 'true');
    expect((await axe(page)).violations).toEqual([]);
    // The item is marked aria-disabled, and Playwright would wait for it to become enabled. The
    // forced click gets through, and it must neither close the modal nor open another screen.
    await items.first().click({ force: true });
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(await page.locator('page-all-groups').count()).toBe(1);
  });

  test('an empty result shows "No Groups Found"; a refusal shows its message in the page and no alert', async ({ page, standin }) => {
    await openTeamList(page, standin);
    await searchFor(page, undefined, 'ZZ-000');
    await expect(list(page).locator('.no-groups')).toHaveText('No Groups Found');
    // One refusal only, so the same empty search further down is answered normally and has to
    // clear the message.
    await standin.setFault('GetAllGroups', 'refuse', 1);
    await searchFor(page, undefined, '');
    await expect(list(page).locator('.refusal')).toHaveText('Refused by test switch');
    // A refusal takes the place of the cards, and it must not be mistaken for an empty result
    // either.
    await expect(list(page).locator('page-group, .no-groups')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await axe(page)).violations).toEqual([]);
    await searchFor(page, undefined, '');
    await expect(card(page, 'US-127-0412')).toBeVisible();
    await expect(list(page).locator('.refusal')).toHaveCount(0);
  });

  // Unlike a refusal, these replies carry no usable answer: the user gets an alert and the old
  // cards stay. The const assertion keeps the names as literals instead of plain strings.
  for (const fault of ['http500', 'malformed', 'empty'] as const) {
    test(`a ${fault} reply alerts and keeps the cards`, async ({ page, standin }) => {
      await openTeamList(page, standin);
      // Counted before the fault is armed, as the measure for the cards that must still be there
      // after the alert.
      const count = await list(page).locator('page-group').count();
      await standin.setFault('GetAllGroups', fault, 1);
      await searchFor(page, undefined, 'GB');
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('שגיאה בשרת, נסה מאוחר יותר');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button').first().click();
      await expect(list(page).locator('page-group')).toHaveCount(count);
    });
  }

  test('a double tap on a card icon opens its screen once: one load, and one back returns to the list', async ({ page, standin }) => {
    await openTeamList(page, standin);
    // Drops the calls of the start, leaving just what the double tap causes.
    await standin.clearCalls();
    await card(page, 'US-127-0412').locator('.icon.mifgashim').dblclick();
    const encounters = page.locator('page-mifgashim');
    await expect(encounters).toBeVisible();
    // The counts below are taken after loading has ended, so that a second screen or load has had
    // time to show up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(encounters).toHaveCount(1);
    expect(await standin.calls('GetMifgashimByGroupID')).toHaveLength(1);
    await encounters.locator('header-bar .back-arrow').click();
    await expect(card(page, 'US-127-0412')).toBeVisible();
    // The list has no back arrow as the first screen, so its absence shows that a single step back
    // went all the way.
    await expect(list(page).locator('header-bar .back-arrow')).toHaveCount(0);
    await expect(encounters).toHaveCount(0);
  });

  test('in English, with no accessibility violations', async ({ page, standin }) => {
    await openTeamList(page, standin, true);
    await expect(list(page).locator('.search-button')).toHaveText('Search');
    await page.screenshot({ path: `${SHOTS}/list-en.png` });
    await card(page, 'US-127-0412').screenshot({ path: `${SHOTS}/card-en.png` });
    const en = await axe(page);
    expect(en.violations).toEqual([]);
  });

  test('in Hebrew, with no accessibility violations', async ({ page, standin }) => {
    await openTeamList(page, standin);
    const he = await axe(page);
    expect(he.violations).toEqual([]);
  });
});

test.describe('a search sent while an older one is still out', () => {
  test('the slower older reply is dropped: the list matches the search bar and the overlay follows the newer search', async ({ page, standin }) => {
    // Recording is switched on before the app opens, so that no reply goes by unrecorded.
    await recordReplies(page);
    await openTeamList(page, standin);
    // Holds back just the next call by 3 s, which leaves the newer search free to overtake it.
    await standin.setDelay('GetAllGroups', 3000, 1);
    // The wait is set up before the search and awaited much later, so the reply cannot slip by in
    // between. The posted text tells it apart from the other GetAllGroups replies.
    const older = page.waitForResponse(res => res.url().endsWith('/GetAllGroups') && (res.request().postData() ?? '').includes('US-127'));
    await searchFor(page, undefined, 'US-127', 'enter');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The older request must really have gone out before the newer search is typed, or there would
    // be no overtaking to test.
    await expect.poll(async () => (await bodies(standin, 'GetAllGroups')).map(b => b['group_code'])).toEqual(['', 'US-127']);
    // The keys still reach the search bar under the overlay.
    await searchFor(page, undefined, 'GB-127', 'enter');
    await expect(card(page, 'GB-127-0150')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Until the older reply has come in and the page has dealt with it, the list would match
    // GB-127 in any case. The checks after these two waits are the ones that prove the late reply
    // was dropped.
    await older;
    await replyTaken(page, 'GetAllGroups', 'US-127');
    expect((await bodies(standin, 'GetAllGroups')).map(b => b['group_code'])).toEqual(['', 'US-127', 'GB-127']);
    await expect(list(page).locator('page-group')).toHaveCount(1);
    await expect(card(page, 'GB-127-0150')).toBeVisible();
    await expect(list(page).locator('.search-input input')).toHaveValue('GB-127');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
