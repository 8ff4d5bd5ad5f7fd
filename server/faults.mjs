// Fault switches for tests of the app's failure handling, set per operation
// or for every operation ("*"). A switch with `times` applies to that many
// calls and then clears itself; `delayMs` holds the answer back first.
// `delay` is the plain slow server: the normal answer, `delayMs` late.

export const FAULTS = ['timeout', 'http500', 'malformed', 'empty', 'refuse', 'expired', 'delay'];
export const DEFAULT_DELAY_MS = 3000;

export class FaultSwitches {
  #switches = new Map();

  set(op, { fault = null, times = null, delayMs = 0 } = {}) {
    if (typeof op !== 'string' || op === '') throw new Error('op must be an operation name or "*"');
    if (fault !== null && !FAULTS.includes(fault)) throw new Error(`fault must be one of ${FAULTS.join(', ')} or null`);
    if (times !== null && !(Number.isInteger(times) && times > 0)) throw new Error('times must be a positive whole number');
    if (!(Number.isFinite(delayMs) && delayMs >= 0)) throw new Error('delayMs must be a number of milliseconds');
    if (fault === 'delay') {
      if (!delayMs) delayMs = DEFAULT_DELAY_MS;
      fault = null;
    }
    if (fault === null && !delayMs) {
      this.#switches.delete(op);
      return null;
    }
    const entry = { op, fault, times, delayMs };
    this.#switches.set(op, entry);
    return { ...entry };
  }

  /** The switch that applies to this call of `op`, counting it against `times`. */
  take(op) {
    const entry = this.#switches.get(op) ?? this.#switches.get('*');
    if (!entry) return null;
    if (entry.times !== null) {
      entry.times -= 1;
      if (entry.times <= 0) this.#switches.delete(entry.op);
    }
    return { ...entry };
  }

  list() {
    return [...this.#switches.values()].map((e) => ({ ...e }));
  }

  clear() {
    this.#switches.clear();
  }
}
