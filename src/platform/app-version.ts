import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The version the browser build reports as installed; the app's wiring gives it from the settings. */
export const BROWSER_APP_VERSION = new InjectionToken<string>('BrowserAppVersion');

/** The installed app's version as dotted text. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeAppVersion() : new BrowserAppVersion(inject(BROWSER_APP_VERSION, { optional: true }) ?? ''),
})
export abstract class AppVersionService {
  abstract getVersionNumber(): Promise<string>;
}

class NativeAppVersion extends AppVersionService {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** The plug-in has no web version of getInfo; the browser build carries its version as a setting. */
class BrowserAppVersion extends AppVersionService {
  constructor(private readonly version: string) {
    super();
  }

  async getVersionNumber(): Promise<string> {
    return this.version;
  }
}
