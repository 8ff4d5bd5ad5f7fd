import { readStatus } from '../models/records/read';
import { SUPERSEDED } from './latest';

/**
 * What one provider call came to, the one shape a screen receives. The server's -1 is kept apart
 * from its 0 here (`ended`), because by the time a screen sees it the session check has signed
 * the device out, and a screen may want to say nothing more.
 */
export type Outcome<T> =
  | { readonly kind: 'accepted'; readonly value: T; readonly message?: string }
  /** Status 0: the server said no, with its own text. */
  | { readonly kind: 'refused'; readonly message: string }
  /** Status -1: the session is over and the device is signed out already. */
  | { readonly kind: 'ended'; readonly message: string }
  /** No answer, an HTTP error, a malformed reply, or an unknown status of a record call. */
  | { readonly kind: 'failed'; readonly why?: unknown }
  /** A newer load of the same kind went out: this one means nothing any more (see `LatestOf`). */
  | { readonly kind: 'superseded' };

/**
 * For the providers' reply handlers: a row to its outcome, `build` running only on acceptance.
 *
 * `strange` keeps today's reading of a status that is neither 1, 0 nor -1: the record calls took it
 * for a failure (the server-error alert), the status calls (marks, notes, notifications, the staff
 * save, the check-in) for a refusal that shows the server's text. Which one a call uses is what
 * its user sees, so a handler passes what its old result type did.
 */
export function outcomeOf<T>(
  row: { success?: unknown; message?: string },
  build: () => T,
  strange: 'failed' | 'refused' = 'failed',
): Outcome<T> {
  switch (readStatus(row.success)) {
    case 1:
      return { kind: 'accepted', value: build(), message: row.message };
    case 0:
      return { kind: 'refused', message: row.message ?? '' };
    case -1:
      return { kind: 'ended', message: row.message ?? '' };
    default:
      return strange === 'refused' ? { kind: 'refused', message: row.message ?? '' } : { kind: 'failed', why: 'unknown reply status' };
  }
}

/**
 * Every result shape the providers resolve before they return `Outcome` themselves:
 * `RecordResult`, `StatusResult`, `DetailsResult`, raw rows with `success`, and `SUPERSEDED`.
 * Transitional, so that screens move to the screen-call helper one at a time; it goes once no
 * provider resolves one of them.
 */
export type LegacyResult = object | typeof SUPERSEDED | undefined | null;

/**
 * Reads a result of any current shape as an outcome, exactly as the screens read it so far:
 * `success` true or 1 (the number, or the text a raw row carries, as the feedback screens read it)
 * is accepted; -1 is ended (only raw rows still carry it: the other shapes folded it into 0); any
 * other object is refused with the server's text; no result at all (an unknown status of a record
 * call) is failed. An outcome passes unchanged. The accepted value is the result itself, so a
 * screen keeps reading its fields by name.
 */
export function fromLegacy<T = unknown>(result: Outcome<T> | LegacyResult): Outcome<T> {
  if (result === SUPERSEDED) return { kind: 'superseded' };
  if (result === null || typeof result !== 'object') return { kind: 'failed', why: 'no result' };
  if (isOutcome(result)) return result as Outcome<T>;
  const { success, message } = result as { success?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  const status = success === true ? 1 : readStatus(success);
  if (status === 1) return { kind: 'accepted', value: result as T, message: typeof message === 'string' ? message : undefined };
  if (status === -1) return { kind: 'ended', message: text };
  return { kind: 'refused', message: text };
}

const KINDS: readonly string[] = ['accepted', 'refused', 'ended', 'failed', 'superseded'];

function isOutcome(value: object): value is Outcome<unknown> {
  const kind = (value as { kind?: unknown }).kind;
  return typeof kind === 'string' && KINDS.includes(kind) && !('success' in value);
}
