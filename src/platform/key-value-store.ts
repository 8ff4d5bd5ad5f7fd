import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A key-value store of JSON values. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
  /** Starts loading the store's plug-in code without reading or writing anything that matters. */
  prepare?(): void;
}

/** The device's own key-value store (SharedPreferences / UserDefaults; localStorage in a browser). */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : JSON.parse(value);
  }
  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  // The plug-in fetches its code on its first call; the first call of each store is otherwise
  // queued behind the other's.
  prepare(): void {
    Preferences.keys().catch(() => undefined);
  }
}

/** Keychain / Keystore on a phone; the plug-in's own localStorage fallback in a browser. */
export class SecureStore implements KeyValueStore {
  async get(key: string): Promise<unknown> {
    const text = await SecureStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }
  async set(key: string, value: unknown): Promise<void> {
    await SecureStorage.setItem(key, JSON.stringify(value ?? null));
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
  prepare(): void {
    SecureStorage.keys().catch(() => undefined);
  }
}

export const DEVICE_STORAGE = new InjectionToken<KeyValueStore>('DeviceStorage', {
  providedIn: 'root',
  factory: () => new PreferencesStore(),
});
export const PROTECTED_STORAGE = new InjectionToken<KeyValueStore>('ProtectedStorage', {
  providedIn: 'root',
  factory: () => new SecureStore(),
});
