/*
 * Runs the root component's start-up against in-memory stores, a scripted version reply and
 * stubbed platform services, and checks which screen becomes the root and what stays published or
 * stored. Most cases build the component without a view and call startUp or
 * needToUpdateToNewVersion directly; a later group renders it on a fake navigation stack and reads
 * a journal of what happened there. The stubs read shared variables only when they are called, so
 * a test sets its reply, installed version and stored records first and starts the component
 * afterwards. Provider overrides likewise have to come before the first injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Directive, Type, provideZonelessChangeDetection } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, startWith, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/api.service';
import { SerializationService } from '../api/serialization.service';
import { GeneralRepository } from '../api/repositories';
import { HeldStartReads, START_READS, StartRead } from '../api/start-reads';
import { Resource } from '../api/resource';
import { Permissions } from '../models/enums';
import { AppVersionService } from '../platform/app-version';
import { DevicePlatform } from '../platform/device-platform';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../platform/key-value-store';
import { MemoryStore } from '../testing/memory-store';
import { NetworkListener, NetworkService } from '../platform/network';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { GroupProvider } from '../providers/group/group.provider';
import { BackButtonHandler } from '../providers/navigation/back-button';
import { SignOutService } from '../providers/session/sign-out.service';
import { AlertService } from '../providers/ui/alert.service';
import { SCREEN_LOADERS } from '../providers/navigation/screens';
import { ScreenFocus } from '../providers/ui/screen-focus';
import { UserProvider } from '../providers/user/user.provider';
import { AppComponent } from './app.component';
import { AppConfig } from '../config/app-config';
import { FakeAlert, fakeAlertController } from '../testing/alerts';
import { API_SERVICE, SERIALIZATION_SERVICE } from '../api/tokens';
import { SCREEN_LOADER_TABLE as Screens } from './screen-loaders';
import { Modals, Popovers } from '../providers/ui/modals';

const HE_LOST = 'החיבור לרשת נותק או שאינך מחובר. יש לבדוק חיבור לרשת.';

/**
 * Answers synchronously with a table of one key, whose text differs between Hebrew and the other
 * languages, so the alert's wording shows which language was in force.
 */
class Tables implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    return of({ connection_lost: lang === 'he' ? HE_LOST : 'Your internet connection was lost' });
  }
}

/**
 * `extra` is spread last, so it replaces a default: `{ termsConditionsSigned: 0 }` turns the
 * signed record into an unsigned one.
 */
const user = (permissionType: string, extra: object = {}) => ({
  userEmail: 'dana@example.org',
  userFirstName: 'Dana',
  userLastName: 'Levi',
  userId: '501',
  userSessionKey: 'key',
  groupId: 2101,
  readWrite: true,
  permissionType,
  language: 'hebrew',
  termsConditionsSigned: 1,
  ...extra,
});
const GROUP = { groupId: '2101', groupCode: 'US-127-0412' };

/** What happened on the screen stack and above it, in order. */
const journal: string[] = [];

/** The root view's navigation stack; it only records the roots it is given. */
@Directive({ selector: 'ion-nav', providers: [{ provide: IonNav, useExisting: FakeNav }] })
class FakeNav {
  /**
   * Notes the page's class name, and whether the caller switched the animation off explicitly;
   * leaving the options out counts as a normal transition.
   */
  async setRoot(page: Type<unknown>, _params?: unknown, options?: { animated?: boolean }) {
    journal.push(`root ${page.name}${options?.animated === false ? ' without a transition' : ''}`);
    return true;
  }
}

describe('AppComponent start-up', () => {
  let device: MemoryStore;
  let secure: MemoryStore;
  let versionReply: () => Observable<Resource<unknown>>;
  let installed: string;
  let network: NetworkListener | undefined;
  let alerts: FakeAlert[];
  // These two stubs are created once for the whole suite, not per test, so beforeEach has to clear
  // the call count of one and put back the behaviour of the other.
  const splash = { hide: vi.fn(async () => undefined) };
  const platform = { ready: vi.fn(async () => undefined), isIos: () => false };

  // Gives a function, as `versionReply` expects, so a fresh stream is made for each check. The
  // loading value comes first, as in a real request; the component waits for the last value and so
  // passes over it.
  const announce = (version: unknown, success = '1') => () =>
    of(Resource.loading(), Resource.success({ results: [{ success, operation_app_version: version }] }));

  beforeEach(() => {
    // The failure paths under test log to the console; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device = new MemoryStore();
    secure = new MemoryStore();
    // Server and installed version both start at 1.0.0, so no update is due unless a test changes
    // one of them.
    versionReply = announce('1.0.0');
    installed = '1.0.0';
    alerts = [];
    network = undefined;
    splash.hide.mockClear();
    // One test makes `ready` reject, and that would otherwise carry over into the tests after it.
    platform.ready.mockImplementation(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: Tables } }),
        { provide: SERIALIZATION_SERVICE, useClass: SerializationService },
        { provide: API_SERVICE, useClass: ApiService },
        { provide: DEVICE_STORAGE, useValue: device },
        { provide: PROTECTED_STORAGE, useValue: secure },
        { provide: DevicePlatform, useValue: platform },
        { provide: StatusBarService, useValue: { styleDefault: async () => undefined } },
        { provide: SplashScreenService, useValue: splash },
        { provide: SCREEN_LOADERS, useValue: Screens },
        { provide: NetworkService, useValue: { listen: async (l: NetworkListener) => void (network = l) } },
        { provide: AppVersionService, useValue: { getVersionNumber: async () => installed } },
        { provide: GeneralRepository, useValue: { versionCheck: () => versionReply() } },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        fakeAlertController(alerts),
      ],
    });
  });

  // Only the constructor runs here: there is no view, so ngOnInit does not start anything and the
  // effect finds no navigation stack. The test calls startUp itself, and the choice is read from
  // the `rootPage` signal.
  const make = () => TestBed.runInInjectionContext(() => new AppComponent());
  // The user goes to the protected store and the group to the device store, under the keys the
  // providers read. With another key or store, a test would quietly run as if nothing were stored.
  const seed = async (stored: { user?: object; group?: object }) => {
    if (stored.user) await secure.set('user', stored.user);
    if (stored.group) await device.set('current_group', stored.group);
  };

  async function rootAfterStart(stored: { user?: object; group?: object }): Promise<string | undefined> {
    await seed(stored);
    const app = make();
    await app.startUp();
    // The splash screen has to go exactly once whichever way the start-up ends, so this is checked
    // for each start that passes through here.
    expect(splash.hide).toHaveBeenCalledTimes(1);
    return app.rootPage();
  }

  // The team member appears with and without a stored group to show that the group does not change
  // that kind's start page.
  it.each([
    ['no stored user', 'LoginPage', {}],
    ['a team member', 'AllGroupsPage', { user: user(Permissions.REGULAR) }],
    ['a team member with a stored group', 'AllGroupsPage', { user: user(Permissions.REGULAR), group: GROUP }],
    ['a tour educator with a group', 'GroupDetailsPage', { user: user(Permissions.ONE_GROUP), group: GROUP }],
    ['a staff member with a group', 'DepartureReportPage', { user: user(Permissions.STAFF), group: GROUP }],
    ['an organizer with a group and signed terms', 'DepartureReportPage', { user: user(Permissions.ORGANIZER), group: GROUP }],
  ] as const)('%s starts on %s', async (_case, screen, stored) => {
    expect(await rootAfterStart(stored)).toBe(screen);
  });

  it.each([
    ['a tour educator', Permissions.ONE_GROUP, 'GroupDetailsPage'],
    ['a staff member', Permissions.STAFF, 'DepartureReportPage'],
    ['an organizer', Permissions.ORGANIZER, 'DepartureReportPage'],
  ] as const)('%s without a stored group still starts on the page of its kind, with no current group and the user kept', async (_case, kind, screen) => {
    const groups = TestBed.inject(GroupProvider);
    // A group is published beforehand so that the undefined expected below proves the start-up
    // emptied it; without this line the check would pass even if the group were left untouched.
    groups.publishCurrentGroup(GROUP as never);
    expect(await rootAfterStart({ user: user(kind) })).toBe(screen);
    expect(groups.currentGroup.value).toBeUndefined();
    expect(TestBed.inject(UserProvider).userObject.value?.permissionType).toBe(kind);
    expect(await TestBed.inject(UserProvider).getUserObjectFromStorage()).toMatchObject({ userId: '501', permissionType: kind });
  });

  // Both users have a stored group, so the checks also show that the group goes together with the
  // user. The organizer fails on the terms, the other because its kind has no start page.
  it.each([
    ['an organizer with unsigned terms', { user: user(Permissions.ORGANIZER, { termsConditionsSigned: 0 }), group: GROUP }],
    ['a user of an unknown kind', { user: user('admin'), group: GROUP }],
  ])('%s is not restored: the chooser, no user, nothing stored', async (_case, stored) => {
    expect(await rootAfterStart(stored)).toBe('LoginPage');
    expect(TestBed.inject(UserProvider).userObject.value).toBeUndefined();
    expect(TestBed.inject(GroupProvider).currentGroup.value).toBeUndefined();
    // A read through the ordered queue lands after the drops.
    expect(await TestBed.inject(UserProvider).getUserObjectFromStorage()).toBeUndefined();
    expect(await TestBed.inject(GroupProvider).getCurrentGroupObjectFromStorage()).toBeUndefined();
  });

  it('a team member keeps the current group empty', async () => {
    await rootAfterStart({ user: user(Permissions.REGULAR), group: GROUP });
    expect(TestBed.inject(GroupProvider).currentGroup.value).toBeUndefined();
  });

  it('restores the group of a tour educator and publishes the user', async () => {
    await rootAfterStart({ user: user(Permissions.ONE_GROUP), group: GROUP });
    expect(TestBed.inject(GroupProvider).currentGroup.value).toEqual(GROUP);
    expect(TestBed.inject(UserProvider).userObject.value?.userId).toBe('501');
  });

  // Server 1.0.1 against installed 1.0.0 makes the update due. The user is read before the root is
  // chosen and is therefore published, but the branch that restores a group is not entered.
  it('with an update due, opens the update page, publishes the user and restores no group', async () => {
    versionReply = announce('1.0.1');
    expect(await rootAfterStart({ user: user(Permissions.STAFF), group: GROUP })).toBe('UpdateVersionPage');
    expect(TestBed.inject(UserProvider).userObject.value?.permissionType).toBe(Permissions.STAFF);
    expect(TestBed.inject(GroupProvider).currentGroup.value).toBeUndefined();
  });

  // Both stores reject their reads. The start must still reach the chooser, and the page direction
  // must still be set, here to right-to-left.
  it('counts an unreadable storage as nothing stored', async () => {
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(device, 'get').mockRejectedValue(new Error('unreadable'));
    expect(await rootAfterStart({})).toBe('LoginPage');
    expect(document.documentElement.dir).toBe('rtl');
  });

  // The rejection comes before the stored user is read, so even a remembered team member gets the
  // chooser: the catch block picks it because no root is set yet, and the finally block hides the
  // splash screen.
  it('hides the splash screen and opens the chooser when the platform itself fails', async () => {
    platform.ready.mockRejectedValue(new Error('no platform'));
    expect(await rootAfterStart({ user: user(Permissions.REGULAR) })).toBe('LoginPage');
  });

  it('sets the production base URL before the version check is sent', async () => {
    let baseUrlAtCheck = '';
    // The address is captured at the moment the check is requested. Reading it after the start-up
    // would not show the order, since it would be set by then in either case.
    versionReply = () => {
      baseUrlAtCheck = TestBed.inject(API_SERVICE).getBaseUrl();
      return announce('1.0.0')();
    };
    await rootAfterStart({});
    expect(baseUrlAtCheck).toBe(AppConfig.BaseUrl.Prod);
  });


  it('takes the stored user after the version check; the root waits for the version', async () => {
    const version = new Subject<Resource<unknown>>();
    versionReply = () => version;
    await seed({ user: user(Permissions.REGULAR) });
    const app = make();
    const started = app.startUp();
    // Gives the start-up real time to run as far as it can, so the undefined root and user below
    // mean that it is waiting and not merely that it has yet to begin.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(app.rootPage()).toBeUndefined();
    expect(TestBed.inject(UserProvider).userObject.value).toBeUndefined();
    version.next(Resource.success({ results: [{ success: '1', operation_app_version: '1.0.0' }] }));
    // The component takes the last value of the stream, which exists only once the stream
    // completes; without this the start-up would go on waiting until its time-out.
    version.complete();
    await started;
    expect(app.rootPage()).toBe('AllGroupsPage');
  });
  describe('with the reads begun by the entry script', () => {
    function deferred<T>() {
      // The promise runs its callback at once, so both functions are assigned before the return;
      // the `!` tells the type checker so.
      let resolve!: (value: T) => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
      return { promise, resolve, reject };
    }
    const versionRow = (version: string) => ({ results: [{ success: '1', operation_app_version: version }] });

    /** The real version check, reading the entry script's reply; the server is a fetch that counts its calls. */
    function entryReads(reads: Partial<Record<'languageCode' | 'version' | 'user', Promise<unknown>>>) {
      const posts = vi.fn(async () => new Response(JSON.stringify(versionRow('1.0.0'))));
      vi.stubGlobal('fetch', posts);
      TestBed.overrideProvider(START_READS, { useValue: new HeldStartReads(Object.entries(reads) as [StartRead, Promise<unknown>][]) });
      TestBed.overrideProvider(GeneralRepository, { useFactory: () => new GeneralRepository() });
      return posts;
    }
    afterEach(() => vi.unstubAllGlobals());

    // The user and the version are in before the language. The version row names 1.0.1 against
    // installed 1.0.0, so the update page at the end shows that the early answer was kept and
    // used.
    it('takes the answers in the start-up order when the reads end in another', async () => {
      const language = deferred<unknown>();
      const version = deferred<unknown>();
      const userRead = deferred<unknown>();
      entryReads({ languageCode: language.promise, version: version.promise, user: userRead.promise });
      const app = make();
      const started = app.startUp();
      userRead.resolve(user(Permissions.REGULAR));
      version.resolve(versionRow('1.0.1'));
      await new Promise(resolve => setTimeout(resolve, 10));
      // The language comes first: until it is in, nothing further is taken.
      expect(app.rootPage()).toBeUndefined();
      expect(TestBed.inject(UserProvider).userObject.value).toBeUndefined();
      language.resolve('en');
      await started;
      expect(document.documentElement.dir).toBe('ltr');
      expect(app.rootPage()).toBe('UpdateVersionPage');
      expect(TestBed.inject(UserProvider).userObject.value?.permissionType).toBe(Permissions.REGULAR);
    });

    it('reads nothing a second time', async () => {
      // The store holds the same user as the entry script's read, so a second read would give the
      // same screen; only the spies can tell the difference.
      await seed({ user: user(Permissions.REGULAR) });
      const posts = entryReads({ languageCode: Promise.resolve('he'), version: Promise.resolve(versionRow('1.0.0')), user: Promise.resolve(user(Permissions.REGULAR)) });
      const deviceReads = vi.spyOn(device, 'get');
      const secureReads = vi.spyOn(secure, 'get');
      const app = make();
      await app.startUp();
      expect(app.rootPage()).toBe('AllGroupsPage');
      expect(posts).not.toHaveBeenCalled();
      expect(deviceReads).not.toHaveBeenCalledWith('app_language');
      expect(secureReads).not.toHaveBeenCalledWith('user');
    });

    // The answers are functions so that a rejected promise is made only when the test hands it
    // over and HeldStartReads attaches its catch. Created in the table, it would reject with no
    // handler.
    it.each([
      ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['is refused with an error status', () => Promise.reject(Object.assign(new Error('HTTP 500'), { status: 500 }))],
      ['answers with no version', () => Promise.resolve({ results: [] })],
    ])('starts the app when the version check %s, and does not post it again', async (_case, answer) => {
      const posts = entryReads({ version: answer(), user: Promise.resolve(user(Permissions.REGULAR)) });
      const app = make();
      await app.startUp();
      expect(app.rootPage()).toBe('AllGroupsPage');
      expect(posts).not.toHaveBeenCalled();
    });

    it('starts the app 10 s after a version check that does not answer', async () => {
      // The fake clock has to be in place before the start-up, or the time-out would be set on the
      // real one.
      vi.useFakeTimers();
      try {
        entryReads({ version: new Promise(() => undefined), user: Promise.resolve(undefined) });
        const app = make();
        void app.startUp();
        await vi.advanceTimersByTimeAsync(9_999);
        expect(app.rootPage()).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        // The chooser's code is loaded before it becomes the root, and that loading does not
        // follow the fake clock, so the result is polled for.
        await vi.waitFor(async () => expect(app.rootPage()).toBe('LoginPage'));
      } finally {
        // Restored even when an expectation fails; later tests wait on real timers and would hang
        // otherwise.
        vi.useRealTimers();
      }
    });
  });

  describe('the version check', () => {
    // Parts compare as numbers, so 1.3.10 is newer than 1.3.9, and with equal leading parts the
    // longer version wins: 1.3.0 is newer than 1.3. The server's value must be a string of exactly
    // three numeric parts, so 1.4, a leading v, a trailing space and the number 140 demand
    // nothing, though each looks newer. The installed version is not held to that form.
    it.each([
      ['1.4.0', '1.3.9', true],
      ['1.3.10', '1.3.9', true],
      ['1.3.9', '1.3.9', false],
      ['1.3.0', '1.3', true],
      ['1.3.0', '1.3.0.1', false],
      ['1.4', '1.3.9', false],
      ['v1.4.0', '1.3.9', false],
      ['1.4.0 ', '1.3.9', false],
      [140, '1.3.9', false],
      [undefined, '1.3.9', false],
    ])('server %j against installed %s: %s', async (server, local, expected) => {
      versionReply = announce(server);
      installed = local;
      expect(await make().needToUpdateToNewVersion()).toBe(expected);
    });

    // The row's success flag is not looked at, only its version: 2.0.0 against 1.0.0 demands the
    // update even with the flag at 0.
    it('demands the update from a refused row that names a newer version', async () => {
      versionReply = announce('2.0.0', '0');
      expect(await make().needToUpdateToNewVersion()).toBe(true);
    });

    // These take different ways to the same answer: the first three end with a value in which no
    // version is found, the failing stream lands in the catch block, and the empty one yields the
    // default value, undefined.
    it.each([
      ['an error value', () => of(Resource.loading(), Resource.error('offline'))],
      ['an empty list of results', () => of(Resource.loading(), Resource.success({ results: [] }))],
      ['no results at all', () => of(Resource.loading(), Resource.success({}))],
      ['a stream that fails', () => throwError(() => new Error('boom'))],
      ['a stream that gives nothing', () => of()],
    ])('needs no update after %s', async (_case, reply) => {
      versionReply = reply as () => Observable<Resource<unknown>>;
      expect(await make().needToUpdateToNewVersion()).toBe(false);
    });

    it('gives a server that does not answer 10 s, then goes on as after a failed check', async () => {
      vi.useFakeTimers();
      try {
        // The loading value arrives at once and restarts the time-out at time zero, so the limit
        // still falls at 10,000 ms. NEVER does not complete, so nothing but the time-out can end
        // the wait.
        versionReply = () => NEVER.pipe(startWith(Resource.loading()));
        let answer: boolean | undefined;
        void make().needToUpdateToNewVersion().then(a => (answer = a));
        await vi.advanceTimersByTimeAsync(9_999);
        expect(answer).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(answer).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    it('needs no update when the installed version cannot be read', async () => {
      // 9.0.0 is newer than the version installed by default, so false can only come from the
      // failed read.
      versionReply = announce('9.0.0');
      TestBed.overrideProvider(AppVersionService, { useValue: { getVersionNumber: async () => Promise.reject(new Error('no')) } });
      expect(await make().needToUpdateToNewVersion()).toBe(false);
    });
  });

  describe('on its screen stack', () => {
    const noOverlays = { getTop: async () => undefined };

    beforeEach(async () => {
      // The journal lives at module level and would otherwise still hold the previous test's
      // entries.
      journal.length = 0;
      // Adds to the outer configuration, and the later MenuController takes the place of the
      // earlier one. The other stubs cover what ngOnInit and the wait for open overlays touch.
      TestBed.configureTestingModule({
        providers: [
          { provide: MenuController, useValue: { enable: async () => undefined, close: async () => void journal.push('menu closed') } },
          { provide: BackButtonHandler, useValue: { start: () => undefined } },
          { provide: ScreenFocus, useValue: { watchOverlays: () => undefined, focusActiveScreen: async () => undefined } },
          { provide: Modals, useValue: noOverlays },
          { provide: Popovers, useValue: noOverlays },
          { provide: ToastController, useValue: noOverlays },
        ],
      });
      // The reduced template leaves out the menus, and FakeNav provides itself as IonNav, so the
      // component's view query finds it and the effect sets the root on it.
      TestBed.overrideComponent(AppComponent, { set: { imports: [FakeNav], template: '<ion-nav></ion-nav>' } });
      await TestBed.compileComponents();
    });

    /** The root view on the screen, started; resolves once its first screen is on the stack. */
    async function shown(stored: { user?: object; group?: object }) {
      await seed(stored);
      const fixture = TestBed.createComponent(AppComponent);
      await fixture.whenStable();
      // ngOnInit does not wait for the start-up, so a stable fixture is not enough; the first
      // journal entry is the sign that the root was set. For a remembered user the session watch
      // is in place by then, since the start-up awaits it before choosing the page.
      await vi.waitFor(() => expect(journal.length).toBe(1));
      return fixture;
    }

    it.each([
      ['the chooser', {}, 'LoginPage'],
      ["a remembered team member's start page", { user: user(Permissions.REGULAR) }, 'AllGroupsPage'],
    ])('%s comes in as the first screen without a transition', async (_case, stored, screen) => {
      await shown(stored);
      expect(journal).toEqual([`root ${(await Screens[screen as 'LoginPage']()).name} without a transition`]);
    });

    it("an ended session brings the chooser onto the root view's stack once the screen's alert is closed", async () => {
      await shown({ user: user(Permissions.REGULAR) });
      // Drops the entry for the first screen, so that only what the ended session causes is
      // compared.
      journal.length = 0;
      TestBed.inject(SignOutService).checkReplyStatus('-1');
      TestBed.inject(AlertService).presentAlert('', 'פג תוקף ההתחברות');
      await vi.waitFor(() => expect(alerts[0]?.presented).toBe(true));
      // While the alert is open, neither the menu nor the stack may have moved.
      expect(journal).toEqual([]);
      await alerts[0].dismiss();
      // The expected entry has no transition note: only the very first root is set without
      // animation, and this one comes from the session's own navigation.
      const chooser = `root ${(await Screens.LoginPage()).name}`;
      await vi.waitFor(() => expect(journal).toEqual(['menu closed', chooser]));
    });
  });

  it('shows the network-lost alert while the version check is still out, in the language of the start', async () => {
    const version = new Subject<Resource<unknown>>();
    versionReply = () => version;
    await device.set('app_language', 'en');
    const started = make().startUp();
    // The listener is registered only after the language has been taken, so its presence also
    // means that the alert's text can be in the stored language.
    await vi.waitFor(() => expect(network).toBeDefined());
    network!.lost();
    await vi.waitFor(() => expect(alerts[0]?.presented).toBe(true));
    expect(alerts[0].options).toMatchObject({ subHeader: 'Your internet connection was lost', cssClass: 'network-alert' });
    // Completing without a value counts as no update, which lets the start-up finish inside this
    // test and not run on into the next.
    version.complete();
    await started;
  });
});
