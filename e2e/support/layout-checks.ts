import type { Page } from '@playwright/test';

/** What a thumb needs: the smallest tap box, in CSS pixels, each way. */
export const MIN_TAP = 44;

/**
 * What is on screen now: the view on top of the navigation stack with the header bar, and every
 * overlay over it (modals, popovers, the side menu, a page's own layers are inside the view).
 */
const ON_SCREEN = 'ion-nav > .ion-page:not(.ion-page-hidden), ion-modal, ion-popover, ion-menu.show-menu, ion-alert, ion-action-sheet';

/**
 * Every control a user can tap whose tap box is under MIN_TAP either way, as "what WxH".
 * The box is measured as a thumb finds it: from the control's centre outwards, each way, as far
 * as the page hands a tap at that point to the control (`elementFromPoint`), so a hit area that
 * padding or a transparent pseudo-element enlarges counts, and one that a neighbour covers does not.
 * Each control is scrolled to the middle of its scroller first.
 */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ onScreen, min }) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type=hidden])',
        'textarea',
        'select',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-select',
        'ion-toggle',
        'ion-checkbox',
        'ion-radio',
        'ion-segment-button',
        'ion-item[button]',
        '[role=button]',
        '[role=switch]',
        '[role=checkbox]',
      ].join(',');
      const describe = (el: Element): string => {
        const host = el.closest('[class]:not(ion-button):not(button)');
        const cls = (e: Element | null) => (e ? `${e.tagName.toLowerCase()}${[...e.classList].filter(c => !/^(ion-|md|ios|hydrated|button-|in-toolbar|sc-)/.test(c)).map(c => `.${c}`).join('')}` : '');
        const text = (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 24);
        const page = el.closest('.ion-page, ion-modal, ion-popover, ion-menu')?.tagName.toLowerCase() ?? '';
        return `${page} ${cls(host !== el ? host : null)} ${cls(el)} "${text}"`.replace(/\s+/g, ' ').trim();
      };
      // Under an overlay, or under a layer that a screen draws over itself, only the overlay takes taps.
      const overlays = [...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-menu.show-menu, ion-alert:not(.overlay-hidden), ion-action-sheet')];
      const layer = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) .backdrop')].find(b => b.getBoundingClientRect().width > 0);
      const roots = overlays.length ? overlays : layer?.parentElement ? [layer.parentElement] : [...document.querySelectorAll(onScreen)];
      const controls = new Set<Element>();
      for (const root of roots) root.querySelectorAll(CONTROLS).forEach(el => controls.add(el));
      // A control inside another (the input of a search bar, a button's inner parts) is the outer one's.
      const outer = [...controls].filter(el => ![...controls].some(other => other !== el && other.contains(el)));
      const problems: string[] = [];
      for (const el of outer) {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
        if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true' || el.closest('[aria-hidden=true], [inert]')) continue;
        let rect = el.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        rect = el.getBoundingClientRect();
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
        const reaches = (x: number, y: number) => {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          if (!hit) return false;
          if (el === hit || el.contains(hit)) return true;
          // A label taps the control it names.
          const label = hit.closest('label');
          return !!label && (label.control === el || label.contains(el));
        };
        if (!reaches(cx, cy)) {
          problems.push(`${describe(el)} covered`);
          continue;
        }
        const reach = (dx: number, dy: number) => {
          let n = 0;
          while (n < min && reaches(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
          return n;
        };
        const width = Math.min(reach(-1, 0) + reach(1, 0) + 1, min);
        const height = Math.min(reach(0, -1) + reach(0, 1) + 1, min);
        if (width < min || height < min) problems.push(`${describe(el)} ${Math.round(width)}x${Math.round(height)}`);
      }
      return problems;
    },
    { onScreen: ON_SCREEN, min: MIN_TAP },
  );
}

/**
 * Texts the screen cuts: a box that clips a text wider than itself (an ellipsis, a clipped
 * line), a text that runs out of the box it stands in, a placeholder or value wider than its
 * field; in the light DOM and in the components' own shadow trees. `allowed` names the elements
 * whose ellipsis is intended.
 */
export function cutTexts(page: Page, allowed: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ onScreen, allowed }) => {
      const problems: string[] = [];
      const canvas = document.createElement('canvas').getContext('2d')!;
      /** The text nodes an element shows itself: its own and those slotted into it. */
      const ownText = (el: Element): Text[] => {
        const nodes = el instanceof HTMLSlotElement ? el.assignedNodes({ flatten: true }) : [...el.childNodes];
        return nodes.filter((n): n is Text => n.nodeType === Node.TEXT_NODE && !!n.textContent?.trim());
      };
      const allText = (el: Element): string => {
        let text = '';
        const nodes = el instanceof HTMLSlotElement ? el.assignedNodes({ flatten: true }) : [...el.childNodes];
        for (const node of nodes) text += node instanceof Element ? allText(node) : (node.textContent ?? '');
        if (el.shadowRoot) for (const child of el.shadowRoot.children) text += allText(child);
        return text;
      };
      const name = (el: Element, text: string) =>
        `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''} "${text.trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
      /** The nearest box that is not inline, across shadow boundaries. */
      const boxOf = (el: Element): Element => {
        let at: Element | null = el;
        while (at && getComputedStyle(at).display.startsWith('inline') && getComputedStyle(at).display !== 'inline-block' && getComputedStyle(at).display !== 'inline-flex') {
          at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host ?? null);
        }
        return at ?? el;
      };
      const visit = (el: Element) => {
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') return;
        if (allowed.some(selector => el.matches(selector))) return;
        const rect = el.getBoundingClientRect();
        // Text kept for screen readers only, in a one-pixel box.
        if (rect.width <= 1 && rect.height <= 1 && style.position === 'absolute') return;
        if (rect.width > 0 && rect.height > 0) {
          if (el instanceof HTMLInputElement && !['checkbox', 'radio', 'hidden'].includes(el.type)) {
            const shownText = el.value || el.placeholder;
            canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
            const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            const need = canvas.measureText(shownText).width;
            if (shownText && need > room + 1) problems.push(`${name(el, shownText)} needs ${Math.ceil(need)}px, has ${Math.floor(room)}px`);
          } else if (style.overflowX !== 'visible' && !el.matches('.inner-scroll, ion-content, .ion-page')) {
            // A box that clips: what it holds must fit.
            const text = allText(el);
            if (text.trim() && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) problems.push(`${name(el, text)} needs ${el.scrollWidth}px, has ${el.clientWidth}px`);
          }
          // Text that runs out of the box it stands in.
          const own = ownText(el);
          if (own.length) {
            const box = boxOf(el).getBoundingClientRect();
            for (const node of own) {
              const range = document.createRange();
              range.selectNodeContents(node);
              const out = [...range.getClientRects()].filter(r => r.width > 0.5).some(r => r.left < box.left - 1 || r.right > box.right + 1);
              if (out) problems.push(`${name(el, node.textContent ?? '')} runs out of its ${Math.round(box.width)}px box`);
            }
          }
        }
        if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
        for (const child of el.children) visit(child);
      };
      for (const root of document.querySelectorAll(onScreen)) visit(root);
      return [...new Set(problems)];
    },
    { onScreen: ON_SCREEN, allowed },
  );
}

/**
 * Words and numbers that a line break splits: a run of characters without blanks whose glyphs
 * stand on more than one line; on what is on screen, or within the elements a selector names.
 */
export function splitWords(page: Page, within = ON_SCREEN): Promise<string[]> {
  return page.evaluate(onScreen => {
    const problems: string[] = [];
    const walkText = (root: Node, found: Text[]) => {
      for (const node of root.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) found.push(node as Text);
        else if (node instanceof Element) {
          if (node.shadowRoot) walkText(node.shadowRoot, found);
          walkText(node, found);
        }
      }
    };
    const texts: Text[] = [];
    for (const root of document.querySelectorAll(onScreen)) walkText(root, texts);
    for (const node of texts) {
      const parent = node.parentElement;
      if (!parent || parent.closest('style, script, [aria-hidden=true]')) continue;
      const data = node.data;
      for (const match of data.matchAll(/\S+/g)) {
        if (match[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = [...range.getClientRects()].filter(r => r.width > 0.5).map(r => r.top).sort((a, b) => a - b);
        // Glyphs of one line may stand a pixel or two apart (a fallback font); a new line is further down.
        if (tops.some((t, i) => i > 0 && t - tops[i - 1] > 4)) problems.push(`${parent.tagName.toLowerCase()}${parent.classList.length ? '.' + [...parent.classList].slice(0, 2).join('.') : ''}: "${match[0]}"`);
      }
    }
    return [...new Set(problems)];
  }, within);
}
