import { AllGroupsResponse } from './groups';
import { AgendaResponse, DayActivitiesResponse } from './trip';

/**
 * The replies that hold no one's personal data (no passport, birth date, ID, phone or e-mail of
 * a participant, an encounter person, a staff member or the user) and so may be kept in the
 * device's plain store. Untyped replies are not among them: what they hold is not declared.
 */
const IMPERSONAL: ReadonlySet<unknown> = new Set([AllGroupsResponse, AgendaResponse, DayActivitiesResponse]);

export function keptOnDevice(model: unknown): boolean {
  return IMPERSONAL.has(model);
}
