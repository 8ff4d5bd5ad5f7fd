import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What takes the focus on a screen that comes in: its title, else its first heading. */
const TITLE = 'ion-title, h1, [role="heading"]';

interface ActiveView {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/**
 * Moves the focus to the title of a screen or modal that comes in, so a screen reader announces
 * it and the next Tab starts there rather than at the top of the document. A closed overlay
 * hands the focus back to where it was itself.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private watching = false;

  async focusActiveScreen(nav: ActiveView): Promise<void> {
    try {
      const view = await nav.getActive();
      const screen = view?.element;
      if (!screen) return;
      // A modal over the screen keeps the focus; the screen's title is for when it is gone. A
      // user who is already at work on the screen (it shows before its transition ends) keeps
      // the focus where they put it.
      if (this.document.querySelector('ion-modal:not(.overlay-hidden)')) return;
      if (screen.contains(this.document.activeElement)) return;
      this.focusTitle(screen);
    } catch (error) {
      console.error('[ScreenFocus]', 'Could not find the screen', error instanceof Error ? error.name : error);
    }
  }

  /** Modals are made by many screens; their arrival is watched once for all of them. */
  watchOverlays(): void {
    if (this.watching) return;
    this.watching = true;
    this.document.addEventListener('ionModalDidPresent', event => {
      if (event.target instanceof HTMLElement) this.focusTitle(event.target);
    });
  }

  focusTitle(container: HTMLElement): boolean {
    const title = container.querySelector<HTMLElement>(TITLE);
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  }
}
