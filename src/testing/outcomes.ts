import { Outcome, outcomeOf } from '../providers/outcome';

/** The outcomes of a provider call that `replies.ts` has no helper for, for the fakes of the page specs. */
export const ended = (message = ''): Outcome<never> => ({ kind: 'ended', message });
export const failed = (why: unknown = 'unknown reply status'): Outcome<never> => ({ kind: 'failed', why });
export const superseded = (): Outcome<never> => ({ kind: 'superseded' });

/** The accepted value of an outcome; anything else fails the spec with the outcome it was. */
export function valueOf<T>(outcome: Outcome<T> | undefined): T {
  if (outcome?.kind !== 'accepted') throw new Error(`not accepted: ${JSON.stringify(outcome)}`);
  return outcome.value;
}

/** What the group provider makes of a questionnaire's reply row, for the fakes that answer with rows. */
export function rowOutcome<Row extends { success?: unknown; message?: string }>(row: Row): Outcome<Row> {
  return outcomeOf(row, () => row, 'refused');
}
