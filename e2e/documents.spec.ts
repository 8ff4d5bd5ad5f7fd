/*
 * Tests the documents screen from the list to the saved file, comparing downloaded bytes with the
 * files the test server holds. Most tests begin with openDocuments, which signs in, uses the side
 * menu and waits for a loaded list; each then sets its fault or ends the session before pressing
 * download. Results are read in three places: the browser's download event, the toast or alert,
 * and the calls recorded by standin. The last test scans the screen for accessibility in both
 * languages.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { signIn } from './support/sign-in';

/**
 * Resolved from this module's URL, so it works from any working directory. Without an encoding the
 * result is a Buffer, which the byte comparisons need.
 */
const pdf = (file: string) => readFileSync(new URL(`../server/pdfs/${file}`, import.meta.url));
const file = (name: string) => readFileSync(new URL(`../server/files/${name}`, import.meta.url));
const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
/** The WCAG 2.1 A and AA rules over the whole page. */
const axe = (page: Page) => new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();

const screen = (page: Page) => page.locator('page-documents');
const toast = (page: Page) => page.locator('ion-toast');

/** The tour educator of 2101 opens the documents from the side menu. */
async function openDocuments(page: Page): Promise<void> {
  await signIn(page, 'one_group');
  await tapMenuEntry(page, 'documents');
  // Waiting for a row means the list has loaded, but it also makes this helper unusable where the
  // list is meant to fail.
  await expect(screen(page).locator('.document').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * hasText matches part of the text, so a name has to be distinctive enough to pick out one row for
 * the click.
 */
const row = (page: Page, name: string) => screen(page).locator('.document').filter({ hasText: name });

async function bytesOf(download: Download): Promise<Buffer> {
  // path() waits for the download to finish and rejects if it failed, so a partial file is never
  // compared.
  return readFileSync(await download.path());
}

test.describe('the documents of a group', () => {
  test('rows only for documents with a file; a download holds the file, announced for 3 s with "Open File"', async ({ page, standin }) => {
    await openDocuments(page);
    // Given an array, toHaveText checks the number and order of the rows as well as their texts.
    await expect(screen(page).locator('.document .name')).toHaveText(['לוח טיסות', 'רשימת חדרים', 'אנשי קשר לחירום', 'תוכנית טיול', 'הנחיות בטיחות']);
    await expect(screen(page).getByText('מסמך ללא קובץ')).toHaveCount(0);
    await expect(screen(page).locator('group-toolbar .code')).toHaveText('US-127-0412');

    // The wait starts before the click and is awaited after it; otherwise the event could fire
    // with nobody listening.
    const downloading = page.waitForEvent('download');
    await row(page, 'לוח טיסות').locator('ion-button.download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('flight_schedule.pdf');
    expect((await bytesOf(download)).equals(pdf('flight-schedule.pdf'))).toBe(true);

    await expect(toast(page)).toBeVisible();
    // Taken once the toast has been seen, so the measured time falls a little short of its 3 s.
    // The lower bound is therefore 2000 ms, and the 6000 ms timeout leaves room on the other side.
    const shownAt = Date.now();
    await expect(toast(page)).toContainText('PDF file has been downloaded');
    await expect(toast(page).getByRole('button', { name: 'Open File' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);

    // The session key holds "+", "/" and "=": the GET carried it as the list call did, so it was encoded once.
    const [list] = await standin.calls('GetAllGroupDocuments');
    const [get] = await standin.calls('GetOneGroupDocument');
    const key = (list as unknown as { body: Record<string, string> }).body['user_session_key'];
    // The comparison below proves something only if the key holds a character that URL encoding
    // changes. A bare "+" would arrive as a space, and one encoded twice as "%2B".
    expect(key).toMatch(/[+/]/);
    expect((get as unknown as { body: Record<string, string> }).body).toMatchObject({ group_id: '2101', user_session_key: key, VRK_file_id: '901' });

    await screen(page).locator('ion-button.details-arrow').click();
    await expect(page.locator('page-group-details').last()).not.toHaveClass(/ion-page-hidden/);
  });

  test('a file name that tries to leave the folder is saved under a safe name; "Open File" opens it in a tab', async ({ page, context }) => {
    await openDocuments(page);
    const downloading = page.waitForEvent('download');
    await row(page, 'תוכנית טיול').locator('ion-button.download').click();
    const download = await downloading;
    // Path separators have become underscores, while the dots within "trip.plan.v2" and the
    // extension are kept.
    expect(download.suggestedFilename()).toBe('____Files__private_trip.plan.v2.pdf');
    expect((await bytesOf(download)).equals(pdf('trip-plan.pdf'))).toBe(true);

    // A new tab is announced on the context, not on the page that opened it, and again the wait
    // must precede the click.
    const opening = context.waitForEvent('page');
    await toast(page).getByRole('button', { name: 'Open File' }).click();
    const tab = await opening;
    // A blob URL shows that the tab opens data already held by the browser, not a server address.
    expect(tab.url()).toMatch(/^blob:/);
  });

  test('an RTF document, whose body starts with "{", downloads as it is with its toast', async ({ page }) => {
    await openDocuments(page);
    const downloading = page.waitForEvent('download');
    await row(page, 'הנחיות בטיחות').locator('ion-button.download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('safety_guidelines.rtf');
    // JSON error replies start with "{" as well, so the first character cannot tell an RTF file
    // from an error. Equal bytes show that the body was not parsed or altered.
    expect((await bytesOf(download)).equals(file('safety-guidelines.rtf'))).toBe(true);
    await expect(toast(page)).toContainText('RTF file has been downloaded');
    await expect(toast(page).getByRole('button', { name: 'Open File' })).toBeVisible();
  });

  // A refusal shows the server's own message, while a malformed reply and an HTTP 500 share the
  // general one. The const assertion keeps the fault names as literal types.
  for (const [fault, message] of [
    ['refuse', 'Refused by test switch'],
    ['malformed', SERVER_ERROR],
    ['http500', SERVER_ERROR],
  ] as const) {
    test(`a download answered "${fault}" saves nothing and says it failed in the download toast`, async ({ page, standin }) => {
      await openDocuments(page);
      const downloads: Download[] = [];
      // Collects events instead of waiting for one, because here none is expected.
      page.on('download', d => downloads.push(d));
      await standin.setFault('GetOneGroupDocument', fault, 1);
      await row(page, 'לוח טיסות').locator('ion-button.download').click();
      await expect(toast(page)).toContainText(message);
      await expect(toast(page).getByRole('button', { name: 'Open File' })).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A single recorded request also shows that the app does not retry a failed download on its
      // own.
      expect(await standin.calls('GetOneGroupDocument')).toHaveLength(1);
      expect(downloads).toHaveLength(0);
      await expect(screen(page)).toBeVisible();
    });
  }

  test('a download after the session has ended: the alert, then the chooser', async ({ page, standin }) => {
    await openDocuments(page);
    // The sessions end after the list has loaded, so the download is the first call to be
    // rejected.
    await standin.expireSessions();
    await row(page, 'הנחיות בטיחות').locator('ion-button.download').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('פג תוקף ההתחברות, יש להתחבר מחדש');
    const [get] = (await standin.calls('GetOneGroupDocument')) as unknown as { outcome: { http: number; success: string } }[];
    expect(get.outcome).toMatchObject({ http: 403, success: '-1' });
    // The chooser must wait until the user has closed the alert; only then do the documents page
    // and any toast disappear.
    await expect(page.locator('page-login')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(screen(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refused list alerts and shows neither rows nor "No Documents Found"', async ({ page, standin }) => {
    // Signs in by itself because openDocuments would wait for a row that a refused list never
    // shows.
    await signIn(page, 'one_group');
    await standin.setFault('GetAllGroupDocuments', 'refuse', 1);
    await tapMenuEntry(page, 'documents');
    await expect(page.locator('ion-alert')).toContainText('Refused by test switch');
    await expect(screen(page).locator('.document')).toHaveCount(0);
    // The empty-list text would claim that the group has no documents, which a failed load cannot
    // know.
    await expect(screen(page).getByText('No Documents Found')).toHaveCount(0);
  });

  test('in English, with no accessibility faults in either language; screenshots of both', async ({ page }) => {
    await openDocuments(page);
    await page.screenshot({ path: 'test-results/screenshots/docs/documents-he.png' });
    // Each violation is reduced to its rule and the elements concerned, so a failed comparison
    // prints something readable.
    expect((await axe(page)).violations.map(v => `${v.id}: ${v.nodes.map(n => n.target).join(', ')}`)).toEqual([]);
    await tapMenuEntry(page, 'language');
    await expect(screen(page).locator('.titles')).toContainText('Document');
    // A menu still sliding shut would end up in the screenshot and the scan. If the wait times
    // out, the test carries on and leaves the verdict to the checks below.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'hidden' }).catch(() => undefined);
    await page.screenshot({ path: 'test-results/screenshots/docs/documents-en.png' });
    const results = await axe(page);
    expect(results.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target).join(', ')}`)).toEqual([]);
  });
});
