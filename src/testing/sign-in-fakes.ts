// The sign-in screens' part of the screen bed: the user provider's sign-in calls and the push token.
import { EnvironmentInjector, Provider, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GroupDetails, User } from '../models/records';
import { PUSH_TOKEN, PushTokenSource } from '../platform/push-token';
import { ScreenMoves } from '../providers/navigation/screen-moves';
import { ScreenTable } from '../providers/navigation/screens';
import { SignOutService } from '../providers/session/sign-out.service';
import { UserProvider } from '../providers/user/user.provider';
import { accepted } from './outcomes';
import { Journal, screenBed } from './screen-bed';
import { FakeState } from './state';
import { user } from './users';

type Answer<T> = () => Promise<T>;

export class FakeUserProvider {
  readonly userObject: FakeState<User | undefined>['view'];
  savedEmail = '';
  signIn: Answer<unknown> = async () => accepted({ user: user() });
  readonly signInCalls: { method: string; args: unknown[] }[] = [];
  readonly stored: User[] = [];
  loggedOut = 0;
  constructor(
    private readonly journal: Journal,
    private readonly state: FakeState<User | undefined>,
  ) {
    this.userObject = state.view;
  }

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
    this.state.next(value);
  }
  watchSession() {}
}

export class FakePushToken implements PushTokenSource {
  answer: Answer<string> = async () => 'device-token';
  constructor(private readonly journal: Journal) {}
  getToken() {
    this.journal.add('token');
    return this.answer();
  }
}

/**
 * The screen bed of a sign-in with nobody signed in yet, the group details call answering
 * `details`, and the sign-in's own fakes. Besides the bed's entries, the journal has each
 * sign-in call, "token", "getGroupDetails", "setCurrentGroupObjectToStorage", "resetGroupState",
 * "setUserObjectToStorage", "logOutUser" and "infoIconsGroupDetails" for each status published.
 * Each `create` makes its page in an injector of its own, so a test may sign in more than once.
 */
export function signInWorld(extra: Provider[] = []) {
  const journal = new Journal();
  const calls = {
    getGroupDetails: vi.fn((..._args: unknown[]) => {
      journal.add('getGroupDetails');
      return world.details();
    }),
    setCurrentGroupObjectToStorage: vi.fn((_group: unknown) => journal.add('setCurrentGroupObjectToStorage')),
    resetGroupState: vi.fn(() => journal.add('resetGroupState')),
  };
  const bed = screenBed({ journal, user: null, calls });
  bed.icons.view.subscribe(status => status && journal.add('infoIconsGroupDetails'));
  bed.modals.closing = () => true;
  const details: Answer<unknown> = async () => accepted({ groupDetails: { groupId: '2104' } as GroupDetails });
  const world = {
    ...bed,
    users: new FakeUserProvider(journal, bed.user),
    token: new FakePushToken(journal),
    details,
    create<T>(page: new () => T): T {
      const injector = createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
      return runInInjectionContext(injector, () => new page());
    },
  };
  const providers: Provider[] = [
    ...bed.fakeProviders,
    { provide: UserProvider, useValue: world.users },
    { provide: PUSH_TOKEN, useValue: world.token },
    // Made here, so the one sign-out works on these fakes.
    SignOutService,
    // Made here too, so they read the faked loaders of the bed and not the root's none.
    ScreenTable,
    ScreenMoves,
    ...extra,
  ];
  return world;
}

export type SignInWorld = ReturnType<typeof signInWorld>;
