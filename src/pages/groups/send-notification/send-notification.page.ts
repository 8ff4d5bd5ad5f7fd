import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CheckedForm } from '../../../components/forms/checked-form';
import { maxLength, required } from '../../../components/forms/form-checks';
import { FieldSpec, FormFieldComponent } from '../../../components/forms/form-field.component';
import { SubmissionGuard } from '../../../providers/ui/submission-guard';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupId } from '../../../models/ids';
import { GroupDetails } from '../../../models/records';
import { ToastService } from '../../../providers/ui/toast.service';
import { GroupScreen, SERVER_ERROR } from '../group-screen';

export type NotificationField = 'subject' | 'content';

// The limit counts UTF-16 units, as the server's column does: a Hebrew or Latin letter is one.
const MAX_LENGTH = 30;
const LIMIT_LINE = 'send_notification_limit_error';

const CHECKS: Record<NotificationField, ReturnType<typeof required>[]> = {
  subject: [required('send_notification_subject_error'), maxLength(MAX_LENGTH, LIMIT_LINE, 'utf16')],
  content: [required('send_notification_content_error'), maxLength(MAX_LENGTH, LIMIT_LINE, 'utf16')],
};

const FIELDS: readonly FieldSpec<NotificationField>[] = [
  { name: 'subject', label: 'send_notification_subject', required: true, starred: true },
  { name: 'content', label: 'send_notification_content', required: true, starred: true },
];

/** Receivers of a notification sent from here: the group's participants. */
const TO_PARTICIPANTS = '1';

/** A short notification to the participants of the group. */
@Component({
  selector: 'page-send-notification',
  imports: [HeaderBarComponent, GroupToolbarComponent, FormFieldComponent, TranslatePipe, ReactiveFormsModule, IonContent, IonButton],
  templateUrl: './send-notification.page.html',
  styleUrl: './send-notification.page.scss',
})
export class SendNotificationPage extends GroupScreen implements OnInit {
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  protected readonly fields = FIELDS;
  /** Lines once a field was left; a submit that finds the form invalid shows them all. */
  readonly checked = new CheckedForm(CHECKS, { shown: 'once-touched', initial: { subject: '', content: '' } });
  readonly sendNotificationForm = this.checked.form;
  private readonly guard = new SubmissionGuard();

  protected readonly groupDetails = signal<GroupDetails | undefined>(undefined);
  private readonly status = toSignal(this.sendNotificationForm.statusChanges, { initialValue: this.sendNotificationForm.status });
  protected readonly invalid = computed(() => this.status() === 'INVALID');

  SEND_NOTIFICATION_SUCCESS = '';
  /** The group the page was opened for; the send goes to it, whatever becomes current later. */
  private groupId: GroupId | undefined;

  async ngOnInit(): Promise<void> {
    this.republishIconsStatus();
    await this.getGroupDetailsReq();
    this.SEND_NOTIFICATION_SUCCESS = this.translate.instant('send_notification_success');
  }

  /** The page loads once, at creation. */
  override ionViewWillEnter(): void {}

  async getGroupDetailsReq(): Promise<void> {
    const group = this.group();
    if (!this.hasGroup(group)) {
      this.calls.serverError();
      return;
    }
    const id = group.groupId;
    this.groupId = id;
    await this.calls.run({
      tag: '[SendNotificationPage]',
      session: this.session,
      send: s => this.groupProvider.getGroupDetails(s, id),
      accepted: ({ groupDetails }) => this.groupDetails.set(groupDetails),
    });
  }

  /** The submit, by the button or by Enter in a field: checked again here, one send at a time. */
  onSendNotification(): Promise<void> {
    return this.guard.run(async () => {
      if (this.checked.passes()) await this.addNotification();
    });
  }

  /** Only an accepted send clears the form; a refused or failed one keeps the texts to try again. */
  async addNotification(): Promise<void> {
    const { subject, content } = this.sendNotificationForm.getRawValue() as Record<NotificationField, string>;
    const id = this.groupId;
    // Opened with no group (or no user) the load went nowhere; the send must not post "null" ids either.
    if (!id) {
      this.calls.serverError();
      return;
    }
    await this.calls.run({
      tag: '[SendNotificationPage]',
      session: this.session,
      send: s => this.groupProvider.addNotification(s, id, subject, content, TO_PARTICIPANTS),
      accepted: () => {
        void this.toasts.presentToastDefault(this.SEND_NOTIFICATION_SUCCESS, 'top');
        this.sendNotificationForm.reset({ subject: '', content: '' });
        this.checked.failedSubmit.set(false);
      },
      refused: message => void this.toasts.presentToastDefault(message, 'top'),
      failed: () => void this.toasts.presentToastDefault(SERVER_ERROR, 'top'),
    });
  }
}
