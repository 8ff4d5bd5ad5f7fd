import { expect, type Locator, type Page } from '@playwright/test';
import { hasProtectedUser, protectedKeys } from './storage';
import { BY_KIND, type User } from './users';

export type Kind = User['kind'];

/** What the chooser offers each kind, and the screens of its sign-in. */
export const SIGN_IN_SCREENS: Record<Kind, { button: string; screen: string; start: string; restart: string }> = {
  regular: { button: 'צוות דורווין / Dorvin Team', screen: 'page-login-regular', start: 'page-all-groups', restart: 'page-all-groups' },
  one_group: { button: 'מחנך סיור / Tour Educator', screen: 'page-login-by-group', start: 'page-group-details', restart: 'page-group-details' },
  staff: { button: 'מדריך(ה) / Staff', screen: 'page-login-staff', start: 'page-departure-report', restart: 'page-departure-report' },
  organizer: { button: 'מארגן / Organizer', screen: 'page-login-organizer', start: 'page-all-groups', restart: 'page-departure-report' },
};

/** The native input of a sign-in field. */
export const signInField = (screen: Locator, field: string) => screen.locator(`ion-input[data-field="${field}"] input`);

/** The values a user types on its kind's sign-in screen, by field; the phone as digits, as thumbs type it. */
export function signInValues(user: User): Record<string, string> {
  switch (user.kind) {
    case 'regular':
    case 'organizer':
      return { email: user.email, password: user.password };
    case 'one_group':
      return { 'group-code': user.groupCode, phone: user.phone.replace(/\D/g, '') };
    case 'staff':
      return { email: user.email, 'group-code': user.groupCode };
  }
}

/** Taps the chooser's button of a kind (the chooser must be showing) and waits for its form. */
export async function chooseSignIn(page: Page, kind: Kind): Promise<Locator> {
  await page.locator('page-login').getByText(SIGN_IN_SCREENS[kind].button).click();
  const screen = page.locator(SIGN_IN_SCREENS[kind].screen);
  await expect(screen.locator('form')).toBeVisible();
  return screen;
}

/** Starts the app afresh and opens a kind's sign-in screen from the chooser. */
export async function openSignIn(page: Page, kind: Kind): Promise<Locator> {
  await page.goto('/');
  return chooseSignIn(page, kind);
}

/** Types values into a sign-in screen's fields, each emptied first. */
export async function typeSignIn(screen: Locator, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) {
    await signInField(screen, field).fill('');
    await signInField(screen, field).pressSequentially(value);
  }
}

export const submitSignIn = (screen: Locator) => screen.locator('ion-button.sign-in-submit').click();

export interface SignInOptions {
  /** Who signs in; the kind's usual seed user by default. */
  user?: User;
  /** Tick remember-me (default false). */
  remember?: boolean;
  /** Start from the chooser as it is instead of a fresh start (default false). */
  fromChooser?: boolean;
  /** Wait for the kind's start page (default true; false for a user the terms modal stops). */
  land?: boolean;
}

/** Signs a user in through the chooser and the sign-in screen of its kind, as a person does. */
export async function signIn(page: Page, kind: Kind, options: SignInOptions = {}): Promise<User> {
  const user = options.user ?? BY_KIND[kind];
  const screen = options.fromChooser ? await chooseSignIn(page, kind) : await openSignIn(page, kind);
  await typeSignIn(screen, signInValues(user));
  if (options.remember) await screen.locator('ion-checkbox').click();
  await submitSignIn(screen);
  if (options.land !== false) {
    await expect(page.locator(SIGN_IN_SCREENS[kind].start)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  return user;
}

/**
 * Leaves a remembered user on the device the only way the app does: a sign-in with remember-me,
 * waited for until the records are written.
 */
export async function rememberUser(page: Page, kind: Kind, options: Omit<SignInOptions, 'remember'> = {}): Promise<User> {
  const user = await signIn(page, kind, { ...options, remember: true });
  await expect.poll(() => hasProtectedUser(page)).toBe(true);
  if (kind !== 'regular' && options.land !== false) await expect.poll(() => protectedKeys(page)).toContain('current_group');
  return user;
}
