import { Session } from '../../providers/session/session';

/**
 * The account screens cover the screen before they look for the signed-in user, so a screen
 * opened without one shows the overlay and then the server-error alert, as a failed call does.
 * Their calls therefore say the session is 'not-needed' and hand it over through this.
 */
export function signedIn(session: Session | undefined): Session {
  if (!session) throw new Error('No signed-in user');
  return session;
}
