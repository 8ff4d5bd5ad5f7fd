import type { Locator, Page } from '@playwright/test';
import { expect, StandIn, test } from './support/fixtures';
import { startRemembered } from './support/remembered';
import { openFromMenu, showMenu } from './support/menu';
import { bodies } from './support/screen-checks';
import { chooseSignIn } from './support/sign-in';
import { signInAtStandIn } from './support/standin-session';
import { storedSession, storedValue } from './support/storage';
import { APP_NAME, USERS } from './support/users';

const DANA = USERS.team;
/**
 * Shown when a request fails outright. A refusal shows the text that the server sent with it
 * instead.
 */
const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';

/** Whether the stand-in now accepts this password of the team member. */
const acceptsPassword = async (standin: StandIn, password: string) => (await signInAtStandIn(standin, { ...DANA, password }))['success'];

/** Starts the app with a remembered team member; gives the session, for calls made at the stand-in. */
async function startAsRememberedTeamMember(page: Page, standin: StandIn) {
  await startRemembered(page, standin, 'regular');
  // Read after the start, since the session is only on the device once the remembered user is in.
  return storedSession(page);
}

/** The native input of the `ion-input` bound to a control. */
const field = (screen: Locator, control: string) => screen.locator(`ion-input[data-field="${control}"] input`);
/**
 * Tests compare these lines with an array, which checks their number and order too: one text in
 * the array means exactly one line. A count of 0 means that the field is accepted.
 */
const linesUnder = (screen: Locator, control: string) => screen.locator(`field-errors[data-field="${control}"] .error-line`);

/**
 * Checks an alert and then closes it with Ok, so callers find the screen free again and must look
 * at the alert's content before this returns. The text is expected in the sub-title.
 */
async function alertShows(page: Page, title: string, text: string) {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // An empty title means that the alert must have no title element at all, as with the success
  // messages; refusals and failures pass one.
  if (title) await expect(alert.locator('.alert-title')).toHaveText(title);
  else await expect(alert.locator('.alert-title')).toHaveCount(0);
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  // The load overlay must be gone too, or it could lie over the button pressed next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('forgot password', () => {
  // Goes through the sign-in screen as a user would, so that screen lies beneath the form and
  // there is something to return to. Both are handed back for that reason.
  async function openFromTeamSignIn(page: Page) {
    await page.goto('/');
    const signIn = await chooseSignIn(page, 'regular');
    await signIn.getByText('שכחת סיסמא?').click();
    const screen = page.locator('page-forgot-password');
    await expect(screen).toBeVisible();
    return { signIn, screen };
  }

  test('an empty submit shows the lines and sends nothing; a valid one answers over the sign-in screen', async ({ page, standin, consoleErrors }) => {
    const { signIn, screen } = await openFromTeamSignIn(page);
    await screen.getByRole('button', { name: 'איפוס סיסמא' }).click();
    await expect(linesUnder(screen, 'email')).toHaveText(['אנא הכנס אימייל']);
    await expect(linesUnder(screen, 'group-code')).toHaveText(['אנא הכנס קוד קבוצה']);
    await expect(linesUnder(screen, 'phone')).toHaveText(['אנא הכנס טלפון']);

    await field(screen, 'email').fill(DANA.email);
    await field(screen, 'group-code').fill('US-127-0412');
    // Digits typed one by one come out laid out by the mask.
    await field(screen, 'phone').pressSequentially('050123456');
    // Nine digits typed as 050123456 read 050-123456, one short of a full number, so the format
    // line shows. The 7 typed next is added at the end and gives 050-1234567, and the line goes
    // without another submit.
    await expect(field(screen, 'phone')).toHaveValue('050-123456');
    await expect(linesUnder(screen, 'phone')).toHaveText(['פורמט לא תקין']);
    await field(screen, 'phone').pressSequentially('7');
    await expect(field(screen, 'phone')).toHaveValue('050-1234567');
    await expect(linesUnder(screen, 'phone')).toHaveCount(0);
    // Read only after the error lines have shown, when the empty submit has been dealt with;
    // before that an empty list would prove little.
    expect(await bodies(standin, 'RequestForgotPassword')).toEqual([]);

    await screen.getByRole('button', { name: 'איפוס סיסמא' }).click();
    await alertShows(page, '', `סיסמה זמנית נשלחה לכתובת ${DANA.email}`);
    await expect(screen).toHaveCount(0);
    await expect(signIn).toBeVisible();
    const [sent] = await bodies(standin, 'RequestForgotPassword');
    // The phone is sent as the mask laid it out, with its dash. Other fields in the body are
    // allowed, as toMatchObject compares just the ones named here.
    expect(sent).toMatchObject({
      email: DANA.email,
      group_code: 'US-127-0412',
      cell_phone_number_with_group: '050-1234567',
      KVO_firebase_device_token: '',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a refusal keeps the screen and what was typed; an outright failure shows the server error', async ({ page, standin }) => {
    const { screen } = await openFromTeamSignIn(page);
    await field(screen, 'email').fill(DANA.email);
    // The email and the phone are those of the accepted request in the test above; only the group
    // code differs, so it alone causes the refusal.
    await field(screen, 'group-code').fill('FR-127-0388');
    await field(screen, 'phone').pressSequentially('0501234567');
    await screen.getByRole('button', { name: 'איפוס סיסמא' }).click();
    await alertShows(page, 'שגיאה', 'לא נמצא משתמש התואם את הפרטים');
    // What was typed is still there, which lets the second submit below go out without filling the
    // form again.
    await expect(field(screen, 'group-code')).toHaveValue('FR-127-0388');

    // Set between the two submits, so the first gets the ordinary refusal and the second the
    // server error.
    await standin.setFault('RequestForgotPassword', 'http500', 1);
    await screen.getByRole('button', { name: 'איפוס סיסמא' }).click();
    await alertShows(page, 'שגיאה', SERVER_ERROR);
    await expect(screen).toBeVisible();
  });

  test('the back link returns to the sign-in screen without a request', async ({ page, standin }) => {
    const { signIn, screen } = await openFromTeamSignIn(page);
    await screen.getByText('חזור למסך הכניסה').click();
    await expect(screen).toHaveCount(0);
    await expect(signIn).toBeVisible();
    expect(await bodies(standin, 'RequestForgotPassword')).toEqual([]);
  });
});

test.describe('change password', () => {
  test('mismatch and length lines, then a change that the next sign-in accepts', async ({ page, standin, consoleErrors }) => {
    await startAsRememberedTeamMember(page, standin);
    await openFromMenu(page, 'שינוי סיסמא');
    const screen = page.locator('page-change-password');
    await expect(screen).toBeVisible();

    // Two spaces before and one after; the body checked further down must hold the bare address.
    await field(screen, 'email').fill(`  ${DANA.email} `);
    await field(screen, 'old-password').fill(DANA.password);
    // Short1 has 6 characters where at least 8 are asked for, and Short2 differs from it, so one
    // submit brings up both the length line and the mismatch line.
    await field(screen, 'new-password').fill('Short1');
    await field(screen, 'new-password-confirm').fill('Short2');
    await screen.getByRole('button', { name: 'איפוס סיסמא' }).click();
    await expect(linesUnder(screen, 'new-password')).toHaveText(['אורך סיסמא: בין 8 ל 50 תווים!']);
    await expect(linesUnder(screen, 'new-password-confirm')).toHaveText(['סיסמאות לא תואמות.']);
    expect(await bodies(standin, 'UpdatePassword')).toEqual([]);

    await field(screen, 'new-password').fill('Fresh-Pass-2027');
    // The line goes as soon as the value is good, with no new submit. The confirmation still holds
    // Short2 at this point, so its own line can only go after the next fill.
    await expect(linesUnder(screen, 'new-password')).toHaveCount(0);
    await field(screen, 'new-password-confirm').fill('Fresh-Pass-2027');
    await expect(linesUnder(screen, 'new-password-confirm')).toHaveCount(0);
    // Submits with Enter from the last field, while the refused submit above used the button, so
    // both ways are covered.
    await field(screen, 'new-password-confirm').press('Enter');
    await alertShows(page, '', 'נתונים עודכנו בהצלחה');
    await expect(screen).toBeVisible();

    const [sent] = await bodies(standin, 'UpdatePassword');
    expect(sent['email']).toBe(DANA.email);
    expect(await acceptsPassword(standin, 'Fresh-Pass-2027')).toBe('1');
    expect(await acceptsPassword(standin, DANA.password)).toBe('0');
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong old password is refused with the server text', async ({ page, standin }) => {
    await startAsRememberedTeamMember(page, standin);
    await openFromMenu(page, 'שינוי סיסמא');
    const screen = page.locator('page-change-password');
    await field(screen, 'email').fill(DANA.email);
    // Everything else in the form is valid, so it passes the form's own checks and the refusal
    // comes from the server.
    await field(screen, 'old-password').fill('NotMine123');
    await field(screen, 'new-password').fill('Fresh-Pass-2027');
    await field(screen, 'new-password-confirm').fill('Fresh-Pass-2027');
    await screen.getByRole('button', { name: 'איפוס סיסמא' }).click();
    await alertShows(page, 'שגיאה', 'הסיסמה הנוכחית שגויה');
  });
});

test.describe('update personal details', () => {
  test('the form loads the stored details; a change is saved, kept on the device and shown in the menu', async ({ page, standin, consoleErrors }) => {
    // Keeps the session for the direct call below, which needs its user id and key.
    const row = await startAsRememberedTeamMember(page, standin);
    await openFromMenu(page, 'עדכון פרטים');
    const screen = page.locator('page-update-details');
    await expect(screen).toBeVisible();
    // The fields are filled by a load; toHaveValue keeps trying until the value is there, so no
    // separate wait is needed.
    await expect(field(screen, 'first-name')).toHaveValue('דנה');
    await expect(field(screen, 'last-name')).toHaveValue('לוי');
    await expect(field(screen, 'address')).toHaveValue('רחוב הנביאים 12, ירושלים');
    await expect(field(screen, 'tel')).toHaveValue('02-6250101');
    await expect(field(screen, 'email')).toHaveValue(DANA.email);
    await expect(field(screen, 'email-confirm')).toHaveValue(DANA.email);

    // Only the first of the two email fields is changed, so the confirmation still holds the old
    // address and no longer matches.
    await field(screen, 'email').fill('dana.l@vad.example.org');
    await screen.getByRole('button', { name: 'עדכון פרטים' }).click();
    await expect(linesUnder(screen, 'email-confirm')).toHaveText(['ערך זה צריך להיות זהה']);
    // Editing the first field has to clear the line under the second: the match is judged again
    // when either of them changes.
    await field(screen, 'email').fill(DANA.email);
    await expect(linesUnder(screen, 'email-confirm')).toHaveCount(0);

    await field(screen, 'first-name').fill('דניאלה');
    await screen.getByRole('button', { name: 'עדכון פרטים' }).click();
    await alertShows(page, '', 'נתונים עודכנו בהצלחה');

    const details = await standin.post('GetPersonalDetails', {
      user_id: String(row['user_id']),
      user_session_key: String(row['user_session_key']),
      app_name: APP_NAME,
    });
    expect(details['first_name']).toBe('דניאלה');
    // The device keeps its own copy under other field names than the server's. The unchanged names
    // and email are compared too, as the update must not lose them.
    const stored = await storedValue(page, 'user');
    expect(stored).toMatchObject({ userFirstName: 'דניאלה', userLastName: 'לוי', userEmail: DANA.email });

    await expect(await showMenu(page)).toContainText('דניאלה');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('one submission at a time', () => {
  test('forgot password: a double tap asks for one temporary password and goes back once', async ({ page, standin }) => {
    await page.goto('/');
    await page.getByText('צוות דורווין / Dorvin Team').click();
    const signIn = page.locator('page-login-regular');
    await signIn.getByText('שכחת סיסמא?').click();
    const screen = page.locator('page-forgot-password');
    await field(screen, 'email').fill(DANA.email);
    await field(screen, 'group-code').fill('US-127-0412');
    await field(screen, 'phone').pressSequentially('0501234567');
    // Two clicks in quick succession, the second likely to come before the first request is
    // answered.
    await screen.getByRole('button', { name: 'איפוס סיסמא' }).dblclick();
    await alertShows(page, '', `סיסמה זמנית נשלחה לכתובת ${DANA.email}`);
    // Going back twice would pass the sign-in screen and end on the chooser, so seeing it here
    // shows that the app went back once.
    await expect(signIn).toBeVisible();
    // alertShows has closed the first alert; a second one, from a second submission, would now be
    // on screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await bodies(standin, 'RequestForgotPassword')).toHaveLength(1);
  });

  test('change password: Enter twice sends one change, and its success stays on top', async ({ page, standin }) => {
    await startAsRememberedTeamMember(page, standin);
    await openFromMenu(page, 'שינוי סיסמא');
    const screen = page.locator('page-change-password');
    await expect(screen).toBeVisible();
    // The closing menu holds the focus until it is gone.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await field(screen, 'email').fill(DANA.email);
    await field(screen, 'old-password').fill(DANA.password);
    await field(screen, 'new-password').fill('Fresh-Pass-2027');
    await field(screen, 'new-password-confirm').fill('Fresh-Pass-2027');
    await field(screen, 'new-password-confirm').press('Enter');
    // Sent to whatever has the focus by now. Pressing on the field again would first move the
    // focus back to it, and so hide an Enter that lands on the alert.
    await page.keyboard.press('Enter');
    // Had the second Enter closed the alert, there would be none left to find here.
    await alertShows(page, '', 'נתונים עודכנו בהצלחה');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await bodies(standin, 'UpdatePassword')).toHaveLength(1);
  });

  test('personal details: a double tap sends one update and shows one alert', async ({ page, standin }) => {
    await startAsRememberedTeamMember(page, standin);
    await openFromMenu(page, 'עדכון פרטים');
    const screen = page.locator('page-update-details');
    // Waits for the stored details, since a form submitted before they arrive could show error
    // lines and send nothing.
    await expect(field(screen, 'first-name')).toHaveValue('דנה');
    await screen.getByRole('button', { name: 'עדכון פרטים' }).dblclick();
    await alertShows(page, '', 'נתונים עודכנו בהצלחה');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Nothing was edited, yet one update is expected: the form also sends unchanged details.
    expect(await bodies(standin, 'UpdatePersonalDetails')).toHaveLength(1);
  });
});
