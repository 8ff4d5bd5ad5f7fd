import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonFooter, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { SurveyQuestionComponent } from '../../../components/survey-question/survey-question.component';
import { FeedbackStatus } from '../../../models/feedback-codes';
import { sameCode } from '../../../models/records';
import { FeedbackQuestionItem, MifgashimFeedbackResult, PlainRow } from '../../../models/wire';
import { GroupProvider } from '../../../providers/group/group.provider';
import { LoadingService } from '../../../providers/ui/loading.service';
import { ToastService } from '../../../providers/ui/toast.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { FEEDBACK_SAVED, FEEDBACK_SENT_TOAST, FEEDBACK_TEXTS, isSaved } from '../questionnaire';
import { logFailure } from '../../../providers/result';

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
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly texts = { ...FEEDBACK_TEXTS.encounter, ...GROUP_FEEDBACK_TEXTS };
  private readonly user = toSignal(this.userProvider.userObject$);
  private readonly currentGroup = toSignal(this.groupProvider.currentGroup$);

  readonly currentMifagashimFeedback = signal<MifgashimFeedbackResult | undefined>(undefined);
  readonly questionList = signal<FeedbackQuestionItem[]>([]);
  readonly sendClicked = signal(false);

  protected feedbackStatusId(): string | undefined {
    return this.currentMifagashimFeedback()?.feedbackStatusId;
  }
  protected sent(): boolean {
    return sameCode(this.feedbackStatusId(), FeedbackStatus.SENT);
  }

  async ionViewWillEnter(): Promise<void> {
    this.questionList.set([]);
    await this.loading.presentLoadingDefault();
    try {
      const user = this.user();
      const row = await this.groupProvider.getMifgashimFeedback(this.currentGroup()?.groupId, user?.userId, user?.userSessionKey, NO_PERSON, GROUP_QUESTIONNAIRE);
      this.currentMifagashimFeedback.set(row);
    } catch (error) {
      logFailure(this.TAG, 'the load failed', error);
    } finally {
      await this.loading.dismiss();
    }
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
    const user = this.user();
    const group = this.currentGroup();
    await this.loading.presentLoadingDefault();
    let reply: PlainRow;
    try {
      reply = await this.groupProvider.saveMifgashimFeedback(
        group?.groupId, user?.userId, user?.userSessionKey, NO_PERSON, GROUP_QUESTIONNAIRE, isSubmit, questions,
      );
    } catch (error) {
      logFailure(this.TAG, 'the save failed', error);
      await this.loading.dismiss();
      return;
    }
    await this.loading.dismiss();
    if (!isSaved(reply)) {
      this.sendClicked.set(true);
      void this.toasts.presentToastDefault(reply?.message ?? '', 'bottom');
      return;
    }
    // The encounters page's group card shows the questionnaire as sent from the published group.
    if (isSubmit === '1' && group) this.groupProvider.publishCurrentGroup({ ...group, mifgashimFeedbackStatusId: FeedbackStatus.SENT });
    await this.nav?.pop();
    this.openToast(success);
  }
}
