import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { educatorOf, USERS, type User } from './users';
import { rememberUser, type Kind } from './sign-in';
import { dropRecord } from './storage';
import { sessionAtStandIn } from './standin-session';

export type { Kind } from './sign-in';
export { menuEnabled } from './menu';
export { storedValue } from './storage';

export interface Remembered {
  user: Record<string, unknown>;
}

/** The user a sign-in body of the wire names (a tour educator by group code, a user by e-mail). */
function whoSignsIn(kind: Kind, signIn: Record<string, string>): User | undefined {
  if (kind === 'one_group' && signIn['group_code']) return educatorOf(signIn['group_code']);
  if (signIn['email']) return Object.values(USERS).find(u => u.email === signIn['email']);
  return undefined;
}

/**
 * A session of the given kind opened at the stand-in, as the fields of the app's user record,
 * for a test that calls the server itself.
 */
export async function rememberedUser(standin: StandIn, kind: Kind): Promise<Remembered> {
  return { user: await sessionAtStandIn(standin, kind) };
}

/**
 * Starts the app with a remembered user: signs in with remember-me through the app, then
 * restarts it. The call log starts at that restart.
 * `withGroup: false` loses the stored current group first, as a half-written store would.
 */
export async function startRemembered(
  page: Page,
  standin: StandIn,
  kind: Kind,
  options: { withGroup?: boolean; signIn?: Record<string, string> } = {},
): Promise<Remembered> {
  const who = options.signIn ? whoSignsIn(kind, options.signIn) : undefined;
  if (options.signIn && !who) throw new Error(`no seed user signs in with ${JSON.stringify(options.signIn)}`);
  const user = await rememberUser(page, kind, { user: who });
  if (options.withGroup === false) await dropRecord(page, 'current_group');
  await standin.clearCalls();
  await page.reload();
  return { user: { userId: user.userId, userEmail: user.email, userFirstName: user.firstName, userLastName: user.lastName } };
}
