import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../api/api.service';
import { API_SERVICE } from '../../api/tokens';
import { ApplicantListScreenId, Filters, Languages, ScreenId } from '../../models/enums';
import { groupId } from '../../models/ids';
import { User, flagOn } from '../../models/records';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { apiProviders } from '../../testing/request-path';
import { DocumentsProvider } from '../documents/documents.provider';
import { valueOf } from '../../testing/outcomes';
import { sessionOf } from '../session/session';
import { SignOutService } from '../session/sign-out.service';
import { StorageProvider } from '../storage/storage.provider';
import { UserProvider } from '../user/user.provider';
import { GroupProvider } from './group.provider';

// The providers against the stand-in web service, through the real request path. It resets the
// stand-in and sets faults, so it must not share a stand-in with other spec files running at the
// same time: it runs only when given a stand-in of its own, as `npm run test:unit` gives it, e.g.
//   STANDIN_PROVIDERS_URL=http://127.0.0.1:3011/api/ npx ng test --watch=false --include 'src/providers/group/providers.standin.spec.ts'
const STANDIN = process.env['STANDIN_PROVIDERS_URL'];
if (!STANDIN) console.warn('STANDIN_PROVIDERS_URL is not set: the providers test against the stand-in is skipped (npm run test:unit starts one).');

/**
 * The leading slash resolves the path from the server's root, so with a base path of /api/ the
 * reset goes to /__control/reset and not to /api/__control/reset.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(new URL(`/__control/${path}`, STANDIN).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// When no address is set the hooks are skipped together with the tests, so the non-null assertion
// on STANDIN in the setup holds whenever that line runs.
describe.skipIf(!STANDIN)('providers against the stand-in web service', () => {
  let device: MemoryStore;
  let secure: MemoryStore;
  let users: UserProvider;
  let groups: GroupProvider;
  // The value read is thrown away. Tests await this read before they look into the raw store maps,
  // relying on it to finish after the writes that were started earlier without an await.
  const flushed = () => TestBed.inject(StorageProvider).get('__flush__');

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reset comes first and is awaited, so a fault that an earlier test planted or data that
    // it changed cannot reach the requests of this one.
    await control('reset');
    // Both stores stay in variables so that tests can inspect the maps behind the injection tokens
    // directly, without going through the storage provider.
    device = new MemoryStore();
    secure = new MemoryStore();
    // The useExisting alias makes both API tokens lead to one instance, so the base URL set below
    // holds for classes that inject either of them.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...apiProviders(),
        { provide: ApiService, useExisting: API_SERVICE },
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: secure },
      ],
    });
    TestBed.inject(API_SERVICE).setBaseUrl(STANDIN!);
    users = TestBed.inject(UserProvider);
    groups = TestBed.inject(GroupProvider);
    // The app's root view makes the sign-out service, which hands the providers their session check.
    TestBed.inject(SignOutService);
  });

  // Returns the user record itself; sessionOf(user) then turns it into the session that the group
  // calls take.
  async function signIn(): Promise<User> {
    return valueOf(await users.loginByGroupCode('US-127-0412', '050-1234567', 'tok', true, Languages.HEBREW)).user;
  }

  it('signs a tour educator in, loads the group and its screens, and ends the session on an expired reply', async () => {
    const user = await signIn();
    expect(user).toMatchObject({ userId: expect.any(String), groupId: 2101, termsConditionsSigned: 1 });
    // Sign-in gives the group id as the number 2101, while the group record carries the text
    // '2101', hence the conversion.
    const G = [String(user.groupId), user.userId, user.userSessionKey] as const;

    // This load has to come before the other group calls: it fills currentGroup, from which the
    // expectations below and the day id of the activities call are read.
    const details = valueOf(await groups.getGroupDetails(sessionOf(user)!, groupId(G[0])));
    expect(groups.currentGroup.value).toMatchObject({ groupId: '2101', groupCode: 'US-127-0412' });
    expect(flagOn(groups.currentGroup.value?.isTodayInIsrael)).toBe(true);
    expect(TestBed.inject(DocumentsProvider).safeDocumentUrl()).not.toBe('');
    groups.setCurrentGroupObjectToStorage(details.groupDetails);

    const applicants = await groups.getApplicantsStaffByGroupId(sessionOf(user)!, groupId(G[0]), ApplicantListScreenId.LANDING);
    expect(valueOf(applicants).applicants.applicantList?.length).toBeGreaterThan(0);
    expect(groups.currentApplicantList.value?.length).toBeGreaterThan(0);
    const mifgashim = await groups.getMifgashimByGroupID(sessionOf(user)!, groupId(G[0]));
    expect(typeof valueOf(mifgashim).mifgashimData.isTourGuideUser).toBe('number');
    const agenda = await groups.getAgendaByGroupId(sessionOf(user)!, groupId(G[0]));
    // For any kind but accepted the && yields false, which toBeGreaterThan turns down as not a
    // number, so one line checks both the kind and that the list has days. The kind test also
    // narrows the type enough to reach value.
    expect(agenda.kind === 'accepted' && agenda.value.agendaDayList?.length).toBeGreaterThan(0);
    const day = await groups.getAgendaActivitiesByDayId(sessionOf(user)!, groupId(G[0]), groups.currentGroup.value!.actualGroupTripPlanDayId);
    expect(day.kind).toBe('accepted');
    expect((await groups.getSecurityPersonsBusDriver(sessionOf(user)!, groupId(G[0]))).kind).toBe('accepted');
    expect((await groups.getNoteHistory(sessionOf(user)!, groupId(G[0]), ScreenId.LANDING)).kind).toBe('accepted');
    expect((await groups.getAllGroupDocuments(sessionOf(user)!, groupId(G[0]))).kind).toBe('accepted');
    expect((await groups.getGroupNotifications(sessionOf(user)!, groupId(G[0]))).kind).toBe('accepted');

    await flushed();
    // The current group holds the tour educator's sign-in (code and phone): it is kept with the user.
    expect([...secure.map.keys()].sort()).toEqual(['current_group', 'user']);
    // The key list above covers the protected store only; this makes sure the group was not
    // written to the device store as well.
    expect(device.map.has('current_group')).toBe(false);

    // With times set to 1 the fault is used up by the next GetGroupDetails call. The load at the
    // start of this test has already succeeded by then.
    await control('fault', { op: 'GetGroupDetails', fault: 'expired', times: 1 });
    // An expired session is an outcome and not a rejection: the promise resolves with kind
    // 'ended'. The stores are emptied as a consequence, so the flush is awaited before their keys
    // are compared.
    await expect(groups.getGroupDetails(sessionOf(user)!, groupId(G[0]))).resolves.toMatchObject({ kind: 'ended' });
    await flushed();
    // The remembered sign-in of this run leaves its e-mail behind, as any sign-out does.
    expect([...device.map.keys()]).toEqual(['email']);
    expect(secure.map.size).toBe(0);
  });

  // The list must arrive twice: in the returned value and in the published groups state.
  it('lists a team member\'s groups', async () => {
    const { user } = valueOf(await users.loginByEmail('dana.levi@vad.example.org', 'Team1234', 'tok', false, Languages.HEBREW));
    const list = valueOf(await groups.getAllGroups(sessionOf(user)!, 0, Filters.GROUP_CODE, ''));
    expect(list.allGroups.map(g => g.groupId)).toContain('2101');
    expect(groups.groups.value?.length).toBeGreaterThan(0);
  });

  // Each row carries its own check, which receives the pending promise, because the cases settle
  // differently. A refusal is a proper answer and resolves with a kind, while an unreadable, empty
  // or HTTP 500 reply rejects with the bare value false and not with an Error.
  it.each([
    ['refuse', 'resolves refused', (p: Promise<unknown>) => expect(p).resolves.toMatchObject({ kind: 'refused' })],
    ['malformed', 'rejects with false', (p: Promise<unknown>) => expect(p).rejects.toBe(false)],
    ['empty', 'rejects with false', (p: Promise<unknown>) => expect(p).rejects.toBe(false)],
    ['http500', 'rejects with false', (p: Promise<unknown>) => expect(p).rejects.toBe(false)],
  ])('a %s reply %s and publishes nothing', async (fault, _outcome, check) => {
    const user = await signIn();
    await control('fault', { op: 'GetGroupDetails', fault, times: 1 });
    await check(groups.getGroupDetails(sessionOf(user)!, groupId(String(user.groupId))));
    // The state starts undefined in each test and signing in does not fill it, so undefined here
    // means the failed load left it alone.
    expect(groups.currentGroup.value).toBeUndefined();
  });
});
