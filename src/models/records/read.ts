/**
 * How records read the server's values. Flags arrive as the texts "0" and "1", but screens also
 * lay truth values over them (a patched group), so every reader goes through `flagOn`.
 */

/** A flag as the server sends it, or a truth value a screen laid over it. */
export type Flag = string | boolean | number;

/** On when the value reads as a number other than 0; empty, missing or not a number is off. */
export function flagOn(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return false;
  const n = Number(value);
  return !Number.isNaN(n) && n !== 0;
}

/** Two codes compared as text, so "13" and 13 are the same code and a missing one matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * The leading decimal digits of a text as a whole number (leading blanks and a sign allowed,
 * anything after the digits ignored); a text that does not begin with a digit is not-a-number.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string') return NaN;
  return parseInt(value, 10);
}

/** A record of the fields of a list (all but `Except`), each holding the server's text. */
export type TextsOf<F extends readonly string[], Except extends string = never> = { [K in Exclude<F[number], Except>]?: string };

/**
 * A record made from the fields of the same names of a decoded row, in the record's own order
 * (which is not always the row model's). A field the row lacks is left without a value.
 */
export function pick<K extends string>(row: object, fields: readonly K[]): { [F in K]?: unknown } {
  const source = row as Record<string, unknown>;
  const record: { [F in K]?: unknown } = {};
  for (const field of fields) record[field] = source[field];
  return record;
}

/** `pick` for a record whose every field holds the server's text. */
export function pickTexts<F extends readonly string[]>(row: object, fields: F): TextsOf<F> {
  return pick(row, fields) as TextsOf<F>;
}

/**
 * A reply row's status: its `success` read as a number. An empty, missing or non-numeric value
 * reads as not-a-number, which matches none of the statuses.
 */
export function readStatus(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  return Number(value);
}
