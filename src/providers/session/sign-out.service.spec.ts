/*
 * Checks what a sign-out leaves on the device and in memory, and which replies count as the end of
 * a session. The user, group and storage providers are real and run over in-memory stores and fake
 * repositories, so a reply travels through a provider to the sign-out service as it does in the
 * app. Tests usually build a full signed-in state first, act, wait for the storage queue and then
 * compare both stores and the published values.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../api/resource';
import { GroupsRepository, LoginRepository } from '../../api/repositories';
import { SerializationService } from '../../api/serialization.service';
import { API_SERVICE } from '../../api/tokens';
import { Filters, IconsStatus, Languages, Permissions } from '../../models/enums';
import { AllGroupsResponse, LoginResponse } from '../../models/wire';
import { allGroupsReply, groupListItem, loginRow, reply } from '../../testing/wire-fixtures';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { GroupProvider } from '../group/group.provider';
import { navigationForPermission } from '../navigation/navigation';
import { NavigationProvider } from '../navigation/navigation.provider';
import { StorageProvider } from '../storage/storage.provider';
import { UserProvider } from '../user/user.provider';
import { MenuSignOut } from './menu-sign-out';
import { SignOutService } from './sign-out.service';
import { Session, sessionOf } from './session';
import { groupId } from '../../models/ids';

const serializer = new SerializationService();
/**
 * Emits a loading state before the reply, so callers must cope with two emissions per call.
 */
const answer = (row: object) => of(Resource.loading(), Resource.success(reply(row)));

describe('SignOutService', () => {
  let device: MemoryStore;
  let secure: MemoryStore;
  let groupsRepo: Record<string, ReturnType<typeof vi.fn>>;
  let signOut: SignOutService;
  let users: UserProvider;
  let groups: GroupProvider;
  let menusTold: number;

  // Storage operations run in the order issued, so this read resolves after every write or clear
  // queued before it. Sign-out does not wait for its clearing, so without this the assertions
  // could look at the stores too early.
  const flushed = () => TestBed.inject(StorageProvider).get('__flush__');
  // The memory store holds JSON text, hence the parsing. The result has values as well as keys, so
  // a comparison also catches a wrong value under a kept key.
  const deviceKeys = () => Object.fromEntries([...device.map].map(([k, v]) => [k, JSON.parse(v)]));

  beforeEach(() => {
    device = new MemoryStore();
    secure = new MemoryStore();
    // Creates a mock at the first use of a method name and keeps it, so a test that changes
    // `getAllGroups` changes the same function the provider calls. Methods nobody arranged answer
    // with status '1'.
    groupsRepo = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
      get: (target, name: string) => (target[name] ??= vi.fn(() => answer({ success: '1', message: '' }))),
    });
    const loginRepo = {
      loginByEmail: () => of(Resource.loading(), Resource.success(serializer.plainToClass(LoginResponse, reply(loginRow)))),
      updatePassword: () => answer({ success: '-1', message: 'פג תוקף החיבור' }),
      getPersonalDetails: () => answer({ success: '0', message: 'no' }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: secure },
        { provide: GroupsRepository, useValue: groupsRepo },
        { provide: LoginRepository, useValue: loginRepo },
        { provide: API_SERVICE, useValue: { getBaseUrl: () => 'https://vad.example.org/api/' } },
      ],
    });
    // Creating the service is what registers it with the user and group providers, through its
    // constructor. Without this line their replies would not be checked by it and no session could
    // end.
    signOut = TestBed.inject(SignOutService);
    users = TestBed.inject(UserProvider);
    groups = TestBed.inject(GroupProvider);
    menusTold = 0;
    TestBed.inject(MenuSignOut).signedOut$.subscribe(() => menusTold++);
  });

  /** A team member signed in with remember-me, with groups, a current group and menu entries published. */
  async function signedInWithState(): Promise<void> {
    await device.set('app_language', 'en');
    // Written straight to the device store, because the storage provider would route this key to
    // the protected one. Sign-out has to clear it from here as well.
    await device.set('current_group', { groupId: '2101' });
    await users.loginByEmail('Dana.Levi@VAD.example.org', 'pw', 'tok', true, Languages.HEBREW);
    groupsRepo['getAllGroups'].mockReturnValue(of(Resource.loading(), Resource.success(serializer.plainToClass(AllGroupsResponse, allGroupsReply(groupListItem)))));
    await groups.getAllGroups(sessionOf(users.userObject.value)!, 0, Filters.GROUP_CODE, '');
    // Makes sure there is group state to lose; otherwise the later check for undefined would prove
    // nothing.
    expect(groups.groups.value).toHaveLength(1);
    groups.publishCurrentGroup({ groupId: groupId('2101') });
    groups.publishInfoIconsAllgroups(new IconsStatus(true, true, true, true, true, true));
    TestBed.inject(NavigationProvider).publish(navigationForPermission(Permissions.REGULAR));
    await flushed();
  }

  function expectForgotten(): void {
    expect(users.userObject.value).toBeUndefined();
    expect(groups.groups.value).toBeUndefined();
    expect(groups.currentGroup.value).toBeUndefined();
    // The icons are reset to a status object with six undefined fields, not to undefined like the
    // other values.
    expect(groups.infoIconsAllgroups.value).toEqual(new IconsStatus(undefined, undefined, undefined, undefined, undefined, undefined));
    expect(TestBed.inject(NavigationProvider).navigation.value).toBeUndefined();
    // Exactly one, so a sign-out that ran twice for the same cause would fail here.
    expect(menusTold).toBe(1);
  }

  it('signs out: only the e-mail of the remembered sign-in stays, in lower case, and nothing of the user is left in memory', async () => {
    await signedInWithState();
    signOut.signOut();
    await flushed();
    // The language and the current group written during set-up are gone, since this sign-out was
    // given nothing to keep.
    expect(deviceKeys()).toEqual({ email: 'dana.levi@vad.example.org' });
    expect(secure.map.size).toBe(0);
    expectForgotten();
  });

  it('forgets a remembered user at start-up, keeping the stored e-mail and language', async () => {
    await secure.set('user', { userId: '501' });
    await device.set('current_group', { groupId: '2101' });
    await device.set('email', 'Old@VAD.example.org');
    await device.set('app_language', 'en');
    await device.set('GetAllGroups', { results: [] });
    await users.getUserObjectFromStorage();
    // The await covers reading the e-mail and language and starting the sign-out, but not the
    // clearing, so the flush below is still needed. The reads have to come before the clear, or
    // there would be nothing left to keep.
    await signOut.forgetRememberedUser();
    await flushed();
    expect(deviceKeys()).toEqual({ email: 'old@vad.example.org', app_language: 'en' });
    expect(secure.map.size).toBe(0);
    expect(users.userObject.value).toBeUndefined();
  });

  // Each row gives a name, a preparation and a call. The account call needs no preparation because
  // the fake `updatePassword` answers '-1' in every test, while the group mock must be switched
  // after the sign-in has used its good reply.
  it.each([
    ['a group call', () => groupsRepo['getAllGroups'].mockReturnValue(answer({ success: '-1', message: 'x' })), () => groups.getAllGroups({ userId: '501', userSessionKey: 'k' } as Session, 0, 0, '')],
    ['an account call', () => undefined, () => users.updatePassword(sessionOf({ userId: '501', userSessionKey: 'k' })!, 'a@b.org', 'old', 'new')],
  ])('a -1 reply of %s signs out on the device and announces the ended session once per reply', async (_case, arrange, call) => {
    await signedInWithState();
    arrange();
    const ended: number[] = [];
    signOut.sessionEnded$.subscribe(() => ended.push(1));
    await call();
    await flushed();
    // One entry, not two: the loading emission before the reply must not be taken for an ended
    // session.
    expect(ended).toEqual([1]);
    expect(secure.map.size).toBe(0);
    expectForgotten();
  });

  it.each([
    ['0', () => users.getPersonalDetails(sessionOf({ userId: '501', userSessionKey: 'k' })!)],
    ['1', () => groups.getAllGroups({ userId: '501', userSessionKey: 'k' } as Session, 0, 0, '')],
  ])('a reply with %s leaves the session as it is', async (_status, call) => {
    await signedInWithState();
    const ended = vi.fn();
    signOut.sessionEnded$.subscribe(ended);
    await call();
    await flushed();
    expect(ended).not.toHaveBeenCalled();
    // A sign-out would have emptied the protected store, so the remaining entry shows that no
    // clear ran.
    expect(secure.map.size).toBe(1);
    expect(users.userObject.value?.userId).toBeDefined();
  });

  it('a refused sign-in with -1 is a refusal, not an ended session', async () => {
    // Changes the fake object the providers were given. `beforeEach` builds a new one, so the next
    // test has the normal login again.
    TestBed.inject(LoginRepository).loginByEmail = () => answer({ success: '-1', message: 'no' }) as never;
    const ended = vi.fn();
    signOut.sessionEnded$.subscribe(ended);
    // The refusal comes back as a resolved value with the server's message, so the caller does not
    // have to catch it.
    await expect(users.loginByEmail('a@b.org', 'pw', 'tok', false, Languages.HEBREW)).resolves.toEqual({ kind: 'refused', message: 'no' });
    expect(ended).not.toHaveBeenCalled();
  });
});
