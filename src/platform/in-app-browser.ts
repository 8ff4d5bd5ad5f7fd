import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';

/** How the in-app browser looks, and a style laid over every page it loads. */
export interface InAppBrowserOptions {
  /** Colour of the toolbar (hex). */
  readonly toolbarColor?: string;
  /** Colour of the close button and the toolbar's texts (hex). */
  readonly buttonColor?: string;
  /** CSS added to each page once it has loaded. */
  readonly style?: string;
}

/** Shows a web page over the app with a close button; the address bar stays hidden. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppBrowser() : new BrowserInAppBrowser()) })
export abstract class InAppBrowserService {
  abstract open(url: string, options?: InAppBrowserOptions): Promise<void>;
}

/** The script that lays a style over the page; the CSS goes in as a JSON string, never as code. */
export function styleScript(css: string): string {
  return `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(css)};(document.head||document.documentElement).appendChild(s);})();`;
}

class NativeInAppBrowser extends InAppBrowserService {
  private listeners: PluginListenerHandle[] = [];

  async open(url: string, options: InAppBrowserOptions = {}): Promise<void> {
    await this.forget();
    const { style } = options;
    if (style) {
      // The page may navigate inside the view: each load needs the style again.
      this.listeners.push(await InAppBrowser.addListener('browserPageLoaded', ({ id }) => void InAppBrowser.executeScript({ code: styleScript(style), id })));
    }
    this.listeners.push(await InAppBrowser.addListener('closeEvent', () => void this.forget()));
    await InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.COMPACT,
      visibleTitle: false,
      showReloadButton: false,
      toolbarColor: options.toolbarColor,
      toolbarTextColor: options.buttonColor,
    });
  }

  private async forget(): Promise<void> {
    const listeners = this.listeners;
    this.listeners = [];
    await Promise.all(listeners.map(listener => listener.remove()));
  }
}

/** A browser cannot lay a style over another site's page: the page opens in a new tab. */
class BrowserInAppBrowser extends InAppBrowserService {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
