import { Injectable, Injector, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { RootStack, ScreenMoves } from '../navigation/screen-moves';
import { SignOutService } from './sign-out.service';

/**
 * What follows an ended session on the screens: the device is signed out already (the sign-out
 * service did that when the refusal came); the chooser comes once the screen has shown, and the
 * user has closed, what it says about the refusal.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndedNavigation {
  private readonly signOut = inject(SignOutService);
  private readonly menu = inject(MenuController);
  private readonly moves = inject(ScreenMoves);
  private readonly injector = inject(Injector);
  private endingSession = false;

  /** From now on, for the life of the app: each ended session brings the chooser onto the root stack. */
  watch(stack: () => RootStack | undefined): void {
    this.signOut.sessionEnded$.subscribe(() => void this.toChooserAfterSessionEnded(stack));
  }

  /**
   * Several calls of one screen may find the session ended: the chooser comes once. A modal,
   * popover or toast still open would stay over the chooser (the root changes under the
   * overlays), so they go first.
   */
  private async toChooserAfterSessionEnded(stack: () => RootStack | undefined): Promise<void> {
    if (this.endingSession) return;
    this.endingSession = true;
    try {
      const { AlertService } = await import('../ui/alert.service');
      await this.injector.get(AlertService).whenAlertsClosed();
      void this.menu.close().catch(() => undefined);
      await this.dismissOverlays();
      await this.moves.setRoot(stack(), 'LoginPage');
    } catch (error) {
      console.error('[SessionEndedNavigation]', 'Could not open the chooser', error instanceof Error ? error.name : error);
    } finally {
      this.endingSession = false;
    }
  }

  /** The overlay controllers load with the first ended session, not with the session's code. */
  private async dismissOverlays(): Promise<void> {
    try {
      const { OpenOverlays, SESSION_ENDED_ROLE } = await import('../ui/open-overlays');
      await this.injector.get(OpenOverlays).dismissAll(SESSION_ENDED_ROLE);
    } catch (error) {
      console.error('[SessionEndedNavigation]', 'Could not close the overlays', error instanceof Error ? error.name : error);
    }
  }
}
