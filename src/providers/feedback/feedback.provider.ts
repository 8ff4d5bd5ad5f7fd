import { Injectable, inject } from '@angular/core';
import { PersonType } from '../../models/report-codes';
import { CurrentGroup, User, sameCode } from '../../models/records';
import { ApplicantItem, FeedbackQuestionItem, MifgashimFeedbackResult, MifgashimPersonItem, PlainRow, StaffFeedbackResult } from '../../models/wire';
import { GroupProvider } from '../group/group.provider';
import { Outcome } from '../outcome';
import { groupId } from '../../models/ids';
import { Session, sessionOf } from '../session/session';

/** The load of one person's questionnaire is always the one on an Israeli. */
const ISRAELI_FEEDBACK = '1';

/**
 * The questionnaires of one list of people, addressed by position: the encounter persons of the
 * group, or its staff members. The modal fills it as it opens and loads and saves one person at a
 * time through it.
 *
 * A staff questionnaire is loaded by the member's id but saved by the staff group id that its
 * load returned, so a staff save always saves the questionnaire loaded last.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackProvider {
  readonly TAG = '[FeedbackProvider]';
  private readonly groupProvider = inject(GroupProvider);

  private user?: User;
  private currentGroup?: CurrentGroup;
  private currentMifgashimList: MifgashimPersonItem[] = [];
  private currentStaffList: ApplicantItem[] = [];
  private listLength?: number;
  private staffGroupId?: string;

  /** The number of entries of the list set last, whichever of the two it was. */
  get feedbackListLength(): number | undefined {
    return this.listLength;
  }

  setUser(user: User | undefined): void {
    this.user = user;
  }
  getUser(): User | undefined {
    return this.user;
  }
  setGroup(group: CurrentGroup | undefined): void {
    this.currentGroup = group;
  }
  getGroup(): CurrentGroup | undefined {
    return this.currentGroup;
  }

  setMifgashimList(list: MifgashimPersonItem[] | null | undefined): void {
    this.currentMifgashimList = list ?? [];
    this.listLength = this.currentMifgashimList.length;
  }
  getMifgashimList(): MifgashimPersonItem[] {
    return this.currentMifgashimList;
  }

  /** Keeps only the staff members; participants are neither kept nor counted. */
  setStaffList(list: ApplicantItem[] | null | undefined): void {
    this.currentStaffList = (list ?? []).filter(row => sameCode(row.personType, PersonType.STAFF));
    this.listLength = this.currentStaffList.length;
  }
  getStaffList(): ApplicantItem[] {
    return this.currentStaffList;
  }

  setStaffGroupId(id: string | undefined): void {
    this.staffGroupId = id;
  }

  /** The reply row of one entry's questionnaire; failed when it could not be loaded. */
  async getFeedback(index: number, israeliFeedback: string, isStaff = false): Promise<Outcome<StaffFeedbackResult | MifgashimFeedbackResult>> {
    const group = groupId(this.currentGroup?.groupId);
    try {
      const s = this.signedIn();
      if (isStaff) {
        const member = this.entry(this.currentStaffList, index);
        return await this.groupProvider.getStaffFeedback(s, group, member.applicantStaffId);
      }
      const person = this.entry(this.currentMifgashimList, index);
      return await this.groupProvider.getMifgashimFeedback(s, group, person.mifgashimPersonId, israeliFeedback);
    } catch (error) {
      console.error(this.TAG, 'getFeedback failed:', error);
      return { kind: 'failed', why: error };
    }
  }

  /** Saves (`isSubmit` "0") or sends ("1") one entry's answers; an accepted outcome holds the reply row. */
  saveFeedback(isStaff: boolean, index: number, isSubmit: string, answers: readonly FeedbackQuestionItem[]): Promise<Outcome<PlainRow>> {
    let s: Session;
    try {
      s = this.signedIn();
    } catch (error) {
      return Promise.reject(error);
    }
    if (isStaff) return this.groupProvider.saveStaffFeedback(s, this.staffGroupId, isSubmit, answers);
    let person: MifgashimPersonItem;
    try {
      person = this.entry(this.currentMifgashimList, index);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.groupProvider.saveMifgashimFeedback(
      s, groupId(this.currentGroup?.groupId), person.groupMifgashimPersonId, ISRAELI_FEEDBACK, isSubmit, answers,
    );
  }

  /**
   * A session that ended while a questionnaire was open (the user is gone then) sends nothing
   * more: the move or close that was under way would otherwise call with no session.
   */
  private signedIn(): Session {
    const s = sessionOf(this.user);
    if (!s) throw new Error('signed out');
    return s;
  }

  private entry<T>(list: readonly T[], index: number): T {
    const row = Number.isInteger(index) ? list[index] : undefined;
    if (!row) throw new Error(`no entry at ${index}`);
    return row;
  }
}
