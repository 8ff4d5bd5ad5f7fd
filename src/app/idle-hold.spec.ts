/*
 * Runs holdIdleWorkUntilFirstPaint against a hand-made window, so that paints and time-outs come
 * only when a test says so. Each test passes the fake's win to the function, which may replace the
 * idle methods on that same object, then asks for idle work through win and looks in browser for
 * what got through. The calls paint and timeUp set off the two ways in which held work is let go.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PAINT_WAIT_MS, IdleWindow, holdIdleWorkUntilFirstPaint } from './idle-hold';

/** A window whose idle callbacks, timers and paint reports the test drives by hand. */
function fakeWindow(entryTypes: string[] = ['paint']) {
  // Only what got past the hold shows up here; a callback still held is in neither list. Ids count
  // from 1: each is worked out before the push and equals the new length that push returns.
  const browser = { requested: [] as { id: number; run: IdleRequestCallback }[], cancelled: [] as number[] };
  let report: ((names: string[]) => void) | undefined;
  let disconnected = false;
  const timers = new Map<number, () => void>();
  class Observer {
    static supportedEntryTypes = entryTypes;
    constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
      report = names => callback({ getEntriesByName: name => names.filter(n => n === name) });
    }
    observe(options: { type: string; buffered: boolean }) {
      // Without buffered, a paint that came before the observer was set up would go unreported,
      // and the work would wait for the time-out.
      expect(options).toEqual({ type: 'paint', buffered: true });
    }
    disconnect() {
      disconnected = true;
    }
  }
  const win = {
    requestIdleCallback: (run: IdleRequestCallback) => browser.requested.push({ id: browser.requested.length + 1, run }),
    cancelIdleCallback: (id: number) => void browser.cancelled.push(id),
    setTimeout: ((run: () => void, ms: number) => {
      expect(ms).toBe(FIRST_PAINT_WAIT_MS);
      timers.set(timers.size + 1, run);
      return timers.size;
    }) as unknown as Window['setTimeout'],
    clearTimeout: (id: number) => void timers.delete(id),
    PerformanceObserver: Observer as unknown as typeof PerformanceObserver,
  } satisfies IdleWindow;
  const deadline = {} as IdleDeadline;
  // The timers are copied into an array before they run, because a release clears its own timer
  // and so changes the map.
  return { win, browser, paint: (...names: string[]) => report?.(names), timeUp: () => [...timers.values()].forEach(run => run()), disconnected: () => disconnected, deadline };
}

describe('idle work before the first paint', () => {
  it('waits for the first contentful paint, then goes to the browser in the order it came; later work goes straight there', () => {
    const { win, browser, paint, disconnected, deadline } = fakeWindow();
    holdIdleWorkUntilFirstPaint(win);
    const ran: string[] = [];
    const first = win.requestIdleCallback(() => ran.push('tap helpers'));
    const dropped = win.requestIdleCallback(() => ran.push('dropped'));
    const third = win.requestIdleCallback(() => ran.push('keyboard helpers'));
    win.cancelIdleCallback(dropped);
    paint('first-paint');
    // A first paint may hold no content yet, so it must release nothing.
    expect(browser.requested).toEqual([]);

    paint('first-paint', 'first-contentful-paint');
    expect(disconnected()).toBe(true);
    expect(browser.requested).toHaveLength(2);
    // A held id cancelled once it went to the browser cancels the browser's own.
    win.cancelIdleCallback(third);
    // The third callback was held under 0x40000002 but became browser request 2, as the dropped
    // one never went over; cancelling has to translate the id.
    expect(browser.cancelled).toEqual([2]);
    browser.requested[0].run(deadline);
    expect(ran).toEqual(['tap helpers']);
    expect(first).not.toBe(third);

    // Later work goes straight to the browser, and so does the cancelling of its ids.
    const late = win.requestIdleCallback(() => undefined);
    expect(browser.requested).toHaveLength(3);
    win.cancelIdleCallback(late);
    expect(browser.cancelled).toEqual([2, late]);
  });

  it('lets the work go when no paint comes in time', () => {
    const { win, browser, timeUp, disconnected } = fakeWindow();
    holdIdleWorkUntilFirstPaint(win);
    win.requestIdleCallback(() => undefined);
    expect(browser.requested).toHaveLength(0);
    timeUp();
    expect(browser.requested).toHaveLength(1);
    expect(disconnected()).toBe(true);
  });

  it('holds nothing where the page reports no paint timing', () => {
    const { win, browser } = fakeWindow(['navigation', 'resource']);
    const native = win.requestIdleCallback;
    holdIdleWorkUntilFirstPaint(win);
    // The very same function must still be there, not a wrapper that passes calls on.
    expect(win.requestIdleCallback).toBe(native);
    win.requestIdleCallback(() => undefined);
    expect(browser.requested).toHaveLength(1);
  });
});
