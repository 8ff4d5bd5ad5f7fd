import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { encounterCard, encounters, openEncounters, toast } from './support/questionnaires';
import { onTop, row } from './support/reports';
import { bodies } from './support/screen-checks';
import { followRequests } from './support/settle';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';

const modal = (page: Page) => page.locator('ion-modal feedback-handler');
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
const chooser = (page: Page) => page.locator('page-login');
/**
 * Keeps the pairs in the order they were sent, so a comparison checks order as well as values.
 * Comment fields such as answer_3_comment pass the filter too; group_id and isSubmit do not.
 */
const answerPairs = (body: Record<string, string>) => Object.entries(body).filter(([key]) => key.startsWith('answer_'));

/**
 * Waits for the person's name and not for a question, so it also serves the tests in which no
 * question is ever shown.
 */
async function openPerson(page: Page, name: string): Promise<void> {
  await encounterCard(page, name).locator('button.feedback').click();
  await expect(modal(page).locator('.name')).toHaveText(name);
  await idle(page);
}

/** The arrival report of the group in Israel, with the staff questionnaire of one member opened from it. */
async function openStaffQuestionnaire(page: Page, standin: StandIn, name: string, beforeOpening?: () => Promise<unknown>): Promise<void> {
  await signIn(page, 'regular', { user: USERS.team });
  await onTop(page, 'page-all-groups').locator('page-group', { hasText: 'US-127-0412' }).locator('.icon.landing').click();
  await expect(onTop(page, 'page-landing').locator('journey-card-item').first()).toBeVisible();
  await idle(page);
  // Drops the requests that filled the report. A later GetApplicantsStaffByGroupID in the log can
  // then only be a reload.
  await standin.clearCalls();
  // The hook runs with the report already in and the questionnaire not yet asked for. Expiring the
  // sessions any earlier would hit the report instead.
  await beforeOpening?.();
  await row(page, 'page-landing', name).locator('.three-dot').click();
  await page.locator('landing-page-modal .option.staff-feedback').click();
  await expect(modal(page).locator('.name')).toHaveText(name);
  await idle(page);
}

test.describe('questions the service sends unanswered, as null', () => {
  test('an encounter questionnaire saves them as empty answers and comments', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await openPerson(page, 'גיא רוזן');
    const view = modal(page);
    await expect(view.locator('.position')).toHaveText('4/9');
    await expect(view.locator('survey-question')).toHaveCount(5);
    // all() takes the fields present at that moment without waiting, so the count of questions
    // above has to pass first.
    for (const field of await view.locator('textarea, input').all()) await expect(field).toHaveValue('');
    await expect(view.locator('.chosen')).toHaveCount(0);
    await view.locator('.save').click();
    await expect(toast(page)).toHaveText('המשוב נשמר בהצלחה');
    const [save] = await bodies(standin, 'SaveMifgashimFeedback');
    // Five questions give six pairs, because question 3 also has a comment. Each null goes out as
    // an empty string; no key is dropped.
    expect(answerPairs(save)).toEqual([['answer_1', ''], ['answer_2', ''], ['answer_3', ''], ['answer_3_comment', ''], ['answer_4', ''], ['answer_5', '']]);
  });

  test('a staff questionnaire saves them as empty answers and comments', async ({ page, standin }) => {
    await openStaffQuestionnaire(page, standin, 'יונתן פרץ');
    const view = modal(page);
    await expect(view.locator('survey-question')).toHaveCount(6);
    await view.locator('.save').click();
    await expect(toast(page)).toHaveText('המשוב נשמר בהצלחה');
    const [save] = await bodies(standin, 'SaveStaffFeedback');
    expect(save['staff_group_id']).toBe('7002');
    // Here question 4 has the comment, so six questions give seven pairs.
    expect(answerPairs(save)).toEqual([
      ['answer_1', ''], ['answer_2', ''], ['answer_3', ''], ['answer_4', ''], ['answer_4_comment', ''], ['answer_5', ''], ['answer_6', ''],
    ]);
  });
});

test.describe('a questionnaire whose session ends', () => {
  test('a Save answered "-1": its toast, then the chooser with no modal or toast over it, and nothing more sent', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await openPerson(page, 'אורי עמר');
    // Removes the load of the questionnaire just opened, since the end of the test expects no
    // GetMifgashimFeedback at all.
    await standin.clearCalls();
    // Done once the form is loaded, so the Save is the request that finds the session gone.
    await standin.expireSessions();
    const requests = followRequests(page);
    await modal(page).locator('.save').click();
    // Looked for before the chooser, because the toast must be gone again a few lines further
    // down.
    await expect(toast(page)).toBeVisible();
    await expect(chooser(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(encounters(page)).toHaveCount(0);
    // The checks below are about requests that must not exist, so the log is read only after this
    // wait.
    await requests.answered();
    // The refused Save only: no closing send, no draft, no reload of the encounters.
    expect((await bodies(standin, 'SaveMifgashimFeedback')).map(b => b['isSubmit'])).toEqual(['0']);
    expect(await standin.calls('GetMifgashimFeedback')).toEqual([]);
    expect(await standin.calls('GetMifgashimByGroupID')).toEqual([]);
  });

  test('a staff questionnaire whose load is answered "-1": the chooser with no modal over it, and no save sent', async ({ page, standin }) => {
    const requests = followRequests(page);
    // The sessions expire between the report and the questionnaire, so the load of the
    // questionnaire itself is answered "-1".
    await openStaffQuestionnaire(page, standin, 'Leah Wright', () => standin.expireSessions());
    await expect(chooser(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await requests.answered();
    // Exactly one load: the refused one is not tried again.
    expect((await standin.calls('GetStaffFeedback')).length).toBe(1);
    expect(await standin.calls('SaveStaffFeedback')).toEqual([]);
    expect(await standin.calls('GetApplicantsStaffByGroupID')).toEqual([]);
  });
});

test.describe('a questionnaire that could not be loaded', () => {
  // An HTTP 500 brings no reason, so the general server message is expected; a refusal brings its
  // own text, which is shown as it came.
  for (const [fault, said] of [
    ['http500', 'שגיאה בשרת, נסה מאוחר יותר'],
    ['refuse', 'Refused by test switch'],
  ] as const) {
    test(`says so in the modal, with no Save or Send over an empty form (${fault})`, async ({ page, standin }) => {
      await openEncounters(page, standin);
      // Set after the encounters are in and for one request only, so the next person's
      // questionnaire loads normally.
      await standin.setFault('GetMifgashimFeedback', fault, 1);
      await openPerson(page, 'אורי עמר');
      const view = modal(page);
      await expect(view.locator('.load-failed')).toHaveText(said);
      await expect(view.locator('survey-question')).toHaveCount(0);
      // Without a loaded form it is not known whether it was sent, so the marker is absent along
      // with the buttons.
      await expect(view.locator('.save, .send, .sent-marker')).toHaveCount(0);
      // The next person loads as usual.
      await view.getByRole('button', { name: 'הבא' }).click();
      await expect(view.locator('.name')).toHaveText('רועי גולן');
      await idle(page);
      await expect(view.locator('.load-failed')).toHaveCount(0);
      await expect(view.locator('.send')).toBeVisible();
      // The arrow normally saves the person being left. Here it must not, as there are no loaded
      // answers to save.
      expect(await standin.calls('SaveMifgashimFeedback')).toEqual([]);
    });
  }
});
