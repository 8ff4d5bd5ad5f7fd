/*
 * Builds the request classes for groups, their people, agenda, notes and feedback by handing
 * `request` a resource name, a reply model, an ordered list of argument names and a function that
 * makes the body. The argument list sets the constructor's positional order, while the body
 * function reads values by name, so the two orders are independent. Keys travel in the order the
 * body lists them, which is why shared parts such as `session(r)` and `appName()` are spread at
 * differing places. Plain group reads share `sessionRead`, and the two questionnaire saves pass a
 * started `FormBody` to `appendAnswers`.
 */
import { mrzLines } from '../../models/mrz-scan-result';
import {
  AgendaResponse,
  AllGroupsResponse,
  ApplicantsResponse,
  DayActivitiesResponse,
  GroupDetailsResponse,
  MifgashimFeedbackResponse,
  MifgashimResponse,
  PlainReplyModel,
  ProfessionalStaffResponse,
  StaffFeedbackResponse,
  UploadLandingReportResponse,
} from '../../models/wire';
import { ResponseModel } from '../../models/wire/json-model';
import { FormBody } from '../form-body';
import { ResourceType } from '../resource-type';
import { FeedbackAnswer, GROUP_SESSION, appName, appPassword, request, session } from './declare';
import { base64OfText, stripDataUrlHead } from './encoding';

export type { FeedbackAnswer } from './declare';

/** Kind of question whose answer carries a comment. */
const QUESTION_WITH_COMMENT = '3';

/**
 * The answers go after the fixed keys, numbered from 1 in list order. The server sends null for a
 * question never answered; it would store the body's "null" as the answer, so an unanswered
 * question or comment goes as the empty text.
 */
function appendAnswers(body: FormBody, answersList: readonly FeedbackAnswer[] | null | undefined): FormBody {
  // A missing list adds no keys at all. The number comes from the position in the list, so an
  // unanswered question still uses up its number and the later ones don't shift.
  (answersList ?? []).forEach((question, i) => {
    body.append(`answer_${i + 1}`, question.answer ?? '');
    // The kind is compared as text, so a numeric 3 would not match. For kinds "1", "3", "2" the
    // keys are answer_1, answer_2, answer_2_comment, answer_3; a comment held by a question of
    // another kind is dropped.
    if (question.questionTypeId === QUESTION_WITH_COMMENT) body.append(`answer_${i + 1}_comment`, question.answerComment ?? '');
  });
  // Hands back the same body it was given, changed in place, so that a request's body function can
  // be a single expression.
  return body;
}

/** The reads that send only the group, the user and the session key. */
const sessionRead = <T>(resource: ResourceType, reply: ResponseModel<T>) =>
  request({ resource, reply, args: GROUP_SESSION, body: r => ({ ...session(r), ...appName() }) });

/**
 * `as const` keeps this a tuple of literal names. Inferred as an ordinary array it would lose the
 * position of each name, and the constructor arguments are described by exactly that.
 */
const WITH_SCREEN = [...GROUP_SESSION, 'screenId'] as const;

/**
 * The one group request here that takes no group id: paging and the user come first, then the
 * filter and the text to look for.
 */
export class GetAllGroupsNetworkRequest extends request({
  resource: 'GetAllGroups', reply: AllGroupsResponse,
  args: ['pageNumber', 'userId', 'userSessionKey', 'searchBy', 'search'],
  // The search text goes under `group_code` whichever filter is chosen: a search by country for
  // "Fra nce" sends search_by=1 and group_code=Fra+nce.
  body: r => ({
    page_num: r.pageNumber, user_id: r.userId, user_session_key: r.userSessionKey, search_by: r.searchBy, group_code: r.search,
    ...appName(),
  }),
}) {}

export class GetGroupDetailsNetworkRequest extends sessionRead('GetGroupDetails', GroupDetailsResponse) {}

/**
 * A scanned passport. The server decodes `control_image` twice: it is the base64 of the JPEG's
 * base64 text, without the data-URL head.
 */
export class AnylineUploadPassportNetworkRequest extends request({
  resource: 'AnylineUploadPassport',
  reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'anyline', 'image', 'screenId', 'personId', 'personType'],
  // Nothing of a scanned passport reaches the log: the secrets' list covers its numbers and
  // dates, this its holder's names and the rest of the page.
  logMasked: ['country_code', 'document_type', 'first_name', 'last_name', 'issuing_country_code', 'nationality_country_code', 'sex'],
  body: r => {
    const scan = r.anyline;
    // The separator is the two characters backslash and n, not a real line break. `mrzLines` gives
    // three entries even for a shorter text, filling absent lines with one space, so none of the
    // three keys below goes out undefined.
    const [line1, line2, line3] = mrzLines(scan.mrzString);
    return {
      ...session(r),
      ...appName(),
      screen_id: r.screenId,
      person_id: r.personId,
      person_type: r.personType,
      control_image: base64OfText(stripDataUrlHead(r.image)),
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
    };
  },
}) {}

/** The landing-report photo; the server expects its base64 text encoded once more, as given. */
export class UploadLandingReportNetworkRequest extends request({
  resource: 'UploadLandingReport', reply: UploadLandingReportResponse,
  args: [...GROUP_SESSION, 'image'],
  // Unlike the passport image, the text is not passed through `stripDataUrlHead`, so a data-URL
  // head is encoded along with the rest: "data:,A" becomes "ZGF0YTosQQ==". `from_A6` is a
  // constant, not an argument.
  body: r => ({ ...session(r), ...appName(), image: base64OfText(r.image), from_A6: '1' }),
}) {}

export class GetSecurityPersonsBusDriverNetworkRequest extends sessionRead('GetSecurityPersonsBusDriver', ProfessionalStaffResponse) {}

/** One professional staff slot ("1", "2" bus drivers; "3", "4" security guards). */
export class UpdateOneProfessionalStaffNetworkRequest extends request({
  resource: 'UpdateOneProfessionalStaff', reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'id', 'firstName', 'lastName', 'staffType'],
  // The staff type chooses the slot and travels as `who_is_person`. Here the application password
  // precedes the application name, the reverse of most bodies below.
  body: r => ({
    ...session(r), israeli_id: r.id, first_name: r.firstName, last_name: r.lastName, who_is_person: r.staffType, ...appPassword(),
    ...appName(),
  }),
}) {}

export class GetMifgashimByGroupIDNetworkRequest extends sessionRead('GetMifgashimByGroupID', MifgashimResponse) {}

/** Takes the session key before the user id, unlike the other group requests. */
export class SetMifgashimPresentByIDNetworkRequest extends request({
  resource: 'SetMifgashimPresentByID', reply: PlainReplyModel,
  args: ['groupId', 'mifgashimPersonId', 'groupMifgashimPersonId', 'isPresent', 'userSessionKey', 'userId'],
  // Written out key by key because `session(r)` would put the user id and session key directly
  // after the group id, whereas here they follow the person's keys. `left_the_group` is fixed at
  // "0", so this request can't report anyone as having left.
  body: r => ({
    group_id: r.groupId, mifgashim_person_id: r.mifgashimPersonId, group_mifgashim_person_id: r.groupMifgashimPersonId,
    left_the_group: '0', is_present: r.isPresent, user_id: r.userId, user_session_key: r.userSessionKey, ...appPassword(), ...appName(),
  }),
}) {}

/** The persons of a report; `screenId` is an `ApplicantListScreenId`. */
export class GetApplicantsStaffByGroupIDNetworkRequest extends request({
  resource: 'GetApplicantsStaffByGroupID', reply: ApplicantsResponse,
  args: WITH_SCREEN,
  // The screen id comes after the application name here, but before it in the note requests.
  body: r => ({ ...session(r), ...appName(), screen_id: r.screenId }),
}) {}

/** An arrival or departure mark; `screenId` is a `ScreenId`. */
export class SetOneApplicantStaffLandedNetworkRequest extends request({
  resource: 'SetOneApplicantStaffLanded', reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'applicantStaffId', 'personType', 'statusId', 'screenId', 'passportScansId'],
  // The constructor takes the screen id before the passport scan id, yet the body sends the scan
  // id earlier and the screen id as the very last key. Since both are plain ids, swapping them at
  // a call is easy to miss.
  body: r => ({
    ...session(r), applicant_staff_id: r.applicantStaffId, person_type: r.personType, status_id: r.statusId,
    passport_scans_id: r.passportScansId, ...appName(), ...appPassword(), screen_id: r.screenId,
  }),
}) {}

/** `screenId` is an `ApplicantListScreenId`. */
export class SetOneApplicantStaffLateDepartureNetworkRequest extends request({
  resource: 'SetOneApplicantStaffLateDeparture', reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'personType', 'isLateDeparture', 'screenId', 'applicantStaffId'],
  // `applicantStaffId` is the last constructor argument but the first key after the session, the
  // opposite of the landed mark above, where it leads in both places.
  body: r => ({
    ...session(r), applicant_staff_id: r.applicantStaffId, person_type: r.personType, screen_id: r.screenId,
    is_late_departure: r.isLateDeparture, ...appName(), ...appPassword(),
  }),
}) {}

export class GetAgendaActivitiesByDayIDNetworkRequest extends request({
  resource: 'GetAgendaActivitiesByDayID', reply: DayActivitiesResponse,
  args: [...GROUP_SESSION, 'actualGroupTripPlanDayId'],
  // The id of the actual day is sent under the shorter key `group_trip_plan_day_id`.
  body: r => ({ ...session(r), group_trip_plan_day_id: r.actualGroupTripPlanDayId, ...appName() }),
}) {}

export class GetAgendaByGroupIDNetworkRequest extends sessionRead('GetAgendaByGroupID', AgendaResponse) {}

/** The note history of a report. */
export class LoadAddGroupNoteNetworkRequest extends request({
  resource: 'LoadAddGroupNote', reply: PlainReplyModel,
  args: WITH_SCREEN,
  body: r => ({ ...session(r), screen_id: r.screenId, ...appName() }),
}) {}

/**
 * Extends the argument list of the note history with the text, so both take the report's screen id
 * in the same position. Saving carries the application password; reading the history does not.
 */
export class AddGroupNoteNetworkRequest extends request({
  resource: 'AddGroupNote', reply: PlainReplyModel,
  args: [...WITH_SCREEN, 'note'],
  // The note is passed on untrimmed, and form encoding keeps its line breaks: "bus late" followed
  // by CR LF is sent as bus+late%0D%0A.
  body: r => ({ ...session(r), screen_id: r.screenId, note_text: r.note, ...appName(), ...appPassword() }),
}) {}

export class GetAllGroupDocumentsNetworkRequest extends sessionRead('GetAllGroupDocuments', PlainReplyModel) {}

export class GetGroupNotificationsNetworkRequest extends sessionRead('GetGroupNotifications', PlainReplyModel) {}

/** Sends the notification id before the receiver id, the other way round from its arguments. */
export class SetNotificationViewedNetworkRequest extends request({
  resource: 'SetNotificationViewed', reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'notificationsReceiversId', 'notificationsId', 'isReviewed'],
  body: r => ({
    ...session(r), notifications_id: r.notificationsId, notifications_receivers_id: r.notificationsReceiversId,
    is_reviewed: r.isReviewed, ...appName(), ...appPassword(),
  }),
}) {}

export class GetAbbyyNextPartialMatchNetworkRequest extends request({
  resource: 'GetAbbyyNextPartialMatch', reply: PlainReplyModel,
  args: WITH_SCREEN,
  // The only request taking just `WITH_SCREEN` that also sends the application password.
  body: r => ({ ...session(r), screen_id: r.screenId, ...appName(), ...appPassword() }),
}) {}

export class SetABBYYResultValidationNetworkRequest extends request({
  resource: 'SetABBYYResultValidation', reply: PlainReplyModel,
  args: [...WITH_SCREEN, 'applicantStaffId', 'personType', 'passportScansId'],
  body: r => ({
    ...session(r), screen_id: r.screenId, applicant_staff_id: r.applicantStaffId, person_type: r.personType,
    passport_scans_id: r.passportScansId, ...appName(), ...appPassword(),
  }),
}) {}

export class SetActivityRequiresCheckInNetworkRequest extends request({
  resource: 'SetActivityRequiresCheckIn', reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'isCheckIn', 'groupTripPlanActivityId', 'groupTripPlanActivityEduCategoryId'],
  // The check-in flag comes before both activity ids, in the arguments as well as in the body.
  body: r => ({
    ...session(r), is_check_in: r.isCheckIn, group_trip_plan_activity_id: r.groupTripPlanActivityId,
    group_trip_plan_activity_edu_category_id: r.groupTripPlanActivityEduCategoryId, ...appName(), ...appPassword(),
  }),
}) {}

export class AddNotificationNetworkRequest extends request({
  resource: 'AddNotification', reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'title', 'body', 'to'],
  // `r.body` is the notification's text, an ordinary argument that happens to share its name with
  // this function.
  body: r => ({ ...session(r), ...appName(), title: r.title, body: r.body, to: r.to }),
}) {}

export class GetMifgashimFeedbackNetworkRequest extends request({
  resource: 'GetMifgashimFeedback', reply: MifgashimFeedbackResponse,
  args: [...GROUP_SESSION, 'mifgashimPersonId', 'israeliFeedback'],
  // Spelled out because the session key comes after the person and feedback keys, which
  // `session(r)` could not produce.
  body: r => ({
    group_id: r.groupId, user_id: r.userId, mifgashim_person_id: r.mifgashimPersonId, israeli_feedback: r.israeliFeedback,
    user_session_key: r.userSessionKey, ...appName(),
  }),
}) {}

/** `mifgashimPersonId` carries the person's group-encounter id here. */
export class SaveMifgashimFeedbackNetworkRequest extends request({
  resource: 'SaveMifgashimFeedback',
  reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'mifgashimPersonId', 'israeliFeedback', 'isSubmit', 'answersList'],
  // The fixed keys must be in the `FormBody` before `appendAnswers` runs, since it adds to the
  // end. `isSubmit` keeps its camel case on the wire, and it is sent before `israeli_feedback`
  // though it follows it in the arguments.
  body: r =>
    appendAnswers(
      new FormBody({
        group_id: r.groupId,
        isSubmit: r.isSubmit,
        user_id: r.userId,
        group_mifgashim_person_id: r.mifgashimPersonId,
        israeli_feedback: r.israeliFeedback,
        user_session_key: r.userSessionKey,
        ...appName(),
      }),
      r.answersList,
    ),
}) {}

export class GetStaffFeedbackNetworkRequest extends request({
  resource: 'GetStaffFeedback', reply: StaffFeedbackResponse,
  args: [...GROUP_SESSION, 'staffId'],
  body: r => ({ group_id: r.groupId, user_id: r.userId, staff_id: r.staffId, user_session_key: r.userSessionKey, ...appName() }),
}) {}

/** `groupId` carries the `staffGroupId` of the questionnaire read before. */
export class SaveStaffFeedbackNetworkRequest extends request({
  resource: 'SaveStaffFeedback',
  reply: PlainReplyModel,
  args: [...GROUP_SESSION, 'isSubmit', 'answersList'],
  // `session(r)` can't be used, as it would send the id under `group_id` instead of
  // `staff_group_id`. With an empty answer list the body ends at the application name.
  body: r =>
    appendAnswers(
      new FormBody({ staff_group_id: r.groupId, isSubmit: r.isSubmit, user_id: r.userId, user_session_key: r.userSessionKey, ...appName() }),
      r.answersList,
    ),
}) {}
