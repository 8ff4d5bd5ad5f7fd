/*
 * Checks where the day arrows leave the navigation stack, by running nextDay and prevDay on an
 * in-memory stack and comparing the names of the views left in it. A table holds the arrow, the
 * day row, the views before and the views expected after. The fake stack starts from the first
 * list, applies the pushes, pops and removals, and prints itself as strings. Two more tests cover
 * what a final list cannot show: that the cut waits for the push, and that navStack counts views
 * on a nav without getLength.
 */
import { describe, expect, it } from 'vitest';
import { TripDay } from '../../../models/records';
import type { IonNav } from '@ionic/angular';
import type { StackMoves } from '../../../providers/navigation/screen-moves';
import type { StackScreen } from '../../../providers/navigation/screens';
import { DayScreens, DayStack, navStack, nextDay, prevDay } from './day-moves';

/**
 * Empty classes are enough, because popToGroupDetails compares views by class identity and the
 * expected lists use the class name.
 */
class ListPage {}
class GroupDetails {}
class TripDays {}
class Itinerary {}
class Other {}

/**
 * Resolves to the same class object that LOADED gives for GroupDetailsPage; with a different
 * object popToGroupDetails would find no match.
 */
const screens: DayScreens = { groupDetails: async () => GroupDetails };
/** The classes the named screens load as. */
const LOADED: Partial<Record<StackScreen, unknown>> = { TripDaysPage: TripDays, DayItineraryPage: Itinerary, GroupDetailsPage: GroupDetails };

interface View {
  component: unknown;
  params?: Record<string, unknown>;
}

/** A navigation stack that keeps its views in a list and, like the real one, settles a push once it is done. */
class FakeStack implements DayStack {
  readonly views: View[];
  constructor(...components: unknown[]) {
    this.views = components.map(component => ({ component }));
  }
  /**
   * The view is added one microtask late, so a caller that does not await the push would count the
   * stack without it. These members are arrow functions held in fields, so the tests can take them
   * off the instance and they still act on this stack.
   */
  push = (async (screen: StackScreen, params?: Record<string, unknown>) => {
    await Promise.resolve();
    this.views.push({ component: LOADED[screen], params });
  }) as DayStack['push'];
  getLength = (async () => this.views.length) as DayStack['getLength'];
  /**
   * An index past the end gives undefined, which is what ends the count in navStack.
   */
  getByIndex = (async (index: number) => this.views[index]) as unknown as DayStack['getByIndex'];
  popTo = (async (index: number) => {
    // The view at the index stays and those above it go: popTo(1) on four views leaves two.
    this.views.splice(Number(index) + 1);
    return true;
  }) as DayStack['popTo'];
  removeIndex = (async (start: number, count = 1) => {
    this.views.splice(start, count);
    return true;
  }) as DayStack['removeIndex'];
  names(): string[] {
    // Parameters are appended as JSON only when the push carried some, so a bare "TripDays" also
    // proves that none were passed.
    return this.views.map(v => (v.component as { name: string }).name + (v.params ? JSON.stringify(v.params) : ''));
  }
}

const day = (dayNumber: string, total: string, prev: string, next: string): TripDay => ({
  dayNumber,
  totalNumberOfDays: total,
  prevDayGroupTripPlanDayId: prev,
  nextDayGroupTripPlanDayId: next,
});

describe('the day arrows on the navigation stack', () => {
  // Each row reads: title, arrow, day, views before, names expected after, with the bottom of the
  // stack first.
  const cases: [string, 'next' | 'prev', TripDay, unknown[], string[]][] = [
    // A day in the middle moves to its neighbour and keeps itself under it.
    ['next mid-programme', 'next', day('4', '10', '7003', '7005'), [ListPage, GroupDetails, Itinerary], ['ListPage', 'GroupDetails', 'Itinerary', 'Itinerary{"agendaDayId":"7005"}']],
    ['previous mid-programme', 'prev', day('4', '10', '7003', '7005'), [ListPage, Itinerary], ['ListPage', 'Itinerary', 'Itinerary{"agendaDayId":"7003"}']],
    // The last day wins over a next id the server still gives; the stack keeps its first view only.
    ['next on the last day', 'next', day('10', '10', '7009', '7011'), [ListPage, GroupDetails, TripDays, Itinerary, Itinerary], ['ListPage', 'TripDays']],
    ['next on the last day, counts written apart', 'next', day('10', ' 10', '7009', '0'), [ListPage, Itinerary], ['ListPage', 'TripDays']],
    ['previous on day 1', 'prev', day('1', '10', '0', '7002'), [ListPage, GroupDetails, Itinerary, Itinerary], ['ListPage', 'TripDays']],
    ['either arrow of a one-day programme (next)', 'next', day('1', '1', '0', '0'), [ListPage, Itinerary], ['ListPage', 'TripDays']],
    ['either arrow of a one-day programme (previous)', 'prev', day('1', '1', '0', '0'), [GroupDetails, Other, Itinerary], ['GroupDetails', 'TripDays']],
    // Nothing to cut when the page pushed is already the second view.
    ['the last day as the root page', 'next', day('3', '3', '7002', '0'), [Itinerary], ['Itinerary', 'TripDays']],
    // No neighbour before the end: next opens the group details with a back arrow, previous goes back to them.
    ['next with no next day mid-programme', 'next', day('4', '10', '7003', '0'), [ListPage, Itinerary], ['ListPage', 'Itinerary', 'GroupDetails{"backButton":true}']],
    ['a next id that did not come counts as none', 'next', day('4', '10', '7003', ''), [ListPage, Itinerary], ['ListPage', 'Itinerary', 'GroupDetails{"backButton":true}']],
    ['previous pops to the latest group details', 'prev', day('4', '10', '0', '7005'), [GroupDetails, Other, GroupDetails, Itinerary, Itinerary], ['GroupDetails', 'Other', 'GroupDetails']],
    ['previous with no group details pops to the second view', 'prev', day('4', '10', '0', '7005'), [ListPage, TripDays, Itinerary, Itinerary], ['ListPage', 'TripDays']],
    ['previous with no group details, the page itself second', 'prev', day('4', '10', '0', '7005'), [ListPage, Itinerary], ['ListPage', 'Itinerary']],
    ['previous with no group details, the page alone', 'prev', day('4', '10', '0', '7005'), [Itinerary], ['Itinerary']],
    // Counts that are no numbers make no last day.
    ['next with counts missing', 'next', { nextDayGroupTripPlanDayId: '7005' }, [ListPage, Itinerary], ['ListPage', 'Itinerary', 'Itinerary{"agendaDayId":"7005"}']],
  ];

  it.each(cases)('%s', async (_case, arrow, tripDay, before, after) => {
    const stack = new FakeStack(...before);
    await (arrow === 'next' ? nextDay : prevDay)(stack, tripDay, screens);
    expect(stack.names()).toEqual(after);
  });

  it('cuts the stack only once the trip days are in it', async () => {
    const stack = new FakeStack(ListPage, GroupDetails, Itinerary);
    const lengths: number[] = [];
    // Keeps the real removal, so the wrapper can note the stack's length at the moment of the cut
    // and then still make it.
    const remove = stack.removeIndex;
    stack.removeIndex = (async (start: number, count?: number) => {
      lengths.push(stack.views.length);
      return remove(start, count);
    }) as DayStack['removeIndex'];
    await nextDay(stack, day('10', '10', '7009', '0'), screens);
    // Three views plus the pushed page make four, and the single entry shows one cut, of 4 - 2 = 2
    // views from index 1.
    expect(lengths).toEqual([4]);
    expect(stack.views.at(-1)?.params).toBeUndefined();
  });

  it('works on the Angular nav, which passes no getLength on', async () => {
    const stack = new FakeStack(ListPage, GroupDetails, TripDays, Itinerary);
    // Leaves getLength out of the nav. The spread still carries the other functions, because they
    // are the instance's own fields and not prototype methods. After the push navStack finds five
    // views, so three are removed.
    const { getLength: _none, push, ...wrapper } = stack;
    await nextDay(navStack(wrapper as unknown as IonNav, { push } as StackMoves), day('10', '10', '7009', '0'), screens);
    expect(stack.names()).toEqual(['ListPage', 'TripDays']);
  });
});
