import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StandIn } from './support/fixtures';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { signIn } from './support/sign-in';

const SCREEN = 'page-landing';
const landing = (page: Page) => onTop(page, SCREEN);

/**
 * The log is cleared after the report is open; clearing it earlier would leave calls made while
 * opening in the log.
 */
async function openLanding(page: Page, standin: StandIn) {
  await openReport(page, REPORT_USERS.team, 'landing');
  await standin.clearCalls();
}

/**
 * Cuts each recorded body down to person, status, screen and group, so a comparison fails on a
 * wrong value, a wrong order or an extra call.
 */
const marks = async (standin: StandIn) =>
  (await bodies(standin, 'SetOneApplicantStaffLanded')).map(b => [b['applicant_staff_id'], b['status_id'], b['screen_id'], b['group_id']]);

test.describe('arrival report of a group in Israel', () => {
  test('a participant goes arrived, no show, arrived; a staff member arrived; the count counts participants only', async ({ page, standin }) => {
    await openLanding(page, standin);
    const view = landing(page);
    // The two figures measure different things. 37 of 51 would be 73%, while 88% fits 45 of the 51
    // rows: the count leaves staff out of its first number, the percentage includes them.
    await expect(view.locator('.count')).toHaveText('37/51');
    await expect(view.locator('.percentage')).toHaveText('88%');

    const zachary = row(page, SCREEN, 'Zachary Michael Diamond');
    const zacharySwitch = zachary.getByRole('switch');
    await expect(zacharySwitch).not.toBeChecked();
    await expect(zachary.locator('.status')).toHaveCount(0);

    await zacharySwitch.click();
    await expect(zachary.locator('.status')).toHaveText('הגיע/ה');
    await expect(zacharySwitch).toBeChecked();
    await expect(view.locator('.count')).toHaveText('38/51');
    await expect(view.locator('.percentage')).toHaveText('90%');

    // A second tap does not return to the unmarked state. The switch is off in both, but a no show
    // has a status text and an unmarked person has none, so both are checked.
    await zacharySwitch.click();
    await expect(zachary.locator('.status')).toHaveText('לא הופיע/ה');
    await expect(zacharySwitch).not.toBeChecked();
    await expect(view.locator('.count')).toHaveText('37/51');

    await zacharySwitch.click();
    await expect(zachary.locator('.status')).toHaveText('הגיע/ה');
    await expect(view.locator('.count')).toHaveText('38/51');
    await page.screenshot({ path: 'test-results/screenshots/reports/landing-he.png' });

    const leah = row(page, SCREEN, 'Leah Wright');
    // A team member sees the staff member's questionnaire icon.
    await expect(leah.locator('img.survey')).toBeVisible();
    await leah.getByRole('switch').click();
    await expect(leah.locator('.status')).toHaveText('הגיע/ה');
    // The staff member's arrival leaves the count at 38 and moves only the percentage, from 46 of
    // 51 (90%) to 47 of 51 (92%).
    await expect(view.locator('.count')).toHaveText('38/51');
    await expect(view.locator('.percentage')).toHaveText('92%');

    // Status 5 is sent for a participant's arrival, 11 for a no show and 1 for a staff member's
    // arrival. Polling allows for the last call reaching the log after the screen has changed.
    await expect.poll(() => marks(standin)).toEqual([
      ['40047', '5', '13', '2101'],
      ['40047', '11', '13', '2101'],
      ['40047', '5', '13', '2101'],
      ['40006', '1', '13', '2101'],
    ]);
  });

  test('the last arrivals bring the report to 100%: the camera goes and the header stops asking for arrivals', async ({ page, standin }) => {
    await openLanding(page, standin);
    const view = landing(page);
    await expect(view.locator('button.camera')).toBeVisible();
    // These are the six people still missing. The five participants take the count from 37 to 42,
    // and the staff member adds only to the percentage: 45 + 6 = 51 rows, which is 100%.
    for (const name of ['Zachary Michael Diamond', 'Liam Michael Adler', 'Sophie David Walker', 'Adam Ann Diamond', 'Jessica Lee Berman', 'Leah Wright']) {
      const person = row(page, SCREEN, name);
      await person.getByRole('switch').click();
      await expect(person.locator('.status')).toHaveText('הגיע/ה');
      // The loading overlay must go before the next round, or it could catch the tap meant for the
      // next switch.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await expect(view.locator('.percentage')).toHaveText('100%');
    await expect(view.locator('.count')).toHaveText('42/51');
    await expect(view.locator('button.camera')).toHaveCount(0);

    // Encounters and professional staff are still missing today, so the alert stays, without arrivals.
    await view.locator('header-bar .info-button').click();
    const info = page.locator('page-info');
    await expect(info).toBeVisible();
    await expect(info).toContainText('מפגשים');
    await expect(info).not.toContainText('משתתפים');
  });

  test('a search by first and middle name shows the match, and a mark counts over the shown rows', async ({ page, standin }) => {
    await openLanding(page, standin);
    const view = landing(page);
    await view.locator('ion-searchbar input').fill('Sophie David');
    await expect(view.locator('journey-card-item')).toHaveCount(1);
    // Searching alone leaves the count as it was; it is worked out again only when someone is
    // marked.
    await expect(view.locator('.count')).toHaveText('37/51');
    await row(page, SCREEN, 'Sophie David Walker').getByRole('switch').click();
    // One row is shown and it is now marked, hence 1/1 instead of 38/51.
    await expect(view.locator('.count')).toHaveText('1/1');
    await expect.poll(() => marks(standin)).toEqual([['40049', '5', '13', '2101']]);

    await view.locator('ion-searchbar input').fill('zzz');
    await expect(view.locator('.empty')).toHaveText('לא נמצאו משתתפים');
    // A search without matches does not recount either, so the figure from the last mark stays.
    await expect(view.locator('.count')).toHaveText('1/1');
    await view.locator('ion-searchbar input').press('Enter');
    await expect(view.locator('ion-searchbar input')).not.toBeFocused();
  });

  test('a refused mark brings the previous state back', async ({ page, standin }) => {
    await openLanding(page, standin);
    const view = landing(page);
    const zachary = row(page, SCREEN, 'Zachary Michael Diamond');

    await standin.setFault('SetOneApplicantStaffLanded', 'refuse', 1);
    await zachary.getByRole('switch').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Refused by test switch');
    await expect(alert.locator('.alert-title')).toHaveText('שגיאה');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(zachary.getByRole('switch')).not.toBeChecked();
    // The person goes back to unmarked, not to no show: an off switch alone would not tell the two
    // apart.
    await expect(zachary.locator('.status')).toHaveCount(0);
    await expect(view.locator('.count')).toHaveText('37/51');
    await expect(view.locator('.percentage')).toHaveText('88%');
  });
});

test('the arrival report in Hebrew and in English passes the accessibility checks', async ({ page, standin }) => {
  await openLanding(page, standin);
  // Opens the extra details first, so the accessibility check covers them as well.
  await landing(page).locator('.more-info').click();
  expect(await axeViolations(page, SCREEN)).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/reports/landing-more-he.png' });
  await switchToEnglish(page);
  await expect(landing(page).locator('header-bar ion-title')).toHaveText('Landing');
  // This person has already arrived in the seed, so the status text can be checked in English
  // without making a mark.
  await expect(row(page, SCREEN, 'Ethan Klein').locator('.status')).toHaveText('Arrived');
  expect(await axeViolations(page, SCREEN)).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/reports/landing-en.png' });
});

test('a read-only team member sees disabled switches and no three dots', async ({ page }) => {
  await openReport(page, REPORT_USERS.teamReadOnly, 'landing');
  const view = landing(page);
  // Waiting for all 51 rows comes first, because the zero counts below would also pass on a list
  // that has not loaded yet.
  await expect(view.locator('journey-card-item')).toHaveCount(51);
  await expect(view.locator('[role="switch"]:not([disabled])')).toHaveCount(0);
  await expect(view.locator('.three-dot')).toHaveCount(0);
  await expect(view.locator('button.camera')).toHaveCount(0);
});

test('a refused first list: the server’s message, no list, the percentage’s sign alone and no count', async ({ page, standin }) => {
  // Signs in directly instead of using openLanding, since the fault has to be set between the
  // sign-in and the tap that loads the list.
  await signIn(page, 'regular', { user: REPORT_USERS.team });
  await standin.setFault('GetApplicantsStaffByGroupID', 'refuse', 1);
  await page.locator('page-group').filter({ hasText: 'US-127-0412' }).locator('ion-button.icon.landing').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Refused by test switch');
  await alert.getByRole('button', { name: 'Ok' }).click();
  const view = landing(page);
  // With no list there is no number to show, so the sign stands alone, and the count is empty
  // rather than 0/0.
  await expect(view.locator('.percentage')).toHaveText('%');
  await expect(view.locator('.count')).toHaveText('');
  await expect(view.locator('journey-card-item')).toHaveCount(0);
});
