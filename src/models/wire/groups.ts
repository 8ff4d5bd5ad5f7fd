/*
 * Maps the JSON replies for the list of groups and for one group's details onto named model
 * classes. A response class holds `results`, whose elements become result rows, and those rows
 * decode their own nested lists into item classes. Nearly all fields stay text, so ids and flags
 * reach the record builders as the server sent them. The order of the classes matters: `list` and
 * `envelope` receive the class itself while the module loads, so an item class must stand above
 * its row, and a row above its response. Moving one below its user would throw a ReferenceError at
 * load.
 */
import { jsonModel, list, num, text } from './json-model';
import { envelope, replyRow } from './envelope';

/** One group of the list of groups. */
export class GroupListItem extends jsonModel('GroupListItem', {
  isCheckedInByTourGuideDate: text('IsCheckedInByTourGuide_date'),
  isCheckedInByTourGuideUserId: text('IsCheckedInByTourGuide_user_id'),
  israelDepartureDate: text('Israel_departure_date'),
  israelLandingDate: text('Israel_landing_date'),
  actualGroupTripPlanDayId: text('actual_group_trip_plan_day_id'),
  countryName: text('country_name'),
  groupCode: text('group_code'),
  groupCodeInDisplay: text('group_code_in_display'),
  groupHasAnApprovedPdf: text('group_has_an_approved_pdf'),
  groupId: text('group_id'),
  hasActivitiesToCheckIn: text('has_activities_to_check_in'),
  hasMifgashimPresented: text('has_mifgashim_presented'),
  hasPaxesLanding: text('has_paxes_landing'),
  hasProfessionalStaff: text('has_professional_staff'),
  isExtensionGroup: text('is_extension_group'),
  isFutureLanding: text('is_future_landing'),
  isPdfUpdated: text('is_pdf_updated'),
  isSentAndValidatedMokedTeva: text('is_sent_and_validated_moked_teva'),
  isTodayInIsrael: text('is_today_in_Israel'),
  isTourGuideUser: text('is_tour_guide_user'),
  readWrite: text('read_write'),
  rwSendNotification: text('rw_send_notification'),
  rwUploadLandingReport: text('rw_upload_landing_report'),
  tripPlanStatusDate: text('trip_plan_status_date'),
  tripPlanStatusId: text('trip_plan_status_id'),
  hasMifgashimFeedback: text('has_mifgashim_feedback'),
  mifgashimFeedbackStatusId: text('mifgashim_feedback_status_id'),
  joinGroupCode: text('join_group_code'),
  mainGroupCode: text('main_group_code'),
  mainGroupId: text('main_group_id'),
}) {}

/**
 * The row carries the reply's totals and user name beside the groups. `replyRow` adds the types of
 * `success` and `message`, which are not declared as fields and so keep their wire keys.
 * `totalGroups` is the one value here converted to a number. `dataList` is optional, so code
 * reading it must allow for a reply without `data_lst`; with it, the elements become
 * `GroupListItem` rows, which `toGroup` takes one at a time.
 */
export class AllGroupsResult extends replyRow('AllGroupsResult', {
  totalGroups: num('total_groups'),
  userFirstName: text('user_first_name'),
  userLastName: text('user_last_name'),
  dataList: list('data_lst', GroupListItem),
}) {}

/**
 * The text passed to `envelope` becomes the static `modelName`, and `keptOnDevice` looks up that
 * text, not the class. This name is in its set, so the reply may be kept in the device's plain
 * store. Changing the text here without changing the set would silently stop that, with no compile
 * error.
 */
export class AllGroupsResponse extends envelope('AllGroupsResponse', AllGroupsResult) {}

/** One security and safety evaluation of a group. */
export class GroupEvaluationItem extends jsonModel('GroupEvaluationItem', {
  groupControlId: text('group_control_id'),
  controlTypeName: text('control_type_name'),
  controlDate: text('control_date'),
  isTheEvaluationToday: text('is_the_evaluation_today'),
}) {}

/**
 * The full record of one group. Its check-in fields begin with a capital, unlike those of
 * `GroupListItem` for the same wire keys: the details record, and the current group kept on the
 * device, are read under this spelling.
 */
export class GroupDetailsResult extends replyRow('GroupDetailsResult', {
  // The server's text is kept: readers compare the id as text.
  groupId: text('group_id'),
  groupTripPlanId: text('group_trip_plan_id'),
  groupCode: text('group_code'),
  countryName: text('country_name'),
  israelLandingDate: text('Israel_landing_date'),
  israelDepartureDate: text('Israel_departure_date'),
  numParticipants: text('num_participants'),
  numMifgashim: text('num_mifgashim'),
  numStaff: text('num_staff'),
  groupType: text('group_type'),
  groupSubType: text('group_sub_type'),
  fromAge: text('from_age'),
  toAge: text('to_age'),
  cellPhoneNumberWithGroup: text('cell_phone_number_with_group'),
  gpsPhoneNumber: text('gps_phone_number'),
  contactPersonPhoneNumber: text('contact_person_phone_number'),
  tourGuidePhoneNumber: text('tour_guide_phone_number'),
  tripPlanStatusName: text('trip_plan_status_name'),
  tripPlanStatusDate: text('trip_plan_status_date'),
  isSentAndValidatedMokedTeva: text('is_sent_and_validated_moked_teva'),
  IsCheckedInByTourGuideUserId: text('IsCheckedInByTourGuide_user_id'),
  IsCheckedInByTourGuideDate: text('IsCheckedInByTourGuide_date'),
  isTodayInIsrael: text('is_today_in_Israel'),
  isTourGuideUser: text('is_tour_guide_user'),
  readWrite: text('read_write'),
  hasMifgashimPresented: text('has_mifgashim_presented'),
  actualGroupTripPlanDayId: text('actual_group_trip_plan_day_id'),
  actualGroupTripPlanDayDate: text('actual_group_trip_plan_day_date'),
  hasProfessionalStaff: text('has_professional_staff'),
  hasPaxesLanding: text('has_paxes_landing'),
  isExtensionGroup: text('is_extension_group'),
  tourGuideName: text('tour_guide_name'),
  cameraImageQuality: text('camera_image_quality'),
  cameraImageWidth: text('camera_image_width'),
  cameraImageHeight: text('camera_image_height'),
  cameraImageMaxMegaSize: text('camera_image_max_mega_size'),
  contactPersonName: text('contact_person_name'),
  readWriteCamera: text('read_write_camera'),
  hasActivitiesToCheckIn: text('has_activities_to_check_in'),
  rwUploadLandingReport: text('rw_upload_landing_report'),
  groupCodeInDisplay: text('group_code_in_display'),
  rwSendNotification: text('rw_send_notification'),
  hasMifgashimFeedback: text('has_mifgashim_feedback'),
  mifgashimFeedbackStatusId: text('mifgashim_feedback_status_id'),
  joinGroupCode: text('join_group_code'),
  mainGroupId: text('main_group_id'),
  mainGroupCode: text('main_group_code'),
  evaluationsDataList: list('evaluations_data_lst', GroupEvaluationItem),
}) {}

/**
 * Even a single group arrives as a list, so its row is the first element of `results`. This
 * model's name is absent from the set in `keptOnDevice`, which therefore answers false for it. The
 * row declares phone numbers and the names of the contact person and the tour guide, so adding the
 * name to that set would let them into the plain store.
 */
export class GroupDetailsResponse extends envelope('GroupDetailsResponse', GroupDetailsResult) {}
