import { Component, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FieldLines } from './checked-form';
import { FieldErrorsComponent } from './field-errors.component';

/** How one field of a form is typed in. */
export interface FieldSpec<K extends string = string> {
  /** The form control's name. */
  readonly name: K;
  /** Translation key of the label. */
  readonly label: string;
  readonly type?: 'text' | 'password' | 'tel' | 'email';
  readonly inputmode?: 'text' | 'email' | 'tel';
  readonly autocomplete?: string;
  readonly autocapitalize?: string;
  readonly mask?: MaskitoOptions;
  /** Required to assistive technology. */
  readonly required?: boolean;
  /** Marked "*" before its label. */
  readonly starred?: boolean;
}

/**
 * One field of a form: its input, bound by name to the form around it, described by its box of
 * error lines (shown under it, unless the screen places the box itself).
 */
@Component({
  selector: 'form-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, MaskitoDirective, TranslatePipe, FieldErrorsComponent],
  // The input joins the form of the screen, not a form of its own.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  template: `
    @let field = spec();
    <ion-item [class]="itemClass()" lines="full">
      <ion-input
        [attr.data-field]="field.name"
        [formControlName]="field.name"
        [attr.aria-required]="field.required ? 'true' : null"
        [attr.aria-describedby]="errors().id"
        [type]="type()"
        [inputmode]="field.inputmode"
        [autocomplete]="$any(field.autocomplete ?? 'off')"
        [autocapitalize]="field.autocapitalize ?? 'off'"
        labelPlacement="floating"
        [label]="(field.starred ? '*\u00a0' : '') + (field.label | translate)"
        [maskito]="field.mask ?? null"
        [maskitoElement]="maskElement"
        (ionInput)="typed.emit($event)"
      >
        <ng-content />
      </ion-input>
    </ion-item>
    @if (linesBelow()) {
      <field-errors
        [attr.data-field]="field.name"
        [lines]="errors().lines"
        [boxId]="errors().id"
        [translated]="translatedLines()"
        [lang]="linesLang()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FormFieldComponent {
  readonly spec = input.required<FieldSpec>();
  readonly errors = input.required<FieldLines>();
  /** The type of the input now, where it changes (a password shown). */
  readonly typeNow = input<FieldSpec['type']>(undefined);
  readonly itemClass = input('');
  readonly linesBelow = input(true);
  readonly translatedLines = input(true);
  readonly linesLang = input<string | undefined>(undefined);
  readonly typed = output<Event>();

  protected readonly maskElement: MaskitoElementPredicate = el => (el as HTMLIonInputElement).getInputElement();

  protected type(): string {
    return this.typeNow() ?? this.spec().type ?? 'text';
  }
}
