import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * Shows a page in an in-app view (SFSafariViewController, Custom Tabs) over the app. Store pages
 * and links meant for another app go through `AppLauncherService` instead: the in-app view would
 * keep them inside this app.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
