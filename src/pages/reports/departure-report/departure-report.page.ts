import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonNav } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Screens } from '../../../app/screens';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { getIconsStatus } from '../../../components/header-bar/icons-status';
import { ApplicantListScreenId } from '../../../models/enums';
import { ApplicantStaff } from '../../../models/records';
import { isAccepted } from '../../../providers/result';
import { ERROR_TITLE, GroupScreen, SERVER_ERROR } from '../../groups/group-screen';

/** The current group's departure list: for now the names as the server lists them. */
@Component({
  selector: 'page-departure-report',
  imports: [HeaderBarComponent, TranslatePipe, IonContent, IonList, IonItem, IonLabel],
  template: `
    <header-bar [title]="'header_departure' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      <ion-list>
        @for (person of applicants(); track $index) {
          <ion-item>
            <ion-label>{{ person.firstName }} {{ person.lastName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class DepartureReportPage extends GroupScreen implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  protected readonly applicants = signal<ApplicantStaff[]>([]);

  /** The list loads once, when the screen is made; entering again only checks the group. */
  async ngOnInit(): Promise<void> {
    const group = this.groupProvider.currentGroup.value;
    const user = this.signedIn();
    if (!this.hasGroup(group)) return;
    if (!this.groupProvider.infoIconsGroupDetails.value) this.groupProvider.publishInfoIconsGroupDetails(getIconsStatus(group));
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.getApplicantsStaffByGroupId(group.groupId, user?.userId, user?.userSessionKey, ApplicantListScreenId.DEPARTURE);
      if (isAccepted(result)) this.applicants.set(result.applicants.applicantList ?? []);
      else if (result) await this.nav?.setRoot(await Screens.AllGroupsPage());
      else this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } catch {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }
}
