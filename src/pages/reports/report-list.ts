import { ApplicantListScreenId, ScreenId } from '../../models/enums';
import { sameCode } from '../../models/records';
import { ApplicantStaff } from '../../models/records';
import { AttendanceStatus, JourneyCardType, PersonType } from '../../models/report-codes';

/** The field a report keeps its code in. */
export type StatusField = 'statusId' | 'arriveToOutboundDepartureStatusId';

/** One step of each person kind's cycle: code now → next code. A code outside it stays. */
export interface ReportCycle {
  readonly participant: Readonly<Record<string, string>>;
  readonly staff: Readonly<Record<string, string>>;
}

const { NOT_MARKED, PARTICIPANT_DONE, PARTICIPANT_NO_SHOW, STAFF_DONE, STAFF_NO_SHOW } = AttendanceStatus;

/** Once marked, an arrival never goes back to not marked: it alternates between arrived and no show. */
export const ARRIVAL_CYCLE: ReportCycle = {
  participant: { [NOT_MARKED]: PARTICIPANT_DONE, [PARTICIPANT_DONE]: PARTICIPANT_NO_SHOW, [PARTICIPANT_NO_SHOW]: PARTICIPANT_DONE },
  staff: { [NOT_MARKED]: STAFF_DONE, [STAFF_DONE]: STAFF_NO_SHOW, [STAFF_NO_SHOW]: STAFF_DONE },
};

/** A departure comes round to not marked again. */
export const DEPARTURE_CYCLE: ReportCycle = {
  participant: { [NOT_MARKED]: PARTICIPANT_DONE, [PARTICIPANT_DONE]: PARTICIPANT_NO_SHOW, [PARTICIPANT_NO_SHOW]: NOT_MARKED },
  staff: { [NOT_MARKED]: STAFF_DONE, [STAFF_DONE]: STAFF_NO_SHOW, [STAFF_NO_SHOW]: NOT_MARKED },
};

/** What tells one report from the other: its card, ids, code field and cycle, and its words. */
export interface ReportKind {
  readonly type: JourneyCardType;
  /** The list's screen id, which the late-departure flag is sent with too. */
  readonly listScreenId: ApplicantListScreenId;
  /** The screen id a mark and a scan are sent with. */
  readonly screenId: ScreenId;
  readonly statusField: StatusField;
  readonly cycle: ReportCycle;
  /** The header's title, a translation key. */
  readonly titleKey: string;
  /** "landed" or "departed", for the scan's toast. */
  readonly doneWord: string;
}

export const ARRIVAL_REPORT: ReportKind = {
  type: JourneyCardType.LANDING,
  listScreenId: ApplicantListScreenId.LANDING,
  screenId: ScreenId.LANDING,
  statusField: 'statusId',
  cycle: ARRIVAL_CYCLE,
  titleKey: 'header_landing',
  doneWord: 'landed',
};

export const DEPARTURE_REPORT: ReportKind = {
  type: JourneyCardType.DEPARTURE,
  listScreenId: ApplicantListScreenId.DEPARTURE,
  screenId: ScreenId.DEPARTURE,
  statusField: 'arriveToOutboundDepartureStatusId',
  cycle: DEPARTURE_CYCLE,
  titleKey: 'header_departure',
  doneWord: 'departed',
};

export function nextCode(cycle: ReportCycle, personType: string | undefined, code: string | undefined): string | undefined {
  const steps = sameCode(personType, PersonType.PARTICIPANT) ? cycle.participant : cycle.staff;
  return code !== undefined && Object.hasOwn(steps, code) ? steps[code] : code;
}

/**
 * The count line: the participants done ("5"; staff done as "1" are left out) over every person
 * shown, staff included.
 */
export function countLine(shown: readonly ApplicantStaff[], field: StatusField): string {
  const done = shown.filter(person => sameCode(person[field], PARTICIPANT_DONE)).length;
  return `${done}/${shown.length}`;
}

/**
 * The persons whose first, middle and last names, joined with nothing between them and
 * lower-cased, hold the search text without its blanks. Blanks inside a name part stay, so
 * "anna maria" finds Anna (middle name Maria) but not a first name written "Anna Maria".
 */
export function filterByName(loaded: readonly ApplicantStaff[], search: string): ApplicantStaff[] {
  if (!search) return [...loaded];
  const needle = search.toLowerCase().replace(/\s/g, '');
  return loaded.filter(person => `${person.firstName ?? ''}${person.middleName ?? ''}${person.lastName ?? ''}`.toLowerCase().includes(needle));
}
