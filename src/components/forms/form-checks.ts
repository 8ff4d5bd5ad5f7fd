import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { InputPattern } from '../../models/enums';

/*
 * The form checks, meaning the same on every form: required fails only for no value or the
 * empty text (a value of blanks passes); lengths count characters (code points, so an emoji
 * counts once, where Angular's own validators count UTF-16 units), blanks included; a minimum
 * length and a pattern apply only to a value that is not empty, and a pattern must match the
 * whole value.
 */

/** How a length is counted: characters (code points), or UTF-16 units as a browser's maxlength does. */
export type LengthUnit = 'characters' | 'utf16';

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function lengthOf(value: unknown, unit: LengthUnit): number {
  const text = String(value);
  return unit === 'utf16' ? text.length : Array.from(text).length;
}

const requiredValue: ValidatorFn = control => (isEmpty(control.value) ? { required: true } : null);

function maxChars(max: number, unit: LengthUnit = 'characters'): ValidatorFn {
  return control => {
    if (isEmpty(control.value)) return null;
    const actualLength = lengthOf(control.value, unit);
    return actualLength > max ? { maxlength: { requiredLength: max, actualLength } } : null;
  };
}

function minChars(min: number, unit: LengthUnit = 'characters'): ValidatorFn {
  return control => {
    if (isEmpty(control.value)) return null;
    const actualLength = lengthOf(control.value, unit);
    return actualLength < min ? { minlength: { requiredLength: min, actualLength } } : null;
  };
}

function wholePattern(expression: string | RegExp): ValidatorFn {
  const source = typeof expression === 'string' ? expression : expression.source;
  const whole = new RegExp(`^(?:${source})$`);
  return control => (isEmpty(control.value) || whole.test(String(control.value)) ? null : { pattern: { requiredPattern: source } });
}

/**
 * The confirmation of `mainName`: `isErrorConfirm` unless both hold exactly the same text, and
 * always while the main field holds the empty text. "No value" (null or undefined) differs from
 * the empty text, so an untouched pair reports only its required lines.
 */
function confirmationOf(mainName: string): ValidatorFn {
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

/** One check of a field and the line shown while the field fails it (a fixed text or a translation key). */
export interface FieldCheck {
  readonly key: string;
  readonly validator: ValidatorFn;
  readonly line: string;
  /** The field whose every change runs this check again (a confirmation's main field). */
  readonly follows?: string;
  /** The line shows only while the field fails no other of its checks. */
  readonly alone?: boolean;
}

export function required(line: string): FieldCheck {
  return { key: 'required', line, validator: requiredValue };
}

export function maxLength(max: number, line: string, unit: LengthUnit = 'characters'): FieldCheck {
  return { key: 'maxlength', line, validator: maxChars(max, unit) };
}

export function minLength(min: number, line: string, unit: LengthUnit = 'characters'): FieldCheck {
  return { key: 'minlength', line, validator: minChars(min, unit) };
}

export function pattern(expression: string | RegExp, line: string): FieldCheck {
  return { key: 'pattern', line, validator: wholePattern(expression) };
}

export function confirms(mainName: string, line: string): FieldCheck {
  return { key: 'isErrorConfirm', line, validator: confirmationOf(mainName), follows: mainName };
}

/** The e-mail of every form: required (where asked), at most 50 characters, the e-mail pattern. */
export function emailChecks(lines: { required?: string; maxLength: string; pattern: string }): FieldCheck[] {
  return [
    ...(lines.required === undefined ? [] : [required(lines.required)]),
    maxLength(50, lines.maxLength),
    pattern(InputPattern.EMAIL_PATTERN, lines.pattern),
  ];
}

export function phoneChecks(lines: { required: string; pattern: string }): FieldCheck[] {
  return [required(lines.required), pattern(InputPattern.PHONE_PATTERN, lines.pattern)];
}

export function groupCodeChecks(lines: { required: string; pattern: string }): FieldCheck[] {
  return [required(lines.required), pattern(InputPattern.GROUP_CODE_PATTERN, lines.pattern)];
}

/**
 * Fails for a text of blanks alone (no value is left to `required`): for the free-text fields
 * where blanks must not pass for an answer.
 */
export function notBlank(line: string): FieldCheck {
  return {
    key: 'blank',
    line,
    validator: control => (!isEmpty(control.value) && String(control.value).trim() === '' ? { blank: true } : null),
  };
}

/**
 * Fails for no value, the empty text and blanks alone, whether or not the form asks for the
 * field: a slot left empty is not saved either.
 */
export function filled(line: string): FieldCheck {
  return { key: 'filled', line, validator: control => (String(control.value ?? '').trim() === '' ? { filled: true } : null) };
}

const ID_WEIGHTS = [1, 2, 1, 2, 1, 2, 1, 2, 1];

/**
 * The check digit of an Israeli ID, on the number written with nine digits. The zeros are put in
 * front for the test alone; what is sent keeps the digits as typed. A blank inside the number
 * counts as 0 and is left for the server to judge; an empty text is left to `filled`. Its line
 * shows only when the check digit is the field's one fault.
 */
export function israeliId(line: string): FieldCheck {
  const validator: ValidatorFn = control => {
    const text = String(control.value ?? '').trim();
    if (text.length > 9) return { israeliId: true };
    const padded = text.padStart(9, '0');
    let sum = 0;
    for (let i = 0; i < 9; i++) {
      const char = padded[i];
      const digit = /\s/.test(char) ? 0 : /[0-9]/.test(char) ? Number(char) : NaN;
      if (Number.isNaN(digit)) return { israeliId: true };
      const product = digit * ID_WEIGHTS[i];
      sum += product > 9 ? product - 9 : product;
    }
    return sum % 10 === 0 ? null : { israeliId: true };
  };
  return { key: 'israeliId', line, validator, alone: true };
}

export function validatorsOf(checks: readonly FieldCheck[]): ValidatorFn[] {
  return checks.map(check => check.validator);
}

/** The lines of the checks that the control fails now, in the order of its checks. */
export function failedLines(control: AbstractControl | null | undefined, checks: readonly FieldCheck[]): string[] {
  const errors: ValidationErrors | null | undefined = control?.errors;
  if (!errors) return [];
  const failed = checks.filter(check => errors[check.key] !== undefined);
  const others = failed.some(check => !check.alone);
  return failed.filter(check => !check.alone || !others).map(check => check.line);
}
