/*
 * Exercises postForm and getJson against a stubbed fetch, so nothing goes over the network. The
 * mock answers with a fixed version reply unless a test replaces it, and the tests then look at
 * the arguments fetch received, the console lines or the rejection. The stubbed global and the
 * shared logging flag are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config';
import { HttpStatusError, getJson, postForm } from './form-post';
import { FormBody } from './form-body';
import { MASK, logDetail } from './log-mask';
import { PostRequest } from './network-request';
import { LoadApplicationNetworkRequest } from './requests';
import { PlainReplyModel } from '../models/wire/envelope';

/**
 * A request with a fixed body whose values hold a plus sign and a blank, so both the encoded text
 * and the masked log can be predicted.
 */
class SignInLike extends PostRequest<unknown> {
  getRelativeUrl() {
    return 'LoginByEmail';
  }
  getBody() {
    return new FormBody({ email: 'dana+1@example.org', password: 'p+ss w', app_password: 'secret' });
  }
  getResponseType() {
    return PlainReplyModel;
  }
}

/**
 * Builds a new Response per call, because the body of a Response can be read only once.
 */
const reply = (body: string, status = 200) => new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

describe('postForm', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let bodies: boolean;
  beforeEach(() => {
    // logDetail is one object shared by the whole module, so its flag is remembered before a test
    // may switch it on.
    bodies = logDetail.bodies;
    fetchMock = vi.fn(async () => reply('{"results":[{"success":"1","operation_app_version":"1.0.0"}]}'));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    logDetail.bodies = bodies;
  });

  it('posts the version check as a form post to the base URL joined with the operation', async () => {
    const answer = await postForm(new LoadApplicationNetworkRequest(), 'https://example.org/WS/');
    expect(answer).toEqual({ results: [{ success: '1', operation_app_version: '1.0.0' }] });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://example.org/WS/LoadApplication');
    expect(init.method).toBe('POST');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // Compared as text, so the order matters as well: app_name first, then app_password.
    expect(init.body).toBe(new URLSearchParams({ app_name: AppConfig.AppName, app_password: AppConfig.AppPassword }).toString());
  });

  it('encodes "+" and blanks as a browser form does', async () => {
    await postForm(new SignInLike(), 'https://example.org/WS/');
    // The plus in "p+ss w" becomes %2B and the blank becomes "+", giving "p%2Bss+w"; the two stay
    // distinct on the wire.
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].body).toBe('email=dana%2B1%40example.org&password=p%2Bss+w&app_password=secret');
  });

  it('masks the secrets of the logged body', async () => {
    // With the flag off only the operation name is logged, and the search for the mask below would
    // fail.
    logDetail.bodies = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await postForm(new SignInLike(), 'https://example.org/WS/');
    // Joins the arguments of all calls, so a secret is found in whichever of them it appears.
    const text = log.mock.calls.map(call => call.join(' ')).join('\n');
    expect(text).toContain(MASK);
    expect(text).not.toContain('secret');
    expect(text).not.toContain('p+ss');
    expect(text).not.toContain('dana+1');
  });

  it.each([
    ['a server error', () => reply('oops', 500), HttpStatusError],
    ['a body that is no JSON', () => reply('<html>'), SyntaxError],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), TypeError],
  ])('rejects on %s', async (_case, answer, kind) => {
    // postForm logs the error and throws the same one again, so its kind reaches the caller. The
    // status is checked before the body is read; "<html>" gets as far as JSON.parse.
    fetchMock.mockImplementation(answer);
    await expect(postForm(new LoadApplicationNetworkRequest(), 'https://example.org/WS/')).rejects.toBeInstanceOf(kind);
  });

  it('gives up when the server keeps silent past the time-out', async () => {
    // Never resolves and rejects only on abort, as a fetch without an answer does. After 20 ms the
    // signal aborts with a TimeoutError as its reason.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    await expect(postForm(new LoadApplicationNetworkRequest(), 'https://example.org/WS/', 20)).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('reads a JSON file and refuses a missing one', async () => {
    fetchMock.mockImplementation(async (url: string) => (url.endsWith('he.json') ? reply('{"logout":"התנתקות"}') : reply('', 404)));
    expect(await getJson('assets/i18n/he.json')).toEqual({ logout: 'התנתקות' });
    await expect(getJson('assets/i18n/xx.json')).rejects.toMatchObject({ status: 404 });
  });
});
