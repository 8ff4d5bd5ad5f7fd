/*
 * Renders the approval page against a stubbed documents provider and plays the part of the viewer
 * inside its frame. A test sets the address signal, enters the page by hand, then feeds it window
 * messages, frame load events or clock time, and reads the outcome from the DOM and the overlay
 * stub. The viewer address and the document address have to be in place before entry, since the
 * page picks its way of working from them. The nested block replaces the timers, so the page's
 * three time limits can be crossed exactly.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { DocumentsProvider } from '../../../providers/documents/documents.provider';
import { screenBed } from '../../../testing/screen-bed';
import { DOCUMENT_WAIT_MS, FRAME_OVERLAY_MS, MokedTevaApprovalPage, VIEWER_WORD_MS } from './moked-teva-approval.page';
import { groupId } from '../../../models/ids';

describe('MokedTevaApprovalPage', () => {
  const { currentGroup, alerts, loading, providers } = screenBed({ user: { userId: '501', userSessionKey: 'k+/=' } });
  // One object serves all the tests. The address is a real writable signal, so the page's linked
  // signal reacts when a test changes it; the viewer address is a plain string, compared once
  // while the page is constructed.
  const documents = {
    safeDocumentUrl: signal<SafeResourceUrl | ''>(''),
    documentViewerUrl: 'assets/pdf-viewer/index.html',
    getMokedTevaUrl: vi.fn((_s: unknown, groupId: string) => `address-of-${groupId}`),
    showGroup: vi.fn(async () => undefined),
    downloadFile: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations given to `vi.fn`, so
    // `getMokedTevaUrl` still builds its address.
    vi.clearAllMocks();
    currentGroup.next({ groupId: groupId('2101') });
    documents.safeDocumentUrl.set('');
    documents.documentViewerUrl = 'assets/pdf-viewer/index.html';
    TestBed.configureTestingModule({
      providers: providers({ provide: DocumentsProvider, useValue: documents }),
    });
    // With the header's import removed, its tag is unknown to the compiler; the schema makes
    // Angular accept it as a custom element.
    TestBed.overrideComponent(MokedTevaApprovalPage, { remove: { imports: [HeaderBarComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  });

  async function enter(groupId?: string) {
    const fixture = TestBed.createComponent(MokedTevaApprovalPage);
    // The input is set before entry because `ionViewWillEnter` reads it once to choose the group.
    // Left unset, it stays undefined and the current group is used.
    if (groupId !== undefined) fixture.componentRef.setInput('groupId', groupId);
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // The cast reaches a protected method that the tests call directly.
    const download = () => (fixture.componentInstance as unknown as { onDownloadFile(): Promise<void> }).onDownloadFile();
    return { fixture, el: fixture.nativeElement as HTMLElement, download };
  }

  // The current group is 2101 in both cases, so 2104 in the first shows that a given id wins over
  // it.
  it.each([
    ['the group it is given', '2104', '2104'],
    ['the current group without one', undefined, '2101'],
  ])('works on %s', async (_case, given, id) => {
    const { download } = await enter(given);
    expect(documents.getMokedTevaUrl).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'k+/=' }, id);
    expect(documents.showGroup).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'k+/=' }, id);
    await download();
    expect(documents.downloadFile).toHaveBeenCalledWith(`address-of-${id}`, `Moked_Teva_${id}`, 'pdf');
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('with no group at all shows the server error and downloads nothing', async () => {
    currentGroup.next(undefined);
    const { download } = await enter();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    // The refused entry left `ready` false, which makes the download return before it reaches the
    // provider.
    await download();
    expect(documents.downloadFile).not.toHaveBeenCalled();
  });

  // An empty address sets `notShown` and skips the overlay and its timers. The download address is
  // built before that check, so downloading does not depend on the frame.
  it('before any details has no frame and says the document cannot be shown; the download still works', async () => {
    const { el, download } = await enter('2104');
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('.not-shown')?.textContent?.trim()).toBe('document_not_shown');
    expect(loading.presentLoadingDefault).not.toHaveBeenCalled();
    await download();
    expect(documents.downloadFile).toHaveBeenCalledWith('address-of-2104', 'Moked_Teva_2104', 'pdf');
  });

  it('follows a new address while shown, and keeps the one it has once it is leaving', async () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    documents.safeDocumentUrl.set(sanitizer.bypassSecurityTrustResourceUrl('about:blank#first'));
    const { fixture, el } = await enter('2104');
    const source = () => el.querySelector('iframe')?.getAttribute('src');
    documents.safeDocumentUrl.set(sanitizer.bypassSecurityTrustResourceUrl('about:blank#second'));
    // This wait is needed before leaving: a linked signal computes when read, and what it keeps
    // afterwards is the last value it computed. Without a render here that would still be the
    // first address.
    await fixture.whenStable();
    expect(source()).toBe('about:blank#second');

    fixture.componentInstance.ionViewWillLeave();
    // The details under it load again as it leaves, and prepare their address anew.
    documents.safeDocumentUrl.set(sanitizer.bypassSecurityTrustResourceUrl('about:blank#third'));
    await fixture.whenStable();
    expect(source()).toBe('about:blank#second');
  });

  it('keeps the sandboxed frame hidden until its own viewer says the document is drawn', async () => {
    documents.safeDocumentUrl.set(TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('about:blank'));
    const { fixture, el } = await enter('2104');
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(loading.presentLoadingDefault).toHaveBeenCalled();

    // Messages are built by hand so that source and origin can be varied separately; the defaults
    // are those of a viewer served from the app's own origin.
    const post = async (type: string, source: Window | null, origin = location.origin) => {
      window.dispatchEvent(new MessageEvent('message', { data: { type }, source, origin }));
      await fixture.whenStable();
    };
    // Each of the first two messages fails one half of the check: this one has the right origin
    // but comes from the page's own window, the next has the right source but a foreign origin.
    await post('pdf-viewer-loaded', window);
    await post('pdf-viewer-loaded', frame.contentWindow, 'https://elsewhere.example');
    expect(frame.classList.contains('shown')).toBe(false);

    await post('pdf-viewer-loaded', frame.contentWindow);
    expect(frame.classList.contains('shown')).toBe(true);
    // The overlay is lowered in a promise callback, so it is the wait inside `post` that makes
    // this call visible here.
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('hides the overlay but not the frame when the viewer fails', async () => {
    documents.safeDocumentUrl.set(TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('about:blank'));
    const { fixture, el } = await enter('2104');
    const frame = el.querySelector('iframe')!;
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'pdf-viewer-error' }, source: frame.contentWindow, origin: location.origin }));
    await fixture.whenStable();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(frame.classList.contains('shown')).toBe(false);
    expect(el.querySelector('.not-shown')).not.toBeNull();
  });

  describe('a viewer that does not answer', () => {
    // The fakes must be in place before the page is created, so that its timers land on them.
    // Promises are left real, and awaiting still works.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    async function enterWithFrame(viewer = 'assets/pdf-viewer/index.html') {
      // Set before `enter`, because the page decides while being constructed whether its viewer
      // reports progress.
      documents.documentViewerUrl = viewer;
      documents.safeDocumentUrl.set(TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl(`${viewer}?embedded=true&url=x`));
      const entered = await enter('2104');
      const frame = entered.el.querySelector('iframe')!;
      const settle = async () => {
        await entered.fixture.whenStable();
        // Brings the DOM up to date with signals changed by a timer or an event, so `notice` and
        // the class checks read the current state.
        entered.fixture.detectChanges();
      };
      const post = async (type: string) => {
        window.dispatchEvent(new MessageEvent('message', { data: { type }, source: frame.contentWindow, origin: location.origin }));
        await settle();
      };
      const load = async () => {
        // A hand-made load event counts because the frame already has a `src`; `onLoad` ignores a
        // frame without one.
        frame.dispatchEvent(new Event('load'));
        await settle();
      };
      const notice = () => entered.el.querySelector('.not-shown')?.textContent?.trim();
      return { ...entered, frame, post, load, settle, notice };
    }

    it('lowers the overlay a few seconds on when the frame never loads', async () => {
      const { settle } = await enterWithFrame();
      expect(loading.presentLoadingDefault).toHaveBeenCalled();
      loading.dismiss.mockClear();
      // Entry does not move the fake clock, so the 3000 ms run from here: nothing at 2990, lowered
      // at 3000.
      vi.advanceTimersByTime(FRAME_OVERLAY_MS - 10);
      expect(loading.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10);
      await settle();
      expect(loading.dismiss).toHaveBeenCalledOnce();
    });

    it('lowers the overlay at the frame’s load, and says the document cannot be shown when the bundled viewer stays silent', async () => {
      const { load, settle, notice, frame } = await enterWithFrame();
      loading.dismiss.mockClear();
      await load();
      expect(loading.dismiss).toHaveBeenCalledOnce();
      expect(notice()).toBeUndefined();
      vi.advanceTimersByTime(VIEWER_WORD_MS);
      await settle();
      expect(notice()).toBe('document_not_shown');
      expect(frame.classList.contains('shown')).toBe(false);
      // The load cancelled the overlay timer and used up the held cover, so passing the 3000 ms
      // limit cannot lower it a second time.
      vi.advanceTimersByTime(FRAME_OVERLAY_MS);
      expect(loading.dismiss).toHaveBeenCalledOnce();
    });

    it('waits for a viewer that has started drawing, and says so when it reports a fault', async () => {
      const { load, post, settle, notice } = await enterWithFrame();
      await post('pdf-viewer-started');
      await load();
      // Ten times 1500 ms is 15000 ms, far past the silence limit, which the started message has
      // made harmless. The test also relies on `DOCUMENT_WAIT_MS` being longer than that, or
      // giving up would raise the notice first.
      vi.advanceTimersByTime(VIEWER_WORD_MS * 10);
      await settle();
      expect(notice()).toBeUndefined();
      await post('pdf-viewer-error');
      expect(notice()).toBe('document_not_shown');
    });

    it('says the document cannot be shown when it has not come within the requests’ time-out', async () => {
      const { load, post, settle, notice, frame } = await enterWithFrame();
      await post('pdf-viewer-started');
      await load();
      // The wait is counted from entry, not from the load; no fake time has passed between them,
      // so the limit falls exactly one millisecond after this step.
      vi.advanceTimersByTime(DOCUMENT_WAIT_MS - 1);
      await settle();
      expect(notice()).toBeUndefined();
      vi.advanceTimersByTime(1);
      await settle();
      expect(notice()).toBe('document_not_shown');
      expect(frame.classList.contains('shown')).toBe(false);
    });

    it('lets a document drawn in time stand, whatever the clock does after', async () => {
      const { load, post, settle, notice, frame } = await enterWithFrame();
      await post('pdf-viewer-started');
      await load();
      await post('pdf-viewer-loaded');
      // The loaded message cancelled the document timer, and the silence timer started by the load
      // finds the viewer already heard, so neither raises the notice.
      vi.advanceTimersByTime(DOCUMENT_WAIT_MS);
      await settle();
      expect(notice()).toBeUndefined();
      expect(frame.classList.contains('shown')).toBe(true);
    });

    it('shows an outside viewer once its page has loaded', async () => {
      const { load, frame, notice, settle } = await enterWithFrame('https://viewer.example/embed');
      // For an outside viewer the load itself shows the frame and no silence timer is started, so
      // the 1500 ms below change nothing.
      await load();
      expect(frame.classList.contains('shown')).toBe(true);
      vi.advanceTimersByTime(VIEWER_WORD_MS);
      await settle();
      expect(notice()).toBeUndefined();
    });
  });
});
