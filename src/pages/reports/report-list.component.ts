import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JourneyCardItemComponent } from '../../components/journey-card-item/journey-card-item.component';
import { ApplicantStaff } from '../../models/records';
import { JourneyCardType } from '../../models/report-codes';

/** A person's key on a report: ids are unique within a person type only. */
export function rowKey(person: ApplicantStaff): string {
  return `${person.personType}:${person.applicantStaffId}`;
}

/**
 * The rows of a report, each a card, made all at once or, windowed, only those near the viewport.
 * A card stays the same card across new records of its person (the rows are tracked by key), so
 * the switch keeps the focus after a mark.
 */
@Component({
  selector: 'report-list',
  imports: [JourneyCardItemComponent, TranslatePipe],
  templateUrl: './report-list.component.html',
  // The list's rules stay with the report's, in one sheet.
  styleUrl: './report-page.scss',
  host: { style: 'display: block' },
})
export class ReportListComponent {
  /** Every row shown under the search, and the window of them that is made. */
  readonly shown = input.required<readonly ApplicantStaff[]>();
  readonly rows = input.required<readonly ApplicantStaff[]>();
  /** The index of the first made row. */
  readonly start = input(0);
  readonly rowHeight = input.required<number>();
  readonly windowed = input(false);
  readonly type = input.required<JourneyCardType>();
  readonly canWrite = input(false);
  readonly isStaffUser = input(false);
  readonly moreInfo = input(false);

  readonly toggle = output<ApplicantStaff>();
  readonly select = output<ApplicantStaff>();

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  protected readonly rowKey = rowKey;

  /** The list's top within the scroll area, where the first row stands. */
  top(): number {
    return this.list()?.nativeElement.offsetTop ?? 0;
  }
}
