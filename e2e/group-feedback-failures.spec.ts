/*
 * Checks the group questionnaire's page when its questions cannot be loaded. The one test body
 * runs for a refusal, which shows the server's message, and for an empty reply, which shows the
 * general server error; after that it reopens the page to see that the failure does not stick.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { encounters, openEncounters } from './support/questionnaires';
import { onTop } from './support/reports';

const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
const groupPage = (page: Page) => onTop(page, 'page-group-feedback');
const groupIcon = (page: Page) => encounters(page).locator('mifgashim-card-item').first().locator('button.feedback');
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

test.describe('the group questionnaire that could not be loaded', () => {
  for (const [fault, said] of [
    ['refuse', 'Refused by test switch'],
    // A reply with no row at all fails as an HTTP error or a page of HTML does.
    ['empty', SERVER_ERROR],
  ] as const) {
    test(`says so in the page and offers no Save or Send (${fault})`, async ({ page, standin }) => {
      await openEncounters(page, standin);
      // Good for one request, so the second opening below succeeds without any reset.
      await standin.setFault('GetMifgashimFeedback', fault, 1);
      await groupIcon(page).click();
      const view = groupPage(page);
      await expect(view.locator('.load-failed')).toHaveText(said);
      await idle(page);
      // The error text is awaited first, since zero counts would also pass on a page still
      // loading.
      await expect(view.locator('survey-question')).toHaveCount(0);
      await expect(view.locator('.save, .send, .sent-marker')).toHaveCount(0);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

      // Back on the encounters page, the next opening loads it as usual.
      await view.locator('.close-arrow').click();
      await expect(encounters(page)).toBeVisible();
      await groupIcon(page).click();
      await expect(groupPage(page).locator('survey-question').first()).toBeVisible();
      await expect(groupPage(page).locator('.load-failed')).toHaveCount(0);
      await expect(groupPage(page).locator('.send')).toBeVisible();
      // Neither leaving the failed page nor reopening it may send a save.
      expect(await standin.calls('SaveMifgashimFeedback')).toEqual([]);
    });
  }
});
