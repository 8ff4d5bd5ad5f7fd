import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { keptOnDevice } from '../../models/wire/kept';
import { ResponseModel } from '../../models/wire/json-model';
import { BaseRepository } from '../base-repository';
import { ExpiryService } from '../expiry.service';
import { NetworkRequest } from '../network-request';
import { REPLY_STORE } from '../reply-store';
import { FetchPolicy, Resource } from '../resource';
import { ResourceType } from '../resource-type';
import { API_SERVICE } from '../tokens';

/** A declared request class: it names the resource it runs under and its reply model. */
interface RequestClass<T, A extends unknown[]> {
  new (...args: A): NetworkRequest<T>;
  readonly resourceType: ResourceType;
  readonly reply: ResponseModel<T>;
}

/** The repositories of this app: every call goes to the network, one request per call. */
export abstract class NetworkOnlyRepository extends BaseRepository {
  constructor() {
    super(inject(ExpiryService), inject(API_SERVICE), inject(REPLY_STORE));
  }

  /**
   * Runs a fresh request under the resource its class declares. Only a reply whose model holds
   * nobody's personal data is kept on the device.
   */
  protected run<T, A extends unknown[]>(request: RequestClass<T, A>, ...args: A): Observable<Resource<T>> {
    const resource = this.resource(request.resourceType, () => new request(...args), keptOnDevice(request.reply));
    return this.exec(resource, FetchPolicy.NETWORK_ONLY);
  }
}
