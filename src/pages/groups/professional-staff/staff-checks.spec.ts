/*
 * Checks the field validators and the choice of error lines directly, on bare form controls and
 * plain error objects, with no page or TestBed. The validator groups cover each check alone and
 * then the combination built for a field; the last group covers how a set of errors becomes the
 * lines shown.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ID_INVALID_LINE, LENGTH_LINE, isIsraeliIdValid, noWhitespaceValidator, staffErrorLines, staffFieldValidators } from './staff-checks';

/**
 * Angular runs the validators when the control is created, so the errors can be read at once; null
 * means that all passed.
 */
const errorsOf = (value: string, required: boolean, isId: boolean) =>
  new FormControl(value, { validators: staffFieldValidators(required, isId) }).errors;

describe('the Israeli ID check', () => {
  // 123456782 sums to 1+4+3+8+5+3+7+7+2 = 40 and passes; ending in 3 it gives 41 and fails. Ten
  // digits are refused by length before any sum, and an empty text pads to nine zeros, whose sum
  // of 0 passes.
  it.each([
    ['nine digits with a good check digit', '123456782', true],
    ['eight digits, good once a 0 is put in front', '10000008', true],
    ['blanks around the number', ' 10000008 ', true],
    ['a blank inside counts as 0', '01 000008', true],
    ['an empty text (left to the blank check)', '', true],
    ['a wrong check digit', '123456783', false],
    ['ten digits', '0123456782', false],
    ['a letter', '12345678a', false],
  ])('%s', (_case, value, valid) => {
    expect(isIsraeliIdValid(new FormControl(value))).toEqual(valid ? null : { israeliId: true });
  });
});

describe('the blank check', () => {
  it.each([
    ['', { whitespace: true }],
    ['   ', { whitespace: true }],
    [null, { whitespace: true }],
    [' דנה ', null],
  ])('%j', (value, expected) => {
    expect(noWhitespaceValidator(new FormControl(value))).toEqual(expected);
  });
});

describe('the checks of a field', () => {
  it('counts the untrimmed text: 30 characters pass, 31 fail', () => {
    expect(errorsOf('א'.repeat(30), true, false)).toBeNull();
    // The name alone has 30 characters; the leading blank makes 31, so trimming before the count
    // would let it pass.
    expect(errorsOf(' ' + 'א'.repeat(30), true, false)).toHaveProperty('maxlength');
  });

  it('asks for required only where the form does, and the blank check everywhere', () => {
    // Angular merges the errors in validator order, so required comes before whitespace.
    expect(Object.keys(errorsOf('', true, false) ?? {})).toEqual(['required', 'whitespace']);
    expect(Object.keys(errorsOf('', false, false) ?? {})).toEqual(['whitespace']);
  });

  it('runs the ID check on the ID alone', () => {
    expect(errorsOf('123456783', false, true)).toEqual({ israeliId: true });
    expect(errorsOf('123456783', false, false)).toBeNull();
  });
});

describe('the lines under a field', () => {
  // Required and whitespace together give a single line, and the ID line appears only when no
  // other line does.
  it.each([
    ['empty', 'firstName', { required: true, whitespace: true }, ['אנא הכנס שם פרטי']],
    ['blank, not required', 'lastName', { whitespace: true }, ['אנא הכנס שם משפחה']],
    ['too long', 'firstName', { maxlength: {} }, [LENGTH_LINE]],
    ['a wrong check digit alone', 'id', { israeliId: true }, [ID_INVALID_LINE]],
    ['too long and a wrong ID', 'id', { maxlength: {}, israeliId: true }, [LENGTH_LINE]],
    ['no error', 'id', null, []],
  ] as const)('%s', (_case, field, errors, lines) => {
    expect(staffErrorLines(field, errors)).toEqual(lines);
  });

  it('writes the ID abbreviation with a plain double quote', () => {
    expect(staffErrorLines('id', { required: true })).toEqual(['אנא הכנס ת"ז']);
    expect(ID_INVALID_LINE).toBe('מספר ת"ז אינו תקין');
  });
});
