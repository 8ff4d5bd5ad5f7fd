import type { Page } from '@playwright/test';

/**
 * Captures what the app hands to the system: in a browser every outside link is a window.open,
 * which is kept from opening so the page stays where it is. Call before the app loads.
 */
export async function captureOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
