/*
 * Drives the sign-in screens in a browser, from the chooser to the page a user lands on. A table
 * with one row per kind of user feeds the same five tests, which type values, submit, and compare
 * what is shown with the calls the standin recorded. Two further groups cover the terms modal met
 * by an organizer who has not signed, and the behaviour of the screens themselves: language
 * switch, field formatting, saved e-mail and back arrow. Faults have to be set before the submit
 * that is to meet them, and recorded calls are read only after the visible outcome has been
 * awaited.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, hasProtectedUser, protectedKeys, storedKeys, test } from './support/fixtures';
import { openMenu, showMenu } from './support/menu';
import { chooseSignIn, type Kind as UserKind, signIn, signInField, signInValues, SIGN_IN_SCREENS, typeSignIn } from './support/sign-in';
import { USERS } from './support/users';

/**
 * A relative path, so the pictures land under the directory the test run was started from.
 */
const SHOTS = 'test-results/screenshots';

/**
 * One row of the table: what to type for a kind of user and what must then be seen. It is not the
 * imported type of the same name, which is renamed UserKind here and serves as the key for
 * SIGN_IN_SCREENS and chooseSignIn.
 */
interface Kind {
  name: string;
  kind: UserKind;
  /** The chooser's button. */
  button: string;
  /**
   * Used as a selector for the screen's page element, to check that it has left the DOM after a
   * successful sign-in.
   */
  screen: string;
  /**
   * The operation under which the standin files calls and takes faults. Two rows share
   * LoginByEmail, so the name alone does not tell the team member from the organizer.
   */
  op: string;
  /** The right values, in the order they are typed. */
  values: Record<string, string>;
  /** One value that the server turns down. */
  wrong: Record<string, string>;
  /**
   * The alert text for a wrong value. It is expected under the Hebrew title for every row,
   * including the two whose server error is in English.
   */
  refusal: string;
  /**
   * Compared as a list, so both the number of lines and their order on the screen must match.
   */
  emptyLines: string[];
  /**
   * The page element a fresh sign-in lands on. It differs from the restart page only for the
   * organizer.
   */
  start: string;
  /** Where a reload lands a remembered user. */
  restart: string;
  /**
   * Alert title first, then alert text, the order in which expectAlert unpacks them.
   */
  serverError: [string, string];
}

/**
 * The staff and organizer rows expect the English pair although their tests never touch the
 * language switch; the text belongs to the screen, not to the chosen language.
 */
const HEBREW_SERVER_ERROR: [string, string] = ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'];
const ENGLISH_SERVER_ERROR: [string, string] = ['Error', 'Server error, try again later'];

/**
 * Keep the order of the rows: tests further down pick them by index, 0 to 3. The key in `wrong`
 * must also be one of the keys in `values`, because the two are merged; under a different key the
 * right value would stay in place and be sent.
 */
const KINDS: Kind[] = [
  {
    name: 'team member',
    kind: 'regular',
    button: SIGN_IN_SCREENS.regular.button,
    screen: SIGN_IN_SCREENS.regular.screen,
    op: 'LoginByEmail',
    values: signInValues(USERS.team),
    wrong: { password: 'Team9999' },
    refusal: 'פרטי ההתחברות שגויים',
    emptyLines: ['אנא הכנס אימייל', 'אנא הכנס סיסמה'],
    start: 'page-all-groups',
    restart: 'page-all-groups',
    serverError: HEBREW_SERVER_ERROR,
  },
  {
    name: 'tour educator',
    kind: 'one_group',
    button: SIGN_IN_SCREENS.one_group.button,
    screen: SIGN_IN_SCREENS.one_group.screen,
    op: 'LoginByGroupCode',
    values: signInValues(USERS.educator),
    wrong: { phone: '0501111111' },
    refusal: 'קוד קבוצה או טלפון שגויים',
    emptyLines: ['אנא הכנס קוד קבוצה', 'אנא הכנס טלפון'],
    start: 'page-group-details',
    restart: 'page-group-details',
    serverError: HEBREW_SERVER_ERROR,
  },
  {
    name: 'staff',
    kind: 'staff',
    button: SIGN_IN_SCREENS.staff.button,
    screen: SIGN_IN_SCREENS.staff.screen,
    op: 'LoginByByStaffEmail',
    values: signInValues(USERS.staff),
    wrong: { 'group-code': 'GB-127-0150' },
    refusal: 'פרטי ההתחברות שגויים',
    emptyLines: ['Please enter your email', 'Please enter group code'],
    start: 'page-departure-report',
    restart: 'page-departure-report',
    serverError: ENGLISH_SERVER_ERROR,
  },
  {
    name: 'organizer',
    kind: 'organizer',
    button: SIGN_IN_SCREENS.organizer.button,
    screen: SIGN_IN_SCREENS.organizer.screen,
    op: 'LoginByEmail',
    values: signInValues(USERS.organizer),
    wrong: { password: 'Org99999' },
    refusal: 'פרטי ההתחברות שגויים',
    emptyLines: ['Please enter your email', 'Please enter your password'],
    start: 'page-all-groups',
    restart: 'page-departure-report',
    serverError: ENGLISH_SERVER_ERROR,
  },
];

/**
 * Loads the root address and picks the kind on the chooser. This works only while no user is
 * remembered, since a remembered one starts on a page of their own and the chooser never shows.
 */
async function openSignIn(page: Page, kind: Kind): Promise<Locator> {
  await page.goto('/');
  return chooseSignIn(page, kind.kind);
}

const input = signInField;
const type = typeSignIn;

/**
 * Only clicks. It waits for no outcome, so each caller has to await the alert, error lines or page
 * it expects.
 */
async function submit(screen: Locator): Promise<void> {
  await screen.locator('ion-button.sign-in-submit').click();
}

/**
 * Checks title and text, dismisses the alert and waits until it has left the DOM. Without that
 * last wait a following click could still hit the closing overlay. Two alerts at once also fail
 * here, because these text checks need a locator that matches a single element.
 */
async function expectAlert(page: Page, [title, text]: [string, string]): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * A locator is looked up anew at each use, so calling this before the lines exist is fine.
 */
const errorLines = (screen: Locator) => screen.locator('.error-line');

for (const kind of KINDS) {
  test.describe(`${kind.name} sign-in`, () => {
    test('an empty submit shows the error lines and sends nothing', async ({ page, standin }) => {
      const screen = await openSignIn(page, kind);
      await submit(screen);
      await expect(errorLines(screen)).toHaveText(kind.emptyLines);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A single look without retry. It comes after the error lines are on the screen, when the
      // submit has already been dealt with.
      expect(await standin.calls(kind.op)).toEqual([]);
    });

    test('a wrong value shows the server message and the screen stays', async ({ page }) => {
      const screen = await openSignIn(page, kind);
      // The later spread wins. For staff the e-mail stays right and only the group code becomes
      // GB-127-0150, so the refusal comes from one wrong field.
      await type(screen, { ...kind.values, ...kind.wrong });
      await submit(screen);
      await expectAlert(page, ['שגיאה', kind.refusal]);
      await expect(screen.locator('form')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('the right values land on the start page; without remember-me a reload starts on the chooser', async ({ page, standin }) => {
      const screen = await openSignIn(page, kind);
      await type(screen, kind.values);
      await submit(screen);
      await expect(page.locator(kind.start)).toBeVisible();
      await expect(page.locator(kind.screen)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // With no recorded call the destructured value is undefined, and the next check fails.
      const [call] = await standin.calls(kind.op);
      expect(call).toBeTruthy();

      // Looked at before the reload, so that a user kept by mistake is told apart from a start-up
      // that merely ignores one.
      expect(await hasProtectedUser(page)).toBe(false);
      await page.reload();
      await expect(page.locator('page-login')).toBeVisible();
    });

    test('with remember-me a reload starts where the start-up takes this kind of user', async ({ page }) => {
      const screen = await openSignIn(page, kind);
      await type(screen, kind.values);
      await screen.locator('ion-checkbox').click();
      await submit(screen);
      await expect(page.locator(kind.start)).toBeVisible();
      // The start page can show before the storage write has finished. Polling holds the reload
      // back until the user is really stored; otherwise the start-up could find nothing and open
      // the chooser.
      await expect.poll(() => hasProtectedUser(page)).toBe(true);
      // The team member is the one row for which no current_group is awaited. The organizer lands
      // on the list of groups too, yet has a group stored and restarts on the departure report.
      if (kind.name !== 'team member') await expect.poll(() => protectedKeys(page)).toContain('current_group');

      await page.reload();
      await expect(page.locator(kind.restart)).toBeVisible();
      await expect(page.locator('page-login')).toHaveCount(0);
    });

    test('the server down shows the screen’s own server-error alert and leaves no overlay', async ({ page, standin }) => {
      // Set before the screen is opened, so the fault is in place whenever the submit goes out.
      await standin.setFault(kind.op, 'http500');
      const screen = await openSignIn(page, kind);
      await type(screen, kind.values);
      await submit(screen);
      await expectAlert(page, kind.serverError);
      // A loading overlay left behind would cover the form and block a second try.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.locator('form')).toBeVisible();
    });
  });
}

test.describe('organizer whose terms are not signed', () => {
  const sophie = signInValues(USERS.organizerUnsigned);
  // Supplies the screen and button of the organizer row; the row's own values are not used, as the
  // unsigned user's are typed instead.
  const organizer = KINDS.find(k => k.name === 'organizer')!;

  // Hides the imported signIn inside this group. It ticks remember-me, so that the tests can check
  // what is kept on the device, and returns with the modal open and the loading overlay gone,
  // ready for a click on Accept or Decline.
  async function signIn(page: Page): Promise<Locator> {
    const screen = await openSignIn(page, organizer);
    await type(screen, sophie);
    await screen.locator('ion-checkbox').click();
    await submit(screen);
    const modal = page.locator('ion-modal terms-of-service');
    await expect(modal.getByText('Terms Of Service')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return modal;
  }

  test('accepting records the terms and lands on the list of groups', async ({ page, standin }) => {
    const modal = await signIn(page);
    await modal.getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('page-all-groups')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [consent] = await standin.calls('SetTermsConditions');
    expect(consent).toBeTruthy();
    // Searching the serialized call finds the user id wherever it sits in the request.
    expect(JSON.stringify(consent)).toContain(USERS.organizerUnsigned.userId);

    // The remembered user was rewritten with the terms signed, so a restart keeps the organizer in.
    await page.reload();
    await expect(page.locator('page-departure-report')).toBeVisible();
  });

  test('declining signs out: nothing kept on the device, the sign-in screen stays', async ({ page, standin }) => {
    const modal = await signIn(page);
    await modal.getByRole('button', { name: 'Decline' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-login-organizer form')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standin.calls('SetTermsConditions')).toEqual([]);
    // Polled, because the clearing may still be running when the form is already back in view.
    await expect.poll(() => hasProtectedUser(page)).toBe(false);
    await expect.poll(() => protectedKeys(page)).not.toContain('current_group');
    // The group is looked for in the plain store as well as the protected one, since a leftover in
    // either would outlive the sign-out.
    expect(await storedKeys(page)).not.toContain('current_group');

    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('a refused consent shows the server message and keeps the modal open', async ({ page, standin }) => {
    // The 1 limits the fault to a single call: the first Accept is refused, and the second one
    // below goes through without the fault being lifted.
    await standin.setFault('SetTermsConditions', 'refuse', 1);
    const modal = await signIn(page);
    await modal.getByRole('button', { name: 'Accept' }).click();
    // A refusal shows the server's own message, while the http500 fault in the next test shows the
    // app's general server-error text.
    await expectAlert(page, ['Error', 'Refused by test switch']);
    await expect(modal.getByRole('button', { name: 'Accept' })).toBeVisible();
    // A refused consent must not let the organizer in behind the open modal.
    await expect(page.locator('page-all-groups')).toHaveCount(0);

    await modal.getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('page-all-groups')).toBeVisible();
  });

  test('a consent that fails outright says so and keeps the modal open', async ({ page, standin }) => {
    await standin.setFault('SetTermsConditions', 'http500', 1);
    const modal = await signIn(page);
    await modal.getByRole('button', { name: 'Accept' }).click();
    await expectAlert(page, ENGLISH_SERVER_ERROR);
    await expect(modal.getByRole('button', { name: 'Decline' })).toBeVisible();
  });
});

test.describe('the sign-in screen frame', () => {
  // Picked by position, so these three depend on the order of KINDS.
  const team = KINDS[0];
  const staff = KINDS[2];
  const educator = KINDS[1];

  test('the language switch turns the labels English and the layout left to right; fixed lines stay', async ({ page }) => {
    const screen = await openSignIn(page, team);
    await submit(screen);
    await expect(errorLines(screen)).toHaveText(team.emptyLines);
    await expect(screen.locator('.sign-in-heading')).toHaveText('כניסת חבר דורווין:');

    await screen.locator('.language-switch').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen.locator('.sign-in-heading')).toHaveText('DORVIN Team Login:');
    await expect(screen.locator('ion-title')).toHaveText('Login');
    // The switch shows the language it would change to: עב while the screen is English, EN once it
    // is Hebrew again.
    await expect(screen.locator('.language-switch')).toHaveText('עב');
    await expect(screen.locator('.remember-me')).toHaveText('Remember Me');
    // The lines were raised before the switch and are expected in Hebrew still, under labels that
    // are now English.
    await expect(errorLines(screen)).toHaveText(team.emptyLines);

    await screen.locator('.language-switch').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen.locator('.language-switch')).toHaveText('EN');
  });

  test('typing hides the e-mail lines; the next submit checks the address again and sends nothing', async ({ page, standin }) => {
    const screen = await openSignIn(page, team);
    await submit(screen);
    await expect(errorLines(screen)).toHaveText(team.emptyLines);
    await input(screen, 'email').pressSequentially('dana.levi');
    // Typing clears only the line of the field typed in; the password line stays until that field
    // gets a value.
    await expect(errorLines(screen)).toHaveText(['אנא הכנס סיסמה']);
    await input(screen, 'password').pressSequentially(USERS.team.password);
    // Enter in a field has to submit just as the button does. The address has no @, so the check
    // stops the submit and only the e-mail line returns, with a new text.
    await input(screen, 'password').press('Enter');
    await expect(errorLines(screen)).toHaveText(['אימייל לא חוקי']);
    expect(await standin.calls(team.op)).toEqual([]);
  });

  test('the saved e-mail of a remembered sign-in is offered after sign-out', async ({ page, standin }) => {
    // A sign-out after a remembered sign-in leaves the e-mail alone on the device.
    await signIn(page, 'staff', { remember: true });
    await showMenu(page);
    await openMenu(page).locator('[data-entry="logout"]').click();
    await expect(page.locator('page-login')).toBeVisible();
    // Drops the call of the first sign-in, so that the count of 1 at the end stands for the second
    // one alone.
    await standin.clearCalls();
    const staffScreen = await openSignIn(page, staff);
    // A part of the address is enough for the whole saved one to be offered, and picking it
    // replaces what was typed.
    await input(staffScreen, 'email').pressSequentially('GOLD');
    const suggestion = staffScreen.locator('.email-suggestion');
    await expect(suggestion).toHaveText(USERS.staff.email);
    await suggestion.click();
    await expect(input(staffScreen, 'email')).toHaveValue(USERS.staff.email);
    // The suggestion is expected to stay after it has been picked, so the group code is typed
    // while it still shows.
    await expect(suggestion).toBeVisible();
    await input(staffScreen, 'group-code').pressSequentially(USERS.staff.groupCode);
    await submit(staffScreen);
    await expect(page.locator(staff.start)).toBeVisible();
    expect(await standin.calls(staff.op)).toHaveLength(1);
  });

  test('the back arrow returns to the chooser', async ({ page }) => {
    const screen = await openSignIn(page, staff);
    await screen.locator('.back-button').click();
    // Zero matches means that the page has left the DOM, not just that it is covered by the
    // chooser.
    await expect(page.locator('page-login-staff')).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('a staff group code typed with blanks gets hyphens where they were typed', async ({ page, standin }) => {
    const screen = await openSignIn(page, staff);
    const code = input(screen, 'group-code');
    await code.pressSequentially('US 127 0412');
    await expect(code).toHaveValue('US-127-0412');

    // Sets the code in one go without blanks, then puts them in at the caret. Going from the back,
    // offset 5 gives US127-0412 and offset 2 then gives US-127-0412; the first insertion does not
    // shift the second offset.
    await code.fill('US1270412');
    await code.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
    await page.keyboard.type(' ');
    await expect(code).toHaveValue('US127-0412');
    await code.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await page.keyboard.type(' ');
    await expect(code).toHaveValue('US-127-0412');
    // The caret must sit right after the new hyphen, at 2 + 1 = 3. Rewriting the field's value
    // could throw it to the end, at 11, and further typing would go to the wrong place.
    expect(await code.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);

    // Only the e-mail is typed, so the group code that goes out is the one built up above.
    await type(screen, { email: staff.values['email'] });
    await submit(screen);
    await expect(page.locator(staff.start)).toBeVisible();
    const [call] = await standin.calls(staff.op);
    expect(JSON.stringify(call)).toContain('US-127-0412');
  });

  test('the tour educator phone takes digits only, laid out as 000-0000000', async ({ page, standin }) => {
    const screen = await openSignIn(page, educator);
    const phone = input(screen, 'phone');
    await type(screen, { 'group-code': 'US-127-0412' });
    // The letter is dropped and nine digits remain, laid out as 050-123456. That is one digit
    // short of the full form, so the submit shows the format line and sends nothing.
    await phone.pressSequentially('05012a3456');
    await expect(phone).toHaveValue('050-123456');
    await submit(screen);
    await expect(errorLines(screen)).toHaveText(['פורמט לא תקין']);
    expect(await standin.calls(educator.op)).toEqual([]);

    // Focus comes back with the caret at the start; the digits go on at the end.
    await phone.focus();
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(el.value.length, el.value.length));
    await page.keyboard.type('78');
    // The 7 completes the number as the tenth digit and the 8 is ignored as an eleventh.
    await expect(phone).toHaveValue('050-1234567');
    await expect(errorLines(screen)).toHaveCount(0);
    await submit(screen);
    await expect(page.locator(educator.start)).toBeVisible();
    const [call] = await standin.calls(educator.op);
    // The number goes to the server with its hyphen, as displayed.
    expect(JSON.stringify(call)).toContain('050-1234567');
  });

  test('screenshots of the chooser and a sign-in screen in Hebrew and English', async ({ page }) => {
    // With recursive set, a directory that already exists is no error.
    mkdirSync(SHOTS, { recursive: true });
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chooser-he.png` });

    const screen = await openSignIn(page, KINDS[3]);
    await submit(screen);
    // Waiting for both lines makes sure that they are in the picture.
    await expect(errorLines(screen)).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/sign-in-organizer-he.png` });
    await screen.locator('.language-switch').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen.locator('.sign-in-heading')).toHaveText('Organizer Login:');
    await page.screenshot({ path: `${SHOTS}/sign-in-organizer-en.png` });

    await screen.locator('.back-button').click();
    // Waits for the screen to go before the picture is taken. The chooser appears in English
    // because the language chosen on the screen still holds.
    await expect(page.locator('page-login-organizer')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/chooser-en.png` });
  });
});
