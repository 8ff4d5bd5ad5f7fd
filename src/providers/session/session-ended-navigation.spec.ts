/*
 * Drives the session-ended navigation with fake controllers and a fake root stack that all write
 * to one journal, so a test can check the order of events as well as their presence. A test
 * signals the end through `ended`, lets the screen show its alert, dismisses that alert and then
 * waits for the login page to appear as root. The journal is shared by the whole module and is
 * emptied before each test.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlert, fakeAlertController } from '../../testing/alerts';
import { fakeScreens } from '../../testing/screens';
import { AlertService } from '../ui/alert.service';
import { SESSION_ENDED_ROLE } from '../ui/open-overlays';
import { SessionEndedNavigation } from './session-ended-navigation';
import { SignOutService } from './sign-out.service';
import { Modals, Popovers } from '../ui/modals';

/** What happened on the screen stack and above it, in order. */
const journal: string[] = [];

/** One kind of overlay controller, with the overlays of that kind open on the screen. */
function overlaysOpen(...names: string[]) {
  const open = names.map(name => ({
    name,
    dismiss: async (_data?: unknown, role?: string) => {
      journal.push(`${name} dismissed as ${role}`);
      // A dismissed overlay must leave the list, or `getTop` would return it again and a caller
      // that dismisses until nothing is on top would never finish. It is found by name, so names
      // must differ within one controller.
      open.splice(open.findIndex(o => o.name === name), 1);
      return true;
    },
    onDidDismiss: async () => undefined,
  }));
  return { getTop: async () => open.at(-1) };
}

describe('SessionEndedNavigation', () => {
  let ended: Subject<void>;
  let alerts: FakeAlert[];
  const stack = {
    async setRoot(page: Type<unknown>) {
      journal.push(`root ${page.name}`);
      return true;
    },
  };

  beforeEach(() => {
    journal.length = 0;
    alerts = [];
    ended = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        fakeScreens(),
        { provide: SignOutService, useValue: { sessionEnded$: ended.asObservable() } },
        { provide: MenuController, useValue: { close: async () => void journal.push('menu closed') } },
        { provide: Modals, useValue: overlaysOpen('questionnaire') },
        { provide: Popovers, useValue: overlaysOpen() },
        { provide: ToastController, useValue: overlaysOpen('saved toast') },
        fakeAlertController(alerts),
      ],
    });
    // `ended` is a plain Subject and replays nothing, so the watch must be in place before a test
    // signals an end.
    TestBed.inject(SessionEndedNavigation).watch(() => stack);
  });

  /** The screen that made the refused call says so. */
  async function screenSaysSo(): Promise<FakeAlert> {
    // Runs in the same turn as the `ended.next()` before it, since an async function runs
    // synchronously up to its first await. The navigation is still loading the alert service then,
    // so the alert is requested before it asks whether alerts are closed.
    TestBed.inject(AlertService).presentAlert('', 'פג תוקף ההתחברות');
    await vi.waitFor(() => expect(alerts.at(-1)?.presented).toBe(true));
    return alerts.at(-1)!;
  }
  const choosers = () => journal.filter(line => line === 'root LoginPage').length;

  it("waits for the screen's alert, closes the menu and every overlay, then brings the chooser", async () => {
    ended.next();
    const alert = await screenSaysSo();
    expect(journal).toEqual([]);
    await alert.dismiss();
    await vi.waitFor(() => expect(choosers()).toBe(1));
    // The menu comes first although its closing is not awaited, because the fake writes its line
    // as soon as it is called. No popover was open, so none is listed.
    expect(journal).toEqual(['menu closed', `questionnaire dismissed as ${SESSION_ENDED_ROLE}`, `saved toast dismissed as ${SESSION_ENDED_ROLE}`, 'root LoginPage']);
  });

  it('brings one chooser for two calls that find the session ended, and the chooser again for a later end', async () => {
    ended.next();
    // Arrives while the first run still has `endingSession` set, so it returns without doing
    // anything.
    ended.next();
    await (await screenSaysSo()).dismiss();
    await vi.waitFor(() => expect(choosers()).toBe(1));
    expect(alerts).toHaveLength(1);
    // The session of the next sign-in ends too: by the time its chooser comes, a second chooser
    // of the first end would have come long before.
    ended.next();
    await (await screenSaysSo()).dismiss();
    await vi.waitFor(() => expect(choosers()).toBe(2));
    // Three signals, two runs: the second was absorbed by the first, and the third came after the
    // flag was released.
    expect(journal.filter(line => line === 'menu closed')).toHaveLength(2);
  });
});
