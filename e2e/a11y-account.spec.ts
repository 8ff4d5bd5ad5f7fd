import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startRemembered } from './support/remembered';
import { chooseEnglish } from './support/language';
import { stillScreen } from './support/settle';
import { sessionAtStandIn, APP } from './support/standin-session';
import { BY_KIND } from './support/users';

/**
 * axe runs just the rules that carry one of these tags. The 2.0 and 2.1 rules are tagged apart, so
 * 'wcag21aa' alone would leave out the rules already in 2.0, and all four tags are needed.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The rule violations axe finds in the page as it stands, with the nodes that break each. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  // Gives one string per broken rule, such as "color-contrast: .title, .hint" for two nodes.
  // Comparing the list with [] then prints the rule and its nodes in the failure, where a bare
  // count would say nothing. A target can hold several selectors, hence the inner join.
  return violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`);
}

const LANGUAGES = [
  { name: 'Hebrew', english: false },
  { name: 'English', english: true },
] as const;

/**
 * The button texts hold Hebrew and English together, so the same strings find the buttons in both
 * language runs.
 */
const SIGN_INS = [
  { button: 'צוות דורווין / Dorvin Team', screen: 'page-login-regular' },
  { button: 'מחנך סיור / Tour Educator', screen: 'page-login-by-group' },
  { button: 'מדריך(ה) / Staff', screen: 'page-login-staff' },
  { button: 'מארגן / Organizer', screen: 'page-login-organizer' },
];

/** Waits until the screen's transition has ended, so axe sees it as the user does. */
async function settledOn(screen: Locator): Promise<void> {
  await expect(screen.locator('form').first()).toBeVisible();
  // Ionic keeps this class on an entering page until its transition begins, so the form can
  // already be in the page while the user sees nothing of it.
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  await stillScreen(screen.page());
}

/** Presses Tab until the element (or the control inside it) has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no Tab. At most
  // 12 presses are made.
  for (let i = 0; i < 12; i++) {
    // For a component with a shadow root, document.activeElement is the host and not the control
    // inside. That is why an ion-button locator can be passed here as well as a plain input.
    if (await target.evaluate(el => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop does not look again after its twelfth press, so this covers that case. It also fails
  // the test when the target was never reached.
  await expect(target).toBeFocused();
}

async function openChooser(page: Page, english: boolean): Promise<void> {
  // Only the Hebrew branch loads the root here; the English one leaves it to chooseEnglish to end
  // on the chooser, which the next check confirms.
  if (english) await chooseEnglish(page);
  else await page.goto('/');
  await expect(page.locator('page-login ion-button').first()).toBeVisible();
  // The app puts the focus on the chooser's title once the screen is in; a Tab pressed before
  // that step (late on a loaded machine) can lose its place when the step comes.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('page-login'))).toBe(true);
}

for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language.name}`, () => {
    test('the chooser and each sign-in screen, fresh and after an empty submit', async ({ page }) => {
      await openChooser(page, language.english);
      expect(await violations(page)).toEqual([]);
      // All four kinds are visited in one page, so each round has to end back on the chooser for
      // the next button to be there.
      for (const kind of SIGN_INS) {
        await page.locator('page-login').getByText(kind.button).click();
        const screen = page.locator(kind.screen);
        await settledOn(screen);
        expect(await violations(page), `${kind.screen} fresh`).toEqual([]);
        await screen.locator('ion-button.sign-in-submit').click();
        // The lines come after the click. Without this wait axe could scan the screen still in its
        // fresh state, and the second scan would prove nothing new.
        await expect(screen.locator('.error-line').first()).toBeVisible();
        expect(await violations(page), `${kind.screen} after an empty submit`).toEqual([]);
        await screen.locator('ion-button.back-button').click();
        // Waits until the screen has left the page, so that the next round neither clicks during
        // the transition back nor scans two screens.
        await expect(screen).toHaveCount(0);
      }
    });

    test('the terms of service open over the organizer sign-in', async ({ page, consoleErrors }) => {
      await openChooser(page, language.english);
      await page.locator('page-login').getByText('מארגן / Organizer').click();
      const screen = page.locator('page-login-organizer');
      await settledOn(screen);
      await screen.locator('ion-input[data-field="email"] input').fill('sophie.martin@example.fr');
      await screen.locator('ion-input[data-field="password"] input').fill('Org12345');
      await screen.locator('ion-button.sign-in-submit').click();
      const dialog = page.getByRole('dialog', { name: 'Terms Of Service' });
      await expect(dialog).toBeVisible();
      // A load overlay still on top would be scanned along with the dialog.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await stillScreen(page);
      expect(await violations(page)).toEqual([]);
      // The English text keeps its own direction, also on the Hebrew screens.
      await expect(page.locator('terms-of-service .terms-text')).toHaveCSS('direction', 'ltr');
      expect(consoleErrors).toEqual([]);
    });

    test('forgot password, fresh and after an empty submit', async ({ page }) => {
      await openChooser(page, language.english);
      await page.locator('page-login').getByText('צוות דורווין / Dorvin Team').click();
      await settledOn(page.locator('page-login-regular'));
      await page.locator('page-login-regular ion-button.forgot-password').click();
      const screen = page.locator('page-forgot-password');
      await settledOn(screen);
      expect(await violations(page)).toEqual([]);
      await screen.locator('ion-button.submit-button').click();
      await expect(screen.locator('.error-line').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    for (const [entry, selector] of [
      ['changePassword', 'page-change-password'],
      ['updateDetails', 'page-update-details'],
    ] as const) {
      test(`${selector}, fresh and after an empty submit`, async ({ page, standin }) => {
        // The language is chosen before the remembered start, so the app already comes up in it.
        if (language.english) await chooseEnglish(page);
        await startRemembered(page, standin, 'regular');
        await expect(page.locator('page-all-groups')).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Pages kept in the navigation stack can each have a header bar, so the click is limited
        // to a button that is showing.
        await page.locator('header-bar .menu-button').filter({ visible: true }).first().click();
        await page.locator(`ion-menu.show-menu [data-entry="${entry}"]`).click();
        await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
        const screen = page.locator(selector);
        await settledOn(screen);
        // The details form is filled by a load. Were the fields emptied before it ended, the
        // stored values could come back and the submit would not be an empty one.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await violations(page)).toEqual([]);
        // all() takes the inputs present at that moment and does not wait, so it relies on the
        // waits above. The update form opens with the stored details, which have to be cleared to
        // get error lines.
        for (const input of await screen.locator('ion-input input').all()) await input.fill('');
        await screen.locator('ion-button.submit-button').click();
        await expect(screen.locator('.error-line').first()).toBeVisible();
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}

test.describe('error lines and the keyboard', () => {
  test('after an empty submit each line is announced and describes its field', async ({ page }) => {
    await openChooser(page, false);
    await page.locator('page-login').getByText('מדריך(ה) / Staff').click();
    const screen = page.locator('page-login-staff');
    await settledOn(screen);
    await screen.locator('ion-button.sign-in-submit').click();
    const email = screen.locator('ion-input[data-field="email"] input');
    const box = screen.locator('field-errors[data-errors="email"] [role="alert"]');
    await expect(box).toHaveText('Please enter your email');
    // The app runs in Hebrew here while this message is English, so it needs its own lang for a
    // screen reader to pronounce it properly.
    await expect(box).toHaveAttribute('lang', 'en');
    // The input must point at the very element that holds the line, so the id is read from the
    // page and not written out here.
    await expect(email).toHaveAttribute('aria-describedby', (await box.getAttribute('id'))!);
    await expect(email).toHaveAttribute('aria-required', 'true');
    // The description is worked out from the element the id refers to, so an id that leads nowhere
    // would fail here.
    await expect(email).toHaveAccessibleDescription('Please enter your email');
  });

  test('the team sign-in done with the keyboard alone', async ({ page }) => {
    await openChooser(page, false);
    await tabTo(page, page.locator('page-login ion-button').first());
    await page.keyboard.press('Enter');
    const screen = page.locator('page-login-regular');
    await settledOn(screen);
    const email = screen.locator('ion-input[data-field="email"] input');
    const password = screen.locator('ion-input[data-field="password"] input');
    await tabTo(page, email);
    await page.keyboard.type('dana.levi@vad.example.org');
    await tabTo(page, password);
    await page.keyboard.type('Team1234');
    // Enter in the password field submits the form; the submit button is never reached or pressed.
    await page.keyboard.press('Enter');
    await expect(page.locator('page-all-groups')).toBeVisible();
  });
});

test.describe('what a sighted keyboard user and a zooming user see', () => {
  test('the page can be zoomed, and a keyboard focus shows a ring of the primary colour', async ({ page }) => {
    await openChooser(page, false);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Refuses user-scalable=no, with or without spaces round the sign, and any maximum-scale at
    // all, even a generous one such as 5.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
    const team = page.locator('page-login ion-button').first();
    // The focus is moved with Tab and not by a script, since the ring is meant for keyboard focus.
    await tabTo(page, team);
    await expect(team).toHaveCSS('outline-style', 'solid');
    // Computed colours come back in rgb form; this one is #1b4f9c.
    await expect(team).toHaveCSS('outline-color', 'rgb(27, 79, 156)');
  });

  test('a long first name in the header is cut, and the buttons beside it keep their size', async ({ page, standin }) => {
    // The sign-in reads the first name that the server holds.
    const user = BY_KIND.regular;
    const session = await sessionAtStandIn(standin, 'regular');
    await standin.post('UpdatePersonalDetails', {
      user_id: session.userId,
      user_session_key: session.userSessionKey,
      first_name: 'אלכסנדרה-מרגריטה-קונסטנטינופולית',
      last_name: user.lastName,
      address: '',
      work_phone: '',
      email: user.email,
      ...APP,
    });
    await startRemembered(page, standin, 'regular');
    const bar = page.locator('page-all-groups header-bar');
    const name = bar.locator('.user-name');
    await expect(name).toBeVisible();
    // The text is wider than its box, so it really is cut. The ellipsis style alone would also be
    // present on a name that fits.
    expect(await name.evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    const menu = await bar.locator('.menu-button').boundingBox();
    // A flex row can squeeze its buttons to make room for a long text; the menu button must keep
    // at least 40 pixels.
    expect(menu!.width).toBeGreaterThanOrEqual(40);
  });
});
