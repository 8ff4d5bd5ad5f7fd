import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The tag and text of what holds the focus, and the screen it stands on. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const screen = el?.closest('.ion-page');
    return { tag: el?.tagName.toLowerCase(), text: el?.textContent?.trim(), screen: screen?.tagName.toLowerCase() };
  });
}

test('a pushed screen takes the focus on its title, and so does the chooser when the user comes back', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  await page.locator('page-login').getByText('צוות דורווין / Dorvin Team').click();
  await expect.poll(() => focused(page)).toEqual({ tag: 'ion-title', text: 'כניסה', screen: 'page-login-regular' });
  await page.locator('page-login-regular .back-button').click();
  await expect.poll(() => focused(page)).toEqual({ tag: 'ion-title', text: 'כניסה', screen: 'page-login' });
});

test('after a sign-in the start page takes the focus on its title', async ({ page }) => {
  await page.goto('/');
  await page.locator('page-login').getByText('צוות דורווין / Dorvin Team').click();
  const form = page.locator('page-login-regular');
  await form.locator('ion-input[data-field="email"] input').fill('dana.levi@vad.example.org');
  await form.locator('ion-input[data-field="password"] input').fill('Team1234');
  await form.locator('ion-button.sign-in-submit').click();
  await expect(page.locator('page-all-groups')).toBeVisible();
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'ion-title', screen: 'page-all-groups' });
});
