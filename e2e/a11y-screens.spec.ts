/*
 * Opens the app's screens and overlays in Hebrew and in English and expects the shared page checks
 * to find nothing, then tests where the focus goes around overlays. Each scan follows the same
 * path: start as a kind of user, open something, wait until loads and transitions are over, then
 * check. Where one test opens several overlays in turn, each is closed and seen to be gone before
 * the next, so that a finding belongs to the step named in its message. Alerts go through
 * checkAlert, which also compares the language of each text with its lang attribute.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { startRemembered, type Kind } from './support/remembered';
import { chooseEnglish, restartInEnglish, switchToEnglish } from './support/language';
import { openMenu, showMenu } from './support/menu';
import { axeViolations, pageViolations } from './support/screen-checks';
import { encounterCard, openEncounters } from './support/questionnaires';
import { stillScreen } from './support/settle';
import { openSignIn, typeSignIn } from './support/sign-in';

type Language = 'he' | 'en';
const LANGUAGES: Language[] = ['he', 'en'];

/** Once the loads and the transitions have ended, so that axe sees what the user sees. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // While Ionic moves between pages, both the old and the new one lack the hidden class. Exactly
  // one match therefore means that the change is over.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await stillScreen(page);
}

async function startAs(page: Page, standin: StandIn, kind: Kind, language: Language): Promise<void> {
  await startRemembered(page, standin, kind);
  // The remembered start comes first, and English is then reached by a restart. The lang of the
  // html element proves that the choice took hold before any scan.
  if (language === 'en') await restartInEnglish(page, standin);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/**
 * An alert on screen, checked with what lies behind it. Each of its texts is read in the
 * language it is written in: the fixed Hebrew texts of the English screens carry their own.
 */
async function checkAlert(page: Page, what: string): Promise<Locator> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await stillScreen(page);
  expect(await pageViolations(page), what).toEqual([]);
  // Empty parts are dropped. A text counts as Hebrew once it holds a single Hebrew letter, and its
  // language is the lang on itself or on the nearest ancestor that has one. An "Ok" button, for
  // example, holds no Hebrew letter and so must be read as 'en', on a Hebrew screen too.
  const parts = await alert.locator('.alert-title, .alert-sub-title, .alert-message, .alert-button-inner').evaluateAll(els =>
    els.filter(el => el.textContent?.trim()).map(el => ({
      hebrew: /[\u05d0-\u05ea]/.test(el.textContent ?? ''),
      lang: el.closest('[lang]')?.getAttribute('lang'),
    })),
  );
  // With no parts found the loop below would pass without having checked a thing.
  expect(parts.length).toBeGreaterThan(0);
  for (const part of parts) expect(part.lang, what).toBe(part.hebrew ? 'he' : 'en');
  return alert;
}

for (const language of LANGUAGES) {
  test.describe(`every screen and overlay in ${language === 'he' ? 'Hebrew' : 'English'}`, () => {
    test('the chooser under the lost-connection alert', async ({ page, context }) => {
      if (language === 'en') await chooseEnglish(page);
      else await page.goto('/');
      await settled(page);
      // The connection is cut only once the chooser has loaded, since the page itself comes over
      // the network.
      await context.setOffline(true);
      await checkAlert(page, 'lost connection');
      await context.setOffline(false);
      // Nothing is pressed here: the alert has to go by itself when the connection returns.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a refused sign-in alerts with the server’s message', async ({ page }) => {
      if (language === 'en') await chooseEnglish(page);
      const screen = await openSignIn(page, 'regular');
      await typeSignIn(screen, { email: 'dana.levi@vad.example.org', password: 'Wrong999' });
      await screen.locator('ion-button.sign-in-submit').click();
      await checkAlert(page, 'refused sign-in');
    });

    test('the update page', async ({ page, standin }) => {
      if (language === 'en') await chooseEnglish(page);
      // The version is raised after the language is chosen, because from then on a start leads to
      // the update page and not to the chooser. The load that follows is what makes the app notice
      // it.
      await standin.setVersion('9.0.0');
      await page.goto('/');
      await expect(page.locator('page-update-version ion-button')).toBeVisible();
      await settled(page);
      expect(await pageViolations(page)).toEqual([]);
    });

    test('the list of groups with the search kinds, the side menu, the info panel and an alert open', async ({ page, standin }) => {
      await startAs(page, standin, 'regular', language);
      const list = page.locator('page-all-groups');
      await expect(list.locator('page-group').first()).toBeVisible();
      await settled(page);

      await list.locator('ion-select.search-by').click();
      await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
      await stillScreen(page);
      expect(await pageViolations(page), 'search kinds').toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);

      const menu = await showMenu(page);
      expect(await pageViolations(page), 'side menu').toEqual([]);
      // Calls the menu element's own close method in the page; the cast is there because the DOM
      // types know no such method. evaluate waits for the promise that it returns.
      await menu.evaluate(m => (m as unknown as { close(): Promise<boolean> }).close());
      await expect(openMenu(page)).toHaveCount(0);

      await list.locator('.info-button').click();
      await expect(page.locator('page-info .item').first()).toBeVisible();
      await stillScreen(page);
      expect(await pageViolations(page), 'info panel').toEqual([]);
      // Playwright would click the middle of the backdrop by default; the position names a fixed
      // point, counted from its top left corner.
      await page.locator('page-info .backdrop').click({ position: { x: 200, y: 700 } });
      await expect(page.locator('page-info')).toHaveCount(0);

      // Planted after the list has come in, so the first load succeeds and it is the search that
      // meets the error.
      await standin.setFault('GetAllGroups', 'http500', 1);
      await list.locator('.search-button').click();
      await checkAlert(page, 'server error');
    });

    test('the departure report of a staff member, fresh and with its info panel open', async ({ page, standin }) => {
      await startAs(page, standin, 'staff', language);
      const report = page.locator('page-departure-report');
      await expect(report).toBeVisible();
      await settled(page);
      expect(await pageViolations(page), 'fresh').toEqual([]);
      await report.locator('.info-button').click();
      await expect(page.locator('page-info .item').first()).toBeVisible();
      await stillScreen(page);
      // This scan is confined to the panel; the report behind it was scanned above.
      expect(await axeViolations(page, 'page-info'), 'info panel').toEqual([]);
    });

    test('a questionnaire modal hides the encounters behind it', async ({ page, standin }) => {
      await openEncounters(page, standin);
      if (language === 'en') await switchToEnglish(page);
      // The card is looked up by the same Hebrew text in both runs, as that text is data and does
      // not change with the app's language.
      await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
      const modal = page.locator('ion-modal feedback-handler');
      await expect(modal.locator('survey-question').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await stillScreen(page);
      expect(await pageViolations(page)).toEqual([]);
    });

    test('the group screens of the side menu', async ({ page, standin }) => {
      // Four screens are opened, settled and scanned in this one test, so it is given a full
      // minute.
      test.setTimeout(60_000);
      await startAs(page, standin, 'organizer', language);
      await expect(page.locator('page-departure-report')).toBeVisible();
      await settled(page);
      for (const [entry, selector] of [
        ['landing', 'page-landing'],
        ['mifgashim', 'page-mifgashim'],
        ['mokedTevaApproval', 'page-moked-teva-approval'],
        ['documents', 'page-documents'],
      ]) {
        await showMenu(page);
        await openMenu(page).locator(`[data-entry="${entry}"]`).click();
        // More than one page may match while a transition runs; the last in the stack is the one
        // just opened.
        const screen = page.locator(`${selector}:not(.ion-page-hidden)`).last();
        await expect(screen).toBeVisible();
        await expect(openMenu(page)).toHaveCount(0);
        await settled(page);
        expect(await pageViolations(page), selector).toEqual([]);
        await screen.locator('.back-arrow').click();
        // Back to a single page in the stack, so that each entry is opened from the report and the
        // pages do not pile up.
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      }
    });
  });
}

test.describe('the focus around overlays', () => {
  test('the terms dialog takes the focus on its title', async ({ page }) => {
    const screen = await openSignIn(page, 'organizer');
    await typeSignIn(screen, { email: 'sophie.martin@example.fr', password: 'Org12345' });
    await screen.locator('ion-button.sign-in-submit').click();
    const dialog = page.getByRole('dialog', { name: 'Terms Of Service' });
    await expect(dialog).toBeVisible();
    // The title is slotted into the dialog's shadow wrapper, so it is found from the page.
    await expect(page.locator('ion-modal terms-of-service ion-title')).toBeFocused();
  });

  test('the info panel opened from the keyboard gives the focus back to its button when closed', async ({ page, standin }) => {
    await startAs(page, standin, 'staff', 'he');
    await settled(page);
    const button = page.locator('page-departure-report .info-button button');
    // The report's load overlay takes the focus while it shows.
    await expect(async () => {
      // The overlay can take the focus away again after it was set, so setting and checking are
      // repeated together. The short timeout makes a lost focus lead to a new try quickly, instead
      // of using up a long wait.
      await button.focus();
      await expect(button).toBeFocused({ timeout: 500 });
    }).toPass();
    // Opened with the key and not by a click, so that the button holds the focus when the panel
    // opens and is the place to return to.
    await page.keyboard.press('Enter');
    await expect(page.locator('page-info .item').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('page-info')).toHaveCount(0);
    await expect(button).toBeFocused();
  });
});
