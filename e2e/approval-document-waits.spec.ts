import type { Page } from '@playwright/test';
import { DEFAULT_TIMEOUT } from '../src/api/request-timeout';
import { expect, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { signIn } from './support/sign-in';
import { educatorOf } from './support/users';

const NOT_SHOWN = 'לא ניתן להציג את המסמך כאן. אפשר להוריד אותו.';
const DOCUMENT = 'DownloadMTevaPDFByGroup';

const screen = (page: Page) => page.locator('page-moked-teva-approval');
const notice = (page: Page) => screen(page).locator('.not-shown');
const frame = (page: Page) => screen(page).locator('iframe.viewer');
/**
 * Earlier screens stay in the DOM with the hidden class, so the last one without it is the screen
 * in front.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** The document addresses the browser asks for, from the page or any of its frames. */
function documentRequests(page: Page): string[] {
  // The caller gets this same array, which goes on filling. It holds only requests made after the
  // call, so where a test calls it decides what counts.
  const seen: string[] = [];
  page.on('request', request => {
    if (request.url().includes(DOCUMENT)) seen.push(request.url());
  });
  return seen;
}

/** The tour educator of 2104, whose approval document is validated, on the approval page. */
async function openApproval(page: Page): Promise<void> {
  await signIn(page, 'one_group', { user: educatorOf('GB-127-0150') });
  await tapMenuEntry(page, 'mokedTevaApproval');
  await expect(screen(page)).toBeVisible();
  // During the change of screens both pages are unhidden. Waiting for the old one to be hidden
  // makes sure that top finds the approval page.
  await expect(page.locator('page-group-details')).toHaveClass(/ion-page-hidden/);
}

test.describe('the approval page’s document', () => {
  test('a PDF that never comes: after the request time-out the page says it cannot be shown here', async ({ page, standin }) => {
    // The page's clock is faked, so the request time-out passes at once; it flows as usual until then.
    await page.clock.install();
    await standin.setFault(DOCUMENT, 'timeout');
    await openApproval(page);
    await expect.poll(async () => (await standin.calls(DOCUMENT)).length).toBe(1);
    // The document is still out at this point, yet the overlay has gone and no notice shows:
    // waiting for the document does not block the page.
    await idle(page);
    await expect(notice(page)).toHaveCount(0);

    // The app's own constant is used, so the test keeps in step when the time-out changes.
    await page.clock.fastForward(DEFAULT_TIMEOUT);
    await expect(notice(page)).toHaveText(NOT_SHOWN);
    await expect(frame(page)).not.toHaveClass(/shown/);
    await top(page).locator('header-bar .back-arrow').click();
    await expect(page.locator('page-group-details')).not.toHaveClass(/ion-page-hidden/);
  });

  test('opened from a card’s icon before any group’s details: the line, and no document asked for', async ({ page, standin }) => {
    // Listening starts before sign-in, so the empty list below covers the whole visit.
    const requests = documentRequests(page);
    await signIn(page, 'regular');
    await top(page).locator('page-group', { hasText: 'GB-127-0150' }).locator('.icon.pdf').click();
    await expect(screen(page)).toBeVisible();
    await expect(notice(page)).toHaveText(NOT_SHOWN);
    await expect(frame(page)).toHaveCount(0);
    await idle(page);
    expect(requests).toEqual([]);
    expect(await standin.calls(DOCUMENT)).toEqual([]);
  });

  test('the back arrow sends no further request for the document while the details load again', async ({ page, standin }) => {
    await openApproval(page);
    await expect(frame(page)).toHaveClass(/shown/);
    // Both counters start after the document is on show; its own first load must not count.
    const requests = documentRequests(page);
    await standin.clearCalls();

    await top(page).locator('header-bar .back-arrow').click();
    await expect(page.locator('page-group-details')).not.toHaveClass(/ion-page-hidden/);
    // Proves that the reload really took place; without it the empty lists below would say little.
    await expect.poll(async () => (await standin.calls('GetGroupDetails')).length).toBe(1);
    // Once the page is gone, its frame can ask for nothing more.
    await expect(screen(page)).toHaveCount(0);
    await idle(page);
    expect(requests).toEqual([]);
    expect(await standin.calls(DOCUMENT)).toEqual([]);
  });
});
