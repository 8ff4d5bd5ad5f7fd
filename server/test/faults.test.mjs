/*
 * Checks the control endpoint that makes the server misbehave on purpose: fault switches, delays,
 * ended sessions and the reported version. A test sets a switch through s.control, calls an
 * operation through s.post and compares the HTTP status, raw text or result row. The shared server
 * is reset before each test; tests that need another setup or close the server start their own.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { start, APP, signIn, signInGuide } from './helpers.mjs';

let s;
before(async () => { s = await start(); });
after(() => s.close());
// Some tests leave switches on, such as the "*" refusal, and would spoil the next test without
// this reset.
beforeEach(() => s.control('reset', {}));

const load = () => s.post('LoadApplication', APP);

test('each fault switch answers the way its name says', async () => {
  // Each check reads the layer its fault touches. "malformed" still answers 200 with text that
  // does not parse, "empty" answers 200 with no text, and "expired" is a normal reply whose
  // success is "-1".
  const cases = [
    ['http500', (r) => { assert.equal(r.http, 500); assert.equal(r.row.success, '0'); }],
    ['malformed', (r) => { assert.equal(r.http, 200); assert.equal(r.json, undefined); assert.ok(r.text.length > 0); }],
    ['empty', (r) => { assert.equal(r.http, 200); assert.equal(r.text, ''); }],
    ['refuse', (r) => { assert.deepEqual(r.row, { success: '0', message: 'Refused by test switch' }); }],
    ['expired', (r) => { assert.equal(r.http, 200); assert.equal(r.row.success, '-1'); }],
  ];
  for (const [fault, check] of cases) {
    const set = await s.control('fault', { op: 'LoadApplication', fault });
    assert.equal(set.json.ok, true, fault);
    check(await load());
    check(await load()); // without `times` the switch stays on
    // A null fault removes the switch, and the normal answer that follows proves it.
    await s.control('fault', { op: 'LoadApplication', fault: null });
    assert.equal((await load()).row.success, '1', `${fault} cleared`);
  }
});

test('a switch with times applies to that many calls and then clears itself', async () => {
  await s.control('fault', { op: 'LoadApplication', fault: 'http500', times: 2 });
  // The awaits in the array run from left to right, so the calls are counted one after another:
  // two use up the switch and the third is normal.
  assert.deepEqual([(await load()).http, (await load()).http, (await load()).http], [500, 500, 200]);
  assert.deepEqual((await s.control('fault')).json.switches, []);
});

test('"*" applies to every operation, and a switch for one operation takes precedence', async () => {
  await s.control('fault', { op: '*', fault: 'refuse' });
  await s.control('fault', { op: 'LoadApplication', fault: 'expired' });
  // The body is empty, without session or group, and the switch's message still comes back instead
  // of a complaint about the missing fields.
  assert.equal((await s.post('GetGroupDetails', {})).row.message, 'Refused by test switch');
  assert.equal((await load()).row.success, '-1');
});

test('delayMs holds a normal answer back', async () => {
  await s.control('fault', { op: 'LoadApplication', delayMs: 150, times: 1 });
  const t0 = Date.now();
  const r = await load();
  // The limit is 10 ms below the delay, leaving room for rounding between the timer and the clock.
  assert.ok(Date.now() - t0 >= 140, 'answer was delayed');
  assert.equal(r.row.success, '1');
});

test('the delay switch answers normally, late, and counts down like the others', async () => {
  await s.control('fault', { op: 'LoadApplication', fault: 'delay', delayMs: 150, times: 1 });
  let t0 = Date.now();
  assert.equal((await load()).row.success, '1');
  assert.ok(Date.now() - t0 >= 140, 'answer was delayed');
  // The clock starts again, so the second call is measured without the first one's wait.
  t0 = Date.now();
  await load();
  assert.ok(Date.now() - t0 < 140, 'the switch cleared itself');
  const set = await s.control('fault', { op: 'LoadApplication', fault: 'delay' });
  assert.ok(set.json.switch.delayMs > 0, 'delay without delayMs still waits');
});

test('expire ends the sessions of one user, or of all, and their next call is answered -1', async () => {
  const team = await signIn(s, 'team');
  const guide = await signInGuide(s);
  const details = (who) => s.post('GetPersonalDetails', { user_id: who.user_id, user_session_key: who.user_session_key, app_name: APP.app_name });
  assert.equal((await s.control('expire', { user_id: team.user_id })).json.ended, 1);
  assert.equal((await details(team)).row.success, '-1');
  assert.equal((await details(guide)).row.success, '1');
  await s.control('expire', {});
  assert.equal((await details(guide)).row.success, '-1');
});

test('timeout never answers, and close() ends the hanging request', async () => {
  // This test closes its server, so it needs its own; closing s would break the tests after it.
  const own = await start();
  await own.control('fault', { op: 'LoadApplication', fault: 'timeout' });
  // Both outcomes turn into text. The rejection caused by close() is therefore handled from the
  // start and can be compared at the end.
  const pending = own.post('LoadApplication', APP).then(() => 'answered', () => 'connection closed');
  const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('still waiting'), 200))]);
  assert.equal(early, 'still waiting');
  const [call] = (await own.control('calls?op=LoadApplication')).json.calls;
  assert.equal(call.outcome.fault, 'timeout', 'the hanging call is in the call log');
  const t0 = Date.now();
  await own.close();
  // A plain HTTP close waits for open requests, and this one would not finish by itself.
  assert.ok(Date.now() - t0 < 1000, 'close() does not wait for the hanging socket');
  assert.equal(await pending, 'connection closed');
});

test('bad switches are refused by the control endpoint', async () => {
  // Each body has one fault: an unknown operation, an unknown switch name, or a count of zero.
  for (const body of [{ op: 'NoSuchOp', fault: 'refuse' }, { op: 'LoadApplication', fault: 'explode' }, { op: 'LoadApplication', fault: 'refuse', times: 0 }]) {
    const r = await s.control('fault', body);
    assert.equal(r.http, 400, JSON.stringify(body));
    assert.equal(r.json.ok, false);
  }
});

test('the version follows the control endpoint and reset brings the default back', async () => {
  await s.control('version', { version: '9.9.9' });
  assert.equal((await load()).row.operation_app_version, '9.9.9');
  await s.control('reset', {});
  assert.equal((await load()).row.operation_app_version, '1.0.0');
  const custom = await start({ appVersion: '2.3.4' });
  assert.equal((await custom.post('LoadApplication', APP)).row.operation_app_version, '2.3.4');
  // The after hook closes only s, so this second server has to be closed here.
  await custom.close();
});
