/*
 * Declares how three server replies are read: a landing-report photo upload, a group's
 * professional staff and a list of applicants. An entry pairs a field name with the wire key it
 * comes from; a row class gathers the entries, and a response class holds rows of that class in
 * `results`. Two of the rows open with the same spread header. The declarations are evaluated
 * while the module loads, so the header and the item class must stand above the rows that use
 * them, and a row above its response; a class used too early throws a ReferenceError.
 */
import { jsonModel, list, text } from './json-model';
import { envelope, replyRow } from './envelope';

/** The group facts that open the professional-staff and the report replies, in this order. */
const groupHeader = {
  isTourGuideUser: text('is_tour_guide_user'),
  readWrite: text('read_write'),
  groupCode: text('group_code'),
  countryName: text('country_name'),
  israelLandingDate: text('Israel_landing_date'),
  israelDepartureDate: text('Israel_departure_date'),
  isSentAndValidatedMokedTeva: text('is_sent_and_validated_moked_teva'),
};

/** The reply row of a landing-report photo upload, with the texts of the question that follows. */
export class UploadLandingReportResult extends replyRow('UploadLandingReportResult', {
  ageToday: text('age_today'),
  birthDate: text('birth_date'),
  dialogMessage: text('dialog_message'),
  dialogTitle: text('dialog_title'),
  finishScanButton: text('finish_scan_button'),
  firstName: text('first_name'),
  groupId: text('group_id'),
  isMatch: text('is_match'),
  isNotPersonButton: text('is_not_person_button'),
  isPersonButton: text('is_person_button'),
  lastName: text('last_name'),
  passportExpirationDate: text('passport_expiration_date'),
  passportNo: text('passport_no'),
  paxesPercentage: text('paxes_percentage'),
  personId: text('person_id'),
  personType: text('person_type'),
  scanNextButton: text('scan_next_button'),
  secondDialogMessage: text('second_dialog_message'),
  secondDialogTitle: text('second_dialog_title'),
}) {}

/**
 * Rows arrive in `results` with the texts under their declared fields: `dialog_title` "Uploaded"
 * is read as `dialogTitle`. `isMatch` is text as well, so it has to be compared with "1"; the text
 * "0" would pass a bare truth check. A key the row does not declare, such as `extra`, stays on the
 * row under its wire key.
 */
export class UploadLandingReportResponse extends envelope('UploadLandingReportResponse', UploadLandingReportResult) {}

/**
 * The professional staff of a group. The bus drivers' fields say "Israeli" in all three names and
 * the others' id fields drop it, whatever the wire keys say: the staff forms are written against
 * these names.
 */
export class ProfessionalStaffResult extends replyRow('ProfessionalStaffResult', {
  ...groupHeader,
  busDriverIsraeli1_ID: text('bus_driver_1_israeli_id'),
  busDriverIsraeli1_FirstName: text('bus_driver_1_first_name'),
  busDriverIsraeli1_LastName: text('bus_driver_1_last_name'),
  busDriverIsraeli2_ID: text('bus_driver_2_israeli_id'),
  busDriverIsraeli2_FirstName: text('bus_driver_2_first_name'),
  busDriverIsraeli2_LastName: text('bus_driver_2_last_name'),
  securityGuard1_ID: text('security_guard_1_israeli_id'),
  securityGuard1_FirstName: text('security_guard_1_first_name'),
  securityGuard1_LastName: text('security_guard_1_last_name'),
  securityGuard2_ID: text('security_guard_2_israeli_id'),
  securityGuard2_FirstName: text('security_guard_2_first_name'),
  securityGuard2_LastName: text('security_guard_2_last_name'),
  paramedic1_ID: text('paramedic_1_israeli_id'),
  paramedic1_FirstName: text('paramedic_1_first_name'),
  paramedic1_LastName: text('paramedic_1_last_name'),
  paramedic2_ID: text('paramedic_2_israeli_id'),
  paramedic2_FirstName: text('paramedic_2_first_name'),
  paramedic2_LastName: text('paramedic_2_last_name'),
}) {}

/**
 * In the row the header is spread first, so a staff field given a header field's name would
 * silently replace that entry. The mapping is by exact key: `bus_driver_2_israeli_id` lands in
 * `busDriverIsraeli2_ID`, but `security_guard_2_israeli_id` in `securityGuard2_ID`. With a
 * mistyped wire key the field would be missing and the value would stay under its raw key.
 */
export class ProfessionalStaffResponse extends envelope('ProfessionalStaffResponse', ProfessionalStaffResult) {}

/** One participant or staff member of an arrival or departure report. */
export class ApplicantItem extends jsonModel('ApplicantItem', {
  personType: text('person_type'),
  statusId: text('status_id'),
  readWrite: text('read_write'),
  groupId: text('group_id'),
  applicantStaffId: text('applicant_staff_id'),
  isPersonLanded: text('is_person_landed'),
  middleName: text('middle_name'),
  birthDate: text('birth_date'),
  genderName: text('gender_name'),
  genderId: text('gender_id'),
  phoneCell: text('phone_cell'),
  groupFlightId: text('group_flight_id'),
  isJoinILInt: text('IsJoinIL_int'),
  isGroupApplicantsPresented: text('is_group_applicants_presented'),
  isGroupMifgashimPresented: text('is_group_mifgashim_presented'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  isExtensionGroup: text('is_extension_group'),
  readWriteCamera: text('read_write_camera'),
  readWriteOutbound: text('read_write_outbound'),
  readWriteCameraOutbound: text('read_write_camera_outbound'),
  isPersonArriveToOutbound: text('is_person_arrive_to_outbound'),
  arriveToOutboundDepartureStatusId: text('arrive_to_outbound_departure_status_id'),
  isLateDeparture: text('is_late_departure'),
  isDownloadApplicantsApp: text('is_download_applicants_app'),
  isLateDepartureOutbound: text('is_late_departure_outbound'),
  hasFeedback: text('has_feedback'),
  feedbackStatusId: text('feedback_status_id'),
  brennUrl: text('brenn_url'),
  email: text('email'),
}) {}

/** The header of a report list and its persons. */
export class ApplicantsResult extends replyRow('ApplicantsResult', {
  ...groupHeader,
  cameraImageMaxMegaSize: text('camera_image_max_mega_size'),
  readWriteCamera: text('read_write_camera'),
  readWriteOutbound: text('read_write_outbound'),
  readWriteCameraOutbound: text('read_write_camera_outbound'),
  paxesPercentage: text('paxes_percentage'),
  isTodayInIsrael: text('is_today_in_Israel'),
  isSearchPaxes: text('is_search_paxes'),
  userFirstName: text('user_first_name'),
  userLastName: text('user_last_name'),
  applicantList: list('data_lst', ApplicantItem),
}) {}

/**
 * `applicantList` is missing when `data_lst` is null or absent, so a reader must allow for that; a
 * refusal with success "0" and a null list still decodes and keeps its message. The camera and
 * outbound flags exist both on the row and on a person, read from separate objects, so neither
 * fills in for the other.
 */
export class ApplicantsResponse extends envelope('ApplicantsResponse', ApplicantsResult) {}
