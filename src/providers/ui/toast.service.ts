import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'bottom' | 'middle';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private toast?: HTMLIonToastElement;

  async presentToastDefault(text: string, position: ToastPosition, cssClass?: string, duration = 2000): Promise<void> {
    void this.toastCtrl.create({ message: text, duration, position, cssClass }).then(toast => {
      this.toast = toast;
      return toast.present();
    });
  }

  presentToastDefaultMifgashim(text: string, position: ToastPosition): Promise<void> {
    return this.presentToastDefault(text, position, 'mifgashim-toast');
  }
}
