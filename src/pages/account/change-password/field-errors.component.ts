import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorLine } from './form-checks';

/** The box of error lines under one field of an account form; absent while no line applies. */
@Component({
  selector: 'field-errors',
  imports: [TranslatePipe],
  template: `
    @if (lines().length) {
      <div class="error-box">
        @for (line of lines(); track line.error) {
          <p class="error-line">{{ translated() ? (line.text | translate) : line.text }}</p>
        }
      </div>
    }
  `,
  styles: `
    .error-box {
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
  readonly lines = input.required<readonly ErrorLine[]>();
  /** Line texts are translation keys, unless the screen shows fixed texts. */
  readonly translated = input(true);
}
