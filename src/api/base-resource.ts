import type { ApiExec } from './tokens';
import type { ExpiryService } from './expiry.service';
import type { ReplyStore } from './reply-store';

/** One repository call: its name, how it fetches from the network and how it is saved. */
export abstract class BaseResource<T> {
  constructor(private readonly _resourceType: string) {}

  get resourceType(): string {
    return this._resourceType;
  }

  abstract fetchFromNetwork(api: ApiExec): Promise<T>;

  shouldFetch(expiry: ExpiryService): Promise<boolean> {
    return expiry.shouldUpdateResource(this._resourceType);
  }

  shouldPersistToLocal(_expiry: ExpiryService): boolean {
    return true;
  }

  fetchFromLocal(storage: ReplyStore): Promise<T | undefined> {
    return storage.get<T>(this._resourceType);
  }

  /** `generation` is the storage's generation when the call began: a save after a sign-out is dropped. */
  async saveToLocal(storage: ReplyStore, expiry: ExpiryService, data: T, generation?: number): Promise<void> {
    await expiry.updateResource(this._resourceType, false, generation);
    await storage.set(this._resourceType, data, generation);
  }
}
