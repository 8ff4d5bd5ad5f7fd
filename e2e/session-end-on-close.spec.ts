/*
 * Checks that closing an encounter questionnaire after the session has ended gives a single alert
 * and then leaves the chooser alone on the screen. A recorder placed in the page before the app
 * opens keeps the alerts in order, since a second one that came and went between two checks would
 * not be seen at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { encounterCard, encounters, openEncounters } from './support/questionnaires';

const modal = (page: Page) => page.locator('ion-modal feedback-handler');
const chooser = (page: Page) => page.locator('page-login');
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Every alert the app puts up from the start, by its title and text, in order. */
async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in a new document before the page's own scripts, so the observer is in
  // place for the first alert; a reload would start an empty list.
  await page.addInitScript(() => {
    const seen: HTMLElement[] = [];
    (window as unknown as { alertsSeen: HTMLElement[] }).alertsSeen = seen;
    new MutationObserver(records => {
      // Keeps the element and not its text: the title and text are read at the end, which works
      // even for alerts already removed from the page.
      for (const record of records) for (const node of record.addedNodes) if (node instanceof HTMLElement && node.tagName === 'ION-ALERT') seen.push(node);
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { alertsSeen: { header?: string; subHeader?: string }[] }).alertsSeen.map(a => `${a.header ?? ''} / ${a.subHeader ?? ''}`),
    );
}

test('the close arrow of an encounter questionnaire after the session ended: one alert, then the chooser, and nothing else', async ({ page, standin }) => {
  const alerts = await recordAlerts(page);
  await openEncounters(page, standin);
  await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
  await expect(modal(page).locator('.name')).toHaveText('אורי עמר');
  await idle(page);
  // Ended after the questionnaire has loaded, so that closing it is what meets the dead session.
  await standin.expireSessions();

  await modal(page).locator('.close-arrow').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(chooser(page)).toBeVisible();
  await idle(page);
  await expect(page.locator('ion-alert, ion-modal, ion-toast')).toHaveCount(0);
  await expect(encounters(page)).toHaveCount(0);
  // The full list must match, so a repeated alert fails the test even if it was closed quickly.
  expect(await alerts()).toEqual(['שגיאה / פג תוקף ההתחברות, יש להתחבר מחדש']);
  expect(await standin.calls('GetMifgashimByGroupID')).toEqual([]);
});
