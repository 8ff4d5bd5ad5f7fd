/*
 * Checks the download addresses for documents and the approval PDF, then the notification list
 * with its viewed mark and new entries. Lists and changes go through s.post, while files are
 * fetched by GET with the session and application fields in the query. One server runs throughout;
 * each test starts from reset data and a new team session, which the helpers below pick up by
 * default.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { start, signIn, APP, GROUPS } from './helpers.mjs';

let s;
let team;
before(async () => { s = await start(); });
after(() => s.close());
// The order matters: the reset finishes before the sign-in, so the session in team is opened on
// the data the test will use.
beforeEach(async () => { await s.control('reset', {}); team = await signIn(s); });

/** A download address built the way the app builds it: each key and value as a URI component. */
const address = (relative, query) => s.baseUrl + relative
  + Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
/**
 * The default session is read at call time, so it is the one from the latest beforeEach. Values in
 * extra are spread last and can replace a field, as the wrong application password below does.
 */
const mtQuery = (group_id, session = team, extra = {}) =>
  ({ group_id, user_id: session.user_id, user_session_key: session.user_session_key, ...APP, ...extra });

test('the document list names files that download as PDFs', async () => {
  const docs = (await s.post('GetAllGroupDocuments', { group_id: GROUPS.complete, ...team, app_name: 'VAD_Mobile' })).row.data_lst;
  assert.equal(docs.length, 3);
  for (const d of docs) {
    assert.match(d.file_name, /\.pdf$/);
    // The operation name carries its own "?" because address only joins the strings.
    const res = await fetch(address('GetOneGroupDocument?', { ...mtQuery(GROUPS.complete), VRK_file_id: d.file_id }));
    assert.equal(res.status, 200, d.file_name);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    // The first eight bytes hold the PDF version and the last six are exactly "%%EOF" plus a line
    // feed, so a file cut short or with bytes added at the end fails.
    assert.equal(pdf.subarray(0, 8).toString(), '%PDF-1.4');
    assert.match(pdf.subarray(-6).toString(), /%%EOF\n$/);
  }
  // The first group also keeps an RTF document, served as it stands.
  const rtf = (await s.post('GetAllGroupDocuments', { group_id: GROUPS.inIsrael, ...team, app_name: 'VAD_Mobile' })).row.data_lst.find((d) => d.file_name.endsWith('.rtf'));
  const res = await fetch(address('GetOneGroupDocument?', { ...mtQuery(GROUPS.inIsrael), VRK_file_id: rtf.file_id }));
  assert.equal(res.headers.get('content-type'), 'application/rtf');
  assert.match(await res.text(), /^\{\\rtf1/);
  const empty = (await s.post('GetAllGroupDocuments', { group_id: GROUPS.future, ...team, app_name: 'VAD_Mobile' })).row;
  assert.deepEqual([empty.success, empty.data_lst.length], ['1', 1]);
});

test('the Moked Teva PDF downloads for a validated group, after the same checks as the operations', async () => {
  const ok = await fetch(address('DownloadMTevaPDFByGroup?', mtQuery(GROUPS.complete)));
  assert.equal(ok.status, 200);
  assert.match(ok.headers.get('content-disposition'), /Moked_Teva_2104\.pdf/);
  assert.equal(Buffer.from(await ok.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');

  // A key written into the address without encoding loses its "+" on the way.
  const unencoded = `${s.baseUrl}DownloadMTevaPDFByGroup?group_id=${GROUPS.complete}&user_id=${team.user_id}&user_session_key=${team.user_session_key}&app_name=VAD_Mobile&app_password=${APP.app_password}`;
  // Rows hold label, address, HTTP status and the success value in the JSON body. A 403 has two
  // meanings: "-1" for the session and "0" for the application password. Leaving out the file id
  // gives 400, while sending it empty gives 404.
  const cases = [
    ['key not encoded', unencoded, 403, '-1'],
    ['wrong application password', address('DownloadMTevaPDFByGroup?', mtQuery(GROUPS.complete, team, { app_password: 'nope' })), 403, '0'],
    ['group not validated yet', address('DownloadMTevaPDFByGroup?', mtQuery(GROUPS.inIsrael)), 404, '0'],
    ['group not visible', address('DownloadMTevaPDFByGroup?', { ...mtQuery(GROUPS.complete), group_id: '99' }), 404, '0'],
    ['unknown file', address('GetOneGroupDocument?', { ...mtQuery(GROUPS.complete), VRK_file_id: '1' }), 404, '0'],
    ['file id missing', address('GetOneGroupDocument?', mtQuery(GROUPS.complete)), 400, '0'],
    ['the empty id of a document listed without a file', address('GetOneGroupDocument?', { ...mtQuery(GROUPS.inIsrael), VRK_file_id: '' }), 404, '0'],
  ];
  for (const [label, url, http, success] of cases) {
    const res = await fetch(url);
    assert.equal(res.status, http, label);
    assert.equal((await res.json()).results[0].success, success, label);
  }
  // Each group has its own approval PDF, which shows the group's code.
  const left = await fetch(address('DownloadMTevaPDFByGroup?', mtQuery(GROUPS.left)));
  // Decoding as latin1 turns each byte into one character, so binary parts of the PDF cannot
  // disturb the search for the code.
  assert.match(Buffer.from(await left.arrayBuffer()).toString('latin1'), /AR-126-1173/);

  const post = await s.post('DownloadMTevaPDFByGroup', mtQuery(GROUPS.complete));
  // The download address takes GET; the same fields sent by POST are turned away with 405.
  assert.equal(post.http, 405);
});

test('notifications: received and sent rows, the viewed mark and a new notification', async () => {
  const list = async (group_id = '0') => (await s.post('GetGroupNotifications', { group_id, ...team, app_name: 'VAD_Mobile' })).row;
  const all = await list();
  assert.ok(all.no_notifications_message);
  const groupsSeen = new Set(all.data_lst.map((n) => n.group_id));
  assert.ok(groupsSeen.size > 1, 'group "0" lists every group of the user');
  // ROWID is the position in the reply, counted from 1 and sent as text: the third row has "3".
  assert.deepEqual(all.data_lst.map((n) => n.ROWID), all.data_lst.map((_, i) => String(i + 1)));
  const sent = all.data_lst.find((n) => n.is_receive === '0');
  assert.ok(sent, 'the user also sees what they sent');
  const unread = all.data_lst.find((n) => n.is_receive === '1' && n.is_reviewed === '0');

  // Defaults describe the unread row exactly, so each refused call below has one mismatching id.
  // The call sends is_reviewed as "0", yet the accepted reply returns "1".
  const view = (fields) => s.post('SetNotificationViewed', {
    group_id: unread.group_id, user_id: unread.user_id, user_session_key: team.user_session_key, notifications_id: unread.notifications_id,
    notifications_receivers_id: unread.notifications_receivers_id, is_reviewed: '0', ...APP, ...fields,
  });
  // This receiver id exists but belongs to the sent row, so the pair of notification and receiver
  // has to match.
  assert.equal((await view({ notifications_receivers_id: sent.notifications_receivers_id })).row.success, '0', 'receiver of another notification');
  assert.equal((await view({ group_id: '2102' })).row.success, '0', 'wrong group');
  const viewed = (await view({})).row;
  assert.deepEqual([viewed.success, viewed.is_reviewed, viewed.notifications_receivers_id], ['1', '1', unread.notifications_receivers_id]);
  // The list is read again to show that the mark was stored and not just echoed in the reply.
  assert.equal((await list()).data_lst.find((n) => n.notifications_receivers_id === unread.notifications_receivers_id).is_reviewed, '1');

  const add = (fields) => s.post('AddNotification', { group_id: GROUPS.inIsrael, ...team, app_name: 'VAD_Mobile', title: 'יציאה', body: 'יוצאים ב-7', to: '1', ...fields });
  assert.equal((await add({ title: '   ' })).row.success, '0');
  assert.equal((await add({ to: '9' })).row.success, '0');
  const added = (await add({})).row;
  assert.equal(added.success, '1');
  // The count must be a positive whole number as text: "12" passes, "0" and an empty string do
  // not.
  assert.match(added.num_persons_receive_notification, /^[1-9]\d*$/);
  // The new notification is expected in first place, and as a sent row, since its author reads the
  // list.
  const mine = (await list(GROUPS.inIsrael)).data_lst[0];
  assert.deepEqual([mine.notification_title, mine.is_receive], ['יציאה', '0']);
  const viewer = await signIn(s, 'viewer');
  // Title, body and target are acceptable here, which leaves the read-only user as the cause of
  // the refusal.
  assert.equal((await s.post('AddNotification', { group_id: GROUPS.inIsrael, ...viewer, app_name: 'VAD_Mobile', title: 't', body: 'b', to: '1' })).row.success, '0');
});
