/*
 * Exercises the forgotten-password screen through its rendered form: which lines appear under
 * which field, how the phone is laid out, what is sent, and what each kind of reply leads to. Each
 * screen test opens a fresh screen, fills it by field name, submits, then looks at the recorded
 * repository calls, the alerts and a journal of overlay, alert and navigation events. The journal
 * matters because its order is part of what is checked. Replies are set on the repository before
 * the submit, so the call finds them waiting.
 */
import { fill, linesUnder, openAccountScreen, submit, submitTwice, type } from '../../../testing/account-screens';
import { settled } from '../../../testing/settled';
import { acceptedReply as accepted, failedReply as failure, ServerAnswer, refusedReply as refused, unknownStatusReply as unknownStatus } from '../../../testing/outcomes';
import { ForgotPasswordPage } from './forgot-password.page';
import { maskPhone } from '../../../components/forms/phone-mask';

afterEach(() => vi.restoreAllMocks());

const FIELDS = ['email', 'group-code', 'phone'] as const;
type Values = Partial<Record<(typeof FIELDS)[number], string>>;

/**
 * Passes every check, so a case that overrides one field tests that field alone. The phone is
 * already in the layout the mask gives.
 */
const VALID: Values = { email: 'dana.levi@vad.example.org', 'group-code': 'US-123-45', phone: '050-1234567' };

const open = () => openAccountScreen(ForgotPasswordPage);

describe('ForgotPasswordPage form checks', () => {
  it.each<[string, Values, Partial<Record<(typeof FIELDS)[number], string[]>>]>([
    [
      'the empty form',
      {},
      { email: ['אנא הכנס אימייל'], 'group-code': ['אנא הכנס קוד קבוצה'], phone: ['אנא הכנס טלפון'] },
    ],
    ['a well-formed e-mail of 51 characters', { ...VALID, email: 'a'.repeat(39) + '@example.org' }, { email: ['שדה זה מכיל עד 50 תווים'] }],
    [
      'a malformed e-mail of 51 characters',
      { ...VALID, email: 'a'.repeat(51) },
      { email: ['שדה זה מכיל עד 50 תווים', 'אימייל לא חוקי'] },
    ],
    ['an e-mail with Hebrew letters', { ...VALID, email: 'דנה@vad.example.org' }, { email: ['אימייל לא חוקי'] }],
    ['a group code with blanks between its parts', { ...VALID, 'group-code': 'US 123 45' }, { 'group-code': ['פורמט לא חוקי'] }],
    ['a group code with three letters', { ...VALID, 'group-code': 'USA12345' }, { 'group-code': ['פורמט לא חוקי'] }],
    ['a nine-digit phone', { ...VALID, phone: '050-123456' }, { phone: ['פורמט לא תקין'] }],
  ])('%s', async (_case, values, expected) => {
    const { fixture, repo } = await open();
    await fill(fixture, values);
    await submit(fixture);
    // Fields a case leaves out must show no line, so a check that spills over onto a neighbouring
    // field fails here too.
    for (const field of FIELDS) expect(linesUnder(fixture, field), field).toEqual(expected[field] ?? []);
    expect(repo.calls).toEqual([]);
  });

  it.each<[string, Values]>([
    ['a group code without separators', { 'group-code': 'us12345' }],
    ['a group code with hyphens', { 'group-code': 'US-123-4567' }],
    ['blanks around the e-mail and the group code', { email: '  dana.levi@vad.example.org ', 'group-code': ' US12345 ' }],
  ])('%s passes and goes as typed', async (_case, values) => {
    const { fixture, repo } = await open();
    const all = { ...VALID, ...values };
    await fill(fixture, all);
    await submit(fixture);
    // Compared with the typed values themselves, blanks included, so trimming or changing the case
    // on the way out would fail. The last argument is the fixed empty text the page passes.
    expect(repo.calls).toEqual([
      { op: 'requestForgotPassword', args: [all.email, all['group-code'], all.phone, ''] },
    ]);
  });

  it('lines follow the fields after the first failed submit', async () => {
    const { fixture } = await open();
    await fill(fixture, { 'group-code': 'US12345' });
    // The required e-mail is already empty here, but lines stay hidden until a submit has failed.
    expect(linesUnder(fixture, 'email')).toEqual([]);
    await submit(fixture);
    expect(linesUnder(fixture, 'email')).toEqual(['אנא הכנס אימייל']);
    await type(fixture, 'email', 'dana@');
    expect(linesUnder(fixture, 'email')).toEqual(['אימייל לא חוקי']);
    await type(fixture, 'email', 'dana@vad.org');
    expect(linesUnder(fixture, 'email')).toEqual([]);
  });
});

describe('ForgotPasswordPage phone mask', () => {
  // Characters other than digits are dropped, a hyphen follows the third digit, and digits past
  // the tenth are cut: '050123456789' has twelve, so the last two go.
  it.each([
    ['', ''],
    ['0501234567', '050-1234567'],
    ['050123456', '050-123456'],
    ['05a0-12 34567', '050-1234567'],
    ['050123456789', '050-1234567'],
  ])('%j is laid out as %j', (typed, masked) => {
    expect(maskPhone(typed)).toBe(masked);
  });

  it('starts with the empty text', async () => {
    const { fixture } = await open();
    // The bracket access reaches a protected member. The value must be the empty text and not
    // null, as the mask's form of nothing typed.
    expect(fixture.componentInstance['resetPasswordForm'].controls.phone.value).toBe('');
  });
});

describe('ForgotPasswordPage submit', () => {
  it('asks for one temporary password for a double submit, and goes back once', async () => {
    const { fixture, repo, journal } = await open();
    await fill(fixture, VALID);
    await submitTwice(fixture);
    expect(repo.calls.map(c => c.op)).toEqual(['requestForgotPassword']);
    // Filtered to the navigation entries, since a second 'pop' would also close the screen
    // underneath.
    expect(journal.entries.filter(e => e === 'pop')).toEqual(['pop']);
  });

  // Each row gives the reply, the alert's title and text, and the journal in order. Only the
  // accepted reply adds 'pop', after 'alert' because the page presents the alert before it goes
  // back; the other four stay on the screen so the user can try again.
  it.each<[string, ServerAnswer, [string, string], string[]]>([
    ['accepted: the answer over the sign-in screen', accepted({ message: 'סיסמה חדשה נשלחה' }), ['', 'סיסמה חדשה נשלחה'], ['overlay on', 'alert', 'pop', 'overlay off']],
    ['refused with 0', refused('0', 'המשתמש לא נמצא'), ['שגיאה', 'המשתמש לא נמצא'], ['overlay on', 'alert', 'overlay off']],
    ['refused with -1', refused('-1', 'המשתמש לא נמצא'), ['שגיאה', 'המשתמש לא נמצא'], ['overlay on', 'alert', 'overlay off']],
    ['an unknown status', unknownStatus, ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'], ['overlay on', 'alert', 'overlay off']],
    ['an outright failure', failure, ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'], ['overlay on', 'alert', 'overlay off']],
  ])('%s', async (_case, outcome, alert, events) => {
    const { fixture, repo, journal, alertsShown, overlayUp } = await open();
    repo.answers.requestForgotPassword = outcome;
    await fill(fixture, VALID);
    await submit(fixture);
    expect(alertsShown()).toEqual([alert]);
    expect(journal.entries).toEqual(events);
    expect(overlayUp()).toBe(false);
  });

  it('shows a server message that looks like markup as it stands', async () => {
    const { fixture, repo, alertsShown } = await open();
    repo.answers.requestForgotPassword = refused('0', '<img src=x onerror=alert(1)>');
    await fill(fixture, VALID);
    await submit(fixture);
    // The text must match the reply character for character, so escaping or stripping it on the
    // way to the alert would fail.
    expect(alertsShown()).toEqual([['שגיאה', '<img src=x onerror=alert(1)>']]);
  });

  it('logs the attempt without the e-mail, the group code or the phone', async () => {
    // These spies watch without replacing the console, and `afterEach` takes them off again.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const { fixture, repo } = await open();
    repo.answers.requestForgotPassword = failure;
    await fill(fixture, VALID);
    await submit(fixture);
    const lines = [...log.mock.calls, ...error.mock.calls]
      .filter(args => String(args[0]).startsWith('[ForgotPasswordPage]'))
      .map(args => args.map(String).join(' '));
    // The page logs the attempt and then the failure, so at least two lines are expected. Without
    // this check the loop below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      // The bare '1234567' also catches the phone logged without its hyphen, which '050-1234567'
      // would miss.
      for (const personal of ['dana.levi', 'US-123-45', '050-1234567', '1234567']) expect(line).not.toContain(personal);
    }
  });

  it('shows the back arrow and no menu button', async () => {
    const { fixture } = await open();
    expect(fixture.nativeElement.querySelector('header-bar .back-arrow')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('header-bar .menu-button')).toBeNull();
  });

  it.each([['the back link', '.back-link'], ['the back arrow', 'header-bar .back-arrow']])('%s leaves without a request', async (_case, selector) => {
    const { fixture, repo, journal } = await open();
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    await settled(fixture);
    // A lone 'pop' also shows that leaving raises neither the overlay nor an alert.
    expect(journal.entries).toEqual(['pop']);
    expect(repo.calls).toEqual([]);
  });
});
