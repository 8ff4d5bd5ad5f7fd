import { test as base, expect, type Page } from '@playwright/test';

export type Fault = 'timeout' | 'http500' | 'malformed' | 'empty' | 'refuse' | 'expired' | null;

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
  setFault(op: string, fault: Fault, times?: number): Promise<unknown> {
    return this.control('fault', { op, fault, times });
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

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => use(process.env.E2E_APP_URL),
  standin: [
    async ({}, use) => {
      const standin = new StandIn(process.env.STANDIN_ORIGIN!, process.env.STANDIN_BASE_URL!);
      await standin.reset();
      await use(standin);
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

/** The keys of the app's device storage, without the prefix of the Preferences plug-in. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter(k => k.startsWith('CapacitorStorage.'))
      .map(k => k.slice('CapacitorStorage.'.length)),
  );
}

/** Whether the protected store holds a remembered user. */
export async function hasProtectedUser(page: Page): Promise<boolean> {
  return page.evaluate(() => localStorage.getItem('capacitor-storage_user') !== null);
}
