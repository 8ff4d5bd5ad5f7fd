import type { Page } from '@playwright/test';
import { StandIn, expect, seedStorage } from './fixtures';
import { Kind, rememberedUser } from './remembered';

const APP_NAME = 'VAD_Mobile';

/** The current-group record the app keeps for a group, as the details reply gives it. */
async function groupRecord(standin: StandIn, user: Record<string, unknown>, groupId: string): Promise<Record<string, unknown>> {
  const d = await standin.post('GetGroupDetails', {
    group_id: groupId,
    user_id: String(user['userId']),
    user_session_key: String(user['userSessionKey']),
    app_name: APP_NAME,
  });
  if (d['success'] !== '1') throw new Error(`GetGroupDetails ${groupId} refused: ${String(d['message'])}`);
  return {
    groupId: d['group_id'],
    groupCode: d['group_code'],
    groupCodeInDisplay: d['group_code_in_display'],
    countryName: d['country_name'],
    israelLandingDate: d['Israel_landing_date'],
    israelDepartureDate: d['Israel_departure_date'],
    isTodayInIsrael: d['is_today_in_Israel'],
    hasMifgashimPresented: d['has_mifgashim_presented'],
    hasProfessionalStaff: d['has_professional_staff'],
    hasPaxesLanding: d['has_paxes_landing'],
    isSentAndValidatedMokedTeva: d['is_sent_and_validated_moked_teva'],
    isTourGuideUser: d['is_tour_guide_user'],
  };
}

/**
 * Starts the app with a remembered user whose current group is `groupId`: staff and organizers
 * then open on that group's departure report.
 */
export async function startOnGroup(page: Page, standin: StandIn, kind: Kind, groupId: string, language: 'he' | 'en' = 'he') {
  const { user } = await rememberedUser(standin, kind);
  const group = await groupRecord(standin, user, groupId);
  await seedStorage(page, { user, current_group: group, app_language: language });
  await page.goto('/');
  await expect(page.locator('page-departure-report')).toBeVisible();
  return { user, group };
}

export const onTop = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** Opens a screen from the side menu. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) header-bar .menu-button').last().click();
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  await expect.poll(() => menu.evaluate(m => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await menu.locator(`[data-entry="${entry}"]`).click();
  await expect(menu).toHaveCount(0);
}

/** A report row by the person's full name. */
export const row = (page: Page, screen: string, name: string) =>
  onTop(page, screen).locator('journey-card-item').filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
