import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The soft keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeKeyboard() : new BrowserKeyboard()) })
export abstract class KeyboardService {
  abstract hide(): Promise<void>;
}

class NativeKeyboard extends KeyboardService {
  async hide(): Promise<void> {
    await Keyboard.hide();
  }
}

/** The plug-in has no web version; a browser's keyboard goes when nothing has the focus. */
class BrowserKeyboard extends KeyboardService {
  async hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
