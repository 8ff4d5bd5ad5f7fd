/*
 * Checks how text reads on screen: the language and direction of mixed Hebrew and English, the
 * order of buttons and answers, line breaks on narrow phones, and what stands in for a missing
 * scan image. Two tables feed loops that make one test per row; a row's function brings the app
 * into the wanted state, and the shared test body then measures it. Much is measured from rendered
 * boxes and computed styles, so the helpers wait for loading overlays to go before anything is
 * read.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { switchToEnglish } from './support/language';
import { tapMenuEntry } from './support/menu';
import { encounterCard, openEncounters } from './support/questionnaires';
import { readText } from './support/readability';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { BROKEN_SCAN_IMAGE, closedScanner, passportOf, queueScans, seedPerson } from './support/scanner';
import { splitWords } from './support/layout-checks';
import { axeViolations } from './support/screen-checks';
import { signIn } from './support/sign-in';
import { USERS } from './support/users';
import { openDay, openGroup, openTripDays, top } from './support/trip';

/**
 * One seeded person of group 2101 supplies the passport for the scan tests, so the toasts expected
 * in the table carry this name.
 */
const zachary = seedPerson('2101', 'Zachary', 'Diamond');
/**
 * Takes the last match, as an earlier toast may still be in the page when a new one appears.
 */
const toastText = (page: Page) => page.locator('ion-toast .toast-message').last();
const alert = (page: Page) => page.locator('ion-alert').last();
/**
 * Ionic's loading overlay covers the page and blocks clicks, so tests wait here before clicking or
 * measuring.
 */
const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** The camera button of a report, its instruction, "Ok". */
async function startChain(page: Page, screen: string): Promise<void> {
  await onTop(page, screen).locator('button.camera').click();
  await alert(page).getByRole('button', { name: 'Ok' }).click();
}

async function addNote(page: Page, text: string): Promise<void> {
  await onTop(page, 'page-departure-report').locator('.note-button').click();
  const notes = onTop(page, 'page-add-note');
  await notes.locator('textarea').fill(text);
  await notes.locator('.add-button').click();
  // The confirmation shows first and the note page then closes without a click. Waiting until it
  // is gone leaves the departure report on top, which openNotes needs for its own click.
  await expect(notes.locator('.msg')).toBeVisible();
  await expect(page.locator('page-add-note')).toHaveCount(0, { timeout: 6000 });
}

async function openNotes(page: Page): Promise<Locator> {
  await onTop(page, 'page-departure-report').locator('.note-button').click();
  const history = onTop(page, 'page-add-note').locator('.history');
  // The history may fill after the page opens; returning earlier could hand the caller an empty
  // list.
  await expect(history).not.toBeEmpty();
  return history;
}

const NOTE = 'Late departure approved for Eitan Bar.';

/** Each case opens a screen in a state and names the other-language text to read there. */
const OTHER_LANGUAGE: {
  name: string;
  /**
   * Returns a locator, not a string, so the test can keep re-reading the element while the overlay
   * is still being drawn.
   */
  reach: (page: Page, standin: StandIn) => Promise<Locator>;
  text: string | RegExp;
  /**
   * The language of the text itself, not of the screen around it.
   */
  lang: 'he' | 'en';
  /**
   * Whether the text ends in a punctuation mark, which would land on the wrong side if the text
   * took the screen's direction. When false, the reading is expected to be null instead of true.
   */
  punctuated: boolean;
}[] = [
  {
    name: 'the scan toast of the arrival report, Hebrew screen',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'landing');
      // The queue holds a passport and then a closed scanner: the first marks the person and the
      // second ends the run of scans, leaving the toast to read.
      await queueScans(page, passportOf(zachary), closedScanner);
      await startChain(page, 'page-landing');
      return toastText(page);
    },
    text: 'Zachary Diamond is marked as landed.',
    lang: 'en',
    punctuated: true,
  },
  {
    name: 'the scan toast of the departure report, Hebrew screen',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      await queueScans(page, passportOf(zachary), closedScanner);
      await startChain(page, 'page-departure-report');
      return toastText(page);
    },
    text: 'Zachary Diamond is marked as departed.',
    lang: 'en',
    punctuated: true,
  },
  {
    name: 'the scan question of group details, Hebrew screen',
    reach: async (page, standin) => {
      await signIn(page, 'one_group', { user: USERS.educator });
      const details = onTop(page, 'page-group-details');
      await expect(details.locator('.passport-block')).toBeVisible();
      await idle(page);
      // The refused upload is what brings up the alert with "Try Again"; pressing that leads to
      // the question read here. The fault is planted after the page is idle and before the scan is
      // confirmed.
      await standin.setFault('AnylineUploadPassport', 'refuse', 1);
      await queueScans(page, passportOf(zachary));
      await details.locator('.passport-button').click();
      await page.locator('ion-modal page-anyline-modal').getByRole('button', { name: 'Confirm' }).click();
      await alert(page).getByRole('button', { name: 'Try Again' }).click();
      // Both alerts match the same locator, so the title is awaited to be sure the message comes
      // from the scan question and not from the refusal before it.
      await expect(alert(page).locator('.alert-title')).toHaveText('Scan');
      return alert(page).locator('.alert-message');
    },
    text: 'Do You Want Scan More?',
    lang: 'en',
    punctuated: true,
  },
  {
    name: 'an English note in the history, Hebrew screen',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      await addNote(page, NOTE);
      return (await openNotes(page)).locator('div', { hasText: NOTE });
    },
    text: NOTE,
    lang: 'en',
    punctuated: true,
  },
  {
    name: 'an English note in the history, English screen',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      await addNote(page, NOTE);
      // The note is added on the Hebrew screen and read after the switch, so the same text is
      // checked on a screen of its own language.
      await switchToEnglish(page);
      return (await openNotes(page)).locator('div', { hasText: NOTE });
    },
    text: NOTE,
    lang: 'en',
    punctuated: true,
  },
  {
    name: 'the download toast, Hebrew screen',
    reach: async page => {
      await signIn(page, 'one_group');
      await tapMenuEntry(page, 'documents');
      await onTop(page, 'page-documents').locator('.document').filter({ hasText: 'לוח טיסות' }).locator('ion-button.download').click();
      return toastText(page);
    },
    text: 'PDF file has been downloaded',
    lang: 'en',
    punctuated: false,
  },
  {
    name: 'the questionnaire toast, English screen',
    reach: async (page, standin) => {
      await openEncounters(page, standin);
      await switchToEnglish(page);
      await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
      const modal = page.locator('ion-modal feedback-handler');
      await expect(modal.locator('survey-question').first()).toBeVisible();
      await idle(page);
      // Saved as it opened, with no answer chosen, since the toast is all this case needs.
      await modal.locator('button.save').click();
      return toastText(page);
    },
    text: 'המשוב נשמר בהצלחה',
    lang: 'he',
    punctuated: false,
  },
];

test.describe('a text in the other language reads in its own direction', () => {
  for (const c of OTHER_LANGUAGE) {
    test(c.name, async ({ page, standin }) => {
      const text = await c.reach(page, standin);
      // Settles that the right element is showing before its direction is read; an earlier toast
      // would fail here with a clear text difference.
      await expect(text).toHaveText(c.text);
      const hebrew = c.lang === 'he';
      // Read once the overlay has drawn itself in full; its attributes come with its first drawing.
      await expect
        .poll(async () => {
          // Picks four properties because toEqual compares the whole object, and anything else
          // readText returned would fail it. The Hebrew questionnaire toast, for example, must
          // give he, rtl, isolated true and punctuationAtEnd null.
          const { lang, direction, isolated, punctuationAtEnd } = await readText(text);
          return { lang, direction, isolated, punctuationAtEnd };
        })
        .toEqual({ lang: c.lang, direction: hebrew ? 'rtl' : 'ltr', isolated: true, punctuationAtEnd: c.punctuated ? true : null });
    });
  }
});

/** The questionnaire's footer: which button stands where, what it shows, and where it goes. */
const QUESTIONNAIRES: { name: string; open: (page: Page, standin: StandIn) => Promise<void>; direction: 'rtl' | 'ltr'; next: 'left' | 'right' }[] = [
  {
    name: 'the Hebrew encounter questionnaire',
    open: async (page, standin) => {
      await openEncounters(page, standin);
      await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
    },
    direction: 'rtl',
    next: 'left',
  },
  {
    name: 'the English staff questionnaire',
    open: async page => {
      await signIn(page, 'regular', { user: USERS.team });
      await switchToEnglish(page);
      // The staff questionnaire is reached through the arrival list: the card's landing icon, a
      // person's three-dot menu, then the feedback option.
      await onTop(page, 'page-all-groups').locator('page-group', { hasText: 'US-127-0412' }).locator('.icon.landing').click();
      await expect(onTop(page, 'page-landing').locator('journey-card-item').first()).toBeVisible();
      await idle(page);
      await row(page, 'page-landing', 'Leah Wright').locator('.three-dot').click();
      await page.locator('landing-page-modal .option.staff-feedback').click();
    },
    direction: 'ltr',
    next: 'right',
  },
];

test.describe('the questionnaire modal in its own direction', () => {
  for (const q of QUESTIONNAIRES) {
    test(`${q.name}: next stands at the ${q.next}, pointing that way; every answer row runs ${q.direction}`, async ({ page, standin }) => {
      await q.open(page, standin);
      const modal = page.locator('ion-modal feedback-handler');
      await expect(modal.locator('survey-question').first()).toBeVisible();
      await idle(page);

      const moves = modal.locator('.moves button');
      // Sorted by position on screen, because the order in the markup says nothing about which
      // button the reader sees on the left.
      const placed = await moves.evaluateAll(buttons =>
        buttons.map(b => ({ x: b.getBoundingClientRect().x, text: b.textContent?.trim(), label: b.getAttribute('aria-label') })).sort((a, b) => a.x - b.x),
      );
      const [left, right] = placed;
      // The arrows point outwards in both directions of writing; what changes is which of them
      // carries the label for next.
      expect([left.text, right.text]).toEqual(['<', '>']);
      const nextLabel = q.direction === 'rtl' ? 'הבא' : 'Next';
      // In Hebrew the left button must be next, in English the right one.
      expect((q.next === 'left' ? left : right).label).toBe(nextLabel);

      const position = modal.locator('.position');
      // The position reads like "1/5", and splitting it gives the current question and the total
      // as numbers.
      const [at, of] = (await position.innerText()).split('/').map(Number);
      await modal.getByRole('button', { name: nextLabel, exact: true }).click();
      // The remainder makes next wrap round: from 1/5 it expects 2/5, and from 5/5 it expects (5 %
      // 5) + 1, which is 1/5.
      await expect(position).toHaveText(`${(at % of) + 1}/${of}`);
      await idle(page);
      await modal.getByRole('button', { name: q.direction === 'rtl' ? 'הקודם' : 'Previous', exact: true }).click();
      await expect(position).toHaveText(`${at}/${of}`);
      await idle(page);

      // Each row of options runs as the questionnaire does; each option keeps its own language and direction.
      const rows = await modal.locator('survey-question .options').evaluateAll(list =>
        list.map(options => ({
          direction: getComputedStyle(options).direction,
          choices: Array.from(options.querySelectorAll('button')).map(b => ({
            text: b.textContent?.trim() ?? '',
            x: b.getBoundingClientRect().x,
            direction: getComputedStyle(b).direction,
            lang: b.closest('[lang]')?.getAttribute('lang'),
          })),
        })),
      );
      // Without rows the loop below would pass without checking anything.
      expect(rows.length).toBeGreaterThan(1);
      for (const options of rows) {
        expect(options.direction).toBe(q.direction);
        const xs = options.choices.map(c => c.x);
        // The markup order must equal the reading order. In a right-to-left row, positions 200
        // then 120 are correct because the sort runs downwards; in a left-to-right row they would
        // fail.
        const inOrder = [...xs].sort((a, b) => (q.direction === 'rtl' ? b - a : a - b));
        expect(xs, options.choices.map(c => c.text).join(' / ')).toEqual(inOrder);
        // Choices made up of digits alone are skipped, as they belong to neither language.
        for (const choice of options.choices.filter(c => /\D/.test(c.text))) {
          const hebrew = /[\u05d0-\u05ea]/.test(choice.text);
          // The text stands on both sides of the comparison so that a failure names the choice it
          // concerns.
          expect([choice.text, choice.direction, choice.lang]).toEqual([choice.text, hebrew ? 'rtl' : 'ltr', hebrew ? 'he' : 'en']);
        }
      }
      const kinds = rows.map(r => r.choices.map(c => c.text).join('/'));
      // Makes sure both a Hebrew row and an English row were among those checked, so the language
      // test above ran both ways.
      expect(kinds).toEqual(expect.arrayContaining(['לא/כן', 'No/Yes, with conditions/Yes']));
    });
  }
});

test('the itinerary’s site line parts the site from its price', async ({ page, standin }) => {
  await openGroup(page, standin);
  await top(page).locator('.current-day-button').click();
  const itinerary = page.locator('page-day-itinerary');
  await expect(itinerary.locator('.day-count')).toHaveText('יום 4 מתוך 10');
  // The whole text has to match, apart from runs of white space, so a missing separator between
  // the site and its price fails.
  await expect(itinerary.locator('.detail.site').first()).toHaveText('אתר: מצדה 31 שח');
});

test('at 320 px a site name ending in English keeps the price and its currency together on one line', async ({ page, standin }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openTripDays(page, standin);
  const site = (await openDay(page, 3)).locator('.detail.site').first();
  await expect(site).toHaveText('אתר: עיר דוד - Old City National Park 29 שח');
  // The top of each glyph run: the number's and the currency's, wherever the markup puts them.
  const lines = await site.evaluate(line => {
    // Finds the first text node holding the word and returns the top of each box its glyphs
    // occupy. One entry means the word is unbroken; an empty list means no single text node holds
    // it, and the length checks below fail.
    const tops = (word: string) => {
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(word);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        return [...range.getClientRects()].map(r => Math.round(r.top));
      }
      return [];
    };
    // A computed line height of "normal" parses to NaN, so 20 pixels stand in for it.
    return { number: tops('29'), currency: tops('שח'), lineHeight: parseFloat(getComputedStyle(line).lineHeight) || 20 };
  });
  expect(lines.number).toHaveLength(1);
  expect(lines.currency).toHaveLength(1);
  // Tops may differ a little within one line, for instance between fonts. With a line height of 20
  // the gap must stay under 10, while a wrapped currency would sit about 20 lower.
  expect(Math.abs(lines.number[0] - lines.currency[0])).toBeLessThan(lines.lineHeight / 2);
});

/**
 * The menu entries of a team member in a group, each a screen whose header bar holds a title; the
 * list of groups comes last, since it leaves the menu only its own entries.
 */
const GROUP_SCREENS = ['notification', 'groupDetails', 'landing', 'mifgashim', 'tripDays', 'dayItinerary', 'professionalStaff', 'documents', 'departureReport', 'changePassword', 'updateDetails', 'allGroups'];
/**
 * Ionic keeps earlier pages in the navigation stack as hidden elements, so their titles have to be
 * left out.
 */
const SHOWN_TITLE = 'ion-nav > .ion-page:not(.ion-page-hidden) header-bar ion-title';

test('at 320 px with a long user name in the bar, no header title splits a word, in Hebrew or in English', async ({ page }) => {
  // Twelve screens in two languages make 24 visits within one test, hence the longer limit.
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 320, height: 568 });
  await signIn(page, 'regular', { user: USERS.teamLongName });
  const split: string[] = [];
  // Each round starts from the list of groups. The Hebrew round ends there because allGroups is
  // the last entry, which puts the group card in reach for the English round.
  for (const language of ['he', 'en']) {
    if (language === 'en') await switchToEnglish(page);
    await onTop(page, 'page-all-groups').locator('page-group', { hasText: 'US-127-0412' }).locator('.icon.go').click();
    await expect(onTop(page, 'page-group-details').locator('.details')).toBeVisible();
    for (const entry of GROUP_SCREENS) {
      await tapMenuEntry(page, entry);
      await idle(page);
      // During a transition the old and new pages can both be visible; waiting for one keeps the
      // title selector from matching two.
      await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await expect(page.locator(SHOWN_TITLE)).toBeVisible();
      // Gathers every split word with its language and screen, so one failure at the end lists
      // them all instead of stopping at the first.
      for (const word of await splitWords(page, SHOWN_TITLE)) split.push(`${language} ${entry}: ${word}`);
      if (entry === 'landing') await page.screenshot({ path: `test-results/screenshots/small-phones/long-name-landing-${language}.png` });
    }
  }
  expect(split).toEqual([]);
});

test.describe('what a screen shows in place of what is missing or crowded', () => {
  for (const [what, image, english, sign] of [
    ['a scan without an image, Hebrew screen', '', false, 'אין תמונה'],
    ['a scan whose image does not load, English screen', BROKEN_SCAN_IMAGE, true, 'No image'],
  ] as const) {
    test(`${what}: a sign that says no image came, named so, not a blank frame named as a scan`, async ({ page }) => {
      await signIn(page, 'one_group', { user: USERS.educator });
      const details = onTop(page, 'page-group-details');
      await expect(details.locator('.passport-block')).toBeVisible();
      await idle(page);
      if (english) await switchToEnglish(page);
      await queueScans(page, passportOf(zachary, {}, image));
      await details.locator('.passport-button').click();
      const dialog = page.locator('ion-modal page-anyline-modal');
      await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeVisible();
      // Passes when the image is absent as well as when it is present but hidden, which suits both
      // the empty and the broken source.
      await expect(dialog.locator('img.scan')).toBeHidden();
      const placeholder = dialog.getByRole('img', { name: sign, exact: true });
      await expect(placeholder).toBeVisible();
      await expect(placeholder).toHaveText(sign);
      await expect(placeholder).toHaveAttribute('lang', english ? 'en' : 'he');
      await expect(dialog.getByRole('img', { name: 'Passport scan' })).toHaveCount(0);
      await expect(dialog.locator('.scan-placeholder')).toHaveCSS('height', '160px');
    });
  }

  for (const width of [390, 320]) {
    test(`at ${width} px each contact's name stands under its own number`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height: 568 });
      await openGroup(page, standin, 'one_group');
      const phones = top(page).locator('.phones-block');
      await phones.scrollIntoViewIfNeeded();
      for (const contact of ['coordinator', 'tour-guide']) {
        const line = phones.locator(`.line.${contact}`);
        // Measured together once scrolled into view. A box is null for an element that is not
        // visible, and the checks below would then throw.
        const [label, phone, name, next] = await Promise.all([
          line.locator('.label').boundingBox(),
          line.locator('ion-button.phone').boundingBox(),
          line.locator('.name').boundingBox(),
          line.locator('xpath=following-sibling::div[1]').boundingBox(),
        ]);
        // Right to left: the name starts where its number starts, under it, clear of the next line.
        expect(Math.abs(name!.x + name!.width - (phone!.x + phone!.width)), contact).toBeLessThan(5);
        // One pixel of rounding is allowed: for a number at y 100 with height 30, the name may
        // start at 129 or lower.
        expect(name!.y, contact).toBeGreaterThanOrEqual(phone!.y + phone!.height - 1);
        expect(name!.x + name!.width, contact).toBeLessThan(label!.x);
        expect(name!.y + name!.height, contact).toBeLessThanOrEqual(next!.y + 1);
      }
    });
  }

  test('the read-only arrival list takes the keyboard focus', async ({ page }) => {
    await openReport(page, REPORT_USERS.educator2103, 'landing');
    const view = onTop(page, 'page-landing');
    // Confirms the list is read-only: with no enabled switch to focus, the scrolling area itself
    // has to take the keyboard.
    await expect(view.locator('[role="switch"]:not([disabled])')).toHaveCount(0);
    expect((await axeViolations(page, 'page-landing')).filter(v => v.startsWith('scrollable-region-focusable'))).toEqual([]);
    // The scrolling element sits inside ion-content and is handed out asynchronously. It is polled
    // because the tab index may be set after the first drawing; a plain div without one reports
    // -1.
    await expect.poll(() => view.locator('ion-content').evaluate(async c => (await (c as HTMLIonContentElement).getScrollElement()).tabIndex)).toBe(0);
  });
});
