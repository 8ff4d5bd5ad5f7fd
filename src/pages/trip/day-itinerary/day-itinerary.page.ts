import { Component, input, signal } from '@angular/core';
import { IonContent, IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { DayArrowsComponent } from '../../../components/day-arrows/day-arrows.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { TripDay, TripPlanActivity, flagOn } from '../../../models/records';
import { groupId } from '../../../models/ids';
import { TripScreen } from '../trip-screen';
import { DayScreens, navStack, nextDay, prevDay } from './day-moves';
import type { ScreenParam } from '../../../providers/navigation/screens';

/** An activity as the page shows it: the toggle writes its state into the check-in date as true or false. */
export type ShownActivity = Omit<TripPlanActivity, 'isCheckInByTourGuideDate'> & { isCheckInByTourGuideDate?: string | boolean };

export function isCheckedIn(activity: ShownActivity): boolean {
  const state = activity.isCheckInByTourGuideDate;
  return state === true || (typeof state === 'string' && state !== '');
}

/** One trip day's activities with their check-in; without a day it is the group's current trip day. */
@Component({
  selector: 'page-day-itinerary',
  imports: [HeaderBarComponent, GroupToolbarComponent, DayArrowsComponent, TranslatePipe, IonContent, IonToggle],
  templateUrl: './day-itinerary.page.html',
  styleUrl: './day-itinerary.page.scss',
})
export class DayItineraryPage extends TripScreen {
  readonly agendaDayId = input<ScreenParam<'DayItineraryPage', 'agendaDayId'> | undefined>(undefined);

  protected readonly tripDays = signal<TripDay | undefined>(undefined);
  protected readonly activityList = signal<ShownActivity[] | undefined>(undefined);
  protected readonly flagOn = flagOn;
  protected readonly isCheckedIn = isCheckedIn;
  private readonly dayScreens: DayScreens = { groupDetails: () => this.screens.load('GroupDetailsPage') };

  /** Each day on screen is its own page. */
  protected load(): Promise<void> {
    return this.getAgendaActivitiesByDayId();
  }

  private chosenDay(): string | undefined {
    const given = this.agendaDayId();
    return given ? given : this.group()?.actualGroupTripPlanDayId;
  }

  protected async getAgendaActivitiesByDayId(): Promise<void> {
    await this.calls.run({
      tag: '[DayItineraryPage]',
      session: this.session,
      send: s => this.groupProvider.getAgendaActivitiesByDayId(s, groupId(this.group()?.groupId), this.chosenDay()),
      accepted: ({ activityList, tripDays }, message) => {
        this.activityList.set(activityList);
        this.tripDays.set(tripDays);
        if (!activityList) this.notFoundMsg.set(message ?? '');
      },
    });
  }

  protected async onNextDay(): Promise<void> {
    const day = this.tripDays();
    if (day) await this.moves.run(this.nav, moves => nextDay(navStack(this.nav, moves), day, this.dayScreens));
  }

  protected async onPrevDay(): Promise<void> {
    const day = this.tripDays();
    if (day) await this.moves.run(this.nav, moves => prevDay(navStack(this.nav, moves), day, this.dayScreens));
  }

  /**
   * Runs on the user's change of a toggle only: Ionic fires `ionChange` for a tap, not for the
   * state the binding sets. Anything short of an accepted reply puts the activity and the toggle
   * back, so the screen shows what the server is known to hold: a refusal did not take the
   * check-in, and one that failed outright may not have (if it did, the day shows it when it is
   * opened again).
   */
  protected async onCheckActivity(activity: ShownActivity, event: Event): Promise<void> {
    const toggle = event.target as { checked: boolean } | null;
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked ?? !!toggle?.checked;
    const previous = activity.isCheckInByTourGuideDate;
    const changed = this.replace(activity, { ...activity, isCheckInByTourGuideDate: checked });
    const outcome = await this.calls.act({
      tag: '[DayItineraryPage]',
      // A switch answers again as soon as it shows its new state, while the overlay leaves.
      nextActionWhen: 'reported',
      session: this.session,
      send: s =>
        this.groupProvider.setActivityRequiresCheckIn(
          s,
          groupId(this.group()?.groupId),
          isCheckedIn(changed) ? '1' : '0',
          activity.groupTripPlanActivityId,
          activity.groupTripPlanActivityEduCategoryId,
        ),
    });
    if (outcome?.kind === 'accepted') return;
    const restored = this.replace(changed, { ...changed, isCheckInByTourGuideDate: previous });
    // The binding still holds the state it last wrote, so it would not move the toggle back.
    if (toggle) toggle.checked = isCheckedIn(restored);
  }

  protected sitePrice(activity: ShownActivity): string | undefined {
    const price = activity.price?.trim();
    return price && price !== '0' ? price : undefined;
  }

  private replace(old: ShownActivity, next: ShownActivity): ShownActivity {
    this.activityList.update(list => list?.map(item => (item === old ? next : item)));
    return next;
  }
}
