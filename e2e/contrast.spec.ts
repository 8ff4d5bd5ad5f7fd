/*
 * Measures how clearly things stand out from what lies behind them: icons and controls on many
 * screens, the texts of toasts, and the check-in toggle when off. STATES and TOASTS are tables
 * with one test per row, whose first function brings the app into the state to be measured. For a
 * state, the sweep steps then run in order and iconsAndControls returns the lines of each named
 * element. The ratios are attached to the test as annotations, so the numbers can be read even
 * when it passes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { showMenu, tapMenuEntry } from './support/menu';
import { encounterCard, openEncounters } from './support/questionnaires';
import { contrast, measure, rgbOf } from './support/readability';
import { REPORT_USERS, onTop, openReport, row } from './support/reports';
import { closedScanner, passportOf, queueScans, seedPerson } from './support/scanner';
import { pageViolations } from './support/screen-checks';
import { stillScreen } from './support/settle';
import { signIn } from './support/sign-in';
import { openDay, openGroup, openTripDays, top } from './support/trip';

const idle = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Scrolls the screen to its end and waits until it stands still (a windowed list makes its rows as it goes). */
async function scrollToEnd(screen: Locator): Promise<void> {
  const content = screen.locator('ion-content').first();
  // Where the end is once the list has drawn what the last scroll showed: two frames later.
  const end = () =>
    content.evaluate(async c => {
      // An ion-content does not scroll itself; the element inside it does, and Ionic hands it out
      // through a promise.
      const scroller = await (c as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Position and height together tell whether the list has grown. In a view 800 high, a list
      // of 2000 stops at 1200; if new rows make it 2450, the result is "1200/2450".
      return `${scroller.scrollTop}/${scroller.scrollHeight}`;
    });
  // Two scrolls in a row must give the same string. After "1200/2450" the next one gives
  // "1650/2450", so the poll tries again until nothing moves or grows any more.
  await expect.poll(async () => (await end()) === (await end())).toBe(true);
  await stillScreen(screen.page());
}

/**
 * Every icon and control drawn in the element and inside the viewport, disabled ones aside, each
 * with the contrast it has against what it stands on: one line per element, and the lines
 * under 3:1.
 */
async function iconsAndControls(page: Page, where: string): Promise<{ table: string[]; low: string[] }> {
  // An overlay still on screen would be hit in place of the icons below it, and they would be left
  // out as covered.
  await idle(page);
  await stillScreen(page);
  // Hidden pages stay in the DOM and are excluded; of several matches the last is taken. The same
  // selector also serves elements that are not pages, such as a sheet.
  const root = page.locator(`${where}:not(.ion-page-hidden)`).last();
  const items = root.locator('img:visible, ion-icon:visible, input[role=switch]:visible, button.feedback:visible');
  const viewport = page.viewportSize()!;
  // One result per element, in the order of the locator. The index is used again for nth below, so
  // the screen must not gain or lose elements in between.
  const abouts = await items.evaluateAll((els, height) =>
    els.map(el => {
      const box = el.getBoundingClientRect();
      // Under the fixed header, or under a sheet, an element is not what the user sees there.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The element counts as seen when the hit is itself, something inside it, or something
      // around it. The last case covers an image that lets the pointer through to its button.
      const onTop = !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      // The label joins tag, file name and the parent's first class, so a failing line can be
      // traced. Measured are elements at least 4 px wide that fit the viewport from top to bottom;
      // one cut off by a single pixel is skipped, which is why some states scroll first.
      return {
        tag: el.localName,
        what: `${el.localName}${el.getAttribute('src') ? ` ${el.getAttribute('src')?.split('/').pop()}` : ''} in .${(el.parentElement?.className || el.parentElement?.localName || '').toString().split(' ')[0]}`,
        measured: onTop && !el.closest(':disabled, [disabled], .button-disabled, [aria-disabled="true"]') && box.width >= 4 && box.top >= 0 && box.bottom <= height,
      };
    }),
  viewport.height);
  const table: string[] = [];
  const low: string[] = [];
  for (const [i, about] of abouts.entries()) {
    if (!about.measured) continue;
    // The kind is passed on to measure, since a picture file, a glyph and a form control get their
    // colours in different ways.
    const kind = about.tag === 'img' ? 'image' : about.tag === 'ion-icon' ? 'glyph' : 'control';
    const m = await measure(page, items.nth(i), kind);
    const line = `${where}: ${about.what}: ${m.ratio} (${m.ink} on ${m.ground})`;
    // Equal lines are kept once: the same icon with the same colours on ten cards gives one line.
    // The table therefore does not count elements.
    if (!table.includes(line)) table.push(line);
    // Exactly 3 passes; 2.99 is low.
    if (m.ratio < 3 && !low.includes(line)) low.push(line);
  }
  return { table, low };
}

type Step = string | ((page: Page) => Promise<void>);

/** Each state opens a screen; its steps sweep an element (a name) or act (an overlay over a swept screen dims it). */
const STATES: { name: string; reach: (page: Page, standin: StandIn) => Promise<void>; sweep: Step[] }[] = [
  { name: 'the list of groups', reach: async page => void (await signIn(page, 'regular')), sweep: ['page-all-groups'] },
  {
    name: 'the side menu',
    reach: async page => {
      await signIn(page, 'regular');
      await showMenu(page);
    },
    sweep: ['ion-menu.show-menu'],
  },
  {
    name: 'the notifications',
    reach: async page => {
      await signIn(page, 'regular');
      await tapMenuEntry(page, 'notification');
    },
    sweep: ['page-notifications'],
  },
  { name: 'group details', reach: openGroup, sweep: ['page-group-details'] },
  {
    name: 'group details, its phones',
    reach: async (page, standin) => {
      await openGroup(page, standin);
      // Elements below the viewport are not measured, so the end of the page gets a state of its
      // own.
      await scrollToEnd(onTop(page, 'page-group-details'));
    },
    sweep: ['page-group-details'],
  },
  {
    name: 'the documents',
    reach: async page => {
      await signIn(page, 'one_group');
      await tapMenuEntry(page, 'documents');
    },
    sweep: ['page-documents'],
  },
  { name: 'the trip days', reach: openTripDays, sweep: ['page-trip-days'] },
  {
    name: 'a day’s itinerary',
    reach: async (page, standin) => {
      await openGroup(page, standin);
      await top(page).locator('.current-day-button').click();
      await expect(page.locator('page-day-itinerary .day-count')).toBeVisible();
    },
    sweep: ['page-day-itinerary'],
  },
  { name: 'the encounters, nothing sent', reach: openEncounters, sweep: ['page-mifgashim'] },
  {
    name: 'the encounters of a locked group, questionnaires sent',
    reach: async page => {
      await signIn(page, 'one_group', { user: REPORT_USERS.educator2103 });
      await tapMenuEntry(page, 'mifgashim');
      // A sent questionnaire must be visible before the sweep, or the state would be measured
      // without what it is named for.
      await expect(onTop(page, 'page-mifgashim').locator('button.feedback.sent').first()).toBeVisible();
    },
    sweep: ['page-mifgashim'],
  },
  {
    name: 'an encounter person marked present, and the send-survey overlay',
    reach: async (page, standin) => {
      await openEncounters(page, standin);
      await encounterCard(page, 'אורי עמר').getByRole('switch').click();
      // The switch has to show as checked first; otherwise the sweep could still meet its former
      // look.
      await expect(encounterCard(page, 'אורי עמר').getByRole('switch')).toBeChecked();
    },
    sweep: ['page-mifgashim', page => encounterCard(page, 'אורי עמר').locator('.three-dot').click(), 'send-survey'],
  },
  {
    name: 'the encounter questionnaire',
    reach: async (page, standin) => {
      await openEncounters(page, standin);
      await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
      await expect(page.locator('ion-modal feedback-handler survey-question').first()).toBeVisible();
    },
    sweep: ['feedback-handler'],
  },
  {
    name: 'the arrival report with more information, its first rows and its staff',
    reach: async page => {
      await openReport(page, REPORT_USERS.team, 'landing');
      await onTop(page, 'page-landing').locator('.more-info').click();
    },
    sweep: ['page-landing'],
  },
  {
    name: 'the arrival report, its last rows, and a staff member’s overlay',
    reach: async page => {
      await openReport(page, REPORT_USERS.team, 'landing');
      const view = onTop(page, 'page-landing');
      // Tapped before scrolling, because the additional information changes how tall the rows are
      // and so where the end lies.
      await view.locator('.more-info').click();
      await scrollToEnd(view);
    },
    sweep: ['page-landing', page => row(page, 'page-landing', 'Leah Wright').locator('.three-dot').click(), 'landing-page-modal'],
  },
  {
    name: 'the arrival report of a locked group, questionnaires sent',
    reach: async page => {
      await openReport(page, REPORT_USERS.educator2103, 'landing');
      const view = onTop(page, 'page-landing');
      await view.locator('.more-info').click();
      await scrollToEnd(view);
    },
    sweep: ['page-landing'],
  },
  {
    name: 'the departure report with more information, and the late-departure overlay',
    reach: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'departureReport');
      const view = onTop(page, 'page-departure-report');
      await view.locator('.more-info').click();
    },
    sweep: ['page-departure-report', page => onTop(page, 'page-departure-report').locator('journey-card-item .three-dot').first().click(), 'departure-page-modal'],
  },
];

test.describe('icons and controls stand out 3:1 from what they are drawn on', () => {
  // Elements are measured one after another, which can take longer than Playwright's default of 30
  // s on a full screen.
  test.describe.configure({ timeout: 60_000 });
  for (const state of STATES) {
    test(state.name, async ({ page, standin }) => {
      await state.reach(page, standin);
      const lines: string[] = [];
      const low: string[] = [];
      // The order matters. For the encounters, the page is swept first, then the tap opens the
      // overlay, then the overlay is swept; the other way round the page would be measured while
      // dimmed.
      for (const step of state.sweep) {
        if (typeof step !== 'string') {
          await step(page);
          continue;
        }
        const found = await iconsAndControls(page, step);
        lines.push(...found.table);
        low.push(...found.low);
      }
      // Attached before the checks, so the table is there for a failing run too.
      test.info().annotations.push({ type: 'contrast', description: lines.join('\n') });
      // Without this, a selector that matches nothing would leave the list of low lines empty and
      // pass.
      expect(lines.length, 'nothing was measured').toBeGreaterThan(0);
      // Comparing the whole list shows all low lines of the state at once instead of stopping at
      // the first.
      expect(low).toEqual([]);
    });
  }
});

const zachary = seedPerson('2101', 'Zachary', 'Diamond');

/** Each case raises a toast; its texts are checked over the toast's own colour, which axe does not always see. */
const TOASTS: { name: string; raise: (page: Page, standin: StandIn) => Promise<void> }[] = [
  {
    name: 'the scan toast',
    raise: async page => {
      await openReport(page, REPORT_USERS.staff2101, 'landing');
      // The scan results are queued before the camera button is tapped, so that they are ready
      // when scanning starts.
      await queueScans(page, passportOf(zachary), closedScanner);
      await onTop(page, 'page-landing').locator('button.camera').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    },
  },
  {
    name: 'the download toast with its "Open File" button',
    raise: async page => {
      await signIn(page, 'one_group');
      await tapMenuEntry(page, 'documents');
      await onTop(page, 'page-documents').locator('.document').filter({ hasText: 'לוח טיסות' }).locator('ion-button.download').click();
    },
  },
  {
    name: 'the questionnaire’s saved toast',
    raise: async (page, standin) => {
      await openEncounters(page, standin);
      await encounterCard(page, 'אורי עמר').locator('button.feedback').click();
      await expect(page.locator('ion-modal feedback-handler survey-question').first()).toBeVisible();
      await idle(page);
      // Saved without touching a question, as the toast is what matters here.
      await page.locator('ion-modal feedback-handler button.save').click();
    },
  },
];

test.describe('a toast’s texts read 4.5:1 over its colour', () => {
  for (const t of TOASTS) {
    test(t.name, async ({ page, standin }) => {
      await t.raise(page, standin);
      const toast = page.locator('ion-toast').last();
      await expect(toast.locator('.toast-message')).toBeVisible();
      // Axe judges the screen as it stands, so the toast's entry has to be over.
      await stillScreen(page);
      // Ionic draws the toast's parts in its shadow root, so they are read from the host element.
      // The background is taken from the wrapper, and the texts are the message plus whatever
      // buttons there are, possibly none.
      const colours = await toast.evaluate(host => {
        const root = (host as HTMLElement).shadowRoot!;
        const wrapper = root.querySelector('.toast-wrapper')!;
        const texts = [root.querySelector('.toast-message'), ...root.querySelectorAll('.toast-button')].filter(Boolean) as Element[];
        return {
          ground: getComputedStyle(wrapper).backgroundColor,
          texts: texts.map(el => ({ text: el.textContent?.trim() ?? '', colour: getComputedStyle(el).color })),
        };
      });
      const ground = rgbOf(colours.ground);
      const ratios = colours.texts.map(({ text, colour }) => [text, contrast(rgbOf(colour, ground), ground)] as const);
      test.info().annotations.push({ type: 'contrast', description: ratios.map(([text, r]) => `${text}: ${r}`).join('\n') });
      // The text is given as the message, so a failure names the words that are hard to read.
      for (const [text, ratio] of ratios) expect(ratio, text).toBeGreaterThanOrEqual(4.5);
      // Other rules are filtered out; axe serves here as a second opinion on contrast alone.
      expect((await pageViolations(page)).filter(v => v.startsWith('color-contrast'))).toEqual([]);
    });
  }
});

test('the check-in toggle, when off, stands out from the white page by a clear margin over 3:1', async ({ page, standin }) => {
  await openTripDays(page, standin);
  const off = (await openDay(page, 2)).locator('ion-toggle.check-in-toggle:not(.toggle-checked)').first();
  await expect(off).toBeVisible();
  const colours = await off.evaluate(toggle => {
    const track = toggle.shadowRoot!.querySelector('.toggle-icon')!;
    // Climbs from the toggle to the first ancestor with a background of its own. At the top of a
    // shadow tree parentElement is null, so the climb goes on at the host; at the top of the
    // document there is no host, the loop ends with null and white is assumed.
    let ground: Element | null = toggle.parentElement;
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') ground = ground.parentElement ?? ((ground.getRootNode() as ShadowRoot).host || null);
    return { track: getComputedStyle(track).backgroundColor, ground: ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)' };
  });
  const ground = rgbOf(colours.ground);
  const ratio = contrast(rgbOf(colours.track, ground), ground);
  test.info().annotations.push({ type: 'contrast', description: `track ${colours.track} on ${colours.ground}: ${ratio}` });
  // The margin is meant against white. On another ground the ratio below would answer a different
  // question, so the ground is checked first.
  expect(colours.ground).toBe('rgb(255, 255, 255)');
  // The bound is 4 and not 3, which keeps a later small change of colour from landing right at the
  // limit.
  expect(ratio).toBeGreaterThanOrEqual(4);
});
