/*
 * Renders AnylineModalPage with a scanned passport as input and checks what it shows, what it
 * uploads and which value it closes the dialog with. The services around it are mocks shared by
 * the tests, with their recorded calls cleared before each one. A test renders the page, sets the
 * upload's reply and the user's answer to the alert, then calls confirm or Cancel on the instance.
 * The closing value tells the outcomes apart: false for cancelling, true for another try, or the
 * server's reply itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../../../platform/device-platform';
import { AppDataProvider } from '../../../providers/app-data/app-data.provider';
import { PassportUploadStep } from '../../../providers/anyline/passport-upload';
import { AlertService } from '../../../providers/ui/alert.service';
import { LoadingService } from '../../../providers/ui/loading.service';
import { AnylineModalPage, getShortDate } from './anyline-modal.page';
import { Modals } from '../../../providers/ui/modals';

const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';

describe('AnylineModalPage', () => {
  const modal = { dismiss: vi.fn(async () => true) };
  const upload = { upload: vi.fn() };
  const alerts = { presentAlert: vi.fn(), confirmationAlert: vi.fn() };
  const loading = { presentLoadingDefault: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  // Read through a closure at call time, so a test can change the platform after the module is
  // configured, as long as it does so before rendering.
  let ios = false;

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so a reply set in one test would outlive
    // it; each test that confirms sets its own upload reply.
    vi.clearAllMocks();
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Modals, useValue: modal },
        { provide: PassportUploadStep, useValue: upload },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: loading },
        { provide: DevicePlatform, useValue: { isIos: () => ios } },
        { provide: AppDataProvider, useValue: { languageCode: signal('he'), direction: signal('rtl') } },
      ],
    });
  });

  async function render(imagePath = 'file:///scan.jpg') {
    const fixture = TestBed.createComponent(AnylineModalPage);
    // The times are noon without an offset, which Date reads as local time, so the calendar day
    // does not shift with the time zone of the machine.
    const anyline = { givenNames: 'ANNA', surNames: 'WEISS', documentNumber: 'A1', dayOfBirthObject: '2005-03-01T12:00:00', expirationDateObject: '2032-12-25T12:00:00', imagePath };
    const inputs = { anyline, groupId: '2101', session: { userId: '501', userSessionKey: 'key' }, screenId: '13', personId: '0', personType: '0' };
    // The inputs are set before the first change detection, so the first rendering already has its
    // data.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the five lines with dates as dd/mm/yyyy, and cancels with false and no upload', async () => {
    const { page, el } = await render();
    // The first of March must read 01/03/2005, which would expose a swapped day and month.
    expect([...el.querySelectorAll('.fields > div')].map(line => line.textContent?.trim())).toEqual([
      'First Name: ANNA',
      'Last Name: WEISS',
      'Birth Date: 01/03/2005',
      'Passport No.: A1',
      'Passport Exp. date: 25/12/2032',
    ]);
    page.Cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(false);
    expect(upload.upload).not.toHaveBeenCalled();
  });

  // The message decides, not the kind of reply: an accepted reply with status 1 still goes to the
  // retry question when it carries a text. In the last column 'reply' is a marker for closing with
  // the reply's value; the other rows name the closing value directly.
  it.each([
    ['an accepted reply without a message closes with the reply', { kind: 'accepted', message: '', value: { success: 1, message: '' } }, undefined, 'reply'],
    ['a message closes on "Try Again" with true, even with status 1', { kind: 'accepted', message: 'מספר דרכון שגוי', value: { success: 1 } }, true, true],
    ['a message closes on "Cancel" with false', { kind: 'refused', message: 'מספר דרכון שגוי' }, false, false],
    ['a refusal without a message is an error all the same', { kind: 'refused', message: '' }, false, false],
  ] as const)('%s', async (_case, reply, answer, closedWith) => {
    const { page } = await render();
    upload.upload.mockResolvedValue({ reply, jpeg: 'data:image/jpeg;base64,AA==' });
    alerts.confirmationAlert.mockResolvedValue(answer);
    await page.confirm();
    expect(loading.dismiss).toHaveBeenCalled();
    if (closedWith === 'reply') {
      expect(alerts.confirmationAlert).not.toHaveBeenCalled();
      // The check on the kind is there for the types, as a refused reply has no value; the one row
      // that comes here is accepted.
      expect(modal.dismiss).toHaveBeenCalledWith(reply.kind === 'accepted' ? reply.value : undefined);
    } else {
      // An empty message falls back to the general server error, as in the last row.
      expect(alerts.confirmationAlert).toHaveBeenCalledWith('Error', reply.message || SERVER_ERROR, 'Try Again', 'Cancel');
      expect(modal.dismiss).toHaveBeenCalledWith(closedWith);
    }
  });

  it('an upload that fails outright shows the server error and leaves the dialog open', async () => {
    const { page } = await render();
    upload.upload.mockRejectedValue(new Error('offline'));
    await page.confirm();
    // An outright failure gets the plain alert instead of the retry question, and the loading
    // overlay must still go away.
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', SERVER_ERROR);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, '/scan.jpg'],
    [false, 'file:///scan.jpg'],
  ])('on iOS (%s) a leading "file://" is dropped from the image shown and uploaded', async (onIos, path) => {
    ios = onIos;
    const { page, el } = await render();
    expect(el.querySelector('img.scan')?.getAttribute('src')).toBe(path);
    upload.upload.mockResolvedValue({ reply: { kind: 'accepted', message: '', value: { success: 1, message: '' } }, jpeg: '' });
    await page.confirm();
    // The upload must receive the same path the image shows. Only the listed properties are
    // compared, so the session is not checked here.
    expect(upload.upload.mock.calls[0][0]).toMatchObject({ anyline: { imagePath: path }, screenId: '13', personId: '0', personType: '0', groupId: '2101' });
  });

  // Date counts months from zero, so month 2 is March and gives 03, and 11 gives 12; a
  // single-digit day is padded, 1 to 01.
  it.each([
    [new Date(2024, 2, 1), '01/03/2024'],
    [new Date(1999, 11, 25), '25/12/1999'],
  ])('short date of %s is %s', (value, text) => expect(getShortDate(value)).toBe(text));
});
