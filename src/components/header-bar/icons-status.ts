import { IconsStatus } from '../../models/enums';
import { CurrentGroup, flagOn } from '../../models/records';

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

/** Whether a status asks for the alert button: one of the three missing-today flags is on. */
export function needsAttention(status: IconsStatus | undefined | null): boolean {
  return !!status && (status.mifgashim === true || status.roles === true || status.landing === true);
}
