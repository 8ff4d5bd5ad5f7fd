import { maskValue } from '../log-mask';
import { AppConfig } from '../../config/app-config';
import { Filters } from '../../models/enums';
import { MrzScanResult, mrzLines } from '../../models/mrz-scan-result';
import {
  AgendaResponse,
  AllGroupsResponse,
  ApplicantsResponse,
  DayActivitiesResponse,
  FeedbackQuestionItem,
  GroupDetailsResponse,
  MifgashimFeedbackResponse,
  MifgashimResponse,
  PlainReply,
  PlainReplyModel,
  ProfessionalStaffResponse,
  StaffFeedbackResponse,
  UploadLandingReportResponse,
} from '../../models/wire';
import { FormBody, FormValue } from '../form-body';
import { PostRequest } from '../network-request';
import { base64OfText, stripDataUrlHead } from './encoding';

/** What the two questionnaire saves read of each question. */
export type FeedbackAnswer = Pick<FeedbackQuestionItem, 'answer' | 'answerComment' | 'questionTypeId'>;

/** Kind of question whose answer carries a comment. */
const QUESTION_WITH_COMMENT = '3';

/** The answers go after the fixed keys, numbered from 1 in list order. */
function appendAnswers(body: FormBody, answersList: readonly FeedbackAnswer[] | null | undefined): FormBody {
  (answersList ?? []).forEach((question, i) => {
    body.append(`answer_${i + 1}`, question.answer);
    if (question.questionTypeId === QUESTION_WITH_COMMENT) body.append(`answer_${i + 1}_comment`, question.answerComment);
  });
  return body;
}

/** The three values that open most group bodies. */
function session(groupId: FormValue, userId: FormValue, userSessionKey: FormValue) {
  return { group_id: groupId, user_id: userId, user_session_key: userSessionKey };
}

/** The reads that send only the group, the user and the session key. */
abstract class GroupSessionRequest<T> extends PostRequest<T> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
  ) {
    super();
  }
  getBody() {
    return new FormBody({ ...session(this.groupId, this.userId, this.userSessionKey), app_name: AppConfig.AppName });
  }
}

export class GetAllGroupsNetworkRequest extends PostRequest<AllGroupsResponse> {
  constructor(
    readonly pageNumber: number,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly searchBy: Filters,
    readonly search: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetAllGroups';
  }
  getResponseType() {
    return AllGroupsResponse;
  }
  getBody() {
    return new FormBody({
      page_num: this.pageNumber,
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      search_by: this.searchBy,
      group_code: this.search,
      app_name: AppConfig.AppName,
    });
  }
}

export class GetGroupDetailsNetworkRequest extends GroupSessionRequest<GroupDetailsResponse> {
  getRelativeUrl() {
    return 'GetGroupDetails';
  }
  getResponseType() {
    return GroupDetailsResponse;
  }
}

/**
 * A scanned passport. The server decodes `control_image` twice: it is the base64 of the JPEG's
 * base64 text, without the data-URL head.
 */
export class AnylineUploadPassportNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly anyline: MrzScanResult,
    readonly image: string,
    readonly screenId: FormValue,
    readonly personId: FormValue,
    readonly personType: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'AnylineUploadPassport';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    const scan = this.anyline;
    const [line1, line2, line3] = mrzLines(scan.mrzString);
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      app_name: AppConfig.AppName,
      screen_id: this.screenId,
      person_id: this.personId,
      person_type: this.personType,
      control_image: base64OfText(stripDataUrlHead(this.image)),
      country_code: scan.countryCode,
      birth_date: scan.dayOfBirth_format,
      document_number: scan.documentNumber,
      document_type: scan.documentType,
      expiration_date: scan.expirationDate_format,
      first_name: scan.givenNames,
      last_name: scan.surNames,
      issuing_country_code: scan.issuingCountryCode,
      nationality_country_code: scan.nationalityCountryCode,
      personal_number: scan.personalNumber,
      sex: scan.sex,
      mrzString_Line1: line1,
      mrzString_Line2: line2,
      mrzString_Line3: line3,
    });
  }
}

/** The landing-report photo; the server expects its base64 text encoded once more, as given. */
export class UploadLandingReportNetworkRequest extends PostRequest<UploadLandingReportResponse> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly image: string,
  ) {
    super();
    // The photo is personal data and floods the console: only its mask is logged.
    console.log(this.TAG, maskValue({ image }));
  }
  getRelativeUrl() {
    return 'UploadLandingReport';
  }
  getResponseType() {
    return UploadLandingReportResponse;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      app_name: AppConfig.AppName,
      image: base64OfText(this.image),
      from_A6: '1',
    });
  }
}

export class GetSecurityPersonsBusDriverNetworkRequest extends GroupSessionRequest<ProfessionalStaffResponse> {
  getRelativeUrl() {
    return 'GetSecurityPersonsBusDriver';
  }
  getResponseType() {
    return ProfessionalStaffResponse;
  }
}

/** One professional staff slot ("1", "2" bus drivers; "3", "4" security guards). */
export class UpdateOneProfessionalStaffNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly id: FormValue,
    readonly firstName: FormValue,
    readonly lastName: FormValue,
    readonly staffType: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'UpdateOneProfessionalStaff';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      israeli_id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      who_is_person: this.staffType,
      app_password: AppConfig.AppPassword,
      app_name: AppConfig.AppName,
    });
  }
}

export class GetMifgashimByGroupIDNetworkRequest extends GroupSessionRequest<MifgashimResponse> {
  getRelativeUrl() {
    return 'GetMifgashimByGroupID';
  }
  getResponseType() {
    return MifgashimResponse;
  }
}

/** Takes the session key before the user id, unlike the other group requests. */
export class SetMifgashimPresentByIDNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly mifgashimPersonId: FormValue,
    readonly groupMifgashimPersonId: FormValue,
    readonly isPresent: FormValue,
    readonly userSessionKey: FormValue,
    readonly userId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetMifgashimPresentByID';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      group_id: this.groupId,
      mifgashim_person_id: this.mifgashimPersonId,
      group_mifgashim_person_id: this.groupMifgashimPersonId,
      left_the_group: '0',
      is_present: this.isPresent,
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      app_password: AppConfig.AppPassword,
      app_name: AppConfig.AppName,
    });
  }
}

/** The persons of a report; `screenId` is an `ApplicantListScreenId`. */
export class GetApplicantsStaffByGroupIDNetworkRequest extends PostRequest<ApplicantsResponse> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly screenId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetApplicantsStaffByGroupID';
  }
  getResponseType() {
    return ApplicantsResponse;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      app_name: AppConfig.AppName,
      screen_id: this.screenId,
    });
  }
}

/** An arrival or departure mark; `screenId` is a `ScreenId`. */
export class SetOneApplicantStaffLandedNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly applicantStaffId: FormValue,
    readonly personType: FormValue,
    readonly statusId: FormValue,
    readonly screenId: FormValue,
    readonly passportScansId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetOneApplicantStaffLanded';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      applicant_staff_id: this.applicantStaffId,
      person_type: this.personType,
      status_id: this.statusId,
      passport_scans_id: this.passportScansId,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
      screen_id: this.screenId,
    });
  }
}

/** `screenId` is an `ApplicantListScreenId`. */
export class SetOneApplicantStaffLateDepartureNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly personType: FormValue,
    readonly isLateDeparture: FormValue,
    readonly screenId: FormValue,
    readonly applicantStaffId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetOneApplicantStaffLateDeparture';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      applicant_staff_id: this.applicantStaffId,
      person_type: this.personType,
      screen_id: this.screenId,
      is_late_departure: this.isLateDeparture,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class GetAgendaActivitiesByDayIDNetworkRequest extends PostRequest<DayActivitiesResponse> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly actualGroupTripPlanDayId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetAgendaActivitiesByDayID';
  }
  getResponseType() {
    return DayActivitiesResponse;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      group_trip_plan_day_id: this.actualGroupTripPlanDayId,
      app_name: AppConfig.AppName,
    });
  }
}

export class GetAgendaByGroupIDNetworkRequest extends GroupSessionRequest<AgendaResponse> {
  getRelativeUrl() {
    return 'GetAgendaByGroupID';
  }
  getResponseType() {
    return AgendaResponse;
  }
}

/** The note history of a report. */
export class LoadAddGroupNoteNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly screenId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'LoadAddGroupNote';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      screen_id: this.screenId,
      app_name: AppConfig.AppName,
    });
  }
}

export class AddGroupNoteNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly screenId: FormValue,
    readonly note: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'AddGroupNote';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      screen_id: this.screenId,
      note_text: this.note,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class GetAllGroupDocumentsNetworkRequest extends GroupSessionRequest<PlainReply> {
  getRelativeUrl() {
    return 'GetAllGroupDocuments';
  }
  getResponseType() {
    return PlainReplyModel;
  }
}

export class GetGroupNotificationsNetworkRequest extends GroupSessionRequest<PlainReply> {
  getRelativeUrl() {
    return 'GetGroupNotifications';
  }
  getResponseType() {
    return PlainReplyModel;
  }
}

/** Sends the notification id before the receiver id, the other way round from its arguments. */
export class SetNotificationViewedNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly notificationsReceiversId: FormValue,
    readonly notificationsId: FormValue,
    readonly isReviewed: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetNotificationViewed';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      notifications_id: this.notificationsId,
      notifications_receivers_id: this.notificationsReceiversId,
      is_reviewed: this.isReviewed,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class GetAbbyyNextPartialMatchNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly screenId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetAbbyyNextPartialMatch';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      screen_id: this.screenId,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class SetABBYYResultValidationNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly screenId: FormValue,
    readonly applicantStaffId: FormValue,
    readonly personType: FormValue,
    readonly passportScansId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetABBYYResultValidation';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      screen_id: this.screenId,
      applicant_staff_id: this.applicantStaffId,
      person_type: this.personType,
      passport_scans_id: this.passportScansId,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class SetActivityRequiresCheckInNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly isCheckIn: FormValue,
    readonly groupTripPlanActivityId: FormValue,
    readonly groupTripPlanActivityEduCategoryId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SetActivityRequiresCheckIn';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      is_check_in: this.isCheckIn,
      group_trip_plan_activity_id: this.groupTripPlanActivityId,
      group_trip_plan_activity_edu_category_id: this.groupTripPlanActivityEduCategoryId,
      app_name: AppConfig.AppName,
      app_password: AppConfig.AppPassword,
    });
  }
}

export class AddNotificationNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly title: FormValue,
    readonly body: FormValue,
    readonly to: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'AddNotification';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    return new FormBody({
      ...session(this.groupId, this.userId, this.userSessionKey),
      app_name: AppConfig.AppName,
      title: this.title,
      body: this.body,
      to: this.to,
    });
  }
}

export class GetMifgashimFeedbackNetworkRequest extends PostRequest<MifgashimFeedbackResponse> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly mifgashimPersonId: FormValue,
    readonly israeliFeedback: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetMifgashimFeedback';
  }
  getResponseType() {
    return MifgashimFeedbackResponse;
  }
  getBody() {
    return new FormBody({
      group_id: this.groupId,
      user_id: this.userId,
      mifgashim_person_id: this.mifgashimPersonId,
      israeli_feedback: this.israeliFeedback,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
    });
  }
}

/** `mifgashimPersonId` carries the person's group-encounter id here. */
export class SaveMifgashimFeedbackNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly mifgashimPersonId: FormValue,
    readonly israeliFeedback: FormValue,
    readonly isSubmit: FormValue,
    readonly answersList: readonly FeedbackAnswer[],
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SaveMifgashimFeedback';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    const body = new FormBody({
      group_id: this.groupId,
      isSubmit: this.isSubmit,
      user_id: this.userId,
      group_mifgashim_person_id: this.mifgashimPersonId,
      israeli_feedback: this.israeliFeedback,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
    });
    return appendAnswers(body, this.answersList);
  }
}

export class GetStaffFeedbackNetworkRequest extends PostRequest<StaffFeedbackResponse> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly staffId: FormValue,
  ) {
    super();
  }
  getRelativeUrl() {
    return 'GetStaffFeedback';
  }
  getResponseType() {
    return StaffFeedbackResponse;
  }
  getBody() {
    return new FormBody({
      group_id: this.groupId,
      user_id: this.userId,
      staff_id: this.staffId,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
    });
  }
}

/** `groupId` carries the `staffGroupId` of the questionnaire read before. */
export class SaveStaffFeedbackNetworkRequest extends PostRequest<PlainReply> {
  constructor(
    readonly groupId: FormValue,
    readonly userId: FormValue,
    readonly userSessionKey: FormValue,
    readonly isSubmit: FormValue,
    readonly answersList: readonly FeedbackAnswer[],
  ) {
    super();
  }
  getRelativeUrl() {
    return 'SaveStaffFeedback';
  }
  getResponseType() {
    return PlainReplyModel;
  }
  getBody() {
    const body = new FormBody({
      staff_group_id: this.groupId,
      isSubmit: this.isSubmit,
      user_id: this.userId,
      user_session_key: this.userSessionKey,
      app_name: AppConfig.AppName,
    });
    return appendAnswers(body, this.answersList);
  }
}
