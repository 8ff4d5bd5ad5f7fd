import type { Download, Page } from '@playwright/test';
import { DEFAULT_TIMEOUT } from '../src/api/request-timeout';
import { expect, test, type StandIn } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { signIn } from './support/sign-in';
import { educatorOf } from './support/users';

const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
const FAILED_HE = 'לא ניתן היה להוריד את הקובץ';
const FAILED_EN = 'The file could not be downloaded';

const toast = (page: Page) => page.locator('ion-toast');
const documents = (page: Page) => page.locator('page-documents');
const approval = (page: Page) => page.locator('page-moked-teva-approval');
/**
 * Retries until the overlay is gone, but also passes when none has come up yet, so it belongs
 * after a wait for something the reply brings.
 */
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Every browser download the page starts; none should come of a failed one. */
function downloadsOf(page: Page): Download[] {
  // The array is handed back at once and filled later by the listener. Downloads from before the
  // call are not in it, so call this ahead of the tap.
  const downloads: Download[] = [];
  page.on('download', d => downloads.push(d));
  return downloads;
}

/** The tour educator of 2101 on the documents page, its list in. */
async function openDocuments(page: Page): Promise<void> {
  await signIn(page, 'one_group');
  await tapMenuEntry(page, 'documents');
  await expect(documents(page).locator('.document').first()).toBeVisible();
  await idle(page);
}

/**
 * The text filter matches part of a row, and a click needs exactly one match, so the name must fit
 * a single document.
 */
const downloadButton = (page: Page, name: string) => documents(page).locator('.document').filter({ hasText: name }).locator('ion-button.download');

/** The request reached the stand-in, which holds it without an answer. */
async function heldBack(standin: StandIn, op: string): Promise<void> {
  // Needed before the clock is moved: a jump made before the request starts would not count
  // towards its time-out.
  await expect.poll(async () => (await standin.calls(op)).length).toBe(1);
}

test.describe('a download the server never answers', () => {
  // The page's clock is faked, so the request time-out passes at once; it flows as usual until then.
  test.beforeEach(async ({ page }) => page.clock.install());

  test('on the documents page: after the request time-out the failure toast, the overlay down, nothing saved', async ({ page, standin }) => {
    await openDocuments(page);
    const downloads = downloadsOf(page);
    // One fault only, so the second download at the end of this test gets a real answer.
    await standin.setFault('GetOneGroupDocument', 'timeout', 1);
    await downloadButton(page, 'לוח טיסות').click();
    await heldBack(standin, 'GetOneGroupDocument');
    await expect(page.locator('ion-loading')).toBeVisible();

    // Stops a second short of the time-out to prove that nothing gives up early. The faked clock
    // also runs by itself: if 300 ms went by since the tap, 700 ms are left after this jump, and
    // the next one passes the limit.
    await page.clock.fastForward(DEFAULT_TIMEOUT - 1000);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.clock.fastForward(1000);
    await expect(toast(page)).toContainText(FAILED_HE);
    await expect(toast(page)).toContainText(SERVER_ERROR);
    await expect(toast(page).getByRole('button', { name: 'Open File' })).toHaveCount(0);
    await idle(page);
    expect(downloads).toHaveLength(0);

    // The screen answers again: the next download goes through.
    const downloading = page.waitForEvent('download');
    // The wait above was started without await, so it is already listening when this tap sets the
    // download off.
    await downloadButton(page, 'לוח טיסות').click();
    expect((await downloading).suggestedFilename()).toBe('flight_schedule.pdf');
  });

  test('on the approval page: the download button ends the same way, and the back arrow answers', async ({ page, standin }) => {
    await signIn(page, 'one_group', { user: educatorOf('GB-127-0150') });
    await tapMenuEntry(page, 'mokedTevaApproval');
    await expect(approval(page).locator('iframe.viewer')).toHaveClass(/shown/);
    const downloads = downloadsOf(page);
    // heldBack waits for a count of exactly one, so requests made while the page opened must not
    // be in the log.
    await standin.clearCalls();
    await standin.setFault('DownloadMTevaPDFByGroup', 'timeout', 1);
    await approval(page).locator('ion-button.download').click();
    await heldBack(standin, 'DownloadMTevaPDFByGroup');
    await page.clock.fastForward(DEFAULT_TIMEOUT);
    await expect(toast(page)).toContainText(FAILED_HE);
    await idle(page);
    expect(downloads).toHaveLength(0);
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the last page not hidden is
    // the one on top. The click also fails if something still covers the arrow.
    await page.locator('.ion-page:not(.ion-page-hidden)').last().locator('header-bar .back-arrow').click();
    await expect(page.locator('page-group-details')).not.toHaveClass(/ion-page-hidden/);
  });
});

test.describe('a download refused', () => {
  test('an empty body is no document: the failure toast, no "Open File", nothing saved', async ({ page, standin }) => {
    await openDocuments(page);
    const downloads = downloadsOf(page);
    await standin.setFault('GetOneGroupDocument', 'empty', 1);
    await downloadButton(page, 'לוח טיסות').click();
    await expect(toast(page)).toContainText(FAILED_HE);
    await expect(toast(page)).toContainText(SERVER_ERROR);
    // A negative check passes at the first look, so it comes after the two above have proved that
    // the toast is there.
    await expect(toast(page)).not.toContainText('has been downloaded');
    await expect(toast(page).getByRole('button', { name: 'Open File' })).toHaveCount(0);
    await idle(page);
    expect(downloads).toHaveLength(0);
  });

  test('the server’s reason comes after the words that the file could not be downloaded, in English too', async ({ page, standin }) => {
    await openDocuments(page);
    // Two refusals, one for the Hebrew round and one for the English round.
    await standin.setFault('GetOneGroupDocument', 'refuse', 2);
    await downloadButton(page, 'לוח טיסות').click();
    await expect(toast(page).locator('.toast-header')).toHaveText(FAILED_HE);
    await expect(toast(page).locator('.toast-message')).toHaveText('Refused by test switch');
    // The first toast has to be gone before the second download, or the English checks could look
    // at the old one.
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    await tapMenuEntry(page, 'language');
    await expect(documents(page).locator('.titles')).toContainText('Document');
    // The sliding menu would otherwise still cover the button tapped next.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'hidden' });
    await downloadButton(page, 'לוח טיסות').click();
    await expect(toast(page).locator('.toast-header')).toHaveText(FAILED_EN);
    await expect(toast(page).locator('.toast-message')).toHaveText('Refused by test switch');
  });
});
