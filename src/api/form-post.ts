import { errorSummary, logDetail, maskPairs, maskReply, maskUrl } from './log-mask';
import type { NetworkRequest } from './network-request';
import { RequestType } from './request-type';
import { DEFAULT_TIMEOUT } from './request-timeout';

const TAG = '[FormPost]';

/** A reply whose HTTP status is not a success; like the HTTP client's error, it carries no body. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/**
 * Posts a request's form body with the browser's fetch and gives the reply as parsed JSON,
 * undecoded. The version check goes this way, from the entry script before the framework is up
 * and later from the app alike, so the two cannot differ: the same form encoding as the HTTP
 * service's, the same masked log lines, the same request time-out.
 */
export async function postForm(request: NetworkRequest<unknown>, baseUrl: string, timeoutMs = DEFAULT_TIMEOUT): Promise<unknown> {
  const url = request.getFullUrl(baseUrl);
  const body = request.getBody();
  const pairs = body?.entries() ?? [];
  if (logDetail.bodies) {
    console.log(TAG, 'Request:', JSON.stringify({ method: RequestType[RequestType.POST], url: maskUrl(url), body: maskPairs(pairs, request.getLogMasked()) }, null, 2));
  } else {
    console.log(TAG, 'Request:', request.getRelativeUrl());
  }
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...request.getHeaders({}), Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: body?.toString() ?? '',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) throw new HttpStatusError(response.status);
    const text = await response.text();
    const reply: unknown = text === '' ? null : JSON.parse(text);
    if (logDetail.bodies) console.debug(TAG, 'Response:', JSON.stringify(maskReply(reply)));
    return reply;
  } catch (error) {
    console.error(TAG, 'Request failed:', errorSummary(error));
    throw error;
  }
}

/** A JSON file of the app's own (a translation table) read with fetch, under the same time-out. */
export async function getJson(path: string, timeoutMs = DEFAULT_TIMEOUT): Promise<unknown> {
  const response = await fetch(path, { signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) throw new HttpStatusError(response.status);
  return response.json();
}
