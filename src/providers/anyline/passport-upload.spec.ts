/*
 * Tests the upload step against a mocked uploadPassport call: the date texts and argument order it
 * sends, and two ways in which loading an image can fail. The image test replaces the Image
 * constructor, so nothing loads and the test decides whether a handler fires.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenBed } from '../../testing/screen-bed';
import { PassportUploadStep } from './passport-upload';
import { ScreenId } from '../../models/enums';
import { groupId, sessionKey, userId } from '../../models/ids';

const SESSION = { userId: userId('501'), userSessionKey: sessionKey('key') };

describe('the passport upload step', () => {
  const { groups, providers } = screenBed({ calls: { uploadPassport: vi.fn(async () => ({ success: 1, message: '' })) } });

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: providers() });
  });
  afterEach(() => vi.useRealTimers());
  const step = () => TestBed.inject(PassportUploadStep);

  it('sets the two date texts and uploads with the parameters in the provider’s order', async () => {
    // Months count from 0 in the Date constructor, so 2005, 2, 1 is 1 March and gives 20050301;
    // the expiry comes as text and gives 20321225.
    const anyline = { documentNumber: 'A1', dayOfBirthObject: new Date(2005, 2, 1), expirationDateObject: '2032-12-25T12:00:00' };
    await step().handlePassport({ anyline, groupId: groupId('2101'), session: SESSION, screenId: ScreenId.LANDING, personId: '0', personType: '0' }, 'data:image/jpeg;base64,AA==');
    expect(anyline).toMatchObject({ dayOfBirth_format: '20050301', expirationDate_format: '20321225' });
    expect(groups.uploadPassport).toHaveBeenCalledWith(SESSION, '2101', anyline, 'data:image/jpeg;base64,AA==', '13', '0', '0');
  });

  it('an image that fails to load rejects, and so does one that never loads', async () => {
    const image = vi.spyOn(window, 'Image').mockImplementation(function (this: HTMLImageElement) {
      return this;
    } as unknown as () => HTMLImageElement);
    const failing = step().encodeImageUri('assets/none.jpg');
    const made = image.mock.instances[0] as unknown as HTMLImageElement;
    // encodeImageUri sets its handlers before it returns its promise, so onerror can be fired at
    // once.
    made.onerror?.(new Event('error'));
    await expect(failing).rejects.toThrow();

    // Fake timers must be in place before the call, because encodeImageUri starts its time limit
    // immediately.
    vi.useFakeTimers();
    const stuck = step().encodeImageUri('assets/slow.jpg', 5000);
    vi.advanceTimersByTime(5000);
    await expect(stuck).rejects.toThrow();
    image.mockRestore();
  });
});
