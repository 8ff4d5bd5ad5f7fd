import { Injectable, inject } from '@angular/core';
import { AppLauncherService } from '../../platform/app-launcher';
import { DevicePlatform } from '../../platform/device-platform';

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

/**
 * A phone number as the messaging links take it: its digits, with a leading "+" kept. The server
 * writes numbers for people ("054-1234567"), and anything else in them would reach the link.
 */
function messagingNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const text = String(phone).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) return undefined;
  return (text.startsWith('+') ? '+' : '') + digits;
}

/**
 * An "sms:" link with the text as its body. Android's messaging app reads the body only as a
 * query ("?body="); iOS's only after "&", and the browser gets the iOS form.
 */
export function smsLink(phone: unknown, body: string, android: boolean): string | undefined {
  const number = messagingNumber(phone);
  if (!number) return undefined;
  return `sms:${number}${android ? '?body=' : '&body='}${encodeURIComponent(body)}`;
}

/**
 * A WhatsApp link to the number with the text. WhatsApp wants the international form: a local
 * number loses its one leading "0" behind "+972"; a number written with "+" goes as it is.
 */
export function whatsappLink(phone: unknown, text: string): string | undefined {
  const number = messagingNumber(phone);
  if (!number) return undefined;
  const international = number.startsWith('+') ? number : '+972' + number.replace(/^0/, '');
  return `whatsapp://send?phone=${international}&text=${encodeURIComponent(text)}`;
}

/**
 * A "mailto:" link. Every part is encoded as a URI component ("@" of the address kept), so a "?",
 * "&" or "#" in an address or a link cannot start another field; the mail app decodes them back.
 * No address still gives a mail with the subject and the body, to be addressed by hand.
 */
export function mailtoLink(address: unknown, subject: string, body: string): string {
  const to = typeof address === 'string' ? encodeURIComponent(address.trim()).replace(/%40/g, '@') : '';
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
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
  private readonly device = inject(DevicePlatform);

  async open(url: string): Promise<void> {
    try {
      await this.launcher.open(url);
    } catch (error) {
      console.error(this.TAG, 'Opening failed', error);
    }
  }

  /** Opens the dialler on the number; false when the number holds no digit and nothing opened. */
  async call(phone: unknown): Promise<boolean> {
    return this.openIf(telLink(phone));
  }

  /** Opens the messaging app on a text to the number; false when the number holds no digit. */
  async sms(phone: unknown, body: string): Promise<boolean> {
    return this.openIf(smsLink(phone, body, this.device.isAndroid()));
  }

  /** Opens WhatsApp on a text to the number; false when the number holds no digit. */
  async whatsapp(phone: unknown, text: string): Promise<boolean> {
    return this.openIf(whatsappLink(phone, text));
  }

  async mail(address: unknown, subject: string, body: string): Promise<void> {
    await this.open(mailtoLink(address, subject, body));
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

  private async openIf(link: string | undefined): Promise<boolean> {
    if (!link) return false;
    await this.open(link);
    return true;
  }
}
