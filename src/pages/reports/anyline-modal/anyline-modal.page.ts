import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { MrzScanResult } from '../../../models/mrz-scan-result';
import { DevicePlatform } from '../../../platform/device-platform';
import { PassportUploadParams, PassportUploadStep } from '../../../providers/anyline/passport-upload';
import { AlertService } from '../../../providers/ui/alert.service';
import { ERROR_TITLE, SERVER_ERROR } from '../../../providers/ui/alert-texts';
import { LoadingService } from '../../../providers/ui/loading.service';

const two = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy of a value read as a date. */
export function getShortDate(value: unknown): string {
  const date = value instanceof Date ? value : new Date(value as string | number);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * One scanned passport shown for confirmation, uploaded on "Confirm". Closes with the reply of an
 * accepted upload, with true to scan again after a question, with false to scan again at once.
 * Its texts are English in either language.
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
  readonly userId = input<string | undefined>(undefined);
  readonly userSessionKey = input<string | undefined>(undefined);
  readonly screenId = input.required<string>();
  readonly personId = input.required<string>();
  readonly personType = input.required<string>();

  private readonly modalCtrl = inject(ModalController);
  private readonly upload = inject(PassportUploadStep);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly device = inject(DevicePlatform);

  /** The record as shown and uploaded. */
  protected readonly scan = signal<MrzScanResult>({});
  private readonly busy = signal(false);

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
      await this.loading.presentLoadingDefault();
      let message: string;
      try {
        const { reply } = await this.upload.upload(this.params());
        await this.loading.dismiss();
        message = reply.message ?? '';
        if (!message && reply.success === 1) {
          await this.modalCtrl.dismiss(reply);
          return;
        }
      } catch {
        // The dialog stays open: the user may confirm again or cancel.
        await this.loading.dismiss();
        this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
        return;
      }
      const again = await this.alerts.confirmationAlert('Error', message || SERVER_ERROR, 'Try Again', 'Cancel');
      await this.modalCtrl.dismiss(again);
    } finally {
      this.busy.set(false);
    }
  }

  Cancel(): void {
    void this.modalCtrl.dismiss(false);
  }

  private params(): PassportUploadParams {
    return {
      anyline: this.scan(),
      groupId: this.groupId(),
      userId: this.userId(),
      userSessionKey: this.userSessionKey(),
      screenId: this.screenId(),
      personId: this.personId(),
      personType: this.personType(),
    };
  }
}
