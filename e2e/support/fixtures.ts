import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn } from '../../server/app.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { APP_PASSWORD } from './users';
import { BUILD_FOLDER, BASE_URL_PLACEHOLDER } from './build';

export { hasProtectedUser, protectedKeys, storedKeys } from './storage';

export type Fault = 'timeout' | 'http500' | 'malformed' | 'empty' | 'refuse' | 'expired' | 'delay' | null;

/** The test-only controls of the stand-in web service. */
export class StandIn {
  constructor(readonly origin: string, readonly baseUrl: string) {}

  private async control(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${path}: HTTP ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<unknown> {
    return this.control('reset', {});
  }
  /** Sets a fault switch for an operation (or "*"); `delay` answers normally, `delayMs` late (3 s by default). */
  setFault(op: string, fault: Fault, times?: number, delayMs?: number): Promise<unknown> {
    return this.control('fault', { op, fault, times, delayMs });
  }
  /** Holds the answers of an operation (or "*") back by `ms`. */
  setDelay(op: string, ms: number, times?: number): Promise<unknown> {
    return this.control('fault', { op, fault: 'delay', delayMs: ms, times });
  }
  /** Ends the sessions of one user, or of everyone: their next signed-in call is answered "-1". */
  expireSessions(userId?: string | number): Promise<unknown> {
    return this.control('expire', userId === undefined ? {} : { user_id: String(userId) });
  }
  /** Forgets the call log, so a test counts only the calls after a scene was set up. */
  async clearCalls(): Promise<void> {
    const res = await fetch(`${this.origin}/__control/calls`, { method: 'DELETE' });
    if (!res.ok) throw new Error(`stand-in control calls: HTTP ${res.status}`);
  }
  setVersion(version: string): Promise<unknown> {
    return this.control('version', { version });
  }
  /** The form bodies the stand-in received for an operation, secrets masked. */
  async calls(op: string): Promise<Record<string, string>[]> {
    const reply = (await this.control(`calls?op=${encodeURIComponent(op)}`)) as unknown;
    if (Array.isArray(reply)) return reply as Record<string, string>[];
    const r = reply as { calls?: Record<string, string>[] } | undefined;
    return r?.calls ?? [];
  }

  /** Calls an operation directly, as the app would, for setting a scene up. */
  async post(op: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    const res = await fetch(this.baseUrl + op, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(body).toString(),
    });
    const json = (await res.json()) as { results: Record<string, unknown>[] };
    return json.results[0];
  }
}

interface Fixtures {
  standin: StandIn;
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** This worker's own stand-in: no test of another worker sees its state. */
  workerStandIn: StandIn;
  /** This worker's server of the one build, which talks to this worker's stand-in. */
  appUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerStandIn: [
    async ({}, use) => {
      const server = await startStandIn({ port: 0, host: '127.0.0.1', appPassword: APP_PASSWORD, quiet: true });
      await use(new StandIn(server.origin, server.baseUrl));
      await server.close();
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ workerStandIn }, use) => {
      const app = await serveStatic(BUILD_FOLDER, { replace: { [BASE_URL_PLACEHOLDER]: workerStandIn.baseUrl } });
      await use(app.url);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => use(appUrl),
  standin: [
    async ({ workerStandIn }, use) => {
      await workerStandIn.reset();
      await use(workerStandIn);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', msg => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', err => errors.push(err.message));
    await use(errors);
  },
});

export { expect };

/**
 * For records no screen can leave behind: today's tests remember users by signing in with
 * remember-me (support/sign-in.ts) instead.
 *
 * Stores values as the app would before it loads: "user" in the protected store (the secure-storage
 * plug-in's browser fallback), every other key in the device store (Capacitor Preferences).
 * Seeds once per tab, so a reload starts from what the app itself left.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(values => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      const storeKey = key === 'user' ? `capacitor-storage_${key}` : `CapacitorStorage.${key}`;
      localStorage.setItem(storeKey, JSON.stringify(value));
    }
  }, entries);
}
