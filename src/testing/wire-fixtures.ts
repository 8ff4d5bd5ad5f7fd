/**
 * The wire fixtures of the unit tests: reply bodies as the programme's web service writes them
 * (wire keys, texts). The full rows are for the provider and record tests: each carries every key
 * its model declares, so a record field left without a value points at a misspelt name.
 */

export const SESSION_KEY = 'k+9/Qz==';

/**
 * The flags and ids are text, as on the wire, and group_id is empty, not absent, for a login that
 * carries no group. The email mixes upper and lower case, so a spec can tell whether the reader
 * normalises it; teamUser in the user fixtures holds the same address in lower case, with groupId
 * 0. The session key comes from SESSION_KEY, whose plus, slash and equals signs change meaning in
 * a form body unless they are encoded.
 */
export const loginRow = {
  success: '1',
  message: 'התחברת בהצלחה',
  user_first_name: 'דנה',
  user_last_name: 'לוי',
  user_email: 'Dana.Levi@VAD.example.org',
  user_id: '501',
  group_id: '',
  read_write: '1',
  user_session_key: SESSION_KEY,
  terms_conditions_signed: '1',
};

/**
 * A group not yet checked in: the user id is '0' and the date is empty, and the two go together.
 * Flags are the texts '0' and '1', and since '0' is a truthy string in JavaScript, a reader has to
 * convert or compare it, not test it bare. The display code differs from group_code by one dash:
 * US-127-0042 becomes US127-0042. The main group's id and code repeat the group's own, with
 * join_group_code empty.
 */
export const groupListItem = {
  IsCheckedInByTourGuide_date: '',
  IsCheckedInByTourGuide_user_id: '0',
  Israel_departure_date: '14.03.2027',
  Israel_landing_date: '03.03.2027',
  actual_group_trip_plan_day_id: '88012',
  country_name: 'USA',
  group_code: 'US-127-0042',
  group_code_in_display: 'US127-0042',
  group_has_an_approved_pdf: '1',
  group_id: '2101',
  has_activities_to_check_in: '1',
  has_mifgashim_presented: '0',
  has_paxes_landing: '0',
  has_professional_staff: '1',
  is_extension_group: '0',
  is_future_landing: '0',
  is_pdf_updated: '0',
  is_sent_and_validated_moked_teva: '1',
  is_today_in_Israel: '1',
  is_tour_guide_user: '0',
  read_write: '1',
  rw_send_notification: '1',
  rw_upload_landing_report: '1',
  trip_plan_status_date: '20.02.2027',
  trip_plan_status_id: '4',
  has_mifgashim_feedback: '1',
  mifgashim_feedback_status_id: '1',
  join_group_code: '',
  main_group_code: 'US-127-0042',
  main_group_id: '2101',
};

/**
 * Builds the whole reply around the items given, with total_groups counted from them: two items
 * give '2', and no items give '0' with an empty data_lst inside a row that still reports success.
 * Items go in as they are, with nothing filled in from groupListItem, so a spec that needs a full
 * item spreads that one itself.
 */
export const allGroupsReply = (...items: object[]) => ({
  results: [{ success: '1', message: '', total_groups: String(items.length), user_first_name: 'דנה', user_last_name: 'לוי', data_lst: items }],
});

/**
 * The same group 2101 as in groupListItem, but already checked in: here the check-in carries user
 * 601 and a date with a time. The current trip day, 88012 on 05.03.2027, is the one
 * dayActivitiesRow describes, so the two have to change together. The evaluations are a list
 * nested inside the row, and their values are text as well.
 */
export const groupDetailsRow = {
  success: '1',
  message: '',
  group_id: '2101',
  group_trip_plan_id: '7701',
  group_code: 'US-127-0042',
  country_name: 'USA',
  Israel_landing_date: '03.03.2027',
  Israel_departure_date: '14.03.2027',
  num_participants: '38',
  num_mifgashim: '8',
  num_staff: '4',
  group_type: 'תגלית',
  group_sub_type: 'סטודנטים',
  from_age: '18',
  to_age: '26',
  cell_phone_number_with_group: '050-1234567',
  gps_phone_number: '052-0000001',
  contact_person_phone_number: '03-5551234',
  tour_guide_phone_number: '050-1234567',
  trip_plan_status_name: 'מאושר',
  trip_plan_status_date: '20.02.2027',
  is_sent_and_validated_moked_teva: '1',
  IsCheckedInByTourGuide_user_id: '601',
  IsCheckedInByTourGuide_date: '03.03.2027 09:12',
  is_today_in_Israel: '1',
  is_tour_guide_user: '1',
  read_write: '1',
  has_mifgashim_presented: '0',
  actual_group_trip_plan_day_id: '88012',
  actual_group_trip_plan_day_date: '05.03.2027',
  has_professional_staff: '1',
  has_paxes_landing: '0',
  is_extension_group: '0',
  tour_guide_name: 'אורי שפירא',
  camera_image_quality: '60',
  camera_image_width: '1024',
  camera_image_height: '768',
  camera_image_max_mega_size: '2',
  contact_person_name: 'רונית כהן',
  read_write_camera: '1',
  has_activities_to_check_in: '1',
  rw_upload_landing_report: '1',
  group_code_in_display: 'US127-0042',
  rw_send_notification: '1',
  has_mifgashim_feedback: '1',
  mifgashim_feedback_status_id: '1',
  join_group_code: '',
  main_group_id: '2101',
  main_group_code: 'US-127-0042',
  evaluations_data_lst: [
    { group_control_id: '31', control_type_name: 'בקרת בטיחות', control_date: '06.03.2027', is_the_evaluation_today: '0' },
  ],
};

/**
 * Lays the given keys over a copy of groupDetailsRow, so a spec writes only what differs. The
 * merge is shallow: passing evaluations_data_lst replaces the whole list, and a key passed as
 * undefined blanks the default. When the list isn't passed, each reply holds the same array as
 * groupDetailsRow, so a spec that changed it in place would alter later replies too. The parameter
 * is a plain object, so the compiler doesn't catch a misspelt key.
 */
export const groupDetailsReply = (row: object = {}) => ({ results: [{ ...groupDetailsRow, ...row }] });

/**
 * An upload that was accepted without identifying anyone: person_id is '0', and the name, birth
 * date and passport fields are empty. The first dialog has its title, message and both scan
 * buttons, while the second dialog and the two person buttons are empty texts, which lets a spec
 * check that a screen copes with labels that are present but blank.
 */
export const uploadLandingReportRow = {
  success: '1',
  message: 'התמונה נקלטה',
  age_today: '',
  birth_date: '',
  dialog_message: 'לצלם תמונה נוספת?',
  dialog_title: 'דוח נחיתה',
  finish_scan_button: 'סיום',
  first_name: '',
  group_id: '2101',
  is_match: '0',
  is_not_person_button: '',
  is_person_button: '',
  last_name: '',
  passport_expiration_date: '',
  passport_no: '',
  paxes_percentage: '0',
  person_id: '0',
  person_type: '0',
  scan_next_button: 'תמונה נוספת',
  second_dialog_message: '',
  second_dialog_title: '',
};

/** The group's header, written alike above the group's staff and its report lists. */
const groupHeaderRow = {
  success: '1',
  message: '',
  is_tour_guide_user: '1',
  read_write: '1',
  group_code: 'US-127-0042',
  country_name: 'USA',
  Israel_landing_date: '03.03.2027',
  Israel_departure_date: '14.03.2027',
  is_sent_and_validated_moked_teva: '1',
};

/**
 * Staff come as flat, numbered keys, not as a list: three roles, two places each, and an id, first
 * name and last name for each place, 18 keys on top of the shared header. The ids have to stay
 * text, since turning '012345674' into a number would drop its leading zero.
 */
export const professionalStaffRow = {
  ...groupHeaderRow,
  bus_driver_1_israeli_id: '012345674',
  bus_driver_1_first_name: 'משה',
  bus_driver_1_last_name: 'פרץ',
  bus_driver_2_israeli_id: '023456781',
  bus_driver_2_first_name: 'אבי',
  bus_driver_2_last_name: 'דהן',
  security_guard_1_israeli_id: '034567892',
  security_guard_1_first_name: 'עידו',
  security_guard_1_last_name: 'רז',
  security_guard_2_israeli_id: '045678903',
  security_guard_2_first_name: 'ליאור',
  security_guard_2_last_name: 'אשכנזי',
  paramedic_1_israeli_id: '056789014',
  paramedic_1_first_name: 'נועה',
  paramedic_1_last_name: 'ברגר',
  paramedic_2_israeli_id: '067890125',
  paramedic_2_first_name: 'שי',
  paramedic_2_last_name: 'אלון',
};

/**
 * The person here is the one passportRow matches: applicant_staff_id 900417 is its person_id, and
 * the birth date 12.05.2003 is its 20030512. Change one and the other has to follow. The person
 * has neither landed nor arrived for the outbound flight. The phone number carries a plus sign and
 * spaces, so code that dials or compares it can't assume digits and dashes.
 */
export const applicantItem = {
  person_type: '1',
  status_id: '4',
  read_write: '1',
  group_id: '2101',
  applicant_staff_id: '900417',
  is_person_landed: '0',
  middle_name: '',
  birth_date: '12.05.2003',
  gender_name: 'F',
  gender_id: '2',
  phone_cell: '+1 212 555 0199',
  group_flight_id: '5512',
  IsJoinIL_int: '0',
  is_group_applicants_presented: '0',
  is_group_mifgashim_presented: '0',
  first_name: 'Emily',
  last_name: 'Cohen',
  is_extension_group: '0',
  read_write_camera: '1',
  read_write_outbound: '1',
  read_write_camera_outbound: '1',
  is_person_arrive_to_outbound: '0',
  arrive_to_outbound_departure_status_id: '4',
  is_late_departure: '0',
  is_download_applicants_app: '1',
  is_late_departure_outbound: '0',
  has_feedback: '1',
  feedback_status_id: '1',
  brenn_url: 'https://survey.example.org/s/900417',
  email: 'emily.cohen@example.com',
};

/**
 * The shared header, the list's own permissions, and a single applicant. A paxes_percentage of '0'
 * agrees with that applicant's is_person_landed of '0'; a spec that marks the person as landed
 * should alter both. data_lst holds applicantItem itself, not a copy, so a change made through
 * this row shows up there as well.
 */
export const applicantsRow = {
  ...groupHeaderRow,
  camera_image_max_mega_size: '2',
  read_write_camera: '1',
  read_write_outbound: '1',
  read_write_camera_outbound: '1',
  paxes_percentage: '0',
  is_today_in_Israel: '1',
  is_search_paxes: '1',
  user_first_name: 'אורי',
  user_last_name: 'שפירא',
  data_lst: [applicantItem],
};

/**
 * Someone already marked present: the flag is '1', and the user id and date say who set it and
 * when. Two ids stand side by side, 3301 for the person and 7702 for the person within the group,
 * and they differ so that a mix-up shows in a spec. brenn_url is empty although has_feedback is
 * '1', unlike applicantItem, which has both.
 */
export const mifgashimPersonItem = {
  mifgashim_person_id: '3301',
  group_mifgashim_person_id: '7702',
  group_mifgashim_person_status_id: '1',
  group_mifgashim_person_status: 'פעיל',
  first_name: 'נועם',
  last_name: 'אברהם',
  phone_cell: '054-1112233',
  gender_name: 'ז',
  unit_name: 'גולני',
  team_leader: '0',
  IsPresentSetByTourGuide_user_id: '601',
  IsPresentSetByTourGuide_date: '05.03.2027 10:02',
  is_group_mifgashim_presented: '1',
  has_feedback: '1',
  feedback_status_id: '2',
  left_the_group: '0',
  brenn_url: '',
};

/**
 * Writes its own short header instead of spreading groupHeaderRow, because that would add the
 * group code, country and trip dates, which this reply doesn't carry.
 */
export const mifgashimRow = {
  success: '1',
  message: '',
  is_tour_guide_user: '1',
  read_write: '1',
  is_sent_and_validated_moked_teva: '1',
  data_lst: [mifgashimPersonItem],
};

/** The header of the trip's replies, written alike above the days and above one day's activities. */
const tripHeaderRow = {
  success: '1',
  message: '',
  country_name: 'USA',
  group_code: 'US-127-0042',
  Israel_landing_date: '03.03.2027',
  Israel_departure_date: '14.03.2027',
  group_trip_plan_id: '7701',
  moked_teva_code: 'MT-55120',
  is_sent_and_validated_moked_teva: '1',
};

/**
 * One day, dated on the landing date and numbered '1'. Its id, 88011, is also the previous-day id
 * in dayActivitiesRow, so the two replies can be used together in one spec. With has_evaluations
 * at '0', list_of_evaluations is empty text and not an empty list.
 */
export const agendaRow = {
  ...tripHeaderRow,
  data_lst: [
    {
      group_trip_plan_day_id: '88011',
      day_number: '1',
      day_date: '03.03.2027',
      moked_teva_list_of_regions: 'ירושלים',
      has_evaluations: '0',
      list_of_evaluations: '',
    },
  ],
};

/**
 * An activity still waiting for the guide: check-in is required, yet the user id is '0' and the
 * date is empty. hotel_name is blank because is_hotel_activity is '0'. The rw_activities_checkin
 * flag appears both here and on the day's row, so a spec about missing permission has to decide
 * which of them to switch off.
 */
export const activityItem = {
  group_trip_plan_activity_id: '120033',
  core_theme_name: 'מורשת',
  activity_edu_category_name: 'סיור',
  activity_edu_sub_category_name: 'העיר העתיקה',
  price: '0',
  teva_activity_description: 'סיור רגלי',
  teva_activity_location: 'ירושלים',
  MOKED_TEVA_israel_region_hebrew: 'ירושלים',
  IsNationalPark: '0',
  is_hotel_activity: '0',
  hotel_name: '',
  IsRequiresTGCheckIn: '1',
  IsCheckInByTourGuide_user_id: '0',
  IsCheckInByTourGuide_date: '',
  group_trip_plan_activity_edu_category_id: '17',
  rw_activities_checkin: '1',
};

/**
 * The numbers follow from the dates. Landing on 03.03.2027 is day 1, so 05.03.2027 is day_number
 * '3'. The mifgashim days run from 05.03 to 09.03, both ends counted, which gives '5', and this
 * day is the first of them. Both neighbouring day ids are set, so moving either way is possible;
 * the short day reply further down has '0' as its previous day.
 */
export const dayActivitiesRow = {
  ...tripHeaderRow,
  group_trip_plan_day_id: '88012',
  total_number_of_days: '10',
  total_number_of_mifgashim_days: '5',
  mifgashim_start_date: '05.03.2027',
  mifgashim_end_date: '09.03.2027',
  day_date: '05.03.2027',
  day_number: '3',
  mifgashim_day_number: '1',
  prev_day_group_trip_plan_day_id: '88011',
  next_day_group_trip_plan_day_id: '88013',
  hotel_name: 'מלון הר ציון',
  rw_activities_checkin: '1',
  data_lst: [activityItem],
};

/**
 * A partial match: the last names COHEN and KOHEN differ, so is_last_name_match is '0' while the
 * other field flags are '1'. is_match is '2' here, so it can't be read as a yes-or-no flag. Dates
 * are written year first without separators, unlike the dotted dates of the other rows, and the
 * passport number's leading zero is lost if it is read as a number.
 */
export const passportRow = {
  success: '1',
  message: 'התאמה חלקית',
  paxes_percentage: '42',
  person_id: '900417',
  person_type: '1',
  is_match: '2',
  VRK_birth_date: '20030512',
  VRK_first_name: 'EMILY',
  VRK_last_name: 'COHEN',
  VRK_passport_expiration_date: '20310101',
  VRK_passport_no: '0548812',
  group_id: '2101',
  is_birth_date_match: '1',
  is_first_name_match: '1',
  is_last_name_match: '0',
  is_passport_expiration_date_match: '1',
  is_passport_no_match: '1',
  scan_first_name: 'EMILY',
  scan_last_name: 'KOHEN',
  scan_birth_date: '',
  scan_passport_no: '0548812',
  scan_passport_expiration_date: '20310101',
};

/**
 * The file name has two dots, so an extension has to be taken after the last one: trip-plan.v2.pdf
 * gives pdf, not v2. file_path begins and ends with a slash, so joining it to the name needs no
 * separator: /files/2101/trip-plan.v2.pdf. The download name is a Hebrew title with no extension.
 */
export const documentsRow = {
  success: '1',
  message: '',
  data_lst: [
    {
      download_file_name: 'תוכנית הטיול',
      file_id: '4410',
      file_name: 'trip-plan.v2.pdf',
      file_path: '/files/2101/',
      group_id: '2101',
      is_direct_download: '1',
      sort_order: '1',
      upload_datetime: '20.02.2027 14:30',
    },
  ],
};

/**
 * The no_notifications_message text is filled in even though the list has an item, so a screen has
 * to go by the list's length and not by whether the text is there. The item's date and time come
 * under separate keys, and the notification and its receiver entry have different ids, 661 and
 * 9120.
 */
export const notificationsRow = {
  success: '1',
  message: '',
  no_notifications_message: 'אין הודעות',
  data_lst: [
    {
      ROWID: '1',
      group_code: 'US-127-0042',
      group_id: '2101',
      is_receive: '1',
      is_reviewed: '0',
      notification_body: 'האוטובוס יוצא ב-8:00',
      notification_date: '05.03.2027',
      notification_time: '07:15',
      notification_title: 'יציאה',
      notifications_id: '661',
      notifications_receivers_id: '9120',
      user_id: '501',
    },
  ],
};

/** Wraps rows in the reply envelope. */
export const reply = (...rows: object[]) => ({ results: rows });

// Small replies as the server writes them, for the reply models' own test: one or two rows, the
// keys spelled as on the wire, every value text, and a key or two that no model declares.

const shortQuestions = [
  { question_id: '1', question_type_id: '3', IsMandatory: '1', answer: '2', answer_comment: 'with a guide' },
  { question_id: '2', question_type_id: '1', IsMandatory: '0', answer: '' },
];

/**
 * Each entry is a complete reply with its envelope, so it must not be passed through reply again.
 * Rows leave out many keys, which exercises missing values as well as empty ones. Ids such as
 * '0042', '017' and '0007' show whether a model keeps text or makes a number, since 0042 would
 * become 42. total_groups is '30' over two items, so the total isn't the list's length. Years have
 * two digits here. Both feedback replies share the shortQuestions array, whose second question has
 * an empty answer and no answer_comment.
 */
export const SHORT_REPLIES = {
  loginReply: {
    results: [
      {
        success: '1',
        message: '',
        user_first_name: 'Dana',
        user_last_name: 'Cohen',
        user_email: 'dana@example.org',
        user_id: '0042',
        group_id: '17',
        read_write: '0',
        user_session_key: 'sk-7f3a',
        last_login: '01.01.27',
      },
      { success: '1', read_write: '' },
    ],
  },
  forgotPasswordReply: { results: [{ success: '0', message: 'לא נמצא', user_id: '5' }] },
  allGroupsReply: {
    results: [
      {
        success: '1',
        message: '',
        total_groups: '30',
        user_first_name: 'Dana',
        data_lst: [
          {
            IsCheckedInByTourGuide_date: '',
            IsCheckedInByTourGuide_user_id: '0',
            Israel_landing_date: '03.01.27',
            Israel_departure_date: '13.01.27',
            group_id: '017',
            group_code: 'FR-123-4',
            is_today_in_Israel: '1',
            has_mifgashim_feedback: '1',
            future_flag: 'x',
          },
          { group_id: '18', group_code: 'US-200-1' },
        ],
      },
    ],
  },
  groupDetailsReply: {
    results: [
      {
        success: '1',
        message: 'ok',
        group_id: '17',
        IsCheckedInByTourGuide_date: '02.01.27 10:00',
        IsCheckedInByTourGuide_user_id: '42',
        Israel_landing_date: '03.01.27',
        num_participants: '40',
        camera_image_max_mega_size: '25',
        evaluations_data_lst: [{ group_control_id: '9', control_type_name: 'Safety', control_date: '04.01.27', is_the_evaluation_today: '0', note: 'n' }],
      },
    ],
  },
  uploadLandingReportReply: {
    results: [{ success: '1', message: '', dialog_title: 'Uploaded', scan_next_button: 'Next', finish_scan_button: 'Done', is_match: '1', extra: 'kept' }],
  },
  professionalStaffReply: {
    results: [
      {
        success: '1',
        Israel_landing_date: '03.01.27',
        bus_driver_1_israeli_id: '012345678',
        bus_driver_1_first_name: 'Avi',
        security_guard_1_israeli_id: '023456789',
        paramedic_2_last_name: 'Levi',
      },
    ],
  },
  applicantsReply: {
    results: [
      {
        success: '1',
        paxes_percentage: '50',
        read_write_camera_outbound: '1',
        data_lst: [
          {
            applicant_staff_id: '0007',
            person_type: '1',
            status_id: '4',
            IsJoinIL_int: '1',
            phone_cell: '050-1234567',
            brenn_url: 'https://survey.example.org/a?id=7',
            seat: '12C',
          },
        ],
      },
    ],
  },
  agendaReply: {
    results: [
      {
        success: '1',
        Israel_landing_date: '03.01.27',
        Israel_departure_date: '13.01.27',
        data_lst: [{ group_trip_plan_day_id: '301', day_number: '1', day_date: '03.01.27', has_evaluations: '0' }],
      },
    ],
  },
  dayActivitiesReply: {
    results: [
      {
        success: '1',
        Israel_landing_date: '03.01.27',
        prev_day_group_trip_plan_day_id: '0',
        data_lst: [
          {
            group_trip_plan_activity_id: '501',
            MOKED_TEVA_israel_region_hebrew: 'גליל',
            IsNationalPark: '1',
            IsRequiresTGCheckIn: '1',
            IsCheckInByTourGuide_date: '',
            price: '0',
          },
        ],
      },
    ],
  },
  mifgashimReply: {
    results: [
      {
        success: '1',
        is_tour_guide_user: '1',
        read_write: '1',
        data_lst: [
          { mifgashim_person_id: '88', group_mifgashim_person_id: '901', phone_cell: '052-7654321', IsPresentSetByTourGuide_user_id: '0', brenn_url: '' },
        ],
      },
    ],
  },
  mifgashimFeedbackReply: {
    results: [{ success: '1', error_id: '0', feedback_title_1: 'Encounter', group_mifgashim_person_id: '901', feedback_status_id: '3', data_lst: shortQuestions }],
  },
  staffFeedbackReply: {
    results: [{ success: '1', error_id: '0', staff_group_id: '77', staff_id: '5', data_lst: shortQuestions }],
  },
};
