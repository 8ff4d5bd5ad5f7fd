import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Kind, startRemembered } from './remembered';
import { StandIn } from './fixtures';

const SHOTS = '/work/shots/trip';

/** The view on top of the navigation stack. */
const top = (page: Page): Locator => page.locator('ion-nav > .ion-page').last();
const stackLength = (page: Page) => page.locator('ion-nav > .ion-page').count();

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await top(page).locator('header-bar .menu-button').click();
  const menu = page.locator('ion-menu.show-menu');
  await expect.poll(() => menu.evaluate(m => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await menu.locator(`[data-entry="${entry}"]`).click();
  await expect(menu).toHaveCount(0);
}

/** Signs in and opens the trip days of the group in Israel from the side menu. */
async function openTripDays(page: Page, standin: StandIn, kind: Kind = 'one_group'): Promise<void> {
  await startRemembered(page, standin, kind);
  await expect(top(page)).toBeVisible();
  await openMenuEntry(page, 'tripDays');
  await expect(top(page).locator('.day-row')).toHaveCount(10);
}

async function openDay(page: Page, dayNumber: number): Promise<Locator> {
  await top(page).locator('.day-row').nth(dayNumber - 1).locator('.go').click();
  const itinerary = page.locator('page-day-itinerary').last();
  await expect(itinerary.locator('.day-count')).toHaveText(`יום ${dayNumber} מתוך 10`);
  return itinerary;
}

async function noOverlayLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Once the push has ended and the load is shown: only the top view is on screen. */
async function settled(page: Page): Promise<void> {
  await noOverlayLeft(page);
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test('the trip days list the days with their regions and open each day; the arrows move across days', async ({ page, standin }) => {
  await openTripDays(page, standin);
  const days = top(page);
  await expect(days.locator('page-trip-days, :scope')).toBeVisible();
  await expect(days.locator('.back-arrow')).toBeVisible();
  await expect(days.locator('th')).toHaveText(['יום', 'טיול', 'אזורים']);
  await expect(days.locator('.day-row').first().locator('td').nth(2)).toHaveText('תל אביב, מרכז');
  await expect(days.locator('.day-row').nth(3).locator('td').nth(2)).toHaveText('ים המלח');

  const third = await openDay(page, 3);
  const date = await third.locator('.day-date').textContent();
  await expect(third.locator('.mifgash-count')).toHaveText('מפגש 1 מתוך 5');
  await third.locator('.next-arrow').click();
  const fourth = page.locator('page-day-itinerary').last();
  await expect(fourth.locator('.day-count')).toHaveText('יום 4 מתוך 10');
  await expect(fourth.locator('.day-date')).not.toHaveText(date ?? '');
  await expect(fourth.locator('.mifgash-count')).toHaveText('מפגש 2 מתוך 5');
  await fourth.locator('.prev-arrow').click();
  await expect(page.locator('page-day-itinerary').last().locator('.day-count')).toHaveText('יום 3 מתוך 10');
  // Each arrow pushes: the trip days, day 3, day 4 and day 3 again stand over the first view.
  expect(await stackLength(page)).toBe(5);
  await noOverlayLeft(page);
});

test('from the ninth day next twice reaches the trip days without a back arrow, and its previous arrow goes back to the first view', async ({ page, standin }) => {
  await openTripDays(page, standin);
  const ninth = await openDay(page, 9);
  await ninth.locator('.next-arrow').click();
  const tenth = page.locator('page-day-itinerary').last();
  await expect(tenth.locator('.day-count')).toHaveText('יום 10 מתוך 10');
  await tenth.locator('.next-arrow').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-TRIP-DAYS');
  await expect(top(page).locator('.day-row')).toHaveCount(10);
  await expect(top(page).locator('.back-arrow')).toHaveCount(0);
  await expect.poll(() => stackLength(page)).toBe(2);
  await top(page).locator('.prev-arrow').click();
  await expect.poll(() => stackLength(page)).toBe(1);
  await expect(page.locator('page-group-details')).toBeVisible();
});

test('the current trip day from the menu shows today’s day', async ({ page, standin }) => {
  await startRemembered(page, standin, 'one_group');
  await openMenuEntry(page, 'dayItinerary');
  const today = page.locator('page-day-itinerary');
  await expect(today.locator('.day-count')).toHaveText('יום 4 מתוך 10');
  await expect(today.locator('.back-arrow')).toBeVisible();
  const [call] = await standin.calls('GetAgendaActivitiesByDayID');
  expect(call['body']).toMatchObject({ group_id: '2101', group_trip_plan_day_id: '1204' });
});

test.describe('a fault on each load', () => {
  test('the trip days: the server-error alert, no table, no overlay', async ({ page, standin }) => {
    await startRemembered(page, standin, 'one_group');
    await standin.setFault('GetAgendaByGroupID', 'http500');
    await openMenuEntry(page, 'tripDays');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('שגיאה בשרת, נסה מאוחר יותר');
    await alert.locator('button').click();
    await expect(page.locator('page-trip-days table')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('a day refused: the server’s message, no day block, no overlay', async ({ page, standin }) => {
    await openTripDays(page, standin);
    await standin.setFault('GetAgendaActivitiesByDayID', 'refuse');
    await top(page).locator('.day-row').first().locator('.go').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Refused by test switch');
    await alert.locator('button').click();
    await expect(page.locator('page-day-itinerary .day-head')).toHaveCount(0);
    await expect(page.locator('page-day-itinerary .back-arrow')).toBeVisible();
    await noOverlayLeft(page);
  });
});

test.describe('check-in', () => {
  const toggleOf = (day: Locator, index: number) => day.locator('section.activity').nth(index).locator('ion-toggle');

  test('checks an activity in and out; the day opened again shows the server’s state', async ({ page, standin }) => {
    await openTripDays(page, standin);
    let second = await openDay(page, 2);
    const toggle = toggleOf(second, 0);
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    await expect.poll(async () => (await standin.calls('SetActivityRequiresCheckIn')).length).toBe(1);
    await noOverlayLeft(page);
    await expect(toggle).toHaveJSProperty('checked', true);

    // Back to the days and into day 2 again: a fresh load.
    await second.locator('.back-arrow').click();
    second = await openDay(page, 2);
    await expect(toggleOf(second, 0)).toHaveJSProperty('checked', true);
    await toggleOf(second, 0).click();
    await expect.poll(async () => (await standin.calls('SetActivityRequiresCheckIn')).length).toBe(2);
    const calls = await standin.calls('SetActivityRequiresCheckIn');
    expect(calls.map(c => (c['body'] as unknown as Record<string, string>)['is_check_in'])).toEqual(['1', '0']);
    for (const call of calls) {
      expect(call['body']).toMatchObject({ group_id: '2101', group_trip_plan_activity_id: '64004' });
      expect((call['body'] as unknown as Record<string, string>)['group_trip_plan_activity_edu_category_id']).toMatch(/^\d+$/);
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await second.locator('.back-arrow').click();
    second = await openDay(page, 2);
    await expect(toggleOf(second, 0)).toHaveJSProperty('checked', false);
  });

  test('a refused check-in shows the server’s message and the toggle back where it was', async ({ page, standin }) => {
    await openTripDays(page, standin);
    const second = await openDay(page, 2);
    await standin.setFault('SetActivityRequiresCheckIn', 'refuse');
    await toggleOf(second, 0).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Refused by test switch');
    await alert.locator('button').click();
    await expect(toggleOf(second, 0)).toHaveJSProperty('checked', false);
    await noOverlayLeft(page);
  });

  test('a day not yet begun shows the status icons, not toggles', async ({ page, standin }) => {
    await openTripDays(page, standin);
    const fifth = await openDay(page, 5);
    await expect(fifth.locator('section.activity').first().locator('img.check-in-status')).toHaveAttribute('alt', "לא בוצע צ'ק אין");
    await expect(fifth.locator('ion-toggle')).toHaveCount(0);
  });
});

test.describe('both screens in either language', () => {
  for (const lang of ['he', 'en'] as const) {
    test(`${lang}: accessible, with the arrows pointing the reading way`, async ({ page, standin }) => {
      await startRemembered(page, standin, 'one_group', { extra: { app_language: lang } });
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'he' ? 'rtl' : 'ltr');
      await openMenuEntry(page, 'tripDays');
      const days = page.locator('page-trip-days');
      await expect(days.locator('.day-row')).toHaveCount(10);
      await expect(days.locator('th').first()).toHaveText(lang === 'he' ? 'יום' : 'Day');
      // The previous arrow stands at the start of the reading direction.
      const prev = await days.locator('.prev-arrow').boundingBox();
      const next = await days.locator('.next-arrow').boundingBox();
      expect(prev && next && (lang === 'he' ? prev.x > next.x : prev.x < next.x)).toBe(true);
      const mirrored = await days.locator('.prev-arrow img').evaluate(img => getComputedStyle(img).transform);
      expect(mirrored !== 'none').toBe(lang === 'en');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trip-days-${lang}.png` });
      await expectAccessible(page);

      await days.locator('.day-row').nth(3).locator('.go').click();
      const day = page.locator('page-day-itinerary');
      await expect(day.locator('.day-count')).toHaveText(lang === 'he' ? 'יום 4 מתוך 10' : 'Day 4 out of 10');
      await expect(day.locator('section.activity').first().locator('.site')).toHaveText(lang === 'he' ? 'אתר: מצדה31 שח' : 'Site: מצדה31 ILS');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/day-itinerary-${lang}.png` });
      await expectAccessible(page);
    });
  }
});

async function expectAccessible(page: Page): Promise<void> {
  // The header bar is the shell's, checked with the shell.
  const result = await new AxeBuilder({ page }).include('ion-nav > .ion-page:last-child')
    .exclude('header-bar')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
