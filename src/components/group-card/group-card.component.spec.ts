/*
 * Checks the group card through its rendered icons and its click handlers, with the publishing
 * calls and the navigation stack replaced by fakes. The fakes write to one shared journal, so a
 * case can compare the order of publishing and pushing across different providers, while a second
 * record keeps the last value published under each name. Each case first gets a team user and an
 * empty journal, then renders a card from a group and a status. The cases go from what the card
 * shows, to what a tap publishes and pushes, to how the user's permission changes the menu.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus, Permissions } from '../../models/enums';
import { Group, User } from '../../models/records';
import { NavigationProvider } from '../../providers/navigation/navigation.provider';
import { Journal, screenBed } from '../../testing/screen-bed';
import { stubScreen } from '../../testing/screens';
import { GroupPage } from './group-card.component';
import { groupId } from '../../models/ids';

describe('GroupPage', () => {
  const journal = new Journal();
  // Holds the last value for each name and is not emptied between cases, so read an entry only
  // after the same case has published it.
  const published: Record<string, unknown> = {};
  // Builds the body of a fake: the call's name goes to the journal for checks of order, and its
  // argument to `published` for checks of content.
  const record = (name: string) => (value: unknown) => {
    journal.add(name);
    published[name] = value;
  };
  const { nav, user, providers } = screenBed({
    journal,
    calls: { publishCurrentGroup: vi.fn(record('currentGroup')), publishInfoIconsGroupDetails: vi.fn(record('iconsStatus')) },
  });
  const navigation = { publish: vi.fn(record('navigation')) };
  // The two code fields differ on purpose: the card is expected to show "GB-127-0150 / 1", so a
  // switch to the plain code would fail the text check below.
  const group: Group = { groupId: groupId('2104'), groupCode: 'GB-127-0150', groupCodeInDisplay: 'GB-127-0150 / 1', countryName: 'United Kingdom', israelLandingDate: '12.03.27', isSentAndValidatedMokedTeva: '1' };

  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the implementations, so the fakes still write
    // to the journal. The journal is no mock and has to be emptied by hand.
    vi.clearAllMocks();
    journal.entries.length = 0;
    // A REGULAR user is the default because the card publishes a menu only for that permission. A
    // case that needs another user must send it before it renders.
    user.next({ userId: '501', permissionType: Permissions.REGULAR } as User);
    TestBed.configureTestingModule({ providers: providers({ provide: NavigationProvider, useValue: navigation }) });
  });

  async function render(status: IconsStatus, g: Group = group) {
    const fixture = TestBed.createComponent(GroupPage);
    fixture.componentRef.setInput('group', g);
    fixture.componentRef.setInput('iconsStatus', status);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads each icon's second class, the one after `icon`, and adds ":disabled" from the
    // element's property. It is a function, so each call reads the DOM as it is then.
    const icons = () => [...el.querySelectorAll('.icon')].map(b => b.classList[1] + ((b as HTMLButtonElement & { disabled: boolean }).disabled ? ':disabled' : ''));
    return { card: fixture.componentInstance, el, icons };
  }

  // [case, status (mifgashim, roles, landing, isChecked, isCheckedDisable, pdf), icons in order]
  it.each([
    ['everything missing, not checked in, another educator', new IconsStatus(true, true, true, false, true, false), ['unchecked:disabled', 'mifgashim', 'roles', 'landing', 'go']],
    ['not checked in, own group', new IconsStatus(false, false, false, false, false, false), ['unchecked', 'go']],
    ['checked in, own group, Moked Teva validated', new IconsStatus(false, false, false, true, false, true), ['checked:disabled', 'pdf', 'go']],
    ['checked in, another educator', new IconsStatus(false, false, false, true, true, false), ['checked', 'go']],
  ])('%s', async (_case, status, expected) => {
    const { icons } = await render(status);
    expect(icons()).toEqual(expected);
  });

  it('shows code and country on one line and the landing date as received', async () => {
    const { el } = await render(new IconsStatus());
    expect(el.querySelector('.first')?.getAttribute('dir')).toBe('ltr');
    // Template whitespace is collapsed before comparing, and the label appears as its bare key,
    // "groups_group".
    expect(el.querySelector('.first')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('groups_group GB-127-0150 / 1 United Kingdom');
    expect(el.querySelector('.landing-date')?.textContent).toBe('12.03.27');
  });

  // `as const` keeps the handler and screen names as literal types, so `card[handler]` and
  // `stubScreen(screen)` type-check. Only the approval page takes an extra parameter, the group's
  // id.
  it.each([
    ['onGroupDetailsClick', 'GroupDetailsPage', {}],
    ['onMifgashimScreenClick', 'MifgashimPage', {}],
    ['onProfessionalStaffScreenClick', 'ProfessionalStaffPage', {}],
    ['onLandingScreenClick', 'LandingPage', {}],
    ['onPdfScreenClick', 'MokedTevaApprovalPage', { groupId: '2104' }],
  ] as const)('%s publishes the menu, the group and its status, then pushes its screen', async (handler, screen, extra) => {
    const status = new IconsStatus(false, true, false, true, false, true);
    const { card } = await render(status);
    await card[handler]();
    // The order matters because the pushed screen reads the group and its status from the streams:
    // a push before the publishing could show it the previous group.
    expect(journal.entries).toEqual(['navigation', 'currentGroup', 'iconsStatus', 'push']);
    // `toBe` asks for the very objects given to the card, not copies with equal content.
    expect(published['currentGroup']).toBe(group);
    expect(published['iconsStatus']).toBe(status);
    expect(nav.push).toHaveBeenCalledWith(stubScreen(screen), { backButton: true, ...extra });
  });

  it('pushes one screen for taps on its icons while a push is under way, and the next once it has ended', async () => {
    let landed!: () => void;
    // The first push stays pending until `landed` is called, which holds the move open while the
    // other icons are tapped. `landed` has a value only once push has run, hence the wait before
    // the taps.
    nav.push.mockImplementationOnce(() => new Promise<boolean>(resolve => (landed = () => resolve(true))));
    const { card, el } = await render(new IconsStatus(true, true, true, true, false, true));
    const tap = (icon: string) => (el.querySelector(`.icon.${icon}`) as HTMLElement).click();
    const first = card.onMifgashimScreenClick();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    for (const icon of ['mifgashim', 'roles', 'landing', 'pdf', 'go']) tap(icon);
    landed();
    // The first move has to finish completely before the next tap, or that tap would be dropped
    // like the five before it.
    await first;
    tap('roles');
    // Waits for at least two calls, not exactly two, so that a tap let through by mistake appears
    // in the exact list compared next.
    await vi.waitFor(() => expect(nav.push.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(nav.push.mock.calls).toEqual([
      [stubScreen('MifgashimPage'), { backButton: true }],
      [stubScreen('ProfessionalStaffPage'), { backButton: true }],
    ]);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('a team user’s menu has the Moked Teva entry for the flag %j: %s', async (flag, entry) => {
    // Calling `updateCurrentGroup` directly builds the menu without a push. Only the flag differs
    // between the rows: "1" gives the entry, while "0" and the empty text do not.
    const { card } = await render(new IconsStatus(), { ...group, isSentAndValidatedMokedTeva: flag });
    card.updateCurrentGroup();
    const menu = published['navigation'] as Record<string, boolean>;
    expect(menu['mokedTevaApproval']).toBe(entry);
    expect([menu['groupDetails'], menu['departureReport'], menu['changePassword'], menu['rovle']]).toEqual([true, true, true, false]);
  });

  it('leaves an organizer’s menu as the sign-in gave it', async () => {
    user.next({ userId: '7', permissionType: Permissions.ORGANIZER } as User);
    const { card } = await render(new IconsStatus());
    card.updateCurrentGroup();
    // Only the menu is skipped for an organizer; the group and its status are still published, in
    // that order.
    expect(navigation.publish).not.toHaveBeenCalled();
    expect(journal.entries).toEqual(['currentGroup', 'iconsStatus']);
  });
});
