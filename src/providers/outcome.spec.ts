import { describe, expect, it } from 'vitest';
import { outcomeOf } from './outcome';

describe('outcomeOf', () => {
  const build = () => ({ built: true });

  it.each([
    ['1', 'failed', { kind: 'accepted', value: { built: true }, message: 'm' }],
    [1, 'refused', { kind: 'accepted', value: { built: true }, message: 'm' }],
    ['0', 'failed', { kind: 'refused', message: 'm' }],
    [-1, 'failed', { kind: 'ended', message: 'm' }],
    ['-1', 'refused', { kind: 'ended', message: 'm' }],
    ['9', 'failed', { kind: 'failed', why: 'unknown reply status' }],
    [undefined, 'failed', { kind: 'failed', why: 'unknown reply status' }],
    ['9', 'refused', { kind: 'refused', message: 'm' }],
    ['', 'refused', { kind: 'refused', message: 'm' }],
  ] as const)('status %j read with strange=%s', (success, strange, expected) => {
    expect(outcomeOf({ success, message: 'm' }, build, strange)).toEqual(expected);
  });

  it('builds nothing unless accepted, and a refusal without a text has an empty one', () => {
    let built = 0;
    expect(outcomeOf({ success: '0' }, () => built++)).toEqual({ kind: 'refused', message: '' });
    expect(built).toBe(0);
  });
});
