import { Languages, Permissions } from '../models/enums';
import { User } from '../models/records';

/** A user's fields as a spec writes them: the ids as plain text, branded by `asUser`. */
export type UserFields = Omit<Partial<User>, 'userId' | 'userSessionKey'> & { userId?: string; userSessionKey?: string };

/** A spec's user as the record type, its ids branded as a sign-in brands them. */
export function asUser(fields: UserFields): User {
  return fields as User;
}

/** The user a screen spec is signed in as, unless it says otherwise. */
export const SIGNED_IN = asUser({ userId: '501', userSessionKey: 'key', userFirstName: 'Dana', permissionType: Permissions.REGULAR });

/** The session of `SIGNED_IN`, as the calls receive it. */
export const SESSION = { userId: '501', userSessionKey: 'key' };

/** A signed-in organizer; the session key holds the characters a form body must encode. */
export function user(overrides: UserFields = {}): User {
  return asUser({
    userEmail: 'someone@example.org',
    userFirstName: 'Dana',
    userLastName: 'Levi',
    userId: '801',
    userSessionKey: 'key+/=',
    groupId: 2104,
    readWrite: true,
    permissionType: Permissions.ORGANIZER,
    language: Languages.HEBREW,
    termsConditionsSigned: 1,
    ...overrides,
  });
}

/** A team member as the sign-in builds it. */
export function teamUser(): User {
  return user({
    userEmail: 'dana.levi@vad.example.org',
    userFirstName: 'דנה',
    userLastName: 'לוי',
    userId: '501',
    userSessionKey: 'k+y/s=',
    groupId: 0,
    permissionType: Permissions.REGULAR,
  });
}
