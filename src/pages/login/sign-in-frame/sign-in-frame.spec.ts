import { LoginByGroupPage } from '../login-by-group/login-by-group.page';
import { LoginOrganizerPage } from '../login-organizer/login-organizer.page';
import { LoginRegularPage } from '../login-regular/login-regular.page';
import { LoginStaffPage } from '../login-staff/login-staff.page';
import { Languages } from '../../../models/enums';
import { ScreenName } from '../../../providers/navigation/screens';
import { stubScreen } from '../../../testing/screens';
import { ENGLISH_SERVER_ERROR, HEBREW_SERVER_ERROR, SignInAlert, SignInConfig, fieldsOf } from './sign-in-config';
import { SignInFrame } from './sign-in-frame';
import { accepted, failure, refused } from '../../../testing/outcomes';
import { settled } from '../../../testing/settled';
import { signInWorld, SignInWorld } from '../../../testing/sign-in-fakes';
import { failed } from '../../../testing/outcomes';

type Page = SignInFrame;
type Values = Record<string, string | boolean | null>;

interface Screen {
  name: string;
  page: new () => Page;
  submit: (page: Page) => Promise<void>;
  method: string;
  valid: Values;
  /** The arguments of the sign-in call for `valid`, token "device-token", remember-me off, Hebrew. */
  args: unknown[];
  start: ScreenName;
  serverError: SignInAlert;
  tokenFirst: boolean;
  groupStep: boolean;
  /** The team member's overlay goes before the list of groups comes, which shows its own. */
  overlayOffBeforeRoot: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'team member',
    page: LoginRegularPage,
    submit: p => (p as LoginRegularPage).onLoginSubmit(),
    method: 'loginByEmail',
    valid: { email: 'dana.levi@vad.example.org', password: 'Team1234' },
    args: ['dana.levi@vad.example.org', 'Team1234', 'device-token', false, Languages.HEBREW],
    start: 'AllGroupsPage',
    serverError: HEBREW_SERVER_ERROR,
    tokenFirst: true,
    groupStep: false,
    overlayOffBeforeRoot: true,
  },
  {
    name: 'staff',
    page: LoginStaffPage,
    submit: p => (p as LoginStaffPage).onStaffSubmit(),
    method: 'loginByByStaffEmail',
    valid: { email: 'rachel.goldberg@example.com', 'group-code': 'US-127-0412' },
    args: ['rachel.goldberg@example.com', 'US-127-0412', 'device-token', false, Languages.HEBREW],
    start: 'DepartureReportPage',
    serverError: ENGLISH_SERVER_ERROR,
    tokenFirst: false,
    groupStep: true,
    overlayOffBeforeRoot: true,
  },
  {
    name: 'tour educator',
    page: LoginByGroupPage,
    submit: p => (p as LoginByGroupPage).onGroupSubmit(),
    method: 'loginByGroupCode',
    valid: { 'group-code': 'US-127-0412', phone: '050-1234567' },
    args: ['US-127-0412', '050-1234567', 'device-token', false, Languages.HEBREW],
    start: 'GroupDetailsPage',
    serverError: HEBREW_SERVER_ERROR,
    tokenFirst: false,
    groupStep: true,
    overlayOffBeforeRoot: true,
  },
  {
    name: 'organizer',
    page: LoginOrganizerPage,
    submit: p => (p as LoginOrganizerPage).onTripOrganizerSubmit(),
    method: 'loginByEmailOrganizer',
    valid: { email: 'michael.stern@example.org', password: 'Org12345' },
    args: ['michael.stern@example.org', 'Org12345', undefined, 'device-token', false, Languages.HEBREW],
    start: 'AllGroupsPage',
    serverError: ENGLISH_SERVER_ERROR,
    tokenFirst: false,
    groupStep: true,
    overlayOffBeforeRoot: true,
  },
];

const screen = (name: string) => SCREENS.find(s => s.name === name)!;
const fieldsOfPage = (page: Page) => fieldsOf((page['config'] as SignInConfig).layout);

function fill(page: Page, values: Values): void {
  for (const [name, value] of Object.entries(values)) page['form'].controls[name].setValue(value);
}

/** The lines under each field of the screen, by control name. */
function lines(page: Page): Record<string, string[]> {
  return Object.fromEntries(fieldsOfPage(page).map(field => [field.name, page['linesOf'](field)]));
}

const valid50 = `${'a'.repeat(38)}@example.org`; // 50 characters
const valid51 = `${'a'.repeat(39)}@example.org`; // 51 characters

describe('the sign-in form checks', () => {
  // [screen, typed values, lines after the submit (a field left out shows none)]
  const cases: [string, Values, Record<string, string[]>][] = [
    ['team member', {}, { email: ['אנא הכנס אימייל'], password: ['אנא הכנס סיסמה'] }],
    ['team member', { email: 'dana.levi', password: 'x' }, { email: ['אימייל לא חוקי'] }],
    ['team member', { email: 'a'.repeat(51), password: 'x' }, { email: ['שדה זה מכיל עד 50 תווים', 'אימייל לא חוקי'] }],
    ['team member', { email: valid51, password: 'p'.repeat(51) }, { email: ['שדה זה מכיל עד 50 תווים'], password: ['שדה זה מכיל עד 50 תווים'] }],
    ['team member', { email: 'דנה@example.org', password: 'x' }, { email: ['אימייל לא חוקי'] }],
    ['team member', { email: 'dana levi@example.org', password: 'x' }, { email: ['אימייל לא חוקי'] }],
    ['staff', {}, { email: ['Please enter your email'], 'group-code': ['Please enter group code'] }],
    ['staff', { email: valid51, 'group-code': 'US-12' }, {
      email: ['The email must be a maximum length of 50 characters'],
      'group-code': ['The group code format is invalid'],
    }],
    ['staff', { email: 'a@b.co', 'group-code': 'USA-127-0412' }, { 'group-code': ['The group code format is invalid'] }],
    ['staff', { email: 'a@b.co', 'group-code': 'US-127-04123' }, { 'group-code': ['The group code format is invalid'] }],
    ['tour educator', {}, { 'group-code': ['אנא הכנס קוד קבוצה'], phone: ['אנא הכנס טלפון'] }],
    ['tour educator', { 'group-code': 'abc', phone: '050-123456' }, { phone: ['פורמט לא תקין'] }],
    ['tour educator', { 'group-code': 'abc', phone: '050-12345-67' }, { phone: ['פורמט לא תקין'] }],
    ['organizer', {}, { email: ['Please enter your email'], password: ['Please enter your password'] }],
    ['organizer', { email: valid51, password: 'p'.repeat(51) }, {
      email: ['The email must be a maximum length of 50 characters'],
      password: ['The password must be a maximum length of 50 characters'],
    }],
    ['organizer', { email: 'michael@example', password: 'x' }, { email: ['The email format is invalid'] }],
  ];

  it.each(cases)('%s: %j', async (name, values, expected) => {
    const world = signInWorld();
    const page = world.create(screen(name).page);
    fill(page, values);
    await screen(name).submit(page);

    const fields = fieldsOfPage(page).map(f => f.name);
    expect(lines(page)).toEqual(Object.fromEntries(fields.map(f => [f, expected[f] ?? []])));
    // An invalid form asks for no token, shows no overlay and sends nothing.
    expect(world.journal.entries).toEqual([]);
  });

  // Values the checks must let through: blanks around an address, a password of blanks, exactly
  // 50 characters (a letter outside the BMP counts once), codes with or without hyphens.
  const passing: [string, Values][] = [
    ['team member', { email: '  dana.levi@vad.example.org  ', password: '   ' }],
    ['team member', { email: valid50, password: '😀'.repeat(50) }],
    ['staff', { email: 'a.b+c@mail.example.co.il', 'group-code': ' us127 ' }],
    ['staff', { email: 'a@b.co', 'group-code': 'US-127-0412' }],
    ['tour educator', { 'group-code': 'abc', phone: '050-1234567' }],
    ['tour educator', { 'group-code': 'US-127-0412', phone: '0501234567' }],
    ['organizer', { email: valid50, password: 'p'.repeat(50) }],
  ];

  it.each(passing)('%s lets %j through, as typed', async (name, values) => {
    const world = signInWorld();
    const page = world.create(screen(name).page);
    fill(page, values);
    await screen(name).submit(page);

    expect(Object.values(lines(page)).flat()).toEqual([]);
    const sent = world.users.signInCalls[0].args;
    for (const value of Object.values(values)) expect(sent).toContain(value);
  });

  it('shows no line before the first failed submit, then follows the field as the user types', async () => {
    const world = signInWorld();
    const page = world.create(LoginRegularPage);
    fill(page, { password: '' });
    expect(lines(page)).toEqual({ email: [], password: [] });

    await page.onLoginSubmit();
    expect(lines(page).password).toEqual(['אנא הכנס סיסמה']);
    fill(page, { password: 'x' });
    expect(lines(page).password).toEqual([]);
    fill(page, { password: '' });
    expect(lines(page).password).toEqual(['אנא הכנס סיסמה']);
  });

  it.each(['team member', 'staff', 'organizer'])(
    '%s: typing hides the e-mail lines, and the next submit checks the address again and sends nothing',
    async name => {
      const world = signInWorld();
      const page = world.create(screen(name).page);
      await screen(name).submit(page);

      fill(page, { ...screen(name).valid, email: 'dana.levi' });
      page.onEmailInput();
      expect(lines(page)['email']).toEqual([]);
      expect(page['form'].valid).toBe(true);

      await screen(name).submit(page);
      expect(lines(page)['email']).toHaveLength(1);
      expect(world.users.signInCalls).toEqual([]);
    },
  );
});

describe('the saved e-mail suggestion', () => {
  async function withSaved(saved: string) {
    const world = signInWorld();
    world.users.savedEmail = saved;
    const page = world.create(LoginStaffPage);
    await settled();
    return page;
  }

  it('shows while the typed text, in any case, occurs anywhere in the saved e-mail', async () => {
    const page = await withSaved('rachel.goldberg@example.com');
    const typed: [string, boolean][] = [
      ['GOLD', true],
      ['rachel', true],
      ['example.com', true],
      ['rachel@', false],
      ['', false],
    ];
    for (const [text, shown] of typed) {
      fill(page, { email: text });
      page.onEmailInput();
      expect([text, page.showAutoComplete()]).toEqual([text, shown]);
    }
  });

  it('fills the field when tapped, checks the new value and stays until the next keystroke', async () => {
    const page = await withSaved('rachel.goldberg@example.com');
    fill(page, { email: 'gold' });
    page.onEmailInput();
    page.setEmailToInput();
    expect(page['form'].controls['email'].value).toBe('rachel.goldberg@example.com');
    expect(page['form'].controls['email'].valid).toBe(true);
    expect(page.showAutoComplete()).toBe(true);
  });

  it('never shows with no saved e-mail', async () => {
    const page = await withSaved('');
    fill(page, { email: 'a' });
    page.onEmailInput();
    expect(page.savedEmail()).toBe('');
  });
});

describe('the sign-in submit', () => {
  describe.each(SCREENS)('$name', s => {
    async function submitted(set: (world: SignInWorld) => void = () => undefined) {
      const world = signInWorld();
      set(world);
      const page = world.create(s.page);
      fill(page, s.valid);
      await s.submit(page);
      return { world, page };
    }

    it('signs in with the values as typed, the token, remember-me and the language, and lands on its start page', async () => {
      const { world } = await submitted();
      expect(world.users.signInCalls).toEqual([{ method: s.method, args: s.args }]);
      expect(world.roots()).toEqual([stubScreen(s.start)]);
      expect(world.overlayUp()).toBe(false);
      expect(world.alertsShown()).toEqual([]);
      const order = s.tokenFirst ? ['token', 'overlay on'] : ['overlay on', 'token'];
      expect(world.journal.entries.slice(0, 2)).toEqual(order);
      const ending = s.overlayOffBeforeRoot ? ['overlay off', 'setRoot'] : ['setRoot', 'overlay off'];
      expect(world.journal.entries.filter(e => ending.includes(e))).toEqual(ending);
    });

    it('counts only a ticked box as remember-me', async () => {
      for (const [box, remembered] of [[true, true], [null, false], ['on', false]] as const) {
        const world = signInWorld();
        const page = world.create(s.page);
        fill(page, { ...s.valid, 'remember-me': box });
        await s.submit(page);
        expect(world.users.signInCalls[0].args.at(-2)).toBe(remembered);
      }
    });

    it('passes the language the switch chose', async () => {
      const world = signInWorld();
      const page = world.create(s.page);
      expect(page.language()).toBe(Languages.HEBREW);
      page.onChangeLanguage();
      expect(page.language()).toBe(Languages.ENGLISH);
      fill(page, s.valid);
      await s.submit(page);
      expect(world.users.signInCalls[0].args.at(-1)).toBe(Languages.ENGLISH);
    });

    it('ends quietly when no push token can be had: no request, no alert, no overlay left', async () => {
      const { world } = await submitted(w => (w.token.answer = () => Promise.reject(new Error('no services'))));
      expect(world.users.signInCalls).toEqual([]);
      expect(world.alertsShown()).toEqual([]);
      expect(world.overlayUp()).toBe(false);
      expect(world.roots()).toEqual([]);
    });

    const outcomes: [string, () => Promise<unknown>, (serverError: SignInAlert) => [string, string]][] = [
      ['refused with 0', async () => refused('Wrong password'), () => ['שגיאה', 'Wrong password']],
      ['refused with -1', async () => refused('Session expired'), () => ['שגיאה', 'Session expired']],
      ['an unknown status', async () => failed(), e => [e.title, e.text]],
      ['an outright failure', failure, e => [e.title, e.text]],
    ];

    it.each(outcomes)('a sign-in %s shows its alert once the overlay is gone and the screen stays', async (_, answer, alert) => {
      const { world, page } = await submitted(w => (w.users.signIn = answer));
      expect(world.alertsShown()).toEqual([alert(s.serverError)]);
      expect(world.overlayUp()).toBe(false);
      expect(world.roots()).toEqual([]);
      expect(world.groups.getGroupDetails.mock.calls).toEqual([]);
      expect(page['form'].getRawValue()).toMatchObject(s.valid);
    });

    if (s.groupStep) {
      it('fetches the group of the signed-in user and keeps it on the device only with remember-me', async () => {
        for (const remember of [true, null]) {
          const world = signInWorld();
          const page = world.create(s.page);
          fill(page, { ...s.valid, 'remember-me': remember });
          await s.submit(page);
          expect(world.groups.getGroupDetails.mock.calls).toEqual([[{ userId: '801', userSessionKey: 'key+/=' }, 2104]]);
          expect(world.groups.setCurrentGroupObjectToStorage.mock.calls).toEqual(remember ? [[{ groupId: '2104' }]] : []);
          expect(world.journal.entries.indexOf('getGroupDetails')).toBeLessThan(world.journal.entries.indexOf('setRoot'));
        }
      });

      it('a details call that fails outright ends in the server-error alert on the sign-in screen', async () => {
        const { world } = await submitted(w => (w.details = failure));
        expect(world.alertsShown()).toEqual([[s.serverError.title, s.serverError.text]]);
        expect(world.roots()).toEqual([]);
        expect(world.overlayUp()).toBe(false);
      });
    }
  });

  it.each(['staff', 'tour educator'])('%s: refused group details end in the server-error alert and store nothing', async name => {
    const s = screen(name);
    const world = signInWorld();
    world.details = async () => refused('No such group');
    const page = world.create(s.page);
    fill(page, { ...s.valid, 'remember-me': true });
    await s.submit(page);
    expect(world.alertsShown()).toEqual([[s.serverError.title, s.serverError.text]]);
    expect(world.groups.setCurrentGroupObjectToStorage).not.toHaveBeenCalled();
    expect(world.groups.infoIconsGroupDetails.value).toBeUndefined();
    expect(world.roots()).toEqual([]);
  });

  it('organizer: refused group details still lead to the list of groups, with no group stored', async () => {
    const s = screen('organizer');
    const world = signInWorld();
    world.details = async () => refused('No such group');
    const page = world.create(s.page);
    fill(page, { ...s.valid, 'remember-me': true });
    await s.submit(page);
    expect(world.alertsShown()).toEqual([]);
    expect(world.groups.setCurrentGroupObjectToStorage).not.toHaveBeenCalled();
    expect(world.roots()).toEqual([stubScreen('AllGroupsPage')]);
  });

  it('tour educator: publishes the group icon status after storing the group and before the root is set', async () => {
    const world = signInWorld();
    world.details = async () =>
      accepted({
        groupDetails: {
          isTodayInIsrael: '1',
          hasMifgashimPresented: '0',
          hasProfessionalStaff: '',
          hasPaxesLanding: '1',
          IsCheckedInByTourGuideDate: '12/03/2027 08:40',
          isTourGuideUser: '1',
          isSentAndValidatedMokedTeva: 'x',
        },
      });
    const page = world.create(LoginByGroupPage);
    fill(page, { ...screen('tour educator').valid, 'remember-me': true });
    await page.onGroupSubmit();
    const order = world.journal.entries.filter(e => ['setCurrentGroupObjectToStorage', 'infoIconsGroupDetails', 'setRoot'].includes(e));
    expect(order).toEqual(['setCurrentGroupObjectToStorage', 'infoIconsGroupDetails', 'setRoot']);
    expect({ ...world.groups.infoIconsGroupDetails.value }).toEqual({
      mifgashim: true,
      roles: true,
      landing: false,
      isChecked: true,
      isCheckedDisable: false,
      pdf: false,
    });
  });

  it('team member: the list of groups keeps the overlay it shows while it loads', async () => {
    const world = signInWorld();
    world.nav.setRoot.mockImplementationOnce(async () => {
      world.journal.add('setRoot');
      await world.loading.presentLoadingDefault();
      return true;
    });
    const page = world.create(LoginRegularPage);
    fill(page, screen('team member').valid);
    await page.onLoginSubmit();
    expect(world.journal.entries.slice(-3)).toEqual(['overlay off', 'setRoot', 'overlay on']);
    expect(world.overlayUp()).toBe(true);
  });

  it('a second submit while one runs sends nothing more', async () => {
    const world = signInWorld();
    let answer!: (value: unknown) => void;
    world.users.signIn = () => new Promise(resolve => (answer = resolve));
    const page = world.create(LoginRegularPage);
    fill(page, screen('team member').valid);
    const first = page.onLoginSubmit();
    await settled();
    await page.onLoginSubmit();
    answer(refused('no'));
    await first;
    expect(world.users.signInCalls).toHaveLength(1);
  });
});

describe('the sign-in frame controls', () => {
  it.each(SCREENS.map(s => [s.name, s] as const))('%s: remember-me starts unticked, never without a value', (_, s) => {
    const page = signInWorld().create(s.page);
    expect(page['form'].controls['remember-me'].value).toBe(false);
  });
});

describe('the sign-in frame bar', () => {
  it('names the other language on the switch and pops back to the chooser', () => {
    const world = signInWorld();
    const page = world.create(LoginStaffPage);
    page.onChangeLanguage();
    expect(world.appData.language).toBe(Languages.ENGLISH);
    page.onChangeLanguage();
    expect(page.language()).toBe(Languages.HEBREW);
    page.onBack();
    expect(world.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('opens the forgotten password without submitting, even with an invalid form', async () => {
    const world = signInWorld();
    const page = world.create(LoginOrganizerPage);
    await page.onForgetPassword();
    expect(world.nav.push.mock.calls.map(([page]) => page)).toEqual([stubScreen('ForgotPasswordPage')]);
    expect(page.showTripOrganizerErrors()).toBe(false);
  });
});
