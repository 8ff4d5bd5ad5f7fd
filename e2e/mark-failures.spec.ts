/*
 * Runs one scenario over several kinds of mark: the server answers HTTP 500, and both the screen
 * and the server's data must be as they were. Each entry of CASES supplies the steps that differ,
 * and the loop at the end runs them in a fixed order: open, check the start, set the fault, tap,
 * dismiss the error, check the start again, then compare the stored value. That last value is read
 * through a separate session, so a page that merely looks restored does not pass.
 */
import type { Locator, Page } from '@playwright/test';
import { StandIn, expect, test } from './support/fixtures';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { APP, sessionAtStandIn } from './support/standin-session';
import { closedScanner, passportOf, queueScans, seedPerson } from './support/scanner';
import { noOverlayLeft, openDay, openTripDays } from './support/trip';

/**
 * The text expected for an HTTP 500. It is a general message, unlike a refusal, where the page
 * shows the server's own words.
 */
const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
const GROUP = '2101';

/** A row of a report list as the stand-in now holds it, read with a session of its own. */
async function heldPerson(standin: StandIn, screenId: '4' | '15', personId: string): Promise<Record<string, string>> {
  // The cases pass screen 4 for the arrival report and 15 for the departure report.
  const session = await sessionAtStandIn(standin, 'regular');
  const reply = await standin.post('GetApplicantsStaffByGroupID', {
    group_id: GROUP,
    user_id: session.userId,
    user_session_key: session.userSessionKey,
    app_name: APP.app_name,
    screen_id: screenId,
  });
  const list = reply['data_lst'] as Record<string, string>[];
  // An id that is not in the list gives undefined despite the assertion, and the case then throws
  // when it reads a field, instead of comparing a wrong value.
  return list.find(person => person['applicant_staff_id'] === personId)!;
}

async function heldActivity(standin: StandIn, dayId: string, activityId: string): Promise<Record<string, string>> {
  const session = await sessionAtStandIn(standin, 'regular');
  const reply = await standin.post('GetAgendaActivitiesByDayID', {
    group_id: GROUP,
    user_id: session.userId,
    user_session_key: session.userSessionKey,
    group_trip_plan_day_id: dayId,
    app_name: APP.app_name,
  });
  const list = reply['data_lst'] as Record<string, string>[];
  return list.find(activity => activity['group_trip_plan_activity_id'] === activityId)!;
}

/**
 * One kind of mark, described by the steps the shared test needs. The asBefore step runs twice, so
 * it must leave the page as it found it.
 */
interface MarkCase {
  name: string;
  /**
   * The operation that is made to fail and whose calls are counted, so it has to be the very one
   * that the tap sends.
   */
  op: string;
  /** Opens the screen and gives the row (or toggle) the user taps. */
  open(page: Page, standin: StandIn): Promise<Locator>;
  tap(page: Page, subject: Locator): Promise<void>;
  /** What the screen shows before the tap, and again after the failure. */
  asBefore(page: Page, subject: Locator): Promise<void>;
  /** What the stand-in holds after the failure, and the value it must still be. */
  held(standin: StandIn): Promise<string | undefined>;
  /**
   * Compared strictly with the stored field, which is a string: '0' matches and the number 0 would
   * not.
   */
  expected: string;
}

const landing = (page: Page) => onTop(page, 'page-landing');
const departure = (page: Page) => onTop(page, 'page-departure-report');

const CASES: MarkCase[] = [
  {
    name: 'an arrival switch',
    op: 'SetOneApplicantStaffLanded',
    open: async page => {
      await openReport(page, REPORT_USERS.team, 'landing');
      // A locator looks its row up again at each use, so the same one serves before the tap and
      // after the list has been redrawn.
      return row(page, 'page-landing', 'Zachary Michael Diamond');
    },
    tap: (_page, zachary) => zachary.getByRole('switch').click(),
    asBefore: async (page, zachary) => {
      await expect(zachary.getByRole('switch')).not.toBeChecked();
      await expect(zachary.locator('.status')).toHaveCount(0);
      await expect(landing(page).locator('.count')).toHaveText('37/51');
      await expect(landing(page).locator('.percentage')).toHaveText('88%');
    },
    // Had the mark been stored, a participant's arrival would read 5 here.
    held: async standin => (await heldPerson(standin, '4', '40047'))['status_id'],
    expected: '4',
  },
  {
    name: 'a departure switch',
    op: 'SetOneApplicantStaffLanded',
    open: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      return row(page, 'page-departure-report', 'Ethan Klein');
    },
    tap: (_page, ethan) => ethan.getByRole('switch').click(),
    asBefore: async (page, ethan) => {
      await expect(ethan.getByRole('switch')).not.toBeChecked();
      await expect(ethan.locator('.status')).toHaveCount(0);
      await expect(departure(page).locator('.count')).toHaveText('0/51');
      await expect(departure(page).locator('.percentage')).toHaveText('0%');
    },
    // The departure switch sends the same operation as the arrival switch, but its result is held
    // in a field of its own.
    held: async standin => (await heldPerson(standin, '15', '40007'))['arrive_to_outbound_departure_status_id'],
    expected: '4',
  },
  {
    name: '"Yes" to a partial match on the departure report',
    op: 'SetOneApplicantStaffLanded',
    open: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      return row(page, 'page-departure-report', 'Ethan Klein');
    },
    tap: async page => {
      // The scans are queued before the camera is tapped, so the scanner has its answers ready.
      // The passport is the seeded person's with another expiry date, and the scan leads to the
      // partial-match dialog.
      await queueScans(page, passportOf(seedPerson(GROUP, 'Ethan', 'Klein'), { passport_expiration_date: '20351231' }), closedScanner);
      await departure(page).locator('button.camera').click();
      // Dismisses the instruction shown before scanning.
      await page.locator('ion-alert').last().getByRole('button', { name: 'Ok' }).click();
      // Ionic can keep a hidden modal in the page, so hidden ones are excluded before the newest
      // is taken.
      const dialog = page.locator('ion-modal:not(.overlay-hidden) page-partial-match-modal').last();
      await dialog.getByRole('button', { name: 'Yes' }).click();
    },
    asBefore: async (page, ethan) => {
      await expect(ethan.getByRole('switch')).not.toBeChecked();
      await expect(ethan.locator('.status')).toHaveCount(0);
      await expect(departure(page).locator('.count')).toHaveText('0/51');
    },
    held: async standin => (await heldPerson(standin, '15', '40007'))['arrive_to_outbound_departure_status_id'],
    expected: '4',
  },
  {
    name: 'a late-departure mark',
    op: 'SetOneApplicantStaffLateDeparture',
    open: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      return row(page, 'page-departure-report', 'Megan David Adler');
    },
    tap: async (page, megan) => {
      await megan.locator('.three-dot').click();
      await page.locator('departure-page-modal .option').click();
    },
    asBefore: async (page, megan) => {
      // No badge means no late mark. The menu's wording is checked too, because it must still
      // offer to set the mark.
      await expect(megan.locator('img.badge')).toHaveCount(0);
      await megan.locator('.three-dot').click();
      await expect(page.locator('departure-page-modal .option')).toHaveText('סימון הגעה מאוחרת');
      // The menu has to be closed again: the tap step opens it itself, and a panel left open would
      // cover the row.
      await page.locator('departure-page-modal .close').click();
      await expect(page.locator('departure-page-modal')).toHaveCount(0);
    },
    held: async standin => (await heldPerson(standin, '15', '40013'))['is_late_departure_outbound'],
    expected: '0',
  },
  {
    name: 'an activity check-in',
    op: 'SetActivityRequiresCheckIn',
    open: async (page, standin) => {
      await openTripDays(page, standin);
      const day = await openDay(page, 2);
      return day.locator('section.activity').first().locator('ion-toggle');
    },
    tap: (_page, toggle) => toggle.click(),
    asBefore: async (_page, toggle) => {
      // The toggle is an Ionic element, so its state is read from its checked property.
      await expect(toggle).toHaveJSProperty('checked', false);
    },
    held: async standin => {
      // The day's id is not fixed in the test, so it is taken from the body of the page's first
      // recorded load of a day.
      const [load] = await standin.calls('GetAgendaActivitiesByDayID');
      const dayId = (load['body'] as unknown as Record<string, string>)['group_trip_plan_day_id'];
      return (await heldActivity(standin, dayId, '64004'))['IsCheckInByTourGuide_date'];
    },
    expected: '',
  },
];

for (const mark of CASES) {
  test(`${mark.name} that the server fails with HTTP 500 goes back to what the server holds`, async ({ page, standin }) => {
    const subject = await mark.open(page, standin);
    // Proves the starting state first; without it, the same check after the failure could pass or
    // fail for a reason unrelated to the mark.
    await mark.asBefore(page, subject);
    // Set after the screen is open and right before the tap, so the fault is there for the mark.
    await standin.setFault(mark.op, 'http500', 1);
    await mark.tap(page, subject);

    // The newest alert: the scan's instruction may still be fading out.
    const alert = page.locator('ion-alert').last();
    await expect(alert.locator('.alert-title')).toHaveText('שגיאה');
    await expect(alert).toContainText(SERVER_ERROR);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The alert must be gone before the second check, since the late-departure case taps the row
    // again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await noOverlayLeft(page);

    await mark.asBefore(page, subject);
    // Exactly one call also shows that the app did not quietly send the failed mark again.
    expect((await standin.calls(mark.op)).length).toBe(1);
    expect(await mark.held(standin)).toBe(mark.expected);
  });
}
