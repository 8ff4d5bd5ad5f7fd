import { Component, ElementRef, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sheetFocus } from '../bottom-sheet/sheet-focus';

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
  imports: [TranslatePipe],
  template: `
    <div class="backdrop" data-closes (click)="onClose()"></div>
    <div #panel class="panel" role="dialog" aria-modal="true" tabindex="-1" [attr.aria-label]="'send_survey_title' | translate">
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
    </div>
  `,
  styleUrls: ['../bottom-sheet/bottom-sheet.scss', './send-survey.component.scss'],
})
export class SendSurveyComponent {
  readonly brennIsAvailable = input(false);

  readonly closeShareLinks = output<void>();
  readonly sendSurveyByWhatsapp = output<void>();
  readonly sendSurveyByPhone = output<void>();

  protected readonly texts = SEND_SURVEY_TEXTS;
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');

  constructor() {
    sheetFocus(this.panel);
  }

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
