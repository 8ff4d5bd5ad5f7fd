import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/*
 * The form checks, meaning the same on every form: required fails only for no value or the
 * empty text (a value of blanks passes); lengths count characters (code points, so an emoji
 * counts once, where Angular's own validators count UTF-16 units), blanks included; a minimum
 * length and a pattern apply only to a value that is not empty, and a pattern must match the
 * whole value.
 */

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** How a length is counted: characters (code points), or UTF-16 units as a browser's maxlength does. */
export type LengthUnit = 'characters' | 'utf16';

function lengthOf(value: unknown, unit: LengthUnit): number {
  const text = String(value);
  return unit === 'utf16' ? text.length : Array.from(text).length;
}

export const requiredValue: ValidatorFn = control => (isEmpty(control.value) ? { required: true } : null);

export function maxChars(max: number, unit: LengthUnit = 'characters'): ValidatorFn {
  return control => {
    if (isEmpty(control.value)) return null;
    const actualLength = lengthOf(control.value, unit);
    return actualLength > max ? { maxlength: { requiredLength: max, actualLength } } : null;
  };
}

export function minChars(min: number, unit: LengthUnit = 'characters'): ValidatorFn {
  return control => {
    if (isEmpty(control.value)) return null;
    const actualLength = lengthOf(control.value, unit);
    return actualLength < min ? { minlength: { requiredLength: min, actualLength } } : null;
  };
}

export function wholePattern(expression: string | RegExp): ValidatorFn {
  const source = typeof expression === 'string' ? expression : expression.source;
  const whole = new RegExp(`^(?:${source})$`);
  return control => (isEmpty(control.value) || whole.test(String(control.value)) ? null : { pattern: { requiredPattern: source } });
}

/**
 * The confirmation of `mainName`: `isErrorConfirm` unless both hold exactly the same text, and
 * always while the main field holds the empty text. "No value" (null or undefined) differs from
 * the empty text, so an untouched pair reports only its required lines.
 */
export function confirmationOf(mainName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const main = control.parent?.get(mainName);
    if (!main) return null;
    const mainValue = main.value ?? null;
    const value = control.value ?? null;
    return mainValue !== value || mainValue === '' ? { isErrorConfirm: true } : null;
  };
}

/**
 * Runs every check of every control again, so a submit never trusts a status left from earlier
 * (a control whose errors were cleared while the user typed, as the e-mail suggestion does, gets
 * them back and an invalid value is never sent).
 */
export function recheck(form: FormGroup): boolean {
  for (const control of Object.values(form.controls)) control.updateValueAndValidity();
  form.markAllAsTouched();
  return form.valid;
}
