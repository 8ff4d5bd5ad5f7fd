import { Injectable, inject } from '@angular/core';
import { AppLauncherService } from '../../platform/app-launcher';

/**
 * A "tel:" link that hands only a phone number to the dialler: digits, "+", "*" and "#" (written
 * "%23", since a bare "#" would end the link), every other character dropped. A number without
 * a digit gives no link.
 */
export function telLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const kept = String(phone).replace(/[^0-9+*#]/g, '');
  if (!/[0-9]/.test(kept)) return undefined;
  return 'tel:' + kept.replace(/#/g, '%23');
}

/** Another app on the phone: how to ask whether it is installed, its link, and its store page. */
export interface OutsideApp {
  /** A link scheme on iOS ("app://"), a package id on Android. */
  readonly installedBy: string;
  readonly link: string;
  readonly storeUrl: string;
}

/**
 * Every address that leaves the app (a store page, another app, the dialler, mail, SMS, WhatsApp)
 * goes to the system's own handler through here. What the system does with it is its own
 * business: a failure is logged, never shown.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  readonly TAG = '[LinkOpener]';
  private readonly launcher = inject(AppLauncherService);

  async open(url: string): Promise<void> {
    try {
      await this.launcher.open(url);
    } catch (error) {
      console.error(this.TAG, 'Opening failed', error);
    }
  }

  /** Opens the dialler on the number; false when the number holds no digit and nothing opened. */
  async call(phone: unknown): Promise<boolean> {
    const link = telLink(phone);
    if (!link) return false;
    await this.open(link);
    return true;
  }

  /** Opens the app at its link when it is installed, otherwise its store page. A failing check counts as not installed. */
  async openAppOrStore(app: OutsideApp): Promise<void> {
    let installed = false;
    try {
      installed = await this.launcher.canOpen(app.installedBy);
    } catch (error) {
      console.error(this.TAG, 'Availability check failed', error);
    }
    await this.open(installed ? app.link : app.storeUrl);
  }
}
