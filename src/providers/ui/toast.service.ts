import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { textLanguage } from './alert-languages';

/** What Ionic's toast controller makes a toast from. */
type ToastOptions = NonNullable<Parameters<ToastController['create']>[0]>;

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

/** The role of a toast's one button, by which its closing tells a tap of it. */
const BUTTON_ROLE = 'toast-button';

/** Short notices, with a title line or a button where a caller needs one. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private toast?: HTMLIonToastElement;

  async presentToastDefault(text: string, position: ToastPosition, cssClass?: string, duration = 2000): Promise<void> {
    void this.show({ message: text, duration, position, cssClass, htmlAttributes: textAttributes(text) });
  }

  presentToastDefaultMifgashim(text: string, position: ToastPosition): Promise<void> {
    return this.presentToastDefault(text, position, 'mifgashim-toast');
  }

  /**
   * A toast with a title line; resolves once it shows. The title may be in the app's language and
   * the text in the server's, so the toast as a whole has no direction: each line takes its own
   * from its text, by the style class's rule.
   */
  async presentHeadedToast(header: string, text: string, position: ToastPosition, cssClass: string, duration: number): Promise<void> {
    await this.show({ header, message: text, position, duration, cssClass });
  }

  /** A toast with one button; resolves once it shows, with `tapped`, which says when it closes whether its button closed it. */
  async presentToastWithButton(text: string, position: ToastPosition, button: string, cssClass: string, duration: number): Promise<{ tapped: Promise<boolean> }> {
    const toast = await this.show({
      message: text,
      position,
      duration,
      buttons: [{ text: button, role: BUTTON_ROLE }],
      cssClass,
      htmlAttributes: textAttributes(text),
    });
    return { tapped: toast.onDidDismiss().then(({ role }) => role === BUTTON_ROLE) };
  }

  /** Makes the toast, keeps it as the one made last, and resolves once it shows. */
  private async show(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create(options);
    this.toast = toast;
    await toast.present();
    return toast;
  }
}
