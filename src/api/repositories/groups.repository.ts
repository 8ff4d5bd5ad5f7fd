import { Injectable } from '@angular/core';
import { Filters } from '../../models/enums';
import { MrzScanResult } from '../../models/mrz-scan-result';
import { FormValue } from '../form-body';
import {
  AddGroupNoteNetworkRequest,
  AddNotificationNetworkRequest,
  AnylineUploadPassportNetworkRequest,
  FeedbackAnswer,
  GetAbbyyNextPartialMatchNetworkRequest,
  GetAgendaActivitiesByDayIDNetworkRequest,
  GetAgendaByGroupIDNetworkRequest,
  GetAllGroupDocumentsNetworkRequest,
  GetAllGroupsNetworkRequest,
  GetApplicantsStaffByGroupIDNetworkRequest,
  GetGroupDetailsNetworkRequest,
  GetGroupNotificationsNetworkRequest,
  GetMifgashimByGroupIDNetworkRequest,
  GetMifgashimFeedbackNetworkRequest,
  GetSecurityPersonsBusDriverNetworkRequest,
  GetStaffFeedbackNetworkRequest,
  LoadAddGroupNoteNetworkRequest,
  SaveMifgashimFeedbackNetworkRequest,
  SaveStaffFeedbackNetworkRequest,
  SetABBYYResultValidationNetworkRequest,
  SetActivityRequiresCheckInNetworkRequest,
  SetMifgashimPresentByIDNetworkRequest,
  SetNotificationViewedNetworkRequest,
  SetOneApplicantStaffLandedNetworkRequest,
  SetOneApplicantStaffLateDepartureNetworkRequest,
  UpdateOneProfessionalStaffNetworkRequest,
  UploadLandingReportNetworkRequest,
} from '../requests';
import { ResourceType } from '../resource-type';
import { NetworkOnlyRepository } from './network-only.repository';

type V = FormValue;

/** The group operations, one method each; the group provider is the only caller. */
@Injectable({ providedIn: 'root' })
export class GroupsRepository extends NetworkOnlyRepository {
  readonly TAG = '[GroupsRepository]';

  getAllGroups(pageNumber: number, userId: V, userSessionKey: V, searchBy: Filters, search: V) {
    return this.run(ResourceType.GetAllGroups, () => new GetAllGroupsNetworkRequest(pageNumber, userId, userSessionKey, searchBy, search));
  }

  GetGroupDetails(groupId: V, userId: V, userSessionKey: V) {
    return this.run(ResourceType.GetGroupDetails, () => new GetGroupDetailsNetworkRequest(groupId, userId, userSessionKey));
  }

  AddNotification(groupId: V, userId: V, userSessionKey: V, title: V, body: V, to: V) {
    return this.run(ResourceType.AddNotification, () => new AddNotificationNetworkRequest(groupId, userId, userSessionKey, title, body, to));
  }

  UploadPassport(groupId: V, userId: V, userSessionKey: V, anyline: MrzScanResult, image: string, screenId: V, personId: V, personType: V) {
    return this.run(
      ResourceType.AnylineUploadPassport,
      () => new AnylineUploadPassportNetworkRequest(groupId, userId, userSessionKey, anyline, image, screenId, personId, personType),
    );
  }

  UploadLandingReport(groupId: V, userId: V, userSessionKey: V, image: string) {
    return this.run(ResourceType.UploadLandingReport, () => new UploadLandingReportNetworkRequest(groupId, userId, userSessionKey, image));
  }

  GetSecurityPersonsBusDriver(groupId: V, userId: V, userSessionKey: V) {
    return this.run(
      ResourceType.GetSecurityPersonsBusDriver,
      () => new GetSecurityPersonsBusDriverNetworkRequest(groupId, userId, userSessionKey),
    );
  }

  UpdateOneProfessionalStaff(groupId: V, userId: V, userSessionKey: V, id: V, firstName: V, lastName: V, staffType: V) {
    return this.run(
      ResourceType.UpdateOneProfessionalStaff,
      () => new UpdateOneProfessionalStaffNetworkRequest(groupId, userId, userSessionKey, id, firstName, lastName, staffType),
    );
  }

  GetMifgashimByGroupId(groupId: V, userId: V, userSessionKey: V) {
    return this.run(ResourceType.GetMifgashimByGroupID, () => new GetMifgashimByGroupIDNetworkRequest(groupId, userId, userSessionKey));
  }

  GetMifgashimFeedback(groupId: V, userId: V, userSessionKey: V, mifgashimPersonId: V, israeliFeedback: V) {
    return this.run(
      ResourceType.GetMifgashimFeedback,
      () => new GetMifgashimFeedbackNetworkRequest(groupId, userId, userSessionKey, mifgashimPersonId, israeliFeedback),
    );
  }

  GetStaffFeedback(groupId: V, userId: V, userSessionKey: V, staffId: V) {
    return this.run(ResourceType.GetStaffFeedback, () => new GetStaffFeedbackNetworkRequest(groupId, userId, userSessionKey, staffId));
  }

  saveMifgashimFeedback(
    groupId: V,
    userId: V,
    userSessionKey: V,
    mifgashimPersonId: V,
    israeliFeedback: V,
    isSubmit: V,
    answersList: readonly FeedbackAnswer[],
  ) {
    return this.run(
      ResourceType.SaveMifgashimFeedback,
      () =>
        new SaveMifgashimFeedbackNetworkRequest(groupId, userId, userSessionKey, mifgashimPersonId, israeliFeedback, isSubmit, answersList),
    );
  }

  saveStaffFeedback(groupId: V, userId: V, userSessionKey: V, isSubmit: V, answersList: readonly FeedbackAnswer[]) {
    return this.run(
      ResourceType.SaveStaffFeedback,
      () => new SaveStaffFeedbackNetworkRequest(groupId, userId, userSessionKey, isSubmit, answersList),
    );
  }

  setMifgashimPresentById(groupId: V, mifgashimPersonId: V, groupMifgashimPersonId: V, isPresent: V, userSessionKey: V, userId: V) {
    return this.run(
      ResourceType.SetMifgashimPresentByID,
      () => new SetMifgashimPresentByIDNetworkRequest(groupId, mifgashimPersonId, groupMifgashimPersonId, isPresent, userSessionKey, userId),
    );
  }

  getApplicantsStaffByGroupID(groupId: V, userId: V, userSessionKey: V, screenId: V) {
    return this.run(
      ResourceType.GetApplicantsStaffByGroupID,
      () => new GetApplicantsStaffByGroupIDNetworkRequest(groupId, userId, userSessionKey, screenId),
    );
  }

  setOneApplicantStaffLanded(
    groupId: V,
    userId: V,
    userSessionKey: V,
    applicantStaffId: V,
    personType: V,
    statusId: V,
    screenId: V,
    passportScansId: V,
  ) {
    return this.run(
      ResourceType.SetOneApplicantStaffLanded,
      () =>
        new SetOneApplicantStaffLandedNetworkRequest(
          groupId,
          userId,
          userSessionKey,
          applicantStaffId,
          personType,
          statusId,
          screenId,
          passportScansId,
        ),
    );
  }

  setOneApplicantStaffLateDeparture(
    groupId: V,
    userId: V,
    userSessionKey: V,
    personType: V,
    isLateDeparture: V,
    screenId: V,
    applicantStaffId: V,
  ) {
    return this.run(
      ResourceType.SetOneApplicantStaffLateDeparture,
      () =>
        new SetOneApplicantStaffLateDepartureNetworkRequest(
          groupId,
          userId,
          userSessionKey,
          personType,
          isLateDeparture,
          screenId,
          applicantStaffId,
        ),
    );
  }

  getAgendaByGroupId(groupId: V, userId: V, userSessionKey: V) {
    return this.run(ResourceType.GetAgendaByGroupID, () => new GetAgendaByGroupIDNetworkRequest(groupId, userId, userSessionKey));
  }

  getAgendaActivitiesByDayId(groupId: V, userId: V, userSessionKey: V, actualGroupTripPlanDayId: V) {
    return this.run(
      ResourceType.GetAgendaActivitiesByDayID,
      () => new GetAgendaActivitiesByDayIDNetworkRequest(groupId, userId, userSessionKey, actualGroupTripPlanDayId),
    );
  }

  getNoteHistory(groupId: V, userId: V, userSessionKey: V, screenId: V) {
    return this.run(ResourceType.LoadAddGroupNote, () => new LoadAddGroupNoteNetworkRequest(groupId, userId, userSessionKey, screenId));
  }

  addGroupNote(groupId: V, userId: V, userSessionKey: V, screenId: V, note: V) {
    return this.run(ResourceType.AddGroupNote, () => new AddGroupNoteNetworkRequest(groupId, userId, userSessionKey, screenId, note));
  }

  getAllGroupDocuments(groupId: V, userId: V, userSessionKey: V) {
    return this.run(ResourceType.GetAllGroupDocuments, () => new GetAllGroupDocumentsNetworkRequest(groupId, userId, userSessionKey));
  }

  getGroupNotifications(groupId: V, userId: V, userSessionKey: V) {
    return this.run(ResourceType.GetGroupNotifications, () => new GetGroupNotificationsNetworkRequest(groupId, userId, userSessionKey));
  }

  setNotificationViewed(groupId: V, userId: V, userSessionKey: V, notificationsReceiversId: V, notificationsId: V, isReviewed: V) {
    return this.run(
      ResourceType.SetNotificationViewed,
      () =>
        new SetNotificationViewedNetworkRequest(groupId, userId, userSessionKey, notificationsReceiversId, notificationsId, isReviewed),
    );
  }

  getAbbyyNextPartialMatch(groupId: V, userId: V, userSessionKey: V, screenId: V) {
    return this.run(
      ResourceType.GetAbbyyNextPartialMatch,
      () => new GetAbbyyNextPartialMatchNetworkRequest(groupId, userId, userSessionKey, screenId),
    );
  }

  setABBYYResultValidation(
    groupId: V,
    userId: V,
    userSessionKey: V,
    screenId: V,
    applicantStaffId: V,
    personType: V,
    passportScansId: V,
  ) {
    return this.run(
      ResourceType.SetABBYYResultValidation,
      () =>
        new SetABBYYResultValidationNetworkRequest(
          groupId,
          userId,
          userSessionKey,
          screenId,
          applicantStaffId,
          personType,
          passportScansId,
        ),
    );
  }

  setActivityRequiresCheckIn(
    groupId: V,
    userId: V,
    userSessionKey: V,
    isCheckIn: V,
    groupTripPlanActivityId: V,
    groupTripPlanActivityEduCategoryId: V,
  ) {
    return this.run(
      ResourceType.SetActivityRequiresCheckIn,
      () =>
        new SetActivityRequiresCheckInNetworkRequest(
          groupId,
          userId,
          userSessionKey,
          isCheckIn,
          groupTripPlanActivityId,
          groupTripPlanActivityEduCategoryId,
        ),
    );
  }
}
