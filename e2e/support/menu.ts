import { expect, type Locator, type Page } from '@playwright/test';

/** The side menu while it is open. */
export const openMenu = (page: Page): Locator => page.locator('ion-menu.show-menu');

/** Opens the side menu from the menu button of the screen on top and waits for its slide to end. */
export async function showMenu(page: Page): Promise<Locator> {
  // The top of the stack is the nav's last page; a page still leaving may hold a menu button too.
  await page.locator('ion-nav > .ion-page').last().locator('header-bar .menu-button').click();
  const menu = openMenu(page);
  await expect(menu).toBeVisible();
  // Taps during the slide land beside the entries.
  await expect.poll(() => menu.evaluate(m => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  return menu;
}

/** The entries of the open menu, by their data-entry names. */
export function menuEntries(page: Page): Promise<string[]> {
  return openMenu(page).locator('[data-entry]').evaluateAll(buttons => buttons.map(b => b.getAttribute('data-entry') ?? ''));
}

/** Opens the menu and taps the entry with this text. */
export async function openFromMenu(page: Page, text: string): Promise<void> {
  const menu = await showMenu(page);
  await menu.getByText(text, { exact: true }).click();
}

/** Opens the menu and taps the entry with this data-entry name. */
export async function tapMenuEntry(page: Page, entry: string): Promise<void> {
  const menu = await showMenu(page);
  await menu.locator(`[data-entry="${entry}"]`).click();
}

/** Which of the two side-menu instances is enabled. */
export function menuEnabled(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const enabled: Record<string, boolean> = {};
    document.querySelectorAll('ion-menu').forEach(menu => (enabled[menu.getAttribute('menu-id') ?? ''] = !(menu as unknown as { disabled: boolean }).disabled));
    return enabled;
  });
}
