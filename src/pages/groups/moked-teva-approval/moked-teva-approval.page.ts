import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { ERROR_TITLE, GroupScreen, SERVER_ERROR } from '../group-screen';

/** The approval document of the group whose id it is given. */
@Component({
  selector: 'page-moked-teva-approval',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'moked_teva_approval' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class MokedTevaApprovalPage extends GroupScreen {
  readonly groupId = input<string | undefined>(undefined);

  /** This screen works on the group it is given, not on the current group. */
  override ionViewWillEnter(): void {
    const id = this.groupId();
    this.ready.set(id !== undefined && id !== null && id !== '');
    if (!this.ready()) this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
  }
}
