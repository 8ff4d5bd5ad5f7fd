import { Outcome } from '../providers/outcome';

// The outcome helpers of the unit tests: what a provider call resolves, for the fakes of the
// screen specs, and what the scripted server answers a scripted repository. The reply bodies
// themselves are in wire-fixtures.ts.

/** An accepted provider outcome with the call's payload. */
export const accepted = <T extends object>(payload: T) => ({ kind: 'accepted' as const, value: payload, message: 'ok' });
/** A provider outcome of a refusal. */
export const refused = (message: string) => ({ kind: 'refused' as const, message });
export const ended = (message = ''): Outcome<never> => ({ kind: 'ended', message });
export const failed = (why: unknown = 'unknown reply status'): Outcome<never> => ({ kind: 'failed', why });
export const superseded = (): Outcome<never> => ({ kind: 'superseded' });
/** A provider call that fails outright. */
export const failure = () => Promise.reject(false);

/** The accepted value of an outcome; anything else fails the spec with the outcome it was. */
export function valueOf<T>(outcome: Outcome<T> | undefined): T {
  if (outcome?.kind !== 'accepted') throw new Error(`not accepted: ${JSON.stringify(outcome)}`);
  return outcome.value;
}

/** What the scripted server does with a call: a reply body, or an outright failure. */
export type ServerAnswer = { reply: unknown } | { fails: unknown };

export const acceptedReply = (extra: Record<string, unknown> = {}): ServerAnswer => ({
  reply: { results: [{ success: '1', message: 'בוצע', ...extra }] },
});
export const refusedReply = (status: '0' | '-1', message = 'הנתונים אינם תואמים'): ServerAnswer => ({
  reply: { results: [{ success: status, message }] },
});
export const unknownStatusReply: ServerAnswer = { reply: { results: [{ success: '7', message: '?' }] } };
export const failedReply: ServerAnswer = { fails: 'Http failure response: 0 Unknown Error' };
