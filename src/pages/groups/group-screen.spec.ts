/*
 * Enters two pages of a group, and a probe subclass of GroupScreen, to check what happens without
 * a usable group or user and how the icon status is republished. Values pushed into the streams
 * from `screenBed` reach the screens, and the assertions read which stub calls followed. The first
 * block constructs its pages without rendering them; the second needs a component fixture, because
 * destroying it is what ends the subscriptions. Tests in a block share one set of stubs, so a
 * value left in a stream carries over until something replaces it.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../models/enums';
import { User } from '../../models/records';
import { LandingPhotoProvider } from '../../providers/landing-photo/landing-photo.provider';
import { GroupDetailsPage } from './group-details/group-details.page';
import { LandingPage } from '../reports/landing/landing.page';
import { GroupScreen } from './group-screen';
import { screenBed } from '../../testing/screen-bed';
import { groupId } from '../../models/ids';

describe('the screens of one group without a current group', () => {
  const { currentGroup, groups, alerts, loading, user, providers } = screenBed({ calls: { getGroupDetails: vi.fn() } });

  beforeEach(() => {
    vi.clearAllMocks();
    currentGroup.next(undefined);
    TestBed.configureTestingModule({
      providers: providers({ provide: LandingPhotoProvider, useValue: {} }),
    });
  });

  // The injection context lets field initialisers call `inject` and `toSignal` during a bare
  // `new`; no template is rendered.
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
    // The user is put back before the expectations, so a failing one cannot leave later tests
    // signed out: `beforeEach` resets the current group but not the user.
    user.next({ userId: '501', userSessionKey: 'key' } as User);
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    expect(groups.getGroupDetails).not.toHaveBeenCalled();
  });

  it('a group without an id counts as none', async () => {
    // `hasGroup` judges by `groupId` alone, so a record holding just a code is refused.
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

  const { currentGroup, icons, groups, providers } = screenBed({ user: null, group: { groupId: groupId('2101') } });
  /** What the screen published, as it handed it over. */
  const published = () => groups.publishInfoIconsGroupDetails.mock.calls.map(([status]) => status);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: providers() });
  });

  it('publishes the held status at once and on every group, never the same record, and stops when destroyed', () => {
    const status = new IconsStatus(false, true, false);
    icons.next(status);
    const fixture = TestBed.createComponent(ProbeScreen);
    // The opt-in subscribes to the icon status before the current group. The group stream emits at
    // once, so in the reverse order the first publish would carry undefined.
    fixture.componentInstance.optIn();
    expect(published()).toEqual([status]);

    const changed = new IconsStatus(false, false, false);
    // A new status alone publishes nothing: it replaces the held one, and the group pushed next
    // sends it out. Hence two entries, not three.
    icons.next(changed);
    currentGroup.next({ groupId: groupId('2101'), numStaff: '4' });
    expect(published()).toEqual([status, changed]);
    expect(fixture.componentInstance.held()).toEqual(changed);

    fixture.destroy();
    // Destruction has ended both subscriptions, so this group adds no third entry.
    currentGroup.next({ groupId: groupId('2102') });
    expect(published()).toHaveLength(2);
  });

  it('does not publish for a screen that has not opted in', () => {
    TestBed.createComponent(ProbeScreen);
    currentGroup.next({ groupId: groupId('2103') });
    expect(published()).toEqual([]);
  });
});
