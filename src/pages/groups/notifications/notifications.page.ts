import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { Information } from '../../../models/enums';
import { UserProvider } from '../../../providers/user/user.provider';

/** The notifications of the current group, or of all the user's groups when none is in work. */
@Component({
  selector: 'page-notifications',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'notifications_header' | translate" [backButton]="true" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class NotificationsPage {
  readonly backButton = input(false);
  protected readonly info = Information.ALL_GROUPS;
  protected readonly user = toSignal(inject(UserProvider).userObject$);
}
