import { Injectable } from '@angular/core';
import { Filters } from '../../models/enums';
import { MrzScanResult } from '../../models/mrz-scan-result';
import { FormValue } from '../form-body';
import {
  AddGroupNoteNetworkRequest,
  ArgsOf,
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
import { NetworkOnlyRepository } from './network-only.repository';

type V = FormValue;

/** The group operations, one method each; the group provider is the only caller. */
@Injectable({ providedIn: 'root' })
export class GroupsRepository extends NetworkOnlyRepository {
  readonly TAG = '[GroupsRepository]';

  getAllGroups(pageNumber: number, userId: V, userSessionKey: V, searchBy: Filters, search: V) {
    return this.run(GetAllGroupsNetworkRequest, pageNumber, userId, userSessionKey, searchBy, search);
  }

  GetGroupDetails(groupId: V, userId: V, userSessionKey: V) {
    return this.run(GetGroupDetailsNetworkRequest, groupId, userId, userSessionKey);
  }

  AddNotification(groupId: V, userId: V, userSessionKey: V, title: V, body: V, to: V) {
    return this.run(AddNotificationNetworkRequest, groupId, userId, userSessionKey, title, body, to);
  }

  UploadPassport(groupId: V, userId: V, userSessionKey: V, anyline: MrzScanResult, image: string, screenId: V, personId: V, personType: V) {
    return this.run(AnylineUploadPassportNetworkRequest, groupId, userId, userSessionKey, anyline, image, screenId, personId, personType);
  }

  UploadLandingReport(groupId: V, userId: V, userSessionKey: V, image: string) {
    return this.run(UploadLandingReportNetworkRequest, groupId, userId, userSessionKey, image);
  }

  GetSecurityPersonsBusDriver(groupId: V, userId: V, userSessionKey: V) {
    return this.run(GetSecurityPersonsBusDriverNetworkRequest, groupId, userId, userSessionKey);
  }

  UpdateOneProfessionalStaff(groupId: V, userId: V, userSessionKey: V, id: V, firstName: V, lastName: V, staffType: V) {
    return this.run(UpdateOneProfessionalStaffNetworkRequest, groupId, userId, userSessionKey, id, firstName, lastName, staffType);
  }

  GetMifgashimByGroupId(...args: ArgsOf<typeof GetMifgashimByGroupIDNetworkRequest>) {
    return this.run(GetMifgashimByGroupIDNetworkRequest, ...args);
  }

  GetMifgashimFeedback(groupId: V, userId: V, userSessionKey: V, mifgashimPersonId: V, israeliFeedback: V) {
    return this.run(GetMifgashimFeedbackNetworkRequest, groupId, userId, userSessionKey, mifgashimPersonId, israeliFeedback);
  }

  GetStaffFeedback(groupId: V, userId: V, userSessionKey: V, staffId: V) {
    return this.run(GetStaffFeedbackNetworkRequest, groupId, userId, userSessionKey, staffId);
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
    return this.run(SaveMifgashimFeedbackNetworkRequest, groupId, userId, userSessionKey, mifgashimPersonId, israeliFeedback, isSubmit, answersList);
  }

  saveStaffFeedback(groupId: V, userId: V, userSessionKey: V, isSubmit: V, answersList: readonly FeedbackAnswer[]) {
    return this.run(SaveStaffFeedbackNetworkRequest, groupId, userId, userSessionKey, isSubmit, answersList);
  }

  setMifgashimPresentById(...args: ArgsOf<typeof SetMifgashimPresentByIDNetworkRequest>) {
    return this.run(SetMifgashimPresentByIDNetworkRequest, ...args);
  }

  getApplicantsStaffByGroupID(groupId: V, userId: V, userSessionKey: V, screenId: V) {
    return this.run(GetApplicantsStaffByGroupIDNetworkRequest, groupId, userId, userSessionKey, screenId);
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
    return this.run(SetOneApplicantStaffLandedNetworkRequest, groupId, userId, userSessionKey, applicantStaffId, personType, statusId, screenId, passportScansId);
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
    return this.run(SetOneApplicantStaffLateDepartureNetworkRequest, groupId, userId, userSessionKey, personType, isLateDeparture, screenId, applicantStaffId);
  }

  getAgendaByGroupId(...args: ArgsOf<typeof GetAgendaByGroupIDNetworkRequest>) {
    return this.run(GetAgendaByGroupIDNetworkRequest, ...args);
  }

  getAgendaActivitiesByDayId(...args: ArgsOf<typeof GetAgendaActivitiesByDayIDNetworkRequest>) {
    return this.run(GetAgendaActivitiesByDayIDNetworkRequest, ...args);
  }

  getNoteHistory(groupId: V, userId: V, userSessionKey: V, screenId: V) {
    return this.run(LoadAddGroupNoteNetworkRequest, groupId, userId, userSessionKey, screenId);
  }

  addGroupNote(groupId: V, userId: V, userSessionKey: V, screenId: V, note: V) {
    return this.run(AddGroupNoteNetworkRequest, groupId, userId, userSessionKey, screenId, note);
  }

  getAllGroupDocuments(groupId: V, userId: V, userSessionKey: V) {
    return this.run(GetAllGroupDocumentsNetworkRequest, groupId, userId, userSessionKey);
  }

  getGroupNotifications(groupId: V, userId: V, userSessionKey: V) {
    return this.run(GetGroupNotificationsNetworkRequest, groupId, userId, userSessionKey);
  }

  setNotificationViewed(groupId: V, userId: V, userSessionKey: V, notificationsReceiversId: V, notificationsId: V, isReviewed: V) {
    return this.run(SetNotificationViewedNetworkRequest, groupId, userId, userSessionKey, notificationsReceiversId, notificationsId, isReviewed);
  }

  getAbbyyNextPartialMatch(groupId: V, userId: V, userSessionKey: V, screenId: V) {
    return this.run(GetAbbyyNextPartialMatchNetworkRequest, groupId, userId, userSessionKey, screenId);
  }

  setABBYYResultValidation(groupId: V, userId: V, userSessionKey: V, screenId: V, applicantStaffId: V, personType: V, passportScansId: V) {
    return this.run(SetABBYYResultValidationNetworkRequest, groupId, userId, userSessionKey, screenId, applicantStaffId, personType, passportScansId);
  }

  setActivityRequiresCheckIn(...args: ArgsOf<typeof SetActivityRequiresCheckInNetworkRequest>) {
    return this.run(SetActivityRequiresCheckInNetworkRequest, ...args);
  }
}
