/*
 * Follows one seeded group through its trip: the agenda days, check-in at activities, presence at
 * encounters and the questionnaires. A reset and a fresh guide sign-in precede each test, so the
 * tests do not build on each other. Within a test the order matters: a value is read, changed by a
 * call, then read again through the same or another operation to see that the change was kept. The
 * expected day numbers and check-in date rest on the fixed today that the helpers give the server.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { start, signIn, signInGuide, APP, GROUPS } from './helpers.mjs';

let s;
let guide;
before(async () => { s = await start(); });
after(() => s.close());
// The reset closes all sessions, so the guide has to sign in after it; the other way round each
// test would begin with a dead key.
beforeEach(async () => { await s.control('reset', {}); guide = await signInGuide(s); });

const G = GROUPS.inIsrael;
/**
 * Looks at page 0 of the list and gives undefined if the group is not on it. The session is a
 * parameter because the team user reads the row as well as the guide.
 */
const groupRow = async (session) => (await s.post('GetAllGroups', { page_num: '0', ...session, search_by: '0', group_code: '', app_name: 'VAD_Mobile' }))
  .row.data_lst.find((g) => g.group_id === G);
/**
 * The default session is evaluated at each call, so it is the guide of the current test and not
 * the one of an earlier test.
 */
const day = async (dayId, session = guide) =>
  (await s.post('GetAgendaActivitiesByDayID', { group_id: G, ...session, group_trip_plan_day_id: dayId, app_name: 'VAD_Mobile' })).row;
/**
 * Both ids come from the activity passed in, which lets a test pair the id of one activity with
 * the category of another.
 */
const checkIn = (a, is_check_in, session = guide) => s.post('SetActivityRequiresCheckIn', {
  group_id: G, ...session, is_check_in, group_trip_plan_activity_id: a.group_trip_plan_activity_id,
  group_trip_plan_activity_edu_category_id: a.group_trip_plan_activity_edu_category_id, ...APP,
});

test('trip days link to each other and the current day is the group\'s actual day', async () => {
  const agenda = (await s.post('GetAgendaByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row;
  const days = agenda.data_lst;
  assert.equal(days.length, 10);
  assert.equal(agenda.Israel_landing_date, '12.03.27');
  const first = await day(days[0].group_trip_plan_day_id);
  const last = await day(days[9].group_trip_plan_day_id);
  // The text 0 stands for no neighbour: before day 1 and after day 10.
  assert.deepEqual([first.prev_day_group_trip_plan_day_id, first.next_day_group_trip_plan_day_id], ['0', days[1].group_trip_plan_day_id]);
  assert.deepEqual([last.next_day_group_trip_plan_day_id, last.total_number_of_days, last.day_number], ['0', '10', '10']);
  const current = await day((await groupRow(guide)).actual_group_trip_plan_day_id);
  // The fixed today is three days after the landing date checked above, and the landing day counts
  // as day 1, which makes it day 4.
  assert.equal(current.day_number, '4');
  // Encounter days are counted from day 3, so day 4 is 4 - 3 + 1 = 2.
  assert.equal(current.mifgashim_day_number, '2', 'encounter days are days 3 to 7');
  assert.equal((await day('1')).success, '0', 'a day of no group');
});

test('check-in at an activity is kept, shown in the day, and refused where it does not apply', async () => {
  const days = (await s.post('GetAgendaByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row.data_lst;
  // Index 3 is day 4, the current day, where check-in is open.
  const today = await day(days[3].group_trip_plan_day_id);
  const needs = today.data_lst.find((a) => a.IsRequiresTGCheckIn === '1');
  const noNeed = today.data_lst.find((a) => a.IsRequiresTGCheckIn === '0');
  // A flag of 0 is accepted and leaves the date empty, so the date found after the next call can
  // come only from the flag of 1.
  assert.equal((await checkIn(needs, '0')).row.success, '1');
  assert.equal((await day(days[3].group_trip_plan_day_id)).data_lst.find((a) => a.group_trip_plan_activity_id === needs.group_trip_plan_activity_id).IsCheckInByTourGuide_date, '');
  assert.equal((await checkIn(needs, '1')).row.success, '1');
  const after = (await day(days[3].group_trip_plan_day_id)).data_lst.find((a) => a.group_trip_plan_activity_id === needs.group_trip_plan_activity_id);
  assert.equal(after.IsCheckInByTourGuide_user_id, guide.user_id);
  // The date follows the fixed today, day first; the time of day is left open.
  assert.match(after.IsCheckInByTourGuide_date, /^15\/03\/2027 \d{2}:\d{2}$/);

  // Index 4 is day 5, one day ahead. The day itself reports that check-in is closed, and a case
  // below checks that the call refuses it as well.
  const tomorrow = (await day(days[4].group_trip_plan_day_id));
  assert.equal(tomorrow.rw_activities_checkin, '0');
  const staff = await s.post('LoginByByStaffEmail', { email: 'rachel.goldberg@example.com', group_code: 'US-127-0412', ...APP, KVO_firebase_device_token: '' });
  // Each case differs in one respect from the call that has just succeeded, so the refusal can be
  // traced to that difference. The requests are wrapped in functions to be sent one after another.
  const cases = [
    ['no check-in asked', () => checkIn(noNeed, '1')],
    ['a day still ahead', () => checkIn(tomorrow.data_lst.find((a) => a.IsRequiresTGCheckIn === '1'), '1')],
    ['category of another activity', () => checkIn({ ...needs, group_trip_plan_activity_edu_category_id: noNeed.group_trip_plan_activity_edu_category_id }, '1')],
    ['staff do not check in', () => checkIn(needs, '1', { user_id: staff.row.user_id, user_session_key: staff.row.user_session_key })],
    ['flag other than 0 or 1', () => checkIn(needs, 'true')],
  ];
  for (const [label, send] of cases) assert.equal((await send()).row.success, '0', label);
});

test('marking encounter presence clears the group\'s missing-presence flag', async () => {
  const list = (await s.post('GetMifgashimByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row;
  assert.equal(list.is_tour_guide_user, '1');
  assert.ok(list.data_lst.every((m) => m.IsPresentSetByTourGuide_user_id === '0'));
  // The flag is 0 as long as nobody in the group has been marked, which the line above has just
  // established.
  assert.equal((await groupRow(guide)).has_mifgashim_presented, '0');
  const m = list.data_lst[2];
  // Both ids are taken from one object, so a caller can replace one of them to build a pair that
  // belongs to two persons.
  const present = (is_present, ids = m) => s.post('SetMifgashimPresentByID', {
    group_id: G, mifgashim_person_id: ids.mifgashim_person_id, group_mifgashim_person_id: ids.group_mifgashim_person_id,
    left_the_group: '0', is_present, ...guide, ...APP,
  });
  // Comes before the valid call: had this pair been stored, the flag would already be set and the
  // next check would prove less.
  assert.equal((await present('1', { ...m, group_mifgashim_person_id: list.data_lst[3].group_mifgashim_person_id })).row.success, '0', 'ids of two persons');
  assert.equal((await present('1')).row.has_mifgashim_presented, '1');
  const again = (await s.post('GetMifgashimByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row.data_lst[2];
  assert.equal(again.IsPresentSetByTourGuide_user_id, guide.user_id);
  assert.equal((await groupRow(guide)).has_mifgashim_presented, '1');
  // Takes back the one mark made in this test; the flag returns to 0, so it follows the marks and
  // does not stay set once raised.
  await present('0');
  assert.equal((await groupRow(guide)).has_mifgashim_presented, '0');
});

// Answers for the person questionnaire: 1 mark, 2 no-or-yes, 3 conditional with comment, 4 free text, 5 name.
const personAnswers = (overrides = {}) => Object.entries({
  answer_1: '4', answer_2: '1', answer_3: '2', answer_3_comment: 'רק בימי שישי', answer_4: '', answer_5: 'אורי שפירא', ...overrides,
}).filter(([, v]) => v !== undefined);

test('questionnaires use all five question kinds and a send fixes the answers', async () => {
  const persons = (await s.post('GetMifgashimByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row.data_lst;
  // The same position is read again after the send, which relies on the list keeping its order.
  const p = persons[4];
  const read = async () => (await s.post('GetMifgashimFeedback', {
    group_id: G, user_id: guide.user_id, mifgashim_person_id: p.mifgashim_person_id, israeli_feedback: '1', user_session_key: guide.user_session_key, app_name: 'VAD_Mobile',
  })).row;
  // Built as pairs so that the answers follow the fixed fields in a set order. An isSubmit of 0
  // saves a draft and 1 sends the questionnaire.
  const saveAs = (isSubmit, answers) => s.post('SaveMifgashimFeedback', [
    ['group_id', G], ['isSubmit', isSubmit], ['user_id', guide.user_id], ['group_mifgashim_person_id', p.group_mifgashim_person_id],
    ['israeli_feedback', '1'], ['user_session_key', guide.user_session_key], ['app_name', 'VAD_Mobile'], ...answers,
  ]);
  const q = await read();
  assert.equal(q.error_id, '0');
  // Sorted before comparing, so the test asks for one question of each kind, wherever it stands.
  assert.deepEqual(q.data_lst.map((x) => x.question_type_id).sort(), ['1', '2', '3', '4', '5']);

  // An override of undefined removes the key from the body, while an empty text keeps it; the
  // first is refused here and the second is accepted in a draft below.
  const refused = [
    ['comment on a question of kind 1', personAnswers({ answer_1_comment: 'x' })],
    ['no comment key for kind 3', personAnswers({ answer_3_comment: undefined })],
    ['an answer missing', personAnswers({ answer_5: undefined })],
    ['an answer too many', [...personAnswers(), ['answer_6', 'x']]],
    ['mark out of range', personAnswers({ answer_1: '6' })],
  ];
  for (const [label, answers] of refused) {
    const r = (await saveAs('0', answers)).row;
    // A refusal may show in success or in error_id, and either one counts.
    assert.ok(r.success !== '1' || r.error_id !== '0', label);
  }

  // The empty answer_5 is allowed because this is a draft; the same answers are turned down when
  // sent.
  const saved = (await saveAs('0', personAnswers({ answer_5: '' }))).row;
  assert.deepEqual([saved.success, saved.error_id], ['1', '0']);
  assert.equal((await read()).data_lst.find((x) => x.question_type_id === '3').answer_comment, 'רק בימי שישי');

  // Sending with a mandatory answer missing keeps the answers but not the send.
  const incomplete = (await saveAs('1', personAnswers({ answer_5: '' }))).row;
  assert.notEqual(incomplete.error_id, '0');
  // Status 3 is what remains after the failed send, and 2 is reached once the send goes through.
  assert.equal((await read()).feedback_status_id, '3');

  const sent = (await saveAs('1', personAnswers())).row;
  assert.deepEqual([sent.success, sent.error_id], ['1', '0']);
  assert.equal((await read()).feedback_status_id, '2');
  // The person list has to show the same status as the questionnaire itself.
  const persons2 = (await s.post('GetMifgashimByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row.data_lst;
  assert.equal(persons2[4].feedback_status_id, '2');
  // The same answers were accepted a moment ago, so the refusal comes from the questionnaire
  // having been sent.
  const late = (await saveAs('0', personAnswers())).row;
  assert.ok(late.success !== '1' || late.error_id !== '0', 'a sent questionnaire does not change');
});

test('a questionnaire with rows but no answers reads them as null, and a save of the text "null" is refused where an answer is a choice', async () => {
  // Uses the person at index 3, whose questionnaire has rows but no answers after the reset.
  const person = (await s.post('GetMifgashimByGroupID', { group_id: G, ...guide, app_name: 'VAD_Mobile' })).row.data_lst[3];
  const q = (await s.post('GetMifgashimFeedback', {
    group_id: G, user_id: guide.user_id, mifgashim_person_id: person.mifgashim_person_id, israeli_feedback: '1', user_session_key: guide.user_session_key, app_name: 'VAD_Mobile',
  })).row;
  // Unanswered is null and not an empty text, for the answer and its comment alike, in all five
  // rows.
  assert.deepEqual(q.data_lst.map((x) => [x.answer, x.answer_comment]), Array(5).fill([null, null]));
  const saveAs = (answers) => s.post('SaveMifgashimFeedback', [
    ['group_id', G], ['isSubmit', '0'], ['user_id', guide.user_id], ['group_mifgashim_person_id', person.group_mifgashim_person_id],
    ['israeli_feedback', '1'], ['user_session_key', guide.user_session_key], ['app_name', 'VAD_Mobile'], ...answers,
  ]);
  // A client that turns the null it read into text would send "null". The first three answers are
  // choices, so the word fits none of them; the free text and the name are left out because the
  // word could be a real answer there.
  for (const key of ['answer_1', 'answer_2', 'answer_3']) {
    const r = (await saveAs(personAnswers({ [key]: 'null' }))).row;
    assert.deepEqual([r.success, r.error_id], ['0', '1'], key);
  }
  // Empty text is how a draft leaves questions open: answer_4 is empty by default, so with these
  // overrides no question has an answer, and the save still succeeds.
  const empty = (await saveAs(personAnswers({ answer_1: '', answer_2: '', answer_3: '', answer_3_comment: '', answer_5: '' }))).row;
  assert.deepEqual([empty.success, empty.error_id], ['1', '0']);
});

test('the group questionnaire and the staff questionnaire save under their own ids', async () => {
  const team = await signIn(s);
  // An israeli_feedback of 0 with an empty person id asks for the questionnaire of the group
  // itself, which has six questions where a person's has five.
  const group = (await s.post('GetMifgashimFeedback', {
    group_id: G, user_id: team.user_id, mifgashim_person_id: '', israeli_feedback: '0', user_session_key: team.user_session_key, app_name: 'VAD_Mobile',
  })).row;
  assert.deepEqual([group.error_id, group.data_lst.length, group.mifgashim_person_id], ['0', 6, '']);
  const groupAnswers = [['answer_1', '5'], ['answer_2', '4'], ['answer_3', '1'], ['answer_4', '1'], ['answer_4_comment', ''], ['answer_5', 'השיחה בערב'], ['answer_6', 'דנה לוי']];
  const sentGroup = (await s.post('SaveMifgashimFeedback', [['group_id', G], ['isSubmit', '1'], ['user_id', team.user_id], ['group_mifgashim_person_id', ''],
    ['israeli_feedback', '0'], ['user_session_key', team.user_session_key], ['app_name', 'VAD_Mobile'], ...groupAnswers])).row;
  assert.deepEqual([sentGroup.success, sentGroup.error_id], ['1', '0']);
  // The status of the group questionnaire is read from the row in the group list, under a field
  // name of its own.
  assert.equal((await groupRow(team)).mifgashim_feedback_status_id, '2');

  const staffMember = (await s.post('GetApplicantsStaffByGroupID', { group_id: G, ...team, app_name: 'VAD_Mobile', screen_id: '4' }))
    .row.data_lst.find((p) => p.person_type === '2');
  // The read takes the person id as staff_id, and its reply supplies the staff_group_id that the
  // save needs.
  const staffQ = (await s.post('GetStaffFeedback', { group_id: G, user_id: team.user_id, staff_id: staffMember.applicant_staff_id, user_session_key: team.user_session_key, app_name: 'VAD_Mobile' })).row;
  assert.equal(staffQ.staff_id, staffMember.applicant_staff_id);
  // The two ids have to differ in the seed; otherwise the refusal expected for the person id below
  // could not be told from a valid save.
  assert.notEqual(staffQ.staff_group_id, staffMember.applicant_staff_id);
  const staffAnswers = [['answer_1', '5'], ['answer_2', '5'], ['answer_3', '1'], ['answer_4', '1'], ['answer_4_comment', ''], ['answer_5', ''], ['answer_6', 'Dana Levi']];
  const post = (staff_group_id) => s.post('SaveStaffFeedback', [['staff_group_id', staff_group_id], ['isSubmit', '1'], ['user_id', team.user_id],
    ['user_session_key', team.user_session_key], ['app_name', 'VAD_Mobile'], ...staffAnswers]);
  // Tried before the valid save, so the refusal cannot be due to the questionnaire having been
  // sent already.
  assert.equal((await post(staffMember.applicant_staff_id)).row.success, '0', 'the person id is not the staff group id');
  assert.deepEqual([(await post(staffQ.staff_group_id)).row.error_id], ['0']);
  // Finds the person again by id, because this request uses another screen_id than the first and
  // the position in the list might differ.
  const listed = (await s.post('GetApplicantsStaffByGroupID', { group_id: G, ...team, app_name: 'VAD_Mobile', screen_id: '15' }))
    .row.data_lst.find((p) => p.applicant_staff_id === staffMember.applicant_staff_id);
  assert.equal(listed.feedback_status_id, '2');
});
