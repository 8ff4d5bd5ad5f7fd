import { AgendaDay } from '../display-records';
import { ActivityItem, AgendaResult, DayActivitiesResult, MifgashimPersonItem, MifgashimResult } from '../wire';
import { TextsOf, pick, pickTexts } from './read';

/**
 * One Israeli encounter participant. The presence date comes before the presence user id here,
 * with `isGroupMifgashimPresented` between them, unlike the row model.
 */
export const MIFGASHIM_PERSON_FIELDS = [
  'mifgashimPersonId',
  'groupMifgashimPersonId',
  'groupMifgashimPersonStatusId',
  'groupMifgashimPersonStatus',
  'firstName',
  'lastName',
  'phoneCall',
  'genderName',
  'unitName',
  'teamLeader',
  'IsPresentSetByTourGuideDate',
  'isGroupMifgashimPresented',
  'IsPresentSetByTourGuideUserId',
  'hasFeedback',
  'feedbackStatusId',
  'leftTheGroup',
  'brennUrl',
] as const;
export type MifgashimPerson = TextsOf<typeof MIFGASHIM_PERSON_FIELDS>;

/** The header of the encounter reply. */
export interface MifgashimData {
  /** Converted to a number by the row model. */
  isTourGuideUser?: number;
  readWrite?: string;
  isSentAndValidatedMokedTeva?: string;
}

export const TRIP_PLAN_ACTIVITY_FIELDS = [
  'groupTripPlanActivityId',
  'coreThemeName',
  'activityEduCategoryName',
  'activityEduSubCategoryName',
  'price',
  'tevaActivityDescription',
  'tevaActivityLocation',
  'mokedTevaIsraelRegionHebrew',
  'isNationalPark',
  'isHotelActivity',
  'hotelName',
  'isRequiresTGCheckIn',
  'isCheckInByTourGuideUserId',
  'isCheckInByTourGuideDate',
  'groupTripPlanActivityEduCategoryId',
  'rwActivitiesCheckin',
] as const;
export type TripPlanActivity = TextsOf<typeof TRIP_PLAN_ACTIVITY_FIELDS>;

/** The header of the trip's replies; the dates are spelled with a capital here. */
const TRIP_HEADER_FIELDS = [
  'countryName',
  'groupCode',
  'IsraelLandingDate',
  'IsraelDepartureDate',
  'groupTripPlanId',
  'mokedTevaCode',
  'isSentAndValidatedMokedTeva',
] as const;

/** The trip days' header. */
export const AGENDA_FIELDS = [
  ...TRIP_HEADER_FIELDS,
  'agendaDayList',
] as const;
export type Agenda = TextsOf<typeof AGENDA_FIELDS, 'agendaDayList'> & {
  /** None when the reply had no list: the screens then show the server's message instead. */
  agendaDayList?: AgendaDay[];
};

export const TRIP_DAY_FIELDS = [
  ...TRIP_HEADER_FIELDS,
  'groupTripPlanDayId',
  'totalNumberOfDays',
  'totalNumberOfMifgashimDays',
  'mifgashimStartDate',
  'mifgashimEndDate',
  'dayDate',
  'dayNumber',
  'mifgashimDayNumber',
  'prevDayGroupTripPlanDayId',
  'nextDayGroupTripPlanDayId',
  'hotelName',
  'rwActivitiesCheckin',
  'activityList',
] as const;
export type TripDay = TextsOf<typeof TRIP_DAY_FIELDS, 'activityList'> & {
  /** None when the reply had no list: the screens then show the server's message instead. */
  activityList?: TripPlanActivity[];
};

export function toMifgashimPerson(row: MifgashimPersonItem): MifgashimPerson {
  return pickTexts(row, MIFGASHIM_PERSON_FIELDS);
}

export function toMifgashimData(row: MifgashimResult): MifgashimData {
  return {
    isTourGuideUser: row.isTourGuideUser,
    readWrite: row.readWrite,
    isSentAndValidatedMokedTeva: row.isSentAndValidatedMokedTeva,
  };
}

export function toTripPlanActivity(row: ActivityItem): TripPlanActivity {
  return pickTexts(row, TRIP_PLAN_ACTIVITY_FIELDS);
}

export function toAgendaDay(row: { [key: string]: unknown }): AgendaDay {
  const t = (key: string) => row[key] as string;
  return new AgendaDay(
    t('groupTripPlanDayId'),
    t('dayNumber'),
    t('dayDate'),
    t('mokedTevaListOfRegions'),
    t('hasEvaluations'),
    t('listOfEvaluations'),
  );
}

export function toAgenda(row: AgendaResult): Agenda {
  const record = pick(row, AGENDA_FIELDS) as Agenda;
  record.agendaDayList = row.agendaDayList?.map(toAgendaDay);
  return record;
}

export function toTripDay(row: DayActivitiesResult): TripDay {
  const record = pick(row, TRIP_DAY_FIELDS) as TripDay;
  record.activityList = row.activityList?.map(toTripPlanActivity);
  return record;
}
