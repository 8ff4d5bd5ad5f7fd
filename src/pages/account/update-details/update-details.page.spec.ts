/*
 * Exercises the screen where a user edits their personal details, from the load that fills the
 * form to the update that changes the shared user record. Most tests go through a local `open`,
 * which waits for the load and then wipes its traces, so the journal and the alerts show the
 * submit alone. The tests about loading that need those traces open the screen directly. The
 * submit tests compare three places that must agree or stay untouched together: the record in
 * memory, the copy on the device and the name in the header.
 */
import { fill, linesUnder, openAccountScreen, submit, submitTwice, type } from '../../../testing/account-screens';
import { settled } from '../../../testing/settled';
import { teamUser } from '../../../testing/users';
import { acceptedReply as accepted, failedReply as failure, ServerAnswer, refusedReply as refused } from '../../../testing/outcomes';
import { UpdateDetailsPage } from './update-details.page';

afterEach(() => vi.restoreAllMocks());

const FIELDS = ['first-name', 'last-name', 'address', 'tel', 'email', 'email-confirm'] as const;
type Field = (typeof FIELDS)[number];
type Values = Partial<Record<Field, string>>;

/**
 * A load reply with the keys the page reads. The spelling 'adress' is the server's, and with any
 * other the address field would stay without a value.
 */
const DETAILS = {
  email: 'dana.levi@vad.example.org',
  first_name: 'דנה',
  last_name: 'לוי',
  adress: 'רחוב הנביאים 12, ירושלים',
  work_phone: '02-6250101',
};
/**
 * What the form must hold after DETAILS, the one e-mail filling both fields. It passes every
 * check, so it also serves as a valid form to type in.
 */
const LOADED: Values = {
  'first-name': 'דנה',
  'last-name': 'לוי',
  address: 'רחוב הנביאים 12, ירושלים',
  tel: '02-6250101',
  email: 'dana.levi@vad.example.org',
  'email-confirm': 'dana.levi@vad.example.org',
};

/**
 * Signs a user in unless told otherwise and answers the load with DETAILS unless a case brings its
 * own reply.
 */
async function open(options: { load?: ServerAnswer; signedIn?: boolean } = {}) {
  const bed = await openAccountScreen(UpdateDetailsPage, {
    user: options.signedIn === false ? undefined : teamUser(),
    answers: { getPersonalDetails: options.load ?? accepted(DETAILS) },
  });
  // The record the provider published, which the screen shares with every other reader.
  const user = bed.userProvider.userObject.value;
  // Emptied in place, because the bed goes on writing to this same array. The load has already put
  // its overlay entries there.
  bed.journal.entries.length = 0;
  bed.alerts.presentAlert.mockClear();
  return { ...bed, user };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Raw values, so a field that never received one shows as null and not as an empty text. The
 * bracket access reaches a protected member.
 */
const values = (fixture: Opened['fixture']) => fixture.componentInstance['updateDetailsForm'].getRawValue();

const REQUIRED = 'update_details_required_error';
const LIMIT = 'update_details_char_limit_error';
const MISMATCH = 'update_details_email_not_match_error';

describe('UpdateDetailsPage loading', () => {
  it('fills the form from the reply, the address from "adress" and the e-mail into both fields', async () => {
    const { fixture, repo } = await open();
    // The load sends only the session's user id and key.
    expect(repo.calls).toEqual([{ op: 'getPersonalDetails', args: ['501', 'k+y/s='] }]);
    expect(values(fixture)).toEqual(LOADED);
    // Looks at the native input as well, since a control can hold a value that the rendered field
    // does not show.
    const shown = fixture.nativeElement.querySelector('ion-input[data-field="address"] input') as HTMLInputElement;
    expect(shown.value).toBe(LOADED.address);
    await submit(fixture);
    expect(FIELDS.flatMap(f => linesUnder(fixture, f))).toEqual([]);
  });

  it.each([
    ['0', refused('0')],
    ['-1', refused('-1')],
  ])('a load refused with %s is silent and leaves the form empty', async (_status, load) => {
    const { fixture, ...bed } = await openAccountScreen(UpdateDetailsPage, { user: teamUser(), answers: { getPersonalDetails: load } });
    expect(bed.alertsShown()).toEqual([]);
    expect(bed.journal.entries).toEqual(['overlay on', 'overlay off']);
    // Null and not the empty text: a refused load never reaches `setValue`, so the six controls
    // keep their first value.
    expect(Object.values(values(fixture))).toEqual([null, null, null, null, null, null]);
    await submit(fixture);
    expect(linesUnder(fixture, 'first-name')).toEqual(['update_details_first_name_error']);
    expect(linesUnder(fixture, 'tel')).toEqual(['update_details_phone_number_error']);
    // The confirmation gets only its required line here. Two fields that were never filled do not
    // count as a mismatch.
    expect(linesUnder(fixture, 'email')).toEqual([REQUIRED]);
    expect(linesUnder(fixture, 'email-confirm')).toEqual([REQUIRED]);
  });

  it('a failed load shows the server error and takes the overlay away', async () => {
    const bed = await openAccountScreen(UpdateDetailsPage, { user: teamUser(), answers: { getPersonalDetails: failure } });
    expect(bed.alertsShown()).toEqual([['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר']]);
    expect(bed.journal.entries).toEqual(['overlay on', 'alert', 'overlay off']);
  });

  it('with nobody signed in: neither the load nor a valid submit sends anything', async () => {
    const { fixture, ...bed } = await openAccountScreen(UpdateDetailsPage);
    expect((fixture.nativeElement.querySelector('header-bar .user-name')?.textContent ?? '').trim()).toBe('');
    // No load filled the form, so it is filled by hand; with the checks passing, the absent
    // session is all that can stop the submit.
    await fill(fixture, LOADED);
    await submit(fixture);
    expect(bed.repo.calls).toEqual([]);
    // One alert comes from the load at opening and one from the submit. The first is still listed
    // because this test does not go through `open`.
    expect(bed.alertsShown()).toEqual([
      ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'],
      ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר'],
    ]);
    expect(bed.overlayUp()).toBe(false);
  });
});

describe('UpdateDetailsPage form checks', () => {
  // Each case changes the loaded form only where it says. Erasing the e-mail alone also marks the
  // confirmation, which still holds the loaded address. Erasing both by typing gives the
  // confirmation both of its lines, unlike the never-filled fields of a refused load. The long
  // e-mail is 39 letters plus 12 characters, 51 in all, and is repeated in the confirmation so
  // that no mismatch joins the length line.
  it.each<[string, Values, Partial<Record<Field, string[]>>]>([
    ['a first name of 51 characters', { 'first-name': 'א'.repeat(51) }, { 'first-name': [LIMIT] }],
    ['a last name of 51 characters', { 'last-name': 'ב'.repeat(51) }, { 'last-name': [LIMIT] }],
    ['an address of 51 characters', { address: 'ג'.repeat(51) }, { address: [LIMIT] }],
    [
      'an e-mail of 51 characters',
      { email: 'a'.repeat(39) + '@example.org', 'email-confirm': 'a'.repeat(39) + '@example.org' },
      { email: [LIMIT] },
    ],
    ['an erased e-mail', { email: '' }, { email: [REQUIRED], 'email-confirm': [MISMATCH] }],
    ['an erased e-mail and confirmation', { email: '', 'email-confirm': '' }, { email: [REQUIRED], 'email-confirm': [REQUIRED, MISMATCH] }],
    ['a confirmation differing in case', { 'email-confirm': 'Dana.Levi@vad.example.org' }, { 'email-confirm': [MISMATCH] }],
    ['a phone of eleven digits', { tel: '02625010112' }, { tel: ['update_details_invalid_format_error'] }],
    ['a phone with the hyphen after the fourth digit', { tel: '0262-501011' }, { tel: ['update_details_invalid_format_error'] }],
    ['an erased phone', { tel: '' }, { tel: ['update_details_phone_number_error'] }],
  ])('%s', async (_case, entries, expected) => {
    const { fixture, repo } = await open();
    await fill(fixture, entries);
    await submit(fixture);
    for (const field of FIELDS) expect(linesUnder(fixture, field), field).toEqual(expected[field] ?? []);
    // The load is the only call on record, so the failed checks held the update back.
    expect(repo.calls.map(c => c.op)).toEqual(['getPersonalDetails']);
  });

  it('a changed e-mail shows the mismatch under the untouched confirmation at once', async () => {
    const { fixture } = await open();
    // A malformed address makes the submit fail, which is what turns the lines on for the steps
    // below.
    await type(fixture, 'email', 'bad');
    await submit(fixture);
    expect(linesUnder(fixture, 'email-confirm')).toEqual([MISMATCH]);
    // Going back to the loaded address clears the line without touching the confirmation, so the
    // comparison has to run again when either field changes.
    await type(fixture, 'email', LOADED.email!);
    expect(linesUnder(fixture, 'email-confirm')).toEqual([]);
    await type(fixture, 'email', 'dana@vad.org');
    expect(linesUnder(fixture, 'email-confirm')).toEqual([MISMATCH]);
    await type(fixture, 'email-confirm', 'dana@vad.org');
    expect(linesUnder(fixture, 'email-confirm')).toEqual([]);
  });
});

describe('UpdateDetailsPage submit', () => {
  it('sends one update for a double submit, and shows one alert', async () => {
    const { fixture, repo, alertsShown } = await open();
    await submitTwice(fixture);
    // The first entry is the load; the two submits add a single update between them.
    expect(repo.calls.map(c => c.op)).toEqual(['getPersonalDetails', 'updatePersonalDetails']);
    expect(alertsShown()).toEqual([['', 'Data updated successfully']]);
  });

  it('sends the fields as they stand, blanks kept and empty ones as the empty text', async () => {
    const { fixture, repo } = await open();
    // The blanks around the phone pass its check, and the empty last name and address pass because
    // neither is required.
    await fill(fixture, { 'first-name': ' דנה ', 'last-name': '', address: '', tel: ' 050-1234567 ' });
    await submit(fixture);
    // Index 1, because the load is call 0. The session's two values come first, then the fields in
    // the order the provider takes them.
    expect(repo.calls[1]).toEqual({
      op: 'updatePersonalDetails',
      args: ['501', 'k+y/s=', ' דנה ', '', '', ' 050-1234567 ', 'dana.levi@vad.example.org'],
    });
  });

  it('accepted: the shared record takes the new first name in place and is stored', async () => {
    const { fixture, user, userProvider, protectedStore, journal, alertsShown } = await open();
    // A remembered sign-in: the record is on the device.
    await protectedStore.set('user', teamUser());
    const published: unknown[] = [];
    // Subscribed before the submit, so a second publication of the record would show up in the
    // list.
    userProvider.userObject$.subscribe(u => published.push(u));
    await fill(fixture, { 'first-name': 'דניאלה', 'last-name': 'כהן', email: 'd@vad.org', 'email-confirm': 'd@vad.org' });
    await submit(fixture);
    expect(alertsShown()).toEqual([['', 'Data updated successfully']]);
    expect(journal.entries).toEqual(['overlay on', 'alert', 'overlay off']);
    // Identity and not equality: other readers hold this very object, and a replacement would
    // leave them with the old name.
    expect(userProvider.userObject.value).toBe(user);
    // The form also changed the last name and the e-mail, yet of the three only the first name is
    // carried into the record.
    expect(user).toMatchObject({ userFirstName: 'דניאלה', userLastName: 'לוי', userEmail: 'dana.levi@vad.example.org' });
    // The single entry is the record received on subscribing; the update itself publishes nothing.
    expect(published).toEqual([user]);
    // The page does not wait for the record to be stored, so the test lets pending work finish
    // before it reads the device.
    await settled(fixture);
    expect(await protectedStore.get('user')).toEqual({ ...teamUser(), userFirstName: 'דניאלה' });
    expect((fixture.nativeElement.querySelector('header-bar .user-name')?.textContent ?? '').trim()).toBe('דניאלה');
    expect(values(fixture)['first-name']).toBe('דניאלה');
  });

  it('accepted without remember-me: only the record in memory changes, nothing is written to the device', async () => {
    const { fixture, user, protectedStore } = await open();
    await type(fixture, 'first-name', 'דניאלה');
    await submit(fixture);
    await settled(fixture);
    expect(user!.userFirstName).toBe('דניאלה');
    // Nothing was stored beforehand, and the update must not create an entry for a user who did
    // not ask to be remembered.
    expect(await protectedStore.get('user')).toBeUndefined();
  });

  // A refusal shows the server's own message under the error title, while an outright failure
  // shows the fixed server-error text. In all three the name typed into the form must not reach
  // the record.
  it.each<[string, ServerAnswer, string]>([
    ['refused with 0', refused('0', 'מספר הטלפון אינו תקין'), 'מספר הטלפון אינו תקין'],
    ['refused with -1', refused('-1', 'פג תוקף החיבור'), 'פג תוקף החיבור'],
    ['an outright failure', failure, 'שגיאה בשרת, נסה מאוחר יותר'],
  ])('%s: "שגיאה", the record and the storage unchanged', async (_case, outcome, text) => {
    const { fixture, repo, user, protectedStore, journal, alertsShown } = await open();
    repo.answers.updatePersonalDetails = outcome;
    await type(fixture, 'first-name', 'דניאלה');
    await submit(fixture);
    expect(alertsShown()).toEqual([['שגיאה', text]]);
    expect(journal.entries).toEqual(['overlay on', 'alert', 'overlay off']);
    expect(user!.userFirstName).toBe('דנה');
    expect(await protectedStore.get('user')).toBeUndefined();
  });
});
