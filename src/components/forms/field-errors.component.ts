import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The box of error lines under one field. It stays in the page while empty, so that the field's
 * `aria-describedby` always finds it and a screen reader, told by its live role, reads the lines
 * as they appear.
 */
@Component({
  selector: 'field-errors',
  imports: [TranslatePipe],
  template: `
    <div class="error-box" role="alert" [id]="boxId()" [attr.lang]="lang() ?? null">
      @for (line of lines(); track $index) {
        <p class="error-line">{{ translated() ? (line | translate) : line }}</p>
      }
    </div>
  `,
  styles: `
    .error-box:not(:empty) {
      padding: 2px 0 6px;
    }
    .error-line {
      margin: 2px 0;
      font-size: 0.85em;
      color: var(--ion-color-danger);
    }
  `,
})
export class FieldErrorsComponent {
  readonly lines = input.required<readonly string[]>();
  readonly boxId = input.required<string>();
  /** Line texts are translation keys, unless the screen shows fixed texts. */
  readonly translated = input(true);
  /** The language of fixed lines, where it may differ from the screen's. */
  readonly lang = input<string | undefined>(undefined);
}
