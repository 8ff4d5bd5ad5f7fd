/*
 * Exercises the note screen that opens from the departure report: an accepted note, a refused one,
 * a group that may not write, accessibility in both languages and the typing direction of the
 * field. The tests that write go through openNotes, which opens the report, empties the recorded
 * calls and then taps the note button. Request bodies read afterwards therefore come from the note
 * screen and not from loading the report. The read-only tests sign in as another user and open the
 * report themselves.
 */
import type { Page } from '@playwright/test';
import { StandIn, expect, test } from './support/fixtures';
import { REPORT_USERS, onTop, openReport } from './support/reports';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';

const notes = (page: Page) => onTop(page, 'page-add-note');

/**
 * The calls are cleared before the tap and not after it, because the tap itself triggers the
 * LoadAddGroupNote request that the first test reads.
 */
async function openNotes(page: Page, standin: StandIn) {
  await openReport(page, REPORT_USERS.staff2101, 'departureReport');
  await standin.clearCalls();
  await onTop(page, 'page-departure-report').locator('.note-button').click();
  await expect(notes(page).locator('textarea')).toBeVisible();
}

test('a note is sent with a line end, shows in the history, and the report is back 3.5 s later', async ({ page, standin }) => {
  await openNotes(page, standin);
  const view = notes(page);
  await expect(view.locator('header-bar ion-title')).toHaveText('הוסף הערה');
  await expect(view.locator('header-bar .back-arrow')).toBeVisible();
  // The complete list of bodies is compared, so a second load on opening would fail here just as a
  // wrong group or screen id would.
  expect((await bodies(standin, 'LoadAddGroupNote')).map(b => [b['group_id'], b['screen_id']])).toEqual([['2101', '15']]);

  await view.locator('.add-button').click();
  const error = view.locator('field-errors .error-line');
  await expect(error).toHaveText('אנא הכנס הערה');
  // The id is read from the box as drawn, so the test ties the field to that very box without
  // fixing what the id looks like.
  const box = await view.locator('field-errors .error-box').getAttribute('id');
  await expect(view.locator('textarea')).toHaveAttribute('aria-describedby', box!);
  await view.locator('textarea').fill('Two participants\nleave tomorrow');
  // Typing alone must remove the error; the add button has not been tapped again yet.
  await expect(error).toHaveCount(0);
  // The first tap was stopped on the screen. With nothing sent so far, the single body found
  // further down must belong to the second tap.
  expect(await bodies(standin, 'AddGroupNote')).toEqual([]);

  await view.locator('.add-button').click();
  await expect(view.locator('.msg')).toHaveText('ההערה נוספה בהצלחה');
  // The clock is read after the message is already visible, so the span measured from here is
  // slightly shorter than the real one. That is why the lower bound below is 3000 ms and not 3500.
  const sentAt = Date.now();
  await expect(view.locator('.history')).toContainText('Two participants');
  // Each line of the history stands on its own: the stamp, then each line of the note.
  await expect(view.locator('.history > div')).toHaveText([/ - /, 'Two participants', 'leave tomorrow']);
  await page.screenshot({ path: 'test-results/screenshots/reports/add-note-he.png' });
  const sent = await bodies(standin, 'AddGroupNote');
  // The line break inside the note stays a plain \n as typed, while one \r\n is added at the very
  // end.
  expect(sent.map(b => [b['group_id'], b['screen_id'], b['note_text']])).toEqual([['2101', '15', 'Two participants\nleave tomorrow\r\n']]);

  // The element has to leave the DOM, not just be hidden. The limit is 6 s because the screen
  // stays up for more than 3 s before it goes.
  await expect(page.locator('page-add-note')).toHaveCount(0, { timeout: 6000 });
  expect(Date.now() - sentAt).toBeGreaterThan(3000);
  await expect(onTop(page, 'page-departure-report')).toBeVisible();
  // Counted again after the return, so leaving the screen must not have sent the note a second
  // time.
  expect(await bodies(standin, 'AddGroupNote')).toHaveLength(1);
});

test('a refused note keeps its text', async ({ page, standin }) => {
  await openNotes(page, standin);
  // The refusal is armed for one call, and before the tap that uses it up.
  await standin.setFault('AddGroupNote', 'refuse', 1);
  await notes(page).locator('textarea').fill('abc');
  await notes(page).locator('.add-button').click();
  await expect(page.locator('ion-alert')).toContainText('Refused by test switch');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(notes(page).locator('textarea')).toHaveValue('abc');
  await expect(notes(page).locator('.msg')).toHaveCount(0);
});

test.describe('a read-only group', () => {
  test('the departure report has disabled switches and no three dots; the note field is disabled', async ({ page }) => {
    await openReport(page, REPORT_USERS.educator2103, 'departureReport');
    const view = onTop(page, 'page-departure-report');
    // The full count comes first: the checks for zero matches below would also pass on a list that
    // has not drawn its cards yet.
    await expect(view.locator('journey-card-item')).toHaveCount(59);
    await expect(view.getByRole('switch').first()).toBeDisabled();
    await expect(view.locator('[role="switch"]:not([disabled])')).toHaveCount(0);
    await expect(view.locator('.three-dot')).toHaveCount(0);

    await view.locator('.note-button').click();
    await expect(notes(page).locator('textarea')).toBeDisabled();
    await expect(notes(page).locator('.add-button')).toHaveAttribute('disabled', '');
    await expect(notes(page).locator('.history')).toContainText('הקבוצה עברה ביקורת גבולות.');
    // The button is disabled, so the submit is raised on the form itself. Even then the error line
    // that an editable empty field brings up must not appear.
    await notes(page).locator('textarea').evaluate(el => el.closest('form')?.requestSubmit());
    await expect(notes(page).locator('field-errors .error-line')).toHaveCount(0);
  });

  test('the arrival report has disabled switches and no three dots', async ({ page }) => {
    await openReport(page, REPORT_USERS.educator2103, 'landing');
    const view = onTop(page, 'page-landing');
    await expect(view.locator('journey-card-item')).toHaveCount(59);
    await expect(view.locator('[role="switch"]:not([disabled])')).toHaveCount(0);
    await expect(view.locator('.three-dot')).toHaveCount(0);
    await expect(view.locator('button.camera')).toHaveCount(0);
  });
});

test('the notes in Hebrew and in English pass the accessibility checks, the Hebrew error line marked as Hebrew', async ({ page, standin }) => {
  await openNotes(page, standin);
  await notes(page).locator('.add-button').click();
  expect(await axeViolations(page, 'page-add-note')).toEqual([]);
  // The language is switched from the report, so the note screen is left first and opened anew in
  // English.
  await page.locator('.ion-page:not(.ion-page-hidden) header-bar .back-arrow').last().click();
  await switchToEnglish(page);
  await onTop(page, 'page-departure-report').locator('.note-button').click();
  const view = notes(page);
  await expect(view.locator('header-bar ion-title')).toHaveText('Add Note');
  await view.locator('.add-button').click();
  // The error stays in Hebrew on an English screen, so its box needs its own lang for a screen
  // reader to pronounce it properly.
  await expect(view.locator('field-errors .error-line')).toHaveText('אנא הכנס הערה');
  await expect(view.locator('field-errors .error-box')).toHaveAttribute('lang', 'he');
  expect(await axeViolations(page, 'page-add-note')).toEqual([]);
  await page.screenshot({ path: 'test-results/screenshots/reports/add-note-en.png' });
});

test('on a Hebrew screen the note field runs each note in its own direction while it is typed', async ({ page, standin }) => {
  await openNotes(page, standin);
  const field = notes(page).locator('textarea');
  // Two things are read: the direction the browser resolved for the field, and plaintext, which
  // lets each line take its direction from its own first strong letter. A text starting with "B"
  // runs left to right, one starting with a Hebrew letter right to left.
  const direction = () => field.evaluate(el => ({ ltr: el.matches(':dir(ltr)'), lines: getComputedStyle(el).unicodeBidi }));
  await field.fill('Bus leaves at 6:00 AM.');
  await expect.poll(direction).toEqual({ ltr: true, lines: 'plaintext' });
  await field.fill('האוטובוס יוצא ב-6:00.');
  await expect.poll(direction).toEqual({ ltr: false, lines: 'plaintext' });
});
