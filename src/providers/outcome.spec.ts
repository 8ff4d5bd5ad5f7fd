import { describe, expect, it } from 'vitest';
import { SUPERSEDED } from './latest';
import { fromLegacy, outcomeOf } from './outcome';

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

describe('fromLegacy', () => {
  it.each([
    ['an accepted record result', { success: true, message: 'm', list: [1] }, 'accepted'],
    ['an accepted status result', { success: 1, message: 'm' }, 'accepted'],
    ['an accepted details result', { success: true, responseData: {} }, 'accepted'],
    ['a refused record or status result', { success: 0, message: 'm' }, 'refused'],
    ['a refused details result', { success: false, message: 'm' }, 'refused'],
    ['a raw row of status 0 (as text)', { success: '0', message: 'm' }, 'refused'],
    ['a raw row of status "1" as text', { success: '1', message: 'm' }, 'accepted'],
    ['a raw row of an unknown status', { success: '9', message: 'm' }, 'refused'],
    ['a raw row of status -1', { success: '-1', message: 'm' }, 'ended'],
    ['no result (an unknown status of a record call)', undefined, 'failed'],
    ['null', null, 'failed'],
    ['a superseded load', SUPERSEDED, 'superseded'],
  ] as const)('%s', (_name, result, kind) => {
    expect(fromLegacy(result).kind).toBe(kind);
  });

  it('keeps the result itself as the accepted value, and the server text of a refusal', () => {
    const result = { success: true, message: 'm', list: [1] };
    expect(fromLegacy(result)).toEqual({ kind: 'accepted', value: result, message: 'm' });
    expect(fromLegacy({ success: 0 })).toEqual({ kind: 'refused', message: '' });
    expect(fromLegacy({ success: 0, message: 7 })).toEqual({ kind: 'refused', message: '' });
  });

  it('passes an outcome unchanged', () => {
    const outcome = { kind: 'refused', message: 'm' } as const;
    expect(fromLegacy(outcome)).toBe(outcome);
  });
});
