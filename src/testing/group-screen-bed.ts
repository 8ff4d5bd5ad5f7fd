import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { IconsStatus } from '../models/enums';
import { CurrentGroup, User } from '../models/records';
import { GroupProvider } from '../providers/group/group.provider';
import { AlertService } from '../providers/ui/alert.service';
import { LoadingService } from '../providers/ui/loading.service';
import { UserProvider } from '../providers/user/user.provider';
import { fakeState } from './state';
import { UserFields, asUser } from './users';

/**
 * The fakes a screen of one group stands on: the group provider's streams (with the calls the
 * screen makes), a signed-in user, alerts and the loading overlay. The provider fakes hold only
 * read-only views, as the real providers do; the spec publishes on `currentGroup`, `icons` and
 * `user` in their place. They live as long as the spec's describe block; each spec sets the group
 * it starts from.
 */
export function groupScreenBed<Calls extends object>(calls: Calls, signedIn: UserFields = { userId: '501', userSessionKey: 'key' }) {
  const currentGroup = fakeState<CurrentGroup | undefined>(undefined);
  const icons = fakeState<IconsStatus | undefined>(undefined);
  const user = fakeState<User | undefined>(asUser(signedIn));
  const groups = {
    currentGroup: currentGroup.view,
    currentGroup$: currentGroup.view,
    infoIconsGroupDetails: icons.view,
    infoIconsGroupDetails$: icons.view,
    infoIconsAllgroups$: fakeState(new IconsStatus()).view,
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
    { provide: UserProvider, useValue: { userObject: user.view, userObject$: user.view } },
    { provide: AlertService, useValue: alerts },
    { provide: LoadingService, useValue: loading },
    ...own,
  ];
  return { currentGroup, icons, user, groups, alerts, loading, providers };
}
