/*
 * Tests the form that sends a notification to a group: the rules for its fields, a good send, the
 * English texts, and failures while loading and while sending. openSendForm brings a test to the
 * open form and clears the recorded calls just before the form is opened, so the GetGroupDetails
 * call found later is the form's own. Its `before` hook runs on the details screen, which is the
 * moment to switch the language or to set a fault that the form's load should meet. Faults for
 * AddNotification are set after the form has opened.
 */
import type { Page } from '@playwright/test';
import { type StandIn, expect, test } from './support/fixtures';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';

const SHOTS = 'test-results/screenshots/staff';
const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';

const screen = (page: Page) => page.locator('page-send-notification');
/**
 * Goes down to the native input inside ion-input, because filling, focus and aria-describedby are
 * checked on that element.
 */
const field = (page: Page, name: string) => screen(page).locator(`ion-input[data-field="${name}"] input`);
const errors = (page: Page, name: string) => screen(page).locator(`field-errors[data-field="${name}"] .error-line`);
const sendButton = (page: Page) => screen(page).locator('ion-button.send-button');
const toast = (page: Page) => page.locator('ion-toast');

/** A team user's list, 2101's details, then its send-notification button. */
async function openSendForm(page: Page, standin: StandIn, before?: () => Promise<unknown>): Promise<void> {
  await signIn(page, 'regular');
  await page.locator('page-all-groups page-group', { hasText: 'US-127-0412' }).locator('.icon.go').click();
  await expect(page.locator('page-group-details .send-notification-button')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Runs when the details screen has finished loading, so a fault set here does not hit that
  // screen's own load. It also comes before the clearing, which keeps calls it causes out of the
  // count; a fault it sets has to outlive the clearing.
  await before?.();
  await standin.clearCalls();
  await page.locator('page-group-details .send-notification-button').click();
  await expect(screen(page).locator('form')).toBeVisible();
  // Exactly one call since the clearing: the form asks for the group's facts itself, and asks
  // once. The call is recorded even when a fault spoils its answer, so this holds for the failure
  // tests too.
  await expect.poll(async () => (await standin.calls('GetGroupDetails')).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('31 characters show the limit line once the field is left, and send stays disabled', async ({ page, standin }) => {
  await openSendForm(page, standin);
  const [load] = await bodies(standin, 'GetGroupDetails');
  expect(load).toMatchObject({ group_id: '2101', user_id: USERS.team.userId });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen(page).locator('group-toolbar .code')).toHaveText('US-127-0412');
  // Just the shape is checked, such as 03.04.25 - 10.04.25, so the test does not depend on
  // particular dates.
  await expect(screen(page).locator('group-toolbar .dates')).toHaveText(/^\d\d\.\d\d\.\d\d - \d\d\.\d\d\.\d\d$/);
  await expect(sendButton(page)).toHaveAttribute('disabled', '');
  expect(await axeViolations(page, 'page-send-notification')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/send-notification-he.png` });

  // One character over the limit of 30. No line may appear while the field still has the focus;
  // moving to the content field is what brings it out.
  await field(page, 'subject').fill('א'.repeat(31));
  await expect(errors(page, 'subject')).toHaveCount(0);
  await field(page, 'content').focus();
  await expect(errors(page, 'subject')).toHaveText(['שדה זה מכיל עד 30 תווים']);
  // Ties the error line to the input, so that a screen reader reads it along with the field.
  await expect(field(page, 'subject')).toHaveAttribute('aria-describedby', /errors/);
  // With the content filled in, the long subject is the one reason left for the button to be
  // disabled.
  await field(page, 'content').fill('תוכן');
  await expect(sendButton(page)).toHaveAttribute('disabled', '');
  // Enter in a field is checked again and sends nothing.
  await field(page, 'content').press('Enter');
  await field(page, 'content').fill('');
  await field(page, 'subject').focus();
  await expect(errors(page, 'content')).toHaveText(['אנא הזן תוכן']);
  expect(await axeViolations(page, 'page-send-notification')).toEqual([]);
  // Asked after the later steps, which gives a request started by Enter time to show up in the
  // record.
  expect(await bodies(standin, 'AddNotification')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/send-notification-errors-he.png` });
});

test('a valid send: the success toast, the texts as typed, and the list shows it as sent', async ({ page, standin }) => {
  await openSendForm(page, standin);
  // The spaces at both ends are deliberate: the body checked below must hold them, so the app may
  // not trim the text.
  await field(page, 'subject').fill(' הודעת בדיקה ');
  // 29 letters and a space make 30 characters, and the closing space has to be sent as well.
  await field(page, 'content').fill('א'.repeat(29) + ' ');
  await sendButton(page).click();
  await expect(toast(page)).toContainText('התראה נשלחה בהצלחה.');
  // The toast belongs at the top of the screen: its upper edge lies less than 100 pixels down.
  // Without a box the value is undefined and the check fails.
  expect((await toast(page).boundingBox())?.y).toBeLessThan(100);
  const [sent] = await bodies(standin, 'AddNotification');
  expect(sent).toMatchObject({ group_id: '2101', user_id: USERS.team.userId, title: ' הודעת בדיקה ', body: 'א'.repeat(29) + ' ', to: '1' });
  // After a good send the form is as new: the subject is empty, yet the line asking for one must
  // not appear, and the button is disabled again until something is typed.
  await expect(field(page, 'subject')).toHaveValue('');
  await expect(errors(page, 'subject')).toHaveCount(0);
  await expect(sendButton(page)).toHaveAttribute('disabled', '');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await screen(page).locator('header-bar .back-arrow').click();
  await page.locator('page-group-details .notifications-button').click();
  // Searching by part of the text finds the row even though the title was sent with spaces around
  // it.
  const row = page.locator('page-notifications li.notification', { hasText: 'הודעת בדיקה' });
  await expect(row.locator('img.sent')).toBeVisible();
  await expect(row.locator('button')).toHaveCount(0);
});

test('in English: the labels and lines turn, and the form works', async ({ page, standin }) => {
  await openSendForm(page, standin, () => switchToEnglish(page));
  await expect(screen(page).locator('ion-title')).toHaveText('Send Notification');
  // Nothing is typed: entering the empty field and leaving it is enough to bring out the line.
  await field(page, 'subject').focus();
  await field(page, 'content').focus();
  await expect(errors(page, 'subject')).toHaveText(['Please enter a subject']);
  expect(await axeViolations(page, 'page-send-notification')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/send-notification-en.png` });
});

test.describe('faults', () => {
  for (const fault of ['refuse', 'http500', 'malformed', 'empty'] as const) {
    test(`sending, ${fault}: a top toast, and the texts stay`, async ({ page, standin }) => {
      await openSendForm(page, standin);
      await standin.setFault('AddNotification', fault);
      await field(page, 'subject').fill('נושא');
      await field(page, 'content').fill('תוכן');
      await sendButton(page).click();
      // A refusal brings its own message, which is shown as it is. The other three faults carry no
      // usable message and share the general server error.
      await expect(toast(page)).toContainText(fault === 'refuse' ? 'Refused by test switch' : SERVER_ERROR);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Unlike after a good send, the texts are kept, so the user can try again without typing
      // them anew.
      await expect(field(page, 'subject')).toHaveValue('נושא');
      await expect(field(page, 'content')).toHaveValue('תוכן');
    });
  }

  for (const fault of ['refuse', 'http500', 'malformed', 'empty'] as const) {
    test(`loading, ${fault}: the alert, no facts, and the form still sends`, async ({ page, standin }) => {
      await openSendForm(page, standin, () => standin.setFault('GetGroupDetails', fault));
      await expect(page.locator('ion-alert')).toContainText(fault === 'refuse' ? 'Refused by test switch' : SERVER_ERROR);
      await page.locator('ion-alert').getByRole('button').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // With the load failed there are no dates to show, but the form stays usable.
      await expect(screen(page).locator('group-toolbar .dates')).toHaveCount(0);
      await standin.setFault('GetGroupDetails', null);
      await field(page, 'subject').fill('נושא');
      await field(page, 'content').fill('תוכן');
      await sendButton(page).click();
      await expect(toast(page)).toContainText('התראה נשלחה בהצלחה.');
      // The group number cannot come from the failed reply, so the form must know it from
      // elsewhere: 2101 still goes out.
      expect((await bodies(standin, 'AddNotification'))[0]).toMatchObject({ group_id: '2101' });
    });
  }

  for (const op of ['GetGroupDetails', 'AddNotification']) {
    test(`${op}, expired: the chooser as root`, async ({ page, standin }) => {
      // The load happens inside openSendForm, so its fault must go in through the hook, and the
      // alert it raises has to be closed before the chooser appears. An expired send is met on the
      // open form, and the test reaches the chooser without closing an alert.
      if (op === 'GetGroupDetails') {
        await openSendForm(page, standin, () => standin.setFault(op, 'expired'));
        await page.locator('ion-alert').getByRole('button').click();
      } else {
        await openSendForm(page, standin);
        await standin.setFault(op, 'expired');
        await field(page, 'subject').fill('נושא');
        await field(page, 'content').fill('תוכן');
        await sendButton(page).click();
      }
      await expect(page.locator('page-login')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
