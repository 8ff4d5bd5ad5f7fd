import { IconsStatus } from '../../models/enums';
import { CurrentGroup, flagOn } from '../../models/records';

/** Six flags not worked out yet: what the list's icon status holds before a list is shown. */
export function emptyIconsStatus(): IconsStatus {
  return new IconsStatus(undefined, undefined, undefined, undefined, undefined, undefined);
}

/**
 * The three "still missing today" flags of a group: set while the group is in Israel today and
 * the report is not done. A done flag that is empty, missing or no number counts as not done.
 */
export function getIconsStatus(group: CurrentGroup | undefined): IconsStatus | undefined {
  if (!group) return undefined;
  const today = flagOn(group.isTodayInIsrael);
  return new IconsStatus(
    today && !flagOn(group.hasMifgashimPresented),
    today && !flagOn(group.hasProfessionalStaff),
    today && !flagOn(group.hasPaxesLanding),
  );
}

/**
 * All six flags of a group, as the cards, the header bar and the group screens read them. The
 * check-in date is a date text, never a number, so any text in it counts as checked in (blanks
 * alone are no date); the list spells it `isCheckedInByTourGuideDate`, the details
 * `IsCheckedInByTourGuideDate`.
 */
export function iconsStatusOf(group: CurrentGroup): IconsStatus {
  const status = getIconsStatus(group)!;
  status.isChecked = isText(checkInDate(group));
  status.isCheckedDisable = !flagOn(group.isTourGuideUser);
  status.pdf = flagOn(group.isSentAndValidatedMokedTeva);
  return status;
}

// after an encounter presence

/** The status held before an accepted presence, with the encounter flag on while nobody is present. */
export function afterPresence(held: IconsStatus, nobodyPresent: boolean): IconsStatus {
  return Object.assign(new IconsStatus(), held, { mifgashim: nobodyPresent });
}

/** Whether a status asks for the alert button: one of the three missing-today flags is on. */
export function needsAttention(status: IconsStatus | undefined | null): boolean {
  return !!status && (status.mifgashim === true || status.roles === true || status.landing === true);
}

// after a staff save

/** A saved staff leaves no role missing: the held status as a new record, roles off. */
export function afterStaffSave(held: IconsStatus): IconsStatus {
  return Object.assign(new IconsStatus(), held, { roles: false });
}

function checkInDate(group: CurrentGroup): unknown {
  const record = group as { isCheckedInByTourGuideDate?: unknown; IsCheckedInByTourGuideDate?: unknown };
  return isText(record.isCheckedInByTourGuideDate) ? record.isCheckedInByTourGuideDate : record.IsCheckedInByTourGuideDate;
}

function isText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

// after an arrival mark

/** Whether a percentage as the server writes it reads as the number 100. */
export function isComplete(percentage: string | undefined): boolean {
  return percentage !== undefined && percentage !== null && String(percentage).trim() !== '' && Number(percentage) === 100;
}

/**
 * The status after an accepted arrival mark: `landing` follows the percentage whatever the date;
 * `mifgashim` and `roles` are raised only while the group is in Israel today.
 */
export function afterArrivalMark(group: CurrentGroup, percentage: string | undefined): IconsStatus {
  const today = flagOn(group.isTodayInIsrael);
  return new IconsStatus(!flagOn(group.hasMifgashimPresented) && today, !flagOn(group.hasProfessionalStaff) && today, !isComplete(percentage));
}
