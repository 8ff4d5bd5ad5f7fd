import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/** One check of a field and the fixed line shown while the field fails it. */
export interface FieldCheck {
  readonly key: 'required' | 'maxlength' | 'pattern';
  readonly validator: ValidatorFn;
  readonly line: string;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Fails only for no value or the empty text: a value of blanks passes. */
export function required(line: string): FieldCheck {
  return { key: 'required', line, validator: control => (isEmpty(control.value) ? { required: true } : null) };
}

/** Counts characters (code points), blanks included, so a letter outside the BMP counts once. */
export function maxLength(max: number, line: string): FieldCheck {
  return {
    key: 'maxlength',
    line,
    validator: control => {
      if (isEmpty(control.value)) return null;
      const length = [...String(control.value)].length;
      return length > max ? { maxlength: { requiredLength: max, actualLength: length } } : null;
    },
  };
}

/** Applies to a value that is not empty, and the whole value must match. */
export function pattern(expression: string | RegExp, line: string): FieldCheck {
  const source = typeof expression === 'string' ? expression : expression.source;
  const whole = new RegExp(`^(?:${source})$`);
  return {
    key: 'pattern',
    line,
    validator: control => {
      if (isEmpty(control.value)) return null;
      return whole.test(String(control.value)) ? null : { pattern: { requiredPattern: source } };
    },
  };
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

/**
 * Runs every check of every control again. A control whose errors were cleared while the user
 * typed (the e-mail suggestion does that) gets them back, so an invalid value is never sent.
 */
export function recheck(form: FormGroup): boolean {
  form.markAllAsTouched();
  for (const control of Object.values(form.controls)) control.updateValueAndValidity({ onlySelf: true });
  form.updateValueAndValidity();
  return form.valid;
}
