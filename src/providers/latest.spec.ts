/*
 * Checks that among loads of one kind only the last one sent may publish or settle with its own
 * outcome, whatever order the replies come in. Loads take their tickets in the order they are
 * started and are then settled by hand, which fixes the overlap exactly, without timers.
 */
import { describe, expect, it } from 'vitest';
import { LatestOf, SUPERSEDED, isSuperseded } from './latest';

/** A load whose reply the test hands over by hand, through the handler it was given. */
function load(latest: LatestOf, kind: string, published: string[]) {
  // Promise executors run synchronously, so both functions are assigned before run returns; the
  // definite-assignment marks rely on that.
  let answer!: (row: string) => void;
  let fail!: (why: unknown) => void;
  const outcome = latest.run<string>(
    kind,
    guard =>
      new Promise((resolve, reject) => {
        // The push shows that the handler ran, separately from what the load resolves to.
        const handle = guard((row: string) => (published.push(row), `shown ${row}`));
        answer = row => resolve(handle(row));
        fail = reject;
      }),
  );
  return { outcome, answer: (row: string) => answer(row), fail: (why: unknown) => fail(why) };
}

describe('LatestOf', () => {
  it('drops the older of two overlapping loads when the replies come in reverse order', async () => {
    const latest = new LatestOf();
    const published: string[] = [];
    const older = load(latest, 'list', published);
    const newer = load(latest, 'list', published);
    newer.answer('GB');
    older.answer('US');
    await expect(newer.outcome).resolves.toBe('shown GB');
    await expect(older.outcome).resolves.toBe(SUPERSEDED);
    expect(published).toEqual(['GB']);
  });

  it('drops the older reply in the order sent too, and its failure without rejecting', async () => {
    const latest = new LatestOf();
    const published: string[] = [];
    const first = load(latest, 'list', published);
    const second = load(latest, 'list', published);
    first.answer('US');
    await expect(first.outcome).resolves.toBe(SUPERSEDED);
    // The third load makes the second stale, so the second's failure turns into SUPERSEDED, while
    // the third is still the newest and rejects with its own reason.
    const third = load(latest, 'list', published);
    second.fail(false);
    await expect(second.outcome).resolves.toBe(SUPERSEDED);
    third.fail(false);
    await expect(third.outcome).rejects.toBe(false);
    expect(published).toEqual([]);
  });

  // Tickets are counted per kind, so each load here holds ticket 1 of its own kind and remains the
  // newest.
  it('keeps kinds apart: a load of one kind never drops another kind', async () => {
    const latest = new LatestOf();
    const published: string[] = [];
    const arrivals = load(latest, 'report:4', published);
    const departures = load(latest, 'report:15', published);
    departures.answer('15');
    arrivals.answer('4');
    await expect(arrivals.outcome).resolves.toBe('shown 4');
    await expect(departures.outcome).resolves.toBe('shown 15');
    expect(isSuperseded(await arrivals.outcome)).toBe(false);
  });
});
