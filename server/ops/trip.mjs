/*
 * Answers with a group's trip days, with one day and its activities, and records or cancels
 * check-ins. The two reading operations share planHeader for the group's fields. A check-in is
 * stored on the activity object itself as checked_in, which activityItem reads back, so the next
 * reading of the day shows it. The same mayCheckIn rule sets the right shown to the app and guards
 * the write, so the two agree.
 */
import { refuse } from '../envelope.mjs';
import { canWrite, flag, isMifgashimDay } from '../state.mjs';
import { longDate, stamp, dayDiff } from '../dates.mjs';
import { groupHeader } from './groups.mjs';

// The trip programme: the days of a group, one day with its activities, and
// the tour educator's check-in at the activities that ask for one.

function planHeader(group, user, today) {
  // Picks a few fields from the general group header and adds the trip plan id and the Moked Teva
  // code, which come straight from the group.
  const h = groupHeader(group, user, today);
  return {
    country_name: h.country_name,
    group_code: h.group_code,
    Israel_landing_date: h.Israel_landing_date,
    Israel_departure_date: h.Israel_departure_date,
    group_trip_plan_id: group.group_trip_plan_id,
    moked_teva_code: group.moked_teva_code,
    is_sent_and_validated_moked_teva: h.is_sent_and_validated_moked_teva,
  };
}

/** Team members and the tour educator check in, on days that have begun. */
const mayCheckIn = (user, group, day, today) =>
  canWrite(user, group) && ['regular', 'one_group'].includes(user.kind) && dayDiff(day.date, today) <= 0;

/**
 * Flattens an activity for the reply. An activity without a check-in gives user id "0" and an
 * empty date. The caller passes rw in because the right depends on the day and the user, and is
 * the same for all activities of the day.
 */
function activityItem(activity, rw) {
  const checked = activity.checked_in;
  return {
    group_trip_plan_activity_id: activity.group_trip_plan_activity_id,
    core_theme_name: activity.core_theme_name,
    activity_edu_category_name: activity.activity_edu_category_name,
    activity_edu_sub_category_name: activity.activity_edu_sub_category_name,
    price: activity.price,
    teva_activity_description: activity.teva_activity_description,
    teva_activity_location: activity.teva_activity_location,
    MOKED_TEVA_israel_region_hebrew: activity.MOKED_TEVA_israel_region_hebrew,
    IsNationalPark: activity.IsNationalPark,
    is_hotel_activity: activity.is_hotel_activity,
    hotel_name: activity.hotel_name,
    IsRequiresTGCheckIn: activity.IsRequiresTGCheckIn,
    IsCheckInByTourGuide_user_id: checked ? checked.user_id : '0',
    IsCheckInByTourGuide_date: checked ? stamp(checked.at) : '',
    group_trip_plan_activity_edu_category_id: activity.group_trip_plan_activity_edu_category_id,
    rw_activities_checkin: rw,
  };
}

export default {
  GetAgendaByGroupID: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name'],
    handle(c) {
      const group = c.group();
      return {
        ...planHeader(group, c.user, c.today),
        data_lst: group.days.map((d) => ({
          group_trip_plan_day_id: d.group_trip_plan_day_id,
          day_number: d.day_number,
          day_date: longDate(d.date),
          moked_teva_list_of_regions: d.regions,
          has_evaluations: d.has_evaluations,
          list_of_evaluations: d.list_of_evaluations,
        })),
      };
    },
  },

  GetAgendaActivitiesByDayID: {
    keys: ['group_id', 'user_id', 'user_session_key', 'group_trip_plan_day_id', 'app_name'],
    handle(c) {
      const group = c.group();
      const id = c.text('group_trip_plan_day_id').trim();
      // The index is kept, not just the day, because the ids of the neighbouring days are read
      // from it further down.
      const index = group.days.findIndex((d) => d.group_trip_plan_day_id === id);
      if (index < 0) refuse('יום הטיול לא נמצא');
      const day = group.days[index];
      // The encounter days stay in trip order, so the first and last give the start and end dates.
      // They are the same objects as in group.days, which lets indexOf find the current day: the
      // second encounter day gets number "2", a day outside the encounter "0".
      const encounterDays = group.days.filter((d) => isMifgashimDay(group, d));
      const rw = flag(mayCheckIn(c.user, group, day, c.today));
      // At either end of the trip the missing neighbour's id is "0". On the first of ten days
      // index is 0, so prev is "0" and next is the id at index 1.
      return {
        ...planHeader(group, c.user, c.today),
        group_trip_plan_day_id: day.group_trip_plan_day_id,
        total_number_of_days: String(group.days.length),
        total_number_of_mifgashim_days: String(encounterDays.length),
        mifgashim_start_date: encounterDays.length ? longDate(encounterDays[0].date) : '',
        mifgashim_end_date: encounterDays.length ? longDate(encounterDays[encounterDays.length - 1].date) : '',
        day_date: longDate(day.date),
        day_number: day.day_number,
        mifgashim_day_number: isMifgashimDay(group, day) ? String(encounterDays.indexOf(day) + 1) : '0',
        prev_day_group_trip_plan_day_id: index > 0 ? group.days[index - 1].group_trip_plan_day_id : '0',
        next_day_group_trip_plan_day_id: index < group.days.length - 1 ? group.days[index + 1].group_trip_plan_day_id : '0',
        hotel_name: day.hotel_name,
        rw_activities_checkin: rw,
        data_lst: day.activities.map((a) => activityItem(a, rw)),
      };
    },
  },

  SetActivityRequiresCheckIn: {
    keys: ['group_id', 'user_id', 'user_session_key', 'is_check_in', 'group_trip_plan_activity_id', 'group_trip_plan_activity_edu_category_id', 'app_name', 'app_password'],
    handle(c) {
      const group = c.writableGroup();
      const value = c.oneOf('is_check_in', ['0', '1']);
      const id = c.text('group_trip_plan_activity_id').trim();
      // The request names no day, so the day is found through its activity; mayCheckIn needs it
      // for the date. An unknown id leaves day undefined, which the optional chaining on the next
      // line carries through to the refusal.
      const day = group.days.find((d) => d.activities.some((a) => a.group_trip_plan_activity_id === id));
      const activity = day?.activities.find((a) => a.group_trip_plan_activity_id === id);
      // The category id must belong to the same activity, so a pair of ids that do not go together
      // is refused.
      if (!activity || activity.group_trip_plan_activity_edu_category_id !== c.text('group_trip_plan_activity_edu_category_id').trim()) {
        refuse('הפעילות לא נמצאה');
      }
      if (activity.IsRequiresTGCheckIn !== '1') refuse('הפעילות אינה דורשת צ\'ק אין');
      // Holds for cancelling as well as for checking in: both are refused on a day that has not
      // begun.
      if (!mayCheckIn(c.user, group, day, c.today)) refuse('אין אפשרות לבצע צ\'ק אין לפעילות זו');
      // Checking in again replaces the earlier user and time; cancelling sets null, the same state
      // as before any check-in.
      activity.checked_in = value === '1' ? { user_id: c.user.user_id, at: c.now() } : null;
      return { message: value === '1' ? 'בוצע צ\'ק אין' : 'הצ\'ק אין בוטל', is_check_in: value };
    },
  },
};
