import { Component, ElementRef, OnInit, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApplicantStaff, GroupApplicants, flagOn, sameCode } from '../../models/records';
import { AttendanceStatus, JourneyCardType, PersonType } from '../../models/report-codes';
import { LinkOpener } from '../../providers/links/link-opener';

const STAFF_COLOR = '#85C5E1';
const PARTICIPANT_COLOR = '#FFFFFF';

/**
 * One row of the arrival or departure report. The card changes nothing itself: the host puts a
 * new record of the person in its list for every step, and the card shows what the record says.
 */
@Component({
  selector: 'journey-card-item',
  imports: [TranslatePipe],
  templateUrl: './journey-card-item.component.html',
  styleUrl: './journey-card-item.component.scss',
})
export class JourneyCardItemComponent implements OnInit {
  readonly person = input.required<ApplicantStaff>();
  readonly type = input.required<JourneyCardType>();
  /** The report's switch right. */
  readonly canWrite = input(false);
  readonly isStaffUser = input(false);
  /** The birth date and phone line. */
  readonly moreInfo = input(false);

  readonly onToggle = output<void>();
  readonly onSelectApplicant = output<void>();

  private readonly links = inject(LinkOpener);
  private readonly switchInput = viewChild<ElementRef<HTMLInputElement>>('switch');

  /** Worked out once: a later change of the name shows only on a new card. */
  protected readonly fullName = signal('');

  protected readonly isLanding = computed(() => this.type() === JourneyCardType.LANDING);
  private readonly code = computed(() => (this.isLanding() ? this.person().statusId : this.person().arriveToOutboundDepartureStatusId));
  /** Read without the person type: "1" is done for a participant as well. */
  protected readonly isDone = computed(() => isOneOf(this.code(), AttendanceStatus.PARTICIPANT_DONE, AttendanceStatus.STAFF_DONE));
  protected readonly isNoShow = computed(() => isOneOf(this.code(), AttendanceStatus.PARTICIPANT_NO_SHOW, AttendanceStatus.STAFF_NO_SHOW));
  protected readonly statusKey = computed(() =>
    this.isDone() ? (this.isLanding() ? 'arrived' : 'departed') : this.isNoShow() ? 'no_show' : undefined,
  );

  protected readonly isStaff = computed(() => sameCode(this.person().personType, PersonType.STAFF));
  protected readonly textColor = computed(() => (this.isStaff() ? STAFF_COLOR : PARTICIPANT_COLOR));
  protected readonly callIcon = computed(() => (this.isStaff() ? 'assets/imgs/phone_icon_thin_blue.png' : 'assets/imgs/phone_icon.png'));
  protected readonly showJii = computed(() => this.isLanding() && flagOn(this.person().isJoinILInt));
  protected readonly showLateDeparture = computed(() => flagOn(this.person().isLateDepartureOutbound) && !flagOn(this.person().isJoinILInt));
  protected readonly showSurvey = computed(() => this.isStaff() && this.isLanding() && !this.isStaffUser());
  protected readonly surveySent = computed(() => sameCode(this.person().feedbackStatusId, '2'));

  /** Taps so far: a tap the host answers with no new record still sets the box again. */
  private readonly taps = signal(0);

  constructor() {
    // The browser flips the box before anyone is asked, and a binding whose value did not change
    // writes nothing back (a roll-back brings the code the binding already holds): so every new
    // record, and every tap, sets the box to what the code says.
    effect(() => {
      this.person();
      this.taps();
      const box = this.switchInput()?.nativeElement;
      if (box) box.checked = untracked(this.isDone);
    });
  }

  ngOnInit(): void {
    const { firstName, middleName, lastName } = this.person();
    this.fullName.set(`${firstName ?? ''} ${middleName ? `${middleName} ` : ''}${lastName ?? ''}`);
  }

  protected onToggleInput(): void {
    if (this.canWrite()) this.onToggle.emit();
    this.taps.update(n => n + 1);
  }

  protected onSelectApplicantClick(): void {
    this.onSelectApplicant.emit();
  }

  protected onCallNumber(): void {
    void this.links.call(this.person().phoneCell);
  }
}

function isOneOf(code: string | undefined, ...codes: string[]): boolean {
  return codes.some(c => sameCode(code, c));
}

/** Whether a report's switches may be used: the arrival report's right, or the departure's. */
export function canWriteOn(type: JourneyCardType, rights: GroupApplicants | undefined): boolean {
  return flagOn(type === JourneyCardType.LANDING ? rights?.readWrite : rights?.readWriteOutbound);
}
