/*
 * Walks a passport scan from the group-details screen through the confirmation dialog to the
 * upload, and on to the arrival report, with scripted scanner answers and a server that can be
 * told to fail. openDetails signs in, waits for the screen to settle and clears the recorded
 * calls, so upload counts cover what the test did afterwards. Answers are queued before the
 * passport button is tapped, because the tap itself starts the scan. From there a test confirms,
 * cancels or retries in the dialog, then compares scanner calls and upload bodies with what the
 * screen shows.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, hasProtectedUser, test, type StandIn } from './support/fixtures';
import { onTop, row } from './support/reports';
import { axeViolations, bodies } from './support/screen-checks';
import { restartInEnglish } from './support/language';
import { BROKEN_SCAN_IMAGE, jpegOfControlImage, passportOf, queueScans, scannerAnswers, scannerCalls, seedPerson } from './support/scanner';
import { followRequests } from './support/settle';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';

const SHOTS = 'test-results/screenshots/scan';
const details = (page: Page) => onTop(page, 'page-group-details');
/** The newest dialog: a closed one stays in the page while its closing animation runs. */
const dialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) page-anyline-modal').last();
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The 2101 given here is also the group_id the upload is expected to carry.
 */
const zachary = seedPerson('2101', 'Zachary', 'Diamond');

/** Every console line the page writes, to check that no passport fact reaches the log. */
function consoleLog(page: Page): string[] {
  const lines: string[] = [];
  // The array is returned at once and keeps filling as the page logs, so this has to be called
  // before the steps it should cover, and the array read after them.
  page.on('console', (msg: ConsoleMessage) => lines.push(msg.text()));
  return lines;
}

/**
 * For English the user is signed in with remember set, and the restart waits until the protected
 * user is on the device: the write may still be running when signIn returns, and a restart needs
 * the user to be there.
 */
async function openDetails(page: Page, standin: StandIn, english = false) {
  await signIn(page, 'one_group', { user: USERS.educator, remember: english });
  if (english) {
    await expect.poll(() => hasProtectedUser(page)).toBe(true);
    await restartInEnglish(page, standin);
  }
  await expect(details(page).locator('.passport-block')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Cleared last, once the overlay is down, so that requests made by signing in and loading the
  // screen are not counted as part of the scan.
  await standin.clearCalls();
}

async function scanFromDetails(page: Page) {
  await details(page).locator('.passport-button').click();
  await expect(dialog(page)).toBeVisible();
  // An img element counts as visible even when its picture failed to load. Its naturalWidth stays
  // 0 until the picture is decoded, so a value above 0 proves that the scan is really shown.
  await expect.poll(() => dialog(page).locator('img.scan').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

test.describe('the scan confirmation on group details', () => {
  test('shows the passport, uploads it as the server expects, and the arrival report shows the person arrived', async ({ page, standin }) => {
    const log = consoleLog(page);
    await openDetails(page, standin);
    await queueScans(page, passportOf(zachary));
    await scanFromDetails(page);

    const calls = await scannerCalls(page);
    expect(calls.map(c => [c.service, c.action])).toEqual([['AnylineSDK', 'scan']]);
    // toMatchObject compares just the keys named here; other scan options may change without
    // failing this test.
    expect(calls[0].args[0]).toMatchObject({ viewPlugin: { plugin: { id: 'IDPlugin_ID' } }, cropAndTransformErrorMessage: 'Edges are not detected' });

    const d = dialog(page);
    await expect(d.locator('ion-title')).toHaveText('Passport');
    await expect(d.locator('.fields > div')).toHaveText([
      'First Name: ZACHARY MICHAEL',
      'Last Name: DIAMOND',
      'Birth Date: 22/11/2005',
      'Passport No.: 507842183',
      'Passport Exp. date: 07/07/2032',
    ]);
    expect(await axeViolations(page, 'page-anyline-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/confirmation-he.png` });

    await d.getByRole('button', { name: 'Confirm' }).click();
    await expect(d).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [body] = await bodies(standin, 'AnylineUploadPassport');
    // The facts leave in another form than the dialog shows them: 22/11/2005 is sent as 20051122
    // and 07/07/2032 as 20320707.
    expect(body).toMatchObject({ group_id: '2101', screen_id: '13', person_id: '0', person_type: '0', document_number: '507842183', birth_date: '20051122', expiration_date: '20320707', first_name: 'ZACHARY MICHAEL', last_name: 'DIAMOND' });
    // toMatchObject lets extra keys pass, so the absence of app_password needs a check of its own.
    expect(Object.keys(body)).not.toContain('app_password');
    expect(jpegOfControlImage(body['control_image'])).toEqual({ width: 250, height: 170 });
    // The lines of mrzString are parted by two characters, a backslash and an n, not by a line
    // break; hence the doubled backslash. This passport has two lines, and the third field is
    // still sent, holding a single space.
    const [line1, line2] = (passportOf(zachary) as { result: { mrzString: string } }).result.mrzString.split('\\n');
    expect([body['mrzString_Line1'], body['mrzString_Line2'], body['mrzString_Line3']]).toEqual([line1, line2, ' ']);

    await details(page).getByRole('button', { name: 'משתתפים', exact: true }).click();
    // row matches the whole name from start to end, so the middle name from the passport must be
    // there too: "Zachary Diamond" would not match.
    await expect(row(page, 'page-landing', 'Zachary Michael Diamond').locator('.status')).toHaveText('הגיע/ה');
    // Read at the end, when the scan, the upload and the report have had their chance to log. The
    // passport number and both MRZ lines are looked for in the lines gathered since before
    // sign-in.
    expect(log.filter(line => line.includes('507842183') || line.includes(line1) || line.includes(line2))).toEqual([]);
  });

  test('a refused upload: "Error" with the message, "Try Again" asks "Scan", "END" opens the arrival report', async ({ page, standin }) => {
    await openDetails(page, standin);
    await standin.setFault('AnylineUploadPassport', 'refuse', 1);
    await queueScans(page, passportOf(zachary));
    await scanFromDetails(page);
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(alert(page).locator('.alert-title')).toHaveText('Error');
    await expect(alert(page).locator('.alert-message')).toHaveText('Refused by test switch');
    await expect(alert(page).locator('button')).toHaveText(['Cancel', 'Try Again']);
    await alert(page).getByRole('button', { name: 'Try Again' }).click();
    // The first alert's "Try Again" closes the dialog and leads to a question; it does not send
    // the same picture again.
    await expect(dialog(page)).toHaveCount(0);

    await expect(alert(page).locator('.alert-title')).toHaveText('Scan');
    await expect(alert(page).locator('.alert-message')).toHaveText('Do You Want Scan More?');
    await expect(alert(page).locator('button')).toHaveText(['END', 'YES']);
    await alert(page).getByRole('button', { name: 'END' }).click();
    await expect(onTop(page, 'page-landing').locator('header-bar .back-arrow')).toBeVisible();
    // Still the one call made by the passport button: neither "Try Again" nor "END" may open the
    // scanner.
    expect(await scannerCalls(page)).toHaveLength(1);
  });

  test('"Cancel" opens the scanner again at once, and "YES" in the question scans again', async ({ page, standin }) => {
    await openDetails(page, standin);
    await standin.setFault('AnylineUploadPassport', 'refuse', 1);
    // One answer for each time the scanner opens: the passport button, "Cancel" in the first
    // dialog, and "YES" in the question.
    await queueScans(page, passportOf(zachary), passportOf(zachary), passportOf(zachary));
    await scanFromDetails(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(async () => (await scannerCalls(page)).length).toBe(2);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await alert(page).getByRole('button', { name: 'Try Again' }).click();
    await alert(page).getByRole('button', { name: 'YES' }).click();
    await expect.poll(async () => (await scannerCalls(page)).length).toBe(3);
    await expect(dialog(page)).toBeVisible();
    // Three scans but one upload, since just the second dialog was confirmed.
    expect(await bodies(standin, 'AnylineUploadPassport')).toHaveLength(1);
  });

  for (const [name, setUp] of [
    ['an HTTP 500', (standin: StandIn) => standin.setFault('AnylineUploadPassport', 'http500', 1)],
    ['a broken image', async () => undefined],
  ] as const) {
    test(`${name} on the upload: the server-error alert, no overlay left, the dialog still open`, async ({ page, standin }) => {
      await openDetails(page, standin);
      await setUp(standin);
      await queueScans(page, passportOf(zachary, {}, name === 'a broken image' ? BROKEN_SCAN_IMAGE : undefined));
      // scanFromDetails would not do here: it waits for a picture with a width, which the broken
      // image does not give.
      await details(page).locator('.passport-button').click();
      await dialog(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(alert(page).locator('.alert-title')).toHaveText('שגיאה');
      await expect(alert(page).locator('.alert-sub-title')).toHaveText('שגיאה בשרת, נסה מאוחר יותר');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert(page).getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page)).toBeVisible();
      // The HTTP 500 is an answer to a request that was sent, so one body is on record. The broken
      // image fails before the request, so there is none, though the user sees the same alert.
      expect(await bodies(standin, 'AnylineUploadPassport')).toHaveLength(name === 'a broken image' ? 0 : 1);
    });
  }

  test('the dialog in English, a scanner error and a closed scanner show nothing', async ({ page, standin }) => {
    await openDetails(page, standin, true);
    // Used up in this order: the first tap gets the error, the second a closed scanner, and the
    // third, through scanFromDetails, a passport.
    await queueScans(page, { error: 'camera unavailable' }, { closed: true }, passportOf(zachary));
    // Has to start before the taps, so that the requests they cause are followed.
    const requests = followRequests(page);
    await details(page).locator('.passport-button').click();
    await details(page).locator('.passport-button').click();
    // Two taps give two scanner calls, yet just one answer is awaited below: the error counts as
    // one, the closed scanner does not.
    await expect.poll(async () => (await scannerCalls(page)).length).toBe(2);
    // The error has been handed to the app, and whatever it made of it (code to load, an overlay
    // coming in) has run its course.
    await expect.poll(() => scannerAnswers(page)).toBe(1);
    // The next two checks expect nothing to be there and would pass at once if made too early, so
    // the requests have to be finished first.
    await requests.answered();
    await expect(dialog(page)).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);

    // The button must still work after an error and a closed scanner.
    await scanFromDetails(page);
    await expect(dialog(page).locator('.fields > div').first()).toHaveText('First Name: ZACHARY MICHAEL');
    expect(await axeViolations(page, 'page-anyline-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/confirmation-en.png` });
  });
});
