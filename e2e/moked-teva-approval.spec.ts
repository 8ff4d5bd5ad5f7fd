import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMenu, tapMenuEntry } from './support/menu';
import { stillScreen } from './support/settle';
import { signIn } from './support/sign-in';
import { educatorOf } from './support/users';

/** The WCAG 2.1 A and AA rules over the whole page. */
const axe = (page: Page) => new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();

const screen = (page: Page) => page.locator('page-moked-teva-approval');
const frame = (page: Page) => screen(page).locator('iframe.viewer');

/** The tour educator of 2104 opens the approval page once the group's details are in. */
async function openApproval(page: Page): Promise<void> {
  await signIn(page, 'one_group', { user: educatorOf('GB-127-0150') });
  await tapMenuEntry(page, 'mokedTevaApproval');
  await expect(screen(page)).toBeVisible();
  // The push has ended once the page under it is hidden; until then both header bars take taps.
  await expect(page.locator('page-group-details')).toHaveClass(/ion-page-hidden/);
}

/**
 * Pages lower in the stack stay in the DOM with ion-page-hidden, each with its own header, so the
 * last page not hidden is the one to tap. During a transition two pages can be unhidden, so wait
 * for the class change before relying on this.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Keeps one id per recorded request, so comparing the whole list also checks the number of
 * requests: ['2104'] fails if the PDF was viewed twice.
 */
const viewedGroups = async (standin: { calls(op: string): Promise<unknown[]> }) =>
  ((await standin.calls('DownloadMTevaPDFByGroup')) as { body: Record<string, string> }[]).map(c => c.body['group_id']);

test.describe('the Moked Teva approval page', () => {
  test('from 2104’s details the frame shows 2104’s PDF; from 2103’s card icon, 2103’s', async ({ page, standin }) => {
    await signIn(page, 'regular');
    const list = page.locator('page-all-groups');
    await list.locator('page-group', { hasText: 'GB-127-0150' }).locator('.icon.go').click();
    const details = page.locator('page-group-details');
    await details.locator('group-toolbar .security-auth').click();
    await expect(frame(page)).toHaveClass(/shown/);
    await expect(page.frameLocator('iframe.viewer').locator('canvas').first()).toBeVisible();
    // Read once without polling: the canvas awaited above is drawn from this request's answer, so
    // the call is already recorded.
    expect(await viewedGroups(standin)).toEqual(['2104']);

    // The wait starts before the click, since a download event fired in between would be missed.
    const downloading = page.waitForEvent('download');
    await screen(page).locator('ion-button.download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Moked_Teva_2104.pdf');
    // Latin-1 turns each byte into one character, so a binary file can be searched for plain ASCII
    // text without decoding errors.
    expect(readFileSync(await download.path()).toString('latin1')).toContain('GB-127-0150');

    // Back to the list, and the icon of a group whose details were never opened.
    await top(page).locator('header-bar .back-arrow').click();
    // Until the details page is uncovered, the next back press could still land on the approval
    // page's arrow.
    await expect(details).not.toHaveClass(/ion-page-hidden/);
    await top(page).locator('header-bar .back-arrow').click();
    await expect(list).not.toHaveClass(/ion-page-hidden/);
    // Viewing and downloading call the same operation, so the calls for 2104 must go before the
    // list can be expected to hold 2103 alone.
    await standin.clearCalls();
    await list.locator('page-group', { hasText: 'AR-126-1173' }).locator('.icon.pdf').click();
    await expect(screen(page).locator('iframe.viewer')).toHaveClass(/shown/);
    expect(await viewedGroups(standin)).toEqual(['2103']);
  });

  test('the frame shows once the viewer has drawn the group’s own PDF; the download is that PDF', async ({ page, standin }) => {
    await openApproval(page);
    await expect(frame(page)).toHaveClass(/shown/);
    await expect(frame(page)).toBeVisible();
    await expect(page.frameLocator('iframe.viewer').locator('canvas').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Taken before the download, which would add a second call to the same operation.
    const viewed = await standin.calls('DownloadMTevaPDFByGroup');
    expect(viewed.map(c => (c as unknown as { body: Record<string, string> }).body['group_id'])).toEqual(['2104']);
    await expect(screen(page).locator('ion-title')).toHaveText('מסמך');

    const downloading = page.waitForEvent('download');
    await screen(page).getByText('להורדת קובץ').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Moked_Teva_2104.pdf');
    const bytes = readFileSync(await download.path());
    // Compares every byte with the file the server sends, which catches damage a text search would
    // miss. The path is resolved from this spec's own location, not from the working directory.
    expect(bytes.equals(readFileSync(new URL('../server/pdfs/moked-teva-approval-2104.pdf', import.meta.url)))).toBe(true);
    expect(bytes.toString('latin1')).toContain('GB-127-0150');
    await expect(page.locator('ion-toast')).toContainText('PDF file has been downloaded');
  });

  test('no accessibility faults in either language; screenshots of both', async ({ page }) => {
    await openApproval(page);
    await expect(frame(page)).toHaveClass(/shown/);
    await page.screenshot({ path: 'test-results/screenshots/docs/approval-he.png' });
    // Each violation is reduced to its rule id and the selectors it hit, so a failure prints what
    // to look for and where.
    expect((await axe(page)).violations.map(v => `${v.id}: ${v.nodes.map(n => n.target).join(', ')}`)).toEqual([]);
    await tapMenuEntry(page, 'language');
    await expect(screen(page).locator('ion-title')).toHaveText('Document');
    // The closing menu must be gone and the screen at rest, or the screenshot and the scan would
    // catch a half-finished transition.
    await expect(openMenu(page)).toHaveCount(0);
    await stillScreen(page);
    await page.screenshot({ path: 'test-results/screenshots/docs/approval-en.png' });
    const results = await axe(page);
    expect(results.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target).join(', ')}`)).toEqual([]);
  });

  test.describe('when the document cannot be shown', () => {
    const NOT_SHOWN = 'לא ניתן להציג את המסמך כאן. אפשר להוריד אותו.';
    const notice = (page: Page) => screen(page).locator('.not-shown');

    test('a viewer page that never answers: the overlay goes, the page says so, download and back arrow answer', async ({ page }) => {
      // This page loads normally but has no script, so it never posts a message to the app: the
      // load succeeds and the outcome never comes.
      await page.route('**/assets/pdf-viewer/index.html*', route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>viewer</title>' }));
      await openApproval(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(notice(page)).toHaveText(NOT_SHOWN);
      await expect(frame(page)).not.toHaveClass(/shown/);

      const downloading = page.waitForEvent('download');
      await screen(page).getByText('להורדת קובץ').click();
      expect((await downloading).suggestedFilename()).toBe('Moked_Teva_2104.pdf');
      await expect(page.locator('ion-toast')).toContainText('PDF file has been downloaded');

      await top(page).locator('header-bar .back-arrow').click();
      await expect(page.locator('page-group-details')).not.toHaveClass(/ion-page-hidden/);
      // Going back removes the approval page from the DOM; it is not just hidden.
      await expect(screen(page)).toHaveCount(0);
    });

    test('a viewer page that never loads holds the overlay a few seconds, no longer', async ({ page }) => {
      // The handler neither fulfils nor continues the request, so the iframe's load stays pending
      // for the whole test.
      await page.route('**/assets/pdf-viewer/index.html*', () => undefined);
      await openApproval(page);
      // Timed from the moment the page is open, so sign-in does not count. An overlay that goes
      // after 5.5 s passes the 6 s wait and then fails the 5 s limit.
      const shownAt = Date.now();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
      expect(Date.now() - shownAt).toBeLessThan(5000);
      await top(page).locator('header-bar .back-arrow').click();
      await expect(page.locator('page-group-details')).not.toHaveClass(/ion-page-hidden/);
    });

    test('a broken PDF: the page says it cannot be shown, in either language', async ({ page }) => {
      // The reply is a normal 200 with the right content type, but the PDF breaks off inside its
      // first object, so the failure only appears when the viewer parses it.
      await page.route('**/DownloadMTevaPDFByGroup*', route => route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj\n<< /Type /Catalog' }));
      await openApproval(page);
      await expect(notice(page)).toHaveText(NOT_SHOWN);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(frame(page)).not.toHaveClass(/shown/);
      await tapMenuEntry(page, 'language');
      await expect(notice(page)).toHaveText('The document cannot be shown here. You can download it.');
    });
  });

  test('a refused download says so in the download toast; after the session has ended, the alert and then the chooser', async ({ page, standin }) => {
    await openApproval(page);
    await expect(frame(page)).toHaveClass(/shown/);
    // Set only once the frame is shown: the viewing uses the same operation and would otherwise
    // take the refusal meant for the download.
    await standin.setFault('DownloadMTevaPDFByGroup', 'refuse', 1);
    await screen(page).getByText('להורדת קובץ').click();
    await expect(page.locator('ion-toast')).toContainText('Refused by test switch');
    // Waits the first toast out, so the second attempt starts from a screen without the earlier
    // message.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

    await standin.expireSessions();
    await screen(page).getByText('להורדת קובץ').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('פג תוקף ההתחברות, יש להתחבר מחדש');
    // The login page is expected only after the alert has been confirmed.
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-login')).toBeVisible();
  });
});
