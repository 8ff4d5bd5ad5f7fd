/*
 * Checks the group list and details, arrival and departure marks, passport scans, landing photos,
 * professional staff and notes. The helpers wrap the operations used most: listGroups and
 * applicants read, mark writes. A test typically picks a person from a list, sends a change and
 * reads the list again to see its effect on the person and on the group's flags. The server is
 * shared, while its data and the team session are renewed before each test, so marks and notes do
 * not carry over.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { start, signIn, signInGuide, APP, GROUPS, twice, JPEG_BYTES } from './helpers.mjs';

let s;
let team;
before(async () => { s = await start(); });
after(() => s.close());
beforeEach(async () => { await s.control('reset', {}); team = await signIn(s); });

/**
 * With its defaults this asks for page 0 without a search text, as the team user. The default
 * session is looked up at each call, so it follows the sign-in in beforeEach.
 */
const listGroups = async (session = team, search_by = '0', group_code = '', page_num = '0') =>
  (await s.post('GetAllGroups', { page_num, ...session, search_by, group_code, app_name: 'VAD_Mobile' })).row;
/**
 * Looks through the first page only and gives undefined when the session cannot see the group.
 */
const groupRow = async (id, session = team) => (await listGroups(session)).data_lst.find((g) => g.group_id === id);
const applicants = async (group_id, screen_id = '4', session = team) =>
  (await s.post('GetApplicantsStaffByGroupID', { group_id, ...session, app_name: 'VAD_Mobile', screen_id })).row;
/**
 * The person's id and type both come from a list row, because the server checks them together.
 * Screen "13" records the arrival and "15" the outbound departure, each in its own status field.
 */
const mark = (group_id, person, status_id, screen_id = '13', session = team) => s.post('SetOneApplicantStaffLanded', {
  group_id, ...session, applicant_staff_id: person.applicant_staff_id, person_type: person.person_type, status_id,
  passport_scans_id: '', ...APP, screen_id,
});

test('the seeded groups carry the flags of their situation', async () => {
  const list = await listGroups();
  assert.equal(list.total_groups, '5');
  // Joins six flags in this order: in Israel today, landing still ahead, arrivals complete, staff
  // entered, presence marked, approval validated. "100110" therefore means in Israel, with staff
  // entered and nothing open on presence, but arrivals and approval missing.
  const flags = Object.fromEntries(list.data_lst.map((g) => [g.group_id, [
    g.is_today_in_Israel, g.is_future_landing, g.has_paxes_landing, g.has_professional_staff, g.has_mifgashim_presented, g.is_sent_and_validated_moked_teva,
  ].join('')]));
  // The group landing today counts as in Israel and not as future: its day difference is 0, which
  // passes "<= 0" but not "> 0". The group that has left fails both tests and starts with "00".
  assert.deepEqual(flags, {
    [GROUPS.inIsrael]: '100000', // in Israel, arrivals, staff and presence missing
    [GROUPS.future]: '010000',
    [GROUPS.left]: '001111',
    [GROUPS.complete]: '101111',
    [GROUPS.joined]: '100110', // lands today; no encounter, so nothing to mark
  });
  const inIsrael = list.data_lst.find((g) => g.group_id === GROUPS.inIsrael);
  assert.match(inIsrael.Israel_landing_date, /^\d{2}\.\d{2}\.\d{2}$/);
  // A fixed date works because the server runs with a configured today, 15.03.27 here, and not the
  // real clock.
  assert.equal(inIsrael.Israel_landing_date, '12.03.27', 'three days before the configured today');
  assert.notEqual(inIsrael.IsCheckedInByTourGuide_date, '');
  // A group without a check-in reports user id "0" instead of an empty text.
  assert.equal((list.data_lst.find((g) => g.group_id === GROUPS.future)).IsCheckedInByTourGuide_user_id, '0');
  assert.equal(list.data_lst.find((g) => g.group_id === GROUPS.joined).main_group_code, 'US-127-0412');
});

test('the search kinds match code, country, participant and staff; other users see only their groups', async () => {
  // The ids are sorted, so these cases say nothing about the order of the list; expected ids have
  // to be in sorted order too.
  const found = async (search_by, text, session) => (await listGroups(session, search_by, text)).data_lst.map((g) => g.group_id).sort();
  const firstParticipant = (await applicants(GROUPS.left)).data_lst.find((p) => p.person_type === '1');
  // Rows hold search kind, text and expected groups. "us127" finds US-127-0412 although hyphens
  // and the rest of the code are missing, and a blank text finds every group. "canada" is tried
  // under two kinds to show that a match in one does not leak into the other.
  const cases = [
    ['0', 'us127', [GROUPS.inIsrael]],
    ['0', '  ', Object.values(GROUPS).sort()],
    ['1', 'fran', [GROUPS.future]],
    ['2', firstParticipant.passport_no, [GROUPS.left]],
    ['3', 'rachel goldberg', [GROUPS.inIsrael]],
    ['4', 'canada', [GROUPS.joined]],
    ['3', 'canada', []],
  ];
  for (const [kind, text, ids] of cases) assert.deepEqual(await found(kind, text), ids, `search_by ${kind} "${text}"`);
  assert.deepEqual(await found('0', '', await signIn(s, 'organizer')), [GROUPS.inIsrael, GROUPS.left, GROUPS.complete]);
  assert.deepEqual(await found('0', '', await signInGuide(s)), [GROUPS.inIsrael]);
  // Pages count from 0, and the five seeded groups fit on the first one.
  assert.equal((await listGroups(team, '0', '', '1')).data_lst.length, 0, 'page 1 is past the end');
  // The list hides this group from the tour educator; asking for it directly by id must be refused
  // as well.
  const foreign = await s.post('GetGroupDetails', { group_id: GROUPS.future, ...(await signInGuide(s)), app_name: 'VAD_Mobile' });
  assert.equal(foreign.row.success, '0', "a tour educator cannot open another group");
});

test('group details carry the full record with evaluations', async () => {
  const { row } = await s.post('GetGroupDetails', { group_id: GROUPS.inIsrael, ...team, app_name: 'VAD_Mobile' });
  assert.equal(row.success, '1');
  for (const key of ['IsCheckedInByTourGuide_date', 'IsCheckedInByTourGuide_user_id', 'Israel_landing_date', 'num_participants',
    'cell_phone_number_with_group', 'camera_image_max_mega_size', 'actual_group_trip_plan_day_id', 'main_group_code']) {
    // The values must be text even when they stand for a number or a date, so a missing key or a
    // bare number fails.
    assert.equal(typeof row[key], 'string', key);
  }
  assert.equal(row.num_participants, '45');
  assert.ok(Array.isArray(row.evaluations_data_lst) && row.evaluations_data_lst.length > 0);
  // Exactly one evaluation may be flagged for today; none or two would both fail.
  assert.equal(row.evaluations_data_lst.filter((e) => e.is_the_evaluation_today === '1').length, 1);
});

test('arrival marks change the percentage, the list and the group flags; departure marks their own report', async () => {
  const list = (await applicants(GROUPS.inIsrael)).data_lst;
  const unmarked = list.filter((p) => p.status_id === '4');
  // Guards the test's own precondition: without an unmarked staff member, the loop below would not
  // try the staff code.
  assert.ok(unmarked.length >= 2 && unmarked.some((p) => p.person_type === '2'));
  let last;
  // Participants take code "5" and staff code "1". The marks are sent one at a time, so last holds
  // the reply given after everybody was marked.
  for (const p of unmarked) last = await mark(GROUPS.inIsrael, p, p.person_type === '1' ? '5' : '1');
  // The share is rounded down, so "100" needs every person marked: 199 of 200 would give 99.5 and
  // be reported as "99".
  assert.equal(last.row.paxes_percentage, '100');
  assert.equal((await groupRow(GROUPS.inIsrael)).has_paxes_landing, '1');
  const after = (await applicants(GROUPS.inIsrael)).data_lst.find((p) => p.applicant_staff_id === unmarked[0].applicant_staff_id);
  // Status "5" is the participants' code, so this relies on the first unmarked person being a
  // participant.
  assert.deepEqual([after.status_id, after.is_person_landed], ['5', '1']);

  const departure = await mark(GROUPS.inIsrael, unmarked[0], '11', '15');
  assert.equal(departure.row.success, '1');
  const departed = (await applicants(GROUPS.inIsrael, '15')).data_lst.find((p) => p.applicant_staff_id === unmarked[0].applicant_staff_id);
  // The departure mark went into its own field, and the arrival status set earlier is still "5".
  assert.deepEqual([departed.arrive_to_outbound_departure_status_id, departed.status_id], ['11', '5']);
  // Back to "not marked" lowers the arrival percentage again.
  assert.notEqual((await mark(GROUPS.inIsrael, unmarked[0], '4')).row.paxes_percentage, '100');
  // One person back at "4" is enough to take the group's arrival flag away.
  assert.equal((await groupRow(GROUPS.inIsrael)).has_paxes_landing, '0');
});

test('marks are refused for codes of the other person kind, unknown persons, read-only users and locked groups', async () => {
  const list = (await applicants(GROUPS.inIsrael)).data_lst;
  const participant = list.find((p) => p.person_type === '1');
  const staff = list.find((p) => p.person_type === '2');
  const viewer = await signIn(s, 'viewer');
  const leftGroup = (await applicants(GROUPS.left)).data_lst[0];
  // The cases are functions, so each mark is sent only when the loop reaches it. In the wrong-type
  // case the code "1" suits the claimed type "2"; what does not fit is the person, who is a
  // participant. The wrong-screen case uses "4", which is good for reading the list but not for
  // marking.
  const cases = [
    ['staff code for a participant', () => mark(GROUPS.inIsrael, participant, '1')],
    ['participant code for staff', () => mark(GROUPS.inIsrael, staff, '5')],
    ['wrong person type', () => mark(GROUPS.inIsrael, { ...participant, person_type: '2' }, '1')],
    ['person of another group', () => mark(GROUPS.inIsrael, leftGroup, '5')],
    ['wrong screen', () => mark(GROUPS.inIsrael, participant, '5', '4')],
    ['read-only user', () => mark(GROUPS.inIsrael, participant, '5', '13', viewer)],
    ['group that has left', () => mark(GROUPS.left, leftGroup, '11')],
  ];
  for (const [label, send] of cases) assert.equal((await send()).row.success, '0', label);
  // A read-only user still gets the list, with read_write "0" to tell the app that marking is
  // closed.
  assert.equal((await applicants(GROUPS.inIsrael, '4', viewer)).read_write, '0');
});

test('late departure is kept per report', async () => {
  const p = (await applicants(GROUPS.complete)).data_lst[3];
  const late = (screen_id, value) => s.post('SetOneApplicantStaffLateDeparture', {
    group_id: GROUPS.complete, ...team, applicant_staff_id: p.applicant_staff_id, person_type: p.person_type, screen_id, is_late_departure: value, ...APP,
  });
  assert.equal((await late('15', '1')).row.success, '1');
  // The value is a flag sent as text, so a word such as "yes" is refused.
  assert.equal((await late('15', 'yes')).row.success, '0');
  const row = (await applicants(GROUPS.complete, '15')).data_lst.find((x) => x.applicant_staff_id === p.applicant_staff_id);
  // Marking the outbound report leaves the other late-departure field at "0".
  assert.deepEqual([row.is_late_departure_outbound, row.is_late_departure], ['1', '0']);
});

test('a passport scan is matched fully, partly or not at all, and a full match marks the person', async () => {
  // The person must still be unmarked, or the status "5" checked after the full match would prove
  // nothing.
  const target = (await applicants(GROUPS.inIsrael)).data_lst.find((p) => p.status_id === '4' && p.person_type === '1');
  // The list shows dates as dd/mm/yyyy, while a scan sends yyyymmdd: "07/02/2009" has to become
  // "20090207".
  const [dd, mm, yyyy] = target.birth_date.split('/');
  // Describes the target as a passport would, in capitals and with the middle name after the
  // first; trim drops the blank left by an empty middle name. Person id and type are "0", so the
  // server has to find the person itself. Only the expiry date is wrong by default.
  const scan = (fields) => s.post('AnylineUploadPassport', {
    group_id: GROUPS.inIsrael, ...team, app_name: 'VAD_Mobile', screen_id: '13', person_id: '0', person_type: '0', control_image: twice(),
    country_code: 'USA', birth_date: `${yyyy}${mm}${dd}`, document_number: target.passport_no, document_type: 'P', expiration_date: '20991231',
    first_name: `${target.first_name} ${target.middle_name}`.trim().toUpperCase(), last_name: target.last_name.toUpperCase(),
    issuing_country_code: 'USA', nationality_country_code: 'USA', personal_number: '', sex: 'F',
    mrzString_Line1: 'P<USA', mrzString_Line2: ' ', mrzString_Line3: ' ', ...fields,
  });
  // The expiry date is not exposed in the list; a wrong one gives a partial match that names the person.
  const partial = (await scan({})).row;
  assert.deepEqual([partial.success, partial.is_match, partial.person_id, partial.is_passport_expiration_date_match], ['1', '2', target.applicant_staff_id, '0']);
  // The reply to a partial match returns the expiry date on record, which the next scan sends back
  // to reach a full match.
  assert.match(partial.VRK_passport_expiration_date, /^\d{8}$/);
  assert.equal(partial.scan_passport_no, target.passport_no);

  const full = (await scan({ expiration_date: partial.VRK_passport_expiration_date })).row;
  assert.deepEqual([full.is_match, full.person_id], ['1', target.applicant_staff_id]);
  assert.deepEqual([partial.message, full.message], ['', ''], 'an accepted upload carries no message');
  const marked = (await applicants(GROUPS.inIsrael)).data_lst.find((p) => p.applicant_staff_id === target.applicant_staff_id);
  assert.equal(marked.status_id, '5');

  // The birth date is still the target's, so this also shows that a shared birth date alone does
  // not make a match.
  const none = (await scan({ document_number: 'X0000000', first_name: 'NOBODY', last_name: 'KNOWN' })).row;
  assert.deepEqual([none.success, none.is_match, none.person_id], ['1', '0', '0']);
  assert.equal((await scan({ birth_date: '1999-01-01' })).row.success, '0', 'dates travel as yyyymmdd');

  // The partial match waits to be settled.
  const next = (await s.post('GetAbbyyNextPartialMatch', { group_id: GROUPS.inIsrael, ...team, screen_id: '13', ...APP })).row;
  // Three scans were accepted by now, and the partial one is offered. The full match of the same
  // person did not settle it.
  assert.equal(next.passport_scans_id, partial.passport_scans_id);
  const settle = await s.post('SetABBYYResultValidation', {
    group_id: GROUPS.inIsrael, ...team, screen_id: '13', applicant_staff_id: target.applicant_staff_id, person_type: '1',
    passport_scans_id: partial.passport_scans_id, ...APP,
  });
  assert.equal(settle.row.success, '1');
  // Once the partial match is settled nothing is left to offer, so neither the full match nor the
  // scan without a match was waiting.
  assert.equal((await s.post('GetAbbyyNextPartialMatch', { group_id: GROUPS.inIsrael, ...team, screen_id: '13', ...APP })).row.success, '0');
});

test('photos must come base64-encoded twice, without a data-URL prefix', async () => {
  const once = JPEG_BYTES.toString('base64');
  // Each refused image breaks one step. A single encoding leaves raw JPEG bytes where more base64
  // is expected, the kept prefix puts "data:" in front of the inner text, and "hello world" is
  // encoded correctly but is no picture.
  const cases = [
    ['twice encoded JPEG', twice(), '1'],
    ['encoded once', once, '0'],
    ['data URL kept inside', Buffer.from(`data:image/jpeg;base64,${once}`).toString('base64'), '0'],
    ['not an image', twice(Buffer.from('hello world')), '0'],
    ['empty', '', '0'],
  ];
  for (const [label, image, success] of cases) {
    const r = await s.post('UploadLandingReport', { group_id: GROUPS.inIsrael, ...team, app_name: 'VAD_Mobile', image, from_A6: '1' });
    assert.equal(r.row.success, success, label);
    if (success === '1') for (const k of ['dialog_title', 'dialog_message', 'scan_next_button', 'finish_scan_button']) assert.ok(r.row[k], k);
  }
  // The image is the one accepted above, so the refusal comes from the group, whose landing is
  // still ahead.
  const future = await s.post('UploadLandingReport', { group_id: GROUPS.future, ...team, app_name: 'VAD_Mobile', image: twice(), from_A6: '1' });
  assert.equal(future.row.success, '0', 'the group does not take landing reports');
});

test('saving the missing professional staff raises has_professional_staff in the reply and the list', async () => {
  const save = (who_is_person, israeli_id, first_name = 'משה', last_name = 'כהן') => s.post('UpdateOneProfessionalStaff', {
    group_id: GROUPS.inIsrael, ...team, israeli_id, first_name, last_name, who_is_person, ...APP,
  });
  // The check digit doubles every second digit and adds up the digits: 123456789 gives 47, which
  // is not a multiple of 10. 000000018 gives 2 + 8 = 10 and passes, so the two refusals after this
  // one have other causes.
  assert.equal((await save('3', '123456789')).row.success, '0', 'check digit wrong');
  assert.equal((await save('5', '000000018')).row.success, '0', 'no such slot');
  assert.equal((await save('3', '000000018', ' ')).row.success, '0', 'blank first name');
  const saved = (await save('3', '18')).row; // the app sends the digits as typed; the check pads them
  // The number is padded for the check alone; it is stored and returned as typed, "18". Slot "3"
  // comes back as the first security guard.
  assert.deepEqual([saved.success, saved.has_professional_staff, saved.security_guard_1_israeli_id], ['1', '1', '18']);
  const read = (await s.post('GetSecurityPersonsBusDriver', { group_id: GROUPS.inIsrael, ...team, app_name: 'VAD_Mobile' })).row;
  assert.equal(read.security_guard_1_first_name, 'משה');
  // The flag needs both the first bus driver and the first security guard. Saving the guard is
  // enough here because the seeded group already has its driver.
  assert.equal((await groupRow(GROUPS.inIsrael)).has_professional_staff, '1');
});

test('notes are kept per report, escaped as HTML and shown in the next history', async () => {
  const history = async (screen_id) =>
    (await s.post('LoadAddGroupNote', { group_id: GROUPS.inIsrael, ...team, screen_id, app_name: 'VAD_Mobile' })).row;
  const add = await s.post('AddGroupNote', {
    group_id: GROUPS.inIsrael, ...team, screen_id: '15', note_text: 'Bus <late> & 2 missing\r\n', ...APP,
  });
  assert.equal(add.row.success, '1');
  // The history is sent as HTML, so typed angle brackets and ampersands have to arrive escaped, or
  // part of the note could vanish as markup.
  assert.match(add.row.history_notes, /Bus &lt;late&gt; &amp; 2 missing/);
  const h = await history('15');
  assert.equal(h.read_write, '1');
  assert.match(h.arrive_to_outbound_departure_report_note, /&lt;late&gt;/);
  // The note was added on screen "15", so the landing report's own note must not contain it.
  assert.doesNotMatch(h.landing_report_note, /late/);
  // A note made of a line break alone counts as blank and is refused.
  const blank = await s.post('AddGroupNote', { group_id: GROUPS.inIsrael, ...team, screen_id: '15', note_text: '\r\n', ...APP });
  assert.equal(blank.row.success, '0');
});
