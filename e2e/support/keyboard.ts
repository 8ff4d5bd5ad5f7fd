import { expect, type Page } from '@playwright/test';

/**
 * Moves the focus with Tab, as a keyboard user does, from the screen `screen` until it rests on
 * an element that matches `selector` (inside `within`, when given). The app puts the focus on a
 * screen's title once the screen has come in, so the presses wait for that first. The loading
 * overlay blocks taps but not the keys, which is how a user reaches the screen under it.
 */
export async function tabTo(
  page: Page,
  screen: string,
  selector: string,
  within?: { selector: string; hasText: string },
  most = 20,
): Promise<void> {
  await expect.poll(() => page.evaluate(s => !!document.activeElement?.closest(`${s}:not(.ion-page-hidden)`), screen)).toBe(true);
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const on = await page.evaluate(
      ({ selector, within }) => {
        const active = document.activeElement;
        if (!active?.matches(selector)) return false;
        return !within || !!active.closest(within.selector)?.textContent?.includes(within.hasText);
      },
      { selector, within },
    );
    if (on) return;
  }
  expect(false, `Tab never reached ${selector}`).toBe(true);
}
