import { Injectable } from '@angular/core';

/**
 * The piece of work that the details page starts but other screens' code carries out: the
 * passport scan. Until it lands, it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class GroupDetailsActions {
  /** Scans a passport on arrival for the current group. */
  async scanPassport(): Promise<void> {}
}
