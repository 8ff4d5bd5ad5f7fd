/*
 * Checks how the side menu follows the user, navigation, group and sign-out streams, and what its
 * entries do to the root stack. Tests build one or two `AppNavPage` instances over the stubs of a
 * fresh `ScreenBed`, publish on its subjects and read back the `data-entry` marks that were
 * rendered. The order of publications matters, because the companion link is built only if a user
 * is known at the moment a group arrives. Two instances are made where state has to cross between
 * them, by way of `NavigationProvider` or a sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Permissions } from '../../models/enums';
import { CurrentGroup, User } from '../../models/records';
import { Navigation } from '../../providers/navigation/navigation';
import { NavigationProvider } from '../../providers/navigation/navigation.provider';
import { RovleProvider } from '../../providers/rovle/rovle.provider';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { stubScreen } from '../../testing/screens';
import { AppNavPage } from './app-nav.component';
import { groupId } from '../../models/ids';

/**
 * The permission is the one thing that varies, as it picks the menu record. The user's own
 * `groupId`, 2101, differs from the current group's '2105', so an expectation of '2105' also shows
 * which of the two was used.
 */
const user = (permissionType: Permissions): User => ({
  userFirstName: 'Dana',
  userLastName: 'Levi',
  userId: '501',
  userSessionKey: 'key',
  groupId: 2101,
  permissionType,
  language: 'hebrew',
  termsConditionsSigned: 1,
} as User);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day and month take two digits and `getMonth()` counts from 0, hence the + 1: 5 March 2025
 * becomes 05.03.2025.
 */
const serverDate = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const today = new Date();
/**
 * Landing and departure both fall on the day of the run, so the link expectations do not depend on
 * a fixed calendar date.
 */
const groupInIsrael: CurrentGroup = { groupId: groupId('2105'), mainGroupCode: 'US-127-0412', israelLandingDate: serverDate(today), israelDepartureDate: serverDate(today) };

describe('AppNavPage', () => {
  let bed: ScreenBed;
  let userObject: ScreenBed['user'];
  let currentGroup: ScreenBed['currentGroup'];
  let nav: ScreenBed['nav'];

  beforeEach(() => {
    // What the menus slide over, as in the root view.
    if (!document.getElementById('main-content')) document.body.appendChild(Object.assign(document.createElement('div'), { id: 'main-content' }));
    // No user at the start: a test decides whether the first one comes before or after a group.
    bed = screenBed({ user: null });
    ({ user: userObject, currentGroup, nav } = bed);
    // Has to come before the first `createComponent` or `inject`, after which TestBed accepts no
    // more providers.
    TestBed.configureTestingModule({ providers: bed.providers({ provide: RovleProvider, useValue: { goToRovle: vi.fn() } }) });
  });

  // `menuId` and `content` are required inputs, and reading one before it is set throws, so both
  // are set before the first wait renders the component.
  async function instance(menuId: string) {
    const fixture = TestBed.createComponent(AppNavPage);
    fixture.componentRef.setInput('menuId', menuId);
    fixture.componentRef.setInput('content', nav as unknown as IonNav);
    await fixture.whenStable();
    // Waits before reading, so a test can publish and call this at once. Entries come back in
    // document order, which `toEqual` then checks too.
    const shown = async () => {
      await fixture.whenStable();
      return [...fixture.nativeElement.querySelectorAll('[data-entry]')].map((el: Element) => el.getAttribute('data-entry'));
    };
    // Gives undefined when the element is missing, so an expected '' also proves that the name's
    // element is still there.
    const name = async () => {
      await fixture.whenStable();
      return fixture.nativeElement.querySelector('.user-name')?.textContent.trim();
    };
    return { menu: fixture.componentInstance, shown, name };
  }

  it('shows only Logout and the language switch before any user', async () => {
    const right = await instance('rightSideMenu');
    expect(await right.shown()).toEqual(['logout', 'language']);
    expect(await right.name()).toBe('');
  });

  // Both instances exist before the user is published. For a REGULAR user `ownNavigation` emits
  // nothing itself: it publishes the record on the provider, and the entries appear only when that
  // record comes back on `navigation$`.
  it('hands a team member’s record to both instances through the provider, and follows later records', async () => {
    const right = await instance('rightSideMenu');
    const left = await instance('leftSideMenu');
    userObject.next(user(Permissions.REGULAR));
    expect(TestBed.inject(NavigationProvider).navigation.value?.allGroups).toBe(true);
    for (const m of [right, left]) expect(await m.shown()).toEqual(['notification', 'allGroups', 'changePassword', 'updateDetails', 'logout', 'language']);

    // A later record replaces the former one whole: `changePassword` and `updateDetails` are not
    // set here, so the account entries go as well.
    TestBed.inject(NavigationProvider).publish(new Navigation({ notification: true, groupDetails: true, landing: true }));
    for (const m of [right, left]) expect(await m.shown()).toEqual(['notification', 'groupDetails', 'landing', 'logout', 'language']);
  });

  it('builds the companion link only once a user is known, and rebuilds it for each new group', async () => {
    const right = await instance('rightSideMenu');
    currentGroup.next(groupInIsrael);
    expect(await right.shown()).not.toContain('rovle');
    // The group published above was dropped for want of a user, and `rovle` listens to groups
    // alone, so the user's arrival builds nothing.
    userObject.next(user(Permissions.STAFF));
    expect(await right.shown()).not.toContain('rovle');
    currentGroup.next({ ...groupInIsrael });
    expect(await right.shown()).toContain('rovle');
    // The empty code still passes the filter, as the group itself exists; the new link takes the
    // old one's place and the entry disappears.
    currentGroup.next({ ...groupInIsrael, mainGroupCode: '' });
    expect(await right.shown()).not.toContain('rovle');
  });

  it('pushes each entry with the back arrow, and the approval page with the current group’s id', async () => {
    const right = await instance('rightSideMenu');
    userObject.next(user(Permissions.ORGANIZER));
    currentGroup.next(groupInIsrael);
    await right.shown();
    await right.menu.navigate('LandingPage');
    expect(nav.push).toHaveBeenLastCalledWith(stubScreen('LandingPage'), { backButton: true });
    expect(bed.menu.close).toHaveBeenCalled();
    // `open` is protected, hence the cast. It reads just `flag` and `screen`, so the entry needs
    // no icon or label. The flag is what adds the group's id; calling `navigate` with the screen
    // alone would push without it.
    await (right.menu as unknown as { open(entry: { flag: string; screen: unknown }): Promise<void> }).open({ flag: 'mokedTevaApproval', screen: 'MokedTevaApprovalPage' });
    expect(nav.push).toHaveBeenLastCalledWith(stubScreen('MokedTevaApprovalPage'), { backButton: true, groupId: '2105' });
  });

  // The user is published before the group so that there is a link to lose. Only the right
  // instance is told to sign out; the left one clears through `signedOut$`, which feeds undefined
  // into its signals.
  it('signs out from one instance and both forget the user, the entries, the group and the link', async () => {
    const right = await instance('rightSideMenu');
    const left = await instance('leftSideMenu');
    userObject.next(user(Permissions.ONE_GROUP));
    currentGroup.next(groupInIsrael);
    expect(await left.shown()).toContain('rovle');

    await right.menu.onLogOut();
    expect(bed.users.logOutUser).toHaveBeenCalled();
    expect(bed.groups.resetGroupState).toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith(stubScreen('LoginPage'));
    expect(userObject.value).toBeUndefined();
    for (const m of [right, left]) {
      expect(await m.shown()).toEqual(['logout', 'language']);
      expect(await m.name()).toBe('');
    }
    // A group published after the sign-out builds no link while no one is signed in.
    currentGroup.next({ ...groupInIsrael });
    expect(await left.shown()).toEqual(['logout', 'language']);
  });

  // The name begins with U+202E, a character that forces the text after it to run right to left. A
  // BDI element isolates its content, so the override cannot reorder the text around the name.
  it('is named, hides its pictures from screen readers and keeps a name from the server in its own direction', async () => {
    const fixture = TestBed.createComponent(AppNavPage);
    fixture.componentRef.setInput('menuId', 'rightSideMenu');
    fixture.componentRef.setInput('content', nav as unknown as IonNav);
    userObject.next({ ...user(Permissions.REGULAR), userFirstName: '\u202Eדנה' });
    await fixture.whenStable();
    const menuEl: HTMLElement = fixture.nativeElement.querySelector('ion-menu');
    expect(menuEl.getAttribute('aria-label')).toBe('side_menu_label');
    expect([...menuEl.querySelectorAll('img, ion-icon')].every(el => el.getAttribute('aria-hidden') === 'true')).toBe(true);
    expect(menuEl.querySelector('.user-name')?.tagName).toBe('BDI');
  });
});
