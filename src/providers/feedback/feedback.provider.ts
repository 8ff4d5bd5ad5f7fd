import { DestroyRef, Injectable, Signal, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PersonType } from '../../models/report-codes';
import { CurrentGroup, User, sameCode } from '../../models/records';
import { ApplicantItem, FeedbackQuestionItem, MifgashimFeedbackResult, MifgashimPersonItem, PlainRow, StaffFeedbackResult } from '../../models/wire';
import { GroupProvider } from '../group/group.provider';
import { Outcome } from '../outcome';
import { groupId } from '../../models/ids';
import { Session } from '../session/session';

/** The load of one person's questionnaire is always the one on an Israeli. */
const ISRAELI_FEEDBACK = '1';
/** Which questionnaire is in work: an encounter person's or a staff member's. */
export type QuestionnaireKind = 'encounter' | 'staff';

/** The person a questionnaire opens on, as its opener knows them. */
export interface QuestionnairePerson {
  /** The position in the opener's list: the encounter list, or the staff members of the participant list. */
  readonly index: number;
  /** `mifgashimPersonId`, or a staff member's `applicantStaffId`. */
  readonly personId?: string;
}

function staffOf(list: readonly ApplicantItem[] | null | undefined): ApplicantItem[] {
  return (list ?? []).filter(row => sameCode(row.personType, PersonType.STAFF));
}

/**
 * The questionnaire in work, and the questionnaires of one list of people addressed by position:
 * the encounter persons of the group, or its staff members. An opener opens a questionnaire here
 * on its kind and its person; the screen that shows it loads and saves it through here, the
 * session given by the screen-call road. The group, the encounter list and the staff members
 * follow what the group provider publishes.
 *
 * A staff questionnaire is loaded by the member's id but saved by the staff group id that its
 * load returned, so a staff save always saves the questionnaire loaded last.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackProvider {
  readonly TAG = '[FeedbackProvider]';
  private readonly groupProvider = inject(GroupProvider);
  private readonly destroyRef = inject(DestroyRef);

  /** What the group provider publishes, followed from the first opening on. */
  private readonly published = {
    group: signal<CurrentGroup | undefined>(undefined),
    mifgashim: signal<MifgashimPersonItem[] | undefined>(undefined),
    applicants: signal<ApplicantItem[] | undefined>(undefined),
  };
  private followed = false;
  /** The kind whose opener's person was not in its list: that questionnaire works on an empty list. */
  private readonly orphaned = signal<QuestionnaireKind | undefined>(undefined);
  private readonly publishedMifgashim = computed(() => (this.orphaned() === 'encounter' ? [] : (this.published.mifgashim() ?? [])));
  private readonly publishedStaff = computed(() => (this.orphaned() === 'staff' ? [] : staffOf(this.published.applicants())));

  /** Kept for whoever asks; the calls take the session the screen-call road gives them. */
  private readonly user = signal<User | undefined>(undefined);
  private readonly currentGroup = linkedSignal(() => this.published.group());
  private readonly currentMifgashimList = linkedSignal<MifgashimPersonItem[]>(() => this.publishedMifgashim());
  private readonly currentStaffList = linkedSignal<ApplicantItem[]>(() => this.publishedStaff());
  /** Which of the two lists was set last. */
  private readonly listInWork = signal<'encounter' | 'staff' | undefined>(undefined);
  private readonly kindInWork = signal<QuestionnaireKind>('encounter');
  private staffGroupId?: string;

  /** The kind of the questionnaire in work. */
  readonly kind: Signal<QuestionnaireKind> = this.kindInWork.asReadonly();
  /** The position of the person shown in the list of the questionnaire in work. */
  readonly feedbackIndex = signal(0);
  readonly group: Signal<CurrentGroup | undefined> = this.currentGroup.asReadonly();
  /** The number of entries of the list set last, whichever of the two it was. */
  readonly listLength = computed(() => {
    const list = this.listInWork();
    if (list === undefined) return undefined;
    return (list === 'staff' ? this.currentStaffList() : this.currentMifgashimList()).length;
  });
  /** The person shown: the entry at `feedbackIndex` of the list of the questionnaire in work. */
  readonly person = computed<MifgashimPersonItem | ApplicantItem | undefined>(() => {
    const kind = this.kindInWork();
    return (kind === 'staff' ? this.currentStaffList() : this.currentMifgashimList())[this.feedbackIndex()];
  });

  get feedbackListLength(): number | undefined {
    return this.listLength();
  }

  /**
   * Makes the questionnaire of `kind` on `person` the one in work, placed on that person as the
   * list published now has them. One person may stand
   * in the list more than once (an encounter person of two encounters), so the row at the
   * opener's position is taken when it is that person; a person no longer there leaves an empty
   * list, so a list published in between never opens another person's questionnaire.
   */
  open(kind: QuestionnaireKind, person?: QuestionnairePerson): void {
    this.follow();
    this.kindInWork.set(kind);
    this.orphaned.set(undefined);
    this.feedbackIndex.set(person?.index ?? 0);
    this.listInWork.set(kind);
    // A list set by hand gives way to the one published.
    if (kind === 'staff') this.currentStaffList.set(this.publishedStaff());
    else this.currentMifgashimList.set(this.publishedMifgashim());
    const id = person?.personId;
    if (id === undefined || id === null || id === '') return;
    const ids: unknown[] =
      kind === 'staff' ? this.getStaffList().map(row => row.applicantStaffId) : this.getMifgashimList().map(row => row.mifgashimPersonId);
    if (sameCode(ids[this.feedbackIndex()], id)) return;
    const at = ids.findIndex(rowId => sameCode(rowId, id));
    if (at >= 0) this.feedbackIndex.set(at);
    else this.orphaned.set(kind);
  }

  /** Loads the questionnaire in work: the person's shown. */
  load(s: Session): Promise<Outcome<StaffFeedbackResult | MifgashimFeedbackResult>> {
    const kind = this.kindInWork();
    return this.getFeedback(s, this.feedbackIndex(), ISRAELI_FEEDBACK, kind === 'staff');
  }

  /** Saves (`isSubmit` "0") or sends ("1") the questionnaire in work. */
  save(s: Session, isSubmit: string, answers: readonly FeedbackQuestionItem[]): Promise<Outcome<PlainRow>> {
    const kind = this.kindInWork();
    return this.saveFeedback(s, kind === 'staff', this.feedbackIndex(), isSubmit, answers);
  }

  setUser(user: User | undefined): void {
    this.user.set(user);
  }
  getUser(): User | undefined {
    return this.user();
  }
  setGroup(group: CurrentGroup | undefined): void {
    this.currentGroup.set(group);
  }
  getGroup(): CurrentGroup | undefined {
    return this.currentGroup();
  }

  setMifgashimList(list: MifgashimPersonItem[] | null | undefined): void {
    this.currentMifgashimList.set(list ?? []);
    this.listInWork.set('encounter');
  }
  getMifgashimList(): MifgashimPersonItem[] {
    return this.currentMifgashimList();
  }

  /** Keeps only the staff members; participants are neither kept nor counted. */
  setStaffList(list: ApplicantItem[] | null | undefined): void {
    this.currentStaffList.set(staffOf(list));
    this.listInWork.set('staff');
  }
  getStaffList(): ApplicantItem[] {
    return this.currentStaffList();
  }

  setStaffGroupId(id: string | undefined): void {
    this.staffGroupId = id;
  }

  /** The reply row of one entry's questionnaire; failed when it could not be loaded. */
  async getFeedback(s: Session, index: number, israeliFeedback: string, isStaff = false): Promise<Outcome<StaffFeedbackResult | MifgashimFeedbackResult>> {
    try {
      if (isStaff) {
        const member = this.entry(this.currentStaffList(), index);
        return await this.groupProvider.getStaffFeedback(s, this.groupId(), member.applicantStaffId);
      }
      const person = this.entry(this.currentMifgashimList(), index);
      return await this.groupProvider.getMifgashimFeedback(s, this.groupId(), person.mifgashimPersonId, israeliFeedback);
    } catch (error) {
      console.error(this.TAG, 'getFeedback failed:', error);
      return { kind: 'failed', why: error };
    }
  }

  /** Saves (`isSubmit` "0") or sends ("1") one entry's answers; an accepted outcome holds the reply row. */
  saveFeedback(s: Session, isStaff: boolean, index: number, isSubmit: string, answers: readonly FeedbackQuestionItem[]): Promise<Outcome<PlainRow>> {
    if (isStaff) return this.groupProvider.saveStaffFeedback(s, this.staffGroupId, isSubmit, answers);
    let person: MifgashimPersonItem;
    try {
      person = this.entry(this.currentMifgashimList(), index);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.groupProvider.saveMifgashimFeedback(s, this.groupId(), person.groupMifgashimPersonId, ISRAELI_FEEDBACK, isSubmit, answers);
  }

  /** The group provider's streams replay at once, so the lists are there as soon as this returns. */
  private follow(): void {
    if (this.followed) return;
    this.followed = true;
    const groups = this.groupProvider;
    groups.currentGroup$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(group => this.published.group.set(group));
    groups.currentMifgashimList$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(list => this.published.mifgashim.set(list));
    groups.currentApplicantList$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(list => this.published.applicants.set(list));
  }

  private groupId() {
    return groupId(this.currentGroup()?.groupId);
  }

  private entry<T>(list: readonly T[], index: number): T {
    const row = Number.isInteger(index) ? list[index] : undefined;
    if (!row) throw new Error(`no entry at ${index}`);
    return row;
  }
}
