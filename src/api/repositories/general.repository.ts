import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { postForm } from '../form-post';
import { LoadApplicationNetworkRequest } from '../requests/account.requests';
import { FetchPolicy, Resource } from '../resource';
import { START_READS } from '../start-reads';
import { SERIALIZATION_SERVICE } from '../tokens';
import { NetworkOnlyRepository } from './network-only.repository';

type VersionReply = ReturnType<LoadApplicationNetworkRequest['decode']>;

/**
 * The version check, run once at start-up. The entry script has posted it before the framework
 * started; the check takes that reply, or posts it itself the same way when there is none.
 */
@Injectable({ providedIn: 'root' })
export class GeneralRepository extends NetworkOnlyRepository {
  readonly TAG = '[GeneralRepository]';
  private readonly startReads = inject(START_READS);
  private readonly serializer = inject(SERIALIZATION_SERVICE);

  versionCheck(): Observable<Resource<VersionReply>> {
    const request = new LoadApplicationNetworkRequest();
    // The reply holds nothing worth keeping on the device.
    const resource = this.fetched(
      LoadApplicationNetworkRequest.resourceType,
      async api => {
        const reply = await (this.startReads.take('version') ?? postForm(request, api.getBaseUrl()));
        return reply === null || reply === undefined ? (reply as unknown as VersionReply) : request.decode(reply, this.serializer);
      },
      false,
    );
    return this.exec(resource, FetchPolicy.NETWORK_ONLY);
  }
}

