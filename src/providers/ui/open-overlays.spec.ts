/*
 * Checks that OpenOverlays empties the stacks of modals, popovers and toasts, and that an overlay
 * which refuses to leave cannot hold it up. Each Stack plays one controller: getTop gives its last
 * item, and an item that leaves removes itself, which uncovers the one below for the service's
 * next round. The roles recorded on the way show who was asked, in what order and how often.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { OpenOverlays, SESSION_ENDED_ROLE } from './open-overlays';
import { Modals, Popovers } from './modals';

/** One kind's stack of overlays, the last one on top, as the overlay controllers find them. */
class Stack {
  /**
   * One entry for each dismiss call, refused ones included, so an overlay asked twice would appear
   * twice.
   */
  readonly roles: [string, string | undefined][] = [];
  readonly items: { name: string; dismiss: (data?: unknown, role?: string) => Promise<boolean>; onDidDismiss: () => Promise<unknown> }[] = [];

  /** `leaves`: "now" on dismiss, "already" when its own dismissal is under way, "never" when it refuses. */
  add(name: string, leaves: 'now' | 'already' | 'never' = 'now'): this {
    let gone!: () => void;
    // The executor runs at once, so `gone` is set before `leave` can be called.
    const didDismiss = new Promise<void>(resolve => (gone = resolve));
    const leave = () => {
      this.items.splice(this.items.indexOf(item), 1);
      gone();
    };
    const item = {
      name,
      dismiss: async (_data?: unknown, role?: string) => {
        this.roles.push([name, role]);
        // Answers false as an overlay does that is leaving already or will not leave; the service
        // then waits for onDidDismiss or its own time limit.
        if (leaves !== 'now') return false;
        leave();
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
    // Counted from when the item is added, not from when it is asked. Ten milliseconds is well
    // within the 1000 the service waits.
    if (leaves === 'already') setTimeout(leave, 10);
    this.items.push(item);
    return this;
  }

  /**
   * Reads the stack anew at each call and gives undefined once it is empty, which ends the
   * service's loop.
   */
  readonly controller = { getTop: vi.fn(async () => this.items.at(-1)) };
}

function setUp(modals: Stack, popovers: Stack, toasts: Stack): OpenOverlays {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Modals, useValue: modals.controller },
      { provide: Popovers, useValue: popovers.controller },
      { provide: ToastController, useValue: toasts.controller },
    ],
  });
  return TestBed.inject(OpenOverlays);
}

describe('OpenOverlays', () => {
  it('dismisses every modal, popover and toast, the top one first, with the role it is given', async () => {
    const modals = new Stack().add('questionnaire').add('confirmation');
    const popovers = new Stack().add('select');
    // 'message' lies on top and leaves at once. 'saved' is then asked, answers false and goes by
    // its own timer, after which the stack is empty.
    const toasts = new Stack().add('saved', 'already').add('message');
    await setUp(modals, popovers, toasts).dismissAll(SESSION_ENDED_ROLE);
    expect([modals.items, popovers.items, toasts.items]).toEqual([[], [], []]);
    expect(modals.roles).toEqual([['confirmation', SESSION_ENDED_ROLE], ['questionnaire', SESSION_ENDED_ROLE]]);
    expect(popovers.roles).toEqual([['select', SESSION_ENDED_ROLE]]);
    // The toast already leaving on its own time-out is waited for, not dismissed twice.
    expect(toasts.roles).toEqual([['message', SESSION_ENDED_ROLE], ['saved', SESSION_ENDED_ROLE]]);
  });

  it('an overlay that will not leave is asked once and does not hold the others back for long', async () => {
    const modals = new Stack().add('stubborn', 'never');
    const toasts = new Stack().add('message');
    const started = Date.now();
    await setUp(modals, new Stack(), toasts).dismissAll(SESSION_ENDED_ROLE);
    // The refusal costs one wait of 1000 ms. getTop then gives the same modal again and the loop
    // stops; a second wait would bring the total to about 2000 and break this limit.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(modals.roles).toEqual([['stubborn', SESSION_ENDED_ROLE]]);
    // The kinds are emptied side by side, so the toast goes although the modal stays.
    expect(toasts.items).toEqual([]);
  });
});
