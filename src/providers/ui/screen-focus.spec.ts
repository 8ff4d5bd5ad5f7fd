/*
 * Runs the focus service against real elements in the document body and reads the result from
 * document.activeElement. Modal events are dispatched by hand with bubbling on, because the
 * service listens on the document, and its listeners exist only once watchOverlays has run. The
 * control that opens a dialog has to be focused or clicked before the dialog is presented. Giving
 * the focus back happens in a timer, so those tests wait for one before they look.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenFocus } from './screen-focus';

/**
 * The element has to be attached, since a detached one cannot take the focus. It stands directly
 * under the body, so Escape's search for a sheet, which looks at pages inside an ion-nav, does not
 * reach it.
 */
function page(html: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page';
  el.innerHTML = html;
  document.body.appendChild(el);
  return el;
}

describe('ScreenFocus', () => {
  // Emptying the body also drops the focus back to it, so the next test starts with nothing
  // focused.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['its title', '<ion-title>כניסה</ion-title><h1>other</h1>', 'ION-TITLE'],
    ['its first heading when it has no title', '<p>x</p><h1>Terms</h1>', 'H1'],
  ])('focuses %s on the screen that came in, without adding it to the Tab order', async (_case, html, tag) => {
    const screen = page(html);
    await TestBed.inject(ScreenFocus).focusActiveScreen({ getActive: async () => ({ element: screen }) });
    expect(document.activeElement?.tagName).toBe(tag);
    // The service adds -1 to a title without a tabindex: a script can then focus it while Tab
    // passes it by.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus where the user put it on the new screen', async () => {
    const screen = page('<ion-title>כניסה</ion-title><input id="email" />');
    // Focused before the call: the service returns early when the active element is already inside
    // the screen.
    (screen.querySelector('#email') as HTMLInputElement).focus();
    await TestBed.inject(ScreenFocus).focusActiveScreen({ getActive: async () => ({ element: screen }) });
    expect(document.activeElement?.id).toBe('email');
  });

  it('leaves the focus in an open modal over the screen', async () => {
    const screen = page('<ion-title>כניסה</ion-title>');
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<button>in the modal</button>';
    document.body.appendChild(modal);
    // Where another spec has defined Ionic's elements, the modal hides itself until presented:
    // this one stands presented.
    await new Promise(resolve => setTimeout(resolve, 0));
    modal.classList.remove('overlay-hidden');
    // This button is outside the screen, so only the check for an open modal keeps the title from
    // taking the focus.
    modal.querySelector('button')!.focus();
    await TestBed.inject(ScreenFocus).focusActiveScreen({ getActive: async () => ({ element: screen }) });
    expect(document.activeElement?.textContent).toBe('in the modal');
  });

  it('moves the focus to the title of a modal once it is presented', () => {
    TestBed.inject(ScreenFocus).watchOverlays();
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<ion-title>Terms of service</ion-title>';
    document.body.appendChild(modal);
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(document.activeElement?.textContent).toBe('Terms of service');
  });

  describe('dialogs that close', () => {
    // The service sets its timer during the dismissal; this one is set later with the same delay,
    // so it fires afterwards.
    const flush = () => new Promise(resolve => setTimeout(resolve, 0));
    function modal(html: string): HTMLElement {
      const el = document.createElement('ion-modal');
      el.innerHTML = html;
      document.body.appendChild(el);
      return el;
    }
    // The default is evaluated on each call, so every opener without a given place gets a page of
    // its own.
    function opener(text: string, where: HTMLElement = page('')): HTMLButtonElement {
      const button = document.createElement('button');
      button.textContent = text;
      where.appendChild(button);
      return button;
    }
    const present = (el: HTMLElement) => el.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    // As Ionic does: the event, then the element goes.
    const dismiss = (el: HTMLElement) => {
      // Dispatched while the element is still attached, or the event would not bubble up to the
      // document.
      el.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      el.remove();
    };
    const focus = () => {
      const service = TestBed.inject(ScreenFocus);
      service.watchOverlays();
      return service;
    };

    it('a modal gives the focus back to the control that opened it, also when the control was only tapped', async () => {
      focus();
      // In the second pass the focus still rests on the first icon and click() does not move it,
      // so only the click listener can name the new icon as opener.
      for (const byTap of [false, true]) {
        const icon = opener('questionnaire');
        if (byTap) icon.click();
        else icon.focus();
        const dialog = modal('<ion-title>Questionnaire</ion-title>');
        present(dialog);
        dialog.querySelector<HTMLElement>('ion-title')!.setAttribute('tabindex', '-1');
        dialog.querySelector<HTMLElement>('ion-title')!.focus();
        dismiss(dialog);
        await flush();
        expect(document.activeElement).toBe(icon);
      }
    });

    it('a focus already put somewhere by the one who closed it stays there', async () => {
      focus();
      const icon = opener('info');
      icon.focus();
      const dialog = modal('<button>go</button>');
      present(dialog);
      const elsewhere = opener('next screen');
      dismiss(dialog);
      // The focus moves after the dismissal but before its timer, which then finds an attached
      // element outside the dialog and leaves it alone.
      elsewhere.focus();
      await flush();
      expect(document.activeElement).toBe(elsewhere);
    });

    it('an opener gone with the sheet it stood in hands over to the control that opened the sheet', async () => {
      const service = focus();
      const dots = opener('three dots');
      dots.focus();
      const panel = document.createElement('div');
      dots.parentElement!.appendChild(panel);
      // Has to precede the focus on the option: an opener inside its own panel is not recorded.
      const closed = service.sheetOpened(panel);
      const option = opener('staff questionnaire', panel);
      option.focus();
      const dialog = modal('<ion-title>Questionnaire</ion-title>');
      present(dialog);
      panel.remove();
      // This timer runs first, finds the focus on the body and moves it to the dots; the modal's
      // timer then has nothing to do. From the modal alone the way is option, its removed panel,
      // then the dots.
      closed();
      dismiss(dialog);
      await flush();
      expect(document.activeElement).toBe(dots);
    });

    describe('Escape', () => {
      const escape = () => {
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false.
        const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
        document.body.dispatchEvent(event);
        return event;
      };

      it('presses the close by hand of the modal on top, and nothing beneath sees the key', () => {
        focus();
        const beneath = vi.fn();
        document.addEventListener('keydown', beneath);
        // One spy serves both the modal and the sheet, so a count of one shows that a single close
        // was pressed.
        const close = vi.fn();
        const dialog = modal('<button data-closes>close</button>');
        dialog.querySelector('button')!.addEventListener('click', close);
        const sheet = page('<div data-closes></div>');
        sheet.querySelector('div')!.addEventListener('click', close);
        expect(escape().defaultPrevented).toBe(true);
        expect(close).toHaveBeenCalledTimes(1);
        expect(beneath).not.toHaveBeenCalled();
        // The document outlives the emptied body, so this listener has to be taken off by hand.
        document.removeEventListener('keydown', beneath);
      });

      it.each([
        ['a modal without one, which is Ionic’s to close', '<ion-modal><button>Ok</button></ion-modal><div class="ion-page"><div data-closes></div></div>'],
        ['an open menu', '<ion-menu class="show-menu"></ion-menu><div class="ion-page"><div data-closes></div></div>'],
        ['a sheet of a screen that is not shown', '<div class="ion-page ion-page-hidden"><div data-closes></div></div>'],
      ])('leaves alone %s', (_case, html) => {
        focus();
        const nav = document.createElement('ion-nav');
        nav.innerHTML = html;
        document.body.appendChild(nav);
        // Ionic's overlays sit beside the stack, not in it.
        nav.querySelectorAll('ion-modal, ion-menu').forEach(el => document.body.appendChild(el));
        const close = vi.fn();
        nav.querySelectorAll('[data-closes]').forEach(el => el.addEventListener('click', close));
        expect(escape().defaultPrevented).toBe(false);
        expect(close).not.toHaveBeenCalled();
      });

      it('presses the backdrop of the sheet on the screen shown', () => {
        focus();
        const nav = document.createElement('ion-nav');
        // The page must be a direct child of the ion-nav to match the service's selector.
        nav.innerHTML = '<div class="ion-page"><div class="backdrop" data-closes></div></div>';
        document.body.appendChild(nav);
        const close = vi.fn();
        nav.querySelector('[data-closes]')!.addEventListener('click', close);
        escape();
        expect(close).toHaveBeenCalledTimes(1);
      });
    });
  });
});
