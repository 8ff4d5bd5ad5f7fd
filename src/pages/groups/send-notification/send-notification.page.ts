import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupScreen } from '../group-screen';

/** Writing a notification to the current group's participants: for now its header alone. */
@Component({
  selector: 'page-send-notification',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'group_send_notifications' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SendNotificationPage extends GroupScreen {}
