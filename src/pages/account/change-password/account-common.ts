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
