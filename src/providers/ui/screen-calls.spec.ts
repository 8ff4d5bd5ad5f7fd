/*
 * Pins down how ScreenCalls runs a server call for a screen: overlay, sending, report and outcome,
 * and the order between them. The fake alert and loading services, the send function and the
 * reporters all write to one journal, so most tests compare a single list of lines. `call` builds
 * an ordinary call from a reply, and each test overrides only the option it is about. Later tests
 * hold a reply or a dismissal open to see what a second action, or the end of the screen, does in
 * between.
 */
import { EnvironmentInjector, createEnvironmentInjector, provideZonelessChangeDetection, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionKey, userId } from '../../models/ids';
import { Session } from '../session/session';
import { AlertService } from './alert.service';
import { LoadingService } from './loading.service';
import { ScreenCall, ScreenCalls, screenCalls } from './screen-calls';

const SESSION: Session = { userId: userId('501'), userSessionKey: sessionKey('key') };
/**
 * Title and text of the default failure alert; joined with ': ' they give the line the fake alert
 * service writes.
 */
const SERVER_ERROR: [string, string] = ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'];

describe('ScreenCalls', () => {
  // Shared by the fakes and the callbacks, so that the order between them can be compared, not
  // only the fact that each was called.
  let journal: string[];
  let calls: ScreenCalls;
  const current = signal<Session | undefined>(SESSION);
  const alerts = { presentAlert: vi.fn((title: string, text: string) => void journal.push(`alert ${title}: ${text}`)) };
  const loading = {
    presentLoadingDefault: vi.fn(async () => void journal.push('overlay up')),
    dismiss: vi.fn(async () => void journal.push('overlay down')),
  };

  beforeEach(() => {
    journal = [];
    // The mocks are made once for the whole suite, so the calls they recorded must be cleared
    // between tests.
    vi.clearAllMocks();
    current.set(SESSION);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AlertService, useValue: alerts }, { provide: LoadingService, useValue: loading }],
    });
    // Made in the test module's own injector, which stays alive through the test; the tests of a
    // departed screen make theirs in an injector they can destroy.
    calls = TestBed.runInInjectionContext(screenCalls);
  });

  // `more` is spread last, so it can replace any default, the session and `accepted` included.
  const call = (reply: () => Promise<unknown>, more: Partial<ScreenCall<{ n: number }>> = {}): ScreenCall<{ n: number }> => ({
    tag: '[Spec]',
    session: current,
    send: s => {
      journal.push(`send ${s.userId}`);
      // The cast lets a case return any reply, such as a bare rejection with false, without
      // matching the declared type.
      return reply() as never;
    },
    accepted: value => void journal.push(`accepted ${value.n}`),
    ...more,
  });
  // A reporter that leaves its name in the journal, followed by the message if it was given one:
  // 'own אין' for a refusal, plain 'own' for a failure.
  const fn = (name: string) => (message?: string) => void journal.push(message === undefined ? name : `${name} ${message}`);

  // Each row gives a title, the reply, the options that differ, the expected outcome and the lines
  // expected between the sending and the lowering of the overlay. An ended session falls back on
  // the `refused` report when it has none of its own, and a throw inside `accepted` counts as a
  // failure.
  it.each<[string, () => Promise<unknown>, Partial<ScreenCall<{ n: number }>>, string, string[]]>([
    ['accepted', async () => ({ kind: 'accepted', value: { n: 1 } }), {}, 'accepted', ['accepted 1']],
    ['refused, by default', async () => ({ kind: 'refused', message: 'אין' }), {}, 'refused', ['alert שגיאה: אין']],
    ['refused, its own report', async () => ({ kind: 'refused', message: 'אין' }), { refused: fn('own') }, 'refused', ['own אין']],
    ['refused, silent', async () => ({ kind: 'refused', message: 'אין' }), { refused: 'silent' }, 'refused', []],
    ['ended, reported as refused by default', async () => ({ kind: 'ended', message: 'פג' }), { refused: fn('refused') }, 'ended', ['refused פג']],
    ['ended, its own report', async () => ({ kind: 'ended', message: 'פג' }), { refused: fn('refused'), ended: 'silent' }, 'ended', []],
    ['failed by a rejection', () => Promise.reject(false), {}, 'failed', [`alert ${SERVER_ERROR.join(': ')}`]],
    ['failed by an unknown status', async () => ({ kind: 'failed', why: 'unknown reply status' }), {}, 'failed', [`alert ${SERVER_ERROR.join(': ')}`]],
    ['failed, its own pair', () => Promise.reject(false), { failed: { title: 'Error', text: 'Server error' } }, 'failed', ['alert Error: Server error']],
    ['failed, its own report', () => Promise.reject(false), { failed: fn('own') }, 'failed', ['own']],
    [
      'failed by a throw inside accepted',
      async () => ({ kind: 'accepted', value: { n: 3 } }),
      { accepted: () => { throw new Error('boom'); } },
      'failed',
      [`alert ${SERVER_ERROR.join(': ')}`],
    ],
  ])('%s', async (_name, reply, more, kind, reports) => {
    const outcome = await calls.run(call(reply, more));
    expect(outcome.kind).toBe(kind);
    // The report is asked for under the overlay.
    expect(journal).toEqual(['overlay up', 'send 501', ...reports, 'overlay down']);
  });

  it('a refusal after which the session has gone counts as ended', async () => {
    const outcome = await calls.run(
      call(
        async () => {
          // The session goes while the call is under way, so the refusal arrives with none left.
          // That alone turns 'refused' into 'ended' and sends the message to the `ended` report.
          current.set(undefined);
          return { kind: 'refused', message: 'פג' };
        },
        { ended: fn('ended') },
      ),
    );
    expect(outcome).toEqual({ kind: 'ended', message: 'פג' });
    expect(journal).toContain('ended פג');
  });

  it('a superseded load reports nothing and leaves the overlay to the newer load', async () => {
    const outcome = await calls.run(call(async () => ({ kind: 'superseded' })));
    expect(outcome.kind).toBe('superseded');
    // No 'overlay down' here: lowering it would uncover the screen while the newer load is still
    // running.
    expect(journal).toEqual(['overlay up', 'send 501']);
  });

  it('without a session sends nothing and shows the server-error alert, or nothing', async () => {
    current.set(undefined);
    await expect(calls.run(call(async () => ({ kind: 'accepted', value: { n: 1 } })))).resolves.toMatchObject({ kind: 'failed' });
    await calls.run(call(async () => ({ kind: 'accepted', value: { n: 1 } }), { noSession: 'silent' }));
    // One line for two calls: the first alerts by default, the silent one adds nothing. Neither
    // raises an overlay or sends.
    expect(journal).toEqual([`alert ${SERVER_ERROR.join(': ')}`]);
  });

  it("without a session and noSession 'failed': nothing sent, the failure reported under the call's overlay", async () => {
    current.set(undefined);
    await expect(calls.run(call(async () => ({ kind: 'accepted', value: { n: 1 } }), { noSession: 'failed' }))).resolves.toMatchObject({ kind: 'failed' });
    await calls.run(call(async () => ({ kind: 'accepted', value: { n: 1 } }), { noSession: 'failed', failed: fn('own') }));
    // Unlike the default without a session, each failure here is reported between its own 'overlay
    // up' and 'overlay down', and the call's `failed` option is honoured.
    expect(journal).toEqual(['overlay up', `alert ${SERVER_ERROR.join(': ')}`, 'overlay down', 'overlay up', 'own', 'overlay down']);
  });

  it('reportAfterOverlay lowers the overlay before the report', async () => {
    await calls.run(call(async () => ({ kind: 'refused', message: 'אין' }), { reportAfterOverlay: true }));
    expect(journal).toEqual(['overlay up', 'send 501', 'overlay down', 'alert שגיאה: אין']);
  });

  it("overlay 'none' raises nothing; a cover stays up for its owner, who may hand it over", async () => {
    await calls.run(call(async () => ({ kind: 'accepted', value: { n: 1 } }), { overlay: 'none' }));
    // The cover raises the overlay itself, so the two calls run under it neither raise nor lower
    // one.
    const cover = await calls.cover();
    await calls.run(call(async () => ({ kind: 'accepted', value: { n: 2 } }), { overlay: cover }));
    await calls.run(call(async () => ({ kind: 'accepted', value: { n: 3 } }), { overlay: cover }));
    await cover.lower();
    // A second lowering does nothing, so the journal holds a single 'overlay down'.
    await cover.lower();
    const handed = await calls.cover();
    // Once handed over, the overlay is no longer this cover's to lower. The call to lower that
    // follows is without effect, and the journal ends on 'overlay up'.
    await handed.handOver();
    await handed.lower();
    expect(journal).toEqual(['send 501', 'accepted 1', 'overlay up', 'send 501', 'accepted 2', 'send 501', 'accepted 3', 'overlay down', 'overlay up']);
  });

  it('act drops a second action while the first runs, and takes the next one after', async () => {
    // Set only when the first call is sent, so the sending must have happened before `answer` is
    // called below.
    let answer!: () => void;
    const first = calls.act(call(() => new Promise(resolve => (answer = () => resolve({ kind: 'accepted', value: { n: 1 } })))));
    await Promise.resolve();
    // Undefined marks an action that was dropped: it is not kept for later, and 'accepted 2' never
    // reaches the journal.
    await expect(calls.act(call(async () => ({ kind: 'accepted', value: { n: 2 } })))).resolves.toBeUndefined();
    answer();
    await expect(first).resolves.toMatchObject({ kind: 'accepted' });
    await expect(calls.act(call(async () => ({ kind: 'accepted', value: { n: 3 } })))).resolves.toMatchObject({ kind: 'accepted' });
    expect(journal.filter(line => line.startsWith('accepted'))).toEqual(['accepted 1', 'accepted 3']);
  });

  it.each([
    ['overlay-gone', undefined],
    ['reported', { kind: 'accepted' }],
  ] as const)('the next action, with nextActionWhen %s, while the overlay of the first still leaves', async (when, second) => {
    let leave!: () => void;
    // Holds back one dismissal only, that of the first action; later ones end at once as usual.
    loading.dismiss.mockImplementationOnce(() => new Promise<undefined>(resolve => (leave = () => resolve(undefined))));
    const first = calls.act(call(async () => ({ kind: 'accepted', value: { n: 1 } }), { nextActionWhen: when }));
    // From here on the first action has made its report and waits for nothing but its overlay.
    await vi.waitFor(() => expect(journal).toContain('accepted 1'));
    // With 'overlay-gone' the first action still counts as running and this one is dropped; with
    // 'reported' it is already free to run.
    const next = await calls.act(call(async () => ({ kind: 'accepted', value: { n: 2 } }), { nextActionWhen: when }));
    if (second) expect(next).toMatchObject(second);
    else expect(next).toBeUndefined();
    // The first action cannot settle until its held dismissal is released.
    leave();
    await first;
  });

  it("'not-needed' sends without a session", async () => {
    current.set(undefined);
    // With the session gone, a call that needed one would end as 'failed' without being sent. The
    // outcome 'refused' shows that the reply was fetched.
    const outcome = await calls.run(call(async () => ({ kind: 'refused', message: 'אין' }), { session: 'not-needed' }));
    expect(outcome.kind).toBe('refused');
  });

  describe('once the screen that made the call is gone', () => {
    // A child injector stands for the screen's lifetime: destroying it ends the screen, while the
    // alert and loading services of the parent live on.
    const screen = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

    it.each<[string, unknown]>([
      ['an acceptance', { kind: 'accepted', value: { n: 1 } }],
      ['a refusal', { kind: 'refused', message: 'אין' }],
      ['an ended session', { kind: 'ended', message: 'פג' }],
      ['a failure', { kind: 'failed', why: false }],
    ])('%s reports nothing, lowers the overlay and resolves superseded', async (_case, reply) => {
      const injector = screen();
      const mine = runInInjectionContext(injector, screenCalls);
      let answer!: () => void;
      const held = mine.run(call(() => new Promise(resolve => (answer = () => resolve(reply))), { refused: fn('refused'), ended: fn('ended'), failed: fn('failed') }));
      // The screen must go after the sending and before the reply, so the test waits for the
      // journal line before it destroys the injector.
      await vi.waitFor(() => expect(journal).toContain('send 501'));
      injector.destroy();
      answer();
      await expect(held).resolves.toEqual({ kind: 'superseded' });
      // The reply is dropped, but the call raised this overlay and still has to lower it, or it
      // would stay over the next screen.
      expect(journal).toEqual(['overlay up', 'send 501', 'overlay down']);
    });

    it('sends nothing more, and says nothing, not even for a missing session', async () => {
      const injector = screen();
      const mine = runInInjectionContext(injector, screenCalls);
      // Destroyed before anything is run, so even the overlay and the alert for a missing session
      // stay away.
      injector.destroy();
      current.set(undefined);
      await expect(mine.run(call(async () => ({ kind: 'accepted', value: { n: 1 } })))).resolves.toEqual({ kind: 'superseded' });
      // The result is 'superseded', not the undefined of an action dropped because another was
      // running.
      await expect(mine.act(call(async () => ({ kind: 'accepted', value: { n: 2 } })))).resolves.toEqual({ kind: 'superseded' });
      expect(journal).toEqual([]);
    });
  });
});
