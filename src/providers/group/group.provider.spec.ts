/*
 * Exercises GroupProvider end to end over two in-memory stores and a repository whose methods are
 * all mocks, with no server involved. Each test puts a reply stream behind a repository method,
 * calls the provider, and then checks three things: the outcome (accepted, refused, ended, failed
 * or superseded, or a rejection with false), the published group state, and what is left in the
 * stores. The provider, the sign-out, the storage and the documents come from one injector made
 * new for each test, so a "-1" reply can be followed from the call through to emptied stores.
 * Storage work can outlast a call, so tests await a storage read before they look into the stores.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelClass } from '../../models/wire/json-model';
import { GroupsRepository, LoginRepository } from '../../api/repositories';
import { Resource } from '../../api/resource';
import { SerializationService } from '../../api/serialization.service';
import { API_SERVICE } from '../../api/tokens';
import { ApplicantListScreenId, Filters, ScreenId } from '../../models/enums';
import { Group, User } from '../../models/records';
import * as fx from '../../testing/wire-fixtures';
import {
  AgendaResponse,
  AllGroupsResponse,
  ApplicantsResponse,
  DayActivitiesResponse,
  GroupDetailsResponse,
  MifgashimResponse,
  ProfessionalStaffResponse,
  UploadLandingReportResponse,
} from '../../models/wire';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { DocumentsProvider } from '../documents/documents.provider';
import { groupId, sessionKey, userId } from '../../models/ids';
import { valueOf } from '../../testing/outcomes';
import { Outcome } from '../outcome';
import { StorageProvider } from '../storage/storage.provider';
import { SignOutService } from '../session/sign-out.service';
import { UserProvider } from '../user/user.provider';
import { GroupProvider } from './group.provider';

/**
 * Plain reply rows become instances of the model classes through this serializer, so the provider
 * under test reads decoded fields, for example groupId where the reply says group_id.
 */
const serializer = new SerializationService();
const KEY = fx.SESSION_KEY;
/**
 * The ids go through their own constructors because the provider's signatures tell a group id, a
 * user id and a session key apart; a plain text in their place does not compile.
 */
const SESSION = { userId: userId('501'), userSessionKey: sessionKey(KEY) };
const GROUP = groupId('2101');
/**
 * Emits loading and then success, both synchronously on subscription. The provider therefore has
 * to pass over the loading value, and whatever it does directly on the success value has happened
 * by the time the call returns its promise.
 */
const answer = (body: unknown) => of(Resource.loading(), Resource.success(body));
/**
 * Like answer, but with the body decoded into its model class first. Tests of replies read as
 * plain rows use answer directly.
 */
const typed = <T>(model: ModelClass<T>, body: object) => answer(serializer.plainToClass(model, body));
/**
 * The failure arrives as an ordinary value holding an error, not as an error of the stream, so a
 * provider that handled nothing but stream errors would miss it.
 */
const failure = () => of(Resource.loading(), Resource.error(new Error('TimeoutError')));

describe('GroupProvider', () => {
  let device: MemoryStore;
  let secure: MemoryStore;
  let repo: Record<string, ReturnType<typeof vi.fn>>;
  let groups: GroupProvider;
  let storage: StorageProvider;
  let documents: DocumentsProvider;
  // Storing a group and clearing on a sign-out are not awaited by the tests that cause them.
  // Awaiting a read through the same StorageProvider gives that work its turn first; without it
  // the stores could be checked too early.
  const flushed = () => storage.get('__flush__');

  beforeEach(() => {
    device = new MemoryStore();
    secure = new MemoryStore();
    // Stands in for the whole repository without a list of its methods. A method nobody has
    // prepared answers with an accepted row that has no further fields.
    repo = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
      // The `??=` keeps the mock made on the first access, so the reply a test prepares, the call
      // the provider makes and the later toHaveBeenCalledWith all meet the same function. A new
      // mock on each access would lose both the reply and the recorded calls.
      get: (target, name: string) => (target[name] ??= vi.fn(() => answer(fx.reply({ success: '1', message: '' })))),
    });
    // Has to come before the first inject, since the injector is fixed from then on. The two
    // stores are the test's own objects, so tests can fill them and count their entries directly,
    // past the StorageProvider.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: secure },
        { provide: GroupsRepository, useValue: repo },
        { provide: LoginRepository, useValue: {} },
        { provide: API_SERVICE, useValue: { getBaseUrl: () => 'https://vad.example.org/api/' } },
      ],
    });
    groups = TestBed.inject(GroupProvider);
    // The app makes the sign-out at start; it hands itself to the providers for the "-1" replies.
    TestBed.inject(SignOutService);
    // The same instances the injector hands to anything else that asks for them, which is what
    // lets a test see the effects of a group call from outside the GroupProvider.
    storage = TestBed.inject(StorageProvider);
    documents = TestBed.inject(DocumentsProvider);
  });

  // Gives the console its own methods back after the log test. The repository mocks need no reset,
  // as beforeEach builds a new repository each time.
  afterEach(() => vi.restoreAllMocks());

  describe('getGroupDetails', () => {
    const details = (row: object = {}) => typed(GroupDetailsResponse, fx.groupDetailsReply(row));

    // Fixes the order of three effects: the group is published, the viewer address is prepared,
    // the promise resolves. The subscriber notes whether the address is there at the moment of
    // publishing, and it is still empty then.
    it('publishes the details and prepares the viewer address before it resolves', async () => {
      repo['GetGroupDetails'].mockReturnValue(details());
      const seen: string[] = [];
      // The stream may deliver undefined while no group is held; the `g &&` keeps that out of the
      // record, so seen holds published groups alone.
      groups.currentGroup$.subscribe(g => g && seen.push(`group ${g.groupId} viewer ${documents.safeDocumentUrl() ? 'ready' : 'empty'}`));
      // The comma expression notes the moment of resolving and still passes the outcome on. A
      // group published after that moment would stand behind 'resolved' in seen and fail the
      // comparison.
      const result = await groups.getGroupDetails(SESSION, GROUP).then(r => (seen.push('resolved'), r));

      expect(repo['GetGroupDetails']).toHaveBeenCalledWith('2101', '501', KEY);
      expect(seen).toEqual(['group 2101 viewer empty', 'resolved']);
      expect(documents.safeDocumentUrl()).not.toBe('');
      const { groupDetails, responseData } = valueOf(result);
      // Compares identity, not content: the details in the outcome are the very record held as the
      // current group, so changing them in place would change what the screens share.
      expect(groupDetails).toBe(groups.currentGroup.value);
      expect(groupDetails).toMatchObject({ groupId: '2101', IsCheckedInByTourGuideUserId: '601', numParticipants: '38' });
      expect(responseData).toMatchObject({ success: '1', groupTripPlanId: '7701' });
    });

    // The state and both stores are filled beforehand, so that empty ones at the end can come from
    // the sign-out alone and not from the fresh start. The viewer address is expected even though
    // the session has ended.
    it('signs out on the device on -1, resolves ended, empties the group state and still prepares the viewer address', async () => {
      const card: Group = { groupId: groupId('2101'), groupCode: 'US-127-0042' };
      groups.publishCurrentGroup(card);
      await secure.set('user', { userId: '501' });
      await device.set('current_group', { groupId: '2101' });
      repo['GetGroupDetails'].mockReturnValue(details({ success: '-1', message: 'פג תוקף החיבור' }));

      const result = await groups.getGroupDetails(SESSION, GROUP);
      await flushed();

      expect(result).toEqual({ kind: 'ended', message: 'פג תוקף החיבור' });
      expect(groups.currentGroup.value).toBeUndefined();
      // Adding the two sizes checks both stores at once: one entry was put into each, and the sum
      // is 0 only when neither is left.
      expect(device.map.size + secure.map.size).toBe(0);
      expect(documents.safeDocumentUrl()).not.toBe('');
    });

    // Both replies carry the same message, but it reaches the caller only with '0'. Status '2' is
    // outside the known ones and gives failed with a fixed reason. Both resolve; neither rejects.
    it.each([
      ['0', { kind: 'refused', message: 'אין הרשאה' }],
      ['2', { kind: 'failed', why: 'unknown reply status' }],
    ])('on %s neither signs out nor publishes', async (status, expected) => {
      await secure.set('user', { userId: '501' });
      repo['GetGroupDetails'].mockReturnValue(details({ success: status, message: 'אין הרשאה' }));
      await expect(groups.getGroupDetails(SESSION, GROUP)).resolves.toEqual(expected);
      await flushed();
      // The one entry is the user stored at the start of the test, so its survival shows that no
      // sign-out ran.
      expect(secure.map.size).toBe(1);
      expect(groups.currentGroup.value).toBeUndefined();
    });

    // An error resource and a reply with an empty results list end alike, as a rejection with
    // false. That differs from a refusal, which has a row with a status and resolves to an
    // outcome.
    it.each([
      ['fails outright', failure()],
      ['has no first row', answer({ results: [] })],
    ])('rejects with false when the reply %s, publishing nothing', async (_case, stream) => {
      repo['GetGroupDetails'].mockReturnValue(stream);
      await expect(groups.getGroupDetails(SESSION, GROUP)).rejects.toBe(false);
      expect(groups.currentGroup.value).toBeUndefined();
    });

    // The same ending through another call: a "-1" on the list of groups clears the stored user
    // and the published one. The user is published first because an undefined that was there from
    // the start would prove nothing.
    it('is not the only reply whose -1 signs out, and the signed-in user goes with it', async () => {
      await secure.set('user', { userId: '501' });
      TestBed.inject(UserProvider).publishUser({ userId: '501' } as User);
      repo['getAllGroups'].mockReturnValue(typed(AllGroupsResponse, fx.reply({ success: '-1', message: 'x' })));
      await expect(groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, '')).resolves.toEqual({ kind: 'ended', message: 'x' });
      await flushed();
      expect(secure.map.size).toBe(0);
      expect(TestBed.inject(UserProvider).userObject.value).toBeUndefined();
    });
  });

  describe('the current group on the device', () => {
    // The second half plays a sign-out in the middle of a call. The group record of that call must
    // not be written afterwards, or the device would hold the previous user's group again after it
    // had been cleared.
    it('stores the details of a call, but not when a sign-out came while the call was out', async () => {
      repo['GetGroupDetails'].mockReturnValue(typed(GroupDetailsResponse, fx.groupDetailsReply()));
      const first = valueOf(await groups.getGroupDetails(SESSION, GROUP));
      // Returns before the write is done, hence the flushed that follows. The stored group is then
      // found in the protected store, under current_group.
      groups.setCurrentGroupObjectToStorage(first.groupDetails);
      await flushed();
      expect(await secure.get('current_group')).toMatchObject({ groupId: '2101', IsCheckedInByTourGuideDate: '03.03.2027 09:12' });

      // Removes what the first half stored, so the final count of 0 speaks for the late write
      // alone.
      await storage.clearStorage();
      // A Subject keeps the reply back until the test sends it, which `of` cannot do. It also
      // never completes here, so the call has to resolve on the success value itself.
      const late = new Subject<Resource<unknown>>();
      repo['GetGroupDetails'].mockReturnValue(late);
      const call = groups.getGroupDetails(SESSION, GROUP);
      // Has to stand between the start of the call and its reply. Cleared before the call, the
      // storage would belong to the same session as the call and the write would be allowed, as in
      // the first half.
      await storage.clearStorage();
      late.next(Resource.success(serializer.plainToClass(GroupDetailsResponse, fx.groupDetailsReply())));
      const second = valueOf(await call);
      groups.setCurrentGroupObjectToStorage(second.groupDetails);
      await flushed();
      expect(device.map.size + secure.map.size).toBe(0);
    });

    // With nothing stored the result is undefined and no group is published. The group is then
    // written straight into the store and found by the next read, so an earlier miss must not be
    // remembered.
    it('restores the stored group, or none', async () => {
      await expect(groups.getCurrentGroupObjectFromStorage()).resolves.toBeUndefined();
      expect(groups.currentGroup.value).toBeUndefined();
      await secure.set('current_group', { groupId: '2101' });
      await expect(groups.getCurrentGroupObjectFromStorage()).resolves.toEqual({ groupId: '2101' });
      expect(groups.currentGroup.value).toEqual({ groupId: '2101' });
    });
  });

  // A slow reply to an earlier load must not overwrite what a later load of the same kind has
  // already shown. Each case tells its two replies apart by a single field, such as group code
  // US-127 against GB-127.
  describe('two loads of one kind answered in reverse order', () => {
    const list = (code: string) => serializer.plainToClass(AllGroupsResponse, fx.allGroupsReply({ ...fx.groupListItem, group_code: code }));
    const detailsOf = (id: string) => serializer.plainToClass(GroupDetailsResponse, fx.groupDetailsReply({ group_id: id }));
    const people = (id: string) =>
      serializer.plainToClass(MifgashimResponse, fx.reply({ ...fx.mifgashimRow, data_lst: [{ ...fx.mifgashimPersonItem, mifgashim_person_id: id }] }));
    const applicants = (id: string) =>
      serializer.plainToClass(ApplicantsResponse, fx.reply({ ...fx.applicantsRow, data_lst: [{ ...fx.applicantItem, applicant_staff_id: id }] }));
    // The replies can be built right here because the serializer is a module constant, but start
    // and published must be functions: the table is made while the tests are being collected,
    // before beforeEach has assigned groups.
    const cases = [
      {
        name: 'the list of groups',
        method: 'getAllGroups',
        start: () => groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, ''),
        older: list('US-127'),
        newer: list('GB-127'),
        published: () => groups.groups.value?.map(g => g.groupCode),
        expected: ['GB-127'],
      },
      {
        name: 'the details of the current group',
        method: 'GetGroupDetails',
        start: () => groups.getGroupDetails(SESSION, GROUP),
        older: detailsOf('2101'),
        newer: detailsOf('2102'),
        published: () => groups.currentGroup.value?.groupId,
        expected: '2102',
      },
      {
        name: 'the encounter list',
        method: 'GetMifgashimByGroupId',
        start: () => groups.getMifgashimByGroupID(SESSION, groupId('2101')),
        older: people('3301'),
        newer: people('3302'),
        published: () => groups.currentMifgashimList.value?.map(p => p.mifgashimPersonId),
        expected: ['3302'],
      },
      {
        name: 'the arrival list',
        method: 'getApplicantsStaffByGroupID',
        start: () => groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.LANDING),
        older: applicants('900417'),
        newer: applicants('900418'),
        published: () => groups.currentApplicantList.value?.map(p => p.applicantStaffId),
        expected: ['900418'],
      },
    ];

    it.each(cases)('$name: the older reply is dropped and only the newer one is published', async c => {
      const first = new Subject<Resource<unknown>>();
      const second = new Subject<Resource<unknown>>();
      // The streams are handed out in the order of the calls, so the older load waits on first and
      // the newer one on second.
      repo[c.method].mockReturnValueOnce(first).mockReturnValueOnce(second);
      const older = c.start();
      const newer = c.start();
      second.next(Resource.success(c.newer));
      // Awaited before the older reply is sent, so the newer content is already published when the
      // late reply arrives. The older call then resolves to superseded instead of staying open or
      // rejecting.
      const shown = await newer;
      first.next(Resource.success(c.older));
      await expect(older).resolves.toEqual({ kind: 'superseded' });
      expect(shown.kind).toBe('accepted');
      // Read after both calls have settled; had the late reply been published too, the encounter
      // list, for example, would show 3301 here instead of 3302.
      expect(c.published()).toEqual(c.expected);
    });

    // Three loads go through one repository method: arrivals, departures, arrivals. The third
    // replaces the first but not the second, although the second also began earlier, so loads have
    // to be told apart by screen as well as by method.
    it('drops a late failure of the older load, and keeps the two reports apart', async () => {
      const first = new Subject<Resource<unknown>>();
      const second = new Subject<Resource<unknown>>();
      const departures = new Subject<Resource<unknown>>();
      repo['getApplicantsStaffByGroupID'].mockReturnValueOnce(first).mockReturnValueOnce(departures).mockReturnValueOnce(second);
      const older = groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.LANDING);
      const departure = groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.DEPARTURE);
      const newer = groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.LANDING);
      departures.next(Resource.success(applicants('900419')));
      second.next(Resource.success(applicants('900418')));
      // Without the check for a newer load this error would reject with false, as failures do
      // elsewhere; here the caller learns that its load was replaced.
      first.next(Resource.error(new Error('TimeoutError')));
      await expect(older).resolves.toEqual({ kind: 'superseded' });
      await expect(departure).resolves.toMatchObject({ kind: 'accepted' });
      await expect(newer).resolves.toMatchObject({ kind: 'accepted' });
    });
  });

  describe('getAllGroups', () => {
    it('publishes the list before it resolves, and an accepted reply without groups as an empty list', async () => {
      repo['getAllGroups'].mockReturnValue(typed(AllGroupsResponse, fx.allGroupsReply(fx.groupListItem, { ...fx.groupListItem, group_id: '2102' })));
      const call = groups.getAllGroups(SESSION, 2, Filters.COUNTRY, 'USA');
      expect(repo['getAllGroups']).toHaveBeenCalledWith(2, '501', KEY, Filters.COUNTRY, 'USA');
      // Read before the await on purpose. The prepared stream answers synchronously, so the list
      // must already be published once the call has returned, and undefined here would mean it was
      // published too late.
      const published = groups.groups.value;
      const result = await call;
      expect(published?.map(g => g.groupId)).toEqual(['2101', '2102']);
      expect(result).toMatchObject({ kind: 'accepted', value: { allGroups: published } });

      // Takes the list out of the row while keeping its accepted status. The published value is
      // then [] and not undefined, which is how an answered load without groups differs from the
      // undefined the state starts with.
      const { data_lst: _d, ...noList } = fx.allGroupsReply().results[0];
      repo['getAllGroups'].mockReturnValue(typed(AllGroupsResponse, fx.reply(noList)));
      await expect(groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, '')).resolves.toMatchObject({ kind: 'accepted', value: { allGroups: [] } });
      expect(groups.groups.value).toEqual([]);
    });

    // The final toBe asks for the same array as before, so even publishing an equal copy after a
    // refusal or a failure would fail this test.
    it('leaves the list as it was on a refusal or a failure', async () => {
      repo['getAllGroups'].mockReturnValue(typed(AllGroupsResponse, fx.allGroupsReply(fx.groupListItem)));
      await groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, '');
      const list = groups.groups.value;
      expect(list).toHaveLength(1);
      repo['getAllGroups'].mockReturnValue(typed(AllGroupsResponse, fx.reply({ success: '0', message: 'לא נמצאו קבוצות' })));
      await expect(groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, '')).resolves.toEqual({ kind: 'refused', message: 'לא נמצאו קבוצות' });
      repo['getAllGroups'].mockReturnValue(failure());
      await expect(groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, '')).rejects.toBe(false);
      expect(groups.groups.value).toBe(list);
    });
  });

  describe('the raw lists follow every reply', () => {
    // The refused row still carries its participants, and the list still holds one entry after it,
    // while the outcome has the message alone. The "-1" row has no list, and undefined is left.
    it('participants: the decoded rows on acceptance and on a refusal; none when the reply has none', async () => {
      repo['getApplicantsStaffByGroupID'].mockReturnValue(typed(ApplicantsResponse, fx.reply(fx.applicantsRow)));
      const accepted = await groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.DEPARTURE);
      // The departure screen's code goes to the repository as the text '15', behind the group id,
      // the user id and the session key.
      expect(repo['getApplicantsStaffByGroupID']).toHaveBeenCalledWith('2101', '501', KEY, '15');
      expect(groups.currentApplicantList.value?.[0]).toMatchObject({ personType: '1', applicantStaffId: '900417' });
      expect(accepted).toMatchObject({ kind: 'accepted', value: { applicants: { paxesPercentage: '0', applicantList: [{ statusId: '4', firstName: 'Emily' }] } } });

      repo['getApplicantsStaffByGroupID'].mockReturnValue(typed(ApplicantsResponse, fx.reply({ ...fx.applicantsRow, success: '0', message: 'x' })));
      await expect(groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.DEPARTURE)).resolves.toEqual({ kind: 'refused', message: 'x' });
      expect(groups.currentApplicantList.value).toHaveLength(1);

      repo['getApplicantsStaffByGroupID'].mockReturnValue(typed(ApplicantsResponse, fx.reply({ success: '-1', message: 'x' })));
      await expect(groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.DEPARTURE)).resolves.toEqual({ kind: 'ended', message: 'x' });
      expect(groups.currentApplicantList.value).toBeUndefined();
    });

    // One reply gives two shapes: the published list holds the decoded rows, the outcome holds the
    // persons and the header. In the header isTourGuideUser is the number 1, while readWrite stays
    // the text '1'.
    it('encounters: the decoded rows, then the persons and the header', async () => {
      repo['GetMifgashimByGroupId'].mockReturnValue(typed(MifgashimResponse, fx.reply(fx.mifgashimRow)));
      const result = await groups.getMifgashimByGroupID(SESSION, groupId('2101'));
      expect(groups.currentMifgashimList.value?.[0]).toMatchObject({ phoneCall: '054-1112233' });
      expect(result).toMatchObject({
        kind: 'accepted',
        value: {
          mifgashimList: [{ mifgashimPersonId: '3301', IsPresentSetByTourGuideUserId: '601' }],
          mifgashimData: { isTourGuideUser: 1, readWrite: '1' },
        },
      });
    });
  });

  describe('record results', () => {
    // Each entry holds the test name, the repository method, the call, the model class, an
    // accepted row and the expected records. The repository names differ from the provider's in
    // places by their first letter, as with UploadLandingReport, and the mock is found by exact
    // name.
    it.each([
      ['uploadLandingReport', 'UploadLandingReport', () => groups.uploadLandingReport(SESSION, GROUP, 'aGk='), UploadLandingReportResponse, fx.uploadLandingReportRow, { uploadPicRes: { dialogTitle: 'דוח נחיתה', scanNextButton: 'תמונה נוספת' } }],
      ['getSecurityPersonsBusDriver', 'GetSecurityPersonsBusDriver', () => groups.getSecurityPersonsBusDriver(SESSION, GROUP), ProfessionalStaffResponse, fx.professionalStaffRow, { professionalStaff: { busDriverIsraeli1_FirstName: 'משה', securityGuard1_ID: '034567892' } }],
      ['getAgendaActivitiesByDayId', 'getAgendaActivitiesByDayId', () => groups.getAgendaActivitiesByDayId(SESSION, groupId('2101'), '88012'), DayActivitiesResponse, fx.dayActivitiesRow, { tripDays: { dayNumber: '3' }, activityList: [{ isRequiresTGCheckIn: '1' }] }],
    ] as const)('%s: the records on 1, refused on 0, ended on -1, failed otherwise', async (_name, method, call, model, row, payload) => {
      repo[method].mockReturnValue(typed(model as ModelClass, fx.reply(row)));
      await expect(call()).resolves.toMatchObject({ kind: 'accepted', value: payload });
      // The row keeps all its data and changes only status and message, so toEqual also shows that
      // no records slip into an outcome that was not accepted. With '9' the reply's 'm' is dropped
      // for the fixed reason.
      for (const [status, expected] of [['0', { kind: 'refused', message: 'm' }], ['-1', { kind: 'ended', message: 'm' }], ['9', { kind: 'failed', why: 'unknown reply status' }]] as const) {
        repo[method].mockReturnValue(typed(model as ModelClass, fx.reply({ ...row, success: status, message: 'm' })));
        await expect(call()).resolves.toEqual(expected);
      }
    });

    it('getAgendaByGroupId: the records on 1, refused on 0, ended on -1, failed otherwise, with the ids in the declared order', async () => {
      repo['getAgendaByGroupId'].mockReturnValue(typed(AgendaResponse, fx.reply(fx.agendaRow)));
      await expect(groups.getAgendaByGroupId(SESSION, groupId('2101'))).resolves.toMatchObject({
        kind: 'accepted',
        value: { agenda: { IsraelLandingDate: '03.03.2027' }, agendaDayList: [{ groupTripPlanDayId: '88011' }] },
      });
      expect(repo['getAgendaByGroupId']).toHaveBeenCalledWith('2101', '501', KEY);
      for (const [status, expected] of [['0', { kind: 'refused', message: 'm' }], ['-1', { kind: 'ended', message: 'm' }], ['9', { kind: 'failed', why: 'unknown reply status' }]] as const) {
        repo['getAgendaByGroupId'].mockReturnValue(typed(AgendaResponse, fx.reply({ ...fx.agendaRow, success: status, message: 'm' })));
        await expect(groups.getAgendaByGroupId(SESSION, groupId('2101'))).resolves.toEqual(expected);
      }
      // @ts-expect-error the session key where the group id goes does not compile
      const swapped = () => groups.getAgendaByGroupId(SESSION, SESSION.userSessionKey);
      // The function is built but not called; the check lies in the directive above it, which
      // itself becomes a compile error once the swapped argument is accepted. The expectation
      // merely puts the constant to use.
      expect(swapped).toBeTypeOf('function');
    });

    // A missing list stays undefined in both places, unlike the list of groups, where it becomes
    // []. Filling in an empty array here would erase the difference between the two kinds of day.
    it('keeps a trip day without activities apart from one with none listed', async () => {
      const { data_lst: _d, ...noList } = fx.dayActivitiesRow;
      repo['getAgendaActivitiesByDayId'].mockReturnValue(typed(DayActivitiesResponse, fx.reply(noList)));
      const result = await groups.getAgendaActivitiesByDayId(SESSION, groupId('2101'), '88012');
      expect(result).toMatchObject({ kind: 'accepted', value: { activityList: undefined, tripDays: { activityList: undefined } } });
    });
  });

  describe('status results', () => {
    // Each entry ends with the extra fields of the reply and the fields expected in the value, for
    // example paxes_percentage '42' coming back as paxesPercentage '42'. Two empty objects mean
    // that acceptance alone is checked.
    const calls: [string, string, () => Promise<unknown>, object, object][] = [
      ['updateOneProfessionalStaff', 'UpdateOneProfessionalStaff', () => groups.updateOneProfessionalStaff(SESSION, GROUP, '012345674', 'משה', 'פרץ', '1'), { has_professional_staff: '1' }, {}],
      ['setMifgashimPresentById', 'setMifgashimPresentById', () => groups.setMifgashimPresentById(SESSION, groupId('2101'), '3301', '7702', '1'), {}, {}],
      ['setOneApplicantStaffLanded', 'setOneApplicantStaffLanded', () => groups.setOneApplicantStaffLanded(SESSION, groupId('2101'), '900417', '1', '5', ScreenId.LANDING, '0'), { paxes_percentage: '42' }, { paxesPercentage: '42' }],
      ['setOneApplicantStaffLateDeparture', 'setOneApplicantStaffLateDeparture', () => groups.setOneApplicantStaffLateDeparture(SESSION, groupId('2101'), '1', '1', ApplicantListScreenId.DEPARTURE, '900417'), {}, {}],
      ['addGroupNote', 'addGroupNote', () => groups.addGroupNote(SESSION, groupId('2101'), ScreenId.LANDING, 'הערה\r\n'), { history_notes: 'הערה' }, { historyNotes: 'הערה' }],
      ['addNotification', 'AddNotification', () => groups.addNotification(SESSION, GROUP, 'כותרת', 'גוף', '1'), { num_persons_receive_notification: '12' }, { numPersonsReceiveNotification: '12' }],
      ['setNotificationViewed', 'setNotificationViewed', () => groups.setNotificationViewed(SESSION, GROUP, '9120', '661', '1'), { is_reviewed: '1', notifications_receivers_id: '9120' }, { isReviewed: '1', notificationsReceiversId: '9120' }],
      ['setABBYYResultValidation', 'setABBYYResultValidation', () => groups.setABBYYResultValidation(GROUP, SESSION.userId, SESSION.userSessionKey, ScreenId.LANDING, '900417', '1', '77'), {}, {}],
      ['setActivityRequiresCheckIn', 'setActivityRequiresCheckIn', () => groups.setActivityRequiresCheckIn(SESSION, groupId('2101'), '1', '120033', '17'), {}, {}],
    ];

    // These calls know no failed outcome for a status: an empty one counts as refused, and the
    // message comes through in all four cases. The rejection with false is left to the error
    // resource.
    it.each(calls)('%s: accepted only for status 1, with its own fields; ended on -1, refused otherwise', async (_name, method, call, extra, fields) => {
      for (const [status, kind] of [['1', 'accepted'], ['0', 'refused'], ['-1', 'ended'], ['', 'refused']] as const) {
        repo[method].mockReturnValue(answer(fx.reply({ success: status, message: 'm', ...extra })));
        const outcome = await call();
        expect(outcome).toMatchObject({ kind, message: 'm' });
        // The `?? {}` covers calls whose accepted outcome has no value: toMatchObject needs an
        // object, and an empty one matches the empty expectation of those entries.
        if (kind === 'accepted') expect(valueOf(outcome as Outcome<unknown>) ?? {}).toMatchObject(fields);
      }
      repo[method].mockReturnValue(failure());
      await expect(call()).rejects.toBe(false);
    });

    // The order differs between methods, and most of the arguments are plain texts the compiler
    // cannot tell apart. setMifgashimPresentById sends the key before the user id at the end,
    // while the other two send the user id and then the key right after the group id.
    it('passes the arguments to the repository in its order', async () => {
      await groups.setMifgashimPresentById(SESSION, groupId('2101'), '3301', '7702', '1');
      expect(repo['setMifgashimPresentById']).toHaveBeenCalledWith('2101', '3301', '7702', '1', KEY, '501');
      await groups.setOneApplicantStaffLanded(SESSION, groupId('2101'), '900417', '1', '5', ScreenId.LANDING, '0');
      expect(repo['setOneApplicantStaffLanded']).toHaveBeenCalledWith('2101', '501', KEY, '900417', '1', '5', '13', '0');
      await groups.setNotificationViewed(SESSION, GROUP, '9120', '661', '1');
      expect(repo['setNotificationViewed']).toHaveBeenCalledWith('2101', '501', KEY, '9120', '661', '1');
    });

    // The row is passed on whole, status and message included, under data. With status '0' the
    // same row gives an outcome without a value, so person_id cannot be read from a refusal.
    it('gives the partial match row as data only when accepted', async () => {
      const row = { success: '1', message: '', person_id: '900417' };
      repo['getAbbyyNextPartialMatch'].mockReturnValue(answer(fx.reply(row)));
      await expect(groups.getAbbyyNextPartialMatch(GROUP, SESSION.userId, SESSION.userSessionKey, ScreenId.LANDING)).resolves.toEqual({ kind: 'accepted', message: '', value: { data: row } });
      repo['getAbbyyNextPartialMatch'].mockReturnValue(answer(fx.reply({ ...row, success: '0' })));
      await expect(groups.getAbbyyNextPartialMatch(GROUP, SESSION.userId, SESSION.userSessionKey, ScreenId.LANDING)).resolves.toEqual({ kind: 'refused', message: '' });
    });

    // The row holds both notes at once, so reading the wrong key would give the other screen's
    // text and not an empty one. Landing reads landing_report_note, departure reads
    // arrive_to_outbound_departure_report_note.
    it.each([
      [ScreenId.LANDING, 'ההערות של הנחיתה'],
      [ScreenId.DEPARTURE, 'ההערות של העזיבה'],
    ])('reads the note history of screen %s from its own key', async (screenId, history) => {
      const row = { success: '1', message: '', read_write: '1', landing_report_note: 'ההערות של הנחיתה', arrive_to_outbound_departure_report_note: 'ההערות של העזיבה' };
      repo['getNoteHistory'].mockReturnValue(answer(fx.reply(row)));
      await expect(groups.getNoteHistory(SESSION, groupId('2101'), screenId)).resolves.toEqual({ kind: 'accepted', message: '', value: { readWrite: '1', historyMsg: history } });
      repo['getNoteHistory'].mockReturnValue(answer(fx.reply({ ...row, success: '0' })));
      await expect(groups.getNoteHistory(SESSION, groupId('2101'), screenId)).resolves.toEqual({ kind: 'refused', message: '' });
    });

    // A reply without data_lst and one with an empty data_lst both give an empty list, so screens
    // can go through it without a check. The text for no notifications is handed on whether or not
    // there are entries.
    it('builds the documents and the notifications, an empty list when the reply has none', async () => {
      repo['getAllGroupDocuments'].mockReturnValue(answer(fx.reply(fx.documentsRow)));
      await expect(groups.getAllGroupDocuments(SESSION, GROUP)).resolves.toMatchObject({ kind: 'accepted', value: { documentList: [{ fileId: '4410', downloadFileName: 'תוכנית הטיול' }] } });
      repo['getAllGroupDocuments'].mockReturnValue(answer(fx.reply({ success: '1', message: '' })));
      await expect(groups.getAllGroupDocuments(SESSION, GROUP)).resolves.toEqual({ kind: 'accepted', message: '', value: { documentList: [] } });

      repo['getGroupNotifications'].mockReturnValue(answer(fx.reply(fx.notificationsRow)));
      await expect(groups.getGroupNotifications(SESSION, groupId('0'))).resolves.toMatchObject({
        kind: 'accepted',
        value: { notificationList: [{ notificationsId: '661', isReviewed: '0' }], noNotifications: 'אין הודעות' },
      });
      repo['getGroupNotifications'].mockReturnValue(answer(fx.reply({ success: '1', message: '', data_lst: [], no_notifications_message: 'אין הודעות' })));
      await expect(groups.getGroupNotifications(SESSION, groupId('0'))).resolves.toEqual({ kind: 'accepted', message: '', value: { notificationList: [], noNotifications: 'אין הודעות' } });
    });

    // Rows of the wrong shape count as a failed load even though their status is '1'. The null
    // entry is not skipped: one bad entry rejects the whole reply with false.
    it.each([
      ['a list that is not a list', { success: '1', data_lst: 'none' }],
      ['an entry that is not an object', { success: '1', data_lst: [null] }],
    ])('rejects with false on %s', async (_case, row) => {
      repo['getAllGroupDocuments'].mockReturnValue(answer(fx.reply(row)));
      await expect(groups.getAllGroupDocuments(SESSION, GROUP)).rejects.toBe(false);
    });
  });

  describe('rows handed on as they are', () => {
    // The accepted value equals the whole row, error_id and status included. Status '9' is refused
    // here with the reply's own message, where the record results above give failed. The passport
    // reply is built into a record instead, with numbers such as 20030512 for vrkBirthDate.
    it('gives the questionnaire rows unchanged, refuses any other status than 1, and builds the passport reply', async () => {
      const row = { success: '1', error_id: '0', message: '' };
      for (const [method, call] of [
        ['GetMifgashimFeedback', () => groups.getMifgashimFeedback(SESSION, groupId('2101'), '3301', '1')],
        ['saveMifgashimFeedback', () => groups.saveMifgashimFeedback(SESSION, groupId('2101'), '7702', '1', '1', [])],
        ['GetStaffFeedback', () => groups.getStaffFeedback(SESSION, groupId('2101'), '12')],
        ['saveStaffFeedback', () => groups.saveStaffFeedback(SESSION, GROUP, '1', [])],
      ] as const) {
        repo[method].mockReturnValue(answer(fx.reply(row)));
        await expect(call()).resolves.toEqual({ kind: 'accepted', message: '', value: row });
        for (const status of ['0', '9']) {
          repo[method].mockReturnValue(answer(fx.reply({ ...row, success: status, message: 'm' })));
          await expect(call()).resolves.toEqual({ kind: 'refused', message: 'm' });
        }
      }
      repo['UploadPassport'].mockReturnValue(answer(fx.reply(fx.passportRow)));
      await expect(groups.uploadPassport(SESSION, groupId('2101'), {}, 'aGk=', ScreenId.LANDING, '0', '0')).resolves.toMatchObject({
        kind: 'accepted',
        value: { isMatch: 2, vrkBirthDate: 20030512 },
      });
      repo['UploadPassport'].mockReturnValue(answer(fx.reply({ ...fx.passportRow, success: '9', message: 'm' })));
      await expect(groups.uploadPassport(SESSION, groupId('2101'), {}, 'aGk=', ScreenId.LANDING, '0', '0')).resolves.toEqual({ kind: 'refused', message: 'm' });
    });
  });

  // The proof lies in type checking: each directive demands an error on the line below it and is
  // an error itself if there is none. The functions are not called, so no request is made, and the
  // length check only uses the array.
  it('takes its ids and screen codes typed: a swapped or mixed-up one does not compile', () => {
    const wrong = [
      // @ts-expect-error the session key where the group id goes
      () => groups.getGroupDetails(SESSION, SESSION.userSessionKey),
      // @ts-expect-error a text never read as a group id
      () => groups.addNotification(SESSION, '2101', 'כותרת', 'גוף', '1'),
      // @ts-expect-error the list's screen code where a mark's goes
      () => groups.setOneApplicantStaffLanded(SESSION, GROUP, '900417', '1', '5', ApplicantListScreenId.LANDING, '0'),
    ];
    expect(wrong).toHaveLength(3);
  });

  // The key could get out in two ways, as an argument of the call and as a field of the reply, so
  // the prepared reply carries it as well.
  it('never logs the session key of the replies', async () => {
    const lines: unknown[][] = [];
    // All five levels are captured and kept off the console. The void drops the number that push
    // returns, so the replaced methods return undefined as the real ones do.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a) => void lines.push(a));
    repo['GetGroupDetails'].mockReturnValue(typed(GroupDetailsResponse, fx.groupDetailsReply({ user_session_key: KEY })));
    await groups.getGroupDetails(SESSION, GROUP);
    // Guards the check that follows: with nothing logged at all, the key would be absent without
    // proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(KEY);
  });
});
