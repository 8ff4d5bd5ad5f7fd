import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address outside the app: the store app or the system browser takes it. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async openSystem(url: string): Promise<void> {
    // The plug-in is native on a phone and window.open in a browser.
    await Browser.open({ url, windowName: '_system' });
  }
}
