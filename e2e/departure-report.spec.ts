/*
 * Exercises the departure report as staff use it: the start on the report, marking participants,
 * the late-departure layer, failed loads and accessibility in both languages. The marking tests
 * act on a row, check the counter, switch or badge, and then compare the request bodies recorded
 * by standin with the expected codes. Those tests clear the recorded calls after opening the
 * report, so their lists hold only their own requests. Faults on the list load are set before
 * sign-in, because sign-in itself leads to that load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';

const SCREEN = 'page-departure-report';
/**
 * Builds the locator at each call for whichever report page is on top.
 */
const report = (page: Page) => onTop(page, SCREEN);

test('a staff member of a complete group starts on its departure report, as the root', async ({ page, standin }) => {
  await signIn(page, 'staff', { user: REPORT_USERS.staff2104 });
  const view = report(page);
  await expect(view.locator('header-bar ion-title')).toHaveText('דוח המראה');
  await expect(view.locator('journey-card-item')).toHaveCount(37);
  // The second number is the size of the list, matching the 37 cards; the first counts the
  // departed, none so far.
  await expect(view.locator('.count')).toHaveText('0/37');
  await expect(view.locator('.percentage')).toHaveText('0%');
  // A root page has nothing to go back to, so the menu button stands in the header instead of the
  // arrow.
  await expect(view.locator('header-bar .back-arrow')).toHaveCount(0);
  await expect(view.locator('header-bar .menu-button')).toBeVisible();
  // Complete and in Israel: the status worked out from the group asks for nothing.
  await expect(view.locator('header-bar .info-button')).toHaveCount(0);
  await expect(view.locator('.note-button')).toHaveText('הערה');
  await expect(view.locator('.remark')).toHaveText('*אנא השתמש למקרה שחסר שם ברשימה');
  // Comparing the whole array also proves that the list was requested exactly once during the
  // start.
  expect((await bodies(standin, 'GetApplicantsStaffByGroupID')).map(b => [b['group_id'], b['screen_id']])).toEqual([['2104', '15']]);
});

test('a participant goes departed, no show and back to not marked', async ({ page, standin }) => {
  await openReport(page, REPORT_USERS.staff2101, 'departureReport');
  await standin.clearCalls();
  const view = report(page);
  const ethan = row(page, SCREEN, 'Ethan Klein');
  // Each row gives the status code sent, the counter, the switch position and the status text
  // after one click. Only code 5 counts as departed: the counter goes to 1/51, then returns to
  // 0/51 for codes 11 and 4.
  const expected: [string, string, boolean, string | null][] = [
    ['5', '1/51', true, 'המריא/ה'],
    ['11', '0/51', false, 'לא הופיע/ה'],
    ['4', '0/51', false, null],
  ];
  // The code is skipped here because the page does not show it; it is checked against the request
  // bodies after the loop.
  for (const [, count, on, text] of expected) {
    // One two-position switch steps through three states, so "no show" and "not marked" are both
    // off and only the status text tells them apart.
    await ethan.getByRole('switch').click();
    await expect(view.locator('.count')).toHaveText(count);
    if (on) await expect(ethan.getByRole('switch')).toBeChecked();
    else await expect(ethan.getByRole('switch')).not.toBeChecked();
    if (text) await expect(ethan.locator('.status')).toHaveText(text);
    else await expect(ethan.locator('.status')).toHaveCount(0);
    // Lets the request finish before the next click, so that each step starts from a settled row.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  await expect(view.locator('.percentage')).toHaveText('0%');
  // The comparison is ordered and complete: three requests, the first being 40007 with code 5, and
  // no extra ones.
  expect((await bodies(standin, 'SetOneApplicantStaffLanded')).map(b => [b['applicant_staff_id'], b['status_id'], b['screen_id']])).toEqual(
    expected.map(([code]) => ['40007', code, '15']),
  );
});

test('late departure marked and unmarked while a search runs: "1", then "0"', async ({ page, standin }) => {
  await openReport(page, REPORT_USERS.staff2101, 'departureReport');
  await standin.clearCalls();
  const view = report(page);
  await view.locator('ion-searchbar input').fill('megan');
  await expect(view.locator('journey-card-item')).toHaveCount(2);
  // Found by name at each use, so the same locator still fits after the search below redraws the
  // list.
  const megan = row(page, SCREEN, 'Megan David Adler');

  await megan.locator('.three-dot').click();
  // Looked up from the page and not inside the report; the same locator serves both openings of
  // the layer.
  const layer = page.locator('departure-page-modal');
  await expect(layer.locator('.option')).toHaveText('סימון הגעה מאוחרת');
  // Opening the layer must move the focus to its option, so that a keyboard user can act on it
  // directly.
  await expect(layer.locator('.option')).toBeFocused();
  await layer.locator('.option').click();
  await expect(layer).toHaveCount(0);
  await expect(megan.locator('img.badge')).toHaveAttribute('src', 'assets/imgs/watch_later.png');

  // Narrowing the search from two cards to one while the mark is set shows that the flag survives
  // filtering: the option now offers to cancel it.
  await view.locator('ion-searchbar input').fill('megan david');
  await expect(view.locator('journey-card-item')).toHaveCount(1);
  await megan.locator('.three-dot').click();
  await expect(layer.locator('.option')).toHaveText('ביטול סימון הגעה מאוחרת');
  await layer.locator('.option').click();
  await expect(megan.locator('img.badge')).toHaveCount(0);

  // The flag sent is the new state, "1" to mark and "0" to unmark, both for the same participant.
  expect((await bodies(standin, 'SetOneApplicantStaffLateDeparture')).map(b => [b['applicant_staff_id'], b['is_late_departure'], b['screen_id']])).toEqual([
    ['40013', '1', '15'],
    ['40013', '0', '15'],
  ]);
});

test('a refused late mark keeps the flag', async ({ page, standin }) => {
  await openReport(page, REPORT_USERS.staff2101, 'departureReport');
  await standin.clearCalls();
  const megan = row(page, SCREEN, 'Megan David Adler');
  const layer = page.locator('departure-page-modal');
  const alert = page.locator('ion-alert');

  await standin.setFault('SetOneApplicantStaffLateDeparture', 'refuse', 1);
  await megan.locator('.three-dot').click();
  await layer.locator('.option').click();
  await expect(alert).toContainText('Refused by test switch');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Checked after the alert is closed: the badge may appear only when the server accepts the mark.
  await expect(megan.locator('img.badge')).toHaveCount(0);
});

test('a refused list makes the list of groups the root, with no alert', async ({ page, standin }) => {
  await standin.setFault('GetApplicantsStaffByGroupID', 'refuse', 1);
  await signIn(page, 'staff', { land: false });
  // Waiting for this page first gives the zero counts below their meaning; before the redirect
  // they could pass too early.
  await expect(page.locator('page-all-groups')).toBeVisible();
  await expect(page.locator('page-departure-report')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('an ended session on the list leads to the chooser, not to the list of groups', async ({ page, standin }) => {
  // The same call leads to three places by its failure: a refusal opens the list of groups, an
  // ended session opens the chooser, and an HTTP 500 stays on the report with an alert.
  await standin.setFault('GetApplicantsStaffByGroupID', 'expired', 1);
  await signIn(page, 'staff', { land: false });
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('page-all-groups')).toHaveCount(0);
});

test('a list that fails outright leaves no list area, with the server-error alert', async ({ page, standin }) => {
  await standin.setFault('GetApplicantsStaffByGroupID', 'http500', 1);
  await signIn(page, 'staff', { land: false });
  await expect(page.locator('ion-alert')).toContainText('שגיאה בשרת, נסה מאוחר יותר');
  const view = report(page);
  await expect(view.locator('.note-button')).toHaveCount(0);
  await expect(view.locator('journey-card-item')).toHaveCount(0);
  // The counter stays blank instead of reading 0/0, which would look like a loaded list with
  // nobody on it.
  await expect(view.locator('.count')).toHaveText('');
  await expect(view.locator('button.camera')).toHaveCount(0);
});

test('the departure report and its layer in Hebrew and in English pass the accessibility checks', async ({ page }) => {
  await openReport(page, REPORT_USERS.staff2101, 'departureReport');
  expect(await axeViolations(page, SCREEN)).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/reports/departure-he.png' });
  await switchToEnglish(page);
  // The English title must be there before the next scan, or the Hebrew screen could be checked
  // twice.
  await expect(report(page).locator('header-bar ion-title')).toHaveText('Departure Report');
  await expect(report(page).locator('.note-button')).toHaveText('Note');
  expect(await axeViolations(page, SCREEN)).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/reports/departure-en.png' });
  await row(page, SCREEN, 'Ethan Klein').locator('.three-dot').click();
  await expect(page.locator('departure-page-modal .option')).toHaveText('Mark as late arrival');
  // Scanned again with the layer open, since its content is not in the DOM during the earlier
  // scans.
  expect(await axeViolations(page, SCREEN)).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/reports/departure-layer-en.png' });
  await page.locator('departure-page-modal .close').click();
  // Closing without choosing must remove the layer from the DOM, not merely hide it.
  await expect(page.locator('departure-page-modal')).toHaveCount(0);
});
