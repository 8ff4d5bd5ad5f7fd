import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { NetworkService } from '../../platform/network';
import type { AlertService } from './alert.service';

/** Shown until the translated text is in, so the alert is never empty. */
export const CONNECTION_LOST_HE = 'החיבור לרשת נותק או שאינך מחובר. יש לבדוק חיבור לרשת.';

/**
 * The network-lost alert: shown over any screen while the connection is lost, closed when it is
 * back, for the life of the app. It has no button; only the connection closes it.
 */
@Injectable({ providedIn: 'root' })
export class NetworkLostAlert {
  /** The text in the language of the start; a later switch of language does not change it. */
  CONNECTION_LOST = CONNECTION_LOST_HE;
  /** The alert made last, while it is open. */
  networkAlertHandler: HTMLIonAlertElement | undefined;

  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private offline = false;
  private creatingAlert = false;
  private alertCode?: Promise<AlertService>;

  /** Takes the text once, in the language now applied, and listens to the connection from now on. */
  start(): void {
    this.translate
      .get('connection_lost')
      .pipe(take(1))
      .subscribe(text => {
        if (typeof text === 'string' && text && text !== 'connection_lost') this.CONNECTION_LOST = text;
      });
    void this.network.listen({ lost: () => this.onConnectionLost(), back: () => this.onConnectionBack() }).catch(() => undefined);
  }

  /**
   * The alert's code is no part of the first screen's; it is fetched once that screen is up, while
   * there is a connection to fetch it over.
   */
  prefetch(): void {
    void this.alerts().catch(() => undefined);
  }

  private alerts(): Promise<AlertService> {
    // A failed fetch (no connection yet) is tried again at the next need.
    this.alertCode ??= import('./alert.service').then(
      ({ AlertService }) => this.injector.get(AlertService),
      error => {
        this.alertCode = undefined;
        throw error;
      },
    );
    return this.alertCode;
  }

  /** At most one alert: a second loss while one shows adds none. */
  private onConnectionLost(): void {
    this.offline = true;
    if (this.networkAlertHandler || this.creatingAlert) return;
    this.creatingAlert = true;
    void this.presentNetworkAlert()
      .catch(() => undefined)
      .finally(() => (this.creatingAlert = false));
  }

  private onConnectionBack(): void {
    this.offline = false;
    const alert = this.networkAlertHandler;
    this.networkAlertHandler = undefined;
    void alert?.dismiss();
  }

  private async presentNetworkAlert(): Promise<void> {
    const alert = await (await this.alerts()).createStandingAlert(this.CONNECTION_LOST, 'network-alert');
    if (!this.offline) {
      alert.remove();
      return;
    }
    this.networkAlertHandler = alert;
    void alert.onDidDismiss().then(() => {
      if (this.networkAlertHandler === alert) this.networkAlertHandler = undefined;
    });
    await alert.present();
    // The connection came back while the alert was on its way in: a dismiss then had no effect.
    if (!this.offline || this.networkAlertHandler !== alert) await alert.dismiss();
  }
}
