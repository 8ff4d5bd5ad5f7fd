import { Injectable, signal } from '@angular/core';

/**
 * Whether the forced-update page is the root. While it is, nothing else of the app may be
 * reached: the menus stay shut and the back key leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class ForcedUpdate {
  private readonly activeSignal = signal(false);
  readonly active = this.activeSignal.asReadonly();

  set(active: boolean): void {
    this.activeSignal.set(active);
  }
}
