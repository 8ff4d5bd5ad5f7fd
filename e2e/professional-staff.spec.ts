import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { axeViolations, bodies } from './support/screen-checks';
import { switchToEnglish } from './support/language';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';

const SHOTS = 'test-results/screenshots/staff';
const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
const HEADER = { mifgashim: 'מפגשים', participants: 'משתתפים' };

const screen = (page: Page) => page.locator('page-professional-staff');
const staffForm = (page: Page, slot: string) => screen(page).locator(`form[data-slot="${slot}"]`);
/**
 * Goes down to the native input inside ion-input, since the value, the disabled state and the aria
 * attributes are asserted on that element.
 */
const field = (form: Locator, name: string) => form.locator(`ion-input[data-field="${name}"] input`);
/**
 * Matches one element per error line, so toHaveText with a one-item array also proves there is no
 * second line, and toHaveCount(0) proves the field has none.
 */
const errors = (form: Locator, name: string) => form.locator(`[data-errors="${name}"] .error-line`);
const card = (page: Page, code: string) => page.locator('page-all-groups page-group', { hasText: code });

/** A team user's list, then the staff icon of 2101's card. */
async function openFromCard(page: Page, user = USERS.team): Promise<void> {
  await signIn(page, 'regular', { user });
  await card(page, 'US-127-0412').locator('.icon.roles').click();
  // Four forms and no loading overlay mean the screen has settled, so callers can read or fill
  // fields straight away.
  await expect(screen(page).locator('form')).toHaveCount(4);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Replaces the fields named in the values, in key order; a field that is not named keeps what it
 * had.
 */
async function fill(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(form, name).fill(value);
}

const save = (form: Locator) => form.locator('ion-button.save-button').click();

test('a team user records security guard 1 from the card, and the staff warning goes', async ({ page, standin }) => {
  await openFromCard(page);
  const [load] = await bodies(standin, 'GetSecurityPersonsBusDriver');
  // A partial match, so further fields in the request do not fail the test.
  expect(load).toMatchObject({ group_id: '2101', user_id: USERS.team.userId });

  // The toolbar from the staff reply, departure date first.
  await expect(screen(page).locator('group-toolbar .code')).toHaveText('US-127-0412');
  await expect(screen(page).locator('group-toolbar .dates')).toHaveText(/^\d\d\.\d\d\.\d\d - \d\d\.\d\d\.\d\d$/);

  const driver1 = staffForm(page, '1');
  await expect(field(driver1, 'id')).toHaveValue('568962377');
  await expect(field(driver1, 'firstName')).toHaveValue('יעל');
  await expect(field(driver1, 'lastName')).toHaveValue('גולן');
  await expect(field(driver1, 'id')).toHaveAttribute('inputmode', 'numeric');
  // The marks do not decide what a save demands: driver 2 shows none, yet saving it empty below
  // brings up all three error lines.
  await expect(driver1.locator('.required-mark')).toHaveCount(3);
  await expect(staffForm(page, '2').locator('.required-mark')).toHaveCount(0);
  expect(await axeViolations(page, 'page-professional-staff')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/staff-editable-he.png` });

  // An empty bus driver 2: its please-enter lines, and nothing sent.
  const driver2 = staffForm(page, '2');
  await save(driver2);
  await expect(errors(driver2, 'id')).toHaveText(['אנא הכנס ת"ז']);
  await expect(errors(driver2, 'firstName')).toHaveText(['אנא הכנס שם פרטי']);
  await expect(errors(driver2, 'lastName')).toHaveText(['אנא הכנס שם משפחה']);
  await expect(field(driver2, 'id')).toHaveAttribute('aria-describedby', /errors/);
  expect(await axeViolations(page, 'page-professional-staff')).toEqual([]);

  // Guard 1 with a wrong check digit: the ID line, and nothing sent.
  const guard1 = staffForm(page, '3');
  // Weighted 1, 2, 1, 2 and so on, with two-digit products reduced to their digit sum, 123456783
  // adds up to 41. That is not a multiple of ten, so the check digit fails. The spaces around the
  // first name matter later, when the request and the field must still hold them.
  await fill(guard1, { id: '123456783', firstName: ' אבי ', lastName: 'מזרחי' });
  await save(guard1);
  await expect(errors(guard1, 'id')).toHaveText(['מספר ת"ז אינו תקין']);
  // Covers both attempts so far, the empty driver 2 and this guard. The error lines awaited above
  // show that each save was handled before the requests are read.
  expect(await bodies(standin, 'UpdateOneProfessionalStaff')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/staff-errors-he.png`, fullPage: true });

  // The lines follow the edits; a valid guard 1 is saved as typed.
  await field(guard1, 'id').fill('10000008');
  await expect(errors(guard1, 'id')).toHaveCount(0);
  await save(guard1);
  const line = guard1.locator('.saved-line');
  await expect(line).toHaveText('נתונים עודכנו בהצלחה');
  const [saved] = await bodies(standin, 'UpdateOneProfessionalStaff');
  expect(saved).toMatchObject({ group_id: '2101', who_is_person: '3', israeli_id: '10000008', first_name: ' אבי ', last_name: 'מזרחי' });
  // The success line has to go away without a click, within four seconds of this check starting.
  await expect(line).toHaveCount(0, { timeout: 4000 });
  await expect(field(guard1, 'firstName')).toHaveValue(' אבי ');

  // The header's list no longer asks for the staff; the list's header alert stays, the card's icon goes.
  await screen(page).locator('header-bar .info-button').click();
  await expect(page.locator('page-info .item')).toHaveText([HEADER.mifgashim, HEADER.participants]);
  // The info page lies over the staff screen, so it is closed, and its removal awaited, before the
  // back arrow is clicked.
  await page.locator('page-info .backdrop').click();
  await expect(page.locator('page-info')).toHaveCount(0);
  await screen(page).locator('header-bar .back-arrow').click();
  await expect(card(page, 'US-127-0412')).toBeVisible();
  await expect(card(page, 'US-127-0412').locator('.icon.roles')).toHaveCount(0);
  await expect(page.locator('page-all-groups header-bar .info-button')).toBeVisible();
});

test('a read-only team user sees the staff in disabled fields and no save', async ({ page }) => {
  await openFromCard(page, USERS.teamReadOnly);
  const driver1 = staffForm(page, '1');
  // Waiting for the loaded ID first ties the disabled checks below to the filled form, not to a
  // state before the reply.
  await expect(field(driver1, 'id')).toHaveValue('568962377');
  for (const slot of ['1', '2', '3', '4']) {
    for (const name of ['id', 'firstName', 'lastName']) await expect(field(staffForm(page, slot), name)).toBeDisabled();
  }
  await expect(screen(page).locator('ion-button.save-button')).toHaveCount(0);
  expect(await axeViolations(page, 'page-professional-staff')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/staff-read-only-he.png`, fullPage: true });
  await switchToEnglish(page);
  await expect(screen(page).locator('ion-title')).toHaveText('Bus & Security Info');
  await page.screenshot({ path: `${SHOTS}/staff-read-only-en.png`, fullPage: true });
});

test('in English the labels turn, the fixed Hebrew lines stay and carry their language', async ({ page }) => {
  await openFromCard(page);
  await switchToEnglish(page);
  const driver2 = staffForm(page, '2');
  await expect(driver2.locator('.form-title')).toHaveText('Bus Driver 2');
  await save(driver2);
  await expect(errors(driver2, 'firstName')).toHaveText(['אנא הכנס שם פרטי']);
  await expect(driver2.locator('[data-errors="firstName"]')).toHaveAttribute('lang', 'he');
  expect(await axeViolations(page, 'page-professional-staff')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/staff-editable-en.png`, fullPage: true });
});

test.describe('faults', () => {
  for (const fault of ['http500', 'malformed', 'empty', 'refuse'] as const) {
    test(`loading, ${fault}: the alert, empty read-only forms`, async ({ page, standin }) => {
      // openFromCard cannot be used here: it would load the staff successfully before the fault is
      // planted. Signing in first also keeps the fault out of the way of the list of groups.
      await signIn(page, 'regular');
      await standin.setFault('GetSecurityPersonsBusDriver', fault);
      await card(page, 'US-127-0412').locator('.icon.roles').click();
      // A refusal shows the server's own message; the other three faults share the general server
      // error.
      await expect(page.locator('ion-alert')).toContainText(fault === 'refuse' ? 'Refused by test switch' : SERVER_ERROR);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen(page).locator('form')).toHaveCount(4);
      await expect(field(staffForm(page, '1'), 'id')).toHaveValue('');
      await expect(field(staffForm(page, '1'), 'id')).toBeDisabled();
      // With no save button, the blank fields of a failed load cannot be sent over the stored
      // staff.
      await expect(screen(page).locator('ion-button.save-button')).toHaveCount(0);
    });
  }

  for (const fault of ['http500', 'malformed', 'empty', 'refuse'] as const) {
    test(`saving, ${fault}: the alert, no success line, the values kept`, async ({ page, standin }) => {
      await openFromCard(page);
      // Planted after the forms have loaded, so the screen is editable and the save is what fails.
      await standin.setFault('UpdateOneProfessionalStaff', fault);
      const guard1 = staffForm(page, '3');
      await fill(guard1, { id: '10000008', firstName: 'אבי', lastName: 'מזרחי' });
      await save(guard1);
      await expect(page.locator('ion-alert')).toContainText(fault === 'refuse' ? 'Refused by test switch' : SERVER_ERROR);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(guard1.locator('.saved-line')).toHaveCount(0);
      await expect(field(guard1, 'id')).toHaveValue('10000008');
    });
  }

  for (const op of ['GetSecurityPersonsBusDriver', 'UpdateOneProfessionalStaff']) {
    test(`${op}, expired: the alert, then the chooser as root`, async ({ page, standin }) => {
      // The load has to be expired before the icon is clicked, while the save can be expired once
      // the forms are open.
      if (op === 'GetSecurityPersonsBusDriver') {
        await signIn(page, 'regular');
        await standin.setFault(op, 'expired');
        await card(page, 'US-127-0412').locator('.icon.roles').click();
      } else {
        await openFromCard(page);
        await standin.setFault(op, 'expired');
        const guard1 = staffForm(page, '3');
        await fill(guard1, { id: '10000008', firstName: 'אבי', lastName: 'מזרחי' });
        await save(guard1);
      }
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      // A click needs a single match, so the alert must offer exactly one button.
      await alert.getByRole('button').click();
      await expect(page.locator('page-login')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
