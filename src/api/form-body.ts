/**
 * An ordered form body. Setting a key again replaces its value in place; appending adds a pair
 * at the end. Unset values travel as the text "null", numbers as their decimal text.
 */
export type FormValue = string | number | boolean | null | undefined;

export class FormBody {
  private readonly pairs: [string, string][] = [];

  constructor(entries: Record<string, FormValue> = {}) {
    for (const [key, value] of Object.entries(entries)) this.set(key, value);
  }

  set(key: string, value: FormValue): this {
    const text = FormBody.text(value);
    const existing = this.pairs.find(([k]) => k === key);
    if (existing) existing[1] = text;
    else this.pairs.push([key, text]);
    return this;
  }

  append(key: string, value: FormValue): this {
    this.pairs.push([key, FormBody.text(value)]);
    return this;
  }

  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  keys(): string[] {
    return this.pairs.map(([k]) => k);
  }

  entries(): [string, string][] {
    return this.pairs.map(([k, v]) => [k, v]);
  }

  /** application/x-www-form-urlencoded, as an HTML form post writes it. */
  toString(): string {
    return this.pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
  }

  private static text(value: FormValue): string {
    return value === null || value === undefined ? 'null' : String(value);
  }
}

/** Percent-encodes one key or value the way a browser's form submission does ("+" for a blank). */
export function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}
