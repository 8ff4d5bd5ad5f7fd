import { readStatus } from '../models/records/read';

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
 * `strange` is the reading of a status that is neither 1, 0 nor -1: the record calls take it for a
 * failure (the server-error alert), the status calls (marks, notes, notifications, the staff save,
 * the check-in, the questionnaires, the personal details) for a refusal that shows the server's
 * text. Which one a call uses is what its user sees.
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

/** A questionnaire's reply row itself is what a screen reads; anything but 1 is a refusal. */
export function rowOutcome<Row extends { success?: unknown; message?: string }>(row: Row): Outcome<Row> {
  return outcomeOf(row, () => row, 'refused');
}
