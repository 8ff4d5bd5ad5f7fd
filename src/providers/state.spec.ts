/*
 * Checks that a view delivers the latest value on subscription: an early subscriber sees
 * undefined, 1 and 2, a late one just 2.
 */
import { describe, expect, it } from 'vitest';
import { State } from './state';

describe('State', () => {
  it('its view replays the current value, follows every set, and cannot publish', () => {
    const state = new State<number | undefined>(undefined);
    const seen: (number | undefined)[] = [];
    const subscription = state.view.subscribe(value => seen.push(value));
    state.set(1);
    state.set(2);
    expect(seen).toEqual([undefined, 1, 2]);
    expect(state.view.value).toBe(2);
    expect(state.value).toBe(2);
    // `in` also searches the prototype chain, so handing out the subject itself as the view would
    // fail here.
    expect('next' in state.view).toBe(false);
    subscription.unsubscribe();
    const late: (number | undefined)[] = [];
    state.view.subscribe(value => late.push(value)).unsubscribe();
    expect(late).toEqual([2]);
  });
});
