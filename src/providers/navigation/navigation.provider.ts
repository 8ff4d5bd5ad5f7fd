import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { copyOf } from '../published-copy';
import { State, StateView } from '../state';
import { Navigation } from './navigation';

/**
 * Carries the latest menu record to both side-menu instances. Publishers (the list of groups
 * and the group card, for team members; the sign-out, which forgets it) call `publish`.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly state = new State<Navigation | undefined>(undefined);
  readonly navigation: StateView<Navigation | undefined> = this.state.view;
  readonly navigation$: Observable<Navigation | undefined> = this.navigation;

  publish(navigation: Navigation | undefined): void {
    this.state.set(copyOf(navigation));
  }
}
