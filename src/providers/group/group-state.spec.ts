/*
 * Runs the real group provider over a mocked repository and watches what its streams hold. Lists
 * get in by the app's own road: a mocked reply is deserialized, a group call accepts it, and the
 * provider publishes it. The tests then reset, patch or mark groups and compare the streams with
 * the objects held before, by value for content and by identity to prove that published records
 * are replaced and not changed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupsRepository } from '../../api/repositories';
import { Resource } from '../../api/resource';
import { SerializationService } from '../../api/serialization.service';
import { ApplicantListScreenId, Filters, IconsStatus } from '../../models/enums';
import { groupId, sessionKey, userId } from '../../models/ids';
import { Group } from '../../models/records';
import { AllGroupsResponse, ApplicantsResponse, MifgashimResponse } from '../../models/wire';
import { ModelClass } from '../../models/wire/json-model';
import { valueOf } from '../../testing/outcomes';
import * as fx from '../../testing/wire-fixtures';
import { DocumentsProvider } from '../documents/documents.provider';
import { StorageProvider } from '../storage/storage.provider';
import { GroupProvider } from './group.provider';
import { emptyIconsStatus } from './icons-status';

/**
 * The real serializer, so the records under test come from wire field names just as a server reply
 * would give them.
 */
const serializer = new SerializationService();
const SESSION = { userId: userId('501'), userSessionKey: sessionKey(fx.SESSION_KEY) };
/**
 * Emits a loading resource and then the success, both at once, so a group call has to pass over
 * the first to reach its answer.
 */
const answer = <T>(model: ModelClass<T>, body: object) => of(Resource.loading(), Resource.success(serializer.plainToClass(model, body)));

/** The state as the app holds it: the lists arrive only with accepted replies of the group calls. */
describe('GroupState', () => {
  // Shared by all the tests and not reset between them: a return value set in one test remains, so
  // each test sets its own before it calls. Repository methods other than these three do not exist
  // here.
  const repo = { getAllGroups: vi.fn(), getApplicantsStaffByGroupID: vi.fn(), GetMifgashimByGroupId: vi.fn() };
  let groups: GroupProvider;

  beforeEach(() => {
    // Storage and documents are empty objects, enough to construct the provider; a test that
    // reached one of their methods would throw.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GroupsRepository, useValue: repo },
        { provide: StorageProvider, useValue: {} },
        { provide: DocumentsProvider, useValue: {} },
      ],
    });
    groups = TestBed.inject(GroupProvider);
  });

  /** The groups of an accepted list reply, one per set of wire fields laid over the seed's group. */
  async function listed(...items: object[]): Promise<Group[]> {
    // The given fields win over the seed's: listed({}, { group_id: "2102" }) gives the seed's
    // group "2101" and a second one that differs only in its id.
    repo.getAllGroups.mockReturnValue(answer(AllGroupsResponse, fx.allGroupsReply(...items.map(item => ({ ...fx.groupListItem, ...item })))));
    // The returned groups are a by-product; what the tests build on is that the accepted reply has
    // also filled the groups stream.
    return valueOf(await groups.getAllGroups(SESSION, 0, Filters.GROUP_CODE, '')).allGroups;
  }

  it('starts with six empty icon flags for the list and none on every other stream', () => {
    expect(groups.infoIconsAllgroups.value).toEqual(new IconsStatus(undefined, undefined, undefined, undefined, undefined, undefined));
    for (const stream of [groups.groups, groups.currentGroup, groups.currentApplicantList, groups.currentMifgashimList, groups.infoIconsGroupDetails]) {
      expect(stream.value).toBeUndefined();
    }
  });

  it('hands its streams out read-only', () => {
    // Checked twice: the compiler directive fails the type check if next becomes visible, and the
    // expectation fails if it exists at run time.
    for (const stream of [groups.groups, groups.currentGroup, groups.currentApplicantList, groups.currentMifgashimList, groups.infoIconsGroupDetails, groups.infoIconsAllgroups]) {
      // @ts-expect-error only the provider publishes, through its own methods
      expect(stream.next).toBeUndefined();
    }
  });

  it('resetGroupState empties every group stream', async () => {
    // Every stream is filled first, the lists through accepted replies and the rest through the
    // publish methods, because a reset of empty streams would prove nothing.
    await listed({});
    repo.getApplicantsStaffByGroupID.mockReturnValue(answer(ApplicantsResponse, fx.reply(fx.applicantsRow)));
    await groups.getApplicantsStaffByGroupId(SESSION, groupId('2101'), ApplicantListScreenId.LANDING);
    repo.GetMifgashimByGroupId.mockReturnValue(answer(MifgashimResponse, fx.reply(fx.mifgashimRow)));
    await groups.getMifgashimByGroupID(SESSION, groupId('2101'));
    groups.publishCurrentGroup({ groupId: groupId('2101') });
    groups.publishInfoIconsGroupDetails(new IconsStatus(true, true, true, true, true, true));
    groups.publishInfoIconsAllgroups(new IconsStatus(true, true, true, true, true, true));
    const streams = [groups.groups, groups.currentGroup, groups.currentApplicantList, groups.currentMifgashimList, groups.infoIconsGroupDetails];
    // Confirms that the filling worked; without this the checks after the reset could pass on
    // streams that never held a value.
    expect(streams.map(stream => stream.value === undefined)).toEqual([false, false, false, false, false]);

    groups.resetGroupState();
    for (const stream of streams) expect(stream.value).toBeUndefined();
    // The list's icons go back to an empty status object and not to undefined, the same state as
    // at the start.
    expect(groups.infoIconsAllgroups.value).toEqual(emptyIconsStatus());
  });

  describe('updateGroupInGroups', () => {
    const emissions = () => {
      const seen: (Group[] | undefined)[] = [];
      groups.groups$.subscribe(list => seen.push(list));
      // Drops whatever the stream replayed on subscribing, so the array counts only what is
      // published afterwards.
      seen.length = 0;
      return seen;
    };

    it('does nothing before any list', () => {
      const seen = emissions();
      groups.updateGroupInGroups(groupId('2101'), { hasPaxesLanding: true });
      // Not even an undefined list is sent out: with nothing to patch, the stream stays silent.
      expect(seen).toEqual([]);
    });

    it('lays the patch over a new record and publishes the list again; an unknown id changes no entry', async () => {
      const [a, b] = await listed({}, { group_id: '2102' });
      const seen = emissions();

      groups.updateGroupInGroups(groupId('2101'), { hasPaxesLanding: true });
      expect(seen).toHaveLength(1);
      expect(seen[0]![0]).toEqual({ ...a, hasPaxesLanding: true });
      // The record handed out earlier keeps the wire's string "0", while its replacement in the
      // new list carries the boolean true.
      expect(a!.hasPaxesLanding).toBe('0');
      // Compared by identity: an entry the patch does not concern is carried over as the same
      // object.
      expect(seen[0]![1]).toBe(b);

      groups.updateGroupInGroups(groupId('9999'), { hasPaxesLanding: true });
      // An unknown id still publishes, so subscribers must expect a list whose content equals the
      // last one.
      expect(seen).toHaveLength(2);
      expect(seen[1]).toEqual(seen[0]);

      // An id that came as a number (the signed-in user's) finds its group all the same.
      groups.updateGroupInGroups(groupId(2102), {});
      expect(seen[2]![1]).toEqual(b);
      // The empty patch changes no content, so only the new identity shows that the number 2102
      // matched the entry with the id "2102".
      expect(seen[2]![1]).not.toBe(b);
    });

    it('leaves the list published before as it was', async () => {
      const before = await listed({});
      const [held] = before;
      groups.updateGroupInGroups(groupId('2101'), { hasPaxesLanding: true });
      // The old array still holds the old record, so the patch built a new array as well as a new
      // record.
      expect(before[0]).toBe(held);
      expect(held!.hasPaxesLanding).toBe('0');
      expect(groups.groups.value![0]!.hasPaxesLanding).toBe(true);
    });
  });

  describe('the icon status after a change of the group', () => {
    // Reads the stream anew at each call, so it shows the cards as they are after the change under
    // test.
    const staffListed = () => groups.groups.value?.map(group => group.hasProfessionalStaff);

    it('a staff save clears the held roles flag on a copy while the group is current, and patches its card', async () => {
      // Both cards start with the wire's "0"; afterwards the first has the boolean true and the
      // second still its string, which shows that one card was patched.
      await listed({ has_professional_staff: '0' }, { group_id: '2102', has_professional_staff: '0' });
      groups.publishCurrentGroup({ groupId: groupId('2101') });
      const held = new IconsStatus(true, true, true, true, false, false);
      groups.publishInfoIconsGroupDetails(held);
      groups.staffSaved(groupId('2101'));
      // Only the second flag, roles, goes from true to false; the other five are carried over from
      // the held status.
      expect(groups.infoIconsGroupDetails.value).toEqual(new IconsStatus(true, false, true, true, false, false));
      expect(held.roles).toBe(true);
      expect(staffListed()).toEqual([true, '0']);
    });

    // Each row breaks one condition alone: in the first the group is current but no status is
    // held, in the second a status is held but "2104" is current.
    it.each([
      ['no icon status held', undefined, '2101'],
      ['another group current meanwhile', new IconsStatus(true, true), '2104'],
    ])('a staff save with %s: the card is patched, no status published', async (_case, status, current) => {
      await listed({ has_professional_staff: '0' });
      groups.publishCurrentGroup({ groupId: groupId(current) });
      groups.publishInfoIconsGroupDetails(status);
      // Installed after the set-up has published its own status, which would otherwise count as a
      // call.
      const publish = vi.spyOn(groups, 'publishInfoIconsGroupDetails');
      groups.staffSaved(groupId('2101'));
      expect(publish).not.toHaveBeenCalled();
      expect(staffListed()).toEqual([true]);
    });

    it('an arrival mark publishes the status only while its group is current, and patches its card with whether the report is done', async () => {
      const [group] = await listed({});
      groups.publishCurrentGroup(group);
      // "100" counts as a finished report and gives the card true; the "40" further down gives
      // false.
      groups.arrivalMarked(groupId('2101'), '100');
      expect(groups.infoIconsGroupDetails.value).toEqual(new IconsStatus(true, false, false));
      expect(groups.groups.value?.[0]?.hasPaxesLanding).toBe(true);

      groups.publishCurrentGroup({ ...group, groupId: groupId('2104') });
      groups.arrivalMarked(groupId('2101'), '40');
      // The status left by the first mark still stands: with "2104" current, the mark on "2101"
      // reaches its card only.
      expect(groups.infoIconsGroupDetails.value).toEqual(new IconsStatus(true, false, false));
      expect(groups.groups.value?.[0]?.hasPaxesLanding).toBe(false);
    });
  });
});
