/*
 * Drives passport scanning on the arrival and departure reports with a scanner whose answers are
 * queued in advance. Each test opens a report, queues its scans and starts the chain with the
 * camera button. A passport read is matched outright or settled in the partial-match or no-match
 * dialog, and a mark leads on to the next scan. A full match sends only the upload, while "Yes" in
 * a dialog sends a status request as well. Answers must be queued before the chain starts, and the
 * clock installed before the report opens.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { chooseEnglish } from './support/language';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { axeViolations, bodies } from './support/screen-checks';
import { BROKEN_SCAN_IMAGE, closedScanner, passportOf, queueScans, scannerAnswers, scannerCalls, scannerError, seedPerson } from './support/scanner';
import { stillScreen } from './support/settle';

const SHOTS = 'test-results/screenshots/scan';
const LANDING = 'page-landing';
const DEPARTURE = 'page-departure-report';
// The newest alert: the one before it may still be fading out.
const alert = (page: Page) => page.locator('ion-alert').last();
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Modals with the overlay-hidden class are skipped, and the last one is taken in case an earlier
 * dialog is still closing.
 */
const partialDialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) page-partial-match-modal').last();
const noMatchDialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) page-no-match-modal').last();

/**
 * Expected ids, dates and passport numbers are taken from these records, so the checks do not
 * repeat seed values by hand.
 */
const person = (first: string, last: string) => seedPerson('2101', first, last);
const zachary = person('Zachary', 'Diamond');
const ethan = person('Ethan', 'Klein');
const leah = person('Leah', 'Wright');
/**
 * Turns yyyymmdd into the dialog's mm/dd/yyyy: 20351231 is cut into 12, 31 and 2035 and reads
 * 12/31/2035.
 */
const ethanBirth = `${ethan.birth_date.slice(4, 6)}/${ethan.birth_date.slice(6)}/${ethan.birth_date.slice(0, 4)}`;
/**
 * Resembles nobody on the report, so scanning it brings up the no-match dialog.
 */
const stranger = { first_name: 'Dana', last_name: 'Stranger', birth_date: '19990101', passport_no: '111222333', passport_expiration_date: '20300101' };

/**
 * Counts the times the scanner was opened, whatever it answered.
 */
const scans = async (page: Page) => (await scannerCalls(page)).length;
/**
 * The app opens the next scan 2 s after a mark. Tests that count on it install the page's clock
 * before the app loads, so the app's timers are on it and run out when the test says, whatever
 * the machine's load; the scanner is called inside the timer.
 */
const NEXT_SCAN_DELAY_MS = 2000;
const throughNextScanDelay = (page: Page) => page.clock.runFor(NEXT_SCAN_DELAY_MS);

/** Past the delay with time to spare, and the screen showing what came of it. */
async function pastNextScanDelay(page: Page): Promise<void> {
  // Used to show that no further scan comes: one would be due at 2000 ms, so at 2500 ms its
  // absence means the chain has ended.
  await page.clock.runFor(NEXT_SCAN_DELAY_MS + 500);
  await stillScreen(page);
}
/**
 * One triple per status request, in order; an empty list means that no such request was sent.
 */
const marks = async (standin: StandIn) =>
  (await bodies(standin, 'SetOneApplicantStaffLanded')).map(b => [b['applicant_staff_id'], b['status_id'], b['screen_id']]);

async function search(page: Page, screen: string, text: string) {
  await onTop(page, screen).locator('ion-searchbar input').fill(text);
  // The full report has 51 cards, so fewer than ten means that the filter has taken effect.
  await expect.poll(() => onTop(page, screen).locator('journey-card-item').count()).toBeLessThan(10);
}

/** The camera button, the instruction, "Ok". */
async function startChain(page: Page, screen: string, instruction = 'עם סיום סריקת הדרכונים, יש ללחוץ back') {
  await onTop(page, screen).locator('button.camera').click();
  // Checking the text first makes sure that "Ok" confirms the instruction and not some other
  // alert.
  await expect(alert(page).locator('.alert-message')).toHaveText(instruction);
  await alert(page).getByRole('button', { name: 'Ok' }).click();
}

async function openLanding(page: Page, standin: StandIn) {
  await openReport(page, REPORT_USERS.staff2101, 'landing');
  // Drops the requests made by sign-in and by opening the report, so later comparisons see only
  // what scanning sent.
  await standin.clearCalls();
}

test.describe('passport scans on the arrival report', () => {
  test('a full match under a search: the row arrived, the whole list, count and percentage, the toast, the scanner again', async ({ page, standin }) => {
    await page.clock.install();
    // Collecting starts before the app loads, so the last check of the test covers every console
    // line: neither the passport number nor the start of the machine-readable zone may appear.
    const log: string[] = [];
    page.on('console', (msg: ConsoleMessage) => log.push(msg.text()));
    await openLanding(page, standin);
    const view = onTop(page, LANDING);
    await search(page, LANDING, 'zachary');
    // The first answer is the passport; the second closes the scanner, which ends the chain.
    await queueScans(page, passportOf(zachary), closedScanner);
    await startChain(page, LANDING);

    await expect(row(page, LANDING, 'Zachary Michael Diamond').locator('.status')).toHaveText('הגיע/ה');
    // A match drops the filter but leaves the text in the search box: all 51 cards are back while
    // the box still reads "zachary".
    await expect(view.locator('journey-card-item')).toHaveCount(51);
    await expect(view.locator('ion-searchbar input')).toHaveValue('zachary');
    await expect(view.locator('.count')).toHaveText('38/51');
    await expect(view.locator('.percentage')).toHaveText('90%');
    await expect(toast(page)).toHaveText('Zachary Diamond is marked as landed.');
    // Joins both properties into one string, so 'top' and 2000 are compared together as 'top2000'.
    expect(await toast(page).evaluate(t => (t as HTMLElement & { position: string; duration: number }).position + (t as HTMLElement & { duration: number }).duration)).toBe('top2000');
    // The pair of counts ties the second scan to the delay: one call before the timer has run, two
    // after.
    expect(await scans(page)).toBe(1);
    await throughNextScanDelay(page);
    expect(await scans(page)).toBe(2);
    // A full match is marked through the upload itself, so no status request follows.
    expect(await marks(standin)).toEqual([]);
    // Screen '13' goes with the arrival report; the departure report sends '15'.
    expect((await bodies(standin, 'AnylineUploadPassport')).map(b => [b['screen_id'], b['person_id'], b['person_type']])).toEqual([['13', '0', '0']]);
    expect(log.filter(line => line.includes(zachary.passport_no) || line.includes('P<USA'))).toEqual([]);
  });

  test('a partial match of an arrived participant settled "Yes": the server gets "5" and the row stays arrived', async ({ page, standin }) => {
    await page.clock.install();
    await openLanding(page, standin);
    // Only the expiry date is changed, so the rest of the passport agrees with the record and the
    // match is partial.
    await queueScans(page, passportOf(ethan, { passport_expiration_date: '20351231' }), closedScanner);
    await startChain(page, LANDING);

    const d = partialDialog(page);
    await expect(d.locator('ion-title')).toHaveText('Partial Match');
    // The pairs are checked by position: two names, the birth date third and the expiry date
    // fifth. The anchored patterns below accept only the bare class, so a pair marked as differing
    // fails them.
    await expect(d.locator('.pair')).toHaveCount(5);
    // The scan's names are the zone's capitals: as texts they differ from the records' spelling.
    await expect(d.locator('.pair')).toHaveClass([/differs/, /differs/, /^pair$|^pair\s*$/, /^pair\s*$/, /differs/]);
    const expiry = d.locator('.pair').nth(4);
    // The scanned value comes first and the recorded one second.
    await expect(expiry.locator('dd')).toHaveText(['12/31/2035', `${ethan.passport_expiration_date.slice(4, 6)}/${ethan.passport_expiration_date.slice(6)}/${ethan.passport_expiration_date.slice(0, 4)}`]);
    await expect(expiry.locator('dd').first()).toHaveCSS('color', 'rgb(192, 0, 0)');
    await expect(d.locator('.pair').nth(2).locator('dd')).toHaveText([ethanBirth, ethanBirth]);
    // The birth dates are equal, so their scanned value must not be red: the colour marks a
    // difference, not the scanned side as such.
    await expect(d.locator('.pair').nth(2).locator('dd').first()).not.toHaveCSS('color', 'rgb(192, 0, 0)');
    expect(await axeViolations(page, 'page-partial-match-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/partial-match-he.png` });

    await d.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Ethan Klein is marked as landed.');
    expect(await marks(standin)).toEqual([[ethan.applicant_staff_id, '5', '13']]);
    await expect(row(page, LANDING, 'Ethan Klein').locator('.status')).toHaveText('הגיע/ה');
    await throughNextScanDelay(page);
    // Settling a dialog with "Yes" continues the chain just as a full match does.
    expect(await scans(page)).toBe(2);
  });

  test('no match, settled by a pick: only shown persons not arrived are offered, "Yes" waits for a pick', async ({ page, standin }) => {
    await openLanding(page, standin);
    await search(page, LANDING, 'diamond');
    // Three cards are shown but the dialog offers two, since a person who has already arrived is
    // left out. The search is still in force, so nobody outside it is offered either.
    await expect(onTop(page, LANDING).locator('journey-card-item')).toHaveCount(3);
    await queueScans(page, passportOf(stranger), closedScanner);
    await startChain(page, LANDING);

    const d = noMatchDialog(page);
    await expect(d.locator('ion-title')).toHaveText('No Match Found');
    await expect(d.locator('button.person .name')).toHaveText(['Zachary Diamond', 'Adam Diamond']);
    const yes = d.locator('ion-button.yes');
    await expect(yes).toHaveAttribute('aria-disabled', 'true');
    // Picks the second person and then the first, to show that a new pick replaces the old one;
    // two checked names would fail the single-element check.
    await d.locator('button.person').nth(1).click();
    await expect(d.locator('button.person.checked .name')).toHaveText('Adam Diamond');
    await d.locator('button.person').first().click();
    await expect(d.locator('button.person.checked .name')).toHaveText('Zachary Diamond');
    await expect(d.locator('button.person.checked')).toHaveCSS('background-color', 'rgb(0, 255, 127)');
    await expect(yes).not.toHaveAttribute('aria-disabled', 'true');
    expect(await axeViolations(page, 'page-no-match-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/no-match-he.png` });

    await yes.click();
    await expect(toast(page)).toHaveText('Zachary Diamond is marked as landed.');
    // The request carries the id of the person picked, although the passport scanned was a
    // different one.
    expect(await marks(standin)).toEqual([[zachary.applicant_staff_id, '5', '13']]);
    await expect(row(page, LANDING, 'Zachary Michael Diamond').locator('.status')).toHaveText('הגיע/ה');
  });

  test('"No" scans again at once; a staff passport marks the staff member and leaves the count', async ({ page, standin }) => {
    await openLanding(page, standin);
    // No clock is installed here: "No" opens the next scan without the delay that follows a mark.
    await queueScans(page, passportOf(stranger), passportOf(leah), closedScanner);
    await startChain(page, LANDING);
    await noMatchDialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(toast(page)).toHaveText('Leah Wright is marked as landed.');
    await expect(row(page, LANDING, 'Leah Wright').locator('.status')).toHaveText('הגיע/ה');
    // The count stays at 37 of 51, because the staff member marked is not among those it counts.
    await expect(onTop(page, LANDING).locator('.count')).toHaveText('37/51');
    expect(await marks(standin)).toEqual([]);
  });

  test('a closed scanner ends the chain; a scanner error shows nothing', async ({ page, standin }) => {
    await page.clock.install();
    await openLanding(page, standin);
    await queueScans(page, scannerError, closedScanner);
    // Started twice because each of the two answers ends its own chain; the second scan comes from
    // the second tap.
    await startChain(page, LANDING);
    await startChain(page, LANDING);
    await expect.poll(() => scans(page)).toBe(2);
    await expect.poll(() => scannerAnswers(page)).toBe(1);
    await pastNextScanDelay(page);
    // Still two after the delay, so neither the error nor the closed scanner led to another scan.
    expect(await scans(page)).toBe(2);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await bodies(standin, 'AnylineUploadPassport')).toEqual([]);
  });

  // In the third case the server is left alone and the scan itself carries the broken image, hence
  // the null fault.
  for (const [name, fault, text] of [
    ['an HTTP 500', 'http500', 'שגיאה בשרת, נסה מאוחר יותר'],
    ['a refusal', 'refuse', 'Refused by test switch'],
    ['a broken image', null, 'שגיאה בשרת, נסה מאוחר יותר'],
  ] as const) {
    test(`${name} on the upload: the alert, no overlay, the chain ends`, async ({ page, standin }) => {
      await page.clock.install();
      await openLanding(page, standin);
      if (fault) await standin.setFault('AnylineUploadPassport', fault, 1);
      // A good passport is queued second on purpose: if the chain went on after the error, it
      // would be scanned and the count would be 2 instead of 1.
      await queueScans(page, passportOf(zachary, {}, fault ? undefined : BROKEN_SCAN_IMAGE), passportOf(zachary));
      await startChain(page, LANDING);
      await expect(alert(page).locator('.alert-title')).toHaveText('שגיאה');
      await expect(alert(page).locator('.alert-sub-title')).toHaveText(text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await pastNextScanDelay(page);
      expect(await scans(page)).toBe(1);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('the dialogs and the instruction in English', async ({ page, standin }) => {
    // The instruction is read once, when the report is made: the app starts in English.
    await chooseEnglish(page);
    await openLanding(page, standin);
    await queueScans(page, passportOf(ethan, { passport_expiration_date: '20351231' }), passportOf(stranger));
    await startChain(page, LANDING, 'Once you finish scanning the passports, please press back');
    await expect(partialDialog(page)).toBeVisible();
    expect(await axeViolations(page, 'page-partial-match-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/partial-match-en.png` });
    // "No" leads straight to the second queued passport, which matches nobody and opens the other
    // dialog.
    await partialDialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(noMatchDialog(page)).toBeVisible();
    // Picks a person first, so the screenshot shows a checked row.
    await noMatchDialog(page).locator('button.person').first().click();
    await page.screenshot({ path: `${SHOTS}/no-match-en.png` });
  });
});

test.describe('passport scans on the departure report', () => {
  test('a full match and a partial match settled "Yes", both under screen "15"', async ({ page, standin }) => {
    await page.clock.install();
    await openReport(page, REPORT_USERS.staff2101, 'departureReport');
    await standin.clearCalls();
    // One full match, one partial match and a closed scanner: three scans, two uploads and a
    // single status request.
    await queueScans(page, passportOf(zachary), passportOf(ethan, { passport_expiration_date: '20351231' }), closedScanner);
    await startChain(page, DEPARTURE);

    await expect(row(page, DEPARTURE, 'Zachary Michael Diamond').locator('.status')).toHaveText('המריא/ה');
    // Nobody had departed before, so the count goes to 1 of 51 here and to 2 after the dialog.
    await expect(onTop(page, DEPARTURE).locator('.count')).toHaveText('1/51');
    await expect(toast(page)).toHaveText('Zachary Diamond is marked as departed.');
    await partialDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(row(page, DEPARTURE, 'Ethan Klein').locator('.status')).toHaveText('המריא/ה');
    await expect(onTop(page, DEPARTURE).locator('.count')).toHaveText('2/51');
    // The first toast may still be on screen, so the newest is read.
    await expect(toast(page).last()).toHaveText('Ethan Klein is marked as departed.');
    expect((await bodies(standin, 'AnylineUploadPassport')).map(b => b['screen_id'])).toEqual(['15', '15']);
    expect(await marks(standin)).toEqual([[ethan.applicant_staff_id, '5', '15']]);
    await throughNextScanDelay(page);
    // The third call is the closed scanner, opened after the second mark.
    expect(await scans(page)).toBe(3);
  });
});
