import type { Page, Request } from '@playwright/test';

/**
 * Signs that a moment has passed, for readings (axe, colours, layout) that must see the screen as
 * it stays, and for checks that nothing more happened after it. None of them waits a fixed time:
 * a loaded machine only makes them later.
 */

/** Two frames drawn: what the app did before has been rendered. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Resolves once nothing on the page moves: no animation that has an end (a page transition, an
 * overlay coming in or going, a menu's slide, a fade, a CSS transition) runs, two frames in a row.
 * Endless ones (a spinner) do not count. Wait for what is to be read first: an overlay that has
 * not begun to come in has nothing running yet.
 */
export function stillScreen(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>(resolve => {
        const moving = () =>
          document.getAnimations().some(animation => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
        let quiet = 0;
        const frame = () =>
          requestAnimationFrame(() => {
            quiet = moving() ? 0 : quiet + 1;
            if (quiet >= 2) resolve();
            else frame();
          });
        frame();
      }),
  );
}

/**
 * Records, in the page, every reply of the web service once the app's own handlers have had it:
 * the app's request listeners are added before the request is sent, and the reply's `loadend`
 * comes after its `load`. Call before the app loads.
 */
export async function recordReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taken: { operation: string; body: string }[] = [];
    (window as unknown as { __repliesTaken: typeof taken }).__repliesTaken = taken;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      this.addEventListener('loadend', () => {
        const operation = new URL(this.responseURL || 'about:blank').pathname.split('/').pop() ?? '';
        taken.push({ operation, body: typeof body === 'string' ? body : '' });
      });
      return send.call(this, body);
    };
  });
}

/**
 * Resolves once the app has taken the reply of `operation` whose request body holds `bodyPart`
 * (see `recordReplies`) and the screen has been drawn after it.
 */
export async function replyTaken(page: Page, operation: string, bodyPart: string): Promise<void> {
  await page.waitForFunction(
    ([op, part]) =>
      (window as unknown as { __repliesTaken?: { operation: string; body: string }[] }).__repliesTaken?.some(r => r.operation === op && r.body.includes(part)) === true,
    [operation, bodyPart] as const,
  );
  await framesDrawn(page);
}

/**
 * Follows the page's requests from now on. `answered()` resolves once the screen stands still and
 * every request the page has sent has had its answer (or has failed), so that the stand-in's call
 * log holds every call the app made until then. Call before the scene it follows.
 */
export function followRequests(page: Page): { answered(): Promise<void> } {
  const open = new Set<Request>();
  const waiting: (() => void)[] = [];
  const close = (request: Request) => {
    open.delete(request);
    if (open.size === 0) waiting.splice(0).forEach(wake => wake());
  };
  page.on('request', request => open.add(request));
  // The stand-in has logged a call by the time it answers; a body the page never reads would
  // never finish.
  page.on('response', response => close(response.request()));
  page.on('requestfailed', close);
  return {
    async answered() {
      // A reply may lead to a further call: the page is asked again until none is out.
      for (;;) {
        await stillScreen(page);
        // A round trip to the page: a request it sent before this has been announced by now.
        await framesDrawn(page);
        if (open.size === 0) return;
        await new Promise<void>(resolve => waiting.push(resolve));
      }
    },
  };
}
