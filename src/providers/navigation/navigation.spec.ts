/*
 * Pins which menu flags each permission turns on, and which raw option values count as set. Both
 * suites reduce a record to the names of its set flags, so one comparison covers the flags that
 * must be off as well as those that must be on.
 */
import { describe, expect, it } from 'vitest';
import { Permissions } from '../../models/enums';
import { Navigation, navigationForPermission } from './navigation';

/**
 * The order matters: `toEqual` compares arrays by position, so the expected lists follow it. A
 * flag left out here would go unchecked.
 */
const FLAGS = [
  'notification', 'allGroups', 'groupDetails', 'landing', 'mifgashim', 'mokedTevaApproval', 'tripDays',
  'dayItinerary', 'professionalStaff', 'documents', 'departureReport', 'changePassword', 'updateDetails', 'rovle',
] as const;

function setFlags(navigation: Navigation | undefined): string[] {
  // A missing record also gives an empty list, which is why the unknown kinds are checked with
  // `toBeUndefined` instead.
  return FLAGS.filter(flag => navigation?.[flag]);
}

describe('navigationForPermission', () => {
  it.each([
    [Permissions.REGULAR, ['notification', 'allGroups', 'changePassword', 'updateDetails']],
    [Permissions.ONE_GROUP, ['notification', 'groupDetails', 'landing', 'mifgashim', 'mokedTevaApproval', 'tripDays', 'dayItinerary', 'professionalStaff', 'documents', 'departureReport']],
    [Permissions.STAFF, ['notification', 'groupDetails', 'landing', 'departureReport']],
    [Permissions.ORGANIZER, FLAGS.filter(flag => flag !== 'rovle')],
  ])('%s gets exactly its entries', (permission, expected) => {
    expect(setFlags(navigationForPermission(permission))).toEqual(expected);
  });

  it('gives nothing for an unknown kind', () => {
    expect(navigationForPermission('admin')).toBeUndefined();
    expect(navigationForPermission(undefined)).toBeUndefined();
  });
});

describe('Navigation', () => {
  it('sets a flag for true or a number other than 0 and for nothing else', () => {
    // 1, true and -1 set their flags; 0, false, null and NaN do not, nor do the options left out.
    const navigation = new Navigation({ notification: 1, allGroups: true, groupDetails: 0, landing: false, mifgashim: null, tripDays: Number.NaN, documents: -1 });
    expect(setFlags(navigation)).toEqual(['notification', 'allGroups', 'documents']);
  });

  it('leaves every flag off when no option is given', () => {
    expect(setFlags(new Navigation())).toEqual([]);
  });
});
