import { Injectable } from '@angular/core';

/**
 * The two pieces of work that the details page starts but other screens' code carries out: the
 * landing-report photo upload and the passport scan. Until those land, both do nothing.
 */
@Injectable({ providedIn: 'root' })
export class GroupDetailsActions {
  /** Photographs a page of the landing report and uploads it for the current group. */
  async takeLandingReportPicture(): Promise<void> {}

  /** Scans a passport on arrival for the current group. */
  async scanPassport(): Promise<void> {}
}
