/** Fixed alert texts of the account screens; they stay Hebrew in either language. */
export { ERROR_TITLE as SERVER_ERROR_TITLE, SERVER_ERROR as SERVER_ERROR_TEXT } from '../../../providers/ui/alert-texts';

/** What an account call needs of the signed-in user. */
export interface Session {
  userId: string;
  userSessionKey: string;
}

/**
 * The ids of the signed-in user, or none. A stored record without its ids counts as nobody
 * signed in, so no call goes out with "undefined" in its body.
 */
export function sessionOf(user: { userId?: string; userSessionKey?: string } | null | undefined): Session | undefined {
  if (!user?.userId || !user.userSessionKey) return undefined;
  return { userId: user.userId, userSessionKey: user.userSessionKey };
}

/** The server's text of a refusal, shown as it stands; anything but a text shows as nothing. */
export function serverMessage(result: unknown): string {
  const message = result !== null && typeof result === 'object' ? (result as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
