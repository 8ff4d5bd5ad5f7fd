import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../models/enums';
import { CurrentGroup, User } from '../../models/records';
import { GroupProvider } from '../../providers/group/group.provider';
import { AlertService } from '../../providers/ui/alert.service';
import { LandingPhotoProvider } from '../../providers/landing-photo/landing-photo.provider';
import { LoadingService } from '../../providers/ui/loading.service';
import { UserProvider } from '../../providers/user/user.provider';
import { GroupDetailsPage } from './group-details/group-details.page';
import { LandingPage } from '../reports/landing/landing.page';
import { GroupScreen } from './group-screen';
import { ModalController } from '@ionic/angular';
import { groupScreenBed } from '../../testing/group-screen-bed';
import { groupId } from '../../models/ids';

describe('the screens of one group without a current group', () => {
  const { currentGroup, groups, alerts, loading, user, providers } = groupScreenBed({ getGroupDetails: vi.fn() });

  beforeEach(() => {
    vi.clearAllMocks();
    currentGroup.next(undefined);
    TestBed.configureTestingModule({
      providers: providers({ provide: LandingPhotoProvider, useValue: {} }, { provide: ModalController, useValue: {} }),
    });
  });

  const make = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());

  it.each([
    ['the details', GroupDetailsPage],
    ['the arrival report', LandingPage],
  ])('%s show the server-error alert and send nothing', async (_case, type) => {
    await (make(type as new () => GroupDetailsPage).ionViewWillEnter() as unknown);
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    expect(groups.getGroupDetails).not.toHaveBeenCalled();
    expect(loading.presentLoadingDefault).not.toHaveBeenCalled();
  });

  it('a current group without a signed-in user sends nothing either', async () => {
    currentGroup.next({ groupId: groupId('2101') });
    user.next(undefined);
    await make(GroupDetailsPage).ionViewWillEnter();
    user.next({ userId: '501', userSessionKey: 'key' } as User);
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    expect(groups.getGroupDetails).not.toHaveBeenCalled();
  });

  it('a group without an id counts as none', async () => {
    currentGroup.next({ groupCode: 'US-127-0412' });
    await make(GroupDetailsPage).ionViewWillEnter();
    expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
    expect(groups.getGroupDetails).not.toHaveBeenCalled();
  });

  it('the details load with the current group’s id once there is one', async () => {
    currentGroup.next({ groupId: groupId('2101') });
    groups.getGroupDetails.mockResolvedValue({ kind: 'accepted', value: { groupDetails: { groupId: '2101' } } });
    await make(GroupDetailsPage).ionViewWillEnter();
    expect(groups.getGroupDetails).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101');
    expect(alerts.presentAlert).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
  });

});

describe('the opt-in republish of the icon status', () => {
  @Component({ selector: 'probe-screen', template: '' })
  class ProbeScreen extends GroupScreen {
    optIn(): void {
      this.republishIconsStatus();
    }
    held(): IconsStatus | undefined {
      return this.iconsStatus();
    }
  }

  const currentGroup = new BehaviorSubject<CurrentGroup | undefined>({ groupId: groupId('2101') });
  const infoIconsGroupDetails = new BehaviorSubject<IconsStatus | undefined>(undefined);
  const published: (IconsStatus | undefined)[] = [];
  const groups = {
    currentGroup,
    currentGroup$: currentGroup.asObservable(),
    infoIconsGroupDetails$: infoIconsGroupDetails.asObservable(),
    publishInfoIconsGroupDetails: (status: IconsStatus | undefined) => {
      published.push(status);
      infoIconsGroupDetails.next(status && { ...status });
    },
  };

  beforeEach(() => {
    published.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GroupProvider, useValue: groups },
        { provide: UserProvider, useValue: { userObject: new BehaviorSubject(undefined), userObject$: new BehaviorSubject(undefined) } },
        { provide: AlertService, useValue: { presentAlert: vi.fn() } },
        { provide: LoadingService, useValue: {} },
      ],
    });
  });

  it('publishes the held status at once and on every group, never the same record, and stops when destroyed', () => {
    const status = new IconsStatus(false, true, false);
    infoIconsGroupDetails.next(status);
    const fixture = TestBed.createComponent(ProbeScreen);
    fixture.componentInstance.optIn();
    expect(published).toEqual([status]);

    const changed = new IconsStatus(false, false, false);
    infoIconsGroupDetails.next(changed);
    currentGroup.next({ groupId: groupId('2101'), numStaff: '4' });
    expect(published).toEqual([status, changed]);
    expect(fixture.componentInstance.held()).toEqual(changed);

    fixture.destroy();
    currentGroup.next({ groupId: groupId('2102') });
    expect(published).toHaveLength(2);
  });

  it('does not publish for a screen that has not opted in', () => {
    TestBed.createComponent(ProbeScreen);
    currentGroup.next({ groupId: groupId('2103') });
    expect(published).toEqual([]);
  });
});
