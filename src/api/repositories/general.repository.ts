import { Injectable } from '@angular/core';
import { LoadApplicationNetworkRequest } from '../requests/account.requests';
import { NetworkOnlyRepository } from './network-only.repository';

/** The version check, run once at start-up. */
@Injectable({ providedIn: 'root' })
export class GeneralRepository extends NetworkOnlyRepository {
  readonly TAG = '[GeneralRepository]';

  versionCheck() {
    return this.run(LoadApplicationNetworkRequest);
  }
}
