import { AgendaDay } from '../display-records';
import { ActivityItem, AgendaResult, DayActivitiesResult, MifgashimPersonItem, MifgashimResult } from '../wire';
import { pick } from './read';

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
export type MifgashimPerson = { [K in (typeof MIFGASHIM_PERSON_FIELDS)[number]]?: string };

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
export type TripPlanActivity = { [K in (typeof TRIP_PLAN_ACTIVITY_FIELDS)[number]]?: string };

/** The trip days' header; the dates are spelled with a capital here. */
export const AGENDA_FIELDS = [
  'countryName',
  'groupCode',
  'IsraelLandingDate',
  'IsraelDepartureDate',
  'groupTripPlanId',
  'mokedTevaCode',
  'isSentAndValidatedMokedTeva',
  'agendaDayList',
] as const;
export type Agenda = { [K in Exclude<(typeof AGENDA_FIELDS)[number], 'agendaDayList'>]?: string } & {
  /** None when the reply had no list: the screens then show the server's message instead. */
  agendaDayList?: AgendaDay[];
};

export const TRIP_DAY_FIELDS = [
  'countryName',
  'groupCode',
  'IsraelLandingDate',
  'IsraelDepartureDate',
  'groupTripPlanId',
  'mokedTevaCode',
  'isSentAndValidatedMokedTeva',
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
export type TripDay = { [K in Exclude<(typeof TRIP_DAY_FIELDS)[number], 'activityList'>]?: string } & {
  /** None when the reply had no list: the screens then show the server's message instead. */
  activityList?: TripPlanActivity[];
};

export function toMifgashimPerson(row: MifgashimPersonItem): MifgashimPerson {
  return pick(row, MIFGASHIM_PERSON_FIELDS) as MifgashimPerson;
}

export function toMifgashimData(row: MifgashimResult): MifgashimData {
  return {
    isTourGuideUser: row.isTourGuideUser,
    readWrite: row.readWrite,
    isSentAndValidatedMokedTeva: row.isSentAndValidatedMokedTeva,
  };
}

export function toTripPlanActivity(row: ActivityItem): TripPlanActivity {
  return pick(row, TRIP_PLAN_ACTIVITY_FIELDS) as TripPlanActivity;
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
