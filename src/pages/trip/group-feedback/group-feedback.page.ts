import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonFooter, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { SurveyQuestionComponent } from '../../../components/survey-question/survey-question.component';
import { FeedbackStatus } from '../../../models/feedback-codes';
import { sameCode } from '../../../models/records';
import { FeedbackQuestionItem, MifgashimFeedbackResult, PlainRow } from '../../../models/wire';
import { GroupProvider } from '../../../providers/group/group.provider';
import { ToastService } from '../../../providers/ui/toast.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { FEEDBACK_SAVED, FEEDBACK_SENT_TOAST, FEEDBACK_TEXTS, isSaved } from '../questionnaire';
import { groupId } from '../../../models/ids';
import { sessionOf } from '../../../providers/session/session';
import { screenCalls } from '../../../providers/ui/screen-calls';

/** The page's own lines, Hebrew whatever the app's language. */
export const GROUP_FEEDBACK_TEXTS = {
  question: 'שאלה על הקבוצה',
  instruction: 'אנא ענה על השאלות בהתאם',
} as const;

/** The questionnaire on the group as a whole goes with no person and the flag "0". */
const NO_PERSON = '';
const GROUP_QUESTIONNAIRE = '0';

/** The questionnaire about the encounter group as a whole: one per group, tied to no person. */
@Component({
  selector: 'page-group-feedback',
  imports: [SurveyQuestionComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter],
  templateUrl: './group-feedback.page.html',
  styleUrl: './group-feedback.page.scss',
  host: { lang: 'he', dir: 'rtl' },
})
export class GroupFeedbackPage {
  readonly TAG = '[GroupFeedbackPage]';
  private readonly groupProvider = inject(GroupProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly texts = { ...FEEDBACK_TEXTS.encounter, ...GROUP_FEEDBACK_TEXTS };
  private readonly user = toSignal(this.userProvider.userObject$);
  private readonly currentGroup = toSignal(this.groupProvider.currentGroup$);
  private readonly session = computed(() => sessionOf(this.user()));
  private readonly calls = screenCalls();

  readonly currentMifagashimFeedback = signal<MifgashimFeedbackResult | undefined>(undefined);
  readonly questionList = signal<FeedbackQuestionItem[]>([]);
  readonly sendClicked = signal(false);
  /** Why the questionnaire could not be loaded; said in the page, which then offers no Save or Send. */
  readonly loadFailure = signal<string | undefined>(undefined);

  protected feedbackStatusId(): string | undefined {
    return this.currentMifagashimFeedback()?.feedbackStatusId;
  }
  protected sent(): boolean {
    return sameCode(this.feedbackStatusId(), FeedbackStatus.SENT);
  }

  async ionViewWillEnter(): Promise<void> {
    this.questionList.set([]);
    this.loadFailure.set(undefined);
    // A load that was refused or failed holds no questionnaire, and says so with the server's
    // message when it gave one.
    const failure = (message: string) => {
      this.currentMifagashimFeedback.set(undefined);
      this.loadFailure.set(message.trim() || this.texts.loadFailed);
    };
    await this.calls.run({
      tag: this.TAG,
      session: this.session,
      send: s => this.groupProvider.getMifgashimFeedback(s, groupId(this.currentGroup()?.groupId), NO_PERSON, GROUP_QUESTIONNAIRE),
      accepted: (row: MifgashimFeedbackResult) => this.currentMifagashimFeedback.set(row),
      refused: failure,
      failed: () => failure(''),
      noSession: 'silent',
    });
    this.initQuestionList();
  }

  initQuestionList(): void {
    this.questionList.set([...(this.currentMifagashimFeedback()?.questionsList ?? [])]);
  }

  goBack(): void {
    void this.nav?.pop();
  }

  onSave(): Promise<void> {
    return this.submit('0', FEEDBACK_SAVED);
  }

  onSend(): Promise<void> {
    return this.submit('1', FEEDBACK_SENT_TOAST);
  }

  openToast(text: string): void {
    void this.toasts.presentToastDefaultMifgashim(text, 'bottom');
  }

  private async submit(isSubmit: '0' | '1', success: string): Promise<void> {
    const questions = this.currentMifagashimFeedback()?.questionsList;
    if (!questions) return;
    const group = this.currentGroup();
    const refused = (message: string) => {
      this.sendClicked.set(true);
      void this.toasts.presentToastDefault(message, 'bottom');
    };
    await this.calls.act({
      tag: this.TAG,
      session: this.session,
      send: s => this.groupProvider.saveMifgashimFeedback(s, groupId(group?.groupId), NO_PERSON, GROUP_QUESTIONNAIRE, isSubmit, questions),
      // A reply that says 1 still counts as refused while it names an error.
      accepted: async (reply: PlainRow, message) => {
        if (!isSaved(reply)) return refused(message ?? '');
        // The encounters page's group card shows the questionnaire as sent from the published group.
        if (isSubmit === '1' && group) this.groupProvider.publishCurrentGroup({ ...group, mifgashimFeedbackStatusId: FeedbackStatus.SENT });
        await this.nav?.pop();
        this.openToast(success);
      },
      refused,
      failed: 'silent',
      reportAfterOverlay: true,
    });
  }
}
