import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { copyOf } from '../copy';
import { Navigation } from './navigation';

/**
 * Carries the latest menu record to both side-menu instances. Publishers (the list of groups
 * and the group card, for team members; the sign-out, which forgets it) call `publish`.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  readonly navigation = new BehaviorSubject<Navigation | undefined>(undefined);
  readonly navigation$ = this.navigation.asObservable();

  publish(navigation: Navigation | undefined): void {
    this.navigation.next(copyOf(navigation));
  }
}
