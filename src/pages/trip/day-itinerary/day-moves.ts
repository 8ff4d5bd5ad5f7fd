import { Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { TripDay } from '../../../models/records';
import type { StackMoves } from '../../../providers/navigation/screen-moves';

/** What the day arrows need of the navigation stack: the pushes of the arrow's move, and the stack's views. */
export type DayStack = Pick<StackMoves, 'push'> & Pick<IonNav, 'getLength' | 'getByIndex' | 'popTo' | 'removeIndex'>;

/**
 * The stack of an arrow's move. Ionic's Angular wrapper of the nav declares `getLength` but does
 * not pass it on: count through `getByIndex`.
 */
export function navStack(nav: IonNav, moves: StackMoves): DayStack {
  return {
    push: moves.push,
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

/** The screen the arrows look for in the stack, loaded on first use. */
export interface DayScreens {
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
async function toTripDays(stack: DayStack): Promise<void> {
  await stack.push('TripDaysPage');
  const between = (await stack.getLength()) - 2;
  if (between > 0) await stack.removeIndex(1, between);
}

export async function nextDay(stack: DayStack, day: TripDay, screens: DayScreens): Promise<void> {
  const next = neighbour(day.nextDayGroupTripPlanDayId);
  if (isLastDay(day)) await toTripDays(stack);
  else if (next) await stack.push('DayItineraryPage', { agendaDayId: next });
  else await stack.push('GroupDetailsPage', { backButton: true });
}

export async function prevDay(stack: DayStack, day: TripDay, screens: DayScreens): Promise<void> {
  const prev = neighbour(day.prevDayGroupTripPlanDayId);
  if (isFirstDay(day)) await toTripDays(stack);
  else if (prev) await stack.push('DayItineraryPage', { agendaDayId: prev });
  else await popToGroupDetails(stack, screens);
}

/** Back to the latest group details in the stack, else to the second view; the page on top stays when it is that view. */
async function popToGroupDetails(stack: DayStack, screens: DayScreens): Promise<void> {
  const details = await screens.groupDetails();
  const length = await stack.getLength();
  for (let index = length - 2; index >= 0; index--) {
    if ((await stack.getByIndex(index))?.component === details) {
      await stack.popTo(index);
      return;
    }
  }
  if (length > 2) await stack.popTo(1);
}
