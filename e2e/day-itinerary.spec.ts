/*
 * Drives the day screen and compares what it shows with the calls that the standin fixture
 * recorded. It covers the day opened when none was chosen, a refused load, and the check-in toggle
 * in its working, refused and expired cases. The tests lean on the fixture's trip state: day 4 of
 * 10 is the current one, day 2 offers toggles and day 5 has not begun. Faults are set after the
 * preceding screen has loaded, so that they meet the intended call.
 */
import type { Locator, Page } from '@playwright/test';
import { StandIn, expect, test } from './support/fixtures';
import { noOverlayLeft, openDay, openGroup, openMenuEntry, openTripDays, top } from './support/trip';

test.describe('without a day, the group’s current trip day', () => {
  // Both ways in share these checks, so they must end on the same heading and send the same day
  // ID.
  const showsToday = async (page: Page, standin: StandIn) => {
    const today = page.locator('page-day-itinerary');
    await expect(today.locator('.day-count')).toHaveText('יום 4 מתוך 10');
    await expect(today.locator('.back-arrow')).toBeVisible();
    // The heading is already on screen, so the request has been made. With no recorded call the
    // destructured value would be undefined and the next line would throw.
    const [call] = await standin.calls('GetAgendaActivitiesByDayID');
    expect(call['body']).toMatchObject({ group_id: '2101', group_trip_plan_day_id: '1204' });
  };

  test('opened from the group details', async ({ page, standin }) => {
    await openGroup(page, standin);
    await top(page).locator('.current-day-button').click();
    await showsToday(page, standin);
  });

  test('opened from the tour educator’s side menu', async ({ page, standin }) => {
    await openGroup(page, standin, 'one_group');
    await openMenuEntry(page, 'dayItinerary');
    await showsToday(page, standin);
  });
});

test.describe('a fault on the load of a day', () => {
  test('a day refused: the server’s message, no day block, no overlay', async ({ page, standin }) => {
    await openTripDays(page, standin);
    // Set once the trip days are open, just before the click that loads a day.
    await standin.setFault('GetAgendaActivitiesByDayID', 'refuse');
    await top(page).locator('.day-row').first().locator('.go').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Refused by test switch');
    await alert.locator('button').click();
    // The refused day leaves its page open without content, and the back arrow remains as the way
    // out.
    await expect(page.locator('page-day-itinerary .day-head')).toHaveCount(0);
    await expect(page.locator('page-day-itinerary .back-arrow')).toBeVisible();
    await noOverlayLeft(page);
  });
});

test.describe('check-in', () => {
  const toggleOf = (day: Locator, index: number) => day.locator('section.activity').nth(index).locator('ion-toggle');

  test('checks an activity in and out; the day opened again shows the server’s state', async ({ page, standin }) => {
    await openTripDays(page, standin);
    // Reassigned after each reopening, so that the checks use the locator of the day just opened.
    let second = await openDay(page, 2);
    const toggle = toggleOf(second, 0);
    // ion-toggle holds its state in a property of the element, so that is read instead of an
    // attribute.
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    // Waiting for the call first matters: straight after the click, noOverlayLeft could pass
    // before an overlay had appeared.
    await expect.poll(async () => (await standin.calls('SetActivityRequiresCheckIn')).length).toBe(1);
    await noOverlayLeft(page);
    await expect(toggle).toHaveJSProperty('checked', true);

    // Back to the days and into day 2 again: a fresh load.
    await second.locator('.back-arrow').click();
    second = await openDay(page, 2);
    await expect(toggleOf(second, 0)).toHaveJSProperty('checked', true);
    await toggleOf(second, 0).click();
    // The recorded calls add up over the test, so the check-out brings the total to two.
    await expect.poll(async () => (await standin.calls('SetActivityRequiresCheckIn')).length).toBe(2);
    const calls = await standin.calls('SetActivityRequiresCheckIn');
    // The flag carries the new state: from unchecked the click sends "1", and from checked it
    // sends "0".
    expect(calls.map(c => (c['body'] as unknown as Record<string, string>)['is_check_in'])).toEqual(['1', '0']);
    for (const call of calls) {
      expect(call['body']).toMatchObject({ group_id: '2101', group_trip_plan_activity_id: '64004' });
      // The exact category is left open, but it has to be sent as digits; an absent value fails
      // too.
      expect((call['body'] as unknown as Record<string, string>)['group_trip_plan_activity_edu_category_id']).toMatch(/^\d+$/);
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await second.locator('.back-arrow').click();
    second = await openDay(page, 2);
    // The third visit loads the day again, which shows that the check-out reached the server and
    // not just the toggle.
    await expect(toggleOf(second, 0)).toHaveJSProperty('checked', false);
  });

  test('a check-in on an ended session: the alert, then the sign-in chooser', async ({ page, standin }) => {
    await openTripDays(page, standin);
    const second = await openDay(page, 2);
    // The day is already loaded, so the check-in is the call that meets the ended session.
    await standin.setFault('SetActivityRequiresCheckIn', 'expired');
    await toggleOf(second, 0).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.locator('button').click();
    await expect(page.locator('page-login')).toBeVisible();
    await noOverlayLeft(page);
  });

  test('a refused check-in shows the server’s message and the toggle back where it was', async ({ page, standin }) => {
    await openTripDays(page, standin);
    const second = await openDay(page, 2);
    await standin.setFault('SetActivityRequiresCheckIn', 'refuse');
    await toggleOf(second, 0).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Refused by test switch');
    await alert.locator('button').click();
    // ion-toggle flips by itself on a click, so after a refusal the app has to set it back to
    // false.
    await expect(toggleOf(second, 0)).toHaveJSProperty('checked', false);
    await noOverlayLeft(page);
  });

  test('a day not yet begun shows the status icons, not toggles', async ({ page, standin }) => {
    await openTripDays(page, standin);
    const fifth = await openDay(page, 5);
    // Seeing the icon first means the activities are drawn, so the zero toggles below are not
    // counted on an empty page.
    await expect(fifth.locator('section.activity').first().locator('img.check-in-status')).toHaveAttribute('alt', "לא בוצע צ'ק אין");
    await expect(fifth.locator('ion-toggle')).toHaveCount(0);
  });
});

