/*
 * Pins the two helpers of the version check: how dotted versions rank, and how a value is read
 * from a reply that may lack levels.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion, objectGet } from './version-check';

describe('compareVersion', () => {
  // In 1.x.3 against 1.5.3 the middle part parses to NaN, so neither comparison holds and the loop
  // moves on to 3 against 3, giving 0. In 1.2 against 1.2.0 the shared parts tie, and the shorter
  // one ranks lower.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.02.3', '1.2.3', 0],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.x.3', '1.5.3', 0],
    ['1.4.0', '1.3.9', 1],
    ['1.3.10', '1.3.9', 1],
    ['1.3.0', '1.3.0.1', -1],
    [' 2.0.0', '1.9.9', 1],
    ['1.9.9', '2.0.0', -1],
  ])('%s against %s gives %s', (first, second, expected) => {
    expect(compareVersion(first, second)).toBe(expected);
  });

  // The result is false rather than 0, so callers must tell "not comparable" from "equal"
  // strictly.
  it('is not comparable when either side is not text', () => {
    expect(compareVersion(1.4, '1.3.0')).toBe(false);
    expect(compareVersion('1.3.0', undefined)).toBe(false);
    expect(compareVersion(null, null)).toBe(false);
  });
});

describe('objectGet', () => {
  const reply = { data: { results: [{ operation_app_version: '1.4.0', zero: 0, empty: '' }] } };

  it('walks keys and indexes', () => {
    expect(objectGet(reply, ['data', 'results', 0, 'operation_app_version'])).toBe('1.4.0');
  });

  it('keeps falsy values that are not nothing', () => {
    expect(objectGet(reply, ['data', 'results', 0, 'zero'], 'd')).toBe(0);
    expect(objectGet(reply, ['data', 'results', 0, 'empty'], 'd')).toBe('');
  });

  // Each row wraps its path in another array, because it.each spreads a row into arguments.
  it.each([
    [['data', 'results', 1, 'operation_app_version']],
    [['data', 'rows', 0]],
    [['data', 'results', 0, 'missing']],
  ])('gives the default at a missing step %j', path => {
    expect(objectGet(reply, path, 'd')).toBe('d');
    expect(objectGet(reply, path)).toBeUndefined();
  });

  it('gives the default for a null value on the way or at the end', () => {
    expect(objectGet({ a: null }, ['a', 'b'], 'd')).toBe('d');
    expect(objectGet({ a: null }, ['a'], 'd')).toBe('d');
    expect(objectGet(undefined, ['a'], 'd')).toBe('d');
  });

  it('gives the object itself for an empty path', () => {
    expect(objectGet(reply, [])).toBe(reply);
  });
});
