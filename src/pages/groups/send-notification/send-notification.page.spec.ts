/*
 * Runs the page class with stubbed providers and an empty template, so the tests call its methods
 * directly and read its form, signals and error lines. The stubs and the current-group subject are
 * shared by all the tests, and a hook before each one puts them back to an accepted load and an
 * accepted send. A test then changes an answer if it needs to, opens the page, fills the form and
 * submits. The cases follow that path: the load, the checks on the texts, and the outcomes of a
 * send.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../../models/enums';
import { ToastService } from '../../../providers/ui/toast.service';
import { SendNotificationPage } from './send-notification.page';
import { screenBed } from '../../../testing/screen-bed';
import { groupId } from '../../../models/ids';

const DETAILS = { groupId: groupId('2101'), groupCode: 'US-127-0412', countryName: 'US', israelLandingDate: '29.12.26', israelDepartureDate: '07.01.27' };

describe('the send-notification page', () => {
  const { currentGroup, icons, groups, alerts, loading, providers } = screenBed({ calls: { getGroupDetails: vi.fn(), addNotification: vi.fn() } });
  const toasts = { presentToastDefault: vi.fn(async () => undefined) };
  const translate = { instant: vi.fn(() => 'התראה נשלחה בהצלחה.') };
  let destroy = () => {};

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks drops their recorded calls but keeps their implementations, so the one
    // that the first loading test installs has to be replaced here.
    translate.instant.mockImplementation(() => 'התראה נשלחה בהצלחה.');
    currentGroup.next({ groupId: groupId('2101') });
    icons.next(new IconsStatus(true, true, true));
    // The stub also publishes the details as the current group, so one load yields a second group
    // value after the one set above.
    groups.getGroupDetails.mockImplementation(async () => {
      currentGroup.next({ ...DETAILS });
      return { kind: 'accepted', value: { groupDetails: { ...DETAILS } } };
    });
    groups.addNotification.mockResolvedValue({ kind: 'accepted', message: 'ההתראה נשלחה ל-12 משתתפים', value: {} });
    TestBed.configureTestingModule({
      providers: providers(
        { provide: ToastService, useValue: toasts },
        { provide: TranslateService, useValue: translate },
      ),
    });
    // With no template no child component is needed, and only the class is under test.
    TestBed.overrideComponent(SendNotificationPage, { set: { template: '', imports: [] } });
  });

  // Destroying the fixture ends the page's subscription to the shared group subject, which would
  // otherwise react to the next test's values.
  afterEach(() => destroy());

  // The page declares these two members protected; the intersection lets the tests call them.
  type Page = SendNotificationPage & { groupDetails(): { groupCode?: string } | undefined; invalid(): boolean };
  async function open(): Promise<Page> {
    const fixture = TestBed.createComponent(SendNotificationPage);
    destroy = () => fixture.destroy();
    const page = fixture.componentInstance as Page;
    // No change detection runs here, so the hook is called by hand, and awaiting it means the load
    // has ended before a test goes on.
    await page.ngOnInit();
    return page;
  }
  const lines = (page: Page, field: 'subject' | 'content') => page.checked.lines[field]().lines;
  // Setting values does not mark the controls as touched, so a text can be invalid while its error
  // line stays hidden.
  const type = (page: Page, subject: string, content: string) => page.sendNotificationForm.setValue({ subject, content });

  describe('loading', () => {
    it('takes the toolbar from the details, republishes the icon status on each group value, reads the success text last', async () => {
      translate.instant.mockImplementation(() => {
        // Checked at the moment of the call: a translation read before the details were requested
        // would throw here and make the opening fail.
        expect(groups.getGroupDetails).toHaveBeenCalled();
        return 'התראה נשלחה בהצלחה.';
      });
      const page = await open();
      expect(groups.getGroupDetails).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101');
      expect(page.groupDetails()?.groupCode).toBe('US-127-0412');
      // One call for the group that was current at opening, one for the details the stub
      // published.
      expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(2);
      expect(page.SEND_NOTIFICATION_SUCCESS).toBe('התראה נשלחה בהצלחה.');
      destroy();
      // A value sent after the destroy must leave the count at two.
      currentGroup.next({ groupId: groupId('2101') });
      expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['refused', () => groups.getGroupDetails.mockResolvedValue({ kind: 'refused', message: 'הקבוצה לא נמצאה' }), 'הקבוצה לא נמצאה'],
      ['failed', () => groups.getGroupDetails.mockRejectedValue(false), 'שגיאה בשרת, נסה מאוחר יותר'],
    ])('%s: the alert, an empty toolbar, and the form still sends', async (_case, arrange, text) => {
      arrange();
      const page = await open();
      expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', text);
      expect(page.groupDetails()).toBeUndefined();
      expect(loading.dismiss).toHaveBeenCalled();
      // The page keeps the group id before it asks for the details, so a load that brought none
      // still leaves the send a target.
      type(page, 'נושא', 'תוכן');
      await page.onSendNotification();
      expect(groups.addNotification).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', 'נושא', 'תוכן', '1');
    });
  });

  describe('the form', () => {
    // The limit is 30 UTF-16 units. Fifteen emoji take 2 each, which with the "x" makes 31, one
    // too many, though only 16 characters are seen. Blanks count as text, since the required check
    // does not trim.
    it.each([
      ['both empty', '', '', true],
      ['30 letters', 'א'.repeat(30), 'b'.repeat(30), false],
      ['31 letters', 'א'.repeat(31), 'תוכן', true],
      ['an emoji counts two', '😀'.repeat(15) + 'x', 'תוכן', true],
      ['blanks pass', '   ', ' ', false],
    ])('%s: invalid %s', async (_case, subject, content, invalid) => {
      const page = await open();
      type(page, subject, content);
      expect(page.invalid()).toBe(invalid);
    });

    it('shows a field’s lines only once it was left, and follows the edits', async () => {
      const page = await open();
      const subject = page.sendNotificationForm.controls.subject;
      expect(lines(page, 'subject')).toEqual([]);
      subject.markAsTouched();
      expect(lines(page, 'subject')).toEqual(['send_notification_subject_error']);
      subject.setValue('א'.repeat(31));
      expect(lines(page, 'subject')).toEqual(['send_notification_limit_error']);
      // The content is empty and invalid too, but nobody has left that field yet.
      expect(lines(page, 'content')).toEqual([]);
    });

    it('an invalid submit (Enter) sends nothing and shows the lines', async () => {
      const page = await open();
      type(page, 'נושא', '');
      await page.onSendNotification();
      expect(groups.addNotification).not.toHaveBeenCalled();
      // The content was never touched; the failed submit alone brings its line up.
      expect(lines(page, 'content')).toEqual(['send_notification_content_error']);
    });
  });

  describe('sending', () => {
    it('accepted: the texts untrimmed, the success toast at the top, the form empty and untouched', async () => {
      const page = await open();
      // This submit of the empty form sets the failed-submit flag. The accepted send below must
      // clear it along with the texts, or the emptied fields would show their required lines at
      // once.
      await page.onSendNotification();
      expect(lines(page, 'subject')).toEqual(['send_notification_subject_error']);
      type(page, ' נושא ', 'תוכן  ');
      await page.onSendNotification();
      expect(groups.addNotification).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101', ' נושא ', 'תוכן  ', '1');
      // The toast carries the translated text read at opening, not the message that came with the
      // answer.
      expect(toasts.presentToastDefault).toHaveBeenCalledWith('התראה נשלחה בהצלחה.', 'top');
      expect(page.sendNotificationForm.getRawValue()).toEqual({ subject: '', content: '' });
      expect(page.sendNotificationForm.untouched).toBe(true);
      expect(lines(page, 'subject')).toEqual([]);
      expect(page.invalid()).toBe(true);
      expect(loading.dismiss).toHaveBeenCalled();
    });

    it('goes to the group it was opened for', async () => {
      const page = await open();
      // Another group becomes current after the load; the send still uses the id stored at
      // opening.
      currentGroup.next({ groupId: groupId('2104') });
      type(page, 'נושא', 'תוכן');
      await page.onSendNotification();
      expect(groups.addNotification.mock.calls[0][1]).toBe('2101');
    });

    it.each([
      ['refused', () => groups.addNotification.mockResolvedValue({ kind: 'refused', message: 'שליחת התראות אינה פתוחה' }), 'שליחת התראות אינה פתוחה'],
      ['failed', () => groups.addNotification.mockRejectedValue(false), 'שגיאה בשרת, נסה מאוחר יותר'],
    ])('%s: a top toast, and the texts stay', async (_case, arrange, text) => {
      arrange();
      const page = await open();
      type(page, 'נושא', 'תוכן');
      await page.onSendNotification();
      expect(toasts.presentToastDefault).toHaveBeenCalledWith(text, 'top');
      // Only the accepted branch resets the form, so the user can submit the same texts again.
      expect(page.sendNotificationForm.getRawValue()).toEqual({ subject: 'נושא', content: 'תוכן' });
      expect(loading.dismiss).toHaveBeenCalled();
    });

    it.each([
      ['no current group', () => currentGroup.next(undefined)],
      ['a group without its id', () => currentGroup.next({ groupId: groupId('') })],
    ])('opened with %s: the send is refused with the load’s alert, and nothing goes out', async (_case, arrange) => {
      arrange();
      const page = await open();
      expect(groups.getGroupDetails).not.toHaveBeenCalled();
      // The load has already raised this same alert; without the clearing, the check below would
      // pass even if the send raised none.
      alerts.presentAlert.mockClear();
      type(page, 'נושא', 'תוכן');
      await page.onSendNotification();
      expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
      expect(groups.addNotification).not.toHaveBeenCalled();
      // Both the load and the send turn back before they start a call, so no loading overlay
      // appears.
      expect(loading.presentLoadingDefault).not.toHaveBeenCalled();
    });

    it('sends once on a double submit', async () => {
      const page = await open();
      type(page, 'נושא', 'תוכן');
      let answer!: (value: unknown) => void;
      // The promise's executor runs at once, so the resolver is assigned before the first submit,
      // and the send stays pending until the test answers it.
      groups.addNotification.mockReturnValue(new Promise(resolve => (answer = resolve)));
      const first = page.onSendNotification();
      // The form is still filled and valid here, so only the guard can stop this submit. It has to
      // return while the first is pending: the answer comes on the next line, and waiting for it
      // would hang the test.
      await page.onSendNotification();
      answer({ kind: 'accepted', value: {} });
      await first;
      expect(groups.addNotification).toHaveBeenCalledTimes(1);
    });
  });
});
