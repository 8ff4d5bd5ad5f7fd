import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** One-button messages and two-button questions. Texts are shown as text, never as HTML. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);

  presentAlert(title: string, text: string): void {
    void this.alertCtrl
      .create({
        header: title || undefined,
        subHeader: text,
        buttons: ['Ok'],
        cssClass: 'app-alert',
      })
      .then(alert => alert.present());
  }

  /** True only for the confirm button; a tap beside the alert leaves it open. */
  confirmationAlert(title: string, message: string, confirmLabel: string, cancelLabel: string): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      void this.alertCtrl
        .create({
          header: title || undefined,
          message,
          backdropDismiss: false,
          buttons: [
            { text: cancelLabel, role: 'cancel', handler: () => resolve(false) },
            { text: confirmLabel, role: 'confirm', handler: () => resolve(true) },
          ],
        })
        .then(alert => {
          // Any other way out (the hardware back button, a programmatic close) counts as no.
          void alert.onDidDismiss().then(() => resolve(false));
          return alert.present();
        });
    });
  }
}
