import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckedForm } from './checked-form';
import { FieldSpec, FormFieldComponent } from './form-field.component';

/** The form of an account screen: its fields top to bottom, then the one submit button. */
@Component({
  selector: 'account-form',
  imports: [ReactiveFormsModule, TranslatePipe, IonButton, FormFieldComponent],
  template: `
    <form [formGroup]="checked().form" (ngSubmit)="submitted.emit()">
      <div class="fields">
        @for (field of fields(); track field.name) {
          <form-field
            [spec]="field"
            [errors]="checked().lines[field.name]()"
            [translatedLines]="!fixedLinesLang()"
            [linesLang]="fixedLinesLang()"
          />
        }
      </div>
      <ion-button type="submit" expand="block" class="submit-button">
        {{ submitKey() | translate }}
      </ion-button>
      <!-- The keyboard's submit key needs a native submit button in the form. -->
      <button type="submit" class="keyboard-submit" tabindex="-1" aria-hidden="true"></button>
    </form>
  `,
  styleUrl: './account-form.scss',
})
export class AccountFormComponent {
  readonly checked = input.required<CheckedForm>();
  readonly fields = input.required<readonly FieldSpec[]>();
  /** Translation key of the submit button. */
  readonly submitKey = input.required<string>();
  /** The language of lines that stay as written, untranslated; none where the lines are keys. */
  readonly fixedLinesLang = input<string | undefined>(undefined);
  readonly submitted = output<void>();
}
