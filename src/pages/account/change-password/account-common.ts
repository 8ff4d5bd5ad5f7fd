/** Fixed alert texts of the account screens; they stay Hebrew in either language. */
export const SERVER_ERROR_TITLE = 'שגיאה';
export const SERVER_ERROR_TEXT = 'שגיאה בשרת, נסה מאוחר יותר';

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
