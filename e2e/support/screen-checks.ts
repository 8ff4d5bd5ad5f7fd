import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';

/** The form bodies the stand-in received for an operation, in order. */
export async function bodies(standin: StandIn, op: string): Promise<Record<string, string>[]> {
  return (await standin.calls(op)).map(call => (call as unknown as { body: Record<string, string> }).body);
}

/**
 * The WCAG 2.1 A/AA violations of the screen on top, its header bar included, one line each.
 * A loading overlay still fading out would be counted against the screen, so it is waited out.
 */
export async function axeViolations(page: Page, screen: string): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const results = await new AxeBuilder({ page })
    .include(`${screen}:not(.ion-page-hidden)`).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).slice(0, 3).join(', ')}`);
}

/**
 * The WCAG 2.1 A/AA violations of the whole page as it stands, overlays (alerts, the side
 * menu, popovers) and the screens behind them included, one line each.
 */
export async function pageViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`);
}
