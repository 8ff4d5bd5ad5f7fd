import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ResponseStatus } from '../../models/enums';
import { GroupProvider } from '../group/group.provider';
import { NavigationProvider } from '../navigation/navigation.provider';
import { readStatus } from '../../models/records/read';
import { SessionCheck } from '../provider-call';
import { StorageProvider } from '../storage/storage.provider';
import { KeptEntries, UserProvider } from '../user/user.provider';
import { MenuSignOut } from './menu-sign-out';

/**
 * The one sign-out of the device: the storage cleared (but for what the caller keeps), the
 * signed-in user, the group state and the menu entries forgotten, both menus told. Where the
 * screens go afterwards is the caller's business, except for an ended session: a "-1" reply of a
 * signed-in call signs out here and announces it on `sessionEnded$`, and the root view takes
 * the user to the chooser once the screen has said its word.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService implements SessionCheck {
  readonly TAG = '[SignOutService]';

  private readonly userProvider = inject(UserProvider);
  private readonly navigationProvider = inject(NavigationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly groupProvider = inject(GroupProvider);
  private readonly menus = inject(MenuSignOut);
  private readonly sessionEndedSubject = new Subject<void>();
  /** A signed-in call found its session ended; the device is already signed out. */
  readonly sessionEnded$: Observable<void> = this.sessionEndedSubject.asObservable();

  constructor() {
    // The providers stand below this service, so they are handed it rather than asking for it.
    this.userProvider.watchSession(this);
    this.groupProvider.watchSession(this);
  }

  /** Neither awaited nor navigating; the storage applies its clearing before later writes. */
  signOut(kept: KeptEntries = {}): void {
    void this.userProvider.logOutUser(kept);
    this.userProvider.publishUser(undefined);
    this.groupProvider.resetGroupState();
    this.navigationProvider.publish(undefined);
    this.menus.signedOut();
  }

  /** A remembered user that start-up will not restore: the saved e-mail and language stay. */
  async forgetRememberedUser(): Promise<void> {
    const read = (value: Promise<string | undefined>) =>
      value.catch(error => {
        console.error(this.TAG, 'Could not read what to keep', error instanceof Error ? error.name : error);
        return undefined;
      });
    const [email, language] = await Promise.all([read(this.storage.getSavedEmail()), read(this.storage.getAppLanguageCode())]);
    this.signOut({ email, language });
  }

  checkReplyStatus(status: unknown): void {
    if (readStatus(status) !== ResponseStatus.UNKNOWN) return;
    console.log(this.TAG, 'The session has ended');
    this.signOut();
    this.sessionEndedSubject.next();
  }
}
