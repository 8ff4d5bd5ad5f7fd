/*
 * Drives one running server over HTTP and checks the rules its operations share: the reply
 * envelope, application name and password, sessions, bad input, body size, CORS and the call log.
 * The tests share the server held in s and reach it through its post and control helpers. Each
 * test that needs a session signs in for itself, because the session test resets the server and so
 * closes whatever was opened before. Many assertions read row, the first entry of results, whose
 * success is the text 1, 0 or -1.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { start, signIn, APP } from './helpers.mjs';
import { OPERATIONS } from '../ops/index.mjs';

/**
 * Filled in by the before hook, so it can be used inside hooks and tests but not while the module
 * loads.
 */
let s;
// The configured origin is needed by the CORS test further down, which expects it to be accepted
// beside the loopback origins.
before(async () => { s = await start({ allowedOrigins: ['https://app.example.org'] }); });
after(() => s.close());

// The operations whose request carries the application password; every other
// operation must work without it.
const WITH_APP_PASSWORD = [
  'LoadApplication', 'LoginByEmail', 'LoginByGroupCode', 'LoginByByStaffEmail', 'RequestForgotPassword', 'UpdatePassword',
  'UpdatePersonalDetails', 'UpdateOneProfessionalStaff', 'SetMifgashimPresentByID', 'SetOneApplicantStaffLanded',
  'SetOneApplicantStaffLateDeparture', 'AddGroupNote', 'SetNotificationViewed', 'GetAbbyyNextPartialMatch',
  'SetABBYYResultValidation', 'SetActivityRequiresCheckIn',
];

/** A body with every key of the operation, the session fields given, the rest empty. */
function bodyOf(op, fill = {}) {
  // Takes the keys from the operation itself, so a new key is sent without a change here. Entries
  // of fill that the operation does not list are dropped, which lets callers pass a whole session
  // object together with the application fields.
  return Object.fromEntries(op.keys.map((k) => [k, fill[k] ?? '']));
}

test('the service has the 35 operations, and exactly these check the application password', () => {
  // A change in the number of operations has to be repeated here, and in the list above if the
  // operation checks the application password.
  assert.equal(OPERATIONS.size, 35);
  const checked = [...OPERATIONS.values()].filter((op) => op.appPassword).map((op) => op.name).sort();
  // Both sides are sorted, so the order in which operations are registered does not matter. The
  // constant is copied first because sort works in place.
  assert.deepEqual(checked, [...WITH_APP_PASSWORD].sort());
});

test('every reply is one row in results with the status as text', async () => {
  const ok = await s.post('LoadApplication', APP);
  assert.equal(ok.http, 200);
  assert.match(ok.headers.get('content-type'), /^application\/json/);
  // The strict comparison fixes the types and the set of fields as well: a success of number 1 or
  // one extra field in the row would fail.
  assert.deepEqual(ok.json, { results: [{ success: '1', message: '', operation_app_version: '1.0.0' }] });

  const refused = await s.post('LoadApplication', { app_name: 'VAD_Mobile', app_password: 'wrong' });
  assert.deepEqual(Object.keys(refused.json), ['results']);
  assert.equal(refused.json.results.length, 1);
  assert.equal(refused.row.success, '0');
  assert.ok(refused.row.message.length > 0);
  assert.equal(refused.row.operation_app_version, undefined, 'a refusal carries no version');
});

test('app_name must be VAD_Mobile on every operation; app_password only where the request sends it', async () => {
  const session = await signIn(s);
  for (const op of OPERATIONS.values()) {
    const body = bodyOf(op, { ...APP, ...session });
    // The fields that are neither application nor session data are empty here, so getting exactly
    // this refusal shows that the name is checked before those fields are.
    const wrongName = await s.post(op.name, { ...body, app_name: 'Other_App' });
    assert.equal(wrongName.row.success, '0', `${op.name} with a wrong app_name`);
    assert.equal(wrongName.row.message, 'Unknown application');

    if (op.appPassword) {
      // The undefined entry stands for a body without the key, which must get the same answer as a
      // wrong password.
      for (const password of ['wrong', undefined]) {
        const b = { ...body };
        // The key has to be deleted, because URLSearchParams would send an undefined value as the
        // text "undefined" and the absent key would go untested.
        if (password === undefined) delete b.app_password; else b.app_password = password;
        const r = await s.post(op.name, b);
        assert.deepEqual([r.row.success, r.row.message], ['0', 'Wrong application password'], `${op.name} app_password=${password}`);
      }
    } else {
      // Without the key the password check must not be what refuses it.
      const r = await s.post(op.name, body);
      // Other refusals are acceptable here, since the empty fields may well be invalid; just this
      // one message is ruled out.
      assert.notEqual(r.row.message, 'Wrong application password', op.name);
    }
  }
});

test('a signed-in operation answers -1 for a missing, wrong, foreign or closed session', async () => {
  const team = await signIn(s);
  const other = await signIn(s, 'organizer');
  // Both sign-ins are live, so the case with another user's key fails on the pairing and not on a
  // dead key. The last case imitates a key put into a form body unencoded, where a form decoder
  // reads each + as a blank.
  const cases = [
    ['no session key', { user_id: team.user_id }],
    ['no user id', { user_session_key: team.user_session_key }],
    ['unknown key', { user_id: team.user_id, user_session_key: 'bm90LWEta2V5' }],
    ["another user's key", { user_id: team.user_id, user_session_key: other.user_session_key }],
    ['key with its + decoded to a blank', { user_id: team.user_id, user_session_key: team.user_session_key.replace(/\+/g, ' ') }],
  ];
  for (const [label, fields] of cases) {
    const r = await s.post('GetAllGroups', { page_num: '0', search_by: '0', group_code: '', app_name: 'VAD_Mobile', ...fields });
    assert.equal(r.row.success, '-1', label);
    assert.ok(r.row.message, label);
  }
  // The reset has to come after the loop, because the cases above depend on the two sessions still
  // being open.
  await s.control('reset', {});
  const afterReset = await s.post('GetAllGroups', { page_num: '0', ...team, search_by: '0', group_code: '', app_name: 'VAD_Mobile' });
  assert.equal(afterReset.row.success, '-1', 'reset closes every session');
});

test('SetNotificationViewed checks only that the session key is live, not whose it is', async () => {
  const team = await signIn(s);
  const organizer = await signIn(s, 'organizer');
  // Spreading the sign-in result also sends its row as a stray key; the request is answered all
  // the same.
  const list = await s.post('GetGroupNotifications', { group_id: '0', ...team, app_name: 'VAD_Mobile' });
  // Picks a received notification that is still unviewed, so that the 1 expected at the end is a
  // real change.
  const n = list.row.data_lst.find((x) => x.is_receive === '1' && x.is_reviewed === '0');
  // Sends is_reviewed as it was read, which is 0. The reply is expected to carry 1, so the call
  // marks the notification itself and does not store the value sent.
  const body = (key) => ({
    group_id: n.group_id, user_id: n.user_id, user_session_key: key, notifications_id: n.notifications_id,
    notifications_receivers_id: n.notifications_receivers_id, is_reviewed: n.is_reviewed, ...APP,
  });
  assert.equal((await s.post('SetNotificationViewed', body('bm90LWxpdmU='))).row.success, '-1');
  const viaOtherUsersKey = await s.post('SetNotificationViewed', body(organizer.user_session_key));
  assert.deepEqual([viaOtherUsersKey.row.success, viaOtherUsersKey.row.is_reviewed], ['1', '1']);
});

test('bad input is refused with status 0 and a message, never with a crash', async () => {
  const session = await signIn(s);
  // A valid request that the GetAllGroups cases below spoil in one place each, so the refusal can
  // be tied to that one field.
  const list = { page_num: '0', ...session, search_by: '0', group_code: '', app_name: 'VAD_Mobile' };
  const cases = [
    ['GetAllGroups', { ...list, page_num: 'first' }],
    ['GetAllGroups', { ...list, search_by: '7' }],
    ['GetAllGroups', (({ group_code: _, ...rest }) => rest)(list)],
    ['GetGroupDetails', { group_id: '999999', ...session, app_name: 'VAD_Mobile' }],
    ['GetGroupDetails', { group_id: 'null', ...session, app_name: 'VAD_Mobile' }],
    ['GetApplicantsStaffByGroupID', { group_id: '2101', ...session, app_name: 'VAD_Mobile', screen_id: '13' }],
  ];
  for (const [op, body] of cases) {
    const r = await s.post(op, body);
    // A refusal by an operation is still HTTP 200; the caller learns of it from success in the
    // row.
    assert.equal(r.http, 200, op);
    assert.equal(r.row.success, '0', `${op} ${JSON.stringify(body).slice(0, 80)}`);
    assert.ok(r.row.message);
  }
  const missing = await s.post('GetAllGroups', (({ group_code: _, ...rest }) => rest)(list));
  // The message has to name the absent key, so any other refusal of this request fails here.
  assert.match(missing.row.message, /group_code/);
});

test('malformed requests get an envelope with status 0 and the service keeps serving', async () => {
  // Each request is wrapped in a function so that it is sent when the loop reaches it, not while
  // the table is built. The last column is the HTTP status: 200 when the body is unreadable, 404
  // for an unknown operation and 405 for a GET.
  const cases = [
    ['broken percent escape', () => s.post('LoadApplication', null, { raw: 'app_name=VAD%ZZMobile&app_password=x' }), 200],
    ['percent escape that is no UTF-8', () => s.post('LoadApplication', null, { raw: 'app_name=%C3%28' }), 200],
    ['JSON instead of a form', () => s.post('LoadApplication', null, { raw: '{"app_name":"VAD_Mobile"}', headers: { 'Content-Type': 'application/json' } }), 200],
    ['unknown operation', () => s.post('GetEverything', APP), 404],
    ['wrong method', () => fetch(s.baseUrl + 'GetAllGroups').then(async (r) => ({ http: r.status, row: (await r.json()).results[0] })), 405],
  ];
  for (const [label, send, http] of cases) {
    const r = await send();
    assert.equal(r.http, http, label);
    assert.equal(r.row.success, '0', label);
    assert.ok(r.row.message, label);
  }
  // Repeats a good request on the same server, since a crash caused by one of the cases would show
  // only now.
  const alive = await s.post('LoadApplication', APP);
  assert.equal(alive.row.success, '1');
});

test('a body over 20 MB is drained and answered 413 without buffering it', async () => {
  const { status, body } = await new Promise((resolve, reject) => {
    // With no Content-Length set, Node sends the body in chunks, so the server cannot judge the
    // size from a header and has to count what arrives.
    const req = request(s.baseUrl + 'UploadLandingReport', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
      let data = '';
      res.on('data', (d) => { data += d; });
      res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(data) }));
    });
    // A connection cut before the reply rejects the promise and fails the test, so the server has
    // to keep reading and then answer.
    req.on('error', reject);
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    req.write('image=');
    // 21 chunks of 1,048,576 bytes make 22,020,096, which is above the limit whether 20 MB is
    // counted as 20,000,000 or as 20,971,520 bytes.
    for (let i = 0; i < 21; i++) req.write(chunk);
    req.end();
  });
  assert.equal(status, 413);
  assert.equal(body.results[0].success, '0');
});

test('a session key with +, / and = survives the form encoding both ways', async () => {
  const { user_session_key: key, user_id } = await signIn(s);
  // The three matches guard the test itself: a key without these characters would pass the round
  // trip and prove nothing.
  assert.match(key, /\+/);
  assert.match(key, /\//);
  assert.match(key, /=$/);
  const r = await s.post('GetPersonalDetails', { user_id, user_session_key: key, app_name: 'VAD_Mobile' });
  assert.equal(r.row.success, '1');
  // Earlier tests call this operation too, so the last entry of the log is the one that belongs to
  // the request above.
  const [call] = (await s.control('calls?op=GetPersonalDetails')).json.calls.slice(-1);
  assert.equal(call.body.user_session_key, key);
  // The same key written into the body without encoding loses its "+".
  const raw = `user_id=${user_id}&user_session_key=${key}&app_name=VAD_Mobile`;
  assert.equal((await s.post('GetPersonalDetails', null, { raw })).row.success, '-1');
});

test('CORS: loopback origins, the phone apps\' web views and configured origins are allowed, others are not', async () => {
  // Node's fetch lets the caller set Origin, which makes it possible to play a browser's preflight
  // here.
  const preflight = (origin) => fetch(s.baseUrl + 'GetAllGroups', {
    method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
  });
  for (const origin of ['http://localhost:8100', 'http://127.0.0.1:4200', 'https://localhost', 'capacitor://localhost', 'https://app.example.org']) {
    const r = await preflight(origin);
    assert.equal(r.status, 204, origin);
    // The reply has to repeat the caller's origin exactly, so a wildcard would fail.
    assert.equal(r.headers.get('access-control-allow-origin'), origin);
    assert.match(r.headers.get('access-control-allow-methods'), /POST/);
  }
  // Some of these start with the text of an allowed origin, so a check that compared just the
  // beginning would let them in. Absence of the header, read as null, is the refusal; the status
  // is not looked at.
  for (const origin of ['http://evil.example.com', 'http://localhost.evil.example.com:8100', 'https://localhost.evil.example.com', 'capacitor://evil.example.com']) {
    assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), null, origin);
  }
  // A browser wants the header on the actual reply as well as on the preflight, and the control
  // endpoints need it too.
  const post = await fetch(s.baseUrl + 'LoadApplication', {
    method: 'POST', headers: { Origin: 'http://localhost:8100', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(APP).toString(),
  });
  assert.equal(post.headers.get('access-control-allow-origin'), 'http://localhost:8100');
  const control = await fetch(`${s.origin}/__control/health`, { headers: { Origin: 'http://localhost:8100' } });
  assert.equal(control.headers.get('access-control-allow-origin'), 'http://localhost:8100');
});

test('the call log keeps the decoded bodies in order, masks passwords and names unexpected keys', async () => {
  // Given as pairs to fix the order, which the log has to preserve, stray key included.
  await s.post('LoginByEmail', [['email', 'dana.levi@vad.example.org'], ['password', 'Team1234'], ['app_name', 'VAD_Mobile'],
    ['app_password', APP.app_password], ['KVO_firebase_device_token', 'a+b'], ['stray', '1']]);
  const [call] = (await s.control('calls?op=LoginByEmail')).json.calls.slice(-1);
  assert.deepEqual(call.keys, ['email', 'password', 'app_name', 'app_password', 'KVO_firebase_device_token', 'stray']);
  assert.equal(call.body.password, '***');
  assert.equal(call.body.app_password, '***');
  // URLSearchParams sends the plus as %2B, so a+b in the log shows that the body was decoded
  // exactly once.
  assert.equal(call.body.KVO_firebase_device_token, 'a+b');
  assert.deepEqual(call.unexpectedKeys, ['stray']);
  // The sign-in still succeeds, so the masking affects what is logged and not what the operation
  // receives.
  assert.equal(call.outcome.success, '1');
});
