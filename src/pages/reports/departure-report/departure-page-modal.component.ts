import { Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sheetFocus } from '../../../components/bottom-sheet/sheet-focus';
import { ApplicantStaff, flagOn } from '../../../models/records';

/** The late-departure layer the departure report draws over itself for one person. */
@Component({
  selector: 'departure-page-modal',
  imports: [TranslatePipe],
  template: `
    <div class="backdrop" data-closes (click)="onClose()"></div>
    <div #panel class="panel" role="dialog" aria-modal="true" [attr.aria-label]="applicant()?.firstName + ' ' + applicant()?.lastName">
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
    </div>
  `,
  styleUrls: ['../../../components/bottom-sheet/bottom-sheet.scss', './departure-page-modal.component.scss'],
})
export class DeparturePageModalComponent {
  readonly applicant = input<ApplicantStaff | undefined>(undefined);

  readonly closeModal = output<void>();
  readonly markLateArrival = output<void>();
  readonly unmarkLateArrival = output<void>();

  protected readonly isLate = computed(() => flagOn(this.applicant()?.isLateDepartureOutbound));
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  constructor() {
    sheetFocus(this.panel);
  }

  onClose(): void {
    this.closeModal.emit();
  }

  /** The layer closes at once; the mark goes on behind it. */
  onMarkLateArrival(): void {
    this.markLateArrival.emit();
    this.closeModal.emit();
  }

  onUnmarkLateArrival(): void {
    this.unmarkLateArrival.emit();
    this.closeModal.emit();
  }
}
