import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Asks whether another app is installed and opens it by its link. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLauncher() : new BrowserAppLauncher()) })
export abstract class AppLauncherService {
  /** `target` is a link scheme on iOS ("app://") and a package identifier on Android. */
  abstract canOpen(target: string): Promise<boolean>;
  abstract open(url: string): Promise<void>;
}

class NativeAppLauncher extends AppLauncherService {
  async canOpen(target: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: target })).value;
  }
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/**
 * A browser has no other apps. The plug-in's own web version answers "installed" to every
 * question, which would send the user to a link no browser can open.
 */
class BrowserAppLauncher extends AppLauncherService {
  async canOpen(): Promise<boolean> {
    return false;
  }
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
