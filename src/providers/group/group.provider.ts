import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Resource } from '../../api/resource';
import { GroupsRepository } from '../../api/repositories';
import { FeedbackAnswer } from '../../api/requests';
import { AgendaDay, GroupDocument, GroupNotification } from '../../models/display-records';
import { Filters, IconsStatus, ScreenId } from '../../models/enums';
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
import { LatestOf, isSuperseded } from '../latest';
import { Outcome, outcomeOf, rowOutcome } from '../outcome';
import { RowOf, SessionCheck, listField, settle } from '../result';
import { Session } from '../session/session';
import { StorageProvider } from '../storage/storage.provider';
import { State, StateView } from '../state';
import { afterArrivalMark, afterPresence, afterStaffSave, iconsStatusOf, isComplete } from './icons-status';

type V = string | number | null | undefined;

export type GroupDetailsView = { groupDetails: GroupDetails; responseData: GroupDetailsResult };
export type MifgashimView = { mifgashimList: MifgashimPerson[] | undefined; mifgashimData: MifgashimData };
/** The trip programme, and its days apart: none when the reply listed no days. */
export type AgendaView = { agenda: Agenda; agendaDayList: AgendaDay[] | undefined };
/** One trip day, and its activities apart: none when the reply listed none. */
export type TripDayView = { tripDays: TripDay; activityList: TripPlanActivity[] | undefined };

/** Six flags not worked out yet: what the list's icon status holds before a list is shown. */
export function emptyIconsStatus(): IconsStatus {
  return new IconsStatus(undefined, undefined, undefined, undefined, undefined, undefined);
}

/**
 * The one road from the screens to the group operations, and the owner of the group state that
 * every screen shares. Screens read the `$` views and publish through the `publish…` methods,
 * which publish copies, so no screen changes a published record in place.
 *
 * Every call resolves an `Outcome`: replies become records through the reply handlers, and a
 * refusal publishes nothing, except the two raw lists, which follow every reply. A -1 reply of any
 * call also ends the session on the device. The loads that refill a screen answer only for the
 * newest of their kind: a reply that a newer load overtook publishes nothing and resolves
 * `superseded`.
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
   * has gone out, this one resolves `superseded` and its reply publishes nothing.
   */
  private async newest<R, T>(
    kind: string,
    operation: string,
    stream: Observable<Resource<R>>,
    handle: (row: RowOf<R>) => Outcome<T> | Promise<Outcome<T>>,
  ): Promise<Outcome<T>> {
    const outcome = await this.latest.run(kind, guard => this.call(operation, stream, guard(handle)));
    return isSuperseded(outcome) ? { kind: 'superseded' } : outcome;
  }

  // ---- server calls -------------------------------------------------------------------------

  getAllGroups(s: Session, pageNumber: number, searchBy: Filters, search: V): Promise<Outcome<{ allGroups: Group[] }>> {
    return this.newest('getAllGroups', 'getAllGroups', this.groupsRepository.getAllGroups(pageNumber, s.userId, s.userSessionKey, searchBy, search), row =>
      this.allGroupsHandler(row),
    );
  }

  getGroupDetails(s: Session, groupId: V): Promise<Outcome<GroupDetailsView>> {
    const generation = this.storageProvider.generation;
    return this.newest('getGroupDetails', 'getGroupDetails', this.groupsRepository.GetGroupDetails(brandGroupId(groupId), s.userId, s.userSessionKey), async row => {
      const result = this.groupDetailsHandler(row);
      if (result.kind === 'accepted') this.fetchedAt.set(result.value.groupDetails, generation);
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
  ): Promise<Outcome<PassportUploadReply>> {
    return this.call('uploadPassport',
      this.groupsRepository.UploadPassport(groupId, s.userId, s.userSessionKey, anyline, image, screenId, personId, personType),
      row => outcomeOf(row, () => toPassportUploadReply(row), 'refused'),
    );
  }

  uploadLandingReport(s: Session, groupId: V, image: string): Promise<Outcome<{ uploadPicRes: UploadPictureResult }>> {
    return this.call('uploadLandingReport', this.groupsRepository.UploadLandingReport(brandGroupId(groupId), s.userId, s.userSessionKey, image), row =>
      this.uploadPictureHandler(row),
    );
  }

  getSecurityPersonsBusDriver(s: Session, groupId: V): Promise<Outcome<{ professionalStaff: ProfessionalStaff }>> {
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
  ): Promise<Outcome<{ responseData: PlainRow }>> {
    return this.call('updateOneProfessionalStaff',
      this.groupsRepository.UpdateOneProfessionalStaff(brandGroupId(groupId), s.userId, s.userSessionKey, id, firstName, lastName, staffType),
      row => statusOf(row, () => ({ responseData: row })),
    );
  }

  getMifgashimByGroupID(s: Session, groupId: GroupId | undefined): Promise<Outcome<MifgashimView>> {
    return this.newest('getMifgashimByGroupID', 'getMifgashimByGroupID', this.groupsRepository.GetMifgashimByGroupId(groupId, s.userId, s.userSessionKey), row => {
      this.mifgashimListState.set(row.mifgashimList);
      return this.getMifgashimHandler(row);
    });
  }

  getMifgashimFeedback(s: Session, groupId: GroupId | undefined, mifgashimPersonId: V, israeliFeedback: V): Promise<Outcome<MifgashimFeedbackResult>> {
    return this.call('getMifgashimFeedback',
      this.groupsRepository.GetMifgashimFeedback(groupId, s.userId, s.userSessionKey, mifgashimPersonId, israeliFeedback),
      rowOutcome,
    );
  }

  saveMifgashimFeedback(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: V,
    israeliFeedback: V,
    isSubmit: V,
    answersList: readonly FeedbackAnswer[],
  ): Promise<Outcome<PlainRow>> {
    return this.call('saveMifgashimFeedback',
      this.groupsRepository.saveMifgashimFeedback(groupId, s.userId, s.userSessionKey, mifgashimPersonId, israeliFeedback, isSubmit, answersList),
      rowOutcome,
    );
  }

  getStaffFeedback(s: Session, groupId: GroupId | undefined, staffId: V): Promise<Outcome<StaffFeedbackResult>> {
    return this.call('getStaffFeedback', this.groupsRepository.GetStaffFeedback(groupId, s.userId, s.userSessionKey, staffId), rowOutcome);
  }

  /** Saved by the staff group id that the member's load returned, in the group id's place. */
  saveStaffFeedback(s: Session, staffGroupId: V, isSubmit: V, answersList: readonly FeedbackAnswer[]): Promise<Outcome<PlainRow>> {
    return this.call('saveStaffFeedback',
      this.groupsRepository.saveStaffFeedback(brandGroupId(staffGroupId), s.userId, s.userSessionKey, isSubmit, answersList),
      rowOutcome,
    );
  }

  /** The session comes first, as in the other calls; the request itself takes the key before the user id. */
  setMifgashimPresentById(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: V,
    groupMifgashimPersonId: V,
    isPresent: V,
  ): Promise<Outcome<void>> {
    return this.call('setMifgashimPresentById',
      this.groupsRepository.setMifgashimPresentById(groupId, mifgashimPersonId, groupMifgashimPersonId, isPresent, s.userSessionKey, s.userId),
      row => statusOf(row, nothing),
    );
  }

  getApplicantsStaffByGroupId(s: Session, groupId: GroupId | undefined, screenId: V): Promise<Outcome<{ applicants: GroupApplicants }>> {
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
  ): Promise<Outcome<{ paxesPercentage: string | undefined }>> {
    return this.call('setOneApplicantStaffLanded',
      this.groupsRepository.setOneApplicantStaffLanded(groupId, s.userId, s.userSessionKey, personId, personType, statusId, screenId, passportScanId),
      row => statusOf(row, () => ({ paxesPercentage: row['paxes_percentage'] as string | undefined })),
    );
  }

  setOneApplicantStaffLateDeparture(
    s: Session,
    groupId: GroupId | undefined,
    personType: V,
    isLateDeparture: V,
    screenId: V,
    personId: V,
  ): Promise<Outcome<void>> {
    return this.call('setOneApplicantStaffLateDeparture',
      this.groupsRepository.setOneApplicantStaffLateDeparture(groupId, s.userId, s.userSessionKey, personType, isLateDeparture, screenId, personId),
      row => statusOf(row, nothing),
    );
  }

  getAgendaByGroupId(s: Session, groupId: GroupId | undefined): Promise<Outcome<AgendaView>> {
    return this.call('getAgendaByGroupId', this.groupsRepository.getAgendaByGroupId(groupId, s.userId, s.userSessionKey), row =>
      this.getAgendaByGroupIdHandler(row),
    );
  }

  getAgendaActivitiesByDayId(s: Session, groupId: GroupId | undefined, tripPlanDayId: V): Promise<Outcome<TripDayView>> {
    return this.call('getAgendaActivitiesByDayId',
      this.groupsRepository.getAgendaActivitiesByDayId(groupId, s.userId, s.userSessionKey, tripPlanDayId),
      row => this.getAgendaActivitiesByDayIdHandler(row),
    );
  }

  getNoteHistory(s: Session, groupId: GroupId | undefined, screenId: V): Promise<Outcome<{ readWrite: string; historyMsg: string }>> {
    return this.call('getNoteHistory', this.groupsRepository.getNoteHistory(groupId, s.userId, s.userSessionKey, screenId), row =>
      statusOf(row, () => ({
        readWrite: row['read_write'] as string,
        historyMsg: row[sameCode(screenId, ScreenId.LANDING) ? 'landing_report_note' : 'arrive_to_outbound_departure_report_note'] as string,
      })),
    );
  }

  addGroupNote(s: Session, groupId: GroupId | undefined, screenId: V, note: V): Promise<Outcome<{ historyNotes: string | undefined }>> {
    return this.call('addGroupNote', this.groupsRepository.addGroupNote(groupId, s.userId, s.userSessionKey, screenId, note), row =>
      statusOf(row, () => ({ historyNotes: row['history_notes'] as string | undefined })),
    );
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

  getAllGroupDocuments(s: Session, groupId: V): Promise<Outcome<{ documentList: GroupDocument[] }>> {
    return this.call('getAllGroupDocuments', this.groupsRepository.getAllGroupDocuments(brandGroupId(groupId), s.userId, s.userSessionKey), row =>
      statusOf(row, () => ({ documentList: (listField(row, 'data_lst') ?? []).map(toGroupDocument) })),
    );
  }

  getGroupNotifications(
    s: Session,
    groupId: V,
  ): Promise<Outcome<{ notificationList: GroupNotification[]; noNotifications: string | undefined }>> {
    return this.call('getGroupNotifications', this.groupsRepository.getGroupNotifications(brandGroupId(groupId), s.userId, s.userSessionKey), row =>
      statusOf(row, () => ({
        notificationList: (listField(row, 'data_lst') ?? []).map(toGroupNotification),
        noNotifications: row['no_notifications_message'] as string | undefined,
      })),
    );
  }

  addNotification(
    s: Session,
    groupId: V,
    title: V,
    body: V,
    to: V,
  ): Promise<Outcome<{ numPersonsReceiveNotification: string | undefined }>> {
    return this.call('addNotification', this.groupsRepository.AddNotification(brandGroupId(groupId), s.userId, s.userSessionKey, title, body, to), row =>
      statusOf(row, () => ({ numPersonsReceiveNotification: row['num_persons_receive_notification'] as string | undefined })),
    );
  }

  setNotificationViewed(
    s: Session,
    groupId: V,
    notificationsReceiversId: V,
    notificationsId: V,
    isReviewed: V,
  ): Promise<Outcome<{ isReviewed: string | undefined; notificationsReceiversId: string | undefined }>> {
    return this.call('setNotificationViewed',
      this.groupsRepository.setNotificationViewed(brandGroupId(groupId), s.userId, s.userSessionKey, notificationsReceiversId, notificationsId, isReviewed),
      row =>
        statusOf(row, () => ({
          isReviewed: row['is_reviewed'] as string | undefined,
          notificationsReceiversId: row['notifications_receivers_id'] as string | undefined,
        })),
    );
  }

  getAbbyyNextPartialMatch(groupId: V, userId: V, userSessionKey: V, screenId: V): Promise<Outcome<{ data: PlainRow }>> {
    return this.call('getAbbyyNextPartialMatch',
      this.groupsRepository.getAbbyyNextPartialMatch(brandGroupId(groupId), brandUserId(userId), brandSessionKey(userSessionKey), screenId),
      row => statusOf(row, () => ({ data: row })),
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
  ): Promise<Outcome<void>> {
    return this.call('setABBYYResultValidation',
      this.groupsRepository.setABBYYResultValidation(brandGroupId(groupId), brandUserId(userId), brandSessionKey(userSessionKey), screenId, personId, personType, passportScanId),
      row => statusOf(row, nothing),
    );
  }

  setActivityRequiresCheckIn(s: Session, groupId: GroupId | undefined, isCheckIn: V, activityId: V, activityCategoryId: V): Promise<Outcome<void>> {
    return this.call('setActivityRequiresCheckIn',
      this.groupsRepository.setActivityRequiresCheckIn(groupId, s.userId, s.userSessionKey, isCheckIn, activityId, activityCategoryId),
      row => statusOf(row, nothing),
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

  allGroupsHandler(row: AllGroupsResult): Outcome<{ allGroups: Group[] }> {
    return outcomeOf(row, () => {
      const allGroups = (row.dataList ?? []).map(toGroup);
      this.groupsState.set(allGroups);
      return { allGroups };
    });
  }

  groupDetailsHandler(row: GroupDetailsResult): Outcome<GroupDetailsView> {
    return outcomeOf(row, () => {
      const groupDetails = toGroupDetails(row);
      this.currentGroupState.set(groupDetails);
      return { groupDetails, responseData: row };
    });
  }

  uploadPictureHandler(row: UploadLandingReportResult): Outcome<{ uploadPicRes: UploadPictureResult }> {
    return outcomeOf(row, () => ({ uploadPicRes: toUploadPictureResult(row) }));
  }

  getProfessionalStaffHandler(row: ProfessionalStaffResult): Outcome<{ professionalStaff: ProfessionalStaff }> {
    return outcomeOf(row, () => ({ professionalStaff: toProfessionalStaff(row) }));
  }

  getApplicantsStaffByGroupIdHandler(row: ApplicantsResult): Outcome<{ applicants: GroupApplicants }> {
    return outcomeOf(row, () => ({ applicants: toGroupApplicants(row) }));
  }

  getMifgashimHandler(row: MifgashimResult): Outcome<MifgashimView> {
    return outcomeOf(row, () => ({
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

  getAgendaActivitiesByDayIdHandler(row: DayActivitiesResult): Outcome<TripDayView> {
    return outcomeOf(row, () => {
      const tripDays = toTripDay(row);
      return { tripDays, activityList: tripDays.activityList };
    });
  }
}

/** The calls that only report a status (marks, notes, notifications, the staff save): anything but 1 is a refusal. */
function statusOf<T>(row: PlainRow, build: () => T): Outcome<T> {
  return outcomeOf(row, build, 'refused');
}

function nothing(): void {}

function text(value: V): string {
  return value === null || value === undefined ? 'null' : String(value);
}

