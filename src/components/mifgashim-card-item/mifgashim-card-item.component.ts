import { Component, ElementRef, OnInit, computed, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FEEDBACK_SENT, MifgashimCardType } from '../../models/mifgashim-codes';
import { MifgashimPerson, flagOn, sameCode } from '../../models/records';
import { SESSION_ENDED_ROLE } from '../../providers/ui/open-overlays';
import { ScreenMoves } from '../../providers/navigation/screen-moves';
import { ScreenTable } from '../../providers/navigation/screens';
import { FeedbackProvider } from '../../providers/feedback/feedback.provider';
import { Modals } from '../../providers/ui/modals';

/** The group card's title, the same in both languages. */
export const GROUP_CARD_TITLE = 'שאלה על קבוצת הישראלים';

/** Present while the id of the user who marked the person reads as a number other than 0. */
export function isPresent(person: MifgashimPerson | undefined): boolean {
  return flagOn(person?.IsPresentSetByTourGuideUserId);
}

/**
 * One card of the encounters page: an Israeli with the presence switch, the questionnaire icon and
 * the menu button, or the card of the questionnaire about the Israelis' group. The card changes no
 * record: after every presence call the page gives it the person as a new record, and the switch
 * reads the stored presence again.
 */
@Component({
  selector: 'mifgashim-card-item',
  imports: [TranslatePipe],
  templateUrl: './mifgashim-card-item.component.html',
  styleUrl: './mifgashim-card-item.component.scss',
})
export class MifgashimCardItemComponent implements OnInit {
  readonly mifgash = input<MifgashimPerson | undefined>(undefined);
  readonly type = input.required<MifgashimCardType>();
  readonly index = input(0);
  readonly readWrite = input(0);
  readonly moreInfo = input(false);
  readonly hasGroupFeedback = input<unknown>(undefined);
  readonly hasGroupFeedbackSubmit = input<unknown>(undefined);

  readonly updateMifgashimList = output<void>();
  readonly onToggle = output<void>();
  readonly openSendSurveyBy = output<MifgashimPerson>();

  /** Worked out once: a reload gives new cards, and with them new titles. */
  protected readonly title = signal('');
  protected readonly isGroup = computed(() => this.type() === MifgashimCardType.group);
  protected readonly canWrite = computed(() => this.readWrite() !== 0 && !Number.isNaN(this.readWrite()));
  protected readonly showFeedback = computed(() =>
    this.isGroup() ? this.canWrite() && flagOn(this.hasGroupFeedback()) : flagOn(this.mifgash()?.hasFeedback),
  );
  protected readonly feedbackSent = computed(() =>
    sameCode(this.isGroup() ? this.hasGroupFeedbackSubmit() : this.mifgash()?.feedbackStatusId, FEEDBACK_SENT),
  );

  private readonly modalCtrl = inject(Modals);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly screens = inject(ScreenTable);
  private readonly feedback = inject(FeedbackProvider);
  private readonly moves = inject(ScreenMoves);
  private readonly switchInput = viewChild<ElementRef<HTMLInputElement>>('switch');

  constructor() {
    // A checkbox flips before anyone is asked, and an unchanged binding writes nothing back, so
    // the box is set from the stored presence whenever the page gives a new record.
    effect(() => {
      const box = this.switchInput()?.nativeElement;
      if (box) box.checked = isPresent(this.mifgash());
    });
  }

  ngOnInit(): void {
    const person = this.mifgash();
    this.title.set(this.isGroup() ? GROUP_CARD_TITLE : `${person?.firstName ?? ''} ${person?.lastName ?? ''}`);
  }

  protected onChangeToggle(): void {
    if (this.canWrite()) this.onToggle.emit();
  }

  protected onOpenSendSurveyBy(): void {
    const person = this.mifgash();
    if (person) this.openSendSurveyBy.emit(person);
  }

  protected openFeedbackPersonHandler(): void {
    if (this.isGroup()) this.openGroupQuestionnaire();
    else this.openPersonQuestionnaire();
  }

  /** The person's questionnaire modal; once it closes, the page reloads its list, unless the session ended. */
  protected async openPersonQuestionnaire(): Promise<void> {
    const component = await this.screens.load('FeedbackHandlerComponent');
    this.feedback.open('encounter', { index: this.index(), personId: this.mifgash()?.mifgashimPersonId });
    const handler = await this.modalCtrl.create({ component });
    void handler.onDidDismiss().then(({ role }) => {
      if (role !== SESSION_ENDED_ROLE) this.updateMifgashimList.emit();
    });
    await handler.present();
  }

  protected async openGroupQuestionnaire(): Promise<void> {
    await this.moves.push(this.nav, 'GroupFeedbackPage');
  }
}
