import type { Page } from '@playwright/test';
import { expect, hasProtectedUser, storedKeys, test } from './fixtures';
import { storedValue } from './remembered';

const openMenu = (page: Page) => page.locator('ion-menu.show-menu');

async function showMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) header-bar .menu-button').first().click();
  await expect(openMenu(page)).toBeVisible();
  await expect.poll(() => openMenu(page).evaluate(menu => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
}

const entries = (page: Page) => openMenu(page).locator('[data-entry]').evaluateAll(buttons => buttons.map(b => b.getAttribute('data-entry')));

async function openSignIn(page: Page, button: string, screenTag: string) {
  await page.locator('page-login').getByText(button).click();
  const screen = page.locator(screenTag);
  await expect(screen.locator('form')).toBeVisible();
  return screen;
}

async function signIn(screen: ReturnType<Page['locator']>, values: Record<string, string>, remember: boolean): Promise<void> {
  for (const [field, value] of Object.entries(values)) await screen.locator(`ion-input[data-field="${field}"] input`).pressSequentially(value);
  if (remember) await screen.locator('ion-checkbox').click();
  await screen.locator('ion-button.sign-in-submit').click();
}

test('sign-out after a remembered sign-in leaves only the e-mail, starts next in Hebrew, and the next user sees nothing of the first', async ({ page }) => {
  await page.goto('/');
  const staff = await openSignIn(page, 'מדריך(ה) / Staff', 'page-login-staff');
  // English chosen on the sign-in screen, so that the sign-out has a language choice to forget.
  await staff.locator('ion-button.language-switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await signIn(staff, { email: 'rachel.goldberg@example.com', 'group-code': 'US-127-0412' }, true);
  await expect(page.locator('page-departure-report')).toBeVisible();
  await expect.poll(() => hasProtectedUser(page)).toBe(true);
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['current_group', 'app_language']));

  await showMenu(page);
  await openMenu(page).locator('[data-entry="logout"]').click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual(['email']);
  expect(await storedValue(page, 'email')).toBe('rachel.goldberg@example.com');
  expect(await hasProtectedUser(page)).toBe(false);

  await page.reload();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');

  // The next user of the phone: a team member, who has no group in work.
  const team = await openSignIn(page, 'צוות דורווין / Dorvin Team', 'page-login-regular');
  await signIn(team, { email: 'dana.levi@vad.example.org', password: 'Team1234' }, false);
  await expect(page.locator('page-all-groups')).toBeVisible();
  await showMenu(page);
  expect(await entries(page)).toEqual(['notification', 'allGroups', 'changePassword', 'updateDetails', 'logout', 'language']);
  await expect(openMenu(page).locator('.user-name')).toHaveText('דנה');
  await expect(openMenu(page)).not.toContainText('US-127-0412');
});
