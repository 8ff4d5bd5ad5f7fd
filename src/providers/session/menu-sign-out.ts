import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Sign-out runs in the one menu instance that was tapped, but both must forget the user, so the
 * instance that signs out tells the other one through here.
 */
@Injectable({ providedIn: 'root' })
export class MenuSignOut {
  private readonly signedOutSubject = new Subject<void>();
  readonly signedOut$ = this.signedOutSubject.asObservable();

  signedOut(): void {
    this.signedOutSubject.next();
  }
}
