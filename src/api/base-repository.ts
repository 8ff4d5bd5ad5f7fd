/*
 * Chooses between device and network for a resource and reports the outcome as a stream of states.
 * The policy selects a path in exec: the local one reads the reply store, while the network one
 * fetches and then saves if the resource permits it. Subclasses wrap their calls with the two
 * protected helpers and pass the result to exec. A generation number taken from the store before
 * the request ties a later save to the storage as it was then.
 */
import { Observable } from 'rxjs';
import type { ApiExec } from './tokens';
import { BaseResource } from './base-resource';
import type { ExpiryService } from './expiry.service';
import { FetchPolicy, Resource } from './resource';
import type { ReplyStore } from './reply-store';
import { errorSummary } from './log-mask';
import { NetworkRequest } from './network-request';

/**
 * Runs a resource under a fetch policy as a cold stream: each subscription emits LOADING with no
 * data at once, then exactly one SUCCESS or ERROR, then completes. It never errors: every failure
 * travels as an ERROR value.
 */
export abstract class BaseRepository {
  abstract readonly TAG: string;

  constructor(
    protected readonly expireService: ExpiryService,
    protected readonly apiService: ApiExec,
    protected readonly storageService: ReplyStore,
  ) {}

  /**
   * Unsubscribing does not abort work already begun, as no teardown is returned: a reply still
   * arrives and is saved, but nobody is told.
   */
  exec<T>(resource: BaseResource<T>, policy: FetchPolicy = FetchPolicy.DEFAULT): Observable<Resource<T>> {
    return new Observable<Resource<T>>(subscriber => {
      subscriber.next(Resource.loading<T>());
      const type = resource.resourceType;
      const fromLocal = () => {
        console.log(this.TAG, `Fetching [${type}] from local`);
        return resource.fetchFromLocal(this.storageService);
      };
      const finish = (value: Resource<T>) => {
        subscriber.next(value);
        subscriber.complete();
      };
      const network = () =>
        this.fetchFromNetwork(resource).then(
          data => finish(Resource.success(data)),
          error => {
            console.error(this.TAG, `[${type}] failed`, errorSummary(error));
            finish(Resource.error<T>(error));
          },
        );
      // Nothing saved is not a failure: undefined data is passed on as SUCCESS.
      const local = () => fromLocal().then(data => finish(Resource.success(data)), error => finish(Resource.error<T>(error)));

      switch (policy) {
        case FetchPolicy.NETWORK_ONLY:
          void network();
          break;
        case FetchPolicy.LOCAL_ONLY:
          void local();
          break;
        case FetchPolicy.LOCAL_THEN_NETWORK:
          // Saved data is shown under a second LOADING while the network is asked. A failed read
          // ends the stream without a request.
          fromLocal().then(
            saved => {
              subscriber.next(Resource.loading(saved));
              void network();
            },
            error => finish(Resource.error<T>(error)),
          );
          break;
        // The resource decides by its expiry record; if that check itself fails, neither source is
        // tried.
        default:
          resource.shouldFetch(this.expireService).then(
            should => void (should ? network() : local()),
            error => finish(Resource.error<T>(error)),
          );
      }
    });
  }

  async fetchFromNetwork<T>(resource: BaseResource<T>): Promise<T> {
    const type = resource.resourceType;
    console.log(this.TAG, `Fetching [${type}] from network`);
    // Must be read before the request. Taken after the reply, it would already be the new number,
    // and a reply from before a sign-out would be saved.
    const generation = this.storageService.generation;
    let data: T;
    try {
      data = await resource.fetchFromNetwork(this.apiService);
    } catch (error) {
      console.error(this.TAG, `Fetching [${type}] from network failed`, errorSummary(error));
      throw error;
    }
    if (!resource.shouldPersistToLocal(this.expireService)) return data;
    console.log(this.TAG, `Saving [${type}] to local`);
    // A failed save is only logged, because the fetched data is still good.
    try {
      // Awaited, so SUCCESS is emitted only after the save has ended.
      await resource.saveToLocal(this.storageService, this.expireService, data, generation);
    } catch (error) {
      console.error(this.TAG, `Saving [${type}] to local failed`, errorSummary(error));
    }
    return data;
  }

  /** A resource around one request, for the common case of a repository method. */
  protected resource<T>(type: string, request: () => NetworkRequest<T>, persist = true): BaseResource<T> {
    // The factory is called inside the fetch, so each subscription builds its own request.
    return this.fetched(type, api => api.exec(request()), persist);
  }

  /** A resource whose network read is the repository's own, for a call that does not go through the API service. */
  protected fetched<T>(type: string, fetch: (api: ApiExec) => Promise<T>, persist = true): BaseResource<T> {
    return new FetchedResource(type, fetch, persist);
  }
}

/**
 * Adapts a plain function to the resource interface, so a repository method needs no class of its
 * own.
 */
class FetchedResource<T> extends BaseResource<T> {
  constructor(
    type: string,
    private readonly fetch: (api: ApiExec) => Promise<T>,
    private readonly persist: boolean,
  ) {
    super(type);
  }
  fetchFromNetwork(api: ApiExec): Promise<T> {
    return this.fetch(api);
  }
  /**
   * Replaces the inherited default of saving every reply.
   */
  override shouldPersistToLocal(): boolean {
    return this.persist;
  }
}
