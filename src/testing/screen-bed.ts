import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { IonNav, MenuController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { IconsStatus, Languages } from '../models/enums';
import { CurrentGroup, Group, User } from '../models/records';
import { ApplicantItem, MifgashimPersonItem } from '../models/wire';
import { DevicePlatform } from '../platform/device-platform';
import { KeyboardService } from '../platform/keyboard';
import { AppDataProvider } from '../providers/app-data/app-data.provider';
import { GroupProvider } from '../providers/group/group.provider';
import { GroupState } from '../providers/group/group-state';
import { copyOf } from '../providers/published-copy';
import { AlertService } from '../providers/ui/alert.service';
import { LoadingService } from '../providers/ui/loading.service';
import { UserProvider } from '../providers/user/user.provider';
import { fakeScreens } from './screens';
import { fakeState } from './state';
import { SIGNED_IN, UserFields, asUser } from './users';
import { Modals } from '../providers/ui/modals';

/** What the fakes of a bed did, in the order they did it, so a spec can read the order of what happened. */
export class Journal {
  readonly entries: string[] = [];
  add(entry: string): void {
    this.entries.push(entry);
  }
}

export interface ScreenBedOptions<Calls extends object> {
  /** The signed-in user; `null` for nobody signed in. `SIGNED_IN` when not given. */
  readonly user?: UserFields | null;
  /** The current group the screen starts from. */
  readonly group?: CurrentGroup;
  /** The group provider's calls the screen makes, as mocks; any member given here wins over the bed's own. */
  readonly calls?: Calls;
  /** The journal the fakes write into, when the spec's own fakes write into it too. */
  readonly journal?: Journal;
}

/** A state rule of the group provider, run over the fake's state and spies as the provider runs it. */
type Rule = 'staffSaved' | 'arrivalMarked' | 'ensureIconsStatus' | 'presenceMarked';

/**
 * The one bed a screen, or a service of the screens, stands on: the group provider's state, its
 * publishing and its state rules over the spec's calls, the signed-in user, the overlays, the
 * navigation stack and the platform's small services, each a fake.
 *
 * The provider fakes show only read-only views, as the real providers do; the spec publishes on
 * `currentGroup`, `icons`, `user` and the lists in their place. The screen's own publishing goes
 * through the fakes' `publish…` spies, which publish a copy as the providers do. The overlays and
 * the moves write into `journal` as well as being spies: "overlay on", "overlay off", "alert",
 * "push", "pop", "setRoot", "modal" and "closed".
 *
 * A bed may be made once for a describe block (`vi.clearAllMocks()` in its `beforeEach` keeps the
 * fakes' own answers; the journal is the spec's to empty) or once per test.
 */
export function screenBed<Calls extends object = object>(options: ScreenBedOptions<Calls> = {}) {
  const journal = options.journal ?? new Journal();
  const currentGroup = fakeState<CurrentGroup | undefined>(options.group);
  const icons = fakeState<IconsStatus | undefined>(undefined);
  const allIcons = fakeState(new IconsStatus());
  const groupList = fakeState<Group[] | undefined>(undefined);
  const applicants = fakeState<ApplicantItem[] | undefined>(undefined);
  const mifgashim = fakeState<MifgashimPersonItem[] | undefined>(undefined);
  const user = fakeState<User | undefined>(options.user === null ? undefined : options.user ? asUser(options.user) : SIGNED_IN);

  const rule = (name: Rule) =>
    vi.fn((...args: unknown[]) => (GroupState.prototype[name] as (...a: unknown[]) => void).apply(groups, args));
  const groups = {
    groups: groupList.view,
    groups$: groupList.view,
    currentGroup: currentGroup.view,
    currentGroup$: currentGroup.view,
    currentApplicantList: applicants.view,
    currentApplicantList$: applicants.view,
    currentMifgashimList: mifgashim.view,
    currentMifgashimList$: mifgashim.view,
    infoIconsAllgroups: allIcons.view,
    infoIconsAllgroups$: allIcons.view,
    infoIconsGroupDetails: icons.view,
    infoIconsGroupDetails$: icons.view,
    publishCurrentGroup: vi.fn((group: CurrentGroup | undefined) => currentGroup.next(copyOf(group))),
    publishInfoIconsAllgroups: vi.fn((status: IconsStatus) => allIcons.next(copyOf(status) ?? new IconsStatus())),
    publishInfoIconsGroupDetails: vi.fn((status: IconsStatus | undefined) => icons.next(copyOf(status))),
    updateGroupInGroups: vi.fn(),
    staffSaved: rule('staffSaved'),
    arrivalMarked: rule('arrivalMarked'),
    ensureIconsStatus: rule('ensureIconsStatus'),
    presenceMarked: rule('presenceMarked'),
    resetGroupState: vi.fn(),
    watchSession: vi.fn(),
    ...((options.calls ?? {}) as Calls),
  };

  const users = {
    userObject: user.view,
    userObject$: user.view,
    publishUser: vi.fn((value: User | undefined) => user.next(value)),
    logOutUser: vi.fn(async () => undefined),
    getSavedEmail: vi.fn(async () => undefined as string | undefined),
    watchSession: vi.fn(),
  };

  let overlayUp = false;
  const loading = {
    presentLoadingDefault: vi.fn(async () => {
      overlayUp = true;
      journal.add('overlay on');
    }),
    dismiss: vi.fn(async () => {
      overlayUp = false;
      journal.add('overlay off');
    }),
    isShowed: () => overlayUp,
  };
  const presentAlert = vi.fn((_title: string, _text: string) => journal.add('alert'));
  const alerts = {
    presentAlert,
    presentMessage: vi.fn((_message: string, _onOk: () => void) => undefined),
    confirmationAlert: vi.fn(async (..._texts: string[]) => false),
    whenAlertsClosed: vi.fn(async () => undefined),
  };
  const setRoot = vi.fn(async (_page: unknown, _params?: unknown) => (journal.add('setRoot'), true));
  const nav = {
    push: vi.fn(async (_page: unknown, _params?: unknown) => (journal.add('push'), true)),
    pop: vi.fn(async () => (journal.add('pop'), true)),
    setRoot,
    getActive: vi.fn(async (): Promise<unknown> => undefined),
  };
  type ModalOptions = { component: unknown; componentProps?: Record<string, unknown> };
  const modals = {
    /** What a modal closes with, by what it was opened with. */
    closing: (_options: ModalOptions): unknown => undefined,
    create: vi.fn(async (options: ModalOptions) => ({
      present: async () => journal.add('modal'),
      onWillDismiss: async () => ({ data: modals.closing(options) }),
      onDidDismiss: async () => ({ data: modals.closing(options) }),
    })),
    dismiss: vi.fn(async (_data?: unknown) => (journal.add('closed'), true)),
  };
  const appData = {
    language: Languages.HEBREW,
    enabledMenuId: () => 'rightSideMenu',
    getLanguageName: () => appData.language,
    toggleLanguage: vi.fn(() => {
      appData.language = appData.language === Languages.HEBREW ? Languages.ENGLISH : Languages.HEBREW;
    }),
  };
  const menu = { toggle: vi.fn(async () => true), close: vi.fn(async () => true), enable: vi.fn() };
  const keyboard = { hide: vi.fn(async () => undefined) };
  const platform = { isIos: vi.fn(() => false), isAndroid: vi.fn(() => false), ready: async () => undefined };

  /** The fakes as providers, for a spec that makes the injector its screens are made in. */
  const fakeProviders: Provider[] = [
    { provide: GroupProvider, useValue: groups },
    { provide: UserProvider, useValue: users },
    { provide: LoadingService, useValue: loading },
    { provide: AlertService, useValue: alerts },
    { provide: IonNav, useValue: nav },
    { provide: Modals, useValue: modals },
    { provide: AppDataProvider, useValue: appData },
    { provide: MenuController, useValue: menu },
    { provide: KeyboardService, useValue: keyboard },
    { provide: DevicePlatform, useValue: platform },
    fakeScreens(),
  ];
  /** The providers for TestBed; the spec's own come after, and win over these. */
  const providers = (...own: (Provider | EnvironmentProviders)[]): (Provider | EnvironmentProviders)[] => [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    ...fakeProviders,
    ...own,
  ];

  return {
    journal,
    currentGroup,
    icons,
    allIcons,
    groupList,
    applicants,
    mifgashim,
    user,
    groups,
    users,
    loading,
    alerts,
    nav,
    modals,
    appData,
    menu,
    keyboard,
    platform,
    fakeProviders,
    providers,
    /** Whether the loading overlay is up now. */
    overlayUp: () => overlayUp,
    /** The alerts shown, as [title, text], in order. */
    alertsShown: () => presentAlert.mock.calls.map(([title, text]) => [title, text]),
    /** The screens made the root, in order. */
    roots: () => setRoot.mock.calls.map(([page]) => page),
  };
}

export type ScreenBed<Calls extends object = object> = ReturnType<typeof screenBed<Calls>>;
