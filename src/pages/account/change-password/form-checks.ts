import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/*
 * The checks of the account forms. Angular's own length validators count UTF-16 units, so a text
 * with an emoji would hit the limit early; these count characters (code points). Required and
 * pattern are Angular's: required already lets a value of blanks through, and pattern skips an
 * empty value.
 */

function charCount(value: unknown): number {
  return Array.from(String(value)).length;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Fails for a value longer than `max` characters; blanks count. */
export function maxChars(max: number): ValidatorFn {
  return control =>
    !isEmpty(control.value) && charCount(control.value) > max
      ? { maxlength: { requiredLength: max, actualLength: charCount(control.value) } }
      : null;
}

/** Fails for a value that is not empty and shorter than `min` characters. */
export function minChars(min: number): ValidatorFn {
  return control =>
    !isEmpty(control.value) && charCount(control.value) < min
      ? { minlength: { requiredLength: min, actualLength: charCount(control.value) } }
      : null;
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

/** Re-runs every control's checks, so a submit never trusts a status left from earlier. */
export function recheck(form: FormGroup): boolean {
  for (const control of Object.values(form.controls)) control.updateValueAndValidity({ emitEvent: true });
  form.markAllAsTouched();
  return form.valid;
}

/** One error line under a field: the check it follows and its text (or translation key). */
export interface ErrorLine {
  readonly error: string;
  readonly text: string;
}

export type ErrorTable<K extends string> = Readonly<Record<K, readonly ErrorLine[]>>;

/**
 * The lines that apply now under each field, in table order; none while `shown` is off. It
 * follows every event of the form, so the lines also track values set from code (a loaded reply)
 * outside any template event.
 */
export function errorLines<K extends string>(
  form: FormGroup,
  table: ErrorTable<K>,
  shown: Signal<boolean>,
): Signal<Record<K, readonly ErrorLine[]>> {
  const changed = toSignal(form.events, { initialValue: undefined });
  return computed(() => {
    changed();
    const show = shown();
    const lines = {} as Record<K, readonly ErrorLine[]>;
    for (const name of Object.keys(table) as K[]) {
      const control = form.get(name);
      lines[name] = show && control ? table[name].filter(line => control.hasError(line.error)) : [];
    }
    return lines;
  });
}
