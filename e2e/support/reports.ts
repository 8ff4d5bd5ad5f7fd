import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { tapMenuEntry } from './menu';
import { signIn } from './sign-in';
import { USERS, educatorOf, type User } from './users';

/** Who works on which group: the staff of 2101 and 2104 open on its departure report, 2103 is locked. */
export const REPORT_USERS = {
  /** Team member, read-write; reaches a group from its card in the list of groups. */
  team: USERS.team,
  /** Team member, read-only. */
  teamReadOnly: USERS.teamReadOnly,
  /** Staff member of 2101, read-write. */
  staff2101: USERS.staff,
  /** Staff member of 2104, the complete group. */
  staff2104: { ...USERS.staff, email: 'oliver.bennett@example.co.uk', firstName: 'Oliver', lastName: 'Bennett', groupCode: 'GB-127-0150' } satisfies User,
  /** Tour educator of 2103, which left and is locked: everything read-only. */
  educator2103: educatorOf('AR-126-1173'),
};

export const onTop = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Signs the user in through the app and opens the report: a team member through the card of
 * US-127-0412 in the list of groups (its arrivals icon, or the card and then the menu), others
 * from the side menu when it is not their start page.
 */
export async function openReport(page: Page, user: User, report: 'landing' | 'departureReport'): Promise<void> {
  await signIn(page, user.kind, { user });
  if (user.kind === 'regular') {
    const card = page.locator('page-group').filter({ hasText: 'US-127-0412' });
    if (report === 'landing') await card.locator('ion-button.icon.landing').click();
    else {
      await card.locator('.code').click();
      await expect(onTop(page, 'page-group-details')).toBeVisible();
      await tapMenuEntry(page, report);
    }
  } else if (user.kind !== 'staff' || report !== 'departureReport') await tapMenuEntry(page, report);
  const screen = report === 'landing' ? 'page-landing' : 'page-departure-report';
  await expect(onTop(page, screen).locator('journey-card-item').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A report row by the person's full name. */
export const row = (page: Page, screen: string, name: string) =>
  onTop(page, screen).locator('journey-card-item').filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
