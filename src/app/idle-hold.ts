/** How long idle work waits at most for a first paint that does not come. */
export const FIRST_PAINT_WAIT_MS = 2000;

/** The part of the page's window this needs, so that a test can hand its own. */
export type IdleWindow = Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback' | 'setTimeout' | 'clearTimeout'> & {
  PerformanceObserver?: typeof PerformanceObserver;
};

/** Ids of held callbacks; far above the ones the browser gives, so that the two never meet. */
const FIRST_HELD_ID = 0x40000000;

/**
 * Until the page has painted its first content, idle callbacks wait. Ionic's app shell starts its
 * tap, keyboard, focus and back-button helpers in the first idle time, each a chunk to fetch and
 * run; while start-up waits for the version check that idle time comes before the first screen,
 * whose own code and requests it would then hold back. Once the first paint is reported (or after
 * `waitMs` without one) the held callbacks go to the browser in the order they came, and later
 * ones go straight there. Where the page reports no paint timing, nothing waits.
 */
export function holdIdleWorkUntilFirstPaint(win: IdleWindow, waitMs = FIRST_PAINT_WAIT_MS): void {
  const Observer = win.PerformanceObserver;
  if (!win.requestIdleCallback || !win.cancelIdleCallback || !Observer?.supportedEntryTypes?.includes('paint')) return;
  const request = win.requestIdleCallback.bind(win);
  const cancel = win.cancelIdleCallback.bind(win);
  const held = new Map<number, [IdleRequestCallback, IdleRequestOptions | undefined]>();
  // A held callback's id, once it has gone to the browser, stands for the browser's own id.
  const passed = new Map<number, number>();
  let nextId = FIRST_HELD_ID;

  win.requestIdleCallback = (callback, options) => {
    const id = nextId++;
    held.set(id, [callback, options]);
    return id;
  };
  win.cancelIdleCallback = id => {
    if (held.delete(id)) return;
    const browserId = passed.get(id);
    passed.delete(id);
    cancel(browserId ?? id);
  };

  const observer = new Observer(list => {
    if (list.getEntriesByName('first-contentful-paint').length) release();
  });
  const timer = win.setTimeout(() => release(), waitMs);
  function release(): void {
    observer.disconnect();
    win.clearTimeout(timer);
    win.requestIdleCallback = request;
    for (const [id, [callback, options]] of held) {
      passed.set(id, request(deadline => (passed.delete(id), callback(deadline)), options));
    }
    held.clear();
  }
  observer.observe({ type: 'paint', buffered: true });
}
