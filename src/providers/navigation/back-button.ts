import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { HardwareBackService } from '../../platform/hardware-back';
import { ForcedUpdate } from './forced-update';

/** What the back key needs of the navigation stack. */
export interface BackNav {
  canGoBack(): Promise<boolean>;
  pop(): Promise<unknown>;
}

type OverlayElement = HTMLElement & { backdropDismiss?: boolean; dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

const OVERLAYS = 'ion-alert, ion-modal, ion-loading, ion-popover, ion-action-sheet';

/**
 * Below the framework's own handlers for overlays (100) and menus (99), which close what they
 * can; this one takes what is left, so it must not steal the key from them.
 */
export const BACK_PRIORITY = 0;

/**
 * Android's back key for an app with a single navigation stack: an open overlay or menu closes
 * first, then the stack goes one screen back as the header's back button does; only on a root
 * page, and on the forced-update page, does the key leave the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly hardwareBack = inject(HardwareBackService);
  private readonly forcedUpdate = inject(ForcedUpdate);
  private readonly document = inject(DOCUMENT);

  start(nav: () => BackNav | undefined): void {
    void this.hardwareBack.takeOver().catch(error => console.error('[BackButtonHandler]', 'Could not own the back key', error));
    this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.handle(nav()));
  }

  async handle(nav: BackNav | undefined): Promise<void> {
    const overlay = this.topOverlay();
    if (overlay) {
      // An overlay the user cannot close by hand (the loading overlay, the network alert, a
      // question that must be answered) keeps the screen under it where it is.
      if (overlay.backdropDismiss) await overlay.dismiss?.(undefined, 'backdrop');
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    if (!this.forcedUpdate.active() && nav && (await nav.canGoBack())) {
      await nav.pop();
      return;
    }
    await this.hardwareBack.exitApp();
  }

  private topOverlay(): OverlayElement | undefined {
    const open = [...this.document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(el => !el.classList.contains('overlay-hidden'));
    return open.at(-1);
  }
}
