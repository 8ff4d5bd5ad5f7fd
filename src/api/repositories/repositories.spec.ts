/*
 * Checks the three repositories against one table that pairs each method with its server
 * operation, its resource type and whether its reply is saved. The first test compares the table
 * with the resource types and with the methods on the classes, so neither can grow without a row.
 * The second runs once per row: it seeds a freshness record, calls the method, answers the request
 * and then inspects the emitted values and the device store. Version check replies come through a
 * stubbed fetch, the others through Angular's HTTP testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';
import { API_SERVICE, SERIALIZATION_SERVICE } from '../tokens';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { ApiService } from '../api.service';
import { SERVICE_PREFIX } from '../expiry.service';
import { FetchPolicy, ResourceStatus } from '../resource';
import { ResourceType } from '../resource-type';
import { SerializationService } from '../serialization.service';
import { GeneralRepository } from './general.repository';
import { GroupsRepository } from './groups.repository';
import { LoginRepository } from './login.repository';
import { NetworkOnlyRepository } from './network-only.repository';

/**
 * Ends in a slash because the full URL is made by plain concatenation of base and operation.
 */
const BASE = 'https://example.org/WS/';
/**
 * Spare values are harmless, since a request reads only as many as it declares:
 * updatePersonalDetails takes seven and ignores the eighth. A request declared with nine would get
 * undefined for the last, so this has to grow with it.
 */
const MOST_ARGS = 8;

type Repo = typeof LoginRepository | typeof GroupsRepository | typeof GeneralRepository;
/**
 * The method is a plain string that the compiler does not check against the class. The optional
 * args replace the filler values for requests that need a list among their arguments.
 */
type Row = [repo: Repo, method: string, operation: string, type: ResourceType, persists: boolean, args?: unknown[]];

const T = ResourceType;
// Saved: only the replies that hold nobody's personal data (the lists of groups and of trip days and activities).
// prettier-ignore
const table: Row[] = [
  [LoginRepository, 'loginByEmail', 'LoginByEmail', T.LoginByEmailResource, false],
  [LoginRepository, 'loginByGroupCode', 'LoginByGroupCode', T.LoginByGroupCode, false],
  [LoginRepository, 'loginByByStaffEmail', 'LoginByByStaffEmail', T.LoginByByStaffEmail, false],
  [LoginRepository, 'loginByEmailOrganizer', 'LoginByEmail', T.LoginByEmailOrganizerResource, false],
  [LoginRepository, 'requestForgotPassword', 'RequestForgotPassword', T.RequestForgotPassword, false],
  [LoginRepository, 'updatePassword', 'UpdatePassword', T.UpdatePassword, false],
  [LoginRepository, 'setTermsConditions', 'SetTermsConditions', T.SetTermsConditions, false],
  [LoginRepository, 'getPersonalDetails', 'GetPersonalDetails', T.GetPersonalDetails, false],
  [LoginRepository, 'updatePersonalDetails', 'UpdatePersonalDetails', T.UpdatePersonalDetails, false],
  [GeneralRepository, 'versionCheck', 'LoadApplication', T.LoadApplication, false],
  [GroupsRepository, 'getAllGroups', 'GetAllGroups', T.GetAllGroups, true],
  [GroupsRepository, 'GetGroupDetails', 'GetGroupDetails', T.GetGroupDetails, false],
  [GroupsRepository, 'AddNotification', 'AddNotification', T.AddNotification, false],
  [GroupsRepository, 'UploadPassport', 'AnylineUploadPassport', T.AnylineUploadPassport, false],
  [GroupsRepository, 'UploadLandingReport', 'UploadLandingReport', T.UploadLandingReport, false],
  [GroupsRepository, 'GetSecurityPersonsBusDriver', 'GetSecurityPersonsBusDriver', T.GetSecurityPersonsBusDriver, false],
  [GroupsRepository, 'UpdateOneProfessionalStaff', 'UpdateOneProfessionalStaff', T.UpdateOneProfessionalStaff, false],
  [GroupsRepository, 'GetMifgashimByGroupId', 'GetMifgashimByGroupID', T.GetMifgashimByGroupID, false],
  [GroupsRepository, 'GetMifgashimFeedback', 'GetMifgashimFeedback', T.GetMifgashimFeedback, false],
  [GroupsRepository, 'GetStaffFeedback', 'GetStaffFeedback', T.GetStaffFeedback, false],
  [GroupsRepository, 'saveMifgashimFeedback', 'SaveMifgashimFeedback', T.SaveMifgashimFeedback, false, ['g', 'u', 'k', 'm', '0', '1', []]],
  [GroupsRepository, 'saveStaffFeedback', 'SaveStaffFeedback', T.SaveStaffFeedback, false, ['g', 'u', 'k', '1', []]],
  [GroupsRepository, 'setMifgashimPresentById', 'SetMifgashimPresentByID', T.SetMifgashimPresentByID, false],
  [GroupsRepository, 'getApplicantsStaffByGroupID', 'GetApplicantsStaffByGroupID', T.GetApplicantsStaffByGroupID, false],
  [GroupsRepository, 'setOneApplicantStaffLanded', 'SetOneApplicantStaffLanded', T.SetOneApplicantStaffLanded, false],
  [GroupsRepository, 'setOneApplicantStaffLateDeparture', 'SetOneApplicantStaffLateDeparture', T.SetOneApplicantStaffLateDeparture, false],
  [GroupsRepository, 'getAgendaByGroupId', 'GetAgendaByGroupID', T.GetAgendaByGroupID, true],
  [GroupsRepository, 'getAgendaActivitiesByDayId', 'GetAgendaActivitiesByDayID', T.GetAgendaActivitiesByDayID, true],
  [GroupsRepository, 'getNoteHistory', 'LoadAddGroupNote', T.LoadAddGroupNote, false],
  [GroupsRepository, 'addGroupNote', 'AddGroupNote', T.AddGroupNote, false],
  [GroupsRepository, 'getAllGroupDocuments', 'GetAllGroupDocuments', T.GetAllGroupDocuments, false],
  [GroupsRepository, 'getGroupNotifications', 'GetGroupNotifications', T.GetGroupNotifications, false],
  [GroupsRepository, 'setNotificationViewed', 'SetNotificationViewed', T.SetNotificationViewed, false],
  [GroupsRepository, 'getAbbyyNextPartialMatch', 'GetAbbyyNextPartialMatch', T.GetAbbyyNextPartialMatch, false],
  [GroupsRepository, 'setABBYYResultValidation', 'SetABBYYResultValidation', T.SetABBYYResultValidation, false],
  [GroupsRepository, 'setActivityRequiresCheckIn', 'SetActivityRequiresCheckIn', T.SetActivityRequiresCheckIn, false],
];

/**
 * Creates new stores on each call, so a reply saved by one row cannot satisfy the next. The
 * testing provider follows provideHttpClient because its backend has to replace the real one.
 */
function setUp() {
  const device = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SERIALIZATION_SERVICE, useClass: SerializationService },
      { provide: API_SERVICE, useClass: ApiService },
      { provide: DEVICE_STORAGE, useValue: device },
      { provide: PROTECTED_STORAGE, useValue: new MemoryStore() },
    ],
  });
  TestBed.inject(API_SERVICE).setBaseUrl(BASE);
  return { device, http: TestBed.inject(HttpTestingController) };
}

describe('repositories', () => {
  it('offer one method per resource type', () => {
    // Sets drop order and repeats, so this proves that no resource type lacks a row, not that each
    // has just one.
    expect(new Set(table.map(([, , , type]) => type))).toEqual(new Set(Object.values(ResourceType)));
    for (const repo of [LoginRepository, GroupsRepository, GeneralRepository]) {
      // Own prototype names leave out the inherited run and exec as well as instance fields such
      // as TAG. A private helper method would be listed, since private exists only at compile
      // time.
      const methods = Object.getOwnPropertyNames(repo.prototype).filter(m => m !== 'constructor');
      expect(methods.sort()).toEqual(table.filter(([r]) => r === repo).map(([, m]) => m).sort());
    }
  });

  it.each(table.map(row => [row[0].name, ...row] as const))(
    '%s.%s posts %s under %s, network only (saved: %s)',
    async (_name, repoClass, method, operation, type, persists, args) => {
      const { device, http } = setUp();
      // A fresh freshness record and no saved reply: any policy but network-only would answer from the device.
      await device.set(SERVICE_PREFIX + type, { should: false });
      const reply = { results: [{ success: '1', message: '' }] };
      // The version check posts with fetch, the transport it shares with the entry script.
      const posted = vi.fn(async () => new Response(JSON.stringify(reply)));
      // Stubbed before the method is called. No early reply is waiting in this setup, so
      // versionCheck goes on to post for itself.
      vi.stubGlobal('fetch', posted);
      const repo = TestBed.inject<NetworkOnlyRepository>(repoClass);
      // The spy still calls the real exec, so the request runs as usual while its resource and
      // policy are recorded.
      const exec = vi.spyOn(repo, 'exec');
      // Looked up by name and detached from its object, which is why it is called through apply
      // with the repository as this.
      const call = (repo as unknown as Record<string, (...args: unknown[]) => ReturnType<typeof repo.exec>>)[method];
      // The methods take their request's arguments as a rest list, so they have no length to read:
      // as many values as the longest request takes, of which each request reads its own.
      const values = lastValueFrom(call.apply(repo, args ?? Array(MOST_ARGS).fill('x')).pipe(toArray()));

      // The method calls exec synchronously, so the arguments can be read before anything is
      // awaited.
      expect(exec.mock.calls[0][0].resourceType).toBe(type);
      expect(exec.mock.calls[0][1]).toBe(FetchPolicy.NETWORK_ONLY);
      // Lets the pending promise steps ahead of the request finish, so that it has been sent when
      // the next lines look for it.
      await new Promise(resolve => setTimeout(resolve));
      // Comparing the whole list of calls also proves that fetch ran exactly once; expectOne does
      // the same for the other repositories.
      if (repoClass === GeneralRepository) expect(posted.mock.calls).toEqual([[BASE + operation, expect.objectContaining({ method: 'POST' })]]);
      else http.expectOne(BASE + operation).flush(reply);
      // Awaited only after the reply is delivered: toArray emits on completion, so waiting earlier
      // would hang.
      const [loading, done] = await values;
      // Restored ahead of the result checks, so a failure in them does not leave the stub in place
      // for later rows.
      vi.unstubAllGlobals();
      expect([loading.status, done.status]).toEqual([ResourceStatus.LOADING, ResourceStatus.SUCCESS]);
      // toEqual ignores classes, so a decoded model instance matches the plain reply object.
      expect(done.data).toEqual(reply);

      // A save may land after the success value. Without this turn a row that expects nothing
      // saved could pass before a wrong write arrived.
      await new Promise(resolve => setTimeout(resolve));
      // The reply's key is the bare resource type, apart from the prefixed freshness record seeded
      // above: getAllGroups must find its reply here, loginByEmail must find undefined.
      expect(await device.get(type)).toEqual(persists ? reply : undefined);
      // Fails if a request is still unanswered, which for versionCheck also shows that nothing
      // went through the HTTP client.
      http.verify();
    },
  );
});
