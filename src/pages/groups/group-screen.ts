import { Directive, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Information } from '../../models/enums';
import { CurrentGroup, User } from '../../models/records';
import { GroupProvider } from '../../providers/group/group.provider';
import { AlertService } from '../../providers/ui/alert.service';
import { LoadingService } from '../../providers/ui/loading.service';
import { ERROR_TITLE, SERVER_ERROR } from '../../providers/ui/alert-texts';
import { UserProvider } from '../../providers/user/user.provider';

export { ERROR_TITLE, SERVER_ERROR };

/**
 * What the screens of one group share: the back-arrow parameter, the signed-in user and the
 * current group, and the rule that a screen opened without a current group says so with the
 * server-error alert and sends nothing (every call of such a screen needs the group's id).
 */
@Directive()
export abstract class GroupScreen {
  readonly backButton = input(false);

  protected readonly groupProvider = inject(GroupProvider);
  protected readonly userProvider = inject(UserProvider);
  protected readonly alerts = inject(AlertService);
  protected readonly loading = inject(LoadingService);

  protected readonly info: Information = Information.GROUP_DETAILS;
  protected readonly user = toSignal(this.userProvider.userObject$);
  protected readonly group = toSignal(this.groupProvider.currentGroup$);
  /** Whether the screen may work: set on entering, once the current group is known. */
  protected readonly ready = signal(false);

  ionViewWillEnter(): void {
    this.ready.set(this.hasGroup(this.groupProvider.currentGroup.value));
    if (!this.ready()) this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
  }

  protected hasGroup(group: CurrentGroup | undefined): group is CurrentGroup {
    return !!group && group.groupId !== undefined && group.groupId !== null && group.groupId !== '';
  }

  protected signedIn(): User | undefined {
    return this.userProvider.userObject.value;
  }
}
