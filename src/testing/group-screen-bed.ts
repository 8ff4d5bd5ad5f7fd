import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { IconsStatus } from '../models/enums';
import { CurrentGroup, User } from '../models/records';
import { GroupProvider } from '../providers/group/group.provider';
import { AlertService } from '../providers/ui/alert.service';
import { LoadingService } from '../providers/ui/loading.service';
import { UserProvider } from '../providers/user/user.provider';
import { UserFields, asUser } from './users';

/**
 * The fakes a screen of one group stands on: the group provider's streams (with the calls the
 * screen makes), a signed-in user, alerts and the loading overlay. The streams live as long as the
 * spec's describe block; each spec sets the group it starts from.
 */
export function groupScreenBed<Calls extends object>(calls: Calls, signedIn: UserFields = { userId: '501', userSessionKey: 'key' }) {
  const currentGroup = new BehaviorSubject<CurrentGroup | undefined>(undefined);
  const icons = new BehaviorSubject<IconsStatus | undefined>(undefined);
  const user = new BehaviorSubject<User | undefined>(asUser(signedIn));
  const groups = {
    currentGroup,
    currentGroup$: currentGroup.asObservable(),
    infoIconsGroupDetails: icons,
    infoIconsGroupDetails$: icons.asObservable(),
    infoIconsAllgroups$: new BehaviorSubject(new IconsStatus()).asObservable(),
    publishInfoIconsGroupDetails: vi.fn(),
    ...calls,
  };
  const alerts = { presentAlert: vi.fn() };
  const loading = { presentLoadingDefault: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  /** The providers for TestBed; the screen's own come after, and win over these. */
  const providers = (...own: Provider[]): (Provider | EnvironmentProviders)[] => [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    { provide: GroupProvider, useValue: groups },
    { provide: UserProvider, useValue: { userObject: user, userObject$: user.asObservable() } },
    { provide: AlertService, useValue: alerts },
    { provide: LoadingService, useValue: loading },
    ...own,
  ];
  return { currentGroup, icons, user, groups, alerts, loading, providers };
}
