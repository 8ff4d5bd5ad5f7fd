import { Injectable, Type, inject } from '@angular/core';
import { ScreenName, ScreenTable } from './screens';

/** What a push needs of the navigation stack. */
export interface PushStack {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * One move at a time on a navigation stack. The screen that was tapped stays under the finger
 * until the next one has covered it (its code loaded, then the transition), so a quick second tap
 * would push the screen again: two loads, and back needed twice. A move asked for while another
 * runs on the same stack is dropped, not queued; the next one goes once it has ended, however it
 * ended.
 */
@Injectable({ providedIn: 'root' })
export class ScreenMoves {
  private readonly screens = inject(ScreenTable);
  private readonly moving = new WeakSet<object>();

  /** Runs `move` on the stack unless a move on it is under way; false when it was dropped. */
  async run(stack: object | null | undefined, move: () => Promise<unknown>): Promise<boolean> {
    if (!stack || this.moving.has(stack)) return false;
    this.moving.add(stack);
    try {
      await move();
      return true;
    } finally {
      this.moving.delete(stack);
    }
  }

  /** Loads the named screen and pushes it, as one move. */
  push(stack: PushStack | null | undefined, screen: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    return this.run(stack, async () => stack!.push(await this.screens.load(screen), params));
  }
}
