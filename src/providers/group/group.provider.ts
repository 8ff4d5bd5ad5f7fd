import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Resource } from '../../api/resource';
import { GroupsRepository } from '../../api/repositories';
import { FeedbackAnswer } from '../../api/requests';
import { GroupDocument, GroupNotification } from '../../models/display-records';
import { ApplicantListScreenId, Filters, ScreenId } from '../../models/enums';
import { GroupId, SessionKey, UserId, groupId as brandGroupId } from '../../models/ids';
import { MrzScanResult } from '../../models/mrz-scan-result';
import { CurrentGroup, Group, GroupApplicants, PassportUploadReply, ProfessionalStaff, UploadPictureResult, asStoredGroup } from '../../models/records';
import { AllGroupsResult, GroupDetailsResult, MifgashimFeedbackResult, PlainRow, StaffFeedbackResult } from '../../models/wire';
import { DocumentsProvider } from '../documents/documents.provider';
import { LatestOf, isSuperseded } from '../latest';
import { Outcome, rowOutcome } from '../outcome';
import { RowOf, SessionCheck, settle } from '../provider-call';
import { Session } from '../session/session';
import { StorageProvider } from '../storage/storage.provider';
import type { AgendaView, GroupDetailsView, MifgashimView, TripDayView } from './group-replies';
import * as replies from './group-replies';
import { GroupState } from './group-state';

/**
 * The one road from the screens to the group operations. The group state it stands on
 * (`GroupState`) is what every screen shares; the calls publish what their replies carry there,
 * and the rows are read by the plain readers of `group-replies`.
 *
 * Every call resolves an `Outcome`: a refusal publishes nothing, except the two raw lists, which
 * follow every reply. A -1 reply of any call also ends the session on the device. The loads that
 * refill a screen answer only for the newest of their kind: a reply that a newer load overtook
 * publishes nothing and resolves `superseded`.
 */
@Injectable({ providedIn: 'root' })
export class GroupProvider extends GroupState {
  readonly TAG = '[GroupProvider]';

  /**
   * The storage generation at which each details record's call began, so that storing it as the
   * current group after a sign-out that happened meanwhile is dropped.
   */
  private readonly fetchedAt = new WeakMap<object, number>();
  private session?: SessionCheck;
  private readonly latest = new LatestOf();

  private readonly groupsRepository = inject(GroupsRepository);
  private readonly storageProvider = inject(StorageProvider);
  private readonly documentsProvider = inject(DocumentsProvider);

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

  getAllGroups(s: Session, pageNumber: number, searchBy: Filters, search: string): Promise<Outcome<{ allGroups: Group[] }>> {
    return this.newest('getAllGroups', 'getAllGroups', this.groupsRepository.getAllGroups(pageNumber, s.userId, s.userSessionKey, searchBy, search), row =>
      this.allGroupsHandler(row),
    );
  }

  getGroupDetails(s: Session, groupId: GroupId | undefined): Promise<Outcome<GroupDetailsView>> {
    const generation = this.storageProvider.generation;
    return this.newest('getGroupDetails', 'getGroupDetails', this.groupsRepository.GetGroupDetails(groupId, s.userId, s.userSessionKey), async row => {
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
    screenId: ScreenId,
    personId: string | undefined,
    personType: string | undefined,
  ): Promise<Outcome<PassportUploadReply>> {
    return this.call('uploadPassport',
      this.groupsRepository.UploadPassport(groupId, s.userId, s.userSessionKey, anyline, image, screenId, personId, personType),
      replies.readPassportUpload,
    );
  }

  uploadLandingReport(s: Session, groupId: GroupId | undefined, image: string): Promise<Outcome<{ uploadPicRes: UploadPictureResult }>> {
    return this.call('uploadLandingReport', this.groupsRepository.UploadLandingReport(groupId, s.userId, s.userSessionKey, image), row =>
      this.uploadPictureHandler(row),
    );
  }

  getSecurityPersonsBusDriver(s: Session, groupId: GroupId | undefined): Promise<Outcome<{ professionalStaff: ProfessionalStaff }>> {
    return this.call('getSecurityPersonsBusDriver',
      this.groupsRepository.GetSecurityPersonsBusDriver(groupId, s.userId, s.userSessionKey),
      row => this.getProfessionalStaffHandler(row),
    );
  }

  updateOneProfessionalStaff(
    s: Session,
    groupId: GroupId | undefined,
    id: string,
    firstName: string,
    lastName: string,
    staffType: string,
  ): Promise<Outcome<{ responseData: PlainRow }>> {
    return this.call('updateOneProfessionalStaff',
      this.groupsRepository.UpdateOneProfessionalStaff(groupId, s.userId, s.userSessionKey, id, firstName, lastName, staffType),
      replies.readStaffUpdate,
    );
  }

  getMifgashimByGroupID(s: Session, groupId: GroupId | undefined): Promise<Outcome<MifgashimView>> {
    return this.newest('getMifgashimByGroupID', 'getMifgashimByGroupID', this.groupsRepository.GetMifgashimByGroupId(groupId, s.userId, s.userSessionKey), row => {
      this.mifgashimListState.set(row.mifgashimList);
      return this.getMifgashimHandler(row);
    });
  }

  getMifgashimFeedback(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: string | undefined,
    israeliFeedback: string,
  ): Promise<Outcome<MifgashimFeedbackResult>> {
    return this.call('getMifgashimFeedback',
      this.groupsRepository.GetMifgashimFeedback(groupId, s.userId, s.userSessionKey, mifgashimPersonId, israeliFeedback),
      rowOutcome,
    );
  }

  saveMifgashimFeedback(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: string | undefined,
    israeliFeedback: string,
    isSubmit: string,
    answersList: readonly FeedbackAnswer[],
  ): Promise<Outcome<PlainRow>> {
    return this.call('saveMifgashimFeedback',
      this.groupsRepository.saveMifgashimFeedback(groupId, s.userId, s.userSessionKey, mifgashimPersonId, israeliFeedback, isSubmit, answersList),
      rowOutcome,
    );
  }

  getStaffFeedback(s: Session, groupId: GroupId | undefined, staffId: string | undefined): Promise<Outcome<StaffFeedbackResult>> {
    return this.call('getStaffFeedback', this.groupsRepository.GetStaffFeedback(groupId, s.userId, s.userSessionKey, staffId), rowOutcome);
  }

  /**
   * Saved by the staff group id that the member's load returned: another id than the group's,
   * which travels in the group id's place.
   */
  saveStaffFeedback(s: Session, staffGroupId: string | undefined, isSubmit: string, answersList: readonly FeedbackAnswer[]): Promise<Outcome<PlainRow>> {
    return this.call('saveStaffFeedback',
      this.groupsRepository.saveStaffFeedback(brandGroupId(staffGroupId), s.userId, s.userSessionKey, isSubmit, answersList),
      rowOutcome,
    );
  }

  /** The session comes first, as in the other calls; the request itself takes the key before the user id. */
  setMifgashimPresentById(
    s: Session,
    groupId: GroupId | undefined,
    mifgashimPersonId: string | undefined,
    groupMifgashimPersonId: string | undefined,
    isPresent: string,
  ): Promise<Outcome<void>> {
    return this.call('setMifgashimPresentById',
      this.groupsRepository.setMifgashimPresentById(groupId, mifgashimPersonId, groupMifgashimPersonId, isPresent, s.userSessionKey, s.userId),
      replies.readStatusOnly,
    );
  }

  getApplicantsStaffByGroupId(s: Session, groupId: GroupId | undefined, screenId: ApplicantListScreenId): Promise<Outcome<{ applicants: GroupApplicants }>> {
    // The two reports load their own lists; one report's load does not replace the other's.
    return this.newest(`getApplicantsStaffByGroupId:${screenId}`, 'getApplicantsStaffByGroupId',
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
    personId: string | undefined,
    personType: string | undefined,
    statusId: string | undefined,
    screenId: ScreenId,
    passportScanId: string | undefined,
  ): Promise<Outcome<{ paxesPercentage: string | undefined }>> {
    return this.call('setOneApplicantStaffLanded',
      this.groupsRepository.setOneApplicantStaffLanded(groupId, s.userId, s.userSessionKey, personId, personType, statusId, screenId, passportScanId),
      replies.readLanded,
    );
  }

  setOneApplicantStaffLateDeparture(
    s: Session,
    groupId: GroupId | undefined,
    personType: string | undefined,
    isLateDeparture: string,
    screenId: ApplicantListScreenId,
    personId: string | undefined,
  ): Promise<Outcome<void>> {
    return this.call('setOneApplicantStaffLateDeparture',
      this.groupsRepository.setOneApplicantStaffLateDeparture(groupId, s.userId, s.userSessionKey, personType, isLateDeparture, screenId, personId),
      replies.readStatusOnly,
    );
  }

  getAgendaByGroupId(s: Session, groupId: GroupId | undefined): Promise<Outcome<AgendaView>> {
    return this.call('getAgendaByGroupId', this.groupsRepository.getAgendaByGroupId(groupId, s.userId, s.userSessionKey), row =>
      this.getAgendaByGroupIdHandler(row),
    );
  }

  getAgendaActivitiesByDayId(s: Session, groupId: GroupId | undefined, tripPlanDayId: string | undefined): Promise<Outcome<TripDayView>> {
    return this.call('getAgendaActivitiesByDayId',
      this.groupsRepository.getAgendaActivitiesByDayId(groupId, s.userId, s.userSessionKey, tripPlanDayId),
      row => this.getAgendaActivitiesByDayIdHandler(row),
    );
  }

  getNoteHistory(s: Session, groupId: GroupId | undefined, screenId: ScreenId | undefined): Promise<Outcome<{ readWrite: string; historyMsg: string }>> {
    return this.call('getNoteHistory', this.groupsRepository.getNoteHistory(groupId, s.userId, s.userSessionKey, screenId), replies.readNoteHistory(screenId));
  }

  addGroupNote(s: Session, groupId: GroupId | undefined, screenId: ScreenId | undefined, note: string): Promise<Outcome<{ historyNotes: string | undefined }>> {
    return this.call('addGroupNote', this.groupsRepository.addGroupNote(groupId, s.userId, s.userSessionKey, screenId, note), replies.readGroupNote);
  }

  getAllGroupDocuments(s: Session, groupId: GroupId | undefined): Promise<Outcome<{ documentList: GroupDocument[] }>> {
    return this.call('getAllGroupDocuments', this.groupsRepository.getAllGroupDocuments(groupId, s.userId, s.userSessionKey), replies.readDocuments);
  }

  getGroupNotifications(
    s: Session,
    groupId: GroupId | undefined,
  ): Promise<Outcome<{ notificationList: GroupNotification[]; noNotifications: string | undefined }>> {
    return this.call('getGroupNotifications', this.groupsRepository.getGroupNotifications(groupId, s.userId, s.userSessionKey), replies.readNotifications);
  }

  addNotification(
    s: Session,
    groupId: GroupId | undefined,
    title: string,
    body: string,
    to: string,
  ): Promise<Outcome<{ numPersonsReceiveNotification: string | undefined }>> {
    return this.call('addNotification', this.groupsRepository.AddNotification(groupId, s.userId, s.userSessionKey, title, body, to), replies.readNotificationSent);
  }

  setNotificationViewed(
    s: Session,
    groupId: GroupId | undefined,
    notificationsReceiversId: string | undefined,
    notificationsId: string | undefined,
    isReviewed: string | undefined,
  ): Promise<Outcome<{ isReviewed: string | undefined; notificationsReceiversId: string | undefined }>> {
    return this.call('setNotificationViewed',
      this.groupsRepository.setNotificationViewed(groupId, s.userId, s.userSessionKey, notificationsReceiversId, notificationsId, isReviewed),
      replies.readNotificationViewed,
    );
  }

  getAbbyyNextPartialMatch(groupId: GroupId | undefined, userId: UserId, userSessionKey: SessionKey, screenId: ScreenId): Promise<Outcome<{ data: PlainRow }>> {
    return this.call('getAbbyyNextPartialMatch',
      this.groupsRepository.getAbbyyNextPartialMatch(groupId, userId, userSessionKey, screenId),
      replies.readPartialMatch,
    );
  }

  setABBYYResultValidation(
    groupId: GroupId | undefined,
    userId: UserId,
    userSessionKey: SessionKey,
    screenId: ScreenId,
    personId: string | undefined,
    personType: string | undefined,
    passportScanId: string | undefined,
  ): Promise<Outcome<void>> {
    return this.call('setABBYYResultValidation',
      this.groupsRepository.setABBYYResultValidation(groupId, userId, userSessionKey, screenId, personId, personType, passportScanId),
      replies.readStatusOnly,
    );
  }

  setActivityRequiresCheckIn(
    s: Session,
    groupId: GroupId | undefined,
    isCheckIn: string,
    activityId: string | undefined,
    activityCategoryId: string | undefined,
  ): Promise<Outcome<void>> {
    return this.call('setActivityRequiresCheckIn',
      this.groupsRepository.setActivityRequiresCheckIn(groupId, s.userId, s.userSessionKey, isCheckIn, activityId, activityCategoryId),
      replies.readStatusOnly,
    );
  }

  // ---- reply handlers: the two that publish, publish before their call resolves --------------

  allGroupsHandler(row: AllGroupsResult): Outcome<{ allGroups: Group[] }> {
    const outcome = replies.readAllGroups(row);
    if (outcome.kind === 'accepted') this.groupsState.set(outcome.value.allGroups);
    return outcome;
  }

  groupDetailsHandler(row: GroupDetailsResult): Outcome<GroupDetailsView> {
    const outcome = replies.readGroupDetails(row);
    if (outcome.kind === 'accepted') this.currentGroupState.set(outcome.value.groupDetails);
    return outcome;
  }

  readonly uploadPictureHandler = replies.readUploadPicture;
  readonly getProfessionalStaffHandler = replies.readProfessionalStaff;
  readonly getApplicantsStaffByGroupIdHandler = replies.readApplicants;
  readonly getMifgashimHandler = replies.readMifgashim;
  readonly getAgendaByGroupIdHandler = replies.readAgenda;
  readonly getAgendaActivitiesByDayIdHandler = replies.readTripDay;

  // ---- the session and the stored group -----------------------------------------------------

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
}

function text(value: GroupId | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
