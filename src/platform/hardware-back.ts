import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Android's back key, as far as the app has to own it, and leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeHardwareBack() : new BrowserHardwareBack()) })
export abstract class HardwareBackService {
  /**
   * Without a listener of its own the plug-in leaves the app on every press, whatever screen is
   * showing; with one, the key only reaches the screen framework's handlers.
   */
  abstract takeOver(): Promise<void>;
  abstract exitApp(): Promise<void>;
}

class NativeHardwareBack extends HardwareBackService {
  async takeOver(): Promise<void> {
    await App.addListener('backButton', () => undefined);
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** A browser tab has no back key to own and no app to leave. */
class BrowserHardwareBack extends HardwareBackService {
  async takeOver(): Promise<void> {}
  async exitApp(): Promise<void> {}
}
