/** Who a report row stands for; any type other than "1" counts as staff. */
export enum PersonType {
  PARTICIPANT = '1',
  STAFF = '2',
}

/**
 * The report codes, compared as text. A participant arrives (departs) as "5" and misses as "11";
 * a staff member as "1" and "2"; "4" is not marked yet.
 */
export enum AttendanceStatus {
  NOT_MARKED = '4',
  PARTICIPANT_DONE = '5',
  PARTICIPANT_NO_SHOW = '11',
  STAFF_DONE = '1',
  STAFF_NO_SHOW = '2',
}

/** Which report a participant card belongs to. */
export enum JourneyCardType {
  LANDING = 'landing',
  DEPARTURE = 'departure',
}
