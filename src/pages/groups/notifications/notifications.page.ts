import { Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupNotification } from '../../../models/display-records';
import { Information } from '../../../models/enums';
import { flagOn } from '../../../models/records';
import { copyOf } from '../../../providers/copy';
import { GroupProvider } from '../../../providers/group/group.provider';
import { AlertService } from '../../../providers/ui/alert.service';
import { ERROR_TITLE, SERVER_ERROR } from '../../../providers/ui/alert-texts';
import { LoadingService } from '../../../providers/ui/loading.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { logFailure } from '../../../providers/result';

/** Asked for when no group is current: the notifications of every group of the user. */
const ALL_GROUPS_ID = '0';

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
  readonly backButton = input(false);
  private readonly groupProvider = inject(GroupProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);

  protected readonly info = Information.ALL_GROUPS;
  protected readonly user = toSignal(this.userProvider.userObject$);
  protected readonly currentGroup = toSignal(this.groupProvider.currentGroup$);
  /** None until a load succeeds. */
  readonly notificationList = signal<GroupNotification[] | undefined>(undefined);
  readonly noNotifications = signal<string | false>(false);
  private marking = false;

  ngOnInit(): void {
    void this.loadNotifications();
  }

  async loadNotifications(): Promise<void> {
    await this.loading.presentLoadingDefault();
    const user = this.user();
    const groupId = this.currentGroup()?.groupId;
    try {
      const result = await this.groupProvider.getGroupNotifications(
        groupId === undefined || groupId === null || groupId === '' ? ALL_GROUPS_ID : groupId,
        user?.userId,
        user?.userSessionKey,
      );
      if (result.success === 1) {
        this.notificationList.set(result.notificationList);
        this.noNotifications.set(result.noNotifications ?? '');
      }
    } catch (error) {
      logFailure('[NotificationsPage]', 'The notifications did not load', error);
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }

  /**
   * Sends the row's own group and user and its viewed flag as it stands; the server decides the
   * new state, which the row then shows.
   */
  async onCheckClick(notification: GroupNotification): Promise<void> {
    if (this.marking) return;
    this.marking = true;
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.setNotificationViewed(
        notification.groupId,
        notification.userId,
        this.user()?.userSessionKey,
        notification.notificationsReceiversId,
        notification.notificationsId,
        notification.isReviewed,
      );
      if (result.success === 1) {
        this.notificationList.update(list =>
          list?.map(row => (row === notification ? Object.assign(copyOf(row), { isReviewed: result.isReviewed as string }) : row)),
        );
      }
    } catch (error) {
      logFailure('[NotificationsPage]', 'The viewed mark failed', error);
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      this.marking = false;
      await this.loading.dismiss();
    }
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
