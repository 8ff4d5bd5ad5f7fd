// Helpers of the trip screens' browser tests.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { StandIn, expect } from './fixtures';
import { Kind, startRemembered } from './remembered';
import { chooseEnglish } from './language';
import { openMenu } from './menu';

export const SHOTS = 'test-results/screenshots/trip';

/** The view on top of the navigation stack. */
export const top = (page: Page): Locator => page.locator('ion-nav > .ion-page').last();
export const stackLength = (page: Page) => page.locator('ion-nav > .ion-page').count();

/** Opens the side menu from the screen on top (the one beneath may still show during a push) and taps an entry. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await top(page).locator('header-bar .menu-button').click();
  const menu = openMenu(page);
  await expect.poll(() => menu.evaluate(m => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await menu.locator(`[data-entry="${entry}"]`).click();
  await expect(menu).toHaveCount(0);
}

/**
 * Signs in and opens the group in Israel: a team member from its card in the list of groups, a
 * tour educator on its details from the start.
 */
export async function openGroup(page: Page, standin: StandIn, kind: Kind = 'regular', language: 'he' | 'en' = 'he'): Promise<void> {
  if (language === 'en') await chooseEnglish(page);
  await startRemembered(page, standin, kind);
  if (kind === 'regular') {
    await page.locator('page-all-groups page-group', { hasText: 'US-127-0412' }).locator('.icon.go').click();
  }
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-GROUP-DETAILS');
}

/** The trip days of the group in Israel, from the side menu. */
export async function openTripDays(page: Page, standin: StandIn, kind: Kind = 'regular'): Promise<void> {
  await openGroup(page, standin, kind);
  await openMenuEntry(page, 'tripDays');
  await expect(top(page).locator('.day-row')).toHaveCount(10);
}

export async function openDay(page: Page, dayNumber: number): Promise<Locator> {
  await top(page).locator('.day-row').nth(dayNumber - 1).locator('.go').click();
  const itinerary = page.locator('page-day-itinerary').last();
  await expect(itinerary.locator('.day-count')).toHaveText(`יום ${dayNumber} מתוך 10`);
  return itinerary;
}

export async function noOverlayLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Once the push has ended and the load is shown: only the top view is on screen. */
export async function settled(page: Page): Promise<void> {
  await noOverlayLeft(page);
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).include('ion-nav > .ion-page:last-child')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
