/*
 * Shows what can be done for one person of the arrival report and hands the choice to the parent,
 * together with that person. Two computed values decide the entries: a usable link gives the mail
 * button, otherwise a line that cannot be clicked, and the questionnaire button appears under its
 * own conditions. The component sends and opens nothing itself.
 */
import { Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BottomSheetComponent } from '../../../components/bottom-sheet/bottom-sheet.component';
import { ApplicantStaff, flagOn, sameCode } from '../../../models/records';
import { PersonType } from '../../../models/report-codes';

/** The layer the arrival report draws over itself for one person: the mail link and the staff questionnaire. */
@Component({
  selector: 'landing-page-modal',
  imports: [TranslatePipe, BottomSheetComponent],
  template: `
    <bottom-sheet [label]="applicant()?.firstName + ' ' + applicant()?.lastName" (closed)="onClose()">
      @if (hasLink()) {
        <button type="button" class="option email" (click)="onSendEmail()">
          <img src="assets/imgs/round-email.png" alt="" aria-hidden="true" />
          <span>{{ 'send_brenn' | translate }}<bdi>{{ applicant()?.firstName }}</bdi></span>
        </button>
      } @else {
        <p class="option unavailable">
          <img src="assets/imgs/round-email.png" alt="" aria-hidden="true" />
          <span>{{ 'brenn_unavailable' | translate }}</span>
        </p>
      }
      @if (showStaffFeedback()) {
        <button type="button" class="option staff-feedback" (click)="onOpenStaffFeedback()">
          <img src="assets/imgs/feedback-rounded.png" alt="" aria-hidden="true" />
          <span>{{ 'send_staff_feedback' | translate }}</span>
        </button>
      }
    </bottom-sheet>
  `,
  styleUrl: '../departure-report/departure-page-modal.component.scss',
})
export class LandingPageModalComponent {
  readonly applicant = input<ApplicantStaff | undefined>(undefined);
  /**
   * Starts at 0, the read-only value, so the questionnaire stays hidden until the parent passes
   * another number.
   */
  readonly readWrite = input(0);
  readonly isStaffUser = input(false);

  readonly closeModal = output<void>();
  readonly sendSurveyByEmail = output<ApplicantStaff>();
  readonly openStaffFeedback = output<ApplicantStaff>();

  /**
   * A missing link, a value that is not a string and a string of blanks all count as no link: "  "
   * trims to "" and draws the unavailable line.
   */
  protected readonly hasLink = computed(() => {
    const link = this.applicant()?.brennUrl;
    return typeof link === 'string' && link.trim() !== '';
  });
  /**
   * All four conditions must hold. A staff member with hasFeedback "1" on a list with readWrite 1
   * gets the entry for a team user; the same person loses it when readWrite is 0 or the user is
   * staff.
   */
  protected readonly showStaffFeedback = computed(() => {
    const person = this.applicant();
    return sameCode(person?.personType, PersonType.STAFF) && this.readWrite() !== 0 && flagOn(person?.hasFeedback) && !this.isStaffUser();
  });
  onClose(): void {
    this.closeModal.emit();
  }

  onSendEmail(): void {
    // Read at the moment of the click, and nothing is emitted without a person. No close follows
    // here: LandingPage closes the layer itself, after its mail call has ended.
    const person = this.applicant();
    if (person) this.sendSurveyByEmail.emit(person);
  }

  onOpenStaffFeedback(): void {
    const person = this.applicant();
    if (person) this.openStaffFeedback.emit(person);
  }
}
