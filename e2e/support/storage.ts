import type { Page } from '@playwright/test';

// Reads of what the app left on the device. The tests never write these records themselves:
// a remembered user comes from a sign-in with remember-me (see sign-in.ts).

const PREFERENCES = 'CapacitorStorage.';
const PROTECTED = 'capacitor-storage_';
/** What the app keeps in the protected store (the secure-storage plug-in's browser fallback). */
const PROTECTED_KEYS = ['user', 'current_group'];
const storeKey = (key: string) => (PROTECTED_KEYS.includes(key) ? PROTECTED : PREFERENCES) + key;

const keysWith = (page: Page, prefix: string) =>
  page.evaluate(
    p =>
      Object.keys(localStorage)
        .filter(k => k.startsWith(p))
        .map(k => k.slice(p.length)),
    prefix,
  );

/** The keys of the app's device storage (plain), without the prefix of the Preferences plug-in. */
export function storedKeys(page: Page): Promise<string[]> {
  return keysWith(page, PREFERENCES);
}

/** The keys of the protected store, without the prefix of the secure-storage plug-in. */
export function protectedKeys(page: Page): Promise<string[]> {
  return keysWith(page, PROTECTED);
}

/** Whether the protected store holds a remembered user. */
export function hasProtectedUser(page: Page): Promise<boolean> {
  return page.evaluate(k => localStorage.getItem(k) !== null, storeKey('user'));
}

/** A stored value as the app reads it back; a dropped record reads as null. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(k => JSON.parse(localStorage.getItem(k) ?? 'null'), storeKey(key));
}

/** The session of the remembered user, for calls a test makes at the stand-in itself. */
export async function storedSession(page: Page): Promise<{ user_id: string; user_session_key: string }> {
  const user = (await storedValue(page, 'user')) as { userId?: unknown; userSessionKey?: unknown } | null;
  if (!user) throw new Error('no remembered user on the device');
  return { user_id: String(user.userId), user_session_key: String(user.userSessionKey) };
}

/**
 * Drops one device record through the Preferences plug-in itself, for the states a person reaches
 * only through a lost or half-written store (a remembered user without its group).
 */
export async function dropRecord(page: Page, key: string): Promise<void> {
  await page.evaluate(
    async ({ k, prefixed }) => {
      type Plugin = { remove?(o: { key: string }): Promise<void>; internalRemoveItem?(o: { prefixedKey: string }): Promise<unknown> };
      const plugins = (window as unknown as { Capacitor?: { Plugins?: Record<string, Plugin> } }).Capacitor?.Plugins;
      if (prefixed) {
        const secure = plugins?.['SecureStorage'];
        if (!secure?.internalRemoveItem) throw new Error('the secure-storage plug-in is not loaded');
        await secure.internalRemoveItem({ prefixedKey: prefixed });
        return;
      }
      const preferences = plugins?.['Preferences'];
      if (!preferences?.remove) throw new Error('the Preferences plug-in is not loaded');
      await preferences.remove({ key: k });
    },
    { k: key, prefixed: PROTECTED_KEYS.includes(key) ? PROTECTED + key : undefined },
  );
}

/**
 * Moves a protected record into the device store, where versions before the protected group kept
 * it: the layout a device updated from such a version starts with.
 */
export async function leaveInPlainStore(page: Page, key: string): Promise<void> {
  await page.evaluate(
    ({ from, to }) => {
      const value = localStorage.getItem(from);
      if (value === null) throw new Error(`nothing under ${from}`);
      localStorage.setItem(to, value);
      localStorage.removeItem(from);
    },
    { from: PROTECTED + key, to: PREFERENCES + key },
  );
}
