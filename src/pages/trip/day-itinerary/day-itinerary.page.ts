import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupScreen } from '../../groups/group-screen';

/** One trip day's activities; without a day it is the group's current trip day. */
@Component({
  selector: 'page-day-itinerary',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'itinerary_trip_plan' | translate" [backButton]="true" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      @if (ready()) {
        <p dir="ltr">{{ group()?.groupCodeInDisplay || group()?.groupCode }}</p>
      }
    </ion-content>
  `,
})
export class DayItineraryPage extends GroupScreen {
  readonly agendaDayId = input<string | undefined>(undefined);
}
