import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { textLanguage } from './alert-languages';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/**
 * The language and direction a toast's text is written in. The scan toasts are English and the
 * questionnaire toasts Hebrew whatever the screen's language: without a direction of its own an
 * English sentence on a Hebrew screen shows its full stop at its start.
 */
export function textAttributes(text: string): { lang: 'he' | 'en'; dir: 'rtl' | 'ltr' } {
  const lang = textLanguage(text);
  return { lang, dir: lang === 'he' ? 'rtl' : 'ltr' };
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private toast?: HTMLIonToastElement;

  async presentToastDefault(text: string, position: ToastPosition, cssClass?: string, duration = 2000): Promise<void> {
    void this.toastCtrl.create({ message: text, duration, position, cssClass, htmlAttributes: textAttributes(text) }).then(toast => {
      this.toast = toast;
      return toast.present();
    });
  }

  presentToastDefaultMifgashim(text: string, position: ToastPosition): Promise<void> {
    return this.presentToastDefault(text, position, 'mifgashim-toast');
  }
}
