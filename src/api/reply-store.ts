import { InjectionToken } from '@angular/core';

/**
 * Where the repositories keep replies and their freshness records. The app's device storage
 * implements it; a write tagged with a generation older than the store's current one (a reply
 * that lands after a sign-out) is dropped.
 */
export interface ReplyStore {
  readonly generation: number;
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown, generation?: number): Promise<void>;
}

export const REPLY_STORE = new InjectionToken<ReplyStore>('ReplyStore');
