/*
 * Checks when a move on a navigation stack is taken, dropped or allowed to overlap another. The
 * fake stack keeps every transition pending until the test ends it, so a case can ask for a second
 * move at an exact point of the first. A dropped move answers false at once, while an accepted one
 * settles only after its transition, so its promise is kept and awaited after `end`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { fakeScreens, stubScreen } from '../../testing/screens';
import { ScreenLoaders, StackScreen } from './screens';
import { ScreenMoves } from './screen-moves';

class Screen {}
const loader: StackScreen = 'NotificationsPage';

/** The moves over stub loaders; `slow` loads the add-note page. */
function screenMoves(slow?: () => Promise<Type<unknown>>): ScreenMoves {
  // Only the add-note page can be slow; the pushes of the other screens in the same case keep
  // their stub loaders.
  const overrides: Partial<ScreenLoaders> = slow ? { AddNotePage: slow } : {};
  TestBed.configureTestingModule({ providers: [fakeScreens(overrides)] });
  return TestBed.inject(ScreenMoves);
}

/** A stack whose pushes and root changes end when the test says, as a transition does; `moves` lists them in order. */
function stack() {
  // Resolvers of the pending transitions, oldest first. Pushes and root changes share the queue,
  // so `end` finishes whichever started first, and does nothing when none is pending.
  const ends: (() => void)[] = [];
  const moves: string[] = [];
  const transition = (kind: string) => (component: Type<unknown>) => {
    moves.push(`${kind} ${component.name}`);
    return new Promise<void>(resolve => ends.push(resolve));
  };
  const push = vi.fn(transition('push'));
  const setRoot = vi.fn(transition('root'));
  return { push, setRoot, moves, end: () => ends.shift()?.() };
}

describe('ScreenMoves', () => {
  it('drops a second push on a stack while the first is under way, and takes the next once it has ended', async () => {
    const moves = screenMoves();
    const nav = stack();
    const first = moves.push(nav, loader, { backButton: true });
    const second = moves.push(nav, loader, { backButton: true });
    await expect(second).resolves.toBe(false);
    // The push reaches the stack only after the loader's promise has resolved, hence the wait
    // rather than a direct check.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledWith(stubScreen(loader), { backButton: true });
    nav.end();
    await expect(first).resolves.toBe(true);
    const third = moves.push(nav, loader);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    nav.end();
    await expect(third).resolves.toBe(true);
  });

  it('holds the stack while the screen’s code is still loading', async () => {
    let loaded!: () => void;
    const moves = screenMoves(() => new Promise<Type<unknown>>(resolve => (loaded = () => resolve(Screen))));
    const nav = stack();
    const first = moves.push(nav, 'AddNotePage');
    // The stack counts as moving before the load begins, so this push is dropped although
    // `nav.push` has not been called yet.
    await expect(moves.push(nav, loader)).resolves.toBe(false);
    loaded();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    nav.end();
    await first;
    // Still one call after the move has ended: the dropped push was not queued for later.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('lets a move that failed free the stack, and keeps stacks apart', async () => {
    const moves = screenMoves();
    const nav = stack();
    const other = stack();
    // The rejection passes through to the caller, while the `finally` in `during` takes the count
    // back to 0; without that the stack would refuse every later push.
    await expect(moves.run(nav, () => Promise.reject(new Error('transition')))).rejects.toThrow('transition');
    const again = moves.push(nav, loader);
    const elsewhere = moves.push(other, loader);
    await vi.waitFor(() => expect(other.push).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledTimes(1);
    nav.end();
    other.end();
    await expect(Promise.all([again, elsewhere])).resolves.toEqual([true, true]);
  });

  it('pushes, within one move, every screen the move asks for, and nothing asked for from outside', async () => {
    const moves = screenMoves();
    const nav = stack();
    // Pushes inside the move go through `on`, which does not ask whether the stack is busy.
    // Calling `moves.push` here would be dropped by the very move it belongs to.
    const move = moves.run(nav, async on => {
      await on.push('TripDaysPage');
      await on.push('DayItineraryPage', { agendaDayId: '7005' });
    });
    await vi.waitFor(() => expect(nav.moves).toEqual(['push TripDaysPage']));
    await expect(moves.push(nav, loader)).resolves.toBe(false);
    nav.end();
    // The second screen is asked for only once the first transition has ended, because the move
    // awaits each push.
    await vi.waitFor(() => expect(nav.moves).toHaveLength(2));
    nav.end();
    await expect(move).resolves.toBe(true);
    expect(nav.push).toHaveBeenLastCalledWith(stubScreen('DayItineraryPage'), { agendaDayId: '7005' });
  });

  it('changes the root while a push is under way, holds pushes off meanwhile, and drops a second root change', async () => {
    const moves = screenMoves();
    const nav = stack();
    const push = moves.push(nav, loader);
    await vi.waitFor(() => expect(nav.moves).toEqual([`push ${loader}`]));
    // The count of moves on the stack goes from 1 to 2 here. Ending the push leaves 1, so the next
    // push is still dropped, and ending the root change brings it to 0.
    const root = moves.setRoot(nav, 'AllGroupsPage');
    await vi.waitFor(() => expect(nav.moves).toEqual([`push ${loader}`, 'root AllGroupsPage']));
    // Ends the push, the older of the two pending transitions; the root change goes on.
    nav.end();
    await push;
    await expect(moves.push(nav, loader)).resolves.toBe(false);
    await expect(moves.setRoot(nav, 'LoginPage')).resolves.toBe(false);
    nav.end();
    await expect(root).resolves.toBe(true);
    expect(nav.setRoot).toHaveBeenCalledWith(stubScreen('AllGroupsPage'));
    const first = moves.setRoot(nav, 'LoginPage', { animated: false });
    // The options come third, after the parameters, which a root change leaves undefined.
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenLastCalledWith(stubScreen('LoginPage'), undefined, { animated: false }));
    nav.end();
    await expect(first).resolves.toBe(true);
  });

  it('does nothing without a stack', async () => {
    const moves = screenMoves();
    const move = vi.fn(async () => undefined);
    await expect(moves.run(null, move)).resolves.toBe(false);
    expect(move).not.toHaveBeenCalled();
    await expect(moves.setRoot(undefined, 'LoginPage')).resolves.toBe(false);
  });

  it('takes for each screen only the parameters it declares (the specs do not compile otherwise)', () => {
    const moves = screenMoves();
    const nav = stack();
    const wrong = [
      // @ts-expect-error a day is named by its id, as text
      () => moves.push(nav, 'DayItineraryPage', { agendaDayId: 7005 }),
      // @ts-expect-error the sign-in screens take nothing
      () => moves.push(nav, 'LoginRegularPage', { backButton: true }),
      // @ts-expect-error a modal is no screen of the stack
      () => moves.push(nav, 'InfoPage'),
      // @ts-expect-error a root is set without parameters
      () => moves.setRoot(nav, 'AllGroupsPage', { backButton: true }),
    ];
    expect(wrong).toHaveLength(4);
  });
});
