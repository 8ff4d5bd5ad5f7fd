import { EMPTY, Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Resource } from '../api/resource';
import { isAccepted, settle } from './result';

const answer = <T>(data: T) => of(Resource.loading<T>(), Resource.success(data));

describe('isAccepted', () => {
  it.each([
    [{ success: true }, true],
    [{ success: 1 }, true],
    [{ success: 0 }, false],
    [{ success: -1 }, false],
    [{ success: false }, false],
    [{ success: '1' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (result, accepted) => expect(isAccepted(result)).toBe(accepted));
});

describe('settle', () => {
  const run = <R>(stream: Observable<Resource<R>>, handle: (row: any) => unknown = row => row) => settle('[Test]', 'op', stream, handle);

  it('ignores the loading value and resolves with what the handler makes of the first row', async () => {
    await expect(run(answer({ results: [{ success: '1', n: 1 }, { n: 2 }] }), row => row.n)).resolves.toBe(1);
  });

  it('runs the handler inside the reply event, before the call resolves', async () => {
    const seen: string[] = [];
    const call = run(answer({ results: [{}] }), () => seen.push('handled'));
    seen.push('called');
    await call;
    expect(seen).toEqual(['handled', 'called']);
  });

  it.each([
    ['an error value', of(Resource.loading(), Resource.error(new Error('timeout')))],
    ['an empty body', answer(null)],
    ['no results', answer({ success: '1' })],
    ['results not a list', answer({ results: { success: '1' } })],
    ['an empty list of results', answer({ results: [] })],
    ['a first row that is not an object', answer({ results: ['1'] })],
    ['a stream that ends without an answer', of(Resource.loading())],
    ['a stream that ends at once', EMPTY],
    ['a stream that fails', throwError(() => new Error('boom'))],
  ])('rejects with false on %s', async (_case, stream) => {
    await expect(run(stream as Observable<Resource<unknown>>)).rejects.toBe(false);
  });

  it('rejects with false when the handler throws, synchronously or not', async () => {
    await expect(run(answer({ results: [{}] }), () => { throw new TypeError('x'); })).rejects.toBe(false);
    await expect(run(answer({ results: [{}] }), async () => { throw new TypeError('x'); })).rejects.toBe(false);
  });

  it('settles once: a second answer is not handled', async () => {
    const handle = vi.fn(() => 'first');
    const stream = of(Resource.loading(), Resource.success({ results: [{}] }), Resource.error('late'));
    await expect(run(stream, handle)).resolves.toBe('first');
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
