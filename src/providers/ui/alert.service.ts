import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, filter, firstValueFrom, map, race, timer } from 'rxjs';
import { markAlertLanguages } from './alert-languages';

/**
 * How long a screen is given, after a reply, to put up its alert: it first takes its loading
 * overlay away, which is animated.
 */
export const ALERT_GRACE_MS = 1000;

/**
 * One-button messages, two-button questions, the scanning instruction and the network-lost
 * alert. Texts are shown as text, never as HTML.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertCtrl = inject(AlertController);
  /** Alerts of this service asked for and not yet closed, counted from the moment they are asked for. */
  private readonly open = new BehaviorSubject(0);

  presentAlert(title: string, text: string): void {
    this.track(
      this.alertCtrl.create({
        header: title || undefined,
        subHeader: text,
        buttons: ['Ok'],
        cssClass: 'app-alert',
      }),
    );
  }

  /** An untitled message whose one button, "Ok", closes it and then runs `onOk`. */
  presentMessage(message: string, onOk: () => void): void {
    this.track(this.alertCtrl.create({ message, cssClass: 'app-alert', buttons: [{ text: 'Ok', handler: onOk }] }));
  }

  /**
   * A line with no title and no button that stays until its maker closes it: a tap beside it
   * does not. Made, not yet presented, so that the maker can still drop it; no screen waits for
   * it to close, since it closes on an event of its own (the connection coming back).
   */
  createStandingAlert(line: string, cssClass: string): Promise<HTMLIonAlertElement> {
    return this.alertCtrl.create({ subHeader: line, backdropDismiss: false, buttons: [], cssClass });
  }

  /** True only for the confirm button; a tap beside the alert leaves it open. */
  confirmationAlert(title: string, message: string, confirmLabel: string, cancelLabel: string): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      const creating = this.alertCtrl.create({
        header: title || undefined,
        message,
        backdropDismiss: false,
        buttons: [
          { text: cancelLabel, role: 'cancel', handler: () => resolve(false) },
          { text: confirmLabel, role: 'confirm', handler: () => resolve(true) },
        ],
      });
      // Any other way out (the hardware back button, a programmatic close) counts as no.
      this.track(creating, () => resolve(false));
    });
  }

  /**
   * Resolves once no alert of this service is open, giving a screen `graceMs` to ask for one
   * first; with none asked for by then it resolves at once.
   */
  async whenAlertsClosed(graceMs = ALERT_GRACE_MS): Promise<void> {
    const asked = this.open.pipe(filter(count => count > 0), map(() => undefined));
    await firstValueFrom(race(timer(graceMs).pipe(map(() => undefined)), asked));
    await firstValueFrom(this.open.pipe(filter(count => count === 0)));
  }

  private track(creating: Promise<HTMLIonAlertElement>, onClosed?: () => void): void {
    this.open.next(this.open.value + 1);
    const closed = () => {
      onClosed?.();
      this.open.next(Math.max(0, this.open.value - 1));
    };
    creating
      .then(async alert => {
        void alert.onDidDismiss().then(closed, closed);
        markAlertLanguages(alert);
        await alert.present();
      })
      .catch(error => {
        console.error('[AlertService]', 'Could not show the alert', error instanceof Error ? error.name : error);
        closed();
      });
  }
}
