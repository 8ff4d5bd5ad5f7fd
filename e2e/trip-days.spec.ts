import { expect, test } from './support/fixtures';
import { startRemembered, storedValue } from './support/remembered';
import { SHOTS, expectAccessible, noOverlayLeft, openDay, openGroup, openMenuEntry, openTripDays, settled, stackLength, top } from './support/trip';

test('the trip days list the days with their regions and open each day; the arrows move across days', async ({ page, standin }) => {
  await openTripDays(page, standin);
  const days = top(page);
  await expect(days.locator('.back-arrow')).toBeVisible();
  await expect(days.locator('th')).toHaveText(['יום', 'טיול', 'אזורים']);
  await expect(days.locator('.day-row').first().locator('td').nth(2)).toHaveText('תל אביב, מרכז');
  await expect(days.locator('.day-row').nth(3).locator('td').nth(2)).toHaveText('ים המלח');

  const third = await openDay(page, 3);
  // Read before the arrow is tapped: a locator is looked up anew at each use, and this one means
  // the last itinerary on the stack, so after the push it would give day 4's date.
  const date = await third.locator('.day-date').textContent();
  // The mifgash has a count of its own beside the trip's: day 3 of 10 is its day 1 of 5, so day 4
  // must show 2 of 5.
  await expect(third.locator('.mifgash-count')).toHaveText('מפגש 1 מתוך 5');
  await third.locator('.next-arrow').click();
  const fourth = page.locator('page-day-itinerary').last();
  await expect(fourth.locator('.day-count')).toHaveText('יום 4 מתוך 10');
  await expect(fourth.locator('.day-date')).not.toHaveText(date ?? '');
  await expect(fourth.locator('.mifgash-count')).toHaveText('מפגש 2 מתוך 5');
  await fourth.locator('.prev-arrow').click();
  await expect(page.locator('page-day-itinerary').last().locator('.day-count')).toHaveText('יום 3 מתוך 10');
  // Each arrow pushes: the details, the trip days, day 3, day 4 and day 3 again stand over the list.
  expect(await stackLength(page)).toBe(6);
  await noOverlayLeft(page);
});

// Going past the last day resets the stack instead of growing it: list of groups, details, trip
// days, day 9 and day 10 make five pages, and the next arrow leaves two, the list and a new trip
// days page.
test('from the ninth day next twice reaches the trip days without a back arrow, and its previous arrow returns to the list of groups', async ({ page, standin }) => {
  await openTripDays(page, standin);
  const ninth = await openDay(page, 9);
  await ninth.locator('.next-arrow').click();
  const tenth = page.locator('page-day-itinerary').last();
  await expect(tenth.locator('.day-count')).toHaveText('יום 10 מתוך 10');
  await tenth.locator('.next-arrow').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-TRIP-DAYS');
  await expect(top(page).locator('.day-row')).toHaveCount(10);
  await expect(top(page).locator('.back-arrow')).toHaveCount(0);
  // stackLength counts once without waiting, so the poll repeats it until the stack has come down
  // to the expected size.
  await expect.poll(() => stackLength(page)).toBe(2);
  await top(page).locator('.prev-arrow').click();
  await expect.poll(() => stackLength(page)).toBe(1);
  await expect(page.locator('page-all-groups')).toBeVisible();
});

test.describe('a fault on each load', () => {
  test('the trip days: the server-error alert, no table, no overlay', async ({ page, standin }) => {
    await openGroup(page, standin);
    // Set once the group is open, so signing in and opening it run without the fault and the
    // failure shows on the trip days screen.
    await standin.setFault('GetAgendaByGroupID', 'http500');
    await openMenuEntry(page, 'tripDays');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('שגיאה בשרת, נסה מאוחר יותר');
    await alert.locator('button').click();
    // Checked after the alert, which proves the load has failed; earlier, a missing table could
    // just mean that the answer was still on its way.
    await expect(page.locator('page-trip-days table')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('an ended session: the server’s message, then the sign-in chooser', async ({ page, standin }) => {
    await openGroup(page, standin);
    // Unlike the server error, which leaves the user in place, an expired session must end on the
    // sign-in page once its alert is dismissed.
    await standin.setFault('GetAgendaByGroupID', 'expired');
    await openMenuEntry(page, 'tripDays');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('שגיאה');
    await alert.locator('button').click();
    await expect(page.locator('page-login')).toBeVisible();
    await noOverlayLeft(page);
  });
});

test.describe('both screens in either language', () => {
  for (const lang of ['he', 'en'] as const) {
    test(`${lang}: accessible, with the arrows pointing the reading way`, async ({ page, standin }) => {
      await openGroup(page, standin, 'regular', lang);
      // Confirms that the language took effect before the checks that depend on the reading
      // direction.
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'he' ? 'rtl' : 'ltr');
      await openMenuEntry(page, 'tripDays');
      const days = page.locator('page-trip-days');
      await expect(days.locator('.day-row')).toHaveCount(10);
      await expect(days.locator('th').first()).toHaveText(lang === 'he' ? 'יום' : 'Day');
      // The previous arrow stands at the start of the reading direction.
      const prev = await days.locator('.prev-arrow').boundingBox();
      const next = await days.locator('.next-arrow').boundingBox();
      // A box is null when its arrow isn't visible, and the && chain then fails the check. In
      // Hebrew the previous arrow must have the larger x, in English the smaller.
      expect(prev && next && (lang === 'he' ? prev.x > next.x : prev.x < next.x)).toBe(true);
      // The computed transform is "none" for an image drawn as it is, so this expects the arrow to
      // be flipped in English only.
      const mirrored = await days.locator('.prev-arrow img').evaluate(img => getComputedStyle(img).transform);
      expect(mirrored !== 'none').toBe(lang === 'en');
      // The screenshot and the accessibility scan need the push to be over, or the outgoing page
      // could still be on screen.
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/trip-days-${lang}.png` });
      await expectAccessible(page);

      await days.locator('.day-row').nth(3).locator('.go').click();
      const day = page.locator('page-day-itinerary');
      await expect(day.locator('.day-count')).toHaveText(lang === 'he' ? 'יום 4 מתוך 10' : 'Day 4 out of 10');
      // The label and the currency follow the language, while the site's name stays in Hebrew as
      // data.
      await expect(day.locator('section.activity').first().locator('.site')).toHaveText(lang === 'he' ? 'אתר: מצדה 31 שח' : 'Site: מצדה 31 ILS');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/day-itinerary-${lang}.png` });
      await expectAccessible(page);
    });
  }
});


test.describe('the group toolbar', () => {
  test('the dates line, and no approval pill while the document is not validated', async ({ page, standin }) => {
    await startRemembered(page, standin, 'one_group');
    // The expected dates come from the group the app itself has stored, so the test names no dates
    // of its own.
    const group = (await storedValue(page, 'current_group')) as Record<string, string>;
    await openMenuEntry(page, 'tripDays');
    const bar = page.locator('page-trip-days group-toolbar');
    await expect(bar.locator('.dates')).toHaveText(`${group['israelDepartureDate']} - ${group['israelLandingDate']}`);
    // The dates line checked just before shows that the toolbar is filled in, so a count of zero
    // here means no pill rather than a toolbar not yet drawn.
    await expect(bar.locator('.security-auth')).toHaveCount(0);
  });

  test('a validated document shows the pill on both screens, each opening the group’s approval page', async ({ page, standin }) => {
    await startRemembered(page, standin, 'organizer');
    await openMenuEntry(page, 'tripDays');
    const pill = page.locator('page-trip-days group-toolbar .security-auth');
    await expect(pill).toHaveText('א. ביטחוני');
    await page.locator('page-trip-days .day-row').first().locator('.go').click();
    // The trip days page stays on the stack below with its own toolbar, so each pill is looked up
    // within its page's element.
    const dayPill = page.locator('page-day-itinerary group-toolbar .security-auth');
    await expect(dayPill).toBeVisible();
    await dayPill.click();
    await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-MOKED-TEVA-APPROVAL');
    await expect(top(page).locator('.back-arrow')).toBeVisible();
  });
});
