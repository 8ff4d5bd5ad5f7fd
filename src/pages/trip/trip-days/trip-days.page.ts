/*
 * Loads the days of the current group and turns taps into moves between screens. The base class
 * calls load() on the first entry only, and the accepted reply then fills either the list or the
 * not-found message. A row and the next arrow both open a day by pushing its id, while the
 * previous arrow pops this screen.
 */
import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { DayArrowsComponent } from '../../../components/day-arrows/day-arrows.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { AgendaDay } from '../../../models/display-records';
import { groupId } from '../../../models/ids';
import { TripScreen } from '../trip-screen';

/** The days of the current group's trip programme, each opening its itinerary. */
@Component({
  selector: 'page-trip-days',
  imports: [HeaderBarComponent, GroupToolbarComponent, DayArrowsComponent, TranslatePipe, IonContent],
  templateUrl: './trip-days.page.html',
  styleUrl: './trip-days.page.scss',
})
export class TripDaysPage extends TripScreen {
  /**
   * Stays undefined until a reply brings a list, which keeps the table hidden; an empty array
   * shows the table without rows.
   */
  protected readonly agendaDayList = signal<AgendaDay[] | undefined>(undefined);

  protected load(): Promise<void> {
    return this.getAgenda();
  }

  protected async getAgenda(): Promise<void> {
    await this.calls.run({
      tag: '[TripDaysPage]',
      session: this.session,
      send: s => this.groupProvider.getAgendaByGroupId(s, groupId(this.group()?.groupId)),
      accepted: ({ agendaDayList }, message) => {
        this.agendaDayList.set(agendaDayList);
        // An empty array is truthy and sets no message; only an absent list does, with '' when the
        // reply has no text.
        if (!agendaDayList) this.notFoundMsg.set(message ?? '');
      },
    });
  }

  protected async onPlanTripDay(day: AgendaDay): Promise<void> {
    await this.moves.push(this.nav, 'DayItineraryPage', { agendaDayId: day.groupTripPlanDayId });
  }

  protected async onPrevDay(): Promise<void> {
    await this.nav.pop();
  }

  protected async onNextDay(): Promise<void> {
    // This screen stands before the first day, so next opens the first entry; an undefined or
    // empty list yields no entry and no move.
    const first = this.agendaDayList()?.[0];
    if (first) await this.onPlanTripDay(first);
  }
}
