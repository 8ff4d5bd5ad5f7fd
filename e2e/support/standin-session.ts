import type { StandIn } from './fixtures';
import { APP_NAME, APP_PASSWORD, BY_KIND, type User } from './users';

/** The application fields every sign-in sends. */
export const APP = { app_name: APP_NAME, app_password: APP_PASSWORD };

/** The operation and body a user's sign-in sends, as the app sends it. */
export function signInCall(user: User): [string, Record<string, string>] {
  switch (user.kind) {
    case 'regular':
      return ['LoginByEmail', { email: user.email, password: user.password }];
    case 'organizer':
      return ['LoginByEmail', { email: user.email, password: user.password, group_code: 'null' }];
    case 'one_group':
      return ['LoginByGroupCode', { group_code: user.groupCode, cell_phone_number_with_group: user.phone }];
    case 'staff':
      return ['LoginByByStaffEmail', { email: user.email, group_code: user.groupCode }];
  }
}

/**
 * Signs in at the stand-in itself, not through the app: for a session a test uses in its own
 * calls (the document viewer's address), or to check what the server now accepts.
 */
export async function signInAtStandIn(standin: StandIn, user: User, body: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const [op, values] = signInCall(user);
  return standin.post(op, { ...values, ...body, ...APP, KVO_firebase_device_token: 'e2e-token' });
}

/** A session of a kind's usual user at the stand-in, as the fields of the app's user record. */
export async function sessionAtStandIn(standin: StandIn, kind: User['kind']): Promise<{ userId: string; userSessionKey: string }> {
  const row = await signInAtStandIn(standin, BY_KIND[kind]);
  if (row['success'] !== '1') throw new Error(`sign-in of ${kind} refused: ${String(row['message'])}`);
  return { userId: String(row['user_id']), userSessionKey: String(row['user_session_key']) };
}
