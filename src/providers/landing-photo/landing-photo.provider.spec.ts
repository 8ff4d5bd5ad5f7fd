/*
 * Checks how the camera settings and the size limit are read, how the sent size is measured, and
 * how a photo run moves between camera, upload and the dialog for another page. Camera, group
 * calls, alerts and loading overlay are mocks; one-time answers queued in page order script each
 * run. A test works with a single provider instance, so the outcome of its last upload carries
 * over between runs inside that test but not into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { groupId } from '../../models/ids';
import { GroupDetails } from '../../models/records';
import { Session } from '../session/session';
import { CameraService } from '../../platform/camera';
import { failed } from '../../testing/outcomes';
import { screenBed } from '../../testing/screen-bed';
import { LandingPhotoProvider, TOO_BIG, photoOptions, setting, uploadSizeMb } from './landing-photo.provider';

/**
 * The upload mock must receive exactly this string: the provider counts the second encoding when
 * it measures the size but does not apply it.
 */
const PHOTO = '/9j/4AAQSkZJRgABAQ==';
/**
 * The number only marks the title, so a test can tell from 'Page 1' or 'Page 2' which upload's
 * texts a dialog used.
 */
const accepted = (n: number) => ({
  kind: 'accepted',
  message: 'התמונה הועלתה בהצלחה',
  value: { uploadPicRes: { dialogTitle: `Page ${n}`, dialogMessage: 'Another page?', scanNextButton: 'Next', finishScanButton: 'Finish' } },
});
const refused = { kind: 'refused', message: 'העלאת דוח נחיתה אינה פתוחה' };

describe('landing-report photo settings', () => {
  // One bad value goes into all three settings, and each must fall back to its own default. '-1'
  // is a number but fails the test for zero or more, 'high' becomes NaN, and empty text needs its
  // own check because Number('') would give 0.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['negative', '-1'],
    ['not a number', 'high'],
  ])('a %s camera setting takes the defaults', (_case, value) => {
    expect(photoOptions({ cameraImageQuality: value, cameraImageWidth: value, cameraImageHeight: value } as GroupDetails)).toEqual({
      quality: 90,
      targetWidth: 3200,
      targetHeight: 2400,
    });
  });

  // Zero counts as a setting and not as a missing one, so the height '0' stays 0 and does not
  // become 2400.
  it('takes the settings that are numbers', () => {
    expect(photoOptions({ cameraImageQuality: '70', cameraImageWidth: '1200', cameraImageHeight: '0' } as GroupDetails)).toEqual({
      quality: 70,
      targetWidth: 1200,
      targetHeight: 0,
    });
  });

  // A limit of '0' is kept as well, and since any non-empty photo measures more than 0 MB, it
  // turns all of those away.
  it.each([
    [undefined, 25],
    ['', 25],
    ['-3', 25],
    ['abc', 25],
    ['10', 10],
    ['0', 0],
  ])('the size limit %j reads as %d', (value, limit) => {
    expect(setting(value, 25)).toBe(limit);
  });

  it('measures the photo as the twice-encoded text that is sent', () => {
    // Encoding writes 4 characters for every 3, so 25 MB of sent text, 26,214,400 characters,
    // comes from 19,660,800 characters of photo text. One character more starts another group of
    // three and adds 4, which is just over the limit.
    const largest = (3 * 25 * 1048576) / 4;
    expect(uploadSizeMb('a'.repeat(largest))).toBe(25);
    expect(uploadSizeMb('a'.repeat(largest + 1))).toBeGreaterThan(25);
  });
});

describe('LandingPhotoProvider', () => {
  const camera = { takePhoto: vi.fn<(options: unknown) => Promise<string>>() };
  const { groups, alerts, loading, providers } = screenBed({ calls: { uploadLandingReport: vi.fn() } });
  let photos: LandingPhotoProvider;
  // The casts let a test pass only the details it is about; with none given, the default options
  // and the 25 MB limit apply.
  const run = (details: Partial<GroupDetails> = {}) =>
    photos.onTakePicture({ details: details as GroupDetails, groupId: groupId('2101'), session: { userId: '501', userSessionKey: 'k+/=' } as Session });

  beforeEach(() => {
    // The mocks are made once for the whole describe block, so their recorded calls must be
    // cleared or the call counts of one test would add to the next.
    vi.clearAllMocks();
    camera.takePhoto.mockResolvedValue(PHOTO);
    // The provider's decorator names no root scope, so it has to be listed here. The new instance
    // starts without an uploadPictureStatus, which the fresh-page test depends on.
    TestBed.configureTestingModule({
      providers: providers(LandingPhotoProvider, { provide: CameraService, useValue: camera }),
    });
    photos = TestBed.inject(LandingPhotoProvider);
  });

  it('uploads the plain photo and asks for the next page with the server’s texts until the user finishes', async () => {
    // Upload 1 is accepted, 'Page 1' is answered with next, upload 2 is accepted, and 'Page 2' is
    // answered with finish. That makes two photos and two dialogs, and two dismissals because each
    // upload closes its own overlay.
    groups.uploadLandingReport.mockResolvedValueOnce(accepted(1)).mockResolvedValueOnce(accepted(2));
    alerts.confirmationAlert.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await run({ cameraImageQuality: '60', cameraImageWidth: '1200', cameraImageHeight: '1600' });
    expect(camera.takePhoto).toHaveBeenCalledTimes(2);
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 60, targetWidth: 1200, targetHeight: 1600 });
    expect(groups.uploadLandingReport).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'k+/=' }, '2101', PHOTO);
    expect(alerts.confirmationAlert.mock.calls).toEqual([
      ['Page 1', 'Another page?', 'Next', 'Finish'],
      ['Page 2', 'Another page?', 'Next', 'Finish'],
    ]);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('a refusal shows the server’s message and ends the run, also after accepted pages', async () => {
    groups.uploadLandingReport.mockResolvedValueOnce(accepted(1)).mockResolvedValueOnce(refused);
    alerts.confirmationAlert.mockResolvedValueOnce(true);
    await run();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', refused.message);
    // The refusal sets the status to false, which stops the loop, so the only dialog is the one
    // after the first page.
    expect(alerts.confirmationAlert).toHaveBeenCalledTimes(1);
    expect(photos.uploadPictureStatus).toBe(false);
  });

  it('a cancelled camera on the first photo of a fresh page shows only the camera’s error', async () => {
    // The status is still undefined after this failure and the loop runs only on true, so no
    // dialog follows. The overlay is presented only once a photo has passed the size test, so it
    // does not appear either.
    camera.takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await run();
    expect(alerts.presentAlert).toHaveBeenCalledWith('Error', 'User cancelled photos app');
    expect(alerts.confirmationAlert).not.toHaveBeenCalled();
    expect(groups.uploadLandingReport).not.toHaveBeenCalled();
    expect(loading.presentLoadingDefault).not.toHaveBeenCalled();
  });

  it('a cancelled camera after "next" shows its error and the same dialog again', async () => {
    groups.uploadLandingReport.mockResolvedValueOnce(accepted(1));
    // The failed second photo leaves the status and the texts of upload 1 untouched, so the loop
    // asks again under 'Page 1', and the second answer, false, ends the run.
    camera.takePhoto.mockResolvedValueOnce(PHOTO).mockRejectedValueOnce(new Error('No file selected'));
    alerts.confirmationAlert.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await run();
    expect(alerts.presentAlert).toHaveBeenCalledWith('Error', 'No file selected');
    expect(alerts.confirmationAlert.mock.calls.map(c => c[0])).toEqual(['Page 1', 'Page 1']);
  });

  it('a photo over the limit is not sent; one exactly at the limit is', async () => {
    // Ten megabytes sent are 10,485,760 characters, made from 7,864,320 characters of photo text.
    // Only a size strictly above the limit is turned away, so this one passes, while four more
    // characters need two more groups and go over.
    const atLimit = 'a'.repeat((3 * 10 * 1048576) / 4);
    camera.takePhoto.mockResolvedValueOnce(`${atLimit}aaaa`).mockResolvedValueOnce(atLimit);
    await run({ cameraImageMaxMegaSize: '10' });
    expect(alerts.presentAlert).toHaveBeenCalledWith('Error', TOO_BIG);
    expect(groups.uploadLandingReport).not.toHaveBeenCalled();
    // A refused reply ends the second run without a dialog, so no confirmation answer has to be
    // queued.
    groups.uploadLandingReport.mockResolvedValueOnce(refused);
    await run({ cameraImageMaxMegaSize: '10' });
    expect(groups.uploadLandingReport).toHaveBeenCalledTimes(1);
  });

  // Both cases end in the same catch block, which leaves the status and the dialog texts alone.
  // The rows hold functions so that the failing reply is queued inside the test, behind the
  // accepted one.
  it.each([
    ['a failed call', () => groups.uploadLandingReport.mockRejectedValueOnce(false)],
    ['a reply of another status', () => groups.uploadLandingReport.mockResolvedValueOnce(failed())],
  ])('%s shows the server error and keeps the last outcome, so the next run opens its dialog', async (_case, fail) => {
    groups.uploadLandingReport.mockResolvedValueOnce(accepted(1));
    alerts.confirmationAlert.mockResolvedValueOnce(false);
    await run();
    fail();
    alerts.confirmationAlert.mockResolvedValueOnce(false);
    await run();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    expect(photos.uploadPictureStatus).toBe(true);
    // The second 'Page 1' comes after the failed upload and is built from the texts kept from the
    // first run.
    expect(alerts.confirmationAlert.mock.calls.map(c => c[0])).toEqual(['Page 1', 'Page 1']);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('logs nothing of the photo', async () => {
    const logs: unknown[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
    groups.uploadLandingReport.mockResolvedValueOnce(refused);
    await run();
    spy.mockRestore();
    // The arguments are searched as JSON text, so the photo would also be found inside a logged
    // object.
    expect(JSON.stringify(logs)).not.toContain(PHOTO);
  });
});
