import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { openMenu, showMenu } from './menu';

/** The form bodies the stand-in received for an operation, in order. */
export async function bodies(standin: StandIn, op: string): Promise<Record<string, string>[]> {
  return (await standin.calls(op)).map(call => (call as unknown as { body: Record<string, string> }).body);
}

/** Switches the app to English from the side menu of the screen on top. */
export async function switchToEnglish(page: Page): Promise<void> {
  const menu = await showMenu(page);
  await menu.locator('[data-entry="language"]').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(openMenu(page)).toHaveCount(0);
}

/** The WCAG 2.1 A/AA violations of one screen, its header bar included, one line each. */
export async function contentViolations(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).include(screen).analyze();
  return result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`);
}

/**
 * The WCAG 2.1 A/AA violations of the whole page as it stands, overlays (alerts, the side
 * menu, popovers) and the screens behind them included, one line each.
 */
export async function pageViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`);
}
