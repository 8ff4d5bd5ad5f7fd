/*
 * Tests photographing the landing report, from the upload button through the file chooser to the
 * request the server receives. Photos are generated in the page and fed to the chooser, so the
 * bytes that arrive can be compared with the bytes handed over. The tests cover a run of two
 * pages, a cancelled choice and a photo over the size limit; the last two must upload nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const details = (page: Page) => page.locator('page-group-details');

/** A small JPEG drawn by the browser itself, as a phone's camera would hand one over. */
async function jpeg(page: Page, shade: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see Node's variables, so the colour is passed as
  // an argument. The picture returns as a data URL because the result has to be serialisable.
  const dataUrl = await page.evaluate(color => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = color;
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, shade);
  // A data URL is a header, a comma and the base64 data; the part after the comma is the file.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function openDetails(page: Page): Promise<void> {
  await signIn(page, 'one_group');
  await expect(details(page).locator('.upload-button')).toBeVisible();
}

/** Taps the upload button (or the dialog's next button) and hands the file chooser a photo. */
async function takePhoto(page: Page, tap: () => Promise<void>, photo: Buffer): Promise<void> {
  // Listening starts before the tap and is awaited after it. Awaiting it first would hang, as the
  // tap is what opens the chooser.
  const choosing = page.waitForEvent('filechooser');
  await tap();
  await (await choosing).setFiles({ name: 'report.jpg', mimeType: 'image/jpeg', buffer: photo });
}

const dialog = (page: Page) => page.locator('ion-alert');

test.describe('the landing-report photo', () => {
  test('two photos with the server’s dialog between them; "finish" ends the run', async ({ page, standin }) => {
    await openDetails(page);
    const first = await jpeg(page, '#3060a0');
    const second = await jpeg(page, '#a03060');

    await takePhoto(page, () => details(page).locator('.upload-button').click(), first);
    await expect(dialog(page)).toContainText('דוח הנחיתה הועלה');
    await expect(dialog(page)).toContainText('הועלו 1 עמודים');
    await page.screenshot({ path: 'test-results/screenshots/docs/landing-photo-dialog-he.png' });
    await takePhoto(page, () => dialog(page).getByRole('button', { name: 'צלם עמוד נוסף' }).click(), second);
    await expect(dialog(page)).toContainText('הועלו 2 עמודים');
    await dialog(page).getByRole('button', { name: 'סיום' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const uploads = (await standin.calls('UploadLandingReport')) as unknown as { body: Record<string, string> }[];
    expect(uploads.map(u => u.body['from_A6'])).toEqual(['1', '1']);
    expect(uploads.map(u => u.body['group_id'])).toEqual(['2101', '2101']);
    // The image is base64 applied twice. The first decoding gives text that is itself base64, and
    // the second gives the JPEG's bytes, which must equal the originals.
    const twiceDecoded = uploads.map(u => Buffer.from(Buffer.from(u.body['image'], 'base64').toString('latin1'), 'base64'));
    expect(twiceDecoded[0].equals(first)).toBe(true);
    expect(twiceDecoded[1].equals(second)).toBe(true);
  });

  test('a cancelled first photo on a fresh page shows only "Error"', async ({ page, standin }) => {
    await openDetails(page);
    const choosing = page.waitForEvent('filechooser');
    await details(page).locator('.upload-button').click();
    const chooser = await choosing;
    // Browsers fire `cancel` on a file input when its chooser is dismissed; sending the event to
    // the input imitates that.
    await chooser.element().dispatchEvent('cancel');
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText('User cancelled photos app');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await standin.calls('UploadLandingReport')).toHaveLength(0);
  });

  test('a photo over the group’s limit is not sent', async ({ page, standin }) => {
    await openDetails(page);
    // The seed's limit for the group is 5 MB; the size counts the photo encoded once more.
    const big = Buffer.concat([await jpeg(page, '#000'), Buffer.alloc(4 * 1024 * 1024)]);
    await takePhoto(page, () => details(page).locator('.upload-button').click(), big);
    await expect(dialog(page)).toContainText('The image is too big, please take a smaller photo.');
    expect(await standin.calls('UploadLandingReport')).toHaveLength(0);
  });
});
