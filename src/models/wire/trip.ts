/*
 * Declares how a group's trip plan, one day's activities, the encounter participants and two
 * questionnaires are read from server replies. A response holds its rows in `results`, and each
 * row here takes its items from the wire key `data_lst` under a list field of its own. The plan
 * and day rows share one header, and both questionnaires share one question class, so a change to
 * either shows in two replies. As the module is evaluated from top to bottom, an item class must
 * stand above the row that lists it, and a row above its response.
 */
import { jsonModel, list, num, text } from './json-model';
import { envelope, replyRow } from './envelope';

/** One day of a group's trip plan. */
export class AgendaDayItem extends jsonModel('AgendaDayItem', {
  groupTripPlanDayId: text('group_trip_plan_day_id'),
  dayNumber: text('day_number'),
  dayDate: text('day_date'),
  mokedTevaListOfRegions: text('moked_teva_list_of_regions'),
  hasEvaluations: text('has_evaluations'),
  listOfEvaluations: text('list_of_evaluations'),
}) {}

/**
 * The trip-plan facts that open the plan and the day replies. Their dates begin with a capital
 * (`IsraelLandingDate`), unlike those of the other models reading the same keys.
 */
const planHeader = {
  countryName: text('country_name'),
  groupCode: text('group_code'),
  IsraelLandingDate: text('Israel_landing_date'),
  IsraelDepartureDate: text('Israel_departure_date'),
  groupTripPlanId: text('group_trip_plan_id'),
  mokedTevaCode: text('moked_teva_code'),
  isSentAndValidatedMokedTeva: text('is_sent_and_validated_moked_teva'),
};

/** A group's trip plan. */
export class AgendaResult extends replyRow('AgendaResult', {
  ...planHeader,
  agendaDayList: list('data_lst', AgendaDayItem),
}) {}

/**
 * `dayNumber` and `groupTripPlanDayId` stay text, so an id such as "301" has to be compared with
 * text. Sorting days by `dayNumber` needs a conversion first, because as text "10" comes before
 * "2".
 */
export class AgendaResponse extends envelope('AgendaResponse', AgendaResult) {}

/** One activity of a trip day. */
export class ActivityItem extends jsonModel('ActivityItem', {
  groupTripPlanActivityId: text('group_trip_plan_activity_id'),
  coreThemeName: text('core_theme_name'),
  activityEduCategoryName: text('activity_edu_category_name'),
  activityEduSubCategoryName: text('activity_edu_sub_category_name'),
  price: text('price'),
  tevaActivityDescription: text('teva_activity_description'),
  tevaActivityLocation: text('teva_activity_location'),
  mokedTevaIsraelRegionHebrew: text('MOKED_TEVA_israel_region_hebrew'),
  isNationalPark: text('IsNationalPark'),
  isHotelActivity: text('is_hotel_activity'),
  hotelName: text('hotel_name'),
  isRequiresTGCheckIn: text('IsRequiresTGCheckIn'),
  isCheckInByTourGuideUserId: text('IsCheckInByTourGuide_user_id'),
  isCheckInByTourGuideDate: text('IsCheckInByTourGuide_date'),
  groupTripPlanActivityEduCategoryId: text('group_trip_plan_activity_edu_category_id'),
  rwActivitiesCheckin: text('rw_activities_checkin'),
}) {}

/** One trip day's header and its activities. */
export class DayActivitiesResult extends replyRow('DayActivitiesResult', {
  ...planHeader,
  groupTripPlanDayId: text('group_trip_plan_day_id'),
  totalNumberOfDays: text('total_number_of_days'),
  totalNumberOfMifgashimDays: text('total_number_of_mifgashim_days'),
  mifgashimStartDate: text('mifgashim_start_date'),
  mifgashimEndDate: text('mifgashim_end_date'),
  dayDate: text('day_date'),
  dayNumber: text('day_number'),
  mifgashimDayNumber: text('mifgashim_day_number'),
  prevDayGroupTripPlanDayId: text('prev_day_group_trip_plan_day_id'),
  nextDayGroupTripPlanDayId: text('next_day_group_trip_plan_day_id'),
  hotelName: text('hotel_name'),
  rwActivitiesCheckin: text('rw_activities_checkin'),
  activityList: list('data_lst', ActivityItem),
}) {}

/**
 * The neighbouring days are given as ids in text. The previous id can be "0", which is a non-empty
 * string and so true in a condition; test the value itself. `hotelName` and `rwActivitiesCheckin`
 * are declared on the day and again on an activity, and the two are read independently.
 */
export class DayActivitiesResponse extends envelope('DayActivitiesResponse', DayActivitiesResult) {}

/** One Israeli encounter participant. Note `phoneCall`, where a report person has `phoneCell`. */
export class MifgashimPersonItem extends jsonModel('MifgashimPersonItem', {
  mifgashimPersonId: text('mifgashim_person_id'),
  groupMifgashimPersonId: text('group_mifgashim_person_id'),
  groupMifgashimPersonStatusId: text('group_mifgashim_person_status_id'),
  groupMifgashimPersonStatus: text('group_mifgashim_person_status'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneCall: text('phone_cell'),
  genderName: text('gender_name'),
  unitName: text('unit_name'),
  teamLeader: text('team_leader'),
  IsPresentSetByTourGuideUserId: text('IsPresentSetByTourGuide_user_id'),
  IsPresentSetByTourGuideDate: text('IsPresentSetByTourGuide_date'),
  isGroupMifgashimPresented: text('is_group_mifgashim_presented'),
  hasFeedback: text('has_feedback'),
  feedbackStatusId: text('feedback_status_id'),
  leftTheGroup: text('left_the_group'),
  brennUrl: text('brenn_url'),
}) {}

/**
 * `isTourGuideUser` is a number here, while the report rows read the same wire key as text. A
 * strict comparison must therefore use 1 on this row and "1" on those. `readWrite` beside it
 * remains text.
 */
export class MifgashimResult extends replyRow('MifgashimResult', {
  isTourGuideUser: num('is_tour_guide_user'),
  readWrite: text('read_write'),
  isSentAndValidatedMokedTeva: text('is_sent_and_validated_moked_teva'),
  mifgashimList: list('data_lst', MifgashimPersonItem),
}) {}

/**
 * When written back, a decoded reply returns to its wire keys: `phone_cell` "052-7654321" is read
 * into `phoneCall` and goes out as `phone_cell` again. The entries above thus govern both
 * directions, and changing a wire key changes what is sent as well as what is read.
 */
export class MifgashimResponse extends envelope('MifgashimResponse', MifgashimResult) {}

/** One question of a questionnaire; the screens write `answer` and `answerComment` in place. */
export class FeedbackQuestionItem extends jsonModel('FeedbackQuestionItem', {
  questionId: text('question_id'),
  sortOrder: text('sort_order'),
  questionTypeId: text('question_type_id'),
  // Kept as the server's text: nothing reads it as a number.
  IsMandatory: text('IsMandatory'),
  questionName: text('question_name'),
  answer: text('answer'),
  answerComment: text('answer_comment'),
  fieldName: text('field_name'),
}) {}

/** The questionnaire on one encounter person, or on the encounter group. */
export class MifgashimFeedbackResult extends replyRow('MifgashimFeedbackResult', {
  errorId: text('error_id'),
  feedbackTitle1: text('feedback_title_1'),
  feedbackTitle2: text('feedback_title_2'),
  feedbackTitle3: text('feedback_title_3'),
  groupId: text('group_id'),
  mifgashimPersonId: text('mifgashim_person_id'),
  groupMifgashimPersonId: text('group_mifgashim_person_id'),
  feedbackStatusId: text('feedback_status_id'),
  israeliFeedback: text('israeli_feedback'),
  questionsList: list('data_lst', FeedbackQuestionItem),
}) {}

/**
 * `error_id` is declared on this row, so its value is found under `errorId`; a reply decoded
 * without a typed row keeps it as `error_id`. As answers are written into the decoded questions,
 * `answerComment` must remain a declared field to be sent as `answer_comment`.
 */
export class MifgashimFeedbackResponse extends envelope('MifgashimFeedbackResponse', MifgashimFeedbackResult) {}

/** The questionnaire on one staff member; its answers are saved under `staffGroupId`. */
export class StaffFeedbackResult extends replyRow('StaffFeedbackResult', {
  errorId: text('error_id'),
  groupId: text('group_id'),
  staffGroupId: text('staff_group_id'),
  staffId: text('staff_id'),
  feedbackStatusId: text('feedback_status_id'),
  feedbackStatusDate: text('feedback_status_date'),
  questionsList: list('data_lst', FeedbackQuestionItem),
}) {}

/**
 * The questions are instances of the same class as in the encounter questionnaire, so code
 * handling one list can handle the other. The rows around them differ: this one has
 * `feedbackStatusDate` and the staff ids, but none of the three title fields.
 */
export class StaffFeedbackResponse extends envelope('StaffFeedbackResponse', StaffFeedbackResult) {}
