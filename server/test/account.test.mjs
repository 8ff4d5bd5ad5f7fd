/*
 * Checks signing in, changing a password, personal details, terms and reset requests by posting
 * operations to a running server and reading the first result row. One server, held in s, serves
 * the whole run, and its data goes back to the seed before each test. Tests that need a session
 * sign in themselves after that reset. Changes are confirmed through a later read or sign-in,
 * because the reply to a change does not prove that it was kept.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { start, signIn, APP, USERS } from './helpers.mjs';

let s;
before(async () => { s = await start(); });
after(() => s.close());
// Without this reset the tests would depend on their order: one leaves a new password behind,
// another a new first name, and a third signed terms where the first test expects "0".
beforeEach(() => s.control('reset', {}));

const TOKEN = { KVO_firebase_device_token: 'push-token' };

test('each kind of sign-in gives a session for the seeded user of that kind', async () => {
  // A row holds label, operation, the pairs to send and the fields to compare. The inputs vary the
  // spelling on purpose: blanks and capitals in an e-mail, "us1270412" for US-127-0412, a phone
  // without its hyphen, and the text "null" for no group code. The same organizer lands in 2104
  // without a code and in 2101 when naming that group.
  const cases = [
    ['team', 'LoginByEmail', [['email', ' Dana.Levi@vad.example.org '], ['password', 'Team1234']], { user_id: '501', group_id: '0', read_write: '1' }],
    ['organizer, terms signed', 'LoginByEmail', [['email', USERS.organizer.email], ['password', 'Org12345'], ['group_code', 'null']],
      { user_id: '801', group_id: '2104', terms_conditions_signed: '1' }],
    ['organizer, terms not signed', 'LoginByEmail', [['email', USERS.organizerUnsigned.email], ['password', 'Org12345'], ['group_code', 'null']],
      { user_id: '802', terms_conditions_signed: '0' }],
    ['organizer naming one of their groups', 'LoginByEmail', [['email', USERS.organizer.email], ['password', 'Org12345'], ['group_code', 'us1270412']],
      { user_id: '801', group_id: '2101' }],
    ['tour educator', 'LoginByGroupCode', [['group_code', 'US-127-0412'], ['cell_phone_number_with_group', '0501234567']],
      { user_id: '601', group_id: '2101', user_first_name: 'אורי' }],
    ['staff', 'LoginByByStaffEmail', [['email', 'rachel.goldberg@example.com'], ['group_code', ' US-127-0412 ']],
      { user_id: '701', group_id: '2101' }],
  ];
  for (const [label, op, pairs, expected] of cases) {
    const r = await s.post(op, [...pairs, ['app_name', 'VAD_Mobile'], ['app_password', APP.app_password], ['KVO_firebase_device_token', 't']]);
    assert.equal(r.row.success, '1', `${label}: ${r.row.message}`);
    // Only the fields listed for the case are compared, so a row may carry more.
    for (const [k, v] of Object.entries(expected)) assert.equal(r.row[k], v, `${label}: ${k}`);
    // Flags and names travel as text; a missing field or a real number would fail here.
    for (const k of ['user_first_name', 'user_last_name', 'user_email', 'user_session_key', 'read_write', 'terms_conditions_signed']) {
      assert.equal(typeof r.row[k], 'string', `${label}: ${k}`);
    }
  }
});

test('sign-ins with wrong or mismatched credentials are refused with status 0', async () => {
  // Most rows combine values that look right but do not belong together. "team1234" differs from
  // the accepted password in one capital, so the comparison must respect case.
  const cases = [
    ['LoginByEmail', { email: USERS.team.email, password: 'team1234' }],
    ['LoginByEmail', { email: 'rachel.goldberg@example.com', password: '' }], // staff sign in without a password
    ['LoginByEmail', { email: USERS.organizer.email, password: 'Org12345', group_code: 'FR-127-0388' }], // not their group
    ['LoginByGroupCode', { group_code: 'US-127-0412', cell_phone_number_with_group: '052-7345120' }],
    ['LoginByGroupCode', { group_code: 'ZZ-999-9999', cell_phone_number_with_group: '050-1234567' }],
    ['LoginByByStaffEmail', { email: 'rachel.goldberg@example.com', group_code: 'GB-127-0150' }],
  ];
  for (const [op, body] of cases) {
    const r = await s.post(op, { ...body, ...APP, ...TOKEN });
    assert.equal(r.row.success, '0', `${op} ${JSON.stringify(body)}`);
    assert.equal(r.row.user_session_key, undefined);
  }
});

test('every sign-in hands out a fresh key and the earlier one stays valid', async () => {
  const a = await signIn(s);
  const b = await signIn(s);
  assert.notEqual(a.user_session_key, b.user_session_key);
  // Both keys are tried after the second sign-in; checking the first key earlier would not show
  // that it survives.
  for (const key of [a.user_session_key, b.user_session_key]) {
    assert.equal((await s.post('GetPersonalDetails', { user_id: '501', user_session_key: key, app_name: 'VAD_Mobile' })).row.success, '1');
  }
});

test('a password change takes effect for the next sign-in and checks the old password and the length', async () => {
  const session = await signIn(s);
  const change = (old_password, new_password, email = USERS.team.email) =>
    s.post('UpdatePassword', { email, old_password, new_password, ...session, ...APP });
  // The three refused changes come first. The accepted one still gives "Team1234" as the old
  // password, which shows that none of them replaced it.
  assert.equal((await change('wrong-one', 'NewPass123')).row.success, '0');
  assert.equal((await change('Team1234', 'short')).row.success, '0');
  assert.equal((await change('Team1234', 'NewPass123', USERS.viewer.email)).row.success, '0', 'another user\'s e-mail');
  assert.equal((await change('Team1234', 'NewPass123')).row.success, '1');
  const login = (password) => s.post('LoginByEmail', { email: USERS.team.email, password, ...APP, ...TOKEN });
  assert.equal((await login('Team1234')).row.success, '0');
  assert.equal((await login('NewPass123')).row.success, '1');
});

test('personal details are read under adress and an update shows in the next read and sign-in', async () => {
  const session = await signIn(s);
  const read = () => s.post('GetPersonalDetails', { ...session, app_name: 'VAD_Mobile' });
  const before = (await read()).row;
  // The exact key list fails on an extra field too. The reply spells the key "adress", while the
  // update below sends "address".
  assert.deepEqual(Object.keys(before).sort(), ['adress', 'email', 'first_name', 'last_name', 'message', 'success', 'work_phone']);

  // The case's own fields are spread last, so each call overrides one value of an otherwise
  // complete form.
  const update = (fields) => s.post('UpdatePersonalDetails', {
    ...session, first_name: 'דנה', last_name: 'לוי', address: 'הרצל 1, חיפה', work_phone: '050-1234567', email: USERS.team.email, ...APP, ...fields,
  });
  assert.equal((await update({ email: 'not-an-email' })).row.success, '0');
  assert.equal((await update({ email: USERS.viewer.email })).row.success, '0', 'e-mail of another user');
  assert.equal((await update({ first_name: '  ' })).row.success, '0');
  assert.equal((await update({ first_name: 'Dana' })).row.success, '1');
  const after = (await read()).row;
  assert.equal(after.first_name, 'Dana');
  assert.equal(after.adress, 'הרצל 1, חיפה');
  assert.equal((await signIn(s)).row.user_first_name, 'Dana');
});

test('signing the terms shows in the organizer\'s next sign-in', async () => {
  const first = await signIn(s, 'organizerUnsigned');
  assert.equal(first.row.terms_conditions_signed, '0');
  const r = await s.post('SetTermsConditions', { user_id: first.user_id, user_session_key: first.user_session_key, app_name: 'VAD_Mobile' });
  assert.equal(r.row.success, '1');
  // A new sign-in is needed, since first.row keeps the reply from before the signing.
  assert.equal((await signIn(s, 'organizerUnsigned')).row.terms_conditions_signed, '1');
});

test('a reset request needs the e-mail of a user with a password and a matching group code and phone', async () => {
  const ask = (email, group_code, cell_phone_number_with_group) =>
    s.post('RequestForgotPassword', { email, group_code, cell_phone_number_with_group, ...APP, KVO_firebase_device_token: '' });
  assert.equal((await ask(USERS.team.email, 'US-127-0412', '050-1234567')).row.success, '1');
  // This call differs from the accepted one in the phone alone, and the next one in the e-mail
  // alone, so each refusal has a single cause.
  assert.equal((await ask(USERS.team.email, 'US-127-0412', '050-7654321')).row.success, '0');
  assert.equal((await ask('nobody@example.org', 'US-127-0412', '050-1234567')).row.success, '0');
});
