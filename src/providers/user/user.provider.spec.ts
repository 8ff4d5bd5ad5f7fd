/*
 * Drives the real UserProvider and StorageProvider over two in-memory stores and a login
 * repository made of mocks. A test scripts the reply stream of a repository method, calls the
 * provider, then checks the outcome, the published user or what the stores hold. The provider does
 * not await its storage writes, so tests wait for `flushed` before they read the stores. Stores,
 * mocks and providers are made anew before each test, so no user or saved e-mail carries over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../api/resource';
import { LoginRepository } from '../../api/repositories';
import { SerializationService } from '../../api/serialization.service';
import { Languages, Permissions } from '../../models/enums';
import { LoginResponse } from '../../models/wire';
import { SESSION_KEY, loginRow, reply } from '../../testing/wire-fixtures';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { StorageProvider } from '../storage/storage.provider';
import { valueOf } from '../../testing/outcomes';
import { UserProvider } from './user.provider';
import { sessionOf } from '../session/session';

const SESSION = sessionOf({ userId: '501', userSessionKey: SESSION_KEY })!;

const serializer = new SerializationService();
/**
 * Fields in `row` win over those of `loginRow`, so `{ success: '0' }` alone turns the accepted
 * reply into a refusal.
 */
const signInReply = (row: object = {}) =>
  of(Resource.loading(), Resource.success(serializer.plainToClass(LoginResponse, reply({ ...loginRow, ...row }))));
const plainReply = (row: object) => of(Resource.loading(), Resource.success(reply(row)));
/**
 * The failure arrives as an emitted error resource, not as an error of the observable itself; the
 * provider call turns it into a rejection with `false`.
 */
const failure = () => of(Resource.loading(), Resource.error(new Error('TimeoutError')));

describe('UserProvider', () => {
  let device: MemoryStore;
  let secure: MemoryStore;
  let repo: Record<string, ReturnType<typeof vi.fn>>;
  let users: UserProvider;
  let storage: StorageProvider;

  /** Lets every queued storage operation finish. */
  const flushed = () => storage.get('__flush__');
  // Device values are parsed back from their JSON text, while the protected store gives only its
  // keys, so a remembered user shows as `secure: ['user']`.
  const stored = () => ({ device: Object.fromEntries([...device.map].map(([k, v]) => [k, JSON.parse(v)])), secure: [...secure.map.keys()] });

  beforeEach(() => {
    device = new MemoryStore();
    secure = new MemoryStore();
    repo = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
      // `??=` makes a mock on the first read of a name and keeps it, so the mock a test scripts is
      // the one the provider calls. Unscripted, it answers with an accepted sign-in row.
      get: (target, name: string) => (target[name] ??= vi.fn(() => signInReply())),
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: secure },
        { provide: LoginRepository, useValue: repo },
      ],
    });
    // Both come from the same injector, so a `savedEmail` set on `storage` in a test is the one
    // `users` reads and writes.
    users = TestBed.inject(UserProvider);
    storage = TestBed.inject(StorageProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before `beforeEach` has assigned `users`.
  const signIns = [
    ['loginByEmail', Permissions.REGULAR, (r?: boolean) => users.loginByEmail('Dana.Levi@VAD.example.org', 'pw', 'tok', r, Languages.HEBREW)],
    ['loginByGroupCode', Permissions.ONE_GROUP, (r?: boolean) => users.loginByGroupCode('US-127-0042', '050-1234567', 'tok', r, Languages.HEBREW)],
    ['loginByByStaffEmail', Permissions.STAFF, (r?: boolean) => users.loginByByStaffEmail('a@b.org', 'US-127-0042', 'tok', r, Languages.HEBREW)],
    ['loginByEmailOrganizer', Permissions.ORGANIZER, (r?: boolean) => users.loginByEmailOrganizer('a@b.org', 'pw', undefined, 'tok', r, Languages.HEBREW)],
  ] as const;

  describe.each(signIns)('%s', (method, kind, signIn) => {
    // The four sign-ins type different addresses, or none, yet expect the same saved e-mail: it is
    // taken from the user built from the reply row, not from the argument.
    it('publishes the user of its kind before it resolves, and with remember-me keeps only "user", in the protected storage', async () => {
      const events: string[] = [];
      users.userObject$.subscribe(user => user && events.push('published'));
      // The callback notes the moment of resolving and hands the result on unchanged, so `events`
      // shows the order of publishing and resolving.
      const result = await signIn(true).then(r => (events.push('resolved'), r));
      await flushed();

      expect(repo[method]).toHaveBeenCalledTimes(1);
      expect(result).toMatchObject({ kind: 'accepted', message: 'התחברת בהצלחה', value: { user: { permissionType: kind, userSessionKey: SESSION_KEY } } });
      expect(events).toEqual(['published', 'resolved']);
      // Identity, not equality: a sign-in publishes the very record it returns, whereas
      // `publishUser` publishes a copy.
      expect(users.userObject.value).toBe(valueOf(result).user);
      expect(stored()).toEqual({ device: {}, secure: ['user'] });
      expect(await secure.get('user')).toEqual(users.userObject.value);
      // The e-mail waits in memory, in lower case, until sign-out writes it.
      expect(storage.savedEmail).toBe('dana.levi@vad.example.org');
    });

    // Only a strict `true` remembers the user. Anything else skips both the write of "user" and
    // the change of `savedEmail`, so the address planted here must survive.
    it.each([false, undefined])('with remember-me %s writes nothing and keeps the saved e-mail', async remember => {
      storage.savedEmail = 'earlier@vad.example.org';
      const result = await signIn(remember);
      await flushed();
      expect(result.kind).toBe('accepted');
      expect(users.userObject.value?.permissionType).toBe(kind);
      expect(stored()).toEqual({ device: {}, secure: [] });
      expect(storage.savedEmail).toBe('earlier@vad.example.org');
    });
  });

  // A sign-in runs without a session check, so -1 is turned from ended into refused. Remember-me
  // is on here to show that a refusal stores nothing even then.
  it.each(['0', '-1'])('a refusal with status %s resolves refused with the message, publishing and storing nothing', async status => {
    repo['loginByEmail'].mockReturnValue(signInReply({ success: status, message: 'פרטי ההתחברות שגויים' }));
    const result = await users.loginByEmail('a@b.org', 'x', 'tok', true, Languages.HEBREW);
    await flushed();
    expect(result).toEqual({ kind: 'refused', message: 'פרטי ההתחברות שגויים' });
    expect(users.userObject.value).toBeUndefined();
    expect(stored()).toEqual({ device: {}, secure: [] });
  });

  it('an unknown status resolves failed', async () => {
    repo['loginByEmail'].mockReturnValue(signInReply({ success: '2' }));
    await expect(users.loginByEmail('a@b.org', 'x', 'tok', true, Languages.HEBREW)).resolves.toEqual({ kind: 'failed', why: 'unknown reply status' });
    expect(users.userObject.value).toBeUndefined();
  });

  // None of these replies gives a row to read a status from, so the call rejects instead of
  // resolving with an outcome, unlike the unknown status above.
  it.each([
    ['fails outright', failure()],
    ['has no first row', of(Resource.loading(), Resource.success({ results: [] }))],
    ['is empty', of(Resource.loading(), Resource.success(null))],
  ])('a sign-in whose reply %s rejects with false and leaves the user as it was', async (_case, stream) => {
    // This first sign-in uses the default accepted reply, so there is a published user that the
    // failing one could wrongly replace.
    await users.loginByEmail('a@b.org', 'x', 'tok', false, Languages.HEBREW);
    const before = users.userObject.value;
    repo['loginByEmail'].mockReturnValue(stream as Observable<Resource<unknown>>);
    await expect(users.loginByEmail('a@b.org', 'x', 'tok', true, Languages.HEBREW)).rejects.toBe(false);
    expect(users.userObject.value).toBe(before);
  });

  it('never logs the session key', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a) => void lines.push(a));
    await users.loginByEmail('a@b.org', 'x', 'tok', true, Languages.HEBREW);
    // Without this check the next one would pass on an empty list, proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(SESSION_KEY);
  });

  describe('sign-out', () => {
    it('after a remembered sign-in leaves only "email", in lower case, and keeps the user in memory', async () => {
      // Three entries of other kinds are planted to show that the whole store is cleared. The
      // language goes too, because `logOutUser` is called without a language to keep.
      await device.set('current_group', { groupId: '2101' });
      await device.set('app_language', 'en');
      await device.set('GetAllGroups', { results: [] });
      await users.loginByEmail('Dana.Levi@VAD.example.org', 'pw', 'tok', true, Languages.HEBREW);
      const user = users.userObject.value;
      await users.logOutUser();
      await flushed();
      expect(stored()).toEqual({ device: { email: 'dana.levi@vad.example.org' }, secure: [] });
      // Only the storage step runs here; it leaves the published user alone.
      expect(users.userObject.value).toBe(user);
      await expect(users.getSavedEmail()).resolves.toBe('dana.levi@vad.example.org');
    });

    // A restore does not set `savedEmail`, and no e-mail is passed to keep, so after the clearing
    // nothing is written back and the old address is gone as well.
    it('in a run that began with a restored user leaves the storage empty', async () => {
      await secure.set('user', { userId: '501', userSessionKey: SESSION_KEY });
      await device.set('email', 'old@vad.example.org');
      expect(await users.getUserObjectFromStorage()).toMatchObject({ userId: '501' });
      await users.logOutUser();
      await flushed();
      expect(stored()).toEqual({ device: {}, secure: [] });
    });

    it('drops the remembered user of a sign-in whose reply arrives after it', async () => {
      // A subject holds the reply back until the test sends it, which puts the sign-out between
      // the call and its answer.
      const late = new Subject<Resource<unknown>>();
      repo['loginByEmail'].mockReturnValue(late);
      // Not awaited yet, as it cannot settle before the subject emits. The storage generation is
      // read at this point, so the later write of "user" carries the one from before the sign-out
      // and is dropped.
      const call = users.loginByEmail('a@b.org', 'pw', 'tok', true, Languages.HEBREW);
      await users.logOutUser();
      late.next(Resource.success(serializer.plainToClass(LoginResponse, reply(loginRow))));
      late.complete();
      await call;
      await flushed();
      expect(secure.map.size).toBe(0);
    });
  });

  describe('local operations', () => {
    it('reads the saved e-mail as the empty text when none is stored', async () => {
      await expect(users.getSavedEmail()).resolves.toBe('');
    });

    it('publishes none when no user is stored, or the stored value is not a user', async () => {
      // Publishes a user without storing it, so the `undefined` below shows that the restore
      // replaced it and did not merely find none.
      await users.loginByEmail('a@b.org', 'pw', 'tok', false, Languages.HEBREW);
      await expect(users.getUserObjectFromStorage()).resolves.toBeUndefined();
      expect(users.userObject.value).toBeUndefined();
      // A stored value that does not pass as a user counts as none; the restore resolves and does
      // not reject.
      await secure.set('user', 'garbage');
      await expect(users.getUserObjectFromStorage()).resolves.toBeUndefined();
    });
  });

  describe('account calls', () => {
    // Before a sign-in no session check runs, so its -1 stays a refusal.
    it.each([
      ['requestForgotPassword', () => users.requestForgotPassword('a@b.org', 'US-127-0042', '050-1234567', ''), 'refused'],
      ['updatePassword', () => users.updatePassword(SESSION, 'a@b.org', 'old', 'new'), 'ended'],
    ] as const)('%s: 1 accepted, 0 refused, -1 %s, other statuses failed', async (method, call, minusOne) => {
      // For `updatePassword` the -1 stays ended, since its outcome does not go through `unchecked`
      // as that of `requestForgotPassword` does. Nothing here calls `watchSession`, so no sign-out
      // follows it.
      const cases: [string, unknown][] = [
        ['1', { kind: 'accepted', message: 'm', value: undefined }],
        ['0', { kind: 'refused', message: 'm' }],
        ['-1', { kind: minusOne, message: 'm' }],
        ['7', { kind: 'failed', why: 'unknown reply status' }],
      ];
      for (const [status, expected] of cases) {
        repo[method].mockReturnValue(plainReply({ success: status, message: 'm' }));
        await expect(call()).resolves.toEqual(expected);
      }
      repo[method].mockReturnValue(failure());
      await expect(call()).rejects.toBe(false);
    });

    it.each([
      ['getPersonalDetails', () => users.getPersonalDetails(SESSION)],
      ['updatePersonalDetails', () => users.updatePersonalDetails(SESSION, 'דנה', 'לוי', 'רחוב הנביאים 12', '02-6250101', 'a@b.org')],
    ] as const)('%s: the row on 1, ended on -1, refused with the message on anything else', async (method, call) => {
      // The row is handed back as `responseData` without mapping, so the expected value is this
      // same object with its field names as they stand, `adress` included.
      const row = { success: '1', message: '', email: 'a@b.org', first_name: 'דנה', last_name: 'לוי', adress: 'רחוב הנביאים 12', work_phone: '02-6250101' };
      repo[method].mockReturnValue(plainReply(row));
      await expect(call()).resolves.toEqual({ kind: 'accepted', message: '', value: { responseData: row } });
      // Status 3 is refused here, while 7 fails in the test above: the details calls name refused
      // as the outcome for an unknown status, so the server's text still reaches the caller.
      for (const [status, kind] of [['0', 'refused'], ['-1', 'ended'], ['3', 'refused']]) {
        repo[method].mockReturnValue(plainReply({ success: status, message: 'אין הרשאה' }));
        await expect(call()).resolves.toEqual({ kind, message: 'אין הרשאה' });
      }
      repo[method].mockReturnValue(failure());
      await expect(call()).rejects.toBe(false);
    });
  });
});
