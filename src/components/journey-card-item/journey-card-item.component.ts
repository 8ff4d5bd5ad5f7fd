import { Component, ElementRef, OnInit, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApplicantStaff, GroupApplicants, flagOn, sameCode } from '../../models/records';
import { AttendanceStatus, JourneyCardType, PersonType } from '../../models/report-codes';
import { LinkOpener } from '../../providers/links/link-opener';

const STAFF_COLOR = '#85C5E1';
const PARTICIPANT_COLOR = '#FFFFFF';

/**
 * One row of the arrival or departure report. The card changes nothing itself: the host owns the
 * person record and changes its code in place, then raises `revision` so the card reads it again.
 */
@Component({
  selector: 'journey-card-item',
  imports: [TranslatePipe],
  templateUrl: './journey-card-item.component.html',
  styleUrl: './journey-card-item.component.scss',
})
export class JourneyCardItemComponent implements OnInit {
  readonly applicant = input.required<ApplicantStaff>();
  readonly type = input.required<JourneyCardType>();
  readonly isStaffUser = input(false);
  readonly isShowingMoreInfo = input(false);
  readonly applicants = input<GroupApplicants | undefined>(undefined);
  /** Raised by the host whenever it changed a record in place. */
  readonly revision = input(0);

  readonly onToggle = output<void>();
  readonly onSelectApplicant = output<void>();

  private readonly links = inject(LinkOpener);
  private readonly switchInput = viewChild<ElementRef<HTMLInputElement>>('switch');

  /** Worked out once: a later change of the name shows only on a new card. */
  protected readonly fullName = signal('');

  protected readonly person = computed(() => {
    this.revision();
    return { ...this.applicant() };
  });
  protected readonly isLanding = computed(() => this.type() === JourneyCardType.LANDING);
  private readonly code = computed(() => (this.isLanding() ? this.person().statusId : this.person().arriveToOutboundDepartureStatusId));
  /** Read without the person type: "1" is done for a participant as well. */
  protected readonly isDone = computed(() => isOneOf(this.code(), AttendanceStatus.PARTICIPANT_DONE, AttendanceStatus.STAFF_DONE));
  protected readonly isNoShow = computed(() => isOneOf(this.code(), AttendanceStatus.PARTICIPANT_NO_SHOW, AttendanceStatus.STAFF_NO_SHOW));
  protected readonly statusKey = computed(() =>
    this.isDone() ? (this.isLanding() ? 'arrived' : 'departed') : this.isNoShow() ? 'no_show' : undefined,
  );
  protected readonly canWrite = computed(() => {
    const rights = this.applicants();
    return flagOn(this.isLanding() ? rights?.readWrite : rights?.readWriteOutbound);
  });

  protected readonly isStaff = computed(() => sameCode(this.person().personType, PersonType.STAFF));
  protected readonly textColor = computed(() => (this.isStaff() ? STAFF_COLOR : PARTICIPANT_COLOR));
  protected readonly callIcon = computed(() => (this.isStaff() ? 'assets/imgs/phone_icon_thin_blue.png' : 'assets/imgs/phone_icon.png'));
  protected readonly showJii = computed(() => this.isLanding() && flagOn(this.person().isJoinILInt));
  protected readonly showLateDeparture = computed(() => flagOn(this.person().isLateDepartureOutbound) && !flagOn(this.person().isJoinILInt));
  protected readonly showSurvey = computed(() => this.isStaff() && this.isLanding() && !this.isStaffUser());
  protected readonly surveySent = computed(() => sameCode(this.person().feedbackStatusId, '2'));

  ngOnInit(): void {
    const { firstName, middleName, lastName } = this.applicant();
    this.fullName.set(`${firstName ?? ''} ${middleName ? `${middleName} ` : ''}${lastName ?? ''}`);
  }

  /**
   * The browser flips a checkbox before anyone is asked, and a binding whose value did not change
   * writes nothing back: so after the host has taken its step, the box is set to what the code
   * says (a refused or unchanged state would otherwise stay flipped).
   */
  protected onToggleInput(): void {
    if (this.canWrite()) this.onToggle.emit();
    const box = this.switchInput()?.nativeElement;
    if (box) box.checked = this.isDoneNow();
  }

  protected onSelectApplicantClick(): void {
    this.onSelectApplicant.emit();
  }

  protected onCallNumber(): void {
    void this.links.call(this.applicant().phoneCell);
  }

  /** The host changed the record synchronously; read it afresh rather than through the memo. */
  private isDoneNow(): boolean {
    const person = this.applicant();
    const code = this.isLanding() ? person.statusId : person.arriveToOutboundDepartureStatusId;
    return isOneOf(code, AttendanceStatus.PARTICIPANT_DONE, AttendanceStatus.STAFF_DONE);
  }
}

function isOneOf(code: string | undefined, ...codes: string[]): boolean {
  return codes.some(c => sameCode(code, c));
}
