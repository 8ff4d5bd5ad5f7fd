/*
 * Walks the questionnaire about a group from the encounters page through sending, saving, a failed
 * save and a questionnaire already sent. Each test opens it from the first card's feedback icon,
 * and that icon's `sent` class later tells whether the app counts it as sent. Recorded requests
 * are compared with the answers given on screen, and clearing them midway separates what one step
 * sent from what came before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ENCOUNTERS, SHOTS, axeOf, encounters, openEncounters, question, toast } from './support/questionnaires';
import { onTop } from './support/reports';
import { bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';

const SCREEN = 'page-group-feedback';
const groupPage = (page: Page) => onTop(page, SCREEN);
const groupIcon = (page: Page) => encounters(page).locator('mifgashim-card-item').first().locator('button.feedback');
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * Waits for a question and then for the overlay to go, so that callers can tap answers straight
 * away.
 */
async function openGroupQuestionnaire(page: Page) {
  await groupIcon(page).click();
  await expect(groupPage(page).locator('survey-question').first()).toBeVisible();
  await idle(page);
}

/**
 * Answers five questions, found by a piece of their Hebrew text, and leaves answer_5 empty. The
 * send test depends on these exact choices.
 */
async function answerAll(view: ReturnType<typeof groupPage>) {
  await question(view, 'איך היית מדרג').getByRole('radio', { name: '4' }).click();
  await question(view, 'עד כמה נוצר קשר').getByRole('radio', { name: '5' }).click();
  await question(view, 'פעילות הכנה').getByRole('radio', { name: 'לא' }).click();
  // By default a role's name matches as a substring in any letter case; `exact` accepts 'Yes'
  // alone.
  await question(view, 'האם היית ממליץ').getByRole('radio', { name: 'Yes', exact: true }).click();
  await question(view, 'שם ממלא').locator('input').fill('דנה כהן');
}

test.describe('the questionnaire about the encounter group', () => {
  test('a refused send marks what is missing; a full send goes back, says so and shows the group card as sent', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await expect(groupIcon(page)).not.toHaveClass(/sent/);
    await openGroupQuestionnaire(page);
    const view = groupPage(page);
    await expect(view.locator('ion-title')).toHaveText('מילוי שאלון');
    await expect(view.locator('.question-line')).toHaveText('שאלה על הקבוצה');
    await expect(view.locator('.instruction')).toHaveText('אנא ענה על השאלות בהתאם');
    await expect(view).not.toContainText('שאלון משוב על המפגש');
    // The person id is empty and israeli_feedback is '0' because the questions concern the group
    // as a whole, not one participant.
    expect((await bodies(standin, 'GetMifgashimFeedback'))[0]).toMatchObject({ group_id: '2101', mifgashim_person_id: '', israeli_feedback: '0' });

    await view.locator('.send').click();
    await expect(toast(page)).toHaveText('יש לענות על כל שאלות החובה לפני השליחה');
    await expect(view.locator('.required')).toHaveCount(6);
    expect(await axeOf(page, `${SCREEN}:not(.ion-page-hidden)`)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/group-questionnaire-he.png` });

    await answerAll(view);
    // Five of the six marks go with the five answers. The send below still succeeds with one left,
    // so a remaining mark does not by itself mean a refusal.
    await expect(view.locator('.required')).toHaveCount(1);
    // Drops the calls made so far, so that the first recorded save is this send and the check on
    // GetMifgashimByGroupID covers only what follows it.
    await standin.clearCalls();
    await view.locator('.send').click();
    await expect(encounters(page)).toBeVisible();
    await expect(page.locator(`${SCREEN}`)).toHaveCount(0);
    await expect(toast(page)).toHaveText('המשוב נשלח בהצלחה');
    await page.screenshot({ path: `${SHOTS}/group-questionnaire-sent-toast-he.png` });
    await expect(groupIcon(page)).toHaveClass(/sent/);
    const [send] = await bodies(standin, 'SaveMifgashimFeedback');
    // Shows how answers travel: a rating as its digit, 'לא' as '0', 'Yes' as '1', text as typed,
    // and an unanswered question as an empty string. isSubmit '1' goes with a send.
    expect(send).toMatchObject({ group_id: '2101', isSubmit: '1', group_mifgashim_person_id: '', israeli_feedback: '0', answer_1: '4', answer_2: '5', answer_3: '0', answer_4: '1', answer_4_comment: '', answer_5: '', answer_6: 'דנה כהן' });
    // The icon has turned to sent without the encounters being requested again, so the app updates
    // the card itself.
    expect(await standin.calls('GetMifgashimByGroupID')).toEqual([]);
  });

  test('a save goes back too, with its own toast, and leaves the card unsent; what was saved opens again', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await openGroupQuestionnaire(page);
    // One answer is enough here: unlike a send, a save goes through with the other questions open.
    await question(groupPage(page), 'איך היית מדרג').getByRole('radio', { name: '2' }).click();
    await groupPage(page).locator('.save').click();
    await expect(toast(page)).toHaveText('המשוב נשמר בהצלחה');
    await expect(page.locator(SCREEN)).toHaveCount(0);
    await expect(groupIcon(page)).not.toHaveClass(/sent/);
    await openGroupQuestionnaire(page);
    // The page was removed and opened afresh, so the 2 comes from a new load and not from leftover
    // state.
    await expect(question(groupPage(page), 'איך היית מדרג').locator('.chosen')).toHaveText('2');
    // The back arrow saves nothing.
    await standin.clearCalls();
    await groupPage(page).locator('.close-arrow').click();
    await expect(page.locator(SCREEN)).toHaveCount(0);
    expect(await standin.calls('SaveMifgashimFeedback')).toEqual([]);
  });

  test('a save that fails outright keeps the page as it was, with no message', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await openGroupQuestionnaire(page);
    await standin.setFault('SaveMifgashimFeedback', 'http500', 1);
    await groupPage(page).locator('.save').click();
    await idle(page);
    await expect(groupPage(page)).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    // A failed save must not look like a refused send, which marks the missing answers.
    await expect(groupPage(page).locator('.required')).toHaveCount(0);
  });

  test('in English a sent questionnaire keeps its Hebrew lines, shows the marker and takes no change', async ({ page, standin }) => {
    // This group's questionnaire is already sent when the test begins, as the icon shows before
    // anything is opened.
    await openEncounters(page, standin, 'GB-127-0150');
    await switchToEnglish(page);
    await expect(groupIcon(page)).toHaveClass(/sent/);
    await openGroupQuestionnaire(page);
    const view = groupPage(page);
    await expect(view.locator('.question-line')).toHaveText('שאלה על הקבוצה');
    // The questions stay Hebrew in an English app, so the page declares its own language; screen
    // readers choose their pronunciation by it.
    await expect(view).toHaveAttribute('lang', 'he');
    await expect(view.locator('.sent-marker')).toHaveText('שאלון נשלח');
    await expect(view.locator('.save, .send')).toHaveCount(0);
    await expect(view.locator('input')).toBeDisabled();
    expect(await axeOf(page, `${SCREEN}:not(.ion-page-hidden)`)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/group-questionnaire-sent-en.png` });
    await view.locator('.close-arrow').click();
    await expect(onTop(page, ENCOUNTERS)).toBeVisible();
  });
});
