import { SessionKey, UserId, sessionKey, userId } from '../../models/ids';

/**
 * The signed-in user's two ids, handed to a call as one value: a screen never picks them out of
 * the user itself, so it cannot send one user's key with another's id, nor the two swapped.
 */
export interface Session {
  readonly userId: UserId;
  readonly userSessionKey: SessionKey;
}

/**
 * The ids of the signed-in user, or none. A stored record without its ids counts as nobody
 * signed in, so no call goes out with "undefined" in its body.
 */
export function sessionOf(user: { userId?: string; userSessionKey?: string } | null | undefined): Session | undefined {
  if (!user?.userId || !user.userSessionKey) return undefined;
  return { userId: userId(user.userId), userSessionKey: sessionKey(user.userSessionKey) };
}
