/*
 * Checks the field validators on bare form controls, and the lines `failedLines` draws from them,
 * using the staff form's checks as the example. No `CheckedForm` takes part, so lines appear
 * without a submit. Validator results are compared by error key, lines by their exact Hebrew text
 * and order.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { FieldCheck, failedLines, filled, israeliId, maxLength, validatorsOf } from './form-checks';

// The staff form's lines, fixed Hebrew in both languages.
const LENGTH_LINE = 'שדה זה מכיל עד 30 תווים';
const ID_INVALID_LINE = 'מספר ת"ז אינו תקין';
/**
 * The order within each list is the order in which the lines appear under the field.
 */
const STAFF: Record<'id' | 'firstName' | 'lastName', FieldCheck[]> = {
  id: [filled('אנא הכנס ת"ז'), maxLength(30, LENGTH_LINE), israeliId(ID_INVALID_LINE)],
  firstName: [filled('אנא הכנס שם פרטי'), maxLength(30, LENGTH_LINE)],
  lastName: [filled('אנא הכנס שם משפחה'), maxLength(30, LENGTH_LINE)],
};
const control = (value: string | null, checks: readonly FieldCheck[]) => new FormControl(value, validatorsOf(checks));
/**
 * The same checks go in twice: once to build the validators that set the errors, once to turn
 * those errors into lines.
 */
const linesOf = (value: string | null, checks: readonly FieldCheck[]) => failedLines(control(value, checks), checks);

describe('the Israeli ID check', () => {
  // Digits are weighted 1, 2, 1, 2 and so on, a two-digit product counts as the sum of its digits,
  // and the total must divide by 10. 123456782 gives 1+4+3+8+5+3+7+7+2 = 40 and passes; a final 3
  // gives 41. 10000008 is read as 010000008, giving 2 + 8 = 10.
  it.each([
    ['nine digits with a good check digit', '123456782', true],
    ['eight digits, good once a 0 is put in front', '10000008', true],
    ['blanks around the number', ' 10000008 ', true],
    ['a blank inside counts as 0', '01 000008', true],
    ['an empty text (left to the filled check)', '', true],
    ['a wrong check digit', '123456783', false],
    ['ten digits', '0123456782', false],
    ['a letter', '12345678a', false],
  ])('%s', (_case, value, valid) => {
    expect(israeliId(ID_INVALID_LINE).validator(new FormControl(value))).toEqual(valid ? null : { israeliId: true });
  });
});

describe('the filled check', () => {
  // Null, '' and blanks all count as unfilled, while blanks around a real name do no harm.
  it.each([
    ['', { filled: true }],
    ['   ', { filled: true }],
    [null, { filled: true }],
    [' דנה ', null],
  ])('%j', (value, expected) => {
    expect(filled('x').validator(new FormControl(value))).toEqual(expected);
  });
});

describe('the checks of a staff field', () => {
  it('counts the untrimmed text: 30 characters pass, 31 fail', () => {
    expect(control('א'.repeat(30), STAFF.firstName).errors).toBeNull();
    // The leading blank makes 31 characters; trimming first would bring it back to 30 and let it
    // pass.
    expect(control(' ' + 'א'.repeat(30), STAFF.firstName).errors).toHaveProperty('maxlength');
  });

  it('fails an empty field, whether or not the form asks for it', () => {
    // The length check adds no error of its own to an empty text, so one line shows and not two.
    expect(Object.keys(control('', STAFF.firstName).errors ?? {})).toEqual(['filled']);
  });

  it('runs the ID check on the ID alone', () => {
    expect(control('123456783', STAFF.id).errors).toEqual({ israeliId: true });
    expect(control('123456783', STAFF.firstName).errors).toBeNull();
  });
});

describe('the lines under a staff field', () => {
  // Two failures do not always give two lines. 31 ones show the length line without the ID line,
  // whereas 31 blanks show both the filled line and the length line, as the first ignores blanks
  // and the second counts them.
  it.each([
    ['empty', 'firstName', '', ['אנא הכנס שם פרטי']],
    ['blank', 'lastName', '  ', ['אנא הכנס שם משפחה']],
    ['too long', 'firstName', 'א'.repeat(31), [LENGTH_LINE]],
    ['a wrong check digit alone', 'id', '123456783', [ID_INVALID_LINE]],
    ['too long and a wrong ID', 'id', '1'.repeat(31), [LENGTH_LINE]],
    ['blanks past the limit', 'id', ' '.repeat(31), ['אנא הכנס ת"ז', LENGTH_LINE]],
    ['no error', 'id', '123456782', []],
  ] as const)('%s', (_case, field, value, lines) => {
    expect(linesOf(value, STAFF[field])).toEqual(lines);
  });

  // The comparison is exact, so the Hebrew gershayim sign in place of the plain quote would fail
  // here.
  it('writes the ID abbreviation with a plain double quote', () => {
    expect(linesOf('', STAFF.id)).toEqual(['אנא הכנס ת"ז']);
    expect(ID_INVALID_LINE).toBe('מספר ת"ז אינו תקין');
  });
});
