import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Modals, Popovers } from './modals';

/**
 * The role of an overlay closed because the session ended: whoever opened it does nothing more
 * (no reload, no save), since the chooser is about to replace the screens.
 */
export const SESSION_ENDED_ROLE = 'session-ended';

interface OpenOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

interface OverlayKind {
  getTop(): Promise<OpenOverlay | undefined>;
}

/** How long an overlay that is already on its way out is waited for. */
const LEAVING_MS = 1000;

/** The overlays still open above the screens, of every kind an app screen opens. */
@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  private readonly kinds: OverlayKind[] = [inject(Modals), inject(Popovers), inject(ToastController)];

  /** Dismisses every modal, popover and toast still open, each kind from the top down. */
  async dismissAll(role: string): Promise<void> {
    await Promise.all(this.kinds.map(kind => this.dismissEvery(kind, role)));
  }

  private async dismissEvery(kind: OverlayKind, role: string): Promise<void> {
    // An overlay stays on top while it leaves; one that refuses to leave is not asked twice.
    const asked = new Set<OpenOverlay>();
    for (let top = await kind.getTop(); top && !asked.has(top); top = await kind.getTop()) {
      asked.add(top);
      try {
        // False when it is leaving already (a toast's own time-out): it is waited for, briefly.
        if (!(await top.dismiss(undefined, role))) await Promise.race([top.onDidDismiss(), new Promise(r => setTimeout(r, LEAVING_MS))]);
      } catch (error) {
        console.error('[OpenOverlays]', 'Could not dismiss an overlay', error instanceof Error ? error.name : error);
      }
    }
  }
}
