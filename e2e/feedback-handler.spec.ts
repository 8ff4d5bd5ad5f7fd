import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SHOTS, axeOf, encounterCard, openEncounters, question, toast } from './support/questionnaires';
import { onTop, row } from './support/reports';
import { bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';

const modal = (page: Page) => page.locator('ion-modal feedback-handler');
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * Waits for a question to be drawn, so it suits only questionnaires that load.
 */
async function openPerson(page: Page, name: string) {
  await encounterCard(page, name).locator('button.feedback').click();
  await expect(modal(page).locator('survey-question').first()).toBeVisible();
  await idle(page);
}

test.describe('the questionnaire of an encounter person', () => {
  test('a send goes out with the answers in order, shows its toast and opens the next person; closing sends the one shown', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await openPerson(page, 'אורי עמר');
    const view = modal(page);
    await expect(view.locator('ion-title')).toHaveText('מילוי שאלון');
    await expect(view.locator('.position')).toHaveText('1/9');
    await expect(view.locator('.name')).toHaveText('אורי עמר');
    await expect(view.locator('.title-1')).toContainText('אורי עמר');
    // This answer came with the form. The tap on 5 below replaces it, so the send carries 5 and
    // not 3.
    await expect(question(view, 'עד כמה').locator('.box.chosen')).toHaveText('3');
    await expect(view.locator('.required')).toHaveCount(0);
    expect(await axeOf(page, 'ion-modal feedback-handler')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/questionnaire-he.png` });

    await question(view, 'עד כמה').getByRole('radio', { name: '5' }).click();
    await question(view, 'האם היית ממליץ').getByRole('radio', { name: 'Yes, with conditions' }).click();
    await question(view, 'האם היית ממליץ').locator('textarea').fill('רק בקיץ');
    await view.locator('.send').click();
    await expect(toast(page)).toHaveText('המשוב נשלח בהצלחה');
    await expect(view.locator('.position')).toHaveText('2/9');
    await expect(view.locator('.name')).toHaveText('רועי גולן');
    // Sent back by the server earlier: every question without its answer is marked from the start.
    await expect(view.locator('.required')).toHaveCount(5);
    await idle(page);

    // The log is read after the next person has loaded, and the first body is the send for the
    // person at 1/9.
    const [send] = await bodies(standin, 'SaveMifgashimFeedback');
    expect(send).toMatchObject({ group_id: '2101', isSubmit: '1', group_mifgashim_person_id: '88001', israeli_feedback: '1', user_id: USERS.team.userId });
    // 5 is the box tapped, 2 stands for "Yes, with conditions", and the comment is the text typed.
    // Answers 2 and 5 were not touched here and go out as they were loaded. Answer 4 is empty, yet
    // the send was accepted.
    expect([send['answer_1'], send['answer_2'], send['answer_3'], send['answer_3_comment'], send['answer_4'], send['answer_5']]).toEqual(['5', '1', '2', 'רק בקיץ', '', 'אורי שפירא']);
    // The check above reads fields by name and would miss a wrong order or an extra answer; this
    // one fixes both.
    expect(Object.keys(send).filter(k => k.startsWith('answer_'))).toEqual(['answer_1', 'answer_2', 'answer_3', 'answer_3_comment', 'answer_4', 'answer_5']);
    // A person has two ids: the form is loaded under 55001 but saved under 88001. The second load
    // is for the person opened after the send.
    expect((await bodies(standin, 'GetMifgashimFeedback')).map(b => [b['mifgashim_person_id'], b['israeli_feedback']])).toEqual([['55001', '1'], ['55002', '1']]);

    // From here on only the saves made by closing are counted.
    await standin.clearCalls();
    await view.locator('.close-arrow').click();
    await expect(modal(page)).toHaveCount(0);
    // The answers were short: the server asked for the rest, so the same answers were kept as a
    // draft, and nothing was shown.
    expect((await bodies(standin, 'SaveMifgashimFeedback')).map(b => [b['group_mifgashim_person_id'], b['isSubmit']])).toEqual([['88002', '1'], ['88002', '0']]);
    // Closing reloads the encounters, which may happen after the modal has gone, hence the poll.
    // The card checked next gets its sent mark from the first person's send.
    await expect.poll(async () => (await standin.calls('GetMifgashimByGroupID')).length).toBe(1);
    await expect(encounterCard(page, 'אורי עמר').locator('button.feedback')).toHaveClass(/sent/);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refused send shows the server’s message and the markers; the arrows go round, saving the person left', async ({ page, standin }) => {
    await openEncounters(page, standin);
    await openPerson(page, 'אסף דהן');
    const view = modal(page);
    await expect(view.locator('.position')).toHaveText('3/9');
    await view.locator('.send').click();
    await expect(toast(page)).toHaveText('יש לענות על כל שאלות החובה לפני השליחה');
    // The refusal marks the five questions still to be answered and leaves the person in place,
    // unlike an accepted send, which moves on.
    await expect(view.locator('.required')).toHaveCount(5);
    await expect(view.locator('.position')).toHaveText('3/9');
    await question(view, 'האם המשתתף').getByRole('radio', { name: 'כן' }).click();
    // Answering takes that question's marker away at once, with no new send: 5 becomes 4.
    await expect(view.locator('.required')).toHaveCount(4);

    // Drops the refused send, so the list at the end holds only what the arrows saved.
    await standin.clearCalls();
    await view.getByRole('button', { name: 'הקודם' }).click();
    await expect(view.locator('.position')).toHaveText('2/9');
    // The next arrow is tapped only when the overlay is down, so each move is finished before
    // another starts.
    await idle(page);
    await view.getByRole('button', { name: 'הקודם' }).click();
    await expect(view.locator('.position')).toHaveText('1/9');
    await idle(page);
    await view.getByRole('button', { name: 'הקודם' }).click();
    // Going back from the first person wraps round to the last, and the next arrow wraps from 9 to
    // 1 again.
    await expect(view.locator('.position')).toHaveText('9/9');
    await idle(page);
    await view.getByRole('button', { name: 'הבא' }).click();
    await expect(view.locator('.position')).toHaveText('1/9');
    await idle(page);
    const saves = await bodies(standin, 'SaveMifgashimFeedback');
    // One draft per move, under the person left: 3 to 2 saves 88003, 2 to 1 saves 88002, 1 to 9
    // saves 88001 and 9 to 1 saves 88009.
    expect(saves.map(b => [b['group_mifgashim_person_id'], b['isSubmit']])).toEqual([['88003', '0'], ['88002', '0'], ['88001', '0'], ['88009', '0']]);
    // The "כן" tapped before the moves is stored as 1, so a draft carries answers given after a
    // refused send.
    expect(saves[0]['answer_2']).toBe('1');
  });

  test('a sent questionnaire opens read-only with the sent marker, and leaving it saves nothing', async ({ page, standin }) => {
    await openEncounters(page, standin, 'AR-126-1173');
    await openPerson(page, 'שני לוי');
    const view = modal(page);
    await expect(view.locator('.sent-marker')).toHaveText('שאלון נשלח');
    await expect(view.locator('.save, .send')).toHaveCount(0);
    await expect(view.locator('textarea, input').first()).toBeDisabled();
    const chosenBefore = await view.locator('.chosen').allTextContents();
    // A forced click skips Playwright's wait for the box to be ready for input, so the tap is
    // really tried on the read-only form. The chosen boxes must read the same before and after.
    await view.locator('.box').first().click({ force: true });
    expect(await view.locator('.chosen').allTextContents()).toEqual(chosenBefore);
    await view.getByRole('button', { name: 'הבא' }).click();
    await idle(page);
    // Both ways out are covered: the arrow leaves the first person and this closes on the next
    // one. Neither may save.
    await view.locator('.close-arrow').click();
    await expect(modal(page)).toHaveCount(0);
    expect(await standin.calls('SaveMifgashimFeedback')).toEqual([]);
  });
});

test('a closing send the server refuses keeps what was typed: the answers are there when the questionnaire opens again', async ({ page, standin }) => {
  await openEncounters(page, standin);
  await openPerson(page, 'אורי עמר');
  const view = modal(page);
  await question(view, 'האם היית ממליץ').getByRole('radio', { name: 'Yes, with conditions' }).click();
  await question(view, 'האם היית ממליץ').locator('textarea').fill('רק בחורף');
  // Refuses one request only: the closing send fails, and the draft that follows it gets through.
  await standin.setFault('SaveMifgashimFeedback', 'refuse', 1);
  await view.locator('.close-arrow').click();
  await expect(modal(page)).toHaveCount(0);
  await idle(page);
  // The last two saves are the closing pair, the refused send and then the draft. The draft is
  // what brings the typed comment back below.
  expect((await bodies(standin, 'SaveMifgashimFeedback')).map(b => b['isSubmit']).slice(-2)).toEqual(['1', '0']);
  await openPerson(page, 'אורי עמר');
  await expect(question(modal(page), 'האם היית ממליץ').locator('textarea')).toHaveValue('רק בחורף');
});

test.describe('the staff questionnaire from the arrival report', () => {
  test('opens on the member chosen, in English, sends under its staff group id and reloads the report once closed', async ({ page, standin }) => {
    await signIn(page, 'regular', { user: USERS.team });
    await switchToEnglish(page);
    await onTop(page, 'page-all-groups').locator('page-group', { hasText: 'US-127-0412' }).locator('.icon.landing').click();
    await expect(onTop(page, 'page-landing').locator('journey-card-item').first()).toBeVisible();
    await idle(page);
    // Removes the report's own requests, so the reload after closing can be counted alone.
    await standin.clearCalls();
    await row(page, 'page-landing', 'Leah Wright').locator('.three-dot').click();
    await page.locator('landing-page-modal .option.staff-feedback').click();
    const view = modal(page);
    await expect(view.locator('survey-question').first()).toBeVisible();
    await idle(page);
    await expect(view.locator('ion-title')).toHaveText('Questionnaire');
    // The last of six, which is why the send further down opens 1/6.
    await expect(view.locator('.position')).toHaveText('6/6');
    await expect(view.locator('.name')).toHaveText('Leah Wright');
    await expect(view.locator('.group-line')).toHaveText('Group: US-127-0412');
    await expect(view.locator('.title-1')).toHaveCount(0);
    await expect(view.locator('textarea').first()).toHaveAttribute('placeholder', 'Your comment');
    // The form is asked for by group and staff_id 40006, but saved under staff_group_id 7006.
    expect((await bodies(standin, 'GetStaffFeedback'))[0]).toMatchObject({ group_id: '2101', staff_id: '40006' });
    expect(await axeOf(page, 'ion-modal feedback-handler')).toEqual([]);

    await question(view, 'overall performance').getByRole('radio', { name: '4' }).click();
    await question(view, 'connect with').getByRole('radio', { name: '5' }).click();
    await question(view, 'all the trip days').getByRole('radio', { name: 'כן' }).click();
    // Without exact, the name would match any label containing "Yes", such as "Yes, with
    // conditions".
    await question(view, 'Would you recommend').getByRole('radio', { name: 'Yes', exact: true }).click();
    await question(view, 'Full name').locator('input').fill('Dana Cohen');
    await page.screenshot({ path: `${SHOTS}/staff-questionnaire-en.png` });
    await view.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toHaveText('המשוב נשלח בהצלחה');
    await expect(view.locator('.position')).toHaveText('1/6');
    await idle(page);
    const [send] = await bodies(standin, 'SaveStaffFeedback');
    // answer_5 was left alone above and is not compared; toMatchObject ignores fields that are not
    // listed.
    expect(send).toMatchObject({ staff_group_id: '7006', isSubmit: '1', answer_1: '4', answer_2: '5', answer_3: '1', answer_4: '1', answer_6: 'Dana Cohen' });

    await standin.clearCalls();
    await view.getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Refused for its missing answers, the closing send is kept as a draft.
    expect((await bodies(standin, 'SaveStaffFeedback')).map(b => [b['staff_group_id'], b['isSubmit']])).toEqual([['7001', '1'], ['7001', '0']]);
    // Polled because the report may reload after the modal is gone. The whole list is compared, so
    // a second reload would show up as a second entry.
    await expect.poll(async () => (await bodies(standin, 'GetApplicantsStaffByGroupID')).map(b => b['screen_id'])).toEqual(['4']);
    await expect(onTop(page, 'page-landing')).toBeVisible();
  });
});
