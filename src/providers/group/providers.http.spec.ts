/*
 * Runs the user and group providers through their whole request path, with in-memory stores for
 * the device and a testing controller in place of the server. Each test starts a provider call
 * without awaiting it, claims the pending request, flushes a reply into it and only then awaits
 * the outcome. The checks cover the form fields sent, what the outcome carries and what is left in
 * the two stores.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_SERVICE } from '../../api/tokens';
import { Languages } from '../../models/enums';
import * as fx from '../../testing/wire-fixtures';
import { apiProviders } from '../../testing/request-path';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { SignOutService } from '../session/sign-out.service';
import { StorageProvider } from '../storage/storage.provider';
import { UserProvider } from '../user/user.provider';
import { GroupProvider } from './group.provider';
import { sessionOf } from '../session/session';
import { groupId } from '../../models/ids';

const BASE = 'https://vad.example.org/api/';

/** The providers over the real repositories, HTTP service and serializer, against a fake server. */
describe('providers over the request path', () => {
  let device: MemoryStore;
  let secure: MemoryStore;
  let http: HttpTestingController;
  let users: UserProvider;
  let groups: GroupProvider;
  // Reads a key that no test here writes and ignores the answer; it is awaited before the stores
  // are inspected, since the providers do not await every write they start.
  const flushed = () => TestBed.inject(StorageProvider).get('__flush__');
  // Must be called after the provider call has started, because `expectOne` fails unless exactly
  // one matching request is pending. The body is parsed back from its serialized form, so tests
  // see the fields as they travel.
  const post = (op: string) => {
    const req = http.expectOne(BASE + op);
    return { req, sent: new URLSearchParams(req.request.serializeBody() as string) };
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    device = new MemoryStore();
    secure = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...apiProviders(),
        provideHttpClientTesting(),
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: secure },
      ],
    });
    // Has to come before any provider call, as `post` matches on the full address, base included.
    TestBed.inject(API_SERVICE).setBaseUrl(BASE);
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserProvider);
    groups = TestBed.inject(GroupProvider);
  });

  it('signs in with remember-me: the session key only in the protected storage, no saved reply', async () => {
    const call = users.loginByEmail('Dana.Levi@VAD.example.org', 'Team1234', 'tok', true, Languages.HEBREW);
    const { req, sent } = post('LoginByEmail');
    expect(sent.get('email')).toBe('Dana.Levi@VAD.example.org');
    req.flush(fx.reply(fx.loginRow));
    const result = await call;
    await flushed();
    expect(result).toMatchObject({ kind: 'accepted', value: { user: { userId: '501', userSessionKey: fx.SESSION_KEY, readWrite: true, groupId: 0 } } });
    // The whole key list is compared, so any reply or user record written to the device store
    // would fail the test.
    expect([...device.map.keys()]).toEqual([]);
    expect([...secure.map.keys()]).toEqual(['user']);
  });

  it('loads the group details, then ends the session on the device when they answer -1', async () => {
    // Injected only for its effect: it registers the session check through `watchSession`. Without
    // it, `checkAppState` has no session to tell and the -1 reply below would clear nothing.
    TestBed.inject(SignOutService);
    // Both stores are seeded so that the final count of zero shows entries being removed, not
    // stores that were empty all along.
    await secure.set('user', { userId: '501', userSessionKey: fx.SESSION_KEY });
    await device.set('GetAllGroups', { results: [] });
    const first = groups.getGroupDetails(sessionOf({ userId: '501', userSessionKey: fx.SESSION_KEY })!, groupId('2101'));
    const { req, sent } = post('GetGroupDetails');
    // Compares names and order; `app_name` is not passed by the provider but added further down
    // the request path.
    expect([...sent.keys()]).toEqual(['group_id', 'user_id', 'user_session_key', 'app_name']);
    expect(sent.get('user_session_key')).toBe(fx.SESSION_KEY);
    req.flush(fx.groupDetailsReply());
    expect((await first).kind).toBe('accepted');
    await flushed();
    // The details carry the group's contact phones: they stay off the device.
    expect(device.map.has('GetGroupDetails')).toBe(false);

    const second = groups.getGroupDetails(sessionOf({ userId: '501', userSessionKey: fx.SESSION_KEY })!, groupId('2101'));
    post('GetGroupDetails').req.flush(fx.groupDetailsReply({ success: '-1', message: 'פג תוקף החיבור' }));
    // A -1 reply is not a rejection: the call resolves as `ended` and carries the server's
    // message.
    await expect(second).resolves.toEqual({ kind: 'ended', message: 'פג תוקף החיבור' });
    await flushed();
    expect(device.map.size + secure.map.size).toBe(0);
  });

  // Three failures at different depths, a malformed row, no row and a failed request, must look
  // the same to the caller: a rejection with the plain value `false`, not an `Outcome`.
  it.each([
    ['a list field that is not a list', (req: TestRequest) => req.flush(fx.groupDetailsReply({ evaluations_data_lst: 'none' }))],
    ['an empty body', (req: TestRequest) => req.flush(null)],
    ['an HTTP error', (req: TestRequest) => req.flush('oops', { status: 500, statusText: 'Server Error' })],
  ])('rejects with false on %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const call = groups.getGroupDetails(sessionOf({ userId: '501', userSessionKey: fx.SESSION_KEY })!, groupId('2101'));
    answer(post('GetGroupDetails').req);
    await expect(call).rejects.toBe(false);
    // The providers are built anew for each test, so this holds only if the failed load published
    // no group.
    expect(groups.currentGroup.value).toBeUndefined();
  });
});
