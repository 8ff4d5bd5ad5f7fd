import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { start, APP } from './helpers.mjs';

let s;
before(async () => { s = await start(); });
after(() => s.close());
beforeEach(() => s.control('reset', {}));

const load = () => s.post('LoadApplication', APP);

test('each fault switch answers the way its name says', async () => {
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
    await s.control('fault', { op: 'LoadApplication', fault: null });
    assert.equal((await load()).row.success, '1', `${fault} cleared`);
  }
});

test('a switch with times applies to that many calls and then clears itself', async () => {
  await s.control('fault', { op: 'LoadApplication', fault: 'http500', times: 2 });
  assert.deepEqual([(await load()).http, (await load()).http, (await load()).http], [500, 500, 200]);
  assert.deepEqual((await s.control('fault')).json.switches, []);
});

test('"*" applies to every operation, and a switch for one operation takes precedence', async () => {
  await s.control('fault', { op: '*', fault: 'refuse' });
  await s.control('fault', { op: 'LoadApplication', fault: 'expired' });
  assert.equal((await s.post('GetGroupDetails', {})).row.message, 'Refused by test switch');
  assert.equal((await load()).row.success, '-1');
});

test('delayMs holds a normal answer back', async () => {
  await s.control('fault', { op: 'LoadApplication', delayMs: 150, times: 1 });
  const t0 = Date.now();
  const r = await load();
  assert.ok(Date.now() - t0 >= 140, 'answer was delayed');
  assert.equal(r.row.success, '1');
});

test('timeout never answers, and close() ends the hanging request', async () => {
  const own = await start();
  await own.control('fault', { op: 'LoadApplication', fault: 'timeout' });
  const pending = own.post('LoadApplication', APP).then(() => 'answered', () => 'connection closed');
  const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('still waiting'), 200))]);
  assert.equal(early, 'still waiting');
  const [call] = (await own.control('calls?op=LoadApplication')).json.calls;
  assert.equal(call.outcome.fault, 'timeout', 'the hanging call is in the call log');
  const t0 = Date.now();
  await own.close();
  assert.ok(Date.now() - t0 < 1000, 'close() does not wait for the hanging socket');
  assert.equal(await pending, 'connection closed');
});

test('bad switches are refused by the control endpoint', async () => {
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
  await custom.close();
});
