/*
 * Exercises the storage provider over two in-memory stores, looking at the stores directly to see
 * where an entry really ended up. The cases cover the routing of keys, the move of an old group
 * entry, the strict order of operations, the dropping of late writes and the behaviour when a
 * store fails. Many calls are deliberately not awaited, because a later awaited operation waits
 * for them in the queue.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { StorageProvider } from './storage.provider';

/**
 * Returns the stores along with the provider so that a test can seed them behind its back, or
 * replace one of their methods to make it fail.
 */
function setUp() {
  const device = new MemoryStore();
  const secure = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_STORAGE, useValue: device },
      { provide: PROTECTED_STORAGE, useValue: secure },
    ],
  });
  return { device, secure, storage: TestBed.inject(StorageProvider) };
}

describe('StorageProvider', () => {
  it('keeps "user" and "current_group" in the protected store only, and out of the snapshot', async () => {
    const { device, secure, storage } = setUp();
    storage.setUserObject({ userId: '1', userSessionKey: 'k' });
    storage.setCurrentGroupObject({ groupId: '9', tourGuidePhoneNumber: '0521234567' });
    storage.setAppLanguageCode('en');
    // The setters above return nothing to await. This read is queued behind them, so it sees their
    // writes.
    expect(await storage.getUserObject()).toEqual({ userId: '1', userSessionKey: 'k' });
    expect(await storage.getCurrentGroupObject()).toEqual({ groupId: '9', tourGuidePhoneNumber: '0521234567' });
    expect(await secure.keys()).toEqual(['user', 'current_group']);
    expect(await device.keys()).toEqual(['app_language']);
    expect(Object.keys(await storage.getStorageSnapshot())).toEqual(['app_language']);
  });

  describe('a group left in the device store by an earlier version', () => {
    it('is moved to the protected store at its first read, and removed from the device store', async () => {
      const { device, secure, storage } = setUp();
      // Seeded directly in the device store, since `storage.set` would send this key to the
      // protected store and there would be nothing to move.
      await device.set('current_group', { groupId: '9' });
      await device.set('app_language', 'en');
      await expect(storage.getCurrentGroupObject()).resolves.toEqual({ groupId: '9' });
      expect(await device.keys()).toEqual(['app_language']);
      expect(await secure.get('current_group')).toEqual({ groupId: '9' });
      // The spy starts after the first read has moved the group. The second read finds nothing
      // left in the device store and returns before any write.
      const set = vi.spyOn(secure, 'set');
      await expect(storage.getCurrentGroupObject()).resolves.toEqual({ groupId: '9' });
      expect(set).not.toHaveBeenCalled();
    });

    it('gives way to a group already in the protected store, and is removed all the same', async () => {
      const { device, secure, storage } = setUp();
      await secure.set('current_group', { groupId: 'new' });
      await device.set('current_group', { groupId: 'old' });
      await expect(storage.getCurrentGroupObject()).resolves.toEqual({ groupId: 'new' });
      // The old entry is removed even though it was not copied, or every later read would meet it
      // again.
      expect(await device.keys()).toEqual([]);
      expect(await secure.get('current_group')).toEqual({ groupId: 'new' });
    });

    it('stays where it is when the protected store cannot take it, so the next start moves it', async () => {
      const { device, secure, storage } = setUp();
      await device.set('current_group', { groupId: '9' });
      // The copy comes before the removal, so a failed copy ends the read while the device store
      // still has the group. In the opposite order this failure would lose it.
      secure.set = vi.fn().mockRejectedValueOnce(new Error('locked'));
      await expect(storage.getCurrentGroupObject()).rejects.toThrow('locked');
      expect(await device.get('current_group')).toEqual({ groupId: '9' });
    });
  });

  it('applies operations in the order issued, also when not awaited: sign-out keeps only "email"', async () => {
    const { device, secure, storage } = setUp();
    storage.setUserObject({ userId: '1' });
    storage.setAppLanguageCode('en');
    void storage.set('GetAllGroups', { results: [] });
    storage.savedEmail = 'dana@example.org';
    // Queued after the three writes and before the e-mail, so it wipes the user, the language and
    // the groups but not what follows. Awaiting the last operation is enough to wait for them all.
    void storage.clearStorage();
    await storage.setSavedEmail();
    expect(await device.keys()).toEqual(['email']);
    expect(await secure.keys()).toEqual([]);
    expect(await storage.getSavedEmail()).toBe('dana@example.org');
  });

  it('writes no "email" when no remembered sign-in happened in this run', async () => {
    const { device, storage } = setUp();
    await storage.clearStorage();
    await storage.setSavedEmail();
    expect(await device.keys()).toEqual([]);
  });

  it('drops a write tagged with a generation from before the last clear', async () => {
    const { device, secure, storage } = setUp();
    // The generation is 0 here and 1 after the clear. A write tagged 0 is compared with 1 when its
    // turn comes and is dropped, while the write tagged with the current generation is stored.
    const before = storage.generation;
    await storage.clearStorage();
    // A dropped write resolves normally, so a late reply causes no error in its caller.
    await storage.set('current_group', { groupId: 'old' }, before);
    storage.setCurrentGroupObject({ groupId: 'old' }, before);
    await storage.set('current_group', { groupId: 'new' }, storage.generation);
    expect(await secure.get('current_group')).toEqual({ groupId: 'new' });
    expect(await device.keys()).toEqual([]);
  });

  it('reads a key never written as nothing', async () => {
    const { storage } = setUp();
    expect(await storage.get('current_group')).toBeUndefined();
    expect(await storage.getAppLanguageCode()).toBeUndefined();
  });

  // Each store fails once in turn. The provider waits for both clears to settle before it
  // rethrows, so the failure is reported without stopping the other clear.
  it.each(['device', 'secure'] as const)('clears the other store when the %s store fails to clear, and reports the failure', async failing => {
    const stores = setUp();
    stores.storage.setUserObject({ userId: '1', userSessionKey: 'k' });
    await stores.storage.set('current_group', { groupId: '9' });
    stores[failing].clear = vi.fn().mockRejectedValue(new Error('locked'));
    await expect(stores.storage.clearStorage()).rejects.toThrow('locked');
    const other = failing === 'device' ? stores.secure : stores.device;
    expect(await other.keys()).toEqual([]);
  });

  it('passes a failing write on to an awaiting caller and carries on with the next operation', async () => {
    const { device, storage } = setUp();
    // Bound to the store so that the original still works on its own data once the property has
    // been replaced below.
    const set = device.set.bind(device);
    device.set = vi.fn().mockRejectedValueOnce(new Error('full')).mockImplementation(set);
    // The caller gets the rejection, but the queue continues from a copy of the promise with the
    // error caught, so the write of 'b' still runs.
    await expect(storage.set('a', 1)).rejects.toThrow('full');
    await storage.set('b', 2);
    expect(await device.keys()).toEqual(['b']);
  });
});
