import type { Page } from '@playwright/test';

// Reads of what the app left on the device. The tests never write these records themselves:
// a remembered user comes from a sign-in with remember-me (see sign-in.ts).

const PREFERENCES = 'CapacitorStorage.';
const PROTECTED = 'capacitor-storage_';
const storeKey = (key: string) => (key === 'user' ? PROTECTED : PREFERENCES) + key;

/** The keys of the app's device storage, without the prefix of the Preferences plug-in. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    prefix =>
      Object.keys(localStorage)
        .filter(k => k.startsWith(prefix))
        .map(k => k.slice(prefix.length)),
    PREFERENCES,
  );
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
  await page.evaluate(async k => {
    const plugins = (window as unknown as { Capacitor?: { Plugins?: Record<string, { remove?(o: { key: string }): Promise<void> }> } }).Capacitor?.Plugins;
    const preferences = plugins?.['Preferences'];
    if (!preferences?.remove) throw new Error('the Preferences plug-in is not loaded');
    await preferences.remove({ key: k });
  }, key);
}
