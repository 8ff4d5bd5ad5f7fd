/*
 * Checks where the keyboard focus goes: to the title of a screen that opens or comes back, into a
 * dialog when it opens, and back to the control that opened it when it closes. The dialog tests
 * are built from a table, whose entries say how to reach the opener, how to open the dialog and
 * how to tell that it is shown; one loop then runs the same steps over each entry. Focus is read
 * by polling, since it may move only after a transition has ended.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { switchToEnglish } from './support/language';
import { encounterCard, openEncounters } from './support/questionnaires';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { passportOf, queueScans, seedPerson } from './support/scanner';
import { bodies } from './support/screen-checks';
import { openGroup } from './support/trip';

/** The tag and text of what holds the focus, and the screen it stands on. */
function focused(page: Page) {
  // Runs in the browser and returns plain strings, as an element cannot be handed back to the
  // test. With the focus on the body, which stands in no screen, the result is tag "body" and no
  // screen, so a poll goes on.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const screen = el?.closest('.ion-page');
    return { tag: el?.tagName.toLowerCase(), text: el?.textContent?.trim(), screen: screen?.tagName.toLowerCase() };
  });
}

test('a pushed screen takes the focus on its title, and so does the chooser when the user comes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  await page.locator('page-login').getByText('צוות דורווין / Dorvin Team').click();
  await expect.poll(() => focused(page)).toEqual({ tag: 'ion-title', text: 'כניסה', screen: 'page-login-regular' });
  await page.locator('page-login-regular .back-button').click();
  // Both screens have the same title text, so only the screen field tells the chooser from the
  // sign-in page just left.
  await expect.poll(() => focused(page)).toEqual({ tag: 'ion-title', text: 'כניסה', screen: 'page-login' });
});

test('after a sign-in the start page takes the focus on its title', async ({ page }) => {
  await page.goto('/');
  await page.locator('page-login').getByText('צוות דורווין / Dorvin Team').click();
  const form = page.locator('page-login-regular');
  await form.locator('ion-input[data-field="email"] input').fill('dana.levi@vad.example.org');
  await form.locator('ion-input[data-field="password"] input').fill('Team1234');
  await form.locator('ion-button.sign-in-submit').click();
  await expect(page.locator('page-all-groups')).toBeVisible();
  // The title's text is left out of the comparison; the tag and the screen are enough here.
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'ion-title', screen: 'page-all-groups' });
});

/** A dialog the app opens, from the control that opens it; `open` defaults to a tap on that control. */
interface Dialog {
  name: string;
  /**
   * Brings the app to the right page and returns the opener without tapping it. The locator must
   * still find the control after the dialog has closed, because the focus is then compared with
   * it.
   */
  reach: (page: Page, standin: StandIn) => Promise<Locator>;
  open?: (page: Page, opener: Locator) => Promise<void>;
  /**
   * Something that is visible only while the dialog is open: the test expects no match at all once
   * it has closed.
   */
  shown: (page: Page) => Locator;
  /** The dialog's own close, when it has one besides Escape. */
  closeByHand?: (page: Page) => Promise<void>;
}

const questionnaire = (page: Page) => page.locator('ion-modal feedback-handler');
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
const zachary = seedPerson('2101', 'Zachary', 'Diamond');

/**
 * Each entry becomes a test of its own, named after the entry. One without closeByHand is opened
 * once and closed with Escape; one with it is opened and closed a second time.
 */
const DIALOGS: Dialog[] = [
  {
    name: 'the encounter questionnaire, Hebrew',
    reach: async (page, standin) => {
      await openEncounters(page, standin);
      return encounterCard(page, 'אורי עמר').locator('button.feedback');
    },
    shown: page => questionnaire(page).locator('survey-question').first(),
    closeByHand: page => questionnaire(page).locator('.close-arrow').click(),
  },
  {
    name: 'the encounter questionnaire, English',
    reach: async (page, standin) => {
      await openEncounters(page, standin);
      // Switched after the encounters are open, so the card and its opener are already drawn in
      // English when the locator is used.
      await switchToEnglish(page);
      return encounterCard(page, 'אורי עמר').locator('button.feedback');
    },
    shown: page => questionnaire(page).locator('survey-question').first(),
  },
  {
    name: 'the staff questionnaire, from the arrival report’s sheet',
    reach: async page => {
      await openReport(page, REPORT_USERS.team, 'landing');
      return row(page, 'page-landing', 'Leah Wright').locator('.three-dot');
    },
    // Two taps: the sheet first, then its option. The option goes away with the sheet, so the
    // focus is expected back on the three dots and not on the control tapped last.
    open: async (page, opener) => {
      await opener.click();
      await page.locator('landing-page-modal .option.staff-feedback').click();
    },
    shown: page => questionnaire(page).locator('survey-question').first(),
  },
  {
    name: 'the header bar’s alert list',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      return onTop(page, 'page-departure-report').locator('header-bar .info-button');
    },
    shown: page => page.locator('ion-modal page-info'),
  },
  {
    name: 'the scan confirmation',
    reach: async (page, standin) => {
      await openGroup(page, standin, 'one_group');
      const details = onTop(page, 'page-group-details');
      await expect(details.locator('.passport-block')).toBeVisible();
      await idle(page);
      // Queued before the opener is tapped, so that a passport is waiting when the scan starts.
      // This dialog has no closeByHand and is opened once, so one passport is enough.
      await queueScans(page, passportOf(zachary));
      return details.locator('.passport-button');
    },
    shown: page => page.locator('ion-modal page-anyline-modal ion-title'),
  },
  {
    name: 'the late-departure sheet',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      return onTop(page, 'page-departure-report').locator('journey-card-item .three-dot').first();
    },
    shown: page => page.locator('departure-page-modal .panel'),
    closeByHand: page => page.locator('departure-page-modal .close').click(),
  },
  {
    name: 'the arrival report’s sheet',
    reach: async page => {
      await openReport(page, REPORT_USERS.team, 'landing');
      return row(page, 'page-landing', 'Leah Wright').locator('.three-dot');
    },
    shown: page => page.locator('landing-page-modal .panel'),
    // A click aims at the middle of an element by default; a point near the corner keeps clear of
    // a panel lying over the backdrop.
    closeByHand: page => page.locator('landing-page-modal .backdrop').click({ position: { x: 20, y: 20 } }),
  },
  {
    name: 'the send-survey sheet',
    reach: async (page, standin) => {
      await openEncounters(page, standin);
      return encounterCard(page, 'אורי עמר').locator('.three-dot');
    },
    shown: page => page.locator('send-survey .panel'),
  },
];

/**
 * True only for the control itself, not for something inside it. When the focus is within a
 * component's shadow root, activeElement is the host element, so an Ionic button counts as
 * focused.
 */
const holdsFocus = (control: Locator) => control.evaluate(el => el === document.activeElement);

test.describe('a dialog closes on Escape and gives the focus back to the control that opened it', () => {
  for (const dialog of DIALOGS) {
    test(dialog.name, async ({ page, standin }) => {
      const opener = await dialog.reach(page, standin);
      // Both rounds use the same page, so the second also shows that the dialog opens again after
      // Escape. The opener is a locator and is looked up afresh each time, even if the list was
      // drawn again in between.
      for (const close of ['Escape', ...(dialog.closeByHand ? ['its own close'] : [])]) {
        await (dialog.open ? dialog.open(page, opener) : opener.click());
        await expect(dialog.shown(page)).toBeVisible();
        await idle(page);
        // Opened, the focus is inside the dialog, not on its opener.
        await expect.poll(() => holdsFocus(opener)).toBe(false);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await dialog.closeByHand!(page);
        await expect(dialog.shown(page)).toHaveCount(0);
        // Closing can set off requests of its own, so the focus is checked once the overlay is
        // down.
        await idle(page);
        // The message tells which of the two ways of closing lost the focus.
        await expect.poll(() => holdsFocus(opener), `after ${close}`).toBe(true);
      }
    });
  }
});

test('Escape on the encounter questionnaire closes it as its arrow does: the questionnaire shown is sent', async ({ page, standin }) => {
  await openEncounters(page, standin);
  await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
  await expect(questionnaire(page).locator('survey-question').first()).toBeVisible();
  await idle(page);
  await page.keyboard.press('Escape');
  await expect(questionnaire(page)).toHaveCount(0);
  // Compares the first save only, so a draft following the send does not matter. Until a save is
  // logged the first element is undefined and the poll goes on.
  await expect.poll(async () => (await bodies(standin, 'SaveMifgashimFeedback')).map(b => [b['group_mifgashim_person_id'], b['isSubmit']])[0]).toEqual(['88001', '1']);
});
