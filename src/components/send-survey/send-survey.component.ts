import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BottomSheetComponent } from '../bottom-sheet/bottom-sheet.component';

/** The texts of the layer, the same in both languages. */
export const SEND_SURVEY_TEXTS = {
  phone: 'שלח שאלון לטלפון',
  whatsapp: 'שלח שאלון ל whatsapp',
  unavailable: 'הלינק לשאלון ברן לא זמין',
} as const;

/**
 * The layer the encounters page draws over itself to send one person's questionnaire link. It
 * only reports the choice; the page builds and opens the links, and shows and hides the layer.
 */
@Component({
  selector: 'send-survey',
  imports: [TranslatePipe, BottomSheetComponent],
  template: `
    <bottom-sheet [label]="'send_survey_title' | translate" [focusRing]="false" (closed)="onClose()">
      @if (brennIsAvailable()) {
        <button type="button" class="option phone" lang="he" dir="rtl" (click)="sendByPhone()">
          <img src="assets/imgs/round-iphone.png" alt="" aria-hidden="true" />
          <span>{{ texts.phone }}</span>
        </button>
        <button type="button" class="option whatsapp" lang="he" dir="rtl" (click)="sendByWhatsapp()">
          <img src="assets/imgs/round-whatsapp.png" alt="" aria-hidden="true" />
          <span>{{ texts.whatsapp }}</span>
        </button>
      } @else {
        <p class="option unavailable" lang="he" dir="rtl">
          <span>{{ texts.unavailable }}</span>
        </p>
      }
    </bottom-sheet>
  `,
  styleUrl: './send-survey.component.scss',
})
export class SendSurveyComponent {
  readonly brennIsAvailable = input(false);

  readonly closeShareLinks = output<void>();
  readonly sendSurveyByWhatsapp = output<void>();
  readonly sendSurveyByPhone = output<void>();

  protected readonly texts = SEND_SURVEY_TEXTS;

  onClose(): void {
    this.closeShareLinks.emit();
  }

  sendByPhone(): void {
    this.sendSurveyByPhone.emit();
  }

  sendByWhatsapp(): void {
    this.sendSurveyByWhatsapp.emit();
  }
}
