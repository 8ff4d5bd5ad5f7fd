import { Observable } from 'rxjs';
import { IconsStatus } from '../../models/enums';
import { GroupId } from '../../models/ids';
import { CurrentGroup, Group, GroupPatch, sameCode } from '../../models/records';
import { ApplicantItem, MifgashimPersonItem } from '../../models/wire';
import { copyOf } from '../published-copy';
import { State, StateView } from '../state';
import { afterArrivalMark, afterPresence, afterStaffSave, emptyIconsStatus, iconsStatusOf, isComplete } from './icons-status';

/**
 * The group state every screen shares, and the rules that keep it consistent after a change of
 * a group (a staff save, an arrival mark, an encounter presence). Screens read the `$` views and
 * publish through the `publish…` methods, which publish copies, so no screen changes a published
 * record in place. What the server's replies carry is published by the group calls, which stand
 * on this state and alone reach its lists.
 */
export class GroupState {
  protected readonly groupsState = new State<Group[] | undefined>(undefined);
  protected readonly currentGroupState = new State<CurrentGroup | undefined>(undefined);
  protected readonly applicantListState = new State<ApplicantItem[] | undefined>(undefined);
  protected readonly mifgashimListState = new State<MifgashimPersonItem[] | undefined>(undefined);
  private readonly iconsAllgroupsState = new State<IconsStatus>(emptyIconsStatus());
  private readonly iconsGroupDetailsState = new State<IconsStatus | undefined>(undefined);

  readonly groups: StateView<Group[] | undefined> = this.groupsState.view;
  readonly groups$: Observable<Group[] | undefined> = this.groups;
  readonly currentGroup: StateView<CurrentGroup | undefined> = this.currentGroupState.view;
  readonly currentGroup$: Observable<CurrentGroup | undefined> = this.currentGroup;
  readonly currentApplicantList: StateView<ApplicantItem[] | undefined> = this.applicantListState.view;
  readonly currentApplicantList$: Observable<ApplicantItem[] | undefined> = this.currentApplicantList;
  readonly currentMifgashimList: StateView<MifgashimPersonItem[] | undefined> = this.mifgashimListState.view;
  readonly currentMifgashimList$: Observable<MifgashimPersonItem[] | undefined> = this.currentMifgashimList;
  readonly infoIconsAllgroups: StateView<IconsStatus> = this.iconsAllgroupsState.view;
  readonly infoIconsAllgroups$: Observable<IconsStatus> = this.infoIconsAllgroups;
  readonly infoIconsGroupDetails: StateView<IconsStatus | undefined> = this.iconsGroupDetailsState.view;
  readonly infoIconsGroupDetails$: Observable<IconsStatus | undefined> = this.infoIconsGroupDetails;

  // ---- publishing: screens publish through these, never on the streams themselves ------------

  publishCurrentGroup(group: CurrentGroup | undefined): void {
    this.currentGroupState.set(copyOf(group));
  }

  publishInfoIconsAllgroups(status: IconsStatus): void {
    this.iconsAllgroupsState.set(copyOf(status) ?? emptyIconsStatus());
  }

  publishInfoIconsGroupDetails(status: IconsStatus | undefined): void {
    this.iconsGroupDetailsState.set(copyOf(status));
  }

  /**
   * Lays the patch over the group with this id in `groups`, as a new record, and publishes the
   * list again as a new list, so that views keyed on the list's identity see the change too.
   */
  updateGroupInGroups(groupId: GroupId | undefined, patch: GroupPatch): void {
    const list = this.groups.value;
    if (!Array.isArray(list)) return;
    const index = list.findIndex(group => sameCode(group?.groupId, groupId));
    this.groupsState.set(list.map((group, at) => (at === index ? ({ ...group, ...patch } as Group) : group)));
  }

  /**
   * Empties the group state for the sign-out, so that no screen of the next user
   * starts from the previous user's groups.
   */
  resetGroupState(): void {
    this.groupsState.set(undefined);
    this.currentGroupState.set(undefined);
    this.applicantListState.set(undefined);
    this.mifgashimListState.set(undefined);
    this.iconsGroupDetailsState.set(undefined);
    this.iconsAllgroupsState.set(emptyIconsStatus());
  }

  // ---- the icon status after a change of the group ------------------------------------------

  /**
   * The group's staff is complete after a save: the header's status loses its roles flag while
   * the group is still the current one, and the group's card in the list loses it too.
   */
  staffSaved(groupId: GroupId | undefined): void {
    const held = this.infoIconsGroupDetails.value;
    if (held && sameCode(this.currentGroup.value?.groupId, groupId)) this.publishInfoIconsGroupDetails(afterStaffSave(held));
    this.updateGroupInGroups(groupId, { hasProfessionalStaff: true });
  }

  /**
   * An accepted arrival mark of the group with this id: the header's status, published only while
   * that group is still current, and the list of groups patched with whether the report is done.
   */
  arrivalMarked(groupId: GroupId | undefined, percentage: string | undefined): void {
    const group = this.currentGroup.value;
    if (group && sameCode(group.groupId, groupId)) this.publishInfoIconsGroupDetails(afterArrivalMark(group, percentage));
    this.updateGroupInGroups(groupId, { hasPaxesLanding: isComplete(percentage) });
  }

  /**
   * While the status stream holds none (a fresh start on a report as a staff user's root page),
   * the status is worked out from the current group. Published after the stream's own delivery,
   * never inside it.
   */
  ensureIconsStatus(): void {
    queueMicrotask(() => {
      const group = this.currentGroup.value;
      if (this.infoIconsGroupDetails.value || !group || group.groupId === undefined || group.groupId === null || group.groupId === '') return;
      this.publishInfoIconsGroupDetails(iconsStatusOf(group));
    });
  }

  /**
   * After an accepted encounter presence: the group's encounter flag follows whether anybody of
   * the list is present now, in the held icon status (when one is held) and in the list of groups.
   */
  presenceMarked(groupId: GroupId | undefined, nobodyPresent: boolean): void {
    const held = this.infoIconsGroupDetails.value;
    if (!held) return;
    this.publishInfoIconsGroupDetails(afterPresence(held, nobodyPresent));
    this.updateGroupInGroups(groupId, { hasMifgashimPresented: !nobodyPresent });
  }
}
