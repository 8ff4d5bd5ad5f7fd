/*
 * Supplies the fakes that report and notes pages run on in unit tests. A spec makes a fake group
 * provider, passes it to the page bed, gives the resulting providers to an injector and then reads
 * the spies. State sits in BehaviorSubjects, so a page receives the current value on subscribing,
 * and the spec moves the page on by calling next on the same subject.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { IconsStatus } from '../models/enums';
import { CurrentGroup, User } from '../models/records';
import { DevicePlatform } from '../platform/device-platform';
import { KeyboardService } from '../platform/keyboard';
import { GroupProvider } from '../providers/group/group.provider';
import { AlertService } from '../providers/ui/alert.service';
import { LoadingService } from '../providers/ui/loading.service';
import { UserProvider } from '../providers/user/user.provider';
import { fakeScreens } from './screens';

/** A group provider with the report and note calls as mocks, over real streams. */
export function fakeGroupProvider(group?: CurrentGroup) {
  // Without a group this starts at undefined, and subscribers receive that undefined at once.
  const currentGroup = new BehaviorSubject<CurrentGroup | undefined>(group);
  const infoIconsGroupDetails = new BehaviorSubject<IconsStatus | undefined>(undefined);
  // Named so that the two rule spies can run the real prototype methods with this object as
  // `this`; such a method finds only the members listed here. Publishing icons spreads the status
  // into a new plain object, so later changes to the caller's own fields do not reach subscribers,
  // while undefined passes through unchanged.
  const fake = {
    currentGroup,
    currentGroup$: currentGroup.asObservable(),
    infoIconsGroupDetails,
    infoIconsGroupDetails$: infoIconsGroupDetails.asObservable(),
    publishInfoIconsGroupDetails: vi.fn((status: IconsStatus | undefined) => infoIconsGroupDetails.next(status && { ...status })),
    updateGroupInGroups: vi.fn(),
    getApplicantsStaffByGroupId: vi.fn(),
    setOneApplicantStaffLanded: vi.fn(),
    setOneApplicantStaffLateDeparture: vi.fn(),
    getNoteHistory: vi.fn(),
    addGroupNote: vi.fn(),
    // The provider's own rules, run over the fake's streams and spies.
    arrivalMarked: vi.fn((...args: Parameters<GroupProvider['arrivalMarked']>) => GroupProvider.prototype.arrivalMarked.apply(fake, args)),
    ensureIconsStatus: vi.fn(() => GroupProvider.prototype.ensureIconsStatus.apply(fake)),
  };
  return fake;
}
export type FakeGroupProvider = ReturnType<typeof fakeGroupProvider>;

/** The session of `SIGNED_IN`, as the calls receive it. */
export const SESSION = { userId: '501', userSessionKey: 'key' };

/**
 * The cast lets four fields stand for a whole User; the others read as undefined. The ids match
 * `SESSION`.
 */
export const SIGNED_IN = { userId: '501', userSessionKey: 'key', userFirstName: 'Dana', permissionType: 'regular' } as User;

/** Everything a report or notes page is given, as fakes; the pages are made in an injection context. */
export function reportPageBed(groups: FakeGroupProvider, user: User | undefined = SIGNED_IN) {
  // An explicit undefined argument also selects `SIGNED_IN`, so a signed-out state takes
  // `publishUser(undefined)` on the provided user fake.
  const userObject = new BehaviorSubject<User | undefined>(user);
  // A modal's onDidDismiss resolves an empty object, so a page reading `data` from it gets
  // undefined.
  const fakes = {
    groups,
    alerts: { presentAlert: vi.fn() },
    loading: { presentLoadingDefault: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) },
    nav: { push: vi.fn(async () => true), pop: vi.fn(async () => true), setRoot: vi.fn(async () => true), getActive: vi.fn() },
    keyboard: { hide: vi.fn(async () => undefined) },
    modals: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) })) },
  };
  // These provide the same objects that `fakes` returns, so a spec asserts on the very spies the
  // page called.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    { provide: GroupProvider, useValue: groups },
    { provide: UserProvider, useValue: { userObject, userObject$: userObject.asObservable(), publishUser: (u: User | undefined) => userObject.next(u) } },
    { provide: AlertService, useValue: fakes.alerts },
    { provide: LoadingService, useValue: fakes.loading },
    { provide: IonNav, useValue: fakes.nav },
    { provide: KeyboardService, useValue: fakes.keyboard },
    { provide: ModalController, useValue: fakes.modals },
    { provide: DevicePlatform, useValue: { isIos: () => false, ready: async () => undefined } },
    fakeScreens(),
  ];
  return { fakes, providers };
}

/** Settles the microtasks a page queued (a publish outside a stream's own delivery). */
export const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));
