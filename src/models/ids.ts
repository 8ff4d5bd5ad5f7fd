declare const brand: unique symbol;
type Id<B extends string> = string & { readonly [brand]: B };

/**
 * The three ids every group call carries side by side. Each is text on the wire, but as distinct
 * types two of them swapped in a positional argument list no longer compile.
 */
export type UserId = Id<'UserId'>;
export type SessionKey = Id<'SessionKey'>;
export type GroupId = Id<'GroupId'>;

// Ids arrive as text (or a number) from the wire and the store; they are branded once, where a
// row becomes a record or a session, or where a caller takes one from a record that keeps it as
// plain text (a notification's own group, the signed-in user's group number).
export const userId = (value: unknown) => value as UserId;
export const sessionKey = (value: unknown) => value as SessionKey;
export const groupId = (value: unknown) => value as GroupId;
