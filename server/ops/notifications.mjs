/*
 * Serves a user's notification list, records that one was viewed, and adds a new one, all on the
 * shared state.notifications array. Listing goes through rowsFor, which joins each notification to
 * the asking user's receiver entry and builds the reply row. Marking as viewed changes that same
 * receiver entry in place, so the next listing shows it. A notification added here starts with no
 * receiver entries, so rowsFor lists it to its sender alone, as a sent one.
 */
import { refuse } from '../envelope.mjs';
import { visibleGroups, nextId } from '../state.mjs';
import { longDate, timeOfDay } from '../dates.mjs';

// Notifications of a group: those the user received and those the user sent,
// the viewed mark of a received one, and sending one to the group.

function rowsFor(state, user, groups) {
  // A Set of the chosen groups lets the loop drop notifications of other groups before it searches
  // their receivers.
  const ids = new Set(groups.map((g) => g.group_id));
  const codes = Object.fromEntries(state.groups.map((g) => [g.group_id, g.group_code]));
  const rows = [];
  for (const n of state.notifications) {
    if (!ids.has(n.group_id)) continue;
    // A user who is both sender and receiver gets one row, as received, because mine decides every
    // is_receive-dependent field.
    const mine = n.receivers.find((r) => r.user_id === user.user_id);
    if (!mine && n.sender_user_id !== user.user_id) continue;
    // The raw at stays beside the row because the row carries the formatted date and time, which
    // cannot be sorted on.
    rows.push({
      at: n.at,
      row: {
        group_code: codes[n.group_id],
        group_id: n.group_id,
        is_receive: mine ? '1' : '0',
        is_reviewed: mine ? mine.is_reviewed : '1',
        notification_body: n.body,
        notification_date: longDate(n.at),
        notification_time: timeOfDay(n.at),
        notification_title: n.title,
        notifications_id: n.notifications_id,
        notifications_receivers_id: mine ? mine.notifications_receivers_id : '0',
        user_id: mine ? mine.user_id : n.sender_user_id,
      },
    });
  }
  // Newest first by text comparison of at, so at must be written in a form whose text order is
  // time order. ROWID is numbered after the sort: the newest row gets "1".
  return rows
    .sort((a, b) => b.at.localeCompare(a.at))
    .map(({ row }, i) => ({ ROWID: String(i + 1), ...row }));
}

// Receivers of a sent notification: "1" the participants, "2" the staff, "3" both;
// only those who installed the participants' app receive it.
const RECEIVER_TYPES = { 1: ['1'], 2: ['2'], 3: ['1', '2'] };

export default {
  GetGroupNotifications: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name'],
    handle(c) {
      // A group_id of "0" asks for the notifications of all the groups visible to the user in one
      // list.
      const groups = c.text('group_id').trim() === '0' ? visibleGroups(c.state, c.user) : [c.group()];
      return { no_notifications_message: 'אין התראות להצגה', data_lst: rowsFor(c.state, c.user, groups) };
    },
  },

  // The body carries the notification's own group and user id, so only the
  // session key is checked here (it must be live).
  SetNotificationViewed: {
    keys: ['group_id', 'user_id', 'user_session_key', 'notifications_id', 'notifications_receivers_id', 'is_reviewed', 'app_name', 'app_password'],
    session: 'key',
    handle(c) {
      const n = c.state.notifications.find((x) => x.notifications_id === c.text('notifications_id').trim());
      const receiver = n?.receivers.find((r) => r.notifications_receivers_id === c.text('notifications_receivers_id').trim());
      // The notification and receiver ids must exist, and the group and user ids sent must agree
      // with them. The lines below use receiver unguarded, so refuse must not return.
      if (!n || !receiver || n.group_id !== c.text('group_id').trim() || receiver.user_id !== c.text('user_id').trim()) {
        refuse('ההתראה לא נמצאה');
      }
      c.oneOf('is_reviewed', ['0', '1']);
      receiver.is_reviewed = '1';
      return { message: '', notifications_receivers_id: receiver.notifications_receivers_id, is_reviewed: '1' };
    },
  },

  AddNotification: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name', 'title', 'body', 'to'],
    handle(c) {
      const group = c.writableGroup();
      if (group.rw_send_notification !== '1') refuse('שליחת התראות אינה פתוחה לקבוצה זו');
      const title = c.required('title', 'נושא');
      const body = c.required('body', 'תוכן');
      if (title.length > 100 || body.length > 1000) refuse('ההתראה ארוכה מדי');
      // For example, to "3" gives types 1 and 2, so participants and staff with the app are both
      // counted.
      const types = RECEIVER_TYPES[c.oneOf('to', ['1', '2', '3'])];
      const count = group.persons.filter((p) => types.includes(p.person_type) && p.is_download_applicants_app === '1').length;
      const notification = {
        notifications_id: nextId(c.state, 'notification'), group_id: group.group_id, title, body, at: c.now(),
        sender_user_id: c.user.user_id, receivers: [], persons_received: count, to: c.text('to'),
      };
      c.state.notifications.push(notification);
      return {
        message: `ההתראה נשלחה ל-${count} משתתפים`,
        num_persons_receive_notification: String(count),
        notifications_id: notification.notifications_id,
      };
    },
  },
};
