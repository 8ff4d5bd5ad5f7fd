import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Navigation } from './navigation';

/**
 * Carries the latest menu record to both side-menu instances. Publishers (the list of groups
 * and the group card, for team members) call `navigation.next` directly.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  readonly navigation = new BehaviorSubject<Navigation | undefined>(undefined);
  readonly navigation$ = this.navigation.asObservable();
}
