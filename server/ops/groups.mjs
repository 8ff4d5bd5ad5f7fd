/*
 * Answers the group operations, turning stored group objects into replies that depend on the
 * signed-in user and on today. groupHeader and statusFlags work out the derived values, and the
 * list, details and staff replies pick from them, so a flag means the same in each. GetAllGroups
 * filters the visible groups with a SEARCH matcher, orders them with listOrder and then cuts out
 * one page. The two writing handlers start from c.writableGroup and finish their checks before
 * they touch the group's landing photos or professional staff.
 */
import { refuse } from '../envelope.mjs';
import {
  visibleGroups, canWrite, flag, isTourGuideUser, isTodayInIsrael, isFutureLanding, hasPaxesLanding,
  hasProfessionalStaff, hasMifgashimPresented, hasActivitiesToCheckIn, currentDay, normalizeCode, reportPercentage,
} from '../state.mjs';
import { shortDate, longDate, stamp, dayDiff } from '../dates.mjs';
import { decodeTwiceEncodedImage } from '../images.mjs';

// The list of groups, one group's details, the landing-report photo and the
// group's professional staff.

/** Facts of a group that several replies carry, worked out for the signed-in user. */
export function groupHeader(group, user, today) {
  // The functions below copy the keys they send one by one instead of spreading this object, so a
  // key added here reaches their replies only when it is added there too.
  return {
    group_code: group.group_code,
    country_name: group.country_name,
    Israel_landing_date: shortDate(group.landing),
    Israel_departure_date: shortDate(group.departure),
    is_sent_and_validated_moked_teva: group.moked_teva.sent_and_validated,
    is_tour_guide_user: flag(isTourGuideUser(user, group)),
    read_write: flag(canWrite(user, group)),
    is_today_in_Israel: flag(isTodayInIsrael(group, today)),
  };
}

/**
 * Where there is no check-in or no current day, the ids are "0" and the check-in date is empty.
 * The two rw_ flags need both the user's right to write and the group's own setting: a group set
 * to "1" still gives a false flag to a user who may only read.
 */
function statusFlags(group, user, today) {
  const checkedIn = group.checked_in;
  return {
    IsCheckedInByTourGuide_date: checkedIn ? stamp(checkedIn.at) : '',
    IsCheckedInByTourGuide_user_id: checkedIn ? checkedIn.user_id : '0',
    actual_group_trip_plan_day_id: currentDay(group, today)?.group_trip_plan_day_id ?? '0',
    has_activities_to_check_in: flag(hasActivitiesToCheckIn(group, today)),
    has_mifgashim_presented: flag(hasMifgashimPresented(group)),
    has_paxes_landing: flag(hasPaxesLanding(group)),
    has_professional_staff: flag(hasProfessionalStaff(group)),
    is_extension_group: group.is_extension_group,
    rw_send_notification: flag(canWrite(user, group) && group.rw_send_notification === '1'),
    rw_upload_landing_report: flag(canWrite(user, group) && group.rw_upload_landing_report === '1'),
    has_mifgashim_feedback: group.has_mifgashim_feedback,
    mifgashim_feedback_status_id: group.feedback.group.status,
    join_group_code: group.join_group_code,
    main_group_code: group.main_group_code,
    main_group_id: group.main_group_id,
  };
}

export function groupListItem(group, user, today) {
  const h = groupHeader(group, user, today);
  const f = statusFlags(group, user, today);
  return {
    IsCheckedInByTourGuide_date: f.IsCheckedInByTourGuide_date,
    IsCheckedInByTourGuide_user_id: f.IsCheckedInByTourGuide_user_id,
    Israel_departure_date: h.Israel_departure_date,
    Israel_landing_date: h.Israel_landing_date,
    actual_group_trip_plan_day_id: f.actual_group_trip_plan_day_id,
    country_name: h.country_name,
    group_code: h.group_code,
    group_code_in_display: group.group_code_in_display,
    group_has_an_approved_pdf: group.moked_teva.sent_and_validated,
    group_id: group.group_id,
    has_activities_to_check_in: f.has_activities_to_check_in,
    has_mifgashim_presented: f.has_mifgashim_presented,
    has_paxes_landing: f.has_paxes_landing,
    has_professional_staff: f.has_professional_staff,
    is_extension_group: f.is_extension_group,
    is_future_landing: flag(isFutureLanding(group, today)),
    is_pdf_updated: group.moked_teva.is_pdf_updated,
    is_sent_and_validated_moked_teva: h.is_sent_and_validated_moked_teva,
    is_today_in_Israel: h.is_today_in_Israel,
    is_tour_guide_user: h.is_tour_guide_user,
    read_write: h.read_write,
    rw_send_notification: f.rw_send_notification,
    rw_upload_landing_report: f.rw_upload_landing_report,
    trip_plan_status_date: shortDate(group.trip_plan_status_date),
    trip_plan_status_id: group.trip_plan_status_id,
    has_mifgashim_feedback: f.has_mifgashim_feedback,
    mifgashim_feedback_status_id: f.mifgashim_feedback_status_id,
    join_group_code: f.join_group_code,
    main_group_code: f.main_group_code,
    main_group_id: f.main_group_id,
  };
}

/**
 * The fields of group.camera are spread in under their stored names, so the keys there become part
 * of the reply, and one that repeats an earlier key would replace it. An evaluation counts as
 * today's when dayDiff gives 0.
 */
function groupDetails(group, user, today) {
  const h = groupHeader(group, user, today);
  const f = statusFlags(group, user, today);
  const day = currentDay(group, today);
  // Person type "1" is a participant and "2" a staff member. Encounter persons are counted apart,
  // from group.mifgashim, without those whose left_the_group is "1".
  const count = (type) => String(group.persons.filter((p) => p.person_type === type).length);
  return {
    group_id: group.group_id,
    group_trip_plan_id: group.group_trip_plan_id,
    group_code: h.group_code,
    country_name: h.country_name,
    Israel_landing_date: h.Israel_landing_date,
    Israel_departure_date: h.Israel_departure_date,
    num_participants: count('1'),
    num_mifgashim: String(group.mifgashim.filter((m) => m.left_the_group !== '1').length),
    num_staff: count('2'),
    group_type: group.group_type,
    group_sub_type: group.group_sub_type,
    from_age: group.from_age,
    to_age: group.to_age,
    cell_phone_number_with_group: group.cell_phone_number_with_group,
    gps_phone_number: group.gps_phone_number,
    contact_person_phone_number: group.contact_person_phone_number,
    tour_guide_phone_number: group.tour_guide_phone_number,
    trip_plan_status_name: group.trip_plan_status_name,
    trip_plan_status_date: shortDate(group.trip_plan_status_date),
    is_sent_and_validated_moked_teva: h.is_sent_and_validated_moked_teva,
    IsCheckedInByTourGuide_user_id: f.IsCheckedInByTourGuide_user_id,
    IsCheckedInByTourGuide_date: f.IsCheckedInByTourGuide_date,
    is_today_in_Israel: h.is_today_in_Israel,
    is_tour_guide_user: h.is_tour_guide_user,
    read_write: h.read_write,
    has_mifgashim_presented: f.has_mifgashim_presented,
    actual_group_trip_plan_day_id: f.actual_group_trip_plan_day_id,
    actual_group_trip_plan_day_date: day ? longDate(day.date) : '',
    has_professional_staff: f.has_professional_staff,
    has_paxes_landing: f.has_paxes_landing,
    is_extension_group: f.is_extension_group,
    tour_guide_name: group.tour_guide_name,
    ...group.camera,
    contact_person_name: group.contact_person_name,
    read_write_camera: h.read_write,
    has_activities_to_check_in: f.has_activities_to_check_in,
    rw_upload_landing_report: f.rw_upload_landing_report,
    group_code_in_display: group.group_code_in_display,
    rw_send_notification: f.rw_send_notification,
    has_mifgashim_feedback: f.has_mifgashim_feedback,
    mifgashim_feedback_status_id: f.mifgashim_feedback_status_id,
    join_group_code: f.join_group_code,
    main_group_id: f.main_group_id,
    main_group_code: f.main_group_code,
    evaluations_data_lst: group.evaluations.map((e) => ({
      group_control_id: e.group_control_id,
      control_type_name: e.control_type_name,
      control_date: longDate(e.date),
      is_the_evaluation_today: flag(dayDiff(e.date, today) === 0),
    })),
  };
}

// Search kinds of the list: 0 group code, 1 country, 2 participant, 3 staff, 4 any of them.
const contains = (text, part) => String(text ?? '').toLowerCase().includes(part);
/**
 * contains lowers the case of the stored text alone, so part must already be in lower case. The
 * name is tried with and without the middle name: for Dana Ruth Levi, "dana levi" matches the
 * first form and "ruth levi" the second.
 */
const personMatches = (p, part) =>
  contains(`${p.first_name} ${p.last_name}`, part) || contains(`${p.first_name} ${p.middle_name} ${p.last_name}`, part)
  || contains(p.passport_no, part);
/**
 * The position in this array is the search_by value, so the order is part of the request format.
 * Group codes are compared after normalizeCode on both sides, and the displayed code by plain
 * containment.
 */
const SEARCH = [
  (g, part) => normalizeCode(g.group_code).includes(normalizeCode(part)) || contains(g.group_code_in_display, part),
  (g, part) => contains(g.country_name, part),
  (g, part) => g.persons.some((p) => p.person_type === '1' && personMatches(p, part)),
  (g, part) => g.persons.some((p) => p.person_type === '2' && personMatches(p, part)) || contains(g.tour_guide_name, part),
];
/**
 * The copy has to be taken before the push below. If the last matcher went through SEARCH itself,
 * it would reach itself and recurse without end whenever the other kinds fail to match.
 */
const EACH_KIND = [...SEARCH];
SEARCH.push((g, part) => EACH_KIND.some((match) => match(g, part)));

/** In Israel first, then the coming groups by landing, then those that left, latest first. */
function listOrder(today) {
  // Rank 0 is in Israel, 1 a coming landing, 2 the rest. Once the rank difference is zero both
  // groups share a rank, so testing a alone is enough to choose the direction of the comparison by
  // landing.
  const rank = (g) => (isTodayInIsrael(g, today) ? 0 : isFutureLanding(g, today) ? 1 : 2);
  return (a, b) => rank(a) - rank(b) || (rank(a) === 2 ? b.landing.localeCompare(a.landing) : a.landing.localeCompare(b.landing));
}

/**
 * Maps the who_is_person values to slots. The paramedic slots appear in the reply of
 * professionalStaffRow but have no value here, so UpdateOneProfessionalStaff cannot change them.
 */
const STAFF_SLOTS = { 1: 'bus_driver_1', 2: 'bus_driver_2', 3: 'security_guard_1', 4: 'security_guard_2' };

/**
 * Checks the last digit by weighting the nine digits 1, 2, 1, 2 and so on; the sum must divide by
 * 10. For "18", padded to 000000018, the 1 counts double and the 8 once: 2 + 8 = 10, so it passes,
 * while "19" gives 11 and fails. Without the padding, an id with an even number of digits would
 * get the weights the wrong way round.
 */
export function validIsraeliId(text) {
  if (!/^\d{1,9}$/.test(text)) return false;
  const sum = [...text.padStart(9, '0')].reduce((acc, ch, i) => {
    let n = Number(ch) * (i % 2 === 0 ? 1 : 2);
    // Taking 9 off a two-digit product equals adding its digits: 7 doubled is 14, which becomes 5,
    // as 1 + 4.
    if (n > 9) n -= 9;
    return acc + n;
  }, 0);
  return sum % 10 === 0;
}

function professionalStaffRow(group, user, today) {
  const h = groupHeader(group, user, today);
  const row = {
    is_tour_guide_user: h.is_tour_guide_user,
    read_write: h.read_write,
    group_code: h.group_code,
    country_name: h.country_name,
    Israel_landing_date: h.Israel_landing_date,
    Israel_departure_date: h.Israel_departure_date,
    is_sent_and_validated_moked_teva: h.is_sent_and_validated_moked_teva,
  };
  // Gives three keys per slot, such as bus_driver_1_israeli_id. Each of the six slots must hold an
  // object, since reading a field of a missing one would throw.
  for (const slot of ['bus_driver_1', 'bus_driver_2', 'security_guard_1', 'security_guard_2', 'paramedic_1', 'paramedic_2']) {
    const p = group.professional_staff[slot];
    Object.assign(row, { [`${slot}_israeli_id`]: p.israeli_id, [`${slot}_first_name`]: p.first_name, [`${slot}_last_name`]: p.last_name });
  }
  return row;
}

export default {
  GetAllGroups: {
    keys: ['page_num', 'user_id', 'user_session_key', 'search_by', 'group_code', 'app_name'],
    handle(c) {
      const page = c.number('page_num');
      const searchBy = c.oneOf('search_by', ['0', '1', '2', '3', '4']);
      // The group_code field carries the search text for all kinds of search, not just for codes.
      // It is put in lower case here because contains expects that.
      const part = c.text('group_code').trim().toLowerCase();
      const size = c.state.settings.page_size;
      // An empty search text keeps all visible groups. filter returns a new array even then, so
      // the sort does not reorder the list that visibleGroups gave.
      const found = visibleGroups(c.state, c.user)
        .filter((g) => part === '' || SEARCH[Number(searchBy)](g, part))
        .sort(listOrder(c.today));
      // Pages count from zero: with a page size of 20, page 2 holds indexes 40 to 59. Rows are
      // built for this page alone, while total_groups counts all matches, so a page past the end
      // has no rows but still reports the total.
      const rows = found.slice(page * size, (page + 1) * size).map((g) => groupListItem(g, c.user, c.today));
      return {
        message: found.length ? '' : 'לא נמצאו קבוצות',
        total_groups: String(found.length),
        user_first_name: c.user.first_name,
        user_last_name: c.user.last_name,
        data_lst: rows,
      };
    },
  },

  GetGroupDetails: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name'],
    handle: (c) => groupDetails(c.group(), c.user, c.today),
  },

  UploadLandingReport: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name', 'image', 'from_A6'],
    handle(c) {
      const group = c.writableGroup();
      if (group.rw_upload_landing_report !== '1') refuse('העלאת דוח נחיתה אינה פתוחה לקבוצה זו');
      // Called for its check alone; the value is not used afterwards.
      c.oneOf('from_A6', ['1']);
      // The limit is stored in megabytes and applies to the decoded picture, not to the longer
      // base64 text: a setting of 5 allows 5242880 bytes.
      const maxBytes = Number(group.camera.camera_image_max_mega_size) * 1024 * 1024;
      const image = decodeTwiceEncodedImage(c.text('image'), { maxBytes });
      // image holds the type and the byte count, not the picture itself, so this list records
      // uploads without their content. The push comes before the reply is built, so the page count
      // in dialog_message includes this photo.
      group.landing_photos.push({ at: c.now(), user_id: c.user.user_id, ...image });
      return {
        message: 'התמונה הועלתה בהצלחה',
        age_today: '', birth_date: '',
        dialog_message: `הועלו ${group.landing_photos.length} עמודים מדוח הנחיתה. לצלם עמוד נוסף?`,
        dialog_title: 'דוח הנחיתה הועלה',
        finish_scan_button: 'סיום',
        first_name: '', group_id: group.group_id, is_match: '', is_not_person_button: '', is_person_button: '', last_name: '',
        passport_expiration_date: '', passport_no: '',
        paxes_percentage: reportPercentage(group, 'landing'),
        person_id: '', person_type: '',
        scan_next_button: 'צלם עמוד נוסף',
        second_dialog_message: '', second_dialog_title: '',
      };
    },
  },

  GetSecurityPersonsBusDriver: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name'],
    handle: (c) => professionalStaffRow(c.group(), c.user, c.today),
  },

  UpdateOneProfessionalStaff: {
    keys: ['group_id', 'user_id', 'user_session_key', 'israeli_id', 'first_name', 'last_name', 'who_is_person', 'app_password', 'app_name'],
    handle(c) {
      const group = c.writableGroup();
      const slot = STAFF_SLOTS[c.oneOf('who_is_person', ['1', '2', '3', '4'])];
      const id = c.required('israeli_id').trim();
      if (!validIsraeliId(id)) refuse('מספר תעודת זהות לא תקין');
      // The slot's object is replaced as a whole. Both names are read while the new object is
      // being built, so a refusal there leaves the previous person in place.
      group.professional_staff[slot] = {
        israeli_id: id, first_name: c.required('first_name').trim(), last_name: c.required('last_name').trim(),
      };
      // Built after the assignment, so the flag and the row already show the new person.
      return {
        message: 'הנתונים עודכנו בהצלחה',
        has_professional_staff: flag(hasProfessionalStaff(group)),
        ...professionalStaffRow(group, c.user, c.today),
      };
    },
  },
};
