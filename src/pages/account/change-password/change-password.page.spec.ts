/*
 * Drives the change-password screen through its rendered form and checks what the user sees and
 * what is sent. A case opens the screen with a chosen user, fills fields by name, submits, then
 * reads the error lines, the recorded repository calls, the alerts or the journal of overlay and
 * alert events. The first group covers the field rules and when their lines appear; the second
 * covers the request, the server's answers, a missing session and the header. Server answers are
 * set on the fake repository before the submit that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { fill, linesUnder, openAccountScreen, submit, submitTwice, type } from '../../../testing/account-screens';
import { teamUser } from '../../../testing/users';
import { acceptedReply as accepted, failedReply as failure, ServerAnswer, refusedReply as refused, unknownStatusReply as unknownStatus } from '../../../testing/outcomes';
import { ChangePasswordPage } from './change-password.page';
import { TranslateService } from '@ngx-translate/core';
import { User } from '../../../models/records';

afterEach(() => vi.restoreAllMocks());

/**
 * `as const` keeps the four names as literal types, so a misspelt field in a table of cases is a
 * type error. The same list drives the loops over the error lines, so a field added here is
 * checked in those cases too.
 */
const FIELDS = ['email', 'old-password', 'new-password', 'new-password-confirm'] as const;
type Values = Partial<Record<(typeof FIELDS)[number], string>>;

/**
 * A set of values that passes the checks; cases spread it and override what they test, so an error
 * line can be put down to the overridden field. "NewPass99" has 9 characters, inside the limits of
 * 8 and 50.
 */
const VALID: Values = {
  email: 'dana.levi@vad.example.org',
  'old-password': 'Team1234',
  'new-password': 'NewPass99',
  'new-password-confirm': 'NewPass99',
};

/**
 * Null and undefined mean different things for `user`: left out, it gives the team user; null
 * opens the screen with nobody signed in. The null test must come first, since `??` alone would
 * replace null with the team user. An omitted `backButton` is not passed at all, which leaves the
 * component's own default in force.
 */
const open = (options: { user?: User | null; backButton?: boolean } = {}) =>
  openAccountScreen(ChangePasswordPage, {
    user: options.user === null ? undefined : (options.user ?? teamUser()),
    inputs: options.backButton === undefined ? {} : { backButton: options.backButton },
  });

/**
 * The error lines are compared as translation keys, not as translated words.
 */
const INSERT_PASSWORD = 'change_password_insert_password';
const SIZE = 'change_password_password_size';
const MISMATCH = 'change_password_password_not_match_error';

describe('ChangePasswordPage form checks', () => {
  // A row holds the case name, the values typed and the lines expected by field. Lengths 7 and 51
  // lie just outside the limits. Two erased passwords are equal, yet the mismatch line is expected
  // beside the required one, unlike in the untouched form. The 51-letter e-mail breaks two rules
  // and shows both lines, the length line first.
  it.each<[string, Values, Partial<Record<(typeof FIELDS)[number], string[]>>]>([
    [
      'the untouched form: a required line under each field, no mismatch',
      {},
      {
        email: ['change_password_insert_email'],
        'old-password': [INSERT_PASSWORD],
        'new-password': [INSERT_PASSWORD],
        'new-password-confirm': [INSERT_PASSWORD],
      },
    ],
    [
      'both passwords typed and erased: required and mismatch under the confirmation',
      { ...VALID, 'new-password': '', 'new-password-confirm': '' },
      { 'new-password': [INSERT_PASSWORD], 'new-password-confirm': [INSERT_PASSWORD, MISMATCH] },
    ],
    ['a new password of 7 characters', { ...VALID, 'new-password': 'Abcdef1', 'new-password-confirm': 'Abcdef1' }, { 'new-password': [SIZE] }],
    ['a new password of 51 characters', { ...VALID, 'new-password': 'a'.repeat(51), 'new-password-confirm': 'a'.repeat(51) }, { 'new-password': [SIZE] }],
    ['a confirmation differing in case', { ...VALID, 'new-password-confirm': 'newpass99' }, { 'new-password-confirm': [MISMATCH] }],
    ['a confirmation with a trailing blank', { ...VALID, 'new-password-confirm': 'NewPass99 ' }, { 'new-password-confirm': [MISMATCH] }],
    [
      'an e-mail of 51 characters that is no address',
      { ...VALID, email: 'x'.repeat(51) },
      { email: ['change_password_char_limit_error', 'change_password_invalid_email_error'] },
    ],
    ['an e-mail with a blank inside', { ...VALID, email: 'dana levi@vad.example.org' }, { email: ['change_password_invalid_email_error'] }],
  ])('%s', async (_case, values, expected) => {
    const { fixture, repo } = await open();
    await fill(fixture, values);
    await submit(fixture);
    // A field missing from the expected record must show no line, so a stray error elsewhere fails
    // the case. The second argument names the field in the failure message.
    for (const field of FIELDS) expect(linesUnder(fixture, field), field).toEqual(expected[field] ?? []);
    expect(repo.calls).toEqual([]);
  });

  // The accepted edges, 8 and 50, match the rejected 7 and 51 above. The password of blanks shows
  // that neither the required check nor the length check trims it.
  it.each<[string, Values]>([
    ['a new password of exactly 8 characters', { 'new-password': 'Abcdef12', 'new-password-confirm': 'Abcdef12' }],
    ['a new password of exactly 50 characters', { 'new-password': 'b'.repeat(50), 'new-password-confirm': 'b'.repeat(50) }],
    // 50 characters but 51 UTF-16 units: the limit counts characters.
    ['50 characters ending in an emoji', { 'new-password': 'c'.repeat(49) + '😀', 'new-password-confirm': 'c'.repeat(49) + '😀' }],
    ['a password of blanks', { 'new-password': '         ', 'new-password-confirm': '         ' }],
  ])('%s passes and is sent', async (_case, values) => {
    const { fixture, repo } = await open();
    await fill(fixture, { ...VALID, ...values });
    await submit(fixture);
    expect(repo.calls.map(c => c.op)).toEqual(['updatePassword']);
  });

  it('shows no line before the first failed submit, then the lines follow the fields', async () => {
    const { fixture } = await open();
    await fill(fixture, { ...VALID, 'new-password': 'short' });
    expect(FIELDS.flatMap(f => linesUnder(fixture, f))).toEqual([]);
    await submit(fixture);
    expect(linesUnder(fixture, 'new-password')).toEqual([SIZE]);
    // "short" breaks the length rule and also differs from the confirmation "NewPass99", so one
    // wrong value puts a line under two fields.
    expect(linesUnder(fixture, 'new-password-confirm')).toEqual([MISMATCH]);
    await type(fixture, 'new-password', 'NewPass99');
    expect(linesUnder(fixture, 'new-password')).toEqual([]);
    // The confirmation was not touched; its line goes because the main field now equals it.
    expect(linesUnder(fixture, 'new-password-confirm')).toEqual([]);
    // Changing the main field alone brings the mismatch back under the untouched confirmation.
    await type(fixture, 'new-password', 'NewPass999');
    expect(linesUnder(fixture, 'new-password-confirm')).toEqual([MISMATCH]);
    await type(fixture, 'email', '');
    expect(linesUnder(fixture, 'email')).toEqual(['change_password_insert_email']);
  });

  it('the error lines stay on after a successful change', async () => {
    const { fixture } = await open();
    // Submitting the empty form first is what turns the lines on. The later successful submit must
    // not turn them off, so erasing the old password shows its line without another submit.
    await submit(fixture);
    await fill(fixture, VALID);
    await submit(fixture);
    await type(fixture, 'old-password', '');
    expect(linesUnder(fixture, 'old-password')).toEqual([INSERT_PASSWORD]);
  });
});

describe('ChangePasswordPage submit', () => {
  it('sends one change for a double submit, and shows one alert', async () => {
    const { fixture, repo, alertsShown } = await open();
    await fill(fixture, VALID);
    // The second submit comes while the first may still be running; it must add neither a call nor
    // an alert.
    await submitTwice(fixture);
    expect(repo.calls.map(c => c.op)).toEqual(['updatePassword']);
    expect(alertsShown()).toEqual([['', 'Data updated successfully']]);
  });

  it('sends the trimmed e-mail, both passwords as typed and the session of the signed-in user', async () => {
    const { fixture, repo } = await open();
    await fill(fixture, { ...VALID, email: '  dana.levi@vad.example.org  ', 'old-password': ' old pass ' });
    await submit(fixture);
    // The blanks around the old password are kept, because they may be part of it, while those
    // around the e-mail are cut. The confirmation is not sent; the last two arguments are the
    // user's id and session key.
    expect(repo.calls).toEqual([
      { op: 'updatePassword', args: ['dana.levi@vad.example.org', ' old pass ', 'NewPass99', '501', 'k+y/s='] },
    ]);
  });

  // A refusal with "0" or "-1" shows the server's own message; an unknown status and an outright
  // failure fall back to the fixed server-error text. Success has an empty title.
  it.each<[string, ServerAnswer, [string, string]]>([
    ['accepted', accepted(), ['', 'Data updated successfully']],
    ['refused with 0', refused('0', 'הסיסמה הישנה שגויה'), ['שגיאה', 'הסיסמה הישנה שגויה']],
    ['refused with -1', refused('-1', 'פג תוקף החיבור'), ['שגיאה', 'פג תוקף החיבור']],
    ['an unknown status', unknownStatus, ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר']],
    ['an outright failure', failure, ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר']],
  ])('%s: one alert, then the overlay goes; the form keeps its values', async (_case, outcome, alert) => {
    const { fixture, repo, journal, alertsShown, overlayUp } = await open();
    repo.answers.updatePassword = outcome;
    await fill(fixture, VALID);
    await submit(fixture);
    expect(alertsShown()).toEqual([alert]);
    // The journal fixes the order: the overlay is still up when the alert appears and goes
    // afterwards. Checking the alert alone would not notice an overlay removed too early.
    expect(journal.entries).toEqual(['overlay on', 'alert', 'overlay off']);
    expect(overlayUp()).toBe(false);
    // The old password and the confirmation are compared too, so clearing any of the four fields
    // after an answer would fail here, even on success.
    expect(fixture.componentInstance['changePasswordForm'].getRawValue()).toEqual(VALID);
  });

  // `sessionOf` gives undefined for both users, for a record without its key just as for no
  // record. The empty first name in the second case lets the header check apply to both.
  it.each<[string, User | null]>([
    ['nobody signed in', null],
    ['a stored record without its session key', { ...teamUser(), userFirstName: '', userSessionKey: undefined }],
  ])('%s: no request, the server-error alert, the overlay gone, no name in the header', async (_case, user) => {
    const { fixture, repo, journal, alertsShown } = await open({ user });
    // A header without a name element and one with an empty name both count as showing no name.
    expect((fixture.nativeElement.querySelector('header-bar .user-name')?.textContent ?? '').trim()).toBe('');
    await fill(fixture, VALID);
    await submit(fixture);
    expect(repo.calls).toEqual([]);
    expect(alertsShown()).toEqual([['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר']]);
    // The overlay goes up and comes down even though nothing is sent, so the early exit must still
    // pass through the step that removes it.
    expect(journal.entries).toEqual(['overlay on', 'alert', 'overlay off']);
  });

  it('the success text keeps the language the screen was opened in', async () => {
    const { fixture, alertsShown } = await open();
    const translate = TestBed.inject(TranslateService);
    // The Hebrew text is registered before the switch and after the screen has opened. If the text
    // were looked up at submit time, the alert would be in Hebrew and the last check would fail.
    translate.setTranslation('he', { update_success: 'נתונים עודכנו בהצלחה' });
    translate.use('he');
    await fill(fixture, VALID);
    await submit(fixture);
    expect(alertsShown()).toEqual([['', 'Data updated successfully']]);
  });

  // With undefined the input is left unset, so the first row tests the default: no arrow.
  it.each([
    [undefined, false],
    [true, true],
  ])('backButton %s: back arrow shown %s', async (backButton, shown) => {
    const { fixture } = await open({ backButton });
    expect(!!fixture.nativeElement.querySelector('header-bar .back-arrow')).toBe(shown);
  });
});
