/*
 * Presses the back key once in a range of arranged states and compares what happened with what was
 * expected. The menu, the hardware, the platform and the forced-update signal are fakes shared by
 * the whole suite, so each case depends on the resets before it and on `arrange` setting the state
 * anew. Overlays are real elements in the document, because the handler finds them by selector.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareBackService } from '../../platform/hardware-back';
import { BACK_PRIORITY, BackButtonHandler, BackNav } from './back-button';
import { ForcedUpdate } from './forced-update';

interface Scene {
  overlay?: { dismissable: boolean };
  menuOpen?: boolean;
  canGoBack: boolean;
  forcedUpdate?: boolean;
}

describe('BackButtonHandler', () => {
  const menu = { isOpen: vi.fn(), close: vi.fn(async () => true) };
  const hardware = { takeOver: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) };
  const forced = signal(false);
  // Filled when `start` subscribes on the fake platform, so a case can read the priority and fire
  // the handler itself, as a key press would.
  let subscribed: { priority: number; handler: () => unknown } | undefined;
  const platform = { backButton: { subscribeWithPriority: (priority: number, handler: () => unknown) => (subscribed = { priority, handler }) } };

  beforeEach(() => {
    vi.clearAllMocks();
    subscribed = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Platform, useValue: platform },
        { provide: MenuController, useValue: menu },
        { provide: HardwareBackService, useValue: hardware },
        { provide: ForcedUpdate, useValue: { active: forced } },
      ],
    });
  });

  // The document outlives a TestBed reset: an alert left behind would be the top overlay of the
  // next case and swallow its key press.
  afterEach(() => document.querySelectorAll('ion-alert').forEach(el => el.remove()));

  function arrange(scene: Scene) {
    // Defaults are written out because the signal and the mocked answer of `isOpen` would
    // otherwise carry over from the case before.
    forced.set(scene.forcedUpdate ?? false);
    menu.isOpen.mockResolvedValue(scene.menuOpen ?? false);
    const overlay = scene.overlay && Object.assign(document.createElement('ion-alert'), { backdropDismiss: scene.overlay.dismissable, dismiss: vi.fn(async () => true) });
    if (overlay) document.body.appendChild(overlay);
    const nav: BackNav & { pop: ReturnType<typeof vi.fn> } = { canGoBack: async () => scene.canGoBack, pop: vi.fn(async () => true) };
    return { nav, overlay };
  }

  it.each<[string, Scene, string]>([
    ['a dismissable overlay closes first, even with a menu open', { overlay: { dismissable: true }, menuOpen: true, canGoBack: true }, 'overlay closed'],
    ['an overlay the user cannot close keeps everything where it is', { overlay: { dismissable: false }, canGoBack: true }, 'nothing'],
    ['an open menu closes before the stack moves', { menuOpen: true, canGoBack: true }, 'menu closed'],
    ['a pushed screen goes back one screen', { canGoBack: true }, 'popped'],
    ['a root page leaves the app', { canGoBack: false }, 'exit'],
    ['the forced-update page leaves the app, whatever lies under it', { canGoBack: true, forcedUpdate: true }, 'exit'],
  ])('%s', async (_case, scene, expected) => {
    const { nav, overlay } = arrange(scene);
    await TestBed.inject(BackButtonHandler).handle(nav);
    // Collects every effect, not just the expected one, so doing two things fails as well: closing
    // both the overlay and the menu would give two entries against the single 'overlay closed'.
    const happened = [
      overlay?.dismiss.mock.calls.length ? 'overlay closed' : '',
      menu.close.mock.calls.length ? 'menu closed' : '',
      nav.pop.mock.calls.length ? 'popped' : '',
      hardware.exitApp.mock.calls.length ? 'exit' : '',
    ].filter(Boolean);
    expect(happened).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  it('listens below the framework’s own overlay and menu handlers, and owns the key on the phone', async () => {
    const { nav } = arrange({ canGoBack: true });
    TestBed.inject(BackButtonHandler).start(() => nav);
    expect(hardware.takeOver).toHaveBeenCalled();
    expect(subscribed?.priority).toBe(BACK_PRIORITY);
    expect(BACK_PRIORITY).toBeLessThan(99);
    // The handler returns the promise of `handle`, so awaiting it lets `canGoBack` and `pop` run
    // before the check.
    await subscribed?.handler();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
