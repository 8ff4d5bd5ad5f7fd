/*
 * Runs beginStartReads over in-memory stores and mocked network calls, then takes the reads by
 * name from the object it returns. The helper seeds the stores before the start, since
 * beginStartReads calls their get at once. A name with nothing held gives undefined rather than a
 * promise, so a test can tell "not begun" from "begun and answered with nothing". Call counts then
 * show which reads went to a store or the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadApplicationNetworkRequest } from '../api/requests';
import { MemoryStore } from '../testing/memory-store';
import { leaveEarlyReads, takeEarlyReads } from './early-read-slot';
import { StartReadSources, beginStartReads } from './start-reads';

/**
 * Values go into the maps as JSON text, so the language en is stored with its quotes, and get
 * gives back the parsed value. Whatever is left out stays absent from its store.
 */
function sources(stored: { language?: string; user?: object } = {}) {
  const deviceStore = new MemoryStore();
  const protectedStore = new MemoryStore();
  if (stored.language) deviceStore.map.set('app_language', JSON.stringify(stored.language));
  if (stored.user) protectedStore.map.set('user', JSON.stringify(stored.user));
  const src = {
    deviceStore,
    protectedStore,
    getJson: vi.fn(async (path: string) => ({ path })),
    post: vi.fn(async () => ({ results: [{ operation_app_version: '1.0.0' }] })),
    baseUrl: 'https://example.org/WS/',
    preloadFirstScreen: vi.fn(),
  } satisfies StartReadSources;
  // The spies still call through, so the stores answer from their maps while the keys asked for
  // are recorded.
  return { src, deviceGet: vi.spyOn(deviceStore, 'get'), protectedGet: vi.spyOn(protectedStore, 'get') };
}

describe('the reads begun by the entry script', () => {
  it('reads the choice, the user and the Hebrew table once each and posts the version check', async () => {
    const { src, deviceGet, protectedGet } = sources({ user: { userId: '501' } });
    const reads = beginStartReads(src);
    // With no language stored the code falls back to he, so no second table is begun; the single
    // getJson call counted below depends on it.
    expect(await reads.take('languageCode')).toBeUndefined();
    expect(await reads.take('user')).toEqual({ userId: '501' });
    expect(await reads.take('table:he')).toEqual({ path: 'assets/i18n/he.json' });
    expect(await reads.take('version')).toEqual({ results: [{ operation_app_version: '1.0.0' }] });
    expect(reads.take('table:en')).toBeUndefined();
    // Taken once: a later read goes to the store or the server itself.
    for (const read of ['languageCode', 'user', 'table:he', 'version'] as const) expect(reads.take(read)).toBeUndefined();
    // The whole call list is compared, so a second read or a different key would fail here.
    expect(deviceGet.mock.calls).toEqual([['app_language']]);
    expect(protectedGet.mock.calls).toEqual([['user']]);
    expect(src.getJson).toHaveBeenCalledTimes(1);
    expect(src.post).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be inspected.
    const [request, baseUrl] = src.post.mock.calls[0] as unknown as [LoadApplicationNetworkRequest, string];
    expect(request).toBeInstanceOf(LoadApplicationNetworkRequest);
    expect(baseUrl).toBe('https://example.org/WS/');
    expect(src.preloadFirstScreen).toHaveBeenCalledTimes(1);
  });

  it("takes the network reads the page's first script began and sends neither again", async () => {
    const table = Promise.resolve({ heb_login_login: 'כניסה' });
    const version = Promise.resolve({ results: [{ operation_app_version: '1.0.0' }] });
    leaveEarlyReads({ table, version });
    const early = takeEarlyReads();
    // Left once, taken once: a second entry script would read for itself.
    expect(takeEarlyReads()).toBeUndefined();
    const { src } = sources({ language: 'en' });
    const reads = beginStartReads({ ...src, early });
    // Identity is checked, not equality: the promise begun earlier is held as it is, with no new
    // read behind it.
    expect(reads.take('table:he')).toBe(table);
    expect(reads.take('version')).toBe(version);
    expect(await reads.take('languageCode')).toBe('en');
    expect(await reads.take('table:en')).toEqual({ path: 'assets/i18n/en.json' });
    expect(src.getJson.mock.calls).toEqual([['assets/i18n/en.json']]);
    expect(src.post).not.toHaveBeenCalled();
  });

  it('with English stored, reads its table beside the Hebrew one, there to take once the choice is in', async () => {
    const { src } = sources({ language: 'en' });
    const reads = beginStartReads(src);
    // Awaiting the choice comes first for a reason: the English table is held in a continuation of
    // this same promise, registered inside beginStartReads and so run before this one. Taken
    // earlier, table:en would still be undefined.
    expect(await reads.take('languageCode')).toBe('en');
    expect(await reads.take('table:en')).toEqual({ path: 'assets/i18n/en.json' });
    expect(await reads.take('table:he')).toEqual({ path: 'assets/i18n/he.json' });
  });

  it('keeps each failure to its own read', async () => {
    const { src } = sources();
    // The rejected language read also goes through the continuation that would begin a second
    // table; its rejection branch swallows the error there, while the held promise still rejects
    // for whoever takes it.
    vi.spyOn(src.deviceStore, 'get').mockRejectedValue(new Error('unreadable'));
    src.post.mockRejectedValue(new TypeError('Failed to fetch'));
    const reads = beginStartReads(src);
    await expect(reads.take('languageCode')).rejects.toThrow('unreadable');
    await expect(reads.take('version')).rejects.toThrow('Failed to fetch');
    expect(await reads.take('user')).toBeUndefined();
    expect(await reads.take('table:he')).toEqual({ path: 'assets/i18n/he.json' });
    expect(reads.take('table:en')).toBeUndefined();
  });
});
