// Fakes of what the sign-in screens call, for their unit tests.
import { EnvironmentInjector, Provider, Type, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, ModalController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { IconsStatus, Languages } from '../models/enums';
import { accepted } from './outcomes';
import { user } from './users';
import { PUSH_TOKEN, PushTokenSource } from '../platform/push-token';
import { AlertService } from '../providers/ui/alert.service';
import { LoadingService } from '../providers/ui/loading.service';
import { GroupDetails, User } from '../models/records';
import { AppDataProvider } from '../providers/app-data/app-data.provider';
import { GroupProvider } from '../providers/group/group.provider';
import { State } from '../providers/state';
import { UserProvider } from '../providers/user/user.provider';
import { SignOutService } from '../providers/session/sign-out.service';
import { ScreenMoves } from '../providers/navigation/screen-moves';
import { ScreenTable } from '../providers/navigation/screens';
import { fakeScreens } from './screens';

type Answer<T> = () => Promise<T>;


/** Records every call in one journal, so a test can read the order of what happened. */
export class Journal {
  readonly entries: string[] = [];
  add(entry: string): void {
    this.entries.push(entry);
  }
}

export class FakeUserProvider {
  private readonly userState = new State<User | undefined>(undefined);
  readonly userObject = this.userState.view;
  savedEmail = '';
  signIn: Answer<unknown> = async () => accepted({ user: user() });
  readonly signInCalls: { method: string; args: unknown[] }[] = [];
  readonly stored: User[] = [];
  loggedOut = 0;
  constructor(private readonly journal: Journal) {}

  private call(method: string, args: unknown[]) {
    this.journal.add(method);
    this.signInCalls.push({ method, args });
    return this.signIn();
  }
  loginByEmail(...args: unknown[]) {
    return this.call('loginByEmail', args);
  }
  loginByGroupCode(...args: unknown[]) {
    return this.call('loginByGroupCode', args);
  }
  loginByByStaffEmail(...args: unknown[]) {
    return this.call('loginByByStaffEmail', args);
  }
  loginByEmailOrganizer(...args: unknown[]) {
    return this.call('loginByEmailOrganizer', args);
  }
  async getSavedEmail() {
    return this.savedEmail;
  }
  setUserObjectToStorage(value: User) {
    this.journal.add('setUserObjectToStorage');
    this.stored.push(structuredClone(value));
  }
  logOutUser() {
    this.journal.add('logOutUser');
    this.loggedOut++;
  }
  publishUser(value: User | undefined) {
    this.userState.set(value);
  }
  watchSession() {}
}

export class FakeGroupProvider {
  readonly infoIconsGroupDetails = new BehaviorSubject<IconsStatus | undefined>(undefined);
  details: Answer<unknown> = async () => accepted({ groupDetails: { groupId: '2104' } as GroupDetails });
  readonly detailsCalls: unknown[][] = [];
  readonly storedGroups: unknown[] = [];
  resets = 0;
  constructor(private readonly journal: Journal) {
    this.infoIconsGroupDetails.subscribe(status => status && journal.add('infoIconsGroupDetails'));
  }
  publishInfoIconsGroupDetails(status: IconsStatus | undefined) {
    this.infoIconsGroupDetails.next(status && Object.assign(new IconsStatus(), status));
  }
  getGroupDetails(...args: unknown[]) {
    this.journal.add('getGroupDetails');
    this.detailsCalls.push(args);
    return this.details();
  }
  setCurrentGroupObjectToStorage(group: unknown) {
    this.journal.add('setCurrentGroupObjectToStorage');
    this.storedGroups.push(group);
  }
  resetGroupState() {
    this.journal.add('resetGroupState');
    this.resets++;
  }
  watchSession() {}
}

export class FakeAppData {
  language = Languages.HEBREW;
  getLanguageName() {
    return this.language;
  }
  toggleLanguage() {
    this.language = this.language === Languages.HEBREW ? Languages.ENGLISH : Languages.HEBREW;
  }
}

export class FakeLoading {
  shown = false;
  constructor(private readonly journal: Journal) {}
  async presentLoadingDefault() {
    this.journal.add('overlay on');
    this.shown = true;
  }
  async dismiss() {
    if (this.shown) this.journal.add('overlay off');
    this.shown = false;
  }
  isShowed() {
    return this.shown;
  }
}

export class FakeAlerts {
  readonly shown: [string, string][] = [];
  presentAlert(title: string, text: string) {
    this.shown.push([title, text]);
  }
}

export class FakeNav {
  readonly roots: Type<unknown>[] = [];
  readonly pushed: Type<unknown>[] = [];
  popped = 0;
  constructor(private readonly journal: Journal) {}
  async setRoot(page: Type<unknown>) {
    this.journal.add('setRoot');
    this.roots.push(page);
    return true;
  }
  async push(page: Type<unknown>) {
    this.pushed.push(page);
    return true;
  }
  async pop() {
    this.popped++;
    return true;
  }
}

export class FakePushToken implements PushTokenSource {
  answer: Answer<string> = async () => 'device-token';
  constructor(private readonly journal: Journal) {}
  getToken() {
    this.journal.add('token');
    return this.answer();
  }
}

/** A modal controller whose modal closes with the value the test gives. */
export class FakeModals {
  closeWith: unknown = true;
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  constructor(private readonly journal: Journal) {}
  async create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push(options);
    return {
      present: async () => this.journal.add('modal'),
      onWillDismiss: async () => ({ data: this.closeWith }),
    };
  }
}

export interface SignInWorld {
  journal: Journal;
  users: FakeUserProvider;
  groups: FakeGroupProvider;
  appData: FakeAppData;
  loading: FakeLoading;
  alerts: FakeAlerts;
  nav: FakeNav;
  token: FakePushToken;
  modals: FakeModals;
  create<T>(page: new () => T): T;
}

export function signInWorld(extra: Provider[] = []): SignInWorld {
  const journal = new Journal();
  const world = {
    journal,
    users: new FakeUserProvider(journal),
    groups: new FakeGroupProvider(journal),
    appData: new FakeAppData(),
    loading: new FakeLoading(journal),
    alerts: new FakeAlerts(),
    nav: new FakeNav(journal),
    token: new FakePushToken(journal),
    modals: new FakeModals(journal),
  };
  const providers: Provider[] = [
    { provide: UserProvider, useValue: world.users },
    { provide: GroupProvider, useValue: world.groups },
    { provide: AppDataProvider, useValue: world.appData },
    { provide: LoadingService, useValue: world.loading },
    { provide: AlertService, useValue: world.alerts },
    { provide: IonNav, useValue: world.nav },
    { provide: PUSH_TOKEN, useValue: world.token },
    { provide: ModalController, useValue: world.modals },
    // Made here, so the one sign-out works on these fakes.
    SignOutService,
    fakeScreens(),
    // Made here too, so they read the faked loaders above and not the root's none.
    ScreenTable,
    ScreenMoves,
    ...extra,
  ];
  return {
    ...world,
    create<T>(page: new () => T): T {
      const injector = createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
      return runInInjectionContext(injector, () => new page());
    },
  };
}
