import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupDetails } from '../../../models/records';
import { isAccepted } from '../../../providers/result';
import { ERROR_TITLE, GroupScreen, SERVER_ERROR } from '../group-screen';

/** The current group's details: for now its code and country as the server gives them. */
@Component({
  selector: 'page-group-details',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'group_details_header' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      @if (details(); as group) {
        <p>{{ 'group_code' | translate }}: <span dir="ltr">{{ group.groupCodeInDisplay || group.groupCode }}</span></p>
        <p>{{ 'group_country' | translate }}: {{ group.countryName }}</p>
      }
    </ion-content>
  `,
})
export class GroupDetailsPage extends GroupScreen {
  protected readonly details = signal<GroupDetails | undefined>(undefined);

  override async ionViewWillEnter(): Promise<void> {
    super.ionViewWillEnter();
    const group = this.groupProvider.currentGroup.value;
    const user = this.signedIn();
    if (!this.ready() || !group) return;
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.getGroupDetails(group.groupId, user?.userId, user?.userSessionKey);
      if (isAccepted(result)) this.details.set(result.groupDetails);
      else if (result) this.alerts.presentAlert(ERROR_TITLE, result.message ?? '');
      else this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } catch {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }
}
