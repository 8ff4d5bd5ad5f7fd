/*
 * Drives the trip days screen through its rendered page, with the group calls, alerts, loading
 * overlay and navigation stubbed. The stubs are created once and shared by the whole suite, so the
 * setup clears their records and puts a known group back before each test. A test prepares the
 * server's reply first and then calls open(), because entering the screen is what starts the load.
 * The results are read from the table, the message line and the calls the stubs recorded.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../../models/enums';
import { AgendaDay } from '../../../models/display-records';
import { TripDaysPage } from './trip-days.page';
import { screenBed } from '../../../testing/screen-bed';
import { stubScreen } from '../../../testing/screens';
import { groupId } from '../../../models/ids';

/**
 * Leaving the list undefined stands for a reply that carries no list, which the page treats
 * differently from an empty one.
 */
const accepted = (agendaDayList: AgendaDay[] | undefined, message?: string) => ({ kind: 'accepted', value: { agenda: {}, agendaDayList }, message });
/**
 * The number also makes the date, so '2' gives '02/03/2027'; the fixed leading zero suits
 * one-digit numbers only.
 */
const day = (id: string, number: string, regions: string) => new AgendaDay(id, number, `0${number}/03/2027`, regions, '0', '');

describe('TripDaysPage', () => {
  const { currentGroup, icons, groups, alerts, loading, nav, providers } = screenBed({ calls: { getAgendaByGroupId: vi.fn() } });

  beforeEach(() => {
    // Clearing drops the recorded calls, which the exact call counts below depend on, but not a
    // reply set by an earlier test; a test that loads therefore sets its own.
    vi.clearAllMocks();
    // The subjects outlive a test, so the held icon status and the group are put back by hand.
    icons.next(undefined);
    currentGroup.next({ groupId: groupId('2101'), groupCode: 'US-127-0412' });
    TestBed.configureTestingModule({
      providers: providers(),
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(TripDaysPage);
    // No navigation stack runs here to fire the entry hook, so it is called directly; awaiting it
    // waits for the load as well.
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A tap comes after the previous move has ended: one during a move is dropped.
    const click = async (selector: string) => {
      // A timer turn lets pending promise callbacks finish, so the tap does not fall into a move
      // still under way.
      await new Promise(resolve => setTimeout(resolve));
      (el.querySelector(selector) as HTMLElement).click();
      await fixture.whenStable();
      // click() returns before the async handler is done; this turn lets its push or pop reach the
      // stub before the test checks it.
      await new Promise(resolve => setTimeout(resolve));
    };
    return { fixture, el, click };
  }

  // Keeps the first three cells of a row, the number, date and regions, and leaves out whatever
  // follows them.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.day-row')].map(row => [...row.querySelectorAll('td')].slice(0, 3).map(td => td.textContent?.trim()));

  it('lists the days in reply order, each go button opening its day', async () => {
    groups.getAgendaByGroupId.mockResolvedValue(accepted([day('7001', '1', 'ירושלים'), day('7002', '2', 'צפון, גליל')]));
    const { el, click } = await open();
    expect(groups.getAgendaByGroupId).toHaveBeenCalledWith({ userId: '501', userSessionKey: 'key' }, '2101');
    expect(rows(el)).toEqual([
      ['1', '01/03/2027', 'ירושלים'],
      ['2', '02/03/2027', 'צפון, גליל'],
    ]);
    await click('.day-row:nth-child(2) .go');
    expect(nav.push).toHaveBeenLastCalledWith(stubScreen('DayItineraryPage'), { agendaDayId: '7002' });
    // Next opens the first day of the list, not the one after the day opened last: 7001, although
    // 7002 was just pushed.
    await click('.next-arrow');
    expect(nav.push).toHaveBeenLastCalledWith(stubScreen('DayItineraryPage'), { agendaDayId: '7001' });
    await click('.prev-arrow');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // One load means one dismissal; the three moves add none.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the titles and both arrows; next does nothing, previous pops', async () => {
    // An empty array still counts as a list, so the table stays with its headings and no message
    // replaces it.
    groups.getAgendaByGroupId.mockResolvedValue(accepted([]));
    const { el, click } = await open();
    expect(el.querySelectorAll('th').length).toBe(3);
    expect(rows(el)).toEqual([]);
    await click('.next-arrow');
    expect(nav.push).not.toHaveBeenCalled();
    await click('.prev-arrow');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('an accepted reply without a list shows its message and no table or arrows', async () => {
    groups.getAgendaByGroupId.mockResolvedValue(accepted(undefined, 'לא נמצאו ימי טיול'));
    const { el } = await open();
    expect(el.querySelector('table')).toBeNull();
    expect(el.querySelectorAll('.arrow').length).toBe(0);
    expect(el.querySelector('.message-line')?.textContent?.trim()).toBe('לא נמצאו ימי טיול');
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  // Each reply is a function, so the rejected promise is created only when the page asks for it
  // and does not count as unhandled before that.
  it.each([
    ['refused', () => Promise.resolve({ kind: 'refused', message: 'אין הרשאה' }), 'אין הרשאה'],
    ['of an unknown status', () => Promise.resolve({ kind: 'failed', why: 'unknown reply status' }), 'שגיאה בשרת, נסה מאוחר יותר'],
    ['failing outright', () => Promise.reject(false), 'שגיאה בשרת, נסה מאוחר יותר'],
  ])('a load %s shows the alert, no table and an empty message line', async (_case, reply, message) => {
    groups.getAgendaByGroupId.mockImplementation(reply);
    const { el } = await open();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', message);
    expect(el.querySelector('table')).toBeNull();
    // The refusal goes to the alert alone: the message line is filled only by an accepted reply
    // without a list.
    expect(el.querySelector('.message-line')?.textContent?.trim()).toBe('');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without a current group shows the server-error alert and sends nothing', async () => {
    // The record has a code but no groupId, and it is the id that decides whether there is a group
    // to load for.
    currentGroup.next({ groupCode: 'US-127-0412' });
    await open();
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    expect(groups.getAgendaByGroupId).not.toHaveBeenCalled();
  });

  it('loads once: coming back by a pop shows the days as first loaded', async () => {
    groups.getAgendaByGroupId.mockResolvedValue(accepted([day('7001', '1', 'ירושלים')]));
    const { fixture } = await open();
    // The second entry stands for the return by a pop; the screen remembers its first entry and
    // returns before loading.
    await fixture.componentInstance.ionViewWillEnter();
    expect(groups.getAgendaByGroupId).toHaveBeenCalledTimes(1);
  });

  // open() is not used here: the first publication comes from creating the component, before any
  // entry hook runs.
  it('publishes the icon status it holds again on every current group, from the first', async () => {
    const held = new IconsStatus(true, false, true, false, true, false);
    icons.next(held);
    groups.getAgendaByGroupId.mockResolvedValue(accepted([]));
    const fixture = TestBed.createComponent(TripDaysPage);
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(1);
    // The group id is unchanged and only a flag differs, yet the status must be published again.
    currentGroup.next({ groupId: groupId('2101'), groupCode: 'US-127-0412', isSentAndValidatedMokedTeva: '1' });
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(2);
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenLastCalledWith(held);
    fixture.destroy();
    // The count stays at 2 after this group, which shows that destroying the page ended its
    // subscription.
    currentGroup.next({ groupId: groupId('2101') });
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(2);
  });
});
