import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DEFAULT_TIMEOUT } from '../api/timeout.interceptor';
import { API_SERVICE } from '../api/tokens';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../platform/key-value-store';
import { MemoryStore } from './memory-store';
import { GroupProvider } from '../providers/group/group.provider';
import { apiProviders } from './request-path';

const BASE = 'https://vad.example.org/api/';

/**
 * The ways a call fails outright, each as the server (or its silence) gives it: an HTTP 500 that
 * still carries a refusal's envelope, an HTML error page, an empty body, and no answer at all
 * until the time-out.
 */
export const OUTRIGHT_FAILURES: readonly [string, (req: TestRequest) => Promise<unknown>][] = [
  [
    'an HTTP 500',
    async req => req.flush({ results: [{ success: '0', message: 'Internal server error' }] }, { status: 500, statusText: 'Internal Server Error' }),
  ],
  ['a malformed reply', async req => req.flush('<!DOCTYPE html><html><body><h1>Runtime Error</h1></body></html>')],
  ['an empty reply', async req => req.flush(null)],
  ['the time-out', () => vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT)],
];

/** The request path under the group provider, over the HTTP testing backend. */
export function requestPathProviders(): (Provider | EnvironmentProviders)[] {
  return [
    ...apiProviders(),
    provideHttpClientTesting(),
    { provide: DEVICE_STORAGE, useValue: new MemoryStore() },
    { provide: PROTECTED_STORAGE, useValue: new MemoryStore() },
  ];
}

/**
 * A real group provider over the request path, beside a spec's fake one: a fake's call can hand
 * over to it, so that a failure reaches the screen the whole way from the wire.
 */
export function realGroupProvider(): GroupProvider {
  TestBed.inject(API_SERVICE).setBaseUrl(BASE);
  return TestBed.runInInjectionContext(() => new GroupProvider());
}

/**
 * Starts `call`, which sends `op`, answers it with the failure and resolves what the call
 * resolves. The clock is faked while it runs, so that the time-out can be run out.
 */
export async function failing<T>(op: string, answer: (req: TestRequest) => Promise<unknown>, call: () => Promise<T>): Promise<T> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    const http = TestBed.inject(HttpTestingController);
    const pending = call();
    const req = await vi.waitFor(() => {
      const [sent] = http.match(BASE + op);
      if (!sent) throw new Error(`${op} not sent yet`);
      return sent;
    });
    await answer(req);
    const outcome = await pending;
    // What the screen scheduled meanwhile (its change detection) runs before the clock is real again.
    await vi.runOnlyPendingTimersAsync();
    return outcome;
  } finally {
    vi.useRealTimers();
  }
}
