import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fromMenu, onTop, row, startOnGroup } from './report-screens';

const SCREEN = 'page-landing';
const landing = (page: Page) => onTop(page, SCREEN);

async function openLanding(page: Page, standin: Parameters<typeof startOnGroup>[1], groupId = '2101') {
  await startOnGroup(page, standin, 'organizer', groupId);
  await fromMenu(page, 'landing');
  await expect(landing(page).locator('journey-card-item').first()).toBeVisible();
}

const marks = async (standin: Parameters<typeof startOnGroup>[1]) =>
  (await standin.calls('SetOneApplicantStaffLanded')).map(c => {
    const body = (c as unknown as { body: Record<string, string> }).body ?? c;
    return [body['applicant_staff_id'], body['status_id'], body['screen_id'], body['group_id']];
  });

test.describe('arrival report of a group in Israel', () => {
  test('a participant goes arrived, no show, arrived; a staff member arrived; the count counts participants only', async ({ page, standin }) => {
    await openLanding(page, standin);
    const view = landing(page);
    await expect(view.locator('.count')).toHaveText('37/51');
    await expect(view.locator('.percentage')).toHaveText('88%');
    const lists = await standin.calls('GetApplicantsStaffByGroupID');
    expect(lists.map(c => (c as unknown as { body: Record<string, string> }).body['screen_id'])).toEqual(['15', '4']);

    const zachary = row(page, SCREEN, 'Zachary Michael Diamond');
    const zacharySwitch = zachary.getByRole('switch');
    await expect(zacharySwitch).not.toBeChecked();
    await expect(zachary.locator('.status')).toHaveCount(0);

    await zacharySwitch.click();
    await expect(zachary.locator('.status')).toHaveText('הגיע/ה');
    await expect(zacharySwitch).toBeChecked();
    await expect(view.locator('.count')).toHaveText('38/51');
    await expect(view.locator('.percentage')).toHaveText('90%');

    await zacharySwitch.click();
    await expect(zachary.locator('.status')).toHaveText('לא הופיע/ה');
    await expect(zacharySwitch).not.toBeChecked();
    await expect(view.locator('.count')).toHaveText('37/51');

    await zacharySwitch.click();
    await expect(zachary.locator('.status')).toHaveText('הגיע/ה');
    await expect(view.locator('.count')).toHaveText('38/51');
    await page.screenshot({ path: '/work/shots/reports/landing-he.png' });

    const leah = row(page, SCREEN, 'Leah Wright');
    await leah.getByRole('switch').click();
    await expect(leah.locator('.status')).toHaveText('הגיע/ה');
    await expect(view.locator('.count')).toHaveText('38/51');
    await expect(view.locator('.percentage')).toHaveText('92%');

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
    for (const name of ['Zachary Michael Diamond', 'Liam Michael Adler', 'Sophie David Walker', 'Adam Ann Diamond', 'Jessica Lee Berman', 'Leah Wright']) {
      const person = row(page, SCREEN, name);
      await person.getByRole('switch').click();
      await expect(person.locator('.status')).toHaveText('הגיע/ה');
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
    await expect(view.locator('.count')).toHaveText('37/51');
    await row(page, SCREEN, 'Sophie David Walker').getByRole('switch').click();
    await expect(view.locator('.count')).toHaveText('1/1');
    await expect.poll(() => marks(standin)).toEqual([['40049', '5', '13', '2101']]);

    await view.locator('ion-searchbar input').fill('zzz');
    await expect(view.locator('.empty')).toHaveText('לא נמצאו משתתפים');
    await expect(view.locator('.count')).toHaveText('1/1');
    await view.locator('ion-searchbar input').press('Enter');
    await expect(view.locator('ion-searchbar input')).not.toBeFocused();
  });

  test('a refused mark brings the previous state back; a failed one keeps the new state', async ({ page, standin }) => {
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
    await expect(zachary.locator('.status')).toHaveCount(0);
    await expect(view.locator('.count')).toHaveText('37/51');
    await expect(view.locator('.percentage')).toHaveText('88%');

    await standin.setFault('SetOneApplicantStaffLanded', 'http500', 1);
    await zachary.getByRole('switch').click();
    await expect(alert).toContainText('שגיאה בשרת, נסה מאוחר יותר');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(zachary.getByRole('switch')).toBeChecked();
    await expect(zachary.locator('.status')).toHaveText('הגיע/ה');
    await expect(view.locator('.count')).toHaveText('38/51');
    await expect(view.locator('.percentage')).toHaveText('88%');
  });
});
