import { Injectable, Provider, inject } from '@angular/core';
import { DEVICE_STORAGE, KeyValueStore, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { errorSummary } from '../../api/log-mask';
import { REPLY_STORE, ReplyStore } from '../../api/reply-store';

export const USER_OBJECT_KEY = 'user';
export const SAVED_EMAIL = 'email';
export const CURRENT_GROUP_OBJECT_KEY = 'current_group';
export const APP_LANGUAGE_KEY = 'app_language';

/**
 * Kept in the protected store: "user" holds the session key; "current_group" holds the group code
 * with the tour educator's phone, which together are the tour educator's sign-in, and the contact
 * people's names and phones.
 */
const PROTECTED_KEYS: ReadonlySet<string> = new Set([USER_OBJECT_KEY, CURRENT_GROUP_OBJECT_KEY]);

/**
 * The one door to what the app keeps on the phone. The keys of PROTECTED_KEYS live in the
 * protected store; every other key lives in the device store.
 *
 * Operations are applied strictly in the order they are issued, whether or not the caller
 * awaits them (sign-out clears and then writes "email" back without waiting in between).
 * Each clear starts a new generation: a write tagged with an older generation (a reply of a
 * request that began before a sign-out) is dropped, so nothing of a signed-out user returns.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider implements ReplyStore {
  readonly TAG = '[StorageProvider]';
  /** The e-mail that sign-out writes back; in memory only, set by a remembered sign-in. */
  savedEmail = '';

  private readonly storage: KeyValueStore = inject(DEVICE_STORAGE);
  private readonly protectedStorage: KeyValueStore = inject(PROTECTED_STORAGE);
  private queue: Promise<unknown> = Promise.resolve();
  private generationCount = 0;

  /** The current generation, to tag a write that may land after a sign-out. */
  get generation(): number {
    return this.generationCount;
  }

  set(key: string, value: unknown, generation?: number): Promise<void> {
    return this.enqueue(async () => {
      if (generation !== undefined && generation !== this.generationCount) {
        console.log(this.TAG, `Dropped a late write of "${key}" after the storage was cleared`);
        return;
      }
      await this.storeFor(key).set(key, value);
    });
  }

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.enqueue(() => this.storeFor(key).get(key) as Promise<T | undefined>);
  }

  setUserObject(user: unknown): void {
    this.fireAndForget(this.set(USER_OBJECT_KEY, user));
  }

  getUserObject<T = unknown>(): Promise<T | undefined> {
    return this.get<T>(USER_OBJECT_KEY);
  }

  setSavedEmail(): Promise<void> {
    const email = this.savedEmail;
    return this.enqueue(async () => {
      if (email) await this.storage.set(SAVED_EMAIL, email);
    });
  }

  getSavedEmail(): Promise<string | undefined> {
    return this.get<string>(SAVED_EMAIL);
  }

  setCurrentGroupObject(group: unknown, generation?: number): void {
    this.fireAndForget(this.set(CURRENT_GROUP_OBJECT_KEY, group, generation));
  }

  /**
   * Earlier versions kept the group in the device store: a group found there is moved to the
   * protected store, unless that already holds a newer one, and removed from the device store.
   */
  getCurrentGroupObject<T = unknown>(): Promise<T | undefined> {
    return this.enqueue(async () => {
      const key = CURRENT_GROUP_OBJECT_KEY;
      const kept = (await this.protectedStorage.get(key)) as T | undefined;
      const left = (await this.storage.get(key)) as T | undefined;
      if (left === undefined) return kept;
      if (kept === undefined) await this.protectedStorage.set(key, left);
      await this.storage.remove(key);
      return kept ?? left;
    });
  }

  setAppLanguageCode(code: 'he' | 'en'): void {
    this.fireAndForget(this.set(APP_LANGUAGE_KEY, code));
  }

  getAppLanguageCode(): Promise<string | undefined> {
    return this.get<string>(APP_LANGUAGE_KEY);
  }

  clearStorage(): Promise<void> {
    this.generationCount++;
    // Both stores are cleared even when one fails: a device-store failure must not leave the
    // remembered user, and with it the session key, behind for the next start.
    return this.enqueue(async () => {
      const [device, secure] = await Promise.allSettled([this.storage.clear(), this.protectedStorage.clear()]);
      for (const outcome of [device, secure]) if (outcome.status === 'rejected') throw outcome.reason;
    });
  }

  /** Every entry of the device store (the protected one is not walked). */
  getStorageSnapshot(): Promise<Record<string, unknown>> {
    return this.enqueue(async () => {
      const snapshot: Record<string, unknown> = {};
      const keys = await this.storage.keys();
      for (const key of keys) snapshot[key] = await this.storage.get(key);
      console.log(this.TAG, `Read ${keys.length} entries of the device store`);
      return snapshot;
    });
  }

  private storeFor(key: string): KeyValueStore {
    return PROTECTED_KEYS.has(key) ? this.protectedStorage : this.storage;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private fireAndForget(p: Promise<unknown>): void {
    p.catch(error => console.error(this.TAG, 'Write failed', errorSummary(error)));
  }
}

/** Lets the repositories keep their replies in the device storage. */
export const provideReplyStore = (): Provider => ({ provide: REPLY_STORE, useExisting: StorageProvider });
