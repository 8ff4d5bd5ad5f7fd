import { Outcome } from '../providers/outcome';

/** The outcomes of a provider call that `replies.ts` has no helper for, for the fakes of the page specs. */
export const ended = (message = ''): Outcome<never> => ({ kind: 'ended', message });
export const failed = (why: unknown = 'unknown reply status'): Outcome<never> => ({ kind: 'failed', why });
export const superseded = (): Outcome<never> => ({ kind: 'superseded' });

/** The accepted value of an outcome; anything else fails the spec with the outcome it was. */
export function valueOf<T>(outcome: Outcome<T> | undefined): T {
  if (outcome?.kind !== 'accepted') throw new Error(`not accepted: ${JSON.stringify(outcome)}`);
  return outcome.value;
}
