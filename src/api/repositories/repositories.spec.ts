import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';
import { API_SERVICE, SERIALIZATION_SERVICE } from '../tokens';
import { DEVICE_STORAGE, MemoryStore, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { ApiService } from '../api.service';
import { SERVICE_PREFIX } from '../expiry.service';
import { FetchPolicy, ResourceStatus } from '../resource';
import { ResourceType } from '../resource-type';
import { SerializationService } from '../serialization.service';
import { GeneralRepository } from './general.repository';
import { GroupsRepository } from './groups.repository';
import { LoginRepository } from './login.repository';
import { NetworkOnlyRepository } from './network-only.repository';

const BASE = 'https://example.org/WS/';

type Repo = typeof LoginRepository | typeof GroupsRepository | typeof GeneralRepository;
type Row = [repo: Repo, method: string, operation: string, type: ResourceType, persists: boolean, args?: unknown[]];

const T = ResourceType;
// prettier-ignore
const table: Row[] = [
  [LoginRepository, 'loginByEmail', 'LoginByEmail', T.LoginByEmailResource, false],
  [LoginRepository, 'loginByGroupCode', 'LoginByGroupCode', T.LoginByGroupCode, false],
  [LoginRepository, 'loginByByStaffEmail', 'LoginByByStaffEmail', T.LoginByByStaffEmail, false],
  [LoginRepository, 'loginByEmailOrganizer', 'LoginByEmail', T.LoginByEmailOrganizerResource, false],
  [LoginRepository, 'requestForgotPassword', 'RequestForgotPassword', T.RequestForgotPassword, true],
  [LoginRepository, 'updatePassword', 'UpdatePassword', T.UpdatePassword, true],
  [LoginRepository, 'setTermsConditions', 'SetTermsConditions', T.SetTermsConditions, true],
  [LoginRepository, 'getPersonalDetails', 'GetPersonalDetails', T.GetPersonalDetails, true],
  [LoginRepository, 'updatePersonalDetails', 'UpdatePersonalDetails', T.UpdatePersonalDetails, true],
  [GeneralRepository, 'versionCheck', 'LoadApplication', T.LoadApplication, true],
  [GroupsRepository, 'getAllGroups', 'GetAllGroups', T.GetAllGroups, true],
  [GroupsRepository, 'GetGroupDetails', 'GetGroupDetails', T.GetGroupDetails, true],
  [GroupsRepository, 'AddNotification', 'AddNotification', T.AddNotification, true],
  [GroupsRepository, 'UploadPassport', 'AnylineUploadPassport', T.AnylineUploadPassport, true],
  [GroupsRepository, 'UploadLandingReport', 'UploadLandingReport', T.UploadLandingReport, true],
  [GroupsRepository, 'GetSecurityPersonsBusDriver', 'GetSecurityPersonsBusDriver', T.GetSecurityPersonsBusDriver, true],
  [GroupsRepository, 'UpdateOneProfessionalStaff', 'UpdateOneProfessionalStaff', T.UpdateOneProfessionalStaff, true],
  [GroupsRepository, 'GetMifgashimByGroupId', 'GetMifgashimByGroupID', T.GetMifgashimByGroupID, true],
  [GroupsRepository, 'GetMifgashimFeedback', 'GetMifgashimFeedback', T.GetMifgashimFeedback, true],
  [GroupsRepository, 'GetStaffFeedback', 'GetStaffFeedback', T.GetStaffFeedback, true],
  [GroupsRepository, 'saveMifgashimFeedback', 'SaveMifgashimFeedback', T.SaveMifgashimFeedback, true, ['g', 'u', 'k', 'm', '0', '1', []]],
  [GroupsRepository, 'saveStaffFeedback', 'SaveStaffFeedback', T.SaveStaffFeedback, true, ['g', 'u', 'k', '1', []]],
  [GroupsRepository, 'setMifgashimPresentById', 'SetMifgashimPresentByID', T.SetMifgashimPresentByID, true],
  [GroupsRepository, 'getApplicantsStaffByGroupID', 'GetApplicantsStaffByGroupID', T.GetApplicantsStaffByGroupID, true],
  [GroupsRepository, 'setOneApplicantStaffLanded', 'SetOneApplicantStaffLanded', T.SetOneApplicantStaffLanded, true],
  [GroupsRepository, 'setOneApplicantStaffLateDeparture', 'SetOneApplicantStaffLateDeparture', T.SetOneApplicantStaffLateDeparture, true],
  [GroupsRepository, 'getAgendaByGroupId', 'GetAgendaByGroupID', T.GetAgendaByGroupID, true],
  [GroupsRepository, 'getAgendaActivitiesByDayId', 'GetAgendaActivitiesByDayID', T.GetAgendaActivitiesByDayID, true],
  [GroupsRepository, 'getNoteHistory', 'LoadAddGroupNote', T.LoadAddGroupNote, true],
  [GroupsRepository, 'addGroupNote', 'AddGroupNote', T.AddGroupNote, true],
  [GroupsRepository, 'getAllGroupDocuments', 'GetAllGroupDocuments', T.GetAllGroupDocuments, true],
  [GroupsRepository, 'getGroupNotifications', 'GetGroupNotifications', T.GetGroupNotifications, true],
  [GroupsRepository, 'setNotificationViewed', 'SetNotificationViewed', T.SetNotificationViewed, true],
  [GroupsRepository, 'getAbbyyNextPartialMatch', 'GetAbbyyNextPartialMatch', T.GetAbbyyNextPartialMatch, true],
  [GroupsRepository, 'setABBYYResultValidation', 'SetABBYYResultValidation', T.SetABBYYResultValidation, true],
  [GroupsRepository, 'setActivityRequiresCheckIn', 'SetActivityRequiresCheckIn', T.SetActivityRequiresCheckIn, true],
];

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
    expect(new Set(table.map(([, , , type]) => type))).toEqual(new Set(Object.values(ResourceType)));
    for (const repo of [LoginRepository, GroupsRepository, GeneralRepository]) {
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
      const repo = TestBed.inject<NetworkOnlyRepository>(repoClass);
      const exec = vi.spyOn(repo, 'exec');
      const call = (repo as unknown as Record<string, (...args: unknown[]) => ReturnType<typeof repo.exec>>)[method];
      const values = lastValueFrom(call.apply(repo, args ?? Array(call.length).fill('x')).pipe(toArray()));

      expect(exec.mock.calls[0][0].resourceType).toBe(type);
      expect(exec.mock.calls[0][1]).toBe(FetchPolicy.NETWORK_ONLY);
      await new Promise(resolve => setTimeout(resolve));
      const reply = { results: [{ success: '1', message: '' }] };
      http.expectOne(BASE + operation).flush(reply);
      const [loading, done] = await values;
      expect([loading.status, done.status]).toEqual([ResourceStatus.LOADING, ResourceStatus.SUCCESS]);
      expect(done.data).toEqual(reply);

      await new Promise(resolve => setTimeout(resolve));
      expect(await device.get(type)).toEqual(persists ? reply : undefined);
      http.verify();
    },
  );
});
