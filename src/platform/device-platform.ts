import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** The platform's ready signal and which phone system the app runs on. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /** Only the native system counts: a browser on an iPhone is not the iOS app. */
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** A native file path as an address the web view can load (unchanged in a browser). */
  convertFileSrc(path: string): string {
    return Capacitor.convertFileSrc(path);
  }
}
