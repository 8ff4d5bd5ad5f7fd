import type { ScanCallback, ScannerExec } from '../scanner-exec';

/** What the fake scanner answers to one call. */
export type FakeScannerAnswer =
  /** A scanned passport, in the scanner's result keys. */
  | { readonly result: Record<string, unknown> }
  /** The scanner failed with this value. */
  | { readonly error: unknown }
  /** The user closed the scanner: no answer ever comes. */
  | { readonly closed: true };

/** One call as the scanner received it. */
export interface FakeScannerCall {
  readonly service: string;
  readonly action: string;
  readonly args: unknown[];
}

/** The handle that the browser tests use. */
export interface FakeScannerHook {
  /** Queues answers for the coming calls, in order. */
  push(...answers: FakeScannerAnswer[]): void;
  /** Every call so far, with its configuration. */
  calls(): FakeScannerCall[];
  /** Answers still queued. */
  pending(): number;
  /** Answers handed back so far (a closed scanner hands none), counted once the app's callback has run. */
  answered(): number;
}

/** Asks someone for the answer of a call made while the queue was empty. */
export type FakeScannerFallback = (answer: (answer: FakeScannerAnswer) => void) => void;

/** How much later than the call an answer comes: a real scanner never answers inside the call. */
const ANSWER_DELAY_MS = 30;

/**
 * A stand-in for the passport scanner that answers from a queue. Each call takes the next answer;
 * with the queue empty it asks the fallback (the development picker), or, without one, behaves as
 * a scanner the user closed.
 */
export class FakeScanner implements ScannerExec {
  private readonly queue: FakeScannerAnswer[] = [];
  private readonly received: FakeScannerCall[] = [];
  private handedBack = 0;

  constructor(
    private readonly fallback?: FakeScannerFallback,
    private readonly delayMs = ANSWER_DELAY_MS,
  ) {}

  push(...answers: FakeScannerAnswer[]): void {
    this.queue.push(...answers);
  }

  calls(): FakeScannerCall[] {
    return this.received.map(call => structuredClone(call));
  }

  exec(onSuccess: ScanCallback, onError: ScanCallback, service: string, action: string, args: unknown[]): void {
    this.received.push(structuredClone({ service, action, args }));
    let answered = false;
    const answer = (next: FakeScannerAnswer) => {
      if (answered) return;
      answered = true;
      if ('closed' in next) return;
      setTimeout(() => {
        try {
          if ('result' in next) onSuccess(structuredClone(next.result));
          else onError(next.error);
        } finally {
          this.handedBack++;
        }
      }, this.delayMs);
    };
    const next = this.queue.shift();
    if (next) answer(next);
    else this.fallback?.(answer);
  }

  hook(): FakeScannerHook {
    return {
      push: (...answers) => this.push(...answers),
      calls: () => this.calls(),
      pending: () => this.queue.length,
      answered: () => this.handedBack,
    };
  }
}
