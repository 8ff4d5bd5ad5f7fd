import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';

/*
 * In a browser the plug-ins' own web sides, made here: through the plug-in proxy each would first
 * fetch its code as a chunk of its own (the protected store's in two steps, one after the other)
 * while the first screen waits for the stored language and user.
 */
const native = Capacitor.isNativePlatform();
const preferences: PreferencesPlugin = native ? Preferences : new PreferencesWeb();
const secureStorage: typeof SecureStorage = native ? SecureStorage : new SecureStorageWeb();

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
    const { value } = await preferences.get({ key });
    return value === null ? undefined : JSON.parse(value);
  }
  async set(key: string, value: unknown): Promise<void> {
    await preferences.set({ key, value: JSON.stringify(value ?? null) });
  }
  async remove(key: string): Promise<void> {
    await preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await preferences.clear();
  }
  async keys(): Promise<string[]> {
    return (await preferences.keys()).keys;
  }
  // On a phone the plug-in loads its code on its first call; the first call of each store is
  // otherwise queued behind the other's.
  prepare(): void {
    preferences.keys().catch(() => undefined);
  }
}

/** Keychain / Keystore on a phone; the plug-in's own localStorage fallback in a browser. */
export class SecureStore implements KeyValueStore {
  async get(key: string): Promise<unknown> {
    const text = await secureStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  }
  async set(key: string, value: unknown): Promise<void> {
    await secureStorage.setItem(key, JSON.stringify(value ?? null));
  }
  async remove(key: string): Promise<void> {
    await secureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await secureStorage.clear();
  }
  async keys(): Promise<string[]> {
    return secureStorage.keys();
  }
  prepare(): void {
    secureStorage.keys().catch(() => undefined);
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
