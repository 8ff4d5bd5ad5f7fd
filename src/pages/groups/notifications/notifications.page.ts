import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupNotification } from '../../../models/display-records';
import { Information } from '../../../models/enums';
import { groupId as brandGroupId, userId } from '../../../models/ids';
import { flagOn } from '../../../models/records';
import { copyOf } from '../../../providers/published-copy';
import { GroupProvider } from '../../../providers/group/group.provider';
import { sessionOf } from '../../../providers/session/session';
import { screenCalls } from '../../../providers/ui/screen-calls';
import { UserProvider } from '../../../providers/user/user.provider';
import type { ScreenParam } from '../../../providers/navigation/screens';

/** Asked for when no group is current: the notifications of every group of the user. */
const ALL_GROUPS_ID = brandGroupId('0');

/**
 * The notifications of the group current at opening, received and sent, with the viewed mark of
 * a received one. Loaded once; afterwards only marks change the list.
 */
@Component({
  selector: 'page-notifications',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit {
  /** Given by every opener; the back arrow shows whatever it says. */
  readonly backButton = input<ScreenParam<'NotificationsPage', 'backButton'>>(false);
  private readonly groupProvider = inject(GroupProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly calls = screenCalls();

  protected readonly info = Information.ALL_GROUPS;
  protected readonly user = toSignal(this.userProvider.userObject$);
  protected readonly currentGroup = toSignal(this.groupProvider.currentGroup$);
  private readonly session = computed(() => sessionOf(this.user()));
  /** None until a load succeeds. */
  readonly notificationList = signal<GroupNotification[] | undefined>(undefined);
  readonly noNotifications = signal<string | false>(false);

  ngOnInit(): void {
    void this.loadNotifications();
  }

  async loadNotifications(): Promise<void> {
    const groupId = this.currentGroup()?.groupId;
    await this.calls.run({
      tag: '[NotificationsPage]',
      session: this.session,
      send: s =>
        this.groupProvider.getGroupNotifications(s, groupId === undefined || groupId === null || groupId === '' ? ALL_GROUPS_ID : groupId),
      accepted: ({ notificationList, noNotifications }) => {
        this.notificationList.set(notificationList);
        this.noNotifications.set(noNotifications ?? '');
      },
      refused: 'silent',
      noSession: 'silent',
    });
  }

  /**
   * Sends the row's own group and user and its viewed flag as it stands; the server decides the
   * new state, which the row then shows.
   */
  async onCheckClick(notification: GroupNotification): Promise<void> {
    await this.calls.act({
      tag: '[NotificationsPage]',
      session: this.session,
      // The mark answers again as soon as the row shows its new state, while the overlay leaves.
      nextActionWhen: 'reported',
      // The row's own user goes with the signed-in user's key, as it always has.
      send: s =>
        this.groupProvider.setNotificationViewed(
          { ...s, userId: userId(notification.userId) },
          brandGroupId(notification.groupId),
          notification.notificationsReceiversId,
          notification.notificationsId,
          notification.isReviewed,
        ),
      accepted: ({ isReviewed }) => {
        this.notificationList.update(list =>
          list?.map(row => (row === notification ? Object.assign(copyOf(row), { isReviewed: isReviewed as string }) : row)),
        );
      },
      refused: 'silent',
      noSession: 'silent',
    });
  }

  protected received(notification: GroupNotification): boolean {
    return flagOn(notification.isReceive);
  }

  protected reviewed(notification: GroupNotification): boolean {
    return flagOn(notification.isReviewed);
  }

  protected showsHeading(): boolean {
    const list = this.notificationList();
    const text = this.noNotifications();
    return !!list && (list.length === 0 || (typeof text === 'string' && text !== ''));
  }
}
