import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { maxChars, requiredValue } from '../../../components/forms/form-checks';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupDetails } from '../../../models/records';
import { isAccepted } from '../../../providers/result';
import { ToastService } from '../../../providers/ui/toast.service';
import { ERROR_TITLE, GroupScreen, SERVER_ERROR } from '../group-screen';

export type NotificationField = 'subject' | 'content';

// The limit counts UTF-16 units, as the server's column does: a Hebrew or Latin letter is one.
const MAX_LENGTH = 30;

const REQUIRED_LINE: Record<NotificationField, string> = {
  subject: 'send_notification_subject_error',
  content: 'send_notification_content_error',
};
const LIMIT_LINE = 'send_notification_limit_error';

/** Receivers of a notification sent from here: the group's participants. */
const TO_PARTICIPANTS = '1';

let formCount = 0;

/** A short notification to the participants of the group. */
@Component({
  selector: 'page-send-notification',
  imports: [HeaderBarComponent, GroupToolbarComponent, TranslatePipe, ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton],
  templateUrl: './send-notification.page.html',
  styleUrl: './send-notification.page.scss',
})
export class SendNotificationPage extends GroupScreen implements OnInit {
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly pageDestroyRef = inject(DestroyRef);

  protected readonly fields: readonly { name: NotificationField; label: string }[] = [
    { name: 'subject', label: 'send_notification_subject' },
    { name: 'content', label: 'send_notification_content' },
  ];
  protected readonly prefix = `notification-${++formCount}`;

  readonly sendNotificationForm = new FormGroup({
    subject: new FormControl('', { nonNullable: true, validators: [requiredValue, maxChars(MAX_LENGTH, 'utf16')] }),
    content: new FormControl('', { nonNullable: true, validators: [requiredValue, maxChars(MAX_LENGTH, 'utf16')] }),
  });

  protected readonly groupDetails = signal<GroupDetails | undefined>(undefined);
  protected readonly sending = signal(false);

  private readonly changes = signal(0);
  protected readonly invalid = computed(() => (this.changes(), this.sendNotificationForm.invalid));

  SEND_NOTIFICATION_SUCCESS = '';
  /** The group the page was opened for; the send goes to it, whatever becomes current later. */
  private groupId: string | undefined;

  constructor() {
    super();
    this.sendNotificationForm.events.pipe(takeUntilDestroyed(this.pageDestroyRef)).subscribe(() => this.changes.update(n => n + 1));
  }

  async ngOnInit(): Promise<void> {
    this.republishIconsStatus();
    await this.getGroupDetailsReq();
    this.SEND_NOTIFICATION_SUCCESS = this.translate.instant('send_notification_success');
  }

  /** The page loads once, at creation. */
  override ionViewWillEnter(): void {}

  async getGroupDetailsReq(): Promise<void> {
    const group = this.groupProvider.currentGroup.value;
    const user = this.signedIn();
    if (!this.hasGroup(group) || !user) {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
      return;
    }
    this.groupId = group.groupId as string;
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.getGroupDetails(this.groupId, user.userId, user.userSessionKey);
      if (isAccepted(result)) {
        this.groupDetails.set(result.groupDetails);
      } else {
        this.alerts.presentAlert(ERROR_TITLE, result ? (result.message ?? '') : SERVER_ERROR);
      }
    } catch (error) {
      console.error('server error', error);
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }

  /** The submit, by the button or by Enter in a field: checked again here, one send at a time. */
  async onSendNotification(): Promise<void> {
    if (this.sending()) return;
    for (const control of Object.values(this.sendNotificationForm.controls)) control.updateValueAndValidity();
    if (this.sendNotificationForm.invalid) {
      this.sendNotificationForm.markAllAsTouched();
      return;
    }
    this.sending.set(true);
    try {
      await this.addNotification();
    } finally {
      this.sending.set(false);
    }
  }

  /** Only an accepted send clears the form; a refused or failed one keeps the texts to try again. */
  async addNotification(): Promise<void> {
    const { subject, content } = this.sendNotificationForm.getRawValue();
    const user = this.signedIn();
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.addNotification(this.groupId, user?.userId, user?.userSessionKey, subject, content, TO_PARTICIPANTS);
      if (result.success === 1) {
        void this.toasts.presentToastDefault(this.SEND_NOTIFICATION_SUCCESS, 'top');
        this.sendNotificationForm.reset({ subject: '', content: '' });
      } else {
        void this.toasts.presentToastDefault(result.message ?? '', 'top');
      }
    } catch {
      void this.toasts.presentToastDefault(SERVER_ERROR, 'top');
    } finally {
      await this.loading.dismiss();
    }
  }

  /** The lines a field shows: once it was left, while its fault lasts. */
  lines(field: NotificationField): string[] {
    this.changes();
    const control = this.sendNotificationForm.controls[field];
    if (!control.touched || !control.errors) return [];
    return [...(control.errors['required'] ? [REQUIRED_LINE[field]] : []), ...(control.errors['maxlength'] ? [LIMIT_LINE] : [])];
  }

  errorsId(field: NotificationField): string {
    return `${this.prefix}-${field}-errors`;
  }

}
