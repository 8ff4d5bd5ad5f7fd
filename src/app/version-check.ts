// Helpers of the start-up check for a newer version of the app.

type PathStep = string | number;

/**
 * The value at the end of `path`, or `defaultValue` as soon as a step (the last included)
 * holds nothing. Reply rows are read this way because a refused or empty reply may lack any
 * level of the path.
 */
export function objectGet<T = unknown>(object: unknown, path: readonly PathStep[], defaultValue?: T): T | undefined {
  let value: unknown = object;
  if (value === null || value === undefined) return defaultValue;
  for (const step of path) {
    value = (value as Record<PathStep, unknown>)[step];
    if (value === null || value === undefined) return defaultValue;
  }
  return value as T;
}

/**
 * 1 when `first` is the newer version, -1 when `second` is, 0 when equal, false when either is
 * not text. Parts compare as base-10 integers read from their leading characters, so "10" is
 * newer than "9", "02" equals "2" and "3-beta" equals "3"; a part with no leading digit reads
 * as no number and counts as equal to anything. With every shared part equal, more parts win.
 */
export function compareVersion(first: unknown, second: unknown): 1 | 0 | -1 | false {
  if (typeof first !== 'string' || typeof second !== 'string') return false;
  const a = first.split('.');
  const b = second.split('.');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = parseInt(a[i], 10);
    const y = parseInt(b[i], 10);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (a.length === b.length) return 0;
  return a.length < b.length ? -1 : 1;
}
