import { TestBed } from '@angular/core/testing';
import { skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Filters, IconsStatus, Permissions } from '../../../models/enums';
import { Group, User } from '../../../models/records';
import { Navigation } from '../../../providers/navigation/navigation';
import { NavigationProvider } from '../../../providers/navigation/navigation.provider';
import { AllGroupsPage } from './all-groups.page';
import { groupId } from '../../../models/ids';
import { failed } from '../../../testing/outcomes';
import { screenBed } from '../../../testing/screen-bed';

/**
 * The first group lacks only its staff, so it can raise only the roles flag. The second lacks
 * nothing. The third lacks everything but is not in the country today, so it must raise no flag at
 * all.
 */
const missingStaff: Group = { groupId: groupId('2101'), isTodayInIsrael: '1', hasMifgashimPresented: '1', hasProfessionalStaff: '0', hasPaxesLanding: '1' };
const complete: Group = { groupId: groupId('2104'), isTodayInIsrael: '1', hasMifgashimPresented: '1', hasProfessionalStaff: '1', hasPaxesLanding: '1' };
const notToday: Group = { groupId: groupId('2102'), isTodayInIsrael: '0', hasMifgashimPresented: '0', hasProfessionalStaff: '0', hasPaxesLanding: '0' };

/**
 * Names the members the tests read or call through the cast in `open`.
 */
type Page = AllGroupsPage & {
  cards(): { group: Group; iconsStatus: IconsStatus }[] | undefined;
  errMsg(): string | undefined;
  onSearchInput(value: string): void;
};

describe('AllGroupsPage', () => {
  const { groups: provider, groupList: groups, allIcons, user, alerts, loading, providers } = screenBed({ calls: { getAllGroups: vi.fn() } });
  /** The aggregates as the provider published them: the page hands over the one record it keeps raising, the provider a copy. */
  const published: IconsStatus[] = [];
  // Skips the first emission, so only aggregates sent after the subscription are collected.
  allIcons.view.pipe(skip(1)).subscribe(status => published.push(status));
  const navigation = { publish: vi.fn() };

  /** The server answers with this list, which the provider publishes before it resolves. */
  const answer = (list: Group[]) => provider.getAllGroups.mockImplementationOnce(async () => (groups.next(list), { kind: 'accepted', value: { allGroups: list } }));

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, because the one subscription above keeps pushing into this array for the
    // whole suite.
    published.length = 0;
    // Clears the list of the test before, which a new page could otherwise pick up on opening.
    groups.next(undefined);
    user.next({ userId: '501', userSessionKey: 'key', userFirstName: 'Dana', permissionType: Permissions.REGULAR } as User);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: providers({ provide: NavigationProvider, useValue: navigation }) });
  });

  // The answer is queued before the page exists, because `ngOnInit` starts the first load. The
  // dismissed loading indicator is the sign that this load has ended.
  async function open(first: Group[] = [missingStaff]): Promise<Page> {
    answer(first);
    const page = TestBed.runInInjectionContext(() => new AllGroupsPage()) as Page;
    page.ngOnInit();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(1));
    return page;
  }

  // Always in the order meetings, roles, landing, so a triple such as undefined, true, undefined
  // means that only the roles flag is up.
  const flags = (s: IconsStatus | undefined) => [s?.mifgashim, s?.roles, s?.landing];

  it('first loads page 0 by code with no text, then publishes the aggregate', async () => {
    const page = await open();
    expect(provider.getAllGroups).toHaveBeenCalledExactlyOnceWith({ userId: '501', userSessionKey: 'key' }, 0, Filters.GROUP_CODE, '');
    expect(page.cards()?.map(card => card.group.groupId)).toEqual(['2101']);
    // The first aggregate published has no flag up; the last one carries the missing staff.
    expect(flags(published[0])).toEqual([undefined, undefined, undefined]);
    expect(flags(published.at(-1))).toEqual([undefined, true, undefined]);
  });

  it('keeps a raised flag through later lists, publishes a new record each time, and nothing for an empty list', async () => {
    const page = await open([missingStaff, notToday]);
    const before = published.length;
    answer([complete]);
    await page.onSearch();
    // A list with groups in it adds exactly one publication.
    expect(published).toHaveLength(before + 1);
    // The new list has its staff, yet the aggregate keeps the roles flag raised by the earlier
    // one. The card's own status starts afresh and is false.
    expect(flags(published.at(-1))).toEqual([undefined, true, undefined]);
    expect(page.cards()?.[0].iconsStatus.roles).toBe(false);
    answer([]);
    await page.onSearch();
    // The count stands still for the empty list, although the cards do become empty.
    expect(published).toHaveLength(before + 1);
    expect(page.cards()).toEqual([]);
  });

  it('searches with the kind and the text as typed; choosing a kind alone loads nothing', async () => {
    const page = await open();
    page.onChangeFilter(Filters.STAFF);
    page.onChangeFilter('9');
    // Still the one call from opening: a kind takes effect only with the next search.
    expect(provider.getAllGroups).toHaveBeenCalledTimes(1);
    page.onSearchInput('  Noa ');
    answer([complete]);
    await page.onSearch();
    // The search starts at page 0 again, and the blanks around the text are kept. The kind sent is
    // still STAFF after the call with '9'.
    expect(provider.getAllGroups).toHaveBeenLastCalledWith({ userId: '501', userSessionKey: 'key' }, 0, Filters.STAFF, '  Noa ');
  });

  it('shows a refusal in place of the cards with no alert, and clears it at the next list', async () => {
    const page = await open();
    provider.getAllGroups.mockResolvedValueOnce({ kind: 'refused', message: 'אין הרשאה' });
    await page.onSearch();
    expect([page.cards(), page.errMsg()]).toEqual([undefined, 'אין הרשאה']);
    // A list arriving from elsewhere does not replace the refusal; the page's own next accepted
    // load does.
    groups.next([complete]);
    expect(page.cards()).toBeUndefined();
    answer([notToday]);
    await page.onSearch();
    expect([page.cards()?.length, page.errMsg()]).toEqual([1, undefined]);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  // One call rejects and the other resolves with a failed outcome, and both must end in the same
  // alert.
  it.each([
    ['a failed call', () => provider.getAllGroups.mockRejectedValueOnce(false)],
    ['an unknown status', () => provider.getAllGroups.mockResolvedValueOnce(failed())],
  ])('%s alerts and keeps what was shown', async (_case, fail) => {
    const page = await open();
    fail();
    await page.onSearch();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    // The cards of the first load stay, unlike after a refusal, which takes them away.
    expect(page.cards()?.map(card => card.group.groupId)).toEqual(['2101']);
    // One dismissal for opening and one for the failed search, so the indicator does not stay up
    // after an error.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('follows every later list on groups once a load has succeeded', async () => {
    const page = await open();
    // The flag is the boolean true here and not the text '1', and it must count as present as
    // well.
    groups.next([{ ...missingStaff, hasProfessionalStaff: true }]);
    expect(page.cards()?.[0].iconsStatus.roles).toBe(false);
  });

  it.each([
    [Permissions.REGULAR, 1],
    [Permissions.ORGANIZER, 0],
  ])('on entering, narrows the menu of a %s user (%i publications)', async (permissionType, times) => {
    // The permission is set before the page opens, replacing the regular user from `beforeEach`.
    user.next({ ...user.value!, permissionType });
    const page = await open();
    // Called by hand, since no navigation container is there to trigger the hook.
    page.ionViewWillEnter();
    expect(navigation.publish).toHaveBeenCalledTimes(times);
    // Compared as a whole, so an extra entry in the regular user's menu fails as much as a lacking
    // one.
    if (times) expect(navigation.publish.mock.calls[0][0]).toEqual(new Navigation({ notification: true, allGroups: true, changePassword: true, updateDetails: true }));
  });
});
