import type { Page } from '@playwright/test';
import { StandIn, seedStorage } from './fixtures';

export type Kind = 'regular' | 'one_group' | 'staff' | 'organizer';

const APP = { app_name: 'VAD_Mobile', app_password: process.env.VAD_APP_PASSWORD ?? 'standin-pass-2027', KVO_firebase_device_token: 'e2e-token' };

/**
 * Pairs each kind with its server operation and default fields. The organizer's group code is the
 * four-letter string "null", not a null value.
 */
const SIGN_INS: Record<Kind, [string, Record<string, string>]> = {
  regular: ['LoginByEmail', { email: 'dana.levi@vad.example.org', password: 'Team1234' }],
  one_group: ['LoginByGroupCode', { group_code: 'US-127-0412', cell_phone_number_with_group: '050-1234567' }],
  staff: ['LoginByByStaffEmail', { email: 'rachel.goldberg@example.com', group_code: 'US-127-0412' }],
  organizer: ['LoginByEmail', { email: 'michael.stern@example.org', password: 'Org12345', group_code: 'null' }],
};

export interface Remembered {
  user: Record<string, unknown>;
  group: Record<string, unknown>;
}

/**
 * Signs a user of the given kind in on the stand-in and builds what a remembered sign-in leaves
 * on the phone: the user record and the group's details record.
 */
export async function rememberedUser(standin: StandIn, kind: Kind, signIn: Record<string, string> = {}): Promise<Remembered> {
  const [op, defaults] = SIGN_INS[kind];
  // Values given by the caller win over the defaults, while the app's own fields are spread last
  // in the request below and cannot be replaced.
  const body = { ...defaults, ...signIn };
  const row = await standin.post(op, { ...body, ...APP });
  // The reply carries its flags as strings, so success is compared with "1"; stopping here keeps a
  // refused sign-in from producing a half-empty record.
  if (row['success'] !== '1') throw new Error(`${op} refused: ${String(row['message'])}`);
  const user = {
    userEmail: row['user_email'],
    userFirstName: row['user_first_name'],
    userLastName: row['user_last_name'],
    userId: row['user_id'],
    userSessionKey: row['user_session_key'],
    groupId: Number(row['group_id']),
    readWrite: row['read_write'] === '1',
    permissionType: kind,
    language: 'hebrew',
    termsConditionsSigned: Number(row['terms_conditions_signed']),
  };
  // Needs the session key from the sign-in above, so the two requests cannot be swapped or run
  // together.
  const details = await standin.post('GetGroupDetails', {
    group_id: String(row['group_id']),
    user_id: String(row['user_id']),
    user_session_key: String(row['user_session_key']),
    app_name: APP.app_name,
  });
  // Unlike the user record, these values are passed on exactly as received and only renamed.
  const group = {
    groupId: details['group_id'],
    groupCode: details['group_code'],
    groupCodeInDisplay: details['group_code_in_display'],
    countryName: details['country_name'],
    israelLandingDate: details['Israel_landing_date'],
    israelDepartureDate: details['Israel_departure_date'],
    isTodayInIsrael: details['is_today_in_Israel'],
    hasMifgashimPresented: details['has_mifgashim_presented'],
    hasProfessionalStaff: details['has_professional_staff'],
    hasPaxesLanding: details['has_paxes_landing'],
    isSentAndValidatedMokedTeva: details['is_sent_and_validated_moked_teva'],
    actualGroupTripPlanDayId: details['actual_group_trip_plan_day_id'],
    mainGroupCode: details['main_group_code'],
  };
  return { user, group };
}

/** Starts the app with a remembered user (and, unless told otherwise, its current group). */
export async function startRemembered(
  page: Page,
  standin: StandIn,
  kind: Kind,
  options: { withGroup?: boolean; extra?: Record<string, unknown>; signIn?: Record<string, string> } = {},
) {
  const remembered = await rememberedUser(standin, kind, options.signIn);
  // Seeding comes before the page is opened, so the app finds the records on its first read. Extra
  // entries are spread last and can replace the user or the group.
  await seedStorage(page, {
    user: remembered.user,
    ...(options.withGroup === false ? {} : { current_group: remembered.group }),
    ...options.extra,
  });
  await page.goto('/');
  return remembered;
}

/** Which of the two side-menu instances is enabled. */
export function menuEnabled(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const enabled: Record<string, boolean> = {};
    document.querySelectorAll('ion-menu').forEach(menu => (enabled[menu.getAttribute('menu-id') ?? ''] = !(menu as unknown as { disabled: boolean }).disabled));
    return enabled;
  });
}

/** A stored value as the app reads it back; a dropped record reads as null. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  // The user record lives under a different prefix from the rest: "user" becomes
  // "capacitor-storage_user", while "current_group" becomes "CapacitorStorage.current_group".
  const storeKey = key === 'user' ? `capacitor-storage_${key}` : `CapacitorStorage.${key}`;
  return page.evaluate(k => JSON.parse(localStorage.getItem(k) ?? 'null'), storeKey);
}
