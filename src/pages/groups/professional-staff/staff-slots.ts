import { ProfessionalStaff } from '../../../models/records';

/** The four slots of the professional staff, sent as `who_is_person`. */
export enum ProfessionalStaffType {
  DRIVER1 = '1',
  DRIVER2 = '2',
  SECURITY_GUARD1 = '3',
  SECURITY_GUARD2 = '4',
}

/** One person of the staff as the page shows it. */
export interface StaffMember {
  id: string;
  firstName: string;
  lastName: string;
}

export function emptyStaffMember(): StaffMember {
  return { id: '', firstName: '', lastName: '' };
}

/** What tells the four forms apart; everything else they share. */
export interface StaffSlot {
  readonly slot: ProfessionalStaffType;
  readonly title: string;
  /** The slots the group must fill: `required` and the red "*" marks. */
  readonly required: boolean;
  readonly record: readonly [keyof ProfessionalStaff, keyof ProfessionalStaff, keyof ProfessionalStaff];
}

export const STAFF_SLOTS: readonly StaffSlot[] = [
  {
    slot: ProfessionalStaffType.DRIVER1,
    title: 'pro_staff_bus_driver_1',
    required: true,
    record: ['busDriverIsraeli1_ID', 'busDriverIsraeli1_FirstName', 'busDriverIsraeli1_LastName'],
  },
  {
    slot: ProfessionalStaffType.DRIVER2,
    title: 'pro_staff_bus_driver_2',
    required: false,
    record: ['busDriverIsraeli2_ID', 'busDriverIsraeli2_FirstName', 'busDriverIsraeli2_LastName'],
  },
  {
    slot: ProfessionalStaffType.SECURITY_GUARD1,
    title: 'pro_staff_security_guard_1',
    required: true,
    record: ['securityGuard1_ID', 'securityGuard1_FirstName', 'securityGuard1_LastName'],
  },
  {
    slot: ProfessionalStaffType.SECURITY_GUARD2,
    title: 'pro_staff_security_guard_2',
    required: false,
    record: ['securityGuard2_ID', 'securityGuard2_FirstName', 'securityGuard2_LastName'],
  },
];

/** The slot's person of the staff reply; a missing value shows as empty. */
export function memberOf(record: ProfessionalStaff, slot: StaffSlot): StaffMember {
  const [id, firstName, lastName] = slot.record.map(key => record[key] ?? '');
  return { id, firstName, lastName };
}
