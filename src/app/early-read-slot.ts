/**
 * Where the page's first script leaves the start's two network reads for the entry script: the
 * two are bundled apart and share only the page's global object.
 */
export interface EarlyReads {
  /** The Hebrew translation table, parsed. */
  readonly table: Promise<unknown>;
  /** The version check's reply, parsed and undecoded. */
  readonly version: Promise<unknown>;
}

const SLOT = Symbol.for('vad.earlyReads');
type Slot = { [SLOT]?: EarlyReads };

export function leaveEarlyReads(reads: EarlyReads): void {
  (globalThis as Slot)[SLOT] = reads;
}

/** The reads left by the first script, once; nothing when it did not run (a development build). */
export function takeEarlyReads(): EarlyReads | undefined {
  const slot = globalThis as Slot;
  const reads = slot[SLOT];
  delete slot[SLOT];
  return reads;
}
