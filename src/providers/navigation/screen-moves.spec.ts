import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { fakeScreens } from '../../testing/screens';
import { ScreenLoaders, ScreenName } from './screens';
import { ScreenMoves } from './screen-moves';

class Screen {}
const loader: ScreenName = 'InfoPage';

/** The moves over stub loaders; `slow` loads the add-note page. */
function screenMoves(slow?: () => Promise<Type<unknown>>): ScreenMoves {
  const overrides: Partial<ScreenLoaders> = slow ? { AddNotePage: slow } : {};
  TestBed.configureTestingModule({ providers: [fakeScreens(overrides)] });
  return TestBed.inject(ScreenMoves);
}

/** A stack whose pushes end when the test says, as a transition does. */
function stack() {
  const ends: (() => void)[] = [];
  const push = vi.fn(() => new Promise<void>(resolve => ends.push(resolve)));
  return { push, end: () => ends.shift()?.() };
}

describe('ScreenMoves', () => {
  it('drops a second push on a stack while the first is under way, and takes the next once it has ended', async () => {
    const moves = screenMoves();
    const nav = stack();
    const first = moves.push(nav, loader, { backButton: true });
    const second = moves.push(nav, loader, { backButton: true });
    await expect(second).resolves.toBe(false);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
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
    await expect(moves.push(nav, loader)).resolves.toBe(false);
    loaded();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    nav.end();
    await first;
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('lets a move that failed free the stack, and keeps stacks apart', async () => {
    const moves = screenMoves();
    const nav = stack();
    const other = stack();
    await expect(moves.run(nav, () => Promise.reject(new Error('transition')))).rejects.toThrow('transition');
    const again = moves.push(nav, loader);
    const elsewhere = moves.push(other, loader);
    await vi.waitFor(() => expect(other.push).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledTimes(1);
    nav.end();
    other.end();
    await expect(Promise.all([again, elsewhere])).resolves.toEqual([true, true]);
  });

  it('does nothing without a stack', async () => {
    const move = vi.fn(async () => undefined);
    await expect(screenMoves().run(null, move)).resolves.toBe(false);
    expect(move).not.toHaveBeenCalled();
  });
});
