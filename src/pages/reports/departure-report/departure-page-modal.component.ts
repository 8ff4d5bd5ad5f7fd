/*
 * Offers one of two buttons for a person, chosen by whether the late-departure flag is on, and
 * reports the choice through outputs that carry no person. It sends nothing to the server and
 * changes no flag itself, so the parent has to remember whom the layer is for and act on the
 * event. The sheet's own closed event and the close button end in the same output.
 */
import { Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BottomSheetComponent } from '../../../components/bottom-sheet/bottom-sheet.component';
import { ApplicantStaff, flagOn } from '../../../models/records';

/** The late-departure layer the departure report draws over itself for one person. */
@Component({
  selector: 'departure-page-modal',
  imports: [TranslatePipe, BottomSheetComponent],
  template: `
    <bottom-sheet [label]="applicant()?.firstName + ' ' + applicant()?.lastName" (closed)="onClose()">
      @if (isLate()) {
        <button type="button" class="option" (click)="onUnmarkLateArrival()">
          <img src="assets/imgs/round-watch-later.png" alt="" aria-hidden="true" />
          <span>{{ 'unmark_as_late_arrival' | translate }}</span>
        </button>
      } @else {
        <button type="button" class="option" (click)="onMarkLateArrival()">
          <img src="assets/imgs/round-watch-later.png" alt="" aria-hidden="true" />
          <span>{{ 'mark_as_late_arrival' | translate }}</span>
        </button>
      }
      <button type="button" class="close" (click)="onClose()">{{ 'report_close' | translate }}</button>
    </bottom-sheet>
  `,
  styleUrl: './departure-page-modal.component.scss',
})
export class DeparturePageModalComponent {
  readonly applicant = input<ApplicantStaff | undefined>(undefined);

  readonly closeModal = output<void>();
  readonly markLateArrival = output<void>();
  readonly unmarkLateArrival = output<void>();

  /**
   * Follows the applicant input: once the parent passes a record with the flag turned, the other
   * button is drawn.
   */
  protected readonly isLate = computed(() => flagOn(this.applicant()?.isLateDepartureOutbound));
  onClose(): void {
    this.closeModal.emit();
  }

  /** The layer closes at once; the mark goes on behind it. */
  onMarkLateArrival(): void {
    // An output runs its listeners synchronously, so the mark goes first: a parent that looks up
    // its selected person in the handler does so before the close can clear the selection.
    this.markLateArrival.emit();
    this.closeModal.emit();
  }

  onUnmarkLateArrival(): void {
    this.unmarkLateArrival.emit();
    this.closeModal.emit();
  }
}
