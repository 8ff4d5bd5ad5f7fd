import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenFocus } from './screen-focus';

function page(html: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page';
  el.innerHTML = html;
  document.body.appendChild(el);
  return el;
}

describe('ScreenFocus', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['its title', '<ion-title>כניסה</ion-title><h1>other</h1>', 'ION-TITLE'],
    ['its first heading when it has no title', '<p>x</p><h1>Terms</h1>', 'H1'],
  ])('focuses %s on the screen that came in, without adding it to the Tab order', async (_case, html, tag) => {
    const screen = page(html);
    await TestBed.inject(ScreenFocus).focusActiveScreen({ getActive: async () => ({ element: screen }) });
    expect(document.activeElement?.tagName).toBe(tag);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus where the user put it on the new screen', async () => {
    const screen = page('<ion-title>כניסה</ion-title><input id="email" />');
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
});
