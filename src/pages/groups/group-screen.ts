import { DestroyRef, Directive, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IconsStatus, Information } from '../../models/enums';
import { CurrentGroup } from '../../models/records';
import { GroupProvider } from '../../providers/group/group.provider';
import { AlertService } from '../../providers/ui/alert.service';
import { screenCalls } from '../../providers/ui/screen-calls';
import { sessionOf } from '../../providers/session/session';
import { ERROR_TITLE, SERVER_ERROR } from '../../providers/ui/alert-texts';
import { UserProvider } from '../../providers/user/user.provider';
import type { ArrowScreen, ScreenParam } from '../../providers/navigation/screens';

export { ERROR_TITLE, SERVER_ERROR };

/**
 * What the screens of one group share: the back-arrow parameter, the signed-in user and the
 * current group, and the rule that a screen opened without a current group or a signed-in user
 * says so with the server-error alert and sends nothing (every call of such a screen needs the
 * group's id and the user's session).
 */
@Directive()
export abstract class GroupScreen {
  readonly backButton = input<ScreenParam<ArrowScreen, 'backButton'>>(false);

  protected readonly groupProvider = inject(GroupProvider);
  protected readonly userProvider = inject(UserProvider);
  protected readonly alerts = inject(AlertService);

  protected readonly info: Information = Information.GROUP_DETAILS;
  protected readonly user = toSignal(this.userProvider.userObject$);
  protected readonly group = toSignal(this.groupProvider.currentGroup$);
  /**
   * The signed-in user's ids, or none: the only place a screen of a group takes them from. Hand
   * the signal itself to a call (`session: this.session`), so the call reads it when it is sent.
   */
  protected readonly session = computed(() => sessionOf(this.user()));
  /** The screen's calls to the server: overlay, one action at a time, outcomes and alerts. */
  protected readonly calls = screenCalls();
  /** Whether the screen may work: set on entering, once the current group and the user are known. */
  protected readonly ready = signal(false);
  /** The icon status the screen holds, once it has opted in with `republishIconsStatus`. */
  protected readonly iconsStatus = signal<IconsStatus | undefined>(undefined);

  private readonly destroyRef = inject(DestroyRef);

  ionViewWillEnter(): void {
    this.ready.set(this.hasGroup(this.group()) && !!this.session());
    if (!this.ready()) this.calls.serverError();
  }

  protected hasGroup(group: CurrentGroup | undefined): group is CurrentGroup {
    return !!group && group.groupId !== undefined && group.groupId !== null && group.groupId !== '';
  }

  /**
   * Opt-in, for the screens the header follows while they change the group: holds the last value
   * of `infoIconsGroupDetails` in `iconsStatus`, and publishes it again on every value of
   * `currentGroup` (the first at once), so that the header bar refreshes when the details replace
   * the group. Ends when the screen is destroyed.
   */
  protected republishIconsStatus(): void {
    this.groupProvider.infoIconsGroupDetails$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(status => this.iconsStatus.set(status));
    this.groupProvider.currentGroup$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.groupProvider.publishInfoIconsGroupDetails(this.iconsStatus()));
  }
}
