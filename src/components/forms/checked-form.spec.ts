/*
 * Checks when `CheckedForm` shows a field's lines, how lengths are counted, how a confirmation
 * follows its main field, and which values and ids a form starts with. Tests set control values
 * from code, call `passes()` as a submit would, and read `linesOf`. That order matters in the
 * default variant, where lines stay hidden until a submit has failed.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckedForm, CheckedFormOptions } from './checked-form';
import { confirms, FieldCheck, maxLength, notBlank, required } from './form-checks';

/**
 * The constructor injects a `DestroyRef` to end its subscriptions, so it throws outside an
 * injection context.
 */
function build<K extends string>(checks: Record<K, FieldCheck[]>, options?: CheckedFormOptions): CheckedForm<K> {
  return runInInjectionContext(TestBed.inject(Injector), () => new CheckedForm(checks, options));
}

const EMOJI_50 = '😀'.repeat(50); // 50 characters, 100 UTF-16 units

describe('CheckedForm', () => {
  // 'abcd' has 4 characters against a limit of 3, yet shows nothing until `passes()` sets
  // `failedSubmit`. That flag stays set after 'abc' makes the field valid, so a new mistake would
  // show at once.
  it('shows no line before the first failed submit, then each line follows its field', () => {
    const form = build({ name: [required('required'), maxLength(3, 'long')] });
    form.form.controls['name'].setValue('abcd');
    expect(form.linesOf('name')).toEqual([]);
    expect(form.passes()).toBe(false);
    expect(form.linesOf('name')).toEqual(['long']);
    form.form.controls['name'].setValue('');
    expect(form.linesOf('name')).toEqual(['required']);
    form.form.controls['name'].setValue('abc');
    expect(form.linesOf('name')).toEqual([]);
    expect(form.failedSubmit()).toBe(true);
  });

  it('counts lengths in characters, or in UTF-16 units where a form asks for them', () => {
    const form = build({
      chars: [maxLength(50, 'long')],
      units: [maxLength(50, 'long', 'utf16')],
    });
    form.form.setValue({ chars: EMOJI_50, units: EMOJI_50 });
    form.passes();
    expect([form.linesOf('chars'), form.linesOf('units')]).toEqual([[], ['long']]);
  });

  // Field b is just as empty as a, but was not left, so it stays silent until the failed submit
  // shows the lines of both.
  it('in its touched variant shows a field\'s lines once the field was left, before any submit', () => {
    const form = build({ a: [required('a?')], b: [required('b?')] }, { shown: 'once-touched' });
    form.form.controls['a'].markAsTouched();
    expect([form.linesOf('a'), form.linesOf('b')]).toEqual([['a?'], []]);
    form.passes();
    expect(form.linesOf('b')).toEqual(['b?']);
  });

  it('checks a confirmation again when its main field changes', () => {
    const form = build({ email: [required('required')], again: [confirms('email', 'differs')] });
    form.form.setValue({ email: 'a@b.co', again: 'a@b.co' });
    expect(form.passes()).toBe(true);
    form.form.controls['email'].setValue('c@d.co');
    expect(form.form.controls['again'].hasError('isErrorConfirm')).toBe(true);
  });

  // A field without a first value holds null, not ''. The ids differ by the form's running number,
  // as in form-5-phone-errors and form-6-phone-errors.
  it('takes first values and extra controls, and gives each box of lines an id of its own', () => {
    const one = build({ phone: [required('x')] }, { initial: { phone: '050-' } });
    const two = build({ phone: [required('x')] });
    expect(one.form.controls['phone'].value).toBe('050-');
    expect(two.form.controls['phone'].value).toBeNull();
    expect(one.errorsId('phone')).not.toBe(two.errorsId('phone'));
  });
});

describe('the blank check', () => {
  // Null and '' pass, which leaves an empty field to the `required` check; only text made up of
  // blanks fails.
  it.each([
    [null, []],
    ['', []],
    ['   ', ['blank']],
    [' a ', []],
  ])('%j', (value, lines) => {
    const form = build({ note: [notBlank('blank')] });
    form.form.controls['note'].setValue(value);
    form.passes();
    expect(form.linesOf('note')).toEqual(lines);
  });
});
