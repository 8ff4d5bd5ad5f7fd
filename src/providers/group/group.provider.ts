import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Resource } from '../../api/resource';
import { GroupsRepository } from '../../api/repositories';
import { FeedbackAnswer } from '../../api/requests';
import { AgendaDay, GroupDocument, GroupNotification } from '../../models/display-records';
import { Filters, IconsStatus, ResponseStatus, ScreenId } from '../../models/enums';
import { GroupId, groupId as brandGroupId, sessionKey as brandSessionKey, userId as brandUserId } from '../../models/ids';
import { MrzScanResult } from '../../models/mrz-scan-result';
import {
  Agenda,
  CurrentGroup,
  Group,
  GroupApplicants,
  GroupDetails,
  GroupPatch,
  MifgashimData,
  MifgashimPerson,
  PassportUploadReply,
  ProfessionalStaff,
  TripDay,
  TripPlanActivity,
  UploadPictureResult,
  asStoredGroup,
  readStatus,
  sameCode,
  toAgenda,
  toGroup,
  toGroupApplicants,
  toGroupDetails,
  toGroupDocument,
  toGroupNotification,
  toMifgashimData,
  toMifgashimPerson,
  toPassportUploadReply,
  toProfessionalStaff,
  toTripDay,
  toUploadPictureResult,
} from '../../models/records';
import {
  AgendaResult,
  AllGroupsResult,
  ApplicantItem,
  ApplicantsResult,
  DayActivitiesResult,
  GroupDetailsResult,
  MifgashimFeedbackResult,
  MifgashimPersonItem,
  MifgashimResult,
  PlainRow,
  ProfessionalStaffResult,
  StaffFeedbackResult,
  UploadLandingReportResult,
} from '../../models/wire';
import { DocumentsProvider } from '../documents/documents.provider';
import { copyOf } from '../copy';
import { LatestOf, Superseded } from '../latest';
import { Outcome, outcomeOf } from '../outcome';
import { RecordResult, RowOf, SessionCheck, StatusResult, listField, settle } from '../result';
import { Session } from '../session/session';
import { StorageProvider } from '../storage/storage.provider';
import { State, StateView } from '../state';
import { afterArrivalMark, afterPresence, afterStaffSave, iconsStatusOf, isComplete } from './icons-status';

type V = string | number | null | undefined;

export type AllGroupsCallResult = RecordResult<{ allGroups: Group[] }>;
export type GroupDetailsCallResult = RecordResult<{ groupDetails: GroupDetails; responseData: GroupDetailsResult }>;
export type UploadPictureCallResult = RecordResult<{ uploadPicRes: UploadPictureResult }>;
export type ProfessionalStaffCallResult = RecordResult<{ professionalStaff: ProfessionalStaff }>;
export type ApplicantsCallResult = RecordResult<{ applicants: GroupApplicants }>;
export type MifgashimCallResult = RecordResult<{ mifgashimList: MifgashimPerson[] | undefined; mifgashimData: MifgashimData }>;
/** The trip programme, and its days apart: none when the reply listed no days. */
export type AgendaView = { agenda: Agenda; agendaDayList: AgendaDay[] | undefined };
export type TripDayCallResult = RecordResult<{ tripDays: TripDay; activityList: TripPlanActivity[] | undefined }>;

/** Six flags not worked out yet: what the list's icon status holds before a list is shown. */
export function emptyIconsStatus(): IconsStatus {
  return new IconsStatus(undefined, undefined, undefined, undefined, undefined, undefined);
}

/**
 * The one road from the screens to the group operations, and the owner of the group state that
 * every screen shares. Screens read the `$` views and publish through the `publish…` methods,
 * which publish copies, so no screen changes a published record in place.
 *
 * Replies become records through the reply handlers; a refusal (0 or -1) gives `success` 0 and
 * publishes nothing, except the two raw lists, which follow every reply. A -1 reply of any call
 * also ends the session on the device. The loads that refill a screen answer only for the newest
 * of their kind: a reply that a newer load overtook publishes nothing and resolves `SUPERSEDED`.
 */
@Injectable({ providedIn: 'root' })
export class GroupProvider {
  readonly TAG = '[GroupProvider]';

  // The state every screen shares. Only this provider publishes; everybody else holds the views.
  private readonly groupsState = new State<Group[] | undefined>(undefined);
  private readonly currentGroupState = new State<CurrentGroup | undefined>(undefined);
  private readonly applicantListState = new State<ApplicantItem[] | undefined>(undefined);
  private readonly mifgashimListState = new State<MifgashimPersonItem[] | undefined>(undefined);
  private readonly iconsAllgroupsState = new State<IconsStatus>(emptyIconsStatus());
  private readonly iconsGroupDetailsState = new State<IconsStatus | undefined>(undefined);

  readonly groups: StateView<Group[] | undefined> = this.groupsState.view;
  readonly groups$: Observable<Group[] | undefined> = this.groups;
  readonly currentGroup: StateView<CurrentGroup | undefined> = this.currentGroupState.view;
  readonly currentGroup$: Observable<CurrentGroup | undefined> = this.currentGroup;
  readonly currentApplicantList: StateView<ApplicantItem[] | undefined> = this.applicantListState.view;
  readonly currentApplicantList$: Observable<ApplicantItem[] | undefined> = this.currentApplicantList;
  readonly currentMifgashimList: StateView<MifgashimPersonItem[] | undefined> = this.mifgashimListState.view;
  readonly currentMifgashimList$: Observable<MifgashimPersonItem[] | undefined> = this.currentMifgashimList;
  readonly infoIconsAllgroups: StateView<IconsStatus> = this.iconsAllgroupsState.view;
  readonly infoIconsAllgroups$: Observable<IconsStatus> = this.infoIconsAllgroups;
  readonly infoIconsGroupDetails: StateView<IconsStatus | undefined> = this.iconsGroupDetailsState.view;
  readonly infoIconsGroupDetails$: Observable<IconsStatus | undefined> = this.infoIconsGroupDetails;

  private readonly groupsRepository = inject(GroupsRepository);
  private readonly storageProvider = inject(StorageProvider);
  private readonly documentsProvider = inject(DocumentsProvider);

  /**
   * The storage generation at which each details record's call began, so that storing it as the
   * current group after a sign-out that happened meanwhile is dropped.
   */
  private readonly fetchedAt = new WeakMap<object, number>();
  private session?: SessionCheck;
  private readonly latest = new LatestOf();

  /** Every group call is made with a session, so each reply's status reaches the session check. */
  private call<R, T>(operation: string, stream: Observable<Resource<R>>, handle: (row: RowOf<R>) => T | Promise<T>): Promise<T> {
    return settle(this.TAG, operation, stream, handle, { checkReplyStatus: status => this.checkAppState(status) });
  }

  /**
   * A load that refills a screen, or the state a screen shows: once a newer load of the same kind
   * has gone out, this one resolves `SUPERSEDED` and its reply publishes nothing.
   */
  private newest<R, T>(
    kind: string,
    operation: string,
    stream: Observable<Resource<R>>,
    handle: (row: RowOf<R>) => T | Promise<T>,
  ): Promise<T | Superseded> {
    return this.latest.run<T>(kind, guard => this.call<R, T | Superseded>(operation, stream, guard(handle)));
  }

  // ---- server calls -------------------------------------------------------------------------

  getAllGroups(s: Session, pageNumber: number, searchBy: Filters, search: V): Promise<AllGroupsCallResult | Superseded> {
    return this.newest('getAllGroups', 'getAllGroups', this.groupsRepository.getAllGroups(pageNumber, s.userId, s.userSessionKey, searchBy, search), row =>
      this.allGroupsHandler(row),
    );
  }

  getGroupDetails(s: Session, groupId: V): Promise<GroupDetailsCallResult | Superseded> {
    const generation = this.storageProvider.generation;
    return this.newest('getGroupDetails', 'getGroupDetails', this.groupsRepository.GetGroupDetails(brandGroupId(groupId), s.userId, s.userSessionKey), async row => {
      const result = this.groupDetailsHandler(row);
      if (result?.success === true) this.fetchedAt.set(result.groupDetails, generation);
      try {
        await this.documentsProvider.generateSafeUrl(s, text(groupId));
      } catch (error) {
        console.error(this.TAG, 'Could not prepare the document viewer address', error instanceof Error ? error.name : error);
      }
      return result;
    });
  }

  uploadPassport(
    s: Session,
    groupId: GroupId | undefined,
    anyline: MrzScanResult,
    image: string,
    screenId: V,
    personId: V,
    personType: V,
  ): Promise<PassportUploadReply> {
    return this.call('uploadPassport',
      this.groupsRepository.UploadPassport(groupId, s.userId, s.userSessionKey, anyline, image, screenId, personId, personType),
      row => toPassportUploadReply(row),
    );
  }

  uploadLandingReport(s: Session, groupId: V, image: string): Promise<UploadPictureCallResult> {
    return this.call('uploadLandingReport', this.groupsRepository.UploadLandingReport(brandGroupId(groupId), s.userId, s.userSessionKey, image), row =>
      this.uploadPictureHandler(row),
    );
  }

  getSecurityPersonsBusDriver(s: Session, groupId: V): Promise<ProfessionalStaffCallResult> {
    return this.call('getSecurityPersonsBusDriver',
      this.groupsRepository.GetSecurityPersonsBusDriver(brandGroupId(groupId), s.userId, s.userSessionKey),
      row => this.getProfessionalStaffHandler(row),
    );
  }

  updateOneProfessionalStaff(
    s: Session,
    groupId: V,
    id: V,
    firstName: V,
    lastName: V,
    staffType: V,
  ): Promise<StatusResult<{ responseData: PlainRow }>> {
    return this.call('updateOneProfessionalStaff',
      this.groupsRepository.UpdateOneProfessionalStaff(brandGroupId(groupId), s.userId, s.userSessionKey, id, firstName, lastName, staffType),
      row => ({ ...status(row), responseData: row }),
    );
  }

  getMifgashimByGroupID(s: Session, groupId: GroupId | undefined): Promise<MifgashimCallResult | Superseded> {
    return this.newest('getMifgashimByGroupID', 'getMifgashimByGroupID', this.groupsRepository.GetMifgashimByGroupId(groupId, s.userId, s.userSessionKey), row => {
      this.mifgashimListState.set(row.mifgashimList);
      return this.getMifgashimHandler(row);
    });
  }

  getMifgashimFeedback(s: Session, groupId: GroupId | undefined, mifgashimPersonId: V, israeliFeedback: V): Promise<MifgashimFeedbackResult> {
    return this.call('getMifgashimFeedback',
      this.groupsRepository.GetMifgashimFeedback(groupId, s.userId, s.userSessionKey, mifgashimPersonId, israeliFeedback),
      row => row,
    );
  }

  saveMifgashimFeedback(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: V,
    israeliFeedback: V,
    isSubmit: V,
    answersList: readonly FeedbackAnswer[],
  ): Promise<PlainRow> {
    return this.call('saveMifgashimFeedback',
      this.groupsRepository.saveMifgashimFeedback(groupId, s.userId, s.userSessionKey, mifgashimPersonId, israeliFeedback, isSubmit, answersList),
      row => row,
    );
  }

  getStaffFeedback(s: Session, groupId: GroupId | undefined, staffId: V): Promise<StaffFeedbackResult> {
    return this.call('getStaffFeedback', this.groupsRepository.GetStaffFeedback(groupId, s.userId, s.userSessionKey, staffId), row => row);
  }

  /** Saved by the staff group id that the member's load returned, in the group id's place. */
  saveStaffFeedback(s: Session, staffGroupId: V, isSubmit: V, answersList: readonly FeedbackAnswer[]): Promise<PlainRow> {
    return this.call('saveStaffFeedback',
      this.groupsRepository.saveStaffFeedback(brandGroupId(staffGroupId), s.userId, s.userSessionKey, isSubmit, answersList),
      row => row,
    );
  }

  /** The session comes first, as in the other calls; the request itself takes the key before the user id. */
  setMifgashimPresentById(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: V,
    groupMifgashimPersonId: V,
    isPresent: V,
  ): Promise<StatusResult> {
    return this.call('setMifgashimPresentById',
      this.groupsRepository.setMifgashimPresentById(groupId, mifgashimPersonId, groupMifgashimPersonId, isPresent, s.userSessionKey, s.userId),
      status,
    );
  }

  getApplicantsStaffByGroupId(s: Session, groupId: GroupId | undefined, screenId: V): Promise<ApplicantsCallResult | Superseded> {
    // The two reports load their own lists; one report's load does not replace the other's.
    return this.newest(`getApplicantsStaffByGroupId:${text(screenId)}`, 'getApplicantsStaffByGroupId',
      this.groupsRepository.getApplicantsStaffByGroupID(groupId, s.userId, s.userSessionKey, screenId),
      row => {
        this.applicantListState.set(row.applicantList);
        return this.getApplicantsStaffByGroupIdHandler(row);
      },
    );
  }

  setOneApplicantStaffLanded(
    s: Session,
    groupId: GroupId | undefined,
    personId: V,
    personType: V,
    statusId: V,
    screenId: V,
    passportScanId: V,
  ): Promise<StatusResult<{ paxesPercentage: string | undefined }>> {
    return this.call('setOneApplicantStaffLanded',
      this.groupsRepository.setOneApplicantStaffLanded(groupId, s.userId, s.userSessionKey, personId, personType, statusId, screenId, passportScanId),
      row => ({ ...status(row), paxesPercentage: row['paxes_percentage'] as string | undefined }),
    );
  }

  setOneApplicantStaffLateDeparture(
    s: Session,
    groupId: GroupId | undefined,
    personType: V,
    isLateDeparture: V,
    screenId: V,
    personId: V,
  ): Promise<StatusResult> {
    return this.call('setOneApplicantStaffLateDeparture',
      this.groupsRepository.setOneApplicantStaffLateDeparture(groupId, s.userId, s.userSessionKey, personType, isLateDeparture, screenId, personId),
      status,
    );
  }

  getAgendaByGroupId(s: Session, groupId: GroupId | undefined): Promise<Outcome<AgendaView>> {
    return this.call('getAgendaByGroupId', this.groupsRepository.getAgendaByGroupId(groupId, s.userId, s.userSessionKey), row =>
      this.getAgendaByGroupIdHandler(row),
    );
  }

  getAgendaActivitiesByDayId(s: Session, groupId: GroupId | undefined, tripPlanDayId: V): Promise<TripDayCallResult> {
    return this.call('getAgendaActivitiesByDayId',
      this.groupsRepository.getAgendaActivitiesByDayId(groupId, s.userId, s.userSessionKey, tripPlanDayId),
      row => this.getAgendaActivitiesByDayIdHandler(row),
    );
  }

  getNoteHistory(s: Session, groupId: GroupId | undefined, screenId: V): Promise<StatusResult<{ readWrite: string; historyMsg: string }>> {
    return this.call('getNoteHistory', this.groupsRepository.getNoteHistory(groupId, s.userId, s.userSessionKey, screenId), row => {
      const result = { ...status(row), readWrite: '0', historyMsg: '' };
      if (result.success === 1) {
        result.readWrite = row['read_write'] as string;
        result.historyMsg = row[sameCode(screenId, ScreenId.LANDING) ? 'landing_report_note' : 'arrive_to_outbound_departure_report_note'] as string;
      }
      return result;
    });
  }

  addGroupNote(s: Session, groupId: GroupId | undefined, screenId: V, note: V): Promise<StatusResult<{ historyNotes: string | undefined }>> {
    return this.call('addGroupNote', this.groupsRepository.addGroupNote(groupId, s.userId, s.userSessionKey, screenId, note), row => ({
      ...status(row),
      historyNotes: row['history_notes'] as string | undefined,
    }));
  }

  /**
   * The group's staff is complete after a save: the header's status loses its roles flag while
   * the group is still the current one, and the group's card in the list loses it too.
   */
  staffSaved(groupId: V): void {
    const held = this.infoIconsGroupDetails.value;
    if (held && sameCode(this.currentGroup.value?.groupId, groupId)) this.publishInfoIconsGroupDetails(afterStaffSave(held));
    this.updateGroupInGroups(groupId, { hasProfessionalStaff: true });
  }

  /**
   * An accepted arrival mark of the group with this id: the header's status, published only while
   * that group is still current, and the list of groups patched with whether the report is done.
   */
  arrivalMarked(groupId: V, percentage: string | undefined): void {
    const group = this.currentGroup.value;
    if (group && sameCode(group.groupId, groupId)) this.publishInfoIconsGroupDetails(afterArrivalMark(group, percentage));
    this.updateGroupInGroups(groupId, { hasPaxesLanding: isComplete(percentage) });
  }

  /**
   * While the status stream holds none (a fresh start on a report as a staff user's root page),
   * the status is worked out from the current group. Published after the stream's own delivery,
   * never inside it.
   */
  ensureIconsStatus(): void {
    queueMicrotask(() => {
      const group = this.currentGroup.value;
      if (this.infoIconsGroupDetails.value || !group || group.groupId === undefined || group.groupId === null || group.groupId === '') return;
      this.publishInfoIconsGroupDetails(iconsStatusOf(group));
    });
  }

  getAllGroupDocuments(s: Session, groupId: V): Promise<StatusResult<{ documentList: GroupDocument[] }>> {
    return this.call('getAllGroupDocuments', this.groupsRepository.getAllGroupDocuments(brandGroupId(groupId), s.userId, s.userSessionKey), row => ({
      ...status(row),
      documentList: (listField(row, 'data_lst') ?? []).map(toGroupDocument),
    }));
  }

  getGroupNotifications(
    s: Session,
    groupId: V,
  ): Promise<StatusResult<{ notificationList: GroupNotification[]; noNotifications: string | undefined }>> {
    return this.call('getGroupNotifications', this.groupsRepository.getGroupNotifications(brandGroupId(groupId), s.userId, s.userSessionKey), row => ({
      ...status(row),
      notificationList: (listField(row, 'data_lst') ?? []).map(toGroupNotification),
      noNotifications: row['no_notifications_message'] as string | undefined,
    }));
  }

  addNotification(
    s: Session,
    groupId: V,
    title: V,
    body: V,
    to: V,
  ): Promise<StatusResult<{ numPersonsReceiveNotification: string | undefined }>> {
    return this.call('addNotification', this.groupsRepository.AddNotification(brandGroupId(groupId), s.userId, s.userSessionKey, title, body, to), row => ({
      ...status(row),
      numPersonsReceiveNotification: row['num_persons_receive_notification'] as string | undefined,
    }));
  }

  setNotificationViewed(
    s: Session,
    groupId: V,
    notificationsReceiversId: V,
    notificationsId: V,
    isReviewed: V,
  ): Promise<StatusResult<{ isReviewed: string | undefined; notificationsReceiversId: string | undefined }>> {
    return this.call('setNotificationViewed',
      this.groupsRepository.setNotificationViewed(brandGroupId(groupId), s.userId, s.userSessionKey, notificationsReceiversId, notificationsId, isReviewed),
      row => ({
        ...status(row),
        isReviewed: row['is_reviewed'] as string | undefined,
        notificationsReceiversId: row['notifications_receivers_id'] as string | undefined,
      }),
    );
  }

  getAbbyyNextPartialMatch(groupId: V, userId: V, userSessionKey: V, screenId: V): Promise<StatusResult<{ data?: PlainRow }>> {
    return this.call('getAbbyyNextPartialMatch',
      this.groupsRepository.getAbbyyNextPartialMatch(brandGroupId(groupId), brandUserId(userId), brandSessionKey(userSessionKey), screenId),
      row => {
        const result: StatusResult<{ data?: PlainRow }> = status(row);
        if (result.success === 1) result.data = row;
        return result;
      },
    );
  }

  setABBYYResultValidation(
    groupId: V,
    userId: V,
    userSessionKey: V,
    screenId: V,
    personId: V,
    personType: V,
    passportScanId: V,
  ): Promise<StatusResult> {
    return this.call('setABBYYResultValidation',
      this.groupsRepository.setABBYYResultValidation(brandGroupId(groupId), brandUserId(userId), brandSessionKey(userSessionKey), screenId, personId, personType, passportScanId),
      status,
    );
  }

  setActivityRequiresCheckIn(s: Session, groupId: GroupId | undefined, isCheckIn: V, activityId: V, activityCategoryId: V): Promise<StatusResult> {
    return this.call('setActivityRequiresCheckIn',
      this.groupsRepository.setActivityRequiresCheckIn(groupId, s.userId, s.userSessionKey, isCheckIn, activityId, activityCategoryId),
      status,
    );
  }

  // ---- local operations ---------------------------------------------------------------------

  /** A reply status of -1 means the session is over: the device signs out. Every call's reply passes here. */
  checkAppState(success: unknown): void {
    this.session?.checkReplyStatus(success);
  }

  /**
   * Set once by the sign-out service, which itself stands on this provider; the document
   * downloads, which are not operations of the repository, answer to the same check.
   */
  watchSession(session: SessionCheck): void {
    this.session = session;
    this.documentsProvider.watchSession(session);
  }

  /**
   * Keeps the group under "current_group"; not awaited. A details record is tagged with the
   * generation at which its call began, so one that arrived around a sign-out is not stored.
   */
  setCurrentGroupObjectToStorage(group: CurrentGroup, generation?: number): void {
    const tagged = group && typeof group === 'object' ? this.fetchedAt.get(group) : undefined;
    this.storageProvider.setCurrentGroupObject(group, generation ?? tagged ?? this.storageProvider.generation);
  }

  /** Publishes the stored current group, or none, and gives it back. A failed read counts as none. */
  async getCurrentGroupObjectFromStorage(): Promise<CurrentGroup | undefined> {
    let group: CurrentGroup | undefined;
    try {
      group = asStoredGroup(await this.storageProvider.getCurrentGroupObject());
    } catch (error) {
      console.error(this.TAG, 'Could not read the stored group', error instanceof Error ? error.name : error);
    }
    this.currentGroupState.set(group);
    return group;
  }

  /**
   * Lays the patch over the group with this id in `groups`, as a new record, and publishes the
   * list again as a new list, so that views keyed on the list's identity see the change too.
   */
  updateGroupInGroups(groupId: V, patch: GroupPatch): void {
    const list = this.groups.value;
    if (!Array.isArray(list)) return;
    const index = list.findIndex(group => sameCode(group?.groupId, groupId));
    this.groupsState.set(list.map((group, at) => (at === index ? ({ ...group, ...patch } as Group) : group)));
  }

  /**
   * After an accepted encounter presence: the group's encounter flag follows whether anybody of
   * the list is present now, in the held icon status (when one is held) and in the list of groups.
   */
  presenceMarked(groupId: V, nobodyPresent: boolean): void {
    const held = this.infoIconsGroupDetails.value;
    if (!held) return;
    this.publishInfoIconsGroupDetails(afterPresence(held, nobodyPresent));
    this.updateGroupInGroups(groupId, { hasMifgashimPresented: !nobodyPresent });
  }

  // ---- publishing: screens publish through these, never on the streams themselves ------------

  publishGroups(groups: Group[] | undefined): void {
    this.groupsState.set(copyOf(groups));
  }

  publishCurrentGroup(group: CurrentGroup | undefined): void {
    this.currentGroupState.set(copyOf(group));
  }

  publishApplicantList(list: ApplicantItem[] | undefined): void {
    this.applicantListState.set(copyOf(list));
  }

  publishMifgashimList(list: MifgashimPersonItem[] | undefined): void {
    this.mifgashimListState.set(copyOf(list));
  }

  publishInfoIconsAllgroups(status: IconsStatus): void {
    this.iconsAllgroupsState.set(copyOf(status) ?? emptyIconsStatus());
  }

  publishInfoIconsGroupDetails(status: IconsStatus | undefined): void {
    this.iconsGroupDetailsState.set(copyOf(status));
  }

  /**
   * Empties the group state for the sign-out, so that no screen of the next user
   * starts from the previous user's groups.
   */
  resetGroupState(): void {
    this.groupsState.set(undefined);
    this.currentGroupState.set(undefined);
    this.applicantListState.set(undefined);
    this.mifgashimListState.set(undefined);
    this.iconsGroupDetailsState.set(undefined);
    this.iconsAllgroupsState.set(emptyIconsStatus());
  }

  // ---- reply handlers -----------------------------------------------------------------------

  allGroupsHandler(row: AllGroupsResult): AllGroupsCallResult {
    return accepted(row, () => {
      const allGroups = (row.dataList ?? []).map(toGroup);
      this.groupsState.set(allGroups);
      return { allGroups };
    });
  }

  groupDetailsHandler(row: GroupDetailsResult): GroupDetailsCallResult {
    return accepted(row, () => {
      const groupDetails = toGroupDetails(row);
      this.currentGroupState.set(groupDetails);
      return { groupDetails, responseData: row };
    });
  }

  uploadPictureHandler(row: UploadLandingReportResult): UploadPictureCallResult {
    return accepted(row, () => ({ uploadPicRes: toUploadPictureResult(row) }));
  }

  getProfessionalStaffHandler(row: ProfessionalStaffResult): ProfessionalStaffCallResult {
    return accepted(row, () => ({ professionalStaff: toProfessionalStaff(row) }));
  }

  getApplicantsStaffByGroupIdHandler(row: ApplicantsResult): ApplicantsCallResult {
    return accepted(row, () => ({ applicants: toGroupApplicants(row) }));
  }

  getMifgashimHandler(row: MifgashimResult): MifgashimCallResult {
    return accepted(row, () => ({
      mifgashimList: row.mifgashimList?.map(toMifgashimPerson),
      mifgashimData: toMifgashimData(row),
    }));
  }

  getAgendaByGroupIdHandler(row: AgendaResult): Outcome<AgendaView> {
    return outcomeOf(row, () => {
      const agenda = toAgenda(row);
      return { agenda, agendaDayList: agenda.agendaDayList };
    });
  }

  getAgendaActivitiesByDayIdHandler(row: DayActivitiesResult): TripDayCallResult {
    return accepted(row, () => {
      const tripDays = toTripDay(row);
      return { tripDays, activityList: tripDays.activityList };
    });
  }
}

/** The rule of every reply handler: build on 1, refuse on 0 or -1, no result otherwise. */
function accepted<P extends object>(row: { success?: unknown; message?: string }, build: () => P): RecordResult<P> {
  switch (readStatus(row.success)) {
    case ResponseStatus.ALRIGHT:
      return { success: true, message: row.message, ...build() };
    case ResponseStatus.ERROR:
    case ResponseStatus.UNKNOWN:
      return { success: 0, message: row.message };
    default:
      return undefined;
  }
}

/** A status result: 1 only for an accepted reply, 0 for everything else. */
function status(row: PlainRow): StatusResult {
  return { success: readStatus(row.success) === ResponseStatus.ALRIGHT ? 1 : 0, message: row.message };
}

function text(value: V): string {
  return value === null || value === undefined ? 'null' : String(value);
}

