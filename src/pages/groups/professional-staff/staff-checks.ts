import { ValidatorFn } from '@angular/forms';
import { maxChars, requiredValue } from '../../../components/forms/form-checks';

/** An empty text, or one of blanks alone, is no name and no ID. */
export const noWhitespaceValidator: ValidatorFn = control =>
  String(control.value ?? '').trim() === '' ? { whitespace: true } : null;

const ID_WEIGHTS = [1, 2, 1, 2, 1, 2, 1, 2, 1];

/**
 * The check digit of an Israeli ID, on the number written with nine digits. The zeros are put in
 * front for the test alone; what is sent keeps the digits as typed. A blank inside the number
 * counts as 0 and is left for the server to judge.
 */
export const isIsraeliIdValid: ValidatorFn = control => {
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

const MAX_LENGTH = 30;

/** The checks of one field, in order: length, then (where the form asks) required, then the blank check. */
export function staffFieldValidators(required: boolean, isId: boolean): ValidatorFn[] {
  return [
    maxChars(MAX_LENGTH),
    ...(required ? [requiredValue] : []),
    noWhitespaceValidator,
    ...(isId ? [isIsraeliIdValid] : []),
  ];
}

export type StaffField = 'id' | 'firstName' | 'lastName';

// Fixed Hebrew in both languages.
export const PLEASE_ENTER: Record<StaffField, string> = {
  id: 'אנא הכנס ת"ז',
  firstName: 'אנא הכנס שם פרטי',
  lastName: 'אנא הכנס שם משפחה',
};
export const LENGTH_LINE = 'שדה זה מכיל עד 30 תווים';
export const ID_INVALID_LINE = 'מספר ת"ז אינו תקין';

/**
 * The lines under a field whose form has shown its errors: the please-enter line, the length
 * line, and, when the check digit is the field's only fault, the ID line.
 */
export function staffErrorLines(field: StaffField, errors: Record<string, unknown> | null | undefined): string[] {
  if (!errors) return [];
  const lines: string[] = [];
  if (errors['required'] || errors['whitespace']) lines.push(PLEASE_ENTER[field]);
  if (errors['maxlength']) lines.push(LENGTH_LINE);
  if (errors['israeliId'] && lines.length === 0) lines.push(ID_INVALID_LINE);
  return lines;
}

