/*
 * Drives `DayItineraryPage` through a test bed of mocked providers and checks what reaches the
 * screen, the alerts, the loading overlay and the provider calls. A test sets the provider's reply
 * first and then calls `open`, because opening the page already runs the load. The check-in tests
 * build on that with `opened` and `toggleTo`, which open a day holding one activity and then play
 * the user's switch. The mocks and the group and icon streams are shared by the whole suite, so
 * `beforeEach` has to put them back to a known start.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconsStatus } from '../../../models/enums';
import { groupId, sessionKey, userId } from '../../../models/ids';
import { TripDay, TripPlanActivity } from '../../../models/records';
import { DayItineraryPage, ShownActivity } from './day-itinerary.page';
import { screenBed } from '../../../testing/screen-bed';
import { OUTRIGHT_FAILURES, failing, realGroupProvider, requestPathProviders } from '../../../testing/outright-failures';
import { failed } from '../../../testing/outcomes';

const SESSION = { userId: userId('501'), userSessionKey: sessionKey('key') };

const EN = {
  itinerary_day: 'Day',
  itinerary_out_of: 'out of',
  itinerary_mifgash: 'Mifgash',
  itinerary_core_theme: 'Core Theme',
  itinerary_category: 'Category',
  itinerary_activity: 'Activity',
  itinerary_site: 'Site',
  itinerary_activity_type: 'Activity Type',
  itinerary_check_in: 'Check In',
  coin: 'ILS',
};

const DAY: TripDay = {
  dayDate: 'Sunday 14/03/2027',
  dayNumber: '3',
  totalNumberOfDays: '10',
  hotelName: 'Dan Panorama',
  mifgashimDayNumber: '2',
  totalNumberOfMifgashimDays: '5',
  prevDayGroupTripPlanDayId: '7002',
  nextDayGroupTripPlanDayId: '7004',
};

/**
 * The spread comes last, so a test's fields win over the defaults. With the defaults alone an
 * activity asks for no check-in, which is why the "Free evening" activity ends up with neither a
 * toggle nor a status icon.
 */
const activity = (fields: TripPlanActivity): TripPlanActivity => ({
  groupTripPlanActivityId: '900',
  groupTripPlanActivityEduCategoryId: '40',
  isNationalPark: '0',
  isRequiresTGCheckIn: '0',
  rwActivitiesCheckin: '0',
  isCheckInByTourGuideDate: '',
  ...fields,
});

describe('DayItineraryPage', () => {
  // Created once for the whole suite, so calls recorded by one test are still there in the next
  // unless they are cleared.
  const { currentGroup, icons, groups, alerts, loading, nav, providers } = screenBed({ calls: { getAgendaActivitiesByDayId: vi.fn(), setActivityRequiresCheckIn: vi.fn() } });

  beforeEach(() => {
    // The exact call counts below, such as one `dismiss` per load, rely on this clearing.
    vi.clearAllMocks();
    // `configureTestingModule` adds to the testing module rather than replacing it, and for the
    // same token the provider given later wins. The mocks from the second call therefore take
    // precedence over the request-path providers.
    TestBed.configureTestingModule({ providers: requestPathProviders() });
    // The stream outlives a test, so a status published by the icon test would otherwise still be
    // held here.
    icons.next(undefined);
    currentGroup.next({ groupId: groupId('2101'), groupCode: 'US-127-0412', actualGroupTripPlanDayId: '7004' });
    TestBed.configureTestingModule({
      providers: providers(),
    });
    // The first `inject` builds the testing module, after which it can no longer be configured, so
    // this has to follow both configuration calls.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
  });

  // Opens the page as navigation would. The input is set before `ionViewWillEnter`, since the load
  // reads it to choose the day, and it is left untouched when no id is passed so that the input's
  // own default is tested. The hook is called by hand because no Ionic outlet is there to fire it.
  async function open(agendaDayId?: string) {
    const fixture = TestBed.createComponent(DayItineraryPage);
    if (agendaDayId !== undefined) fixture.componentRef.setInput('agendaDayId', agendaDayId);
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // `\s` also matches a non-breaking space, so a price reads here as "45 ILS" with a plain
    // space. The check on the non-breaking space has to read `textContent` directly.
    const text = (selector: string) => [...el.querySelectorAll(selector)].map(e => e.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, el, text, page: fixture.componentInstance as unknown as { onCheckActivity(a: ShownActivity, e: Event): Promise<void> } };
  }

  // The day is filled in even when the list is undefined, so the "no list" case shows that the day
  // block depends on the list and not on `tripDays`.
  const accepted = (activityList: TripPlanActivity[] | undefined, message = '') => ({ kind: 'accepted', message, value: { tripDays: DAY, activityList } });

  it.each([
    ['the day it is given', '7008', '7008'],
    ['the group’s current day for an empty id', '', '7004'],
    ['the group’s current day without an id', undefined, '7004'],
  ])('loads %s', async (_case, given, loaded) => {
    groups.getAgendaActivitiesByDayId.mockResolvedValue(accepted([]));
    await open(given);
    expect(groups.getAgendaActivitiesByDayId).toHaveBeenCalledWith(SESSION, '2101', loaded);
  });

  it('shows the day’s header and each activity with the lines that have a value', async () => {
    groups.getAgendaActivitiesByDayId.mockResolvedValue(
      accepted([
        activity({
          coreThemeName: 'Roots',
          activityEduCategoryName: 'Tour',
          activityEduSubCategoryName: 'Old City walk',
          tevaActivityLocation: 'Jerusalem',
          price: '45',
          isNationalPark: '1',
          tevaActivityDescription: 'Walk',
          isRequiresTGCheckIn: '1',
          rwActivitiesCheckin: '1',
          isCheckInByTourGuideDate: '14/03/2027 09:12',
        }),
        activity({ activityEduSubCategoryName: 'Hotel talk', tevaActivityLocation: 'Eilat', price: '0', isRequiresTGCheckIn: '1', rwActivitiesCheckin: '1' }),
        activity({ tevaActivityLocation: 'Masada', price: '', isNationalPark: '', isRequiresTGCheckIn: '1', isCheckInByTourGuideDate: '13/03/2027' }),
        activity({ coreThemeName: 'Summary', isRequiresTGCheckIn: '1', rwActivitiesCheckin: 'x' }),
        activity({ coreThemeName: 'Free evening' }),
      ]),
    );
    const { el, text } = await open('7003');
    expect(text('.day-title > span')).toEqual(['Sunday 14/03/2027', 'Day 3 out of 10']);
    expect(text('.place-title > span')).toEqual(['Dan Panorama', 'Mifgash 2 out of 5']);
    expect(text('.activity-number')).toEqual(['1.', '2.', '3.', '4.', '5.']);
    const activities = [...el.querySelectorAll('section.activity')];
    // Reads the lines inside one activity's section, so a line rendered under the wrong activity
    // fails the test.
    const lines = (i: number) => [...activities[i].querySelectorAll('.detail')].map(e => e.textContent?.replace(/\s+/g, ' ').trim());
    expect(lines(0)).toEqual(['Core Theme: Roots', 'Category: Tour', 'Activity: Old City walk', 'Site: Jerusalem 45 ILS', 'Activity Type: Walk']);
    // A price of "0" counts as no price, so the site stands alone; the empty price of the third
    // activity gives the same result.
    expect(lines(1)).toEqual(['Activity: Hotel talk', 'Site: Eilat']);
    expect(lines(2)).toEqual(['Site: Masada']);
    // The price and its currency: one isolated unit that no line break parts.
    expect(activities[0].querySelector('.site bdi.price')?.textContent).toBe('45\u00a0ILS');
    expect(lines(4)).toEqual(['Core Theme: Free evening']);
    // Green unless the flag is "0": an empty flag is not "0".
    expect(activities.map(a => a.querySelector('.site')?.classList.contains('national-park'))).toEqual([true, false, true, undefined, undefined]);
    // The check-in row: a toggle with the right, else the status icon; none where no check-in is asked.
    const checkIn = activities.map(a => {
      const toggle = a.querySelector('ion-toggle') as (HTMLElement & { checked: boolean }) | null;
      if (toggle) return `toggle ${toggle.checked ? 'on' : 'off'}`;
      return a.querySelector('.check-in-status')?.getAttribute('src')?.split('/').pop() ?? 'none';
    });
    // The first two have the right to check in, and the date decides on or off. The third lacks
    // the right but has a date, so it gets the active icon. The fourth has "x" as its right, which
    // does not count as "1", and no date. The fifth asks for no check-in.
    expect(checkIn).toEqual(['toggle on', 'toggle off', 'active-icon-white-full.svg', 'ro-notPresented-icon.svg', 'none']);
  });

  it.each([
    ['an empty list', accepted([]), true, ''],
    ['no list', accepted(undefined, 'אין פעילויות ליום זה'), false, 'אין פעילויות ליום זה'],
  ])('with %s', async (_case, reply, dayBlock, message) => {
    groups.getAgendaActivitiesByDayId.mockResolvedValue(reply);
    const { el, text } = await open('7003');
    expect(!!el.querySelector('.day-head')).toBe(dayBlock);
    expect(el.querySelectorAll('.arrow').length).toBe(dayBlock ? 2 : 0);
    expect(el.querySelectorAll('section.activity').length).toBe(0);
    expect(text('.message-line')).toEqual([message]);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  // The replies are functions so that the rejected promise comes into being when the page asks for
  // it. Built in the table, it would be rejected with nobody handling it yet.
  it.each([
    ['refused', () => Promise.resolve({ kind: 'refused', message: 'הקבוצה נעולה' }), 'הקבוצה נעולה'],
    ['of an unknown status', () => Promise.resolve(failed()), 'שגיאה בשרת, נסה מאוחר יותר'],
    ['failing outright', () => Promise.reject(false), 'שגיאה בשרת, נסה מאוחר יותר'],
  ])('a load %s shows the alert and no day block', async (_case, reply, message) => {
    groups.getAgendaActivitiesByDayId.mockImplementation(reply);
    const { el, text } = await open('7003');
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', message);
    expect(el.querySelector('.day-head')).toBeNull();
    expect(text('.message-line')).toEqual(['']);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // A day id is given, so the missing group is the sole reason that nothing is sent. The overlay
  // must not appear either.
  it('without a current group shows the server-error alert and sends nothing', async () => {
    currentGroup.next(undefined);
    await open('7003');
    expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
    expect(groups.getAgendaActivitiesByDayId).not.toHaveBeenCalled();
    expect(loading.presentLoadingDefault).not.toHaveBeenCalled();
  });

  it('loads once per page, however often it is entered', async () => {
    groups.getAgendaActivitiesByDayId.mockResolvedValue(accepted([]));
    const { fixture } = await open('7003');
    // The second entry, after the one made inside `open`.
    await fixture.componentInstance.ionViewWillEnter();
    expect(groups.getAgendaActivitiesByDayId).toHaveBeenCalledTimes(1);
  });

  describe('checking in', () => {
    // The ids differ from the defaults 900 and 40, so the check on the sent arguments proves that
    // they come from this activity.
    const required = activity({ activityEduSubCategoryName: 'Old City walk', isRequiresTGCheckIn: '1', rwActivitiesCheckin: '1', groupTripPlanActivityId: '901', groupTripPlanActivityEduCategoryId: '41' });

    /** The day open on the activity, and the user's change of its toggle, to be run. */
    async function opened(checked: boolean, reply: () => Promise<unknown>, start = required) {
      groups.getAgendaActivitiesByDayId.mockResolvedValue(accepted([start]));
      groups.setActivityRequiresCheckIn.mockImplementation(reply);
      const day = await open('7003');
      const toggle = day.el.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
      // Holds the signal itself, not its value. The page swaps in a new activity object on every
      // change, so `shown()` must be read again each time to see the current one.
      const shown = (day.fixture.componentInstance as unknown as { activityList(): ShownActivity[] }).activityList;
      const change = () => {
        // A real tap moves the toggle before its event fires, so the state is set first. The same
        // element is the event's target, which lets the page move it back after a failure.
        toggle.checked = checked;
        return day.page.onCheckActivity(shown()[0], { target: toggle, detail: { checked } } as unknown as Event);
      };
      return { change, fixture: day.fixture, toggle, state: () => shown()[0].isCheckInByTourGuideDate };
    }

    async function toggleTo(checked: boolean, reply: () => Promise<unknown>, start = required) {
      const day = await opened(checked, reply, start);
      await day.change();
      await day.fixture.whenStable();
      return day;
    }

    it.each([
      ['on', '1', true, required],
      ['off', '0', false, { ...required, isCheckInByTourGuideDate: '14/03/2027 09:12' }],
    ])('switched %s sends "%s" with the activity’s ids and keeps the state', async (_case, value, checked, start) => {
      const { toggle, state } = await toggleTo(checked, () => Promise.resolve({ kind: 'accepted', message: 'בוצע', value: {} }), start);
      expect(groups.setActivityRequiresCheckIn).toHaveBeenCalledWith(SESSION, '2101', value, '901', '41');
      // The state is now the boolean that was switched to; in the "off" case it has replaced the
      // date string.
      expect(state()).toBe(checked);
      expect(toggle.checked).toBe(checked);
      expect(alerts.presentAlert).not.toHaveBeenCalled();
      // One dismissal for loading the day and one for the check-in.
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
    });

    it('refused puts the activity and the toggle back and shows the server’s message', async () => {
      const { toggle, state } = await toggleTo(true, () => Promise.resolve({ kind: 'refused', message: 'אין אפשרות לבצע צ\'ק אין' }));
      expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'אין אפשרות לבצע צ\'ק אין');
      expect(state()).toBe('');
      expect(toggle.checked).toBe(false);
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
    });

    describe.each(OUTRIGHT_FAILURES)('failing outright with %s', (_failure, answer) => {
      it.each([
        ['on', true, required, ''],
        ['off', false, { ...required, isCheckInByTourGuideDate: '14/03/2027 09:12' }, '14/03/2027 09:12'],
      ])('switched %s: the server error, then the activity and the toggle back', async (_case, checked, start, before) => {
        const real = realGroupProvider();
        // The reply goes through the real provider, and the request is made when `change` runs,
        // not while the day is being opened.
        const { change, fixture, toggle, state } = await opened(checked, () => real.setActivityRequiresCheckIn(SESSION, groupId('2101'), checked ? '1' : '0', '901', '41'), start);
        await failing('SetActivityRequiresCheckIn', answer, change);
        await fixture.whenStable();
        expect(alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'שגיאה בשרת, נסה מאוחר יותר');
        // The earlier value itself must return, so switching off and failing brings back
        // "14/03/2027 09:12" and not just true.
        expect(state()).toBe(before);
        expect(toggle.checked).toBe(!checked);
        expect(loading.dismiss).toHaveBeenCalledTimes(2);
      });
    });
  });

  it('publishes the icon status it holds again on every current group, from the first', async () => {
    const held = new IconsStatus(true, false, true, false, true, false);
    icons.next(held);
    groups.getAgendaActivitiesByDayId.mockResolvedValue(accepted([]));
    const fixture = TestBed.createComponent(DayItineraryPage);
    // The count is already one although the page was never entered, so publishing starts with the
    // component's creation and not with `ionViewWillEnter`.
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(1);
    currentGroup.next({ groupId: groupId('2101'), groupCode: 'US-127-0412', isSentAndValidatedMokedTeva: '1' });
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(2);
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenLastCalledWith(held);
    // Destroying the page must end its subscription: the group published next leaves the count at
    // two.
    fixture.destroy();
    currentGroup.next({ groupId: groupId('2101') });
    expect(groups.publishInfoIconsGroupDetails).toHaveBeenCalledTimes(2);
  });
});
