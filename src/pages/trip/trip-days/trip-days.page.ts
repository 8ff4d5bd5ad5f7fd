import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Screens } from '../../../app/screens';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { AgendaDay } from '../../../models/display-records';
import { isAccepted } from '../../../providers/result';
import { ERROR_TITLE, SERVER_ERROR } from '../../groups/group-screen';
import { TripScreen } from '../trip-screen';

/** The days of the current group's trip programme, each opening its itinerary. */
@Component({
  selector: 'page-trip-days',
  imports: [HeaderBarComponent, GroupToolbarComponent, TranslatePipe, IonContent],
  templateUrl: './trip-days.page.html',
  styleUrl: './trip-days.page.scss',
})
export class TripDaysPage extends TripScreen {
  protected readonly agendaDayList = signal<AgendaDay[] | undefined>(undefined);

  protected load(): Promise<void> {
    return this.getAgenda();
  }

  protected async getAgenda(): Promise<void> {
    const group = this.groupProvider.currentGroup.value;
    const user = this.signedIn();
    await this.loading.presentLoadingDefault();
    try {
      const result = await this.groupProvider.getAgendaByGroupId(group?.groupId, user?.userId, user?.userSessionKey);
      if (isAccepted(result)) {
        this.agendaDayList.set(result.agendaDayList);
        if (!result.agendaDayList) this.notFoundMsg.set(result.message ?? '');
      } else {
        this.alerts.presentAlert(ERROR_TITLE, result ? (result.message ?? '') : SERVER_ERROR);
      }
    } catch {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
    } finally {
      await this.loading.dismiss();
    }
  }

  protected async onPlanTripDay(day: AgendaDay): Promise<void> {
    await this.moves.push(this.nav, Screens.DayItineraryPage, { agendaDayId: day.groupTripPlanDayId });
  }

  protected async onPrevDay(): Promise<void> {
    await this.nav.pop();
  }

  protected async onNextDay(): Promise<void> {
    const first = this.agendaDayList()?.[0];
    if (first) await this.onPlanTripDay(first);
  }
}
