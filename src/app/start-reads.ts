import type { NetworkRequest } from '../api/network-request';
import { LoadApplicationNetworkRequest } from '../api/requests/account.requests';
import { HeldStartReads, StartReads } from '../api/start-reads';
import type { KeyValueStore } from '../platform/key-value-store';
import { languageOf } from '../providers/app-data/app-data.provider';
import { APP_LANGUAGE_KEY, USER_OBJECT_KEY } from '../providers/storage/storage.provider';
import type { EarlyReads } from './early-read-slot';
import { FALLBACK_LANGUAGE, tablePath } from './translation/table-path';

/** Where the entry script reads from: the app's own stores, table reader and form post. */
export interface StartReadSources {
  readonly deviceStore: KeyValueStore;
  readonly protectedStore: KeyValueStore;
  readonly getJson: (path: string) => Promise<unknown>;
  readonly post: (request: NetworkRequest<unknown>, baseUrl: string) => Promise<unknown>;
  readonly baseUrl: string;
  /** The network reads the page's first script began, when it ran; they are not sent again. */
  readonly early?: EarlyReads;
  /** Handed the stored user read, to start loading the first screen's code. */
  readonly preloadFirstScreen?: (storedUser: Promise<unknown>) => void;
}

/**
 * Starts the reads that the first screen waits for, side by side, before the framework is up:
 * without them start-up would begin each only once the framework, the root component and the
 * platform are ready. Nothing here decides anything; start-up takes the answers in its order.
 */
export function beginStartReads(sources: StartReadSources): StartReads {
  const reads = new HeldStartReads();
  const languageCode = sources.deviceStore.get(APP_LANGUAGE_KEY);
  reads.hold('languageCode', languageCode);
  // The Hebrew table is the table of a Hebrew start and, in any other, the one for missing keys.
  reads.hold(`table:${FALLBACK_LANGUAGE}`, sources.early?.table ?? sources.getJson(tablePath(FALLBACK_LANGUAGE)));
  // Held before start-up's own continuation of the same read runs, so its table is there to take.
  languageCode.then(
    stored => {
      const code = languageOf(stored);
      if (code !== FALLBACK_LANGUAGE) reads.hold(`table:${code}`, sources.getJson(tablePath(code)));
    },
    () => undefined,
  );
  reads.hold('version', sources.early?.version ?? sources.post(new LoadApplicationNetworkRequest(), sources.baseUrl));
  const user = sources.protectedStore.get(USER_OBJECT_KEY);
  reads.hold('user', user);
  sources.preloadFirstScreen?.(user);
  return reads;
}
