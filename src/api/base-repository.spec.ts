/*
 * Runs fake resources through a repository over in-memory stores, and checks the emitted states,
 * the number of network calls and what remains on the device. Tests subscribe through
 * lastValueFrom or firstValueFrom, with toArray where the whole sequence matters. Replies come
 * from a function the test supplies, so they can be immediate, failing or held back to place
 * another step in between.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { MemoryStore } from '../testing/memory-store';
import { DEVICE_STORAGE, PROTECTED_STORAGE } from '../platform/key-value-store';
import { StorageProvider } from '../providers/storage/storage.provider';
import { TestBed } from '@angular/core/testing';
import type { ApiService } from './api.service';
import { BaseRepository } from './base-repository';
import { BaseResource } from './base-resource';
import { ExpiryService, SERVICE_PREFIX } from './expiry.service';
import { FetchPolicy, Resource, ResourceStatus } from './resource';

/**
 * Counts its network reads and calls the reply function anew for each one. The API argument is
 * ignored, so no HTTP is involved.
 */
class FakeResource extends BaseResource<string> {
  calls = 0;
  constructor(
    type: string,
    private readonly reply: () => Promise<string>,
    private readonly persist = true,
  ) {
    super(type);
  }
  fetchFromNetwork(): Promise<string> {
    this.calls++;
    return this.reply();
  }
  override shouldPersistToLocal(): boolean {
    return this.persist;
  }
}

class Repo extends BaseRepository {
  readonly TAG = '[Repo]';
}

function setUp() {
  // Kept in a variable because the tests inspect and sabotage this store; the protected one gets a
  // separate instance.
  const device = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_STORAGE, useValue: device },
      { provide: PROTECTED_STORAGE, useValue: new MemoryStore() },
    ],
  });
  const storage = TestBed.inject(StorageProvider);
  const expiry = TestBed.inject(ExpiryService);
  // An empty object is enough for the API service, since FakeResource never touches it.
  return { device, storage, repo: new Repo(expiry, {} as ApiService, storage) };
}

/**
 * Indexing the enum with its value yields the name, and missing data becomes null, so the expected
 * sequences read as plain tables.
 */
const statuses = (values: Resource<string>[]) => values.map(v => [ResourceStatus[v.status], v.data ?? null]);

describe('BaseRepository', () => {
  it('network only: LOADING with no data, SUCCESS with the reply, then the end; the reply and its record are saved', async () => {
    const { repo, device } = setUp();
    const values = await lastValueFrom(repo.exec(new FakeResource('GetAllGroups', async () => 'reply'), FetchPolicy.NETWORK_ONLY).pipe(toArray()));
    expect(statuses(values)).toEqual([
      ['LOADING', null],
      ['SUCCESS', 'reply'],
    ]);
    expect(await device.get('GetAllGroups')).toBe('reply');
    // The record stored beside the reply says no fetch is needed; the default policy consults it
    // on the next call.
    expect(await device.get(SERVICE_PREFIX + 'GetAllGroups')).toEqual({ should: false });
  });

  it('emits LOADING during the subscription, before the request has answered', async () => {
    const { repo } = setUp();
    // The reply never settles, so this line would hang if LOADING waited for it.
    const first = await firstValueFrom(repo.exec(new FakeResource('X', () => new Promise<string>(() => undefined)), FetchPolicy.NETWORK_ONLY));
    expect(first.status).toBe(ResourceStatus.LOADING);
  });

  it('turns a failed request into ERROR with the error, and saves nothing', async () => {
    const { repo, device } = setUp();
    // An earlier reply is planted to show that a failure leaves it untouched.
    await device.set('GetAllGroups', 'old');
    const error = new Error('TimeoutError');
    const values = await lastValueFrom(repo.exec(new FakeResource('GetAllGroups', () => Promise.reject(error)), FetchPolicy.NETWORK_ONLY).pipe(toArray()));
    expect(values.map(v => v.status)).toEqual([ResourceStatus.LOADING, ResourceStatus.ERROR]);
    // The very same error object is passed on, not a wrapped copy.
    expect(values[1].message).toBe(error);
    expect(values[1].data).toBeUndefined();
    expect(await device.get('GetAllGroups')).toBe('old');
    expect(await device.get(SERVICE_PREFIX + 'GetAllGroups')).toBeUndefined();
  });

  it('never saves a resource that does not persist (the sign-ins)', async () => {
    const { repo, device } = setUp();
    await lastValueFrom(repo.exec(new FakeResource('LoginByGroupCode', async () => 'reply', false), FetchPolicy.NETWORK_ONLY));
    // No keys at all means that the expiry record was not written either.
    expect(await device.keys()).toEqual([]);
  });

  it('still succeeds when the save fails', async () => {
    const { repo, device } = setUp();
    // Replaces the method on this instance, so writing the record and writing the reply would both
    // be refused.
    device.set = () => Promise.reject(new Error('disk full'));
    const last = await lastValueFrom(repo.exec(new FakeResource('GetAllGroups', async () => 'reply'), FetchPolicy.NETWORK_ONLY));
    expect([last.status, last.data]).toEqual([ResourceStatus.SUCCESS, 'reply']);
  });

  it('sends one request per subscription', async () => {
    const { repo } = setUp();
    const resource = new FakeResource('X', async () => 'r');
    // One stream subscribed to twice: creating it sends nothing, and the second subscription does
    // not replay the first reply.
    const stream = repo.exec(resource, FetchPolicy.NETWORK_ONLY);
    await lastValueFrom(stream);
    await lastValueFrom(stream);
    expect(resource.calls).toBe(2);
  });

  it('does not save a reply that arrives after the storage was cleared (sign-out)', async () => {
    const { repo, storage, device } = setUp();
    // Filled in when the fetch starts, which happens during the subscription, so it is set before
    // it is called below.
    let answer!: (v: string) => void;
    const done = lastValueFrom(repo.exec(new FakeResource('GetAllGroups', () => new Promise<string>(r => (answer = r))), FetchPolicy.NETWORK_ONLY));
    await Promise.resolve();
    // The fetch noted the storage generation when it began. Clearing in between makes that number
    // outdated, so the later save is dropped.
    await storage.clearStorage();
    answer('previous user');
    // The caller still receives the reply; only the saving is suppressed.
    expect((await done).data).toBe('previous user');
    expect(await device.keys()).toEqual([]);
  });

  // The columns are name, policy, value saved beforehand, expected states and expected network
  // calls. With nothing saved, local only still ends in SUCCESS, just without data.
  it.each([
    ['local only, never saved', FetchPolicy.LOCAL_ONLY, undefined, [['LOADING', null], ['SUCCESS', null]], 0],
    ['local only, saved', FetchPolicy.LOCAL_ONLY, 'saved', [['LOADING', null], ['SUCCESS', 'saved']], 0],
    ['local then network', FetchPolicy.LOCAL_THEN_NETWORK, 'saved', [['LOADING', null], ['LOADING', 'saved'], ['SUCCESS', 'new']], 1],
    ['default without a record', FetchPolicy.DEFAULT, undefined, [['LOADING', null], ['SUCCESS', 'new']], 1],
  ] as const)('%s', async (_name, policy, saved, expected, requests) => {
    const { repo, device } = setUp();
    // Plants the reply alone, without an expiry record.
    if (saved !== undefined) await device.set('T', saved);
    const resource = new FakeResource('T', async () => 'new');
    const values = await lastValueFrom(repo.exec(resource, policy).pipe(toArray()));
    expect(statuses(values)).toEqual(expected);
    expect(resource.calls).toBe(requests);
  });

  it('default: after one saved reply the next call answers from the device without a request', async () => {
    const { repo } = setUp();
    const resource = new FakeResource('T', async () => 'first');
    // This run finds no record, asks the network and saves both reply and record, which is what
    // lets the second run stay local.
    await lastValueFrom(repo.exec(resource));
    const values = await lastValueFrom(repo.exec(resource).pipe(toArray()));
    expect(statuses(values)).toEqual([
      ['LOADING', null],
      ['SUCCESS', 'first'],
    ]);
    expect(resource.calls).toBe(1);
  });

  it('a failing local read is an ERROR and the network is not asked', async () => {
    const { repo, device } = setUp();
    // Every read is refused, so the saved value that should accompany the second LOADING can't be
    // obtained and the stream ends there.
    device.get = () => Promise.reject(new Error('broken'));
    const resource = new FakeResource('T', async () => 'new');
    const values = await lastValueFrom(repo.exec(resource, FetchPolicy.LOCAL_THEN_NETWORK).pipe(toArray()));
    expect(values.map(v => ResourceStatus[v.status])).toEqual(['LOADING', 'ERROR']);
    expect(resource.calls).toBe(0);
  });
});
