import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { API_SERVICE } from '../tokens';
import { StorageProvider } from '../../providers/storage/storage.provider';
import { BaseRepository } from '../base-repository';
import { ExpiryService } from '../expiry.service';
import { NetworkRequest } from '../network-request';
import { FetchPolicy, Resource } from '../resource';
import { ResourceType } from '../resource-type';

/** The repositories of this app: every call goes to the network, one request per call. */
export abstract class NetworkOnlyRepository extends BaseRepository {
  constructor() {
    super(inject(ExpiryService), inject(API_SERVICE), inject(StorageProvider));
  }

  /** Runs a fresh request under its resource type; `persist` false keeps the reply off the device. */
  protected run<T>(type: ResourceType, request: () => NetworkRequest<T>, persist = true): Observable<Resource<T>> {
    return this.exec(this.resource(type, request, persist), FetchPolicy.NETWORK_ONLY);
  }
}
