import { InjectionToken } from '@angular/core';

/**
 * What the first screen waits for, read by the entry script before the framework starts: the
 * stored language choice, the translation tables it needs, the version check's reply (parsed,
 * undecoded) and the stored user record (unchecked). Start-up takes the answers in its own order.
 */
export type StartRead = 'languageCode' | 'version' | 'user' | `table:${string}`;

export interface StartReads {
  /**
   * The read's promise the first time it is asked for, then nothing: a later read (after a
   * sign-out, a language switch) goes to the store or the server again.
   */
  take(read: StartRead): Promise<unknown> | undefined;
}

export class HeldStartReads implements StartReads {
  private readonly held: Map<StartRead, Promise<unknown>>;

  constructor(reads: Iterable<[StartRead, Promise<unknown>]> = []) {
    this.held = new Map();
    for (const [read, promise] of reads) this.hold(read, promise);
  }

  hold(read: StartRead, promise: Promise<unknown>): void {
    // A read nobody takes (the Hebrew table while no English key is missing) must not surface
    // as an unhandled rejection.
    promise.catch(() => undefined);
    this.held.set(read, promise);
  }

  take(read: StartRead): Promise<unknown> | undefined {
    const promise = this.held.get(read);
    this.held.delete(read);
    return promise;
  }
}

/** Nothing was read ahead (tests, or a start that skipped the entry script's reads): each reader reads for itself. */
export const NO_START_READS: StartReads = { take: () => undefined };

export const START_READS = new InjectionToken<StartReads>('StartReads', { providedIn: 'root', factory: () => NO_START_READS });
