/*
 * Maps group operations to typed methods that hold no logic of their own: each hands a request
 * class and its arguments to the inherited run. There the request is built, its resource type and
 * reply model are read from the class, and it is executed with the network-only policy. ArgsOf
 * derives the parameters from the request's declaration, so changing that declaration changes the
 * method's signature and its callers. Results come back as a stream of Resource values typed by
 * the reply model. The class keeps no state between calls, and no method here depends on another
 * having run first.
 */
import { Injectable } from '@angular/core';
import {
  AddGroupNoteNetworkRequest,
  ArgsOf,
  AddNotificationNetworkRequest,
  AnylineUploadPassportNetworkRequest,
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

/** The group operations, one method each; the group provider is the only caller. */
@Injectable({ providedIn: 'root' })
export class GroupsRepository extends NetworkOnlyRepository {
  /**
   * An instance field, so it does not appear on the prototype, whose method names
   * repositories.spec.ts compares with its table. A method added below does appear there and needs
   * a row of its own.
   */
  readonly TAG = '[GroupsRepository]';

  /**
   * The reply model of this call is one that may be kept, so the reply is also written to the
   * device. Under the network-only policy that copy does not answer the next call.
   */
  getAllGroups(...args: ArgsOf<typeof GetAllGroupsNetworkRequest>) {
    return this.run(GetAllGroupsNetworkRequest, ...args);
  }

  GetGroupDetails(...args: ArgsOf<typeof GetGroupDetailsNetworkRequest>) {
    return this.run(GetGroupDetailsNetworkRequest, ...args);
  }

  AddNotification(...args: ArgsOf<typeof AddNotificationNetworkRequest>) {
    return this.run(AddNotificationNetworkRequest, ...args);
  }

  /**
   * The method name is shorter than the operation, which is AnylineUploadPassport; the resource
   * type carries the long name too.
   */
  UploadPassport(...args: ArgsOf<typeof AnylineUploadPassportNetworkRequest>) {
    return this.run(AnylineUploadPassportNetworkRequest, ...args);
  }

  UploadLandingReport(...args: ArgsOf<typeof UploadLandingReportNetworkRequest>) {
    return this.run(UploadLandingReportNetworkRequest, ...args);
  }

  GetSecurityPersonsBusDriver(...args: ArgsOf<typeof GetSecurityPersonsBusDriverNetworkRequest>) {
    return this.run(GetSecurityPersonsBusDriverNetworkRequest, ...args);
  }

  UpdateOneProfessionalStaff(...args: ArgsOf<typeof UpdateOneProfessionalStaffNetworkRequest>) {
    return this.run(UpdateOneProfessionalStaffNetworkRequest, ...args);
  }

  GetMifgashimByGroupId(...args: ArgsOf<typeof GetMifgashimByGroupIDNetworkRequest>) {
    return this.run(GetMifgashimByGroupIDNetworkRequest, ...args);
  }

  GetMifgashimFeedback(...args: ArgsOf<typeof GetMifgashimFeedbackNetworkRequest>) {
    return this.run(GetMifgashimFeedbackNetworkRequest, ...args);
  }

  GetStaffFeedback(...args: ArgsOf<typeof GetStaffFeedbackNetworkRequest>) {
    return this.run(GetStaffFeedbackNetworkRequest, ...args);
  }

  /**
   * The answers travel as a list, not as a form value; of each question the save reads only the
   * answer, its comment and the question type id.
   */
  saveMifgashimFeedback(...args: ArgsOf<typeof SaveMifgashimFeedbackNetworkRequest>) {
    return this.run(SaveMifgashimFeedbackNetworkRequest, ...args);
  }

  saveStaffFeedback(...args: ArgsOf<typeof SaveStaffFeedbackNetworkRequest>) {
    return this.run(SaveStaffFeedbackNetworkRequest, ...args);
  }

  setMifgashimPresentById(...args: ArgsOf<typeof SetMifgashimPresentByIDNetworkRequest>) {
    return this.run(SetMifgashimPresentByIDNetworkRequest, ...args);
  }

  getApplicantsStaffByGroupID(...args: ArgsOf<typeof GetApplicantsStaffByGroupIDNetworkRequest>) {
    return this.run(GetApplicantsStaffByGroupIDNetworkRequest, ...args);
  }

  setOneApplicantStaffLanded(...args: ArgsOf<typeof SetOneApplicantStaffLandedNetworkRequest>) {
    return this.run(SetOneApplicantStaffLandedNetworkRequest, ...args);
  }

  setOneApplicantStaffLateDeparture(...args: ArgsOf<typeof SetOneApplicantStaffLateDepartureNetworkRequest>) {
    return this.run(SetOneApplicantStaffLateDepartureNetworkRequest, ...args);
  }

  /**
   * The reply is saved under the resource type alone, without the group id, so the agenda of a
   * second group replaces that of the first.
   */
  getAgendaByGroupId(...args: ArgsOf<typeof GetAgendaByGroupIDNetworkRequest>) {
    return this.run(GetAgendaByGroupIDNetworkRequest, ...args);
  }

  /**
   * Saved like the agenda itself, under one key for all days: the activities of the day fetched
   * last are the ones kept.
   */
  getAgendaActivitiesByDayId(...args: ArgsOf<typeof GetAgendaActivitiesByDayIDNetworkRequest>) {
    return this.run(GetAgendaActivitiesByDayIDNetworkRequest, ...args);
  }

  /**
   * Runs LoadAddGroupNote, which differs by one word from the AddGroupNote operation behind
   * addGroupNote; swapping the two classes would turn a read into a write.
   */
  getNoteHistory(...args: ArgsOf<typeof LoadAddGroupNoteNetworkRequest>) {
    return this.run(LoadAddGroupNoteNetworkRequest, ...args);
  }

  addGroupNote(...args: ArgsOf<typeof AddGroupNoteNetworkRequest>) {
    return this.run(AddGroupNoteNetworkRequest, ...args);
  }

  getAllGroupDocuments(...args: ArgsOf<typeof GetAllGroupDocumentsNetworkRequest>) {
    return this.run(GetAllGroupDocumentsNetworkRequest, ...args);
  }

  getGroupNotifications(...args: ArgsOf<typeof GetGroupNotificationsNetworkRequest>) {
    return this.run(GetGroupNotificationsNetworkRequest, ...args);
  }

  setNotificationViewed(...args: ArgsOf<typeof SetNotificationViewedNetworkRequest>) {
    return this.run(SetNotificationViewedNetworkRequest, ...args);
  }

  getAbbyyNextPartialMatch(...args: ArgsOf<typeof GetAbbyyNextPartialMatchNetworkRequest>) {
    return this.run(GetAbbyyNextPartialMatchNetworkRequest, ...args);
  }

  /**
   * Spelled with ABBYY in capitals, unlike getAbbyyNextPartialMatch; the spec looks methods up by
   * their exact names, so a rename has to reach its table.
   */
  setABBYYResultValidation(...args: ArgsOf<typeof SetABBYYResultValidationNetworkRequest>) {
    return this.run(SetABBYYResultValidationNetworkRequest, ...args);
  }

  setActivityRequiresCheckIn(...args: ArgsOf<typeof SetActivityRequiresCheckInNetworkRequest>) {
    return this.run(SetActivityRequiresCheckInNetworkRequest, ...args);
  }
}
