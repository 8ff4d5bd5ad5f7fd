import { Languages, Permissions } from '../enums';
import type { SessionKey, UserId } from '../ids';
import type { LoginResult } from '../wire/login';

/**
 * The signed-in user. One record is shared by reference by every holder; a record read back
 * from the device is the same fields as plain data.
 */
export interface User {
  userEmail?: string;
  userFirstName?: string;
  userLastName?: string;
  userId?: UserId;
  userSessionKey?: SessionKey;
  /** An empty text reads as 0, a missing one as not-a-number. */
  groupId: number;
  readWrite?: boolean;
  permissionType: Permissions;
  language: Languages;
  termsConditionsSigned: number;
}

/** The user of an accepted sign-in row, of the kind of the sign-in that was called. */
export function toUser(row: LoginResult, permissionType: Permissions, language: Languages): User {
  return {
    userEmail: row.userEmail,
    userFirstName: row.userFirstName,
    userLastName: row.userLastName,
    userId: row.userId as UserId | undefined,
    userSessionKey: row.userSessionKey as SessionKey | undefined,
    groupId: Number(row.groupId),
    readWrite: row.readWrite,
    permissionType,
    language,
    termsConditionsSigned: Number(row.termsConditionsSigned),
  };
}

/** A stored value that can stand for a user: anything but an object is no user. */
export function asStoredUser(value: unknown): User | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as User) : undefined;
}
