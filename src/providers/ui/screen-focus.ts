import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** What takes the focus on a screen that comes in: its title, else its first heading. */
const TITLE = 'ion-title, h1, [role="heading"]';
/** What a user opens a dialog with. */
const CONTROLS = 'button, a[href], input, select, textarea, ion-button, ion-toggle, [role="button"], [role="switch"], [tabindex]';
/** Ionic's overlays; the last one open is on top. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading';
/** Passing overlays never open a dialog themselves: a focus inside them is no opener. */
const PASSING = 'ion-loading, ion-toast';
/**
 * The control that closes a dialog by hand the way its own close does (the questionnaire's arrow,
 * a sheet's backdrop): Escape presses it. A modal without one is left to Ionic, which closes it
 * on Escape as a tap beside it does, when a tap beside it may.
 */
export const CLOSES_BY_HAND = 'data-closes';

interface ActiveView {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/**
 * Where the focus goes as screens and dialogs come and go, for keyboard and screen-reader users:
 * a screen or modal that comes in gives it to its title, so a screen reader announces it and the
 * next Tab starts there; a modal or a sheet that closes gives it back to the control that opened
 * it (or, when that control is gone, to whatever opened the dialog it stood in); and Escape closes
 * the dialog on top that the user may close by hand.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private readonly stop = new AbortController();
  private watching = false;
  /** The control the user last focused or tapped outside a passing overlay. */
  private lastControl?: HTMLElement;
  /** Each open dialog (a modal, a sheet's panel) and the control that opened it. */
  private readonly openers = new WeakMap<Element, HTMLElement>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop.abort());
  }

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

  /** Modals are made by many screens; their coming and going is watched once for all of them. */
  watchOverlays(): void {
    if (this.watching) return;
    this.watching = true;
    const options = { capture: true, signal: this.stop.signal };
    const doc = this.document;
    // A tap does not focus a button on iOS: the tap itself names the control too.
    doc.addEventListener('focusin', event => this.noteControl(event.target), options);
    doc.addEventListener('click', event => this.noteControl(event.target), options);
    doc.addEventListener('keydown', event => this.onKey(event), options);
    doc.addEventListener('ionModalWillPresent', event => this.noteOpener(event.target), { signal: this.stop.signal });
    doc.addEventListener(
      'ionModalDidPresent',
      event => {
        if (event.target instanceof HTMLElement) this.focusTitle(event.target);
      },
      { signal: this.stop.signal },
    );
    doc.addEventListener('ionModalDidDismiss', event => this.giveBack(event.target), { signal: this.stop.signal });
  }

  focusTitle(container: HTMLElement): boolean {
    const title = container.querySelector<HTMLElement>(TITLE);
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  }

  /**
   * A sheet a screen draws over itself has opened: its panel is a dialog whose opener is the
   * control the user last reached. Returns what to call once the sheet has closed.
   */
  sheetOpened(panel: HTMLElement): () => void {
    this.noteOpener(panel);
    return () => this.giveBack(panel);
  }

  private noteControl(target: EventTarget | null): void {
    if (!(target instanceof Element)) return;
    const control = target.closest<HTMLElement>(CONTROLS);
    if (control && !control.closest(PASSING)) this.lastControl = control;
  }

  /** A dialog (a modal, a sheet's panel) opens: its opener is the control the user last reached. */
  private noteOpener(dialog: EventTarget | null): void {
    if (!(dialog instanceof HTMLElement)) return;
    const opener = this.lastControl;
    if (opener && !dialog.contains(opener)) this.openers.set(dialog, opener);
  }

  /**
   * Once the dialog has gone (and Ionic has put back what it had noted itself), a focus left on
   * nothing, or inside the dialog, goes to its opener.
   */
  private giveBack(dialog: EventTarget | null): void {
    if (!(dialog instanceof Element)) return;
    setTimeout(() => {
      const active = this.document.activeElement;
      const lost = !active || active === this.document.body || !active.isConnected || dialog.contains(active);
      if (!lost) return;
      this.focusOpener(this.openers.get(dialog));
    });
  }

  /**
   * The opener takes the focus; one that cannot (gone, hidden, on a screen left behind) hands on
   * to whatever opened the dialog it stood in.
   */
  private focusOpener(opener: HTMLElement | undefined): void {
    for (let at = opener, hops = 0; at && hops < 5; hops++) {
      if (at.isConnected && !at.closest('.ion-page-hidden, .overlay-hidden, [inert]')) {
        // An Ionic button is focused through the native button inside it.
        (at.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]') ?? at).focus({ preventScroll: true });
        if (this.document.activeElement === at) {
          this.lastControl = at;
          return;
        }
      }
      let holder = at.parentElement;
      while (holder && !this.openers.has(holder)) holder = holder.parentElement;
      at = holder ? this.openers.get(holder) : undefined;
    }
  }

  /** Escape: the close by hand of the modal on top, or else of the sheet on the screen shown. */
  private onKey(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const doc = this.document;
    const top = [...doc.querySelectorAll<HTMLElement>(OVERLAYS)].filter(el => !el.classList.contains('overlay-hidden')).at(-1);
    let close: HTMLElement | null | undefined;
    if (top) close = top.tagName === 'ION-MODAL' ? top.querySelector<HTMLElement>(`[${CLOSES_BY_HAND}]`) : undefined;
    else if (!doc.querySelector('ion-menu.show-menu')) {
      close = [...doc.querySelectorAll<HTMLElement>(`ion-nav > .ion-page:not(.ion-page-hidden) [${CLOSES_BY_HAND}]`)].at(-1);
    }
    if (!close) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    close.click();
  }
}
