import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';

/** The installed app's version as dotted text. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppVersion() : new BrowserAppVersion()) })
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
  async getVersionNumber(): Promise<string> {
    return AppConfig.AppVersion;
  }
}
