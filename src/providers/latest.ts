/**
 * What a load resolves to when a newer load of the same kind went out after it: its reply, or
 * its failure, came too late to mean anything. The caller draws nothing, shows no alert and
 * leaves the loading overlay to the newer load; the provider published nothing for it.
 */
export const SUPERSEDED: unique symbol = Symbol('superseded');
export type Superseded = typeof SUPERSEDED;

export function isSuperseded(value: unknown): value is Superseded {
  return value === SUPERSEDED;
}

/**
 * Loads that refill the same screen: a slow server may answer them in any order, and only the
 * one sent last may reach the screen and the shared state. Each load of a kind takes a ticket
 * as it goes out; a reply that arrives while its ticket is no longer the newest is dropped
 * before its handler runs, so nothing it carries is published.
 */
export class LatestOf {
  private readonly issued = new Map<string, number>();

  /**
   * Runs one load as the newest of its kind. `start` receives the test of whether the load is
   * still the newest and must hand reply handlers through `guard`, so a stale reply publishes
   * nothing. The load's outcome, or its failure, becomes `SUPERSEDED` once a newer load of the
   * kind has gone out.
   */
  run<T>(kind: string, start: (guard: Guard) => Promise<T | Superseded>): Promise<T | Superseded> {
    const ticket = (this.issued.get(kind) ?? 0) + 1;
    this.issued.set(kind, ticket);
    const newest = () => this.issued.get(kind) === ticket;
    const guard: Guard = handle => row => (newest() ? handle(row) : SUPERSEDED);
    return start(guard).then(
      outcome => (newest() ? outcome : SUPERSEDED),
      error => {
        if (newest()) throw error;
        return SUPERSEDED;
      },
    );
  }
}

/** Wraps a reply handler so that it runs only while its load is still the newest of its kind. */
export type Guard = <Row, T>(handle: (row: Row) => T | Promise<T>) => (row: Row) => T | Promise<T> | Superseded;
