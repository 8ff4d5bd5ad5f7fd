import { Observable } from 'rxjs';
import { logDetail, maskReply, maskUrl } from '../api/log-mask';
import { ResponseStatus } from '../models/enums';
import { readStatus } from '../models/records/read';
import { Resource, ResourceStatus } from '../api/resource';

/*
 * The one road every provider call takes from a repository stream to what it resolves: its reply
 * handler reads the first row into an `Outcome` (see `outcomeOf`).
 */

/** The reply did not have the envelope's shape. */
export class MalformedReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReply';
  }
}

/** The first row of a reply's `results`; anything else is a malformed reply. */
export function firstRow<Row = Record<string, unknown>>(reply: unknown): Row {
  if (reply === null || typeof reply !== 'object') throw new MalformedReply('the reply is not an object');
  const results = (reply as { results?: unknown }).results;
  if (!Array.isArray(results)) throw new MalformedReply('the reply has no list of results');
  const row = results[0];
  if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new MalformedReply('the reply has no first row');
  return row as Row;
}

/** A list field of an untyped row: none stays none, anything but a list is a malformed reply. */
export function listField(row: Record<string, unknown>, key: string): Record<string, unknown>[] | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new MalformedReply(`"${key}" is not a list`);
  return value as Record<string, unknown>[];
}

/** The row type of a reply model whose `results` is a list of rows. */
export type RowOf<R> = R extends { results?: (infer Row)[] } ? Row : Record<string, unknown>;

/** What a signed-in call tells about its reply's status, so an ended session is noticed once for all. */
export interface SessionCheck {
  checkReplyStatus(status: unknown): void;
}

/**
 * Runs one repository call to its result. The loading value is ignored; an error value, a reply
 * without a first row, a handler that throws, or a stream that ends without an answer rejects
 * with false. The handler runs inside the reply's event, so whatever it publishes reaches the
 * subscribers before the call resolves. Settles exactly once.
 *
 * A call made with a session passes `session`: its reply's status is handed over after the
 * handler has built the result and before the caller sees it.
 */
export function settle<R, T>(
  tag: string,
  operation: string,
  stream: Observable<Resource<R>>,
  handle: (row: RowOf<R>) => T | Promise<T>,
  session?: SessionCheck,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    let settled = false;
    const fail = (why: unknown) => {
      if (settled) return;
      settled = true;
      console.error(tag, `${operation} failed:`, describe(why));
      reject(false);
    };
    const succeed = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    stream.subscribe({
      next: resource => {
        if (answered || resource.status === ResourceStatus.LOADING) return;
        answered = true;
        if (resource.status !== ResourceStatus.SUCCESS) {
          fail(resource.message);
          return;
        }
        let outcome: T | Promise<T>;
        let row: RowOf<R>;
        try {
          row = firstRow<RowOf<R>>(resource.data);
          logReply(tag, operation, row);
          outcome = handle(row);
        } catch (error) {
          fail(error);
          return;
        }
        Promise.resolve(outcome).then(value => {
          if (session) {
            try {
              session.checkReplyStatus((row as { success?: unknown }).success);
            } catch (error) {
              console.error(tag, `${operation}: the session check failed:`, describe(error));
            }
          }
          succeed(value);
        }, fail);
      },
      error: fail,
      complete: () => {
        if (!answered) fail('the call ended without an answer');
      },
    });
  });
}

/** A release build logs the outcome and the status of a reply; a development build its row, masked. */
function logReply(tag: string, operation: string, row: unknown): void {
  if (logDetail.bodies) {
    console.log(tag, `${operation} reply:`, maskReply(row));
    return;
  }
  const status = (row as { success?: unknown }).success;
  const code = readStatus(status);
  const outcome = code === ResponseStatus.ALRIGHT ? 'accepted' : code === ResponseStatus.ERROR || code === ResponseStatus.UNKNOWN ? 'refused' : 'of an unknown status';
  // Only a status the server can send is shown as it came: anything else might be a text of its own.
  const shown = typeof status === 'number' || (typeof status === 'string' && /^-?\d{1,3}$/.test(status)) ? status : 'none';
  console.log(tag, `${operation} reply: ${outcome}, status ${shown}`);
}

/**
 * A screen's line for a call that did not end well. A call's own failure was logged by `settle()`
 * with its cause, and reaches the screen as the bare `false` it rejects with, so it is not logged
 * twice; anything else (a fault of the screen's own) is logged with its kind.
 */
export function logFailure(tag: string, what: string, error: unknown): void {
  if (error === false) return;
  console.error(tag, `${what}:`, describe(error));
}

/**
 * The cause of a failed call: the error's kind, with the HTTP status when it has one (the HTTP
 * client's errors are no `Error`, and their message holds the address). The message of an error
 * of the app's own (a malformed reply) says what was wrong.
 */
function describe(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; status?: unknown; message?: unknown };
    const kind = typeof e.name === 'string' && e.name ? e.name : 'Error';
    if (typeof e.status === 'number') return e.status === 0 ? `${kind}, no answer (HTTP status 0)` : `${kind}, HTTP status ${e.status}`;
    if (error instanceof Error && error.message) return `${kind}: ${maskUrl(error.message)}`;
    return kind;
  }
  return error === undefined || error === null || error === false ? `no cause given (${String(error)})` : String(error);
}
