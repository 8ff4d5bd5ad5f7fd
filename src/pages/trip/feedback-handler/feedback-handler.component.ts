import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SurveyQuestionComponent } from '../../../components/survey-question/survey-question.component';
import { FeedbackStatus, LoadedFeedback } from '../../../models/feedback-codes';
import { sameCode } from '../../../models/records';
import { FeedbackQuestionItem, PlainRow } from '../../../models/wire';
import { FeedbackProvider } from '../../../providers/feedback/feedback.provider';
import { AlertService } from '../../../providers/ui/alert.service';
import { ERROR_TITLE } from '../../../providers/ui/alert-texts';
import { ToastService } from '../../../providers/ui/toast.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { FEEDBACK_SAVED, FEEDBACK_SENT_TOAST, FEEDBACK_TEXTS, isSaved } from '../questionnaire';
import { Cover, screenCalls } from '../../../providers/ui/screen-calls';
import { sessionOf } from '../../../providers/session/session';
import { Modals } from '../../../providers/ui/modals';

/**
 * The questionnaires of a list of people, one person at a time: the encounter persons of the
 * group, or its staff members. Leaving a person saves what was typed; closing sends it.
 *
 * Saves go out only for a questionnaire that was loaded for the person shown: after a failed load
 * the question list is empty, and a staff save would land on the questionnaire loaded before, so
 * nothing is saved or sent until a load succeeds.
 */
@Component({
  selector: 'feedback-handler',
  imports: [SurveyQuestionComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter],
  templateUrl: './feedback-handler.component.html',
  styleUrl: './feedback-handler.component.scss',
  host: { '[attr.lang]': 'texts().lang', '[attr.dir]': 'texts().dir' },
})
export class FeedbackHandlerComponent implements OnInit {
  readonly TAG = '[FeedbackHandler]';

  private readonly feedbackProvider = inject(FeedbackProvider);
  private readonly user = toSignal(inject(UserProvider).userObject$);
  private readonly session = computed(() => sessionOf(this.user()));
  private readonly calls = screenCalls();
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly modalCtrl = inject(Modals);
  /** Every call of the modal: once the session has ended under it nothing is sent, and the call counts as failed. */
  private readonly signedIn = { tag: this.TAG, session: this.session, noSession: 'failed' } as const;

  /** The position of the person shown, as the questionnaire's opener placed it and the moves change it. */
  readonly feedbackIndex = this.feedbackProvider.feedbackIndex;
  readonly isStaff = computed(() => this.feedbackProvider.kind() === 'staff');
  readonly questionList = signal<FeedbackQuestionItem[]>([]);
  readonly feedbackStatusId = signal<string | undefined>(FeedbackStatus.OPEN);
  readonly feedbackTitle1 = signal('');
  readonly feedbackTitle2 = signal('');
  readonly feedbackTitle3 = signal('');
  readonly sendClicked = signal(false);
  /** Whether the questions shown were loaded for the person shown. */
  private readonly loaded = signal(false);
  /** Why the questionnaire of the person shown could not be loaded; said in the modal in place of the form. */
  readonly loadFailure = signal<string | undefined>(undefined);

  protected readonly texts = computed(() => (this.isStaff() ? FEEDBACK_TEXTS.staff : FEEDBACK_TEXTS.encounter));
  protected readonly sent = computed(() => sameCode(this.feedbackStatusId(), FeedbackStatus.SENT));
  protected readonly position = computed(() => `${this.feedbackIndex() + 1}/${this.feedbackProvider.listLength() ?? 0}`);
  protected readonly name = computed(() => {
    const person = this.feedbackProvider.person();
    return person ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : '';
  });
  protected readonly groupCode = computed(() => this.feedbackProvider.group()?.groupCode ?? '');

  /** Opens on the person its opener placed the provider on (see `FeedbackProvider.open`). */
  async ngOnInit(): Promise<void> {
    await this.initQuestionList();
  }

  /**
   * Loads the questionnaire of the person shown, under the cover of the move that asked for it or
   * its own. A load that failed or was refused says so in the modal, with the server's message
   * when it gave one, and offers no Save or Send; a refusal also clears the titles shown before.
   */
  async initQuestionList(cover?: Cover): Promise<void> {
    this.questionList.set([]);
    this.loaded.set(false);
    this.loadFailure.set(undefined);
    const overlay = cover ?? (await this.calls.cover());
    const failure = (message: string) => this.loadFailure.set(message.trim() || this.texts().loadFailed);
    let questions: FeedbackQuestionItem[] | undefined;
    try {
      await this.calls.run({
        ...this.signedIn,
        overlay,
        send: s => this.feedbackProvider.load(s),
        accepted: (row: LoadedFeedback) => {
          this.show(row);
          questions = row.questionsList;
        },
        refused: message => {
          this.show({});
          failure(message);
        },
        failed: () => failure(''),
      });
    } finally {
      await overlay.lower();
    }
    if (questions) {
      this.questionList.set(questions);
      this.loaded.set(true);
    }
  }

  moveForward(skipSave = false): Promise<void> {
    return this.move(i => i + 1, skipSave);
  }

  moveBack(skipSave = false): Promise<void> {
    return this.move(i => i - 1, skipSave);
  }

  async onSave(): Promise<void> {
    await this.submit('0', FEEDBACK_SAVED, false);
  }

  async onSend(): Promise<void> {
    await this.submit('1', FEEDBACK_SENT_TOAST, true);
  }

  /**
   * Sends the questionnaire shown (unless the rule says not to), then closes. A send that finds
   * the session ended says so and leaves the modal to the chooser, which closes it with the role
   * that tells the opener to reload nothing.
   */
  async closeModal(): Promise<void> {
    let ended = false;
    if (this.mayAutoSave()) {
      // A send the server refuses (a mandatory answer missing) keeps what was typed as a draft.
      const draft = () => this.quietSave('0', 'none');
      await this.calls.run({
        ...this.signedIn,
        overlay: 'none',
        send: s => this.feedbackProvider.save(s, '1', this.questionList()),
        accepted: async (reply: PlainRow) => {
          if (!isSaved(reply)) await draft();
        },
        refused: draft,
        ended: message => {
          ended = true;
          this.alerts.presentAlert(ERROR_TITLE, message);
        },
        failed: 'silent',
      });
    }
    if (!ended) await this.modalCtrl.dismiss();
  }

  /** The save made before leaving a person, under the move's cover; its outcome is not shown. */
  async saveWithoutPassFeedback(cover: Cover): Promise<void> {
    if (!this.mayAutoSave()) return;
    await this.quietSave('0', cover);
  }

  openToast(text: string): void {
    void this.toasts.presentToastDefaultMifgashim(text, 'bottom');
  }

  private async quietSave(isSubmit: '0' | '1', overlay: 'none' | Cover): Promise<void> {
    await this.calls.run({
      ...this.signedIn,
      overlay,
      send: s => this.feedbackProvider.save(s, isSubmit, this.questionList()),
      refused: 'silent',
      failed: 'silent',
    });
  }

  /** The reply's status and titles, or a staff member's staff group id, as the modal keeps them. */
  private show(row: Partial<LoadedFeedback>): void {
    this.feedbackStatusId.set(row.feedbackStatusId);
    if (this.isStaff()) {
      this.feedbackProvider.setStaffGroupId(row.staffGroupId);
    } else {
      this.feedbackTitle1.set(row.feedbackTitle1 ?? '');
      this.feedbackTitle2.set(row.feedbackTitle2 ?? '');
      this.feedbackTitle3.set(row.feedbackTitle3 ?? '');
    }
  }

  /** One cover spans the save of the person left, the move and the load of the next. */
  private async move(step: (i: number) => number, skipSave: boolean): Promise<void> {
    const n = this.feedbackProvider.feedbackListLength ?? 0;
    this.sendClicked.set(false);
    const cover = await this.calls.cover();
    try {
      if (!skipSave) await this.saveWithoutPassFeedback(cover);
      if (n > 0) this.feedbackIndex.set((step(this.feedbackIndex()) + n) % n);
      await this.initQuestionList(cover);
    } finally {
      await cover.lower();
    }
  }

  private async submit(isSubmit: '0' | '1', success: string, marksRequired: boolean): Promise<void> {
    if (!this.loaded()) return;
    const refused = (message: string) => {
      if (marksRequired) this.sendClicked.set(true);
      void this.toasts.presentToastDefault(message, 'bottom');
    };
    await this.calls.act({
      ...this.signedIn,
      send: s => this.feedbackProvider.save(s, isSubmit, this.questionList()),
      reportAfterOverlay: true,
      // A reply that says 1 still counts as refused while it names an error.
      accepted: async (reply: PlainRow, message) => {
        if (!isSaved(reply)) return refused(message ?? '');
        this.openToast(success);
        await this.moveForward(true);
      },
      refused,
      failed: 'silent',
    });
  }
  /**
   * An encounter person's questionnaire is saved on leaving only while neither the questionnaire
   * shown nor the list, as the encounters page loaded it, has it sent; a staff member's always.
   */
  private mayAutoSave(): boolean {
    if (!this.loaded()) return false;
    if (this.isStaff()) return true;
    // A sent questionnaire is not saved again, whether the list or the questionnaire shown says so.
    if (this.sent()) return false;
    const row = this.feedbackProvider.getMifgashimList()[this.feedbackIndex()];
    return !!row && !sameCode(row.feedbackStatusId, FeedbackStatus.SENT);
  }
}
