import { Permissions } from '../../models/enums';
import type { RootScreen } from './screens';

/** When a start page is chosen: a remembered user's start of the app, or a sign-in that was just accepted. */
export type StartMoment = 'start-up' | 'sign-in';

interface StartRow {
  readonly 'start-up': RootScreen;
  readonly 'sign-in': RootScreen;
  /** The start page works on the current group, which start-up restores from the device. */
  readonly needsGroup: boolean;
}

const START_PAGES: Readonly<Record<Permissions, StartRow>> = {
  [Permissions.REGULAR]: { 'start-up': 'AllGroupsPage', 'sign-in': 'AllGroupsPage', needsGroup: false },
  [Permissions.ONE_GROUP]: { 'start-up': 'GroupDetailsPage', 'sign-in': 'GroupDetailsPage', needsGroup: true },
  [Permissions.STAFF]: { 'start-up': 'DepartureReportPage', 'sign-in': 'DepartureReportPage', needsGroup: true },
  // Deliberately two pages: a remembered organizer comes back to the departure report of the
  // stored group, while one who has just signed in chooses the group from the list first.
  [Permissions.ORGANIZER]: { 'start-up': 'DepartureReportPage', 'sign-in': 'AllGroupsPage', needsGroup: true },
};

function rowOf(kind: string | undefined): StartRow | undefined {
  return kind !== undefined && Object.hasOwn(START_PAGES, kind) ? START_PAGES[kind as Permissions] : undefined;
}

/** The first screen of a kind of user; none for a kind the app does not know. */
export function startPageOf(kind: string | undefined, when: StartMoment): RootScreen | undefined {
  return rowOf(kind)?.[when];
}

/** Whether the kind's start page works on the stored current group; false for an unknown kind. */
export function startNeedsGroup(kind: string | undefined): boolean {
  return rowOf(kind)?.needsGroup ?? false;
}
