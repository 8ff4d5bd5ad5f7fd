import { Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { getIconsStatus } from '../../../components/header-bar/icons-status';
import { Filters, IconsStatus, Information, Permissions } from '../../../models/enums';
import { Group } from '../../../models/records';
import { GroupProvider, emptyIconsStatus } from '../../../providers/group/group.provider';
import { navigationForPermission } from '../../../providers/navigation/navigation';
import { NavigationProvider } from '../../../providers/navigation/navigation.provider';
import { isAccepted } from '../../../providers/result';
import { AlertService } from '../../../providers/ui/alert.service';
import { LoadingService } from '../../../providers/ui/loading.service';
import { UserProvider } from '../../../providers/user/user.provider';
import { ERROR_TITLE, SERVER_ERROR } from '../group-screen';

/** The user's groups: for now the first page of the list, by code. */
@Component({
  selector: 'page-all-groups',
  imports: [HeaderBarComponent, TranslatePipe, IonContent, IonList, IonItem, IonLabel],
  template: `
    <header-bar [title]="'groups_groups' | translate" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      @if (refusal()) {
        <p class="refusal">{{ refusal() }}</p>
      } @else {
        <ion-list>
          @for (group of groups(); track $index) {
            <ion-item>
              <ion-label dir="ltr">{{ group.groupCodeInDisplay || group.groupCode }} {{ group.countryName }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class AllGroupsPage {
  /** Pushed by the side menu with a back arrow asked for; this screen never shows one. */
  readonly backButton = input(false);

  private readonly groupProvider = inject(GroupProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly navigationProvider = inject(NavigationProvider);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);

  protected readonly info = Information.ALL_GROUPS;
  protected readonly user = toSignal(this.userProvider.userObject$);
  protected readonly groups = signal<Group[]>([]);
  protected readonly refusal = signal('');

  constructor() {
    this.groupProvider.publishInfoIconsAllgroups(emptyIconsStatus());
    void this.load();
  }

  ionViewWillEnter(): void {
    if (this.user()?.permissionType === Permissions.REGULAR) {
      this.navigationProvider.publish(navigationForPermission(Permissions.REGULAR));
    }
  }

  private async load(): Promise<void> {
    const user = this.user();
    if (!user) {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
      return;
    }
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.getAllGroups(0, user.userId, user.userSessionKey, Filters.GROUP_CODE, '');
      if (isAccepted(result)) {
        this.groups.set(result.allGroups);
        this.groupProvider.publishInfoIconsAllgroups(gathered(result.allGroups));
      } else if (result) {
        this.refusal.set(result.message ?? '');
      } else {
        this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
      }
    } catch {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }
}

/** A flag of the list is on when it is on for some listed group. */
function gathered(groups: readonly Group[]): IconsStatus {
  const statuses = groups.map(group => getIconsStatus(group));
  const any = (flag: 'mifgashim' | 'roles' | 'landing') => statuses.some(status => status?.[flag] === true);
  return new IconsStatus(any('mifgashim'), any('roles'), any('landing'));
}
