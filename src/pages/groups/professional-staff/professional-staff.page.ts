import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupScreen } from '../group-screen';

/** The current group's professional staff. */
@Component({
  selector: 'page-professional-staff',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'pro_staff_header' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      @if (ready()) {
        <p dir="ltr">{{ group()?.groupCodeInDisplay || group()?.groupCode }}</p>
      }
    </ion-content>
  `,
})
export class ProfessionalStaffPage extends GroupScreen {}
