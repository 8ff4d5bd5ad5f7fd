/*
 * Follows one phone through two users: a remembered staff member signs out, then a team member
 * signs in. At each stage it compares the plain and protected stores, the page language and the
 * menu with what that user should leave or see. The steps build on one another, so their order
 * matters.
 */
import type { Locator } from '@playwright/test';
import { expect, hasProtectedUser, protectedKeys, storedKeys, test } from './support/fixtures';
import { storedValue } from './support/remembered';
import { menuEntries as entries, openMenu, showMenu } from './support/menu';
import { chooseSignIn, signInValues, submitSignIn, typeSignIn } from './support/sign-in';
import { USERS, type User } from './support/users';

/**
 * Works on a screen the caller has already opened, which lets a language be chosen there first.
 */
async function signIn(screen: Locator, user: User, remember: boolean): Promise<void> {
  await typeSignIn(screen, signInValues(user));
  if (remember) await screen.locator('ion-checkbox').click();
  await submitSignIn(screen);
}

test('sign-out after a remembered sign-in leaves only the e-mail, starts next in Hebrew, and the next user sees nothing of the first', async ({ page }) => {
  await page.goto('/');
  const staff = await chooseSignIn(page, 'staff');
  // English chosen on the sign-in screen, so that the sign-out has a language choice to forget.
  await staff.locator('ion-button.language-switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await signIn(staff, USERS.staff, true);
  await expect(page.locator('page-departure-report')).toBeVisible();
  await expect.poll(() => hasProtectedUser(page)).toBe(true);
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['app_language']));
  // Awaited before the sign-out, which otherwise would have nothing to remove.
  await expect.poll(() => protectedKeys(page)).toEqual(expect.arrayContaining(['user', 'current_group']));

  await showMenu(page);
  await openMenu(page).locator('[data-entry="logout"]').click();
  await expect(page.locator('page-login')).toBeVisible();
  // An exact match: app_language and anything else in the plain store must be gone. It is polled
  // because removal may end after the chooser appears.
  await expect.poll(() => storedKeys(page)).toEqual(['email']);
  expect(await storedValue(page, 'email')).toBe(USERS.staff.email);
  expect(await hasProtectedUser(page)).toBe(false);
  expect(await protectedKeys(page)).toEqual([]);

  await page.reload();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');

  // The next user of the phone: a team member, who has no group in work.
  const team = await chooseSignIn(page, 'regular');
  await signIn(team, USERS.team, false);
  await expect(page.locator('page-all-groups')).toBeVisible();
  await showMenu(page);
  // The exact list, in order. An entry that works on a group, such as departureReport, would fail
  // it.
  expect(await entries(page)).toEqual(['notification', 'allGroups', 'changePassword', 'updateDetails', 'logout', 'language']);
  await expect(openMenu(page).locator('.user-name')).toHaveText(USERS.team.firstName);
  await expect(openMenu(page)).not.toContainText('US-127-0412');
});
