import { Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { TripDay } from '../../../models/records';

/** What the day arrows need of the navigation stack. */
export type DayStack = Pick<IonNav, 'push' | 'getLength' | 'getByIndex' | 'popTo' | 'removeIndex'>;

/** Ionic's Angular wrapper of the nav declares `getLength` but does not pass it on: count through `getByIndex`. */
export function navStack(nav: IonNav): DayStack {
  return {
    push: (component, params) => nav.push(component, params),
    getByIndex: index => nav.getByIndex(index),
    popTo: index => nav.popTo(index),
    removeIndex: (start, count) => nav.removeIndex(start, count),
    getLength: async () => {
      let length = 0;
      while (await nav.getByIndex(length)) length++;
      return length;
    },
  };
}

/** The screens the arrows lead to, loaded on first use. */
export interface DayScreens {
  tripDays: () => Promise<Type<unknown>>;
  dayItinerary: () => Promise<Type<unknown>>;
  groupDetails: () => Promise<Type<unknown>>;
}

function wholeNumber(value: string | undefined): number {
  return Number.parseInt(value ?? '', 10);
}

export function isLastDay(day: TripDay): boolean {
  const number = wholeNumber(day.dayNumber);
  return !Number.isNaN(number) && number === wholeNumber(day.totalNumberOfDays);
}

export function isFirstDay(day: TripDay): boolean {
  return wholeNumber(day.dayNumber) === 1;
}

/** "0" means there is no such day; an id that did not come counts the same, or the page would open the group's current day. */
function neighbour(id: string | undefined): string | undefined {
  const trimmed = id?.trim();
  return trimmed && trimmed !== '0' ? trimmed : undefined;
}

/**
 * The trip days without a back arrow, then the stack cut down to its first view and that page,
 * so the arrows do not pile up a page per tap for ever.
 */
async function toTripDays(nav: DayStack, screens: DayScreens): Promise<void> {
  await nav.push(await screens.tripDays());
  const between = (await nav.getLength()) - 2;
  if (between > 0) await nav.removeIndex(1, between);
}

export async function nextDay(nav: DayStack, day: TripDay, screens: DayScreens): Promise<void> {
  const next = neighbour(day.nextDayGroupTripPlanDayId);
  if (isLastDay(day)) await toTripDays(nav, screens);
  else if (next) await nav.push(await screens.dayItinerary(), { agendaDayId: next });
  else await nav.push(await screens.groupDetails(), { backButton: true });
}

export async function prevDay(nav: DayStack, day: TripDay, screens: DayScreens): Promise<void> {
  const prev = neighbour(day.prevDayGroupTripPlanDayId);
  if (isFirstDay(day)) await toTripDays(nav, screens);
  else if (prev) await nav.push(await screens.dayItinerary(), { agendaDayId: prev });
  else await popToGroupDetails(nav, screens);
}

/** Back to the latest group details in the stack, else to the second view; the page on top stays when it is that view. */
async function popToGroupDetails(nav: DayStack, screens: DayScreens): Promise<void> {
  const details = await screens.groupDetails();
  const length = await nav.getLength();
  for (let index = length - 2; index >= 0; index--) {
    if ((await nav.getByIndex(index))?.component === details) {
      await nav.popTo(index);
      return;
    }
  }
  if (length > 2) await nav.popTo(1);
}
