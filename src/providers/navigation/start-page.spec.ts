import { Permissions } from '../../models/enums';
import { startNeedsGroup, startPageOf } from './start-page';

describe('the start page of each kind of user', () => {
  it.each([
    [Permissions.REGULAR, 'AllGroupsPage', 'AllGroupsPage', false],
    [Permissions.ONE_GROUP, 'GroupDetailsPage', 'GroupDetailsPage', true],
    [Permissions.STAFF, 'DepartureReportPage', 'DepartureReportPage', true],
    [Permissions.ORGANIZER, 'DepartureReportPage', 'AllGroupsPage', true],
  ])('%s: %s at start-up, %s after signing in', (kind, startUp, signIn, needsGroup) => {
    expect(startPageOf(kind, 'start-up')).toBe(startUp);
    expect(startPageOf(kind, 'sign-in')).toBe(signIn);
    expect(startNeedsGroup(kind)).toBe(needsGroup);
  });

  it.each([undefined, '', 'admin', 'toString'])('an unknown kind (%s) has none', kind => {
    expect(startPageOf(kind, 'start-up')).toBeUndefined();
    expect(startPageOf(kind, 'sign-in')).toBeUndefined();
    expect(startNeedsGroup(kind)).toBe(false);
  });
});
