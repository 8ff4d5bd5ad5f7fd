import { Component, DestroyRef, ElementRef, afterNextRender, computed, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JourneyCardItemComponent } from '../../components/journey-card-item/journey-card-item.component';
import { ApplicantStaff } from '../../models/records';
import { JourneyCardType } from '../../models/report-codes';

/** A person's key on a report: ids are unique within a person type only. */
export function rowKey(person: ApplicantStaff): string {
  return `${person.personType}:${person.applicantStaffId}`;
}

/**
 * Above this many rows only the rows near the viewport are made: a thousand cards take seconds
 * to make on a slow phone, and a search that empties the field would make them all again.
 */
export const WINDOW_FROM = 150;
/** Row heights while windowed, without and with the birth date and phone line. */
export const ROW_HEIGHT = 64;
export const ROW_HEIGHT_MORE = 88;
/** Rows made beyond each edge of the viewport. */
const WINDOW_MARGIN = 8;

/**
 * The rows of a report, each a card, made all at once or, windowed, only those near the viewport
 * of the scroll area it stands in. A card stays the same card across new records of its person
 * (the rows are tracked by key), so the switch keeps the focus after a mark.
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
  /** Every row shown under the search. */
  readonly shown = input.required<readonly ApplicantStaff[]>();
  readonly type = input.required<JourneyCardType>();
  readonly canWrite = input(false);
  readonly isStaffUser = input(false);
  readonly moreInfo = input(false);

  readonly toggle = output<ApplicantStaff>();
  readonly select = output<ApplicantStaff>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyed = inject(DestroyRef);
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  protected readonly rowKey = rowKey;

  /** The scroll area the list stands in, once drawn. */
  private readonly content = signal<HTMLIonContentElement | undefined>(undefined);
  /** The row at the viewport's top, and the viewport's height. */
  private readonly topRow = signal(0);
  private readonly viewportHeight = signal(typeof window === 'undefined' ? 900 : window.innerHeight);

  protected readonly windowed = computed(() => this.shown().length > WINDOW_FROM);
  protected readonly rowHeight = computed(() => (this.moreInfo() ? ROW_HEIGHT_MORE : ROW_HEIGHT));
  /** The rows to make, and the index of the first. */
  protected readonly rowWindow = computed(() => {
    const shown = this.shown();
    if (!this.windowed()) return { rows: shown, start: 0 };
    const height = this.rowHeight();
    const first = Math.max(0, this.topRow() - WINDOW_MARGIN);
    const start = Math.min(first, Math.max(0, shown.length - 1));
    const end = Math.min(shown.length, start + Math.ceil(this.viewportHeight() / height) + 2 * WINDOW_MARGIN);
    return { rows: shown.slice(start, end), start };
  });

  constructor() {
    afterNextRender(() => {
      const content = this.host.nativeElement.closest('ion-content');
      if (!content) return;
      const listener = (event: Event) => this.onScroll(event);
      content.addEventListener('ionScroll', listener);
      this.destroyed.onDestroy(() => content.removeEventListener('ionScroll', listener));
      this.content.set(content);
    });
    // The scroll area sends its scroll only while the window needs it.
    effect(() => {
      const content = this.content();
      if (content) content.scrollEvents = this.windowed();
    });
  }

  /**
   * The content's scroll moves the window of made rows. Listened to outside the template, so that
   * a scroll that stays on the same row makes no change detection.
   */
  private onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.topRow.set(Math.floor(Math.max(0, top - this.top()) / this.rowHeight()));
    this.viewportHeight.set(window.innerHeight);
  }

  /** The list's top within the scroll area, where the first row stands. */
  private top(): number {
    return this.list()?.nativeElement.offsetTop ?? 0;
  }
}
