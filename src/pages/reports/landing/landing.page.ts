import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupScreen } from '../../groups/group-screen';

/** The current group's arrival report. */
@Component({
  selector: 'page-landing',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'header_landing' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      @if (ready()) {
        <p dir="ltr">{{ group()?.groupCodeInDisplay || group()?.groupCode }}</p>
      }
    </ion-content>
  `,
})
export class LandingPage extends GroupScreen {}
