import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ScreenId } from '../../../models/enums';
import { MrzScanResult } from '../../../models/mrz-scan-result';
import { DevicePlatform } from '../../../platform/device-platform';
import { AppDataProvider } from '../../../providers/app-data/app-data.provider';
import { PassportUploadParams, PassportUploadStep } from '../../../providers/anyline/passport-upload';
import { AlertService } from '../../../providers/ui/alert.service';
import { SERVER_ERROR } from '../../../providers/ui/alert-texts';
import { screenCalls } from '../../../providers/ui/screen-calls';
import { Outcome } from '../../../providers/outcome';
import { Session } from '../../../providers/session/session';
import { PassportUploadReply } from '../../../models/records';
import { groupId } from '../../../models/ids';
import { Modals } from '../../../providers/ui/modals';

/** The one text of the dialog that follows the language: it stands where the scan would. */
const NO_IMAGE = { he: 'אין תמונה', en: 'No image' } as const;

const two = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy of a value read as a date. */
export function getShortDate(value: unknown): string {
  const date = value instanceof Date ? value : new Date(value as string | number);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * One scanned passport shown for confirmation, uploaded on "Confirm". Closes with the reply of an
 * accepted upload, with true to scan again after a question, with false to scan again at once.
 * Its texts are English in either language, but for the sign that no image came.
 */
@Component({
  selector: 'page-anyline-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './anyline-modal.page.html',
  styleUrl: './anyline-modal.page.scss',
  host: { lang: 'en', dir: 'ltr' },
})
export class AnylineModalPage implements OnInit {
  readonly anyline = input.required<MrzScanResult>();
  readonly groupId = input<string | undefined>(undefined);
  readonly session = input<Session | undefined>(undefined);
  readonly screenId = input.required<ScreenId>();
  readonly personId = input.required<string>();
  readonly personType = input.required<string>();

  private readonly modalCtrl = inject(Modals);
  private readonly upload = inject(PassportUploadStep);
  private readonly alerts = inject(AlertService);
  private readonly device = inject(DevicePlatform);
  private readonly appData = inject(AppDataProvider);
  private readonly calls = screenCalls();

  /** The record as shown and uploaded. */
  protected readonly scan = signal<MrzScanResult>({});
  private readonly busy = signal(false);
  protected readonly noImage = computed(() => {
    const lang = this.appData.languageCode();
    return { text: NO_IMAGE[lang], lang, dir: this.appData.direction() };
  });

  ngOnInit(): void {
    const scan = { ...this.anyline() };
    if (this.device.isIos() && scan.imagePath?.startsWith('file://')) scan.imagePath = scan.imagePath.slice('file://'.length);
    this.scan.set(scan);
  }

  protected readonly getShortDate = getShortDate;

  async confirm(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.calls.run({
        tag: '[AnylineModalPage]',
        session: this.session,
        send: s => this.send(s),
        // The dialog's answer is asked with the overlay gone.
        reportAfterOverlay: true,
        accepted: (reply, message) => (message ? this.askAgain(message) : this.modalCtrl.dismiss(reply).then(() => undefined)),
        refused: message => this.askAgain(message),
        // On an outright failure the dialog stays open: the user may confirm again or cancel.
      });
    } finally {
      this.busy.set(false);
    }
  }

  /** The upload, its reply as it stands; a failure of the image step is the upload's own, not logged again. */
  private async send(session: Session): Promise<Outcome<PassportUploadReply>> {
    try {
      return (await this.upload.upload(this.params(session))).reply;
    } catch (why) {
      return { kind: 'failed', why };
    }
  }

  private async askAgain(message: string): Promise<void> {
    const again = await this.alerts.confirmationAlert('Error', message || SERVER_ERROR, 'Try Again', 'Cancel');
    await this.modalCtrl.dismiss(again);
  }

  Cancel(): void {
    void this.modalCtrl.dismiss(false);
  }

  private params(session: Session): PassportUploadParams {
    return {
      anyline: this.scan(),
      groupId: groupId(this.groupId()),
      session,
      screenId: this.screenId(),
      personId: this.personId(),
      personType: this.personType(),
    };
  }
}
