import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, type StandIn } from './fixtures';
import { onTop } from './reports';
import { signIn } from './sign-in';
import { USERS } from './users';

export const SHOTS = 'test-results/screenshots/quest';
export const ENCOUNTERS = 'page-mifgashim';
export const GROUP_IN_ISRAEL = 'US-127-0412';

export const encounters = (page: Page) => onTop(page, ENCOUNTERS);
export const encounterCard = (page: Page, name: string) =>
  encounters(page).locator('mifgashim-card-item').filter({ has: page.locator('.title', { hasText: new RegExp(`^${name}$`) }) });
export const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** A team user opens the encounters of a group through its details, as from any card. */
export async function openEncounters(page: Page, standin: StandIn, code = GROUP_IN_ISRAEL): Promise<void> {
  await signIn(page, 'regular', { user: USERS.team });
  await onTop(page, 'page-all-groups').locator('page-group', { hasText: code }).locator('.icon.go').click();
  await onTop(page, 'page-group-details').locator('.mifgashim-button').click();
  await expect(encounters(page).locator('mifgashim-card-item .title').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await standin.clearCalls();
}

/** Taps a five-option box, a choice or types into the field of the question with that text. */
export const question = (root: ReturnType<Page['locator']>, text: string) =>
  root.locator('survey-question').filter({ has: root.page().locator('.question-text', { hasText: text }) });

/** WCAG 2.1 A and AA over one element. */
export async function axeOf(page: Page, selector: string): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).include(selector).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).slice(0, 3).join(', ')}`);
}
