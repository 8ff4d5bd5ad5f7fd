import { Injectable, Type, inject } from '@angular/core';
import { ParamsOf, RootScreen, ScreenTable, StackScreen } from './screens';

/** What a push needs of the navigation stack. */
export interface PushStack {
  push(component: Type<unknown>, params?: object): Promise<unknown>;
}

/** What a root change needs of the navigation stack. */
export interface RootStack {
  setRoot(component: Type<unknown>, params?: object, options?: RootOptions): Promise<unknown>;
}

export interface RootOptions {
  /** False for the first screen, which comes in as it is. */
  readonly animated?: boolean;
}

/** The pushes of a move under way: they go on its stack without asking again. */
export interface StackMoves {
  push<N extends StackScreen>(screen: N, ...params: ParamsOf<N>): Promise<void>;
}

/**
 * The one way to move between screens: one move at a time on a navigation stack. The screen that
 * was tapped stays under the finger until the next one has covered it (its code loaded, then the
 * transition), so a quick second tap would push the screen again: two loads, and back needed
 * twice. A push asked for while another move runs on the same stack is dropped, not queued; the
 * next one goes once it has ended, however it ended.
 *
 * A root change is not held back by a push under way: the stack runs its transitions in order,
 * and a root that a reply asks for (an ended session, a refused report) must not be lost to the
 * push that brought its screen in. Only a second root change while one runs is dropped (a double
 * tap on sign-out).
 */
@Injectable({ providedIn: 'root' })
export class ScreenMoves {
  private readonly screens = inject(ScreenTable);
  /** Moves under way on each stack; a push and a root change may overlap. */
  private readonly moving = new WeakMap<object, number>();
  private readonly rooting = new WeakSet<object>();

  /** Runs `move` on the stack unless a move on it is under way; false when it was dropped. */
  async run(stack: PushStack | null | undefined, move: (moves: StackMoves) => Promise<unknown>): Promise<boolean> {
    if (!stack || (this.moving.get(stack) ?? 0) > 0) return false;
    await this.during(stack, () =>
      move({
        push: async (screen, ...params) => {
          await stack.push(await this.screens.load(screen), ...params);
        },
      }),
    );
    return true;
  }

  /** Loads the named screen and pushes it, as one move. */
  push<N extends StackScreen>(stack: PushStack | null | undefined, screen: N, ...params: ParamsOf<N>): Promise<boolean> {
    return this.run(stack, moves => moves.push(screen, ...params));
  }

  /** Loads the named screen and makes it the root, with no parameters; false when it was dropped. */
  async setRoot(stack: RootStack | null | undefined, screen: RootScreen, options?: RootOptions): Promise<boolean> {
    if (!stack || this.rooting.has(stack)) return false;
    this.rooting.add(stack);
    try {
      await this.during(stack, async () => {
        const component = await this.screens.load(screen);
        await (options ? stack.setRoot(component, undefined, options) : stack.setRoot(component));
      });
      return true;
    } finally {
      this.rooting.delete(stack);
    }
  }

  private async during(stack: object, move: () => Promise<unknown>): Promise<void> {
    this.moving.set(stack, (this.moving.get(stack) ?? 0) + 1);
    try {
      await move();
    } finally {
      const left = (this.moving.get(stack) ?? 1) - 1;
      if (left > 0) this.moving.set(stack, left);
      else this.moving.delete(stack);
    }
  }
}
