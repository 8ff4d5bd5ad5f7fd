import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MASK, logDetail } from '../api/log-mask';
import { Resource } from '../api/resource';
import { logFailure, settle } from './provider-call';

const answer = <T>(data: T) => of(Resource.loading<T>(), Resource.success(data));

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

describe('the log of a call', () => {
  const row = {
    success: '1',
    message: '',
    tourGuideName: 'Moshe Cohen',
    contactPersonName: 'Yael Mizrahi',
    contactPersonPhoneNumber: '052-1112233',
    data_lst: [{ first_name: 'Noa', last_name: 'Katz', passport_no: 'X1234567', securityGuard1_ID: '012345674', user_id: '77' }],
  };
  const names = ['Moshe Cohen', 'Yael Mizrahi', '052-1112233', 'Noa', 'Katz', 'X1234567', '012345674'];
  const lines = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(call => call.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  let bodies: boolean;
  beforeEach(() => {
    bodies = logDetail.bodies;
  });
  afterEach(() => {
    logDetail.bodies = bodies;
    vi.restoreAllMocks();
  });

  it.each([
    ['1', 'op reply: accepted, status 1'],
    ['0', 'op reply: refused, status 0'],
    ['-1', 'op reply: refused, status -1'],
    ['7', 'op reply: of an unknown status, status 7'],
    ['שלום דנה', 'op reply: of an unknown status, status none'],
  ])('a release build logs the outcome and status only: %s', async (status, line) => {
    logDetail.bodies = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await settle('[Test]', 'op', answer({ results: [{ ...row, success: status }] }), r => r);
    expect(lines(log)).toEqual([`[Test] ${line}`]);
  });

  it('a development build logs the row with every name and personal field masked', async () => {
    logDetail.bodies = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await settle('[Test]', 'op', answer({ results: [row] }), r => r);
    const [line] = lines(log);
    expect(line).toContain('op reply:');
    expect(line).toContain(MASK);
    expect(line).toContain('"user_id":"77"');
    for (const fact of names) expect(line).not.toContain(fact);
  });

  it.each([
    ['an HTTP error', new HttpErrorResponse({ status: 500, url: 'https://x.org/WS/GetAllGroups?user_session_key=k' }), 'HttpErrorResponse, HTTP status 500'],
    ['no connection', new HttpErrorResponse({ status: 0 }), 'HttpErrorResponse, no answer (HTTP status 0)'],
    ['a time-out', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }), 'TimeoutError: Timeout has occurred'],
    ['an error value without a cause', false, 'no cause given (false)'],
  ])('a failure line names its cause: %s', async (_case, error, cause) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(settle('[Test]', 'op', of(Resource.loading(), Resource.error(error)), r => r)).rejects.toBe(false);
    expect(lines(log)).toEqual([`[Test] op failed: ${cause}`]);
  });

  it('names a malformed reply and a stream that ended', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(settle('[Test]', 'op', answer(null), r => r)).rejects.toBe(false);
    const ended = new Subject<Resource<unknown>>();
    const call = settle('[Test]', 'op', ended, r => r);
    ended.complete();
    await expect(call).rejects.toBe(false);
    expect(lines(log)).toEqual(['[Test] op failed: MalformedReply: the reply is not an object', '[Test] op failed: the call ended without an answer']);
  });
});

describe("a screen's failure line", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a failed call, whose cause settle() logged already', false, undefined],
    ['a fault of the screen', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an HTTP error', new HttpErrorResponse({ status: 503, url: 'https://example.org/WS/Op?key=secret' }), 'HttpErrorResponse, HTTP status 503'],
  ])('%s', (_case, error, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logFailure('[Page]', 'the load failed', error);
    if (line === undefined) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith('[Page]', 'the load failed:', line);
  });
});
