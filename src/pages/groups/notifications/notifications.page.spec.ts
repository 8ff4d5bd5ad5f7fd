/*
 * Exercises the loading of a group's notifications and the marking of one as viewed, with the
 * template emptied so that the page's logic runs alone. `open` creates the page and awaits one
 * load; the tests then read the list signal, the heading rule and the calls the stubs received.
 * Default accepted replies are set before each test, and a test that needs another outcome
 * replaces them before the call concerned.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupNotification } from '../../../models/display-records';
import { toGroupNotification } from '../../../models/records';
import { NotificationsPage } from './notifications.page';
import { screenBed } from '../../../testing/screen-bed';
import { groupId } from '../../../models/ids';

/**
 * The ids differ on purpose from the session's user 501 and the current group 2101: a row carries
 * user 777, group 2104 and receiver id `r` plus its own id, so a value taken from the wrong place
 * shows up in the assertions.
 */
const row = (id: string, isReceive: string, isReviewed: string) =>
  toGroupNotification({
    ROWID: id, group_code: 'US-127-0412', group_id: '2104', is_receive: isReceive, is_reviewed: isReviewed,
    notification_title: 'כותרת', notifications_id: id, notifications_receivers_id: `r${id}`, user_id: '777',
  });

describe('the notifications page', () => {
  const { currentGroup, groups, alerts, loading, providers } = screenBed({ calls: { getGroupNotifications: vi.fn(), setNotificationViewed: vi.fn() } });

  beforeEach(() => {
    vi.clearAllMocks();
    currentGroup.next(undefined);
    groups.getGroupNotifications.mockResolvedValue({ kind: 'accepted', value: { notificationList: [row('1', '1', '0'), row('2', '0', '1')], noNotifications: '' } });
    groups.setNotificationViewed.mockResolvedValue({ kind: 'accepted', value: { isReviewed: '1', notificationsReceiversId: 'r1' } });
    TestBed.configureTestingModule({
      providers: providers(),
    });
    TestBed.overrideComponent(NotificationsPage, { set: { template: '', imports: [] } });
  });

  type Page = NotificationsPage & { showsHeading(): boolean };
  async function open(): Promise<Page> {
    const page = TestBed.createComponent(NotificationsPage).componentInstance as Page;
    // Loading is called directly, without the page's entry hook, and awaited so that the list is
    // settled when the page is returned.
    await page.loadNotifications();
    return page;
  }

  describe('loading', () => {
    // A missing group does not stop this page: the request still goes out, with '0' in place of
    // the id.
    it.each([
      ['no group current', undefined, '0'],
      ['a group without an id', { groupCode: 'X' }, '0'],
      ['the current group', { groupId: groupId('2101') }, '2101'],
    ])('with %s asks for group %s', async (_case, group, id) => {
      currentGroup.next(group);
      await open();
      expect(groups.getGroupNotifications).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, id);
      expect(loading.dismiss).toHaveBeenCalled();
    });

    // The heading shows when the list is empty or the text is not. One row with an empty text is
    // the single case here that hides it.
    it.each([
      ['rows and no text', ['1'], '', false],
      ['an empty list', [], 'אין התראות להצגה', true],
      ['an empty list and an empty text', [], '', true],
      ['rows and a text: both show', ['1'], 'הודעה', true],
    ])('%s: heading %s', async (_case, ids, text, heading) => {
      groups.getGroupNotifications.mockResolvedValue({ kind: 'accepted', value: { notificationList: ids.map(id => row(id, '1', '0')), noNotifications: text } });
      const page = await open();
      expect(page.notificationList()).toHaveLength(ids.length);
      expect(page.showsHeading()).toBe(heading);
    });

    it.each([
      ['refused', () => groups.getGroupNotifications.mockResolvedValue({ kind: 'refused', message: 'x' }), false],
      ['failed', () => groups.getGroupNotifications.mockRejectedValue(false), true],
    ])('%s: nothing shows; an alert only for a failure', async (_case, arrange, alerted) => {
      arrange();
      const page = await open();
      // The list stays undefined rather than empty; an empty list would turn the heading on, as
      // the cases above show.
      expect(page.notificationList()).toBeUndefined();
      expect(page.showsHeading()).toBe(false);
      expect(alerts.presentAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      if (alerted) expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
      expect(loading.dismiss).toHaveBeenCalled();
    });
  });

  describe('marking viewed', () => {
    const first = (page: Page) => page.notificationList()![0];

    it('sends the row’s own ids, the signed-in key and its flag unchanged; the row takes the reply’s flag', async () => {
      const page = await open();
      // Both original records are kept, to tell afterwards which one was replaced and which was
      // left alone.
      const [before, other] = page.notificationList()!;
      await page.onCheckClick(before);
      // The user id comes from the row and the key from the session. The last two arguments are
      // the row's receive and reviewed flags, as they stood before the click.
      expect(groups.setNotificationViewed).toHaveBeenCalledWith({ userId: '777', userSessionKey: 'key' }, '2104', 'r1', '1', '0');
      expect(first(page).isReviewed).toBe('1');
      expect(first(page)).toBeInstanceOf(GroupNotification);
      // The update puts a new record in the list instead of changing the old one, while the
      // untouched row keeps its identity.
      expect(before.isReviewed).toBe('0');
      expect(page.notificationList()![1]).toBe(other);
      // This reply names no receiver, yet the clicked row still takes its flag. The call below now
      // sends '1' last, the value stored by the first click.
      groups.setNotificationViewed.mockResolvedValue({ kind: 'accepted', value: { isReviewed: '0' } });
      await page.onCheckClick(first(page));
      expect(groups.setNotificationViewed).toHaveBeenLastCalledWith({ userId: '777', userSessionKey: 'key' }, '2104', 'r1', '1', '1');
      expect(first(page).isReviewed).toBe('0');
      // Both clicks changed the list in place of a reload, so the single request is the one made
      // by `open`.
      expect(groups.getGroupNotifications).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['refused', () => groups.setNotificationViewed.mockResolvedValue({ kind: 'refused', message: '' }), 0],
      ['failed', () => groups.setNotificationViewed.mockRejectedValue(false), 1],
    ])('%s: the row stays as it was', async (_case, arrange, alertCount) => {
      const page = await open();
      // Arranged after opening, so the load succeeds and there is a row to click.
      arrange();
      await page.onCheckClick(first(page));
      expect(first(page).isReviewed).toBe('0');
      expect(alerts.presentAlert).toHaveBeenCalledTimes(alertCount);
      // One dismissal belongs to the load and one to the marking, so the overlay comes down after
      // a refusal or a failure too.
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
    });
  });
});
