import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import { sheetFocus } from './sheet-focus';

/**
 * The layer a screen draws over itself: a panel of options rising from the bottom over a dimmed
 * backdrop, which closes it. The panel is a dialog named by `label`; the options are its content.
 */
@Component({
  selector: 'bottom-sheet',
  template: `
    <div class="backdrop" data-closes (click)="closed.emit()"></div>
    <div #panel class="panel" [class.no-ring]="!focusRing()" role="dialog" aria-modal="true" tabindex="-1" [attr.aria-label]="label()">
      <ng-content />
    </div>
  `,
  styleUrl: './bottom-sheet.scss',
})
export class BottomSheetComponent {
  readonly label = input<string>();
  /** Off where the panel, holding no control, takes the focus itself and shows no ring for it. */
  readonly focusRing = input(true);
  readonly closed = output<void>();

  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  constructor() {
    sheetFocus(this.panel);
  }
}
