/*
 * Keeps one record per resource type in the reply store, under a prefixed key, telling whether the
 * saved reply is due for another fetch.
 */
import { Injectable, inject } from '@angular/core';
import { REPLY_STORE } from './reply-store';

export const SERVICE_PREFIX = 'ExpiryService:';

interface FreshnessRecord {
  should: boolean;
}

/** Freshness records of saved replies: `should` true means fetch again. */
@Injectable({ providedIn: 'root' })
export class ExpiryService {
  readonly TAG = '[ExpiryService]';
  readonly storageService = inject(REPLY_STORE);

  /**
   * A type without a record counts as due, so the first use fetches.
   */
  async shouldUpdateResource(type: string): Promise<boolean> {
    const record = await this.storageService.get<FreshnessRecord>(SERVICE_PREFIX + type);
    return record ? record.should : true;
  }

  async updateResource(type: string, should: boolean, generation?: number): Promise<void> {
    // The default only supplies an object; its flag is overwritten on the next line.
    const record = (await this.storageService.get<FreshnessRecord>(SERVICE_PREFIX + type)) ?? { should: false };
    record.should = should;
    await this.storageService.set(SERVICE_PREFIX + type, record, generation);
  }
}
