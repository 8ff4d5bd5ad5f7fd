import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { maxChars, requiredValue, wholePattern } from '../../../components/forms/form-checks';

export { recheck } from '../../../components/forms/form-checks';

/** One check of a field and the fixed line shown while the field fails it. */
export interface FieldCheck {
  readonly key: 'required' | 'maxlength' | 'pattern';
  readonly validator: ValidatorFn;
  readonly line: string;
}

/** Fails only for no value or the empty text: a value of blanks passes. */
export function required(line: string): FieldCheck {
  return { key: 'required', line, validator: requiredValue };
}

export function maxLength(max: number, line: string): FieldCheck {
  return { key: 'maxlength', line, validator: maxChars(max) };
}

export function pattern(expression: string | RegExp, line: string): FieldCheck {
  return { key: 'pattern', line, validator: wholePattern(expression) };
}

export function validatorsOf(checks: readonly FieldCheck[]): ValidatorFn[] {
  return checks.map(check => check.validator);
}

/** The lines of the checks that the control fails now, in the order of its checks. */
export function failedLines(control: AbstractControl | null, checks: readonly FieldCheck[]): string[] {
  const errors: ValidationErrors | null | undefined = control?.errors;
  if (!errors) return [];
  return checks.filter(check => errors[check.key] !== undefined).map(check => check.line);
}
