/*
 * Walks through the app's screens as different users, on two phone sizes and in two languages, and
 * measures each screen for split words, cut text and small tap targets. A walk is a list of steps
 * on one page load; each step starts from the state the one before left, so steps cannot be
 * reordered freely. Findings are gathered along the way and judged once at the end. A last group
 * taps just below small controls and checks that they still act.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './support/fixtures';
import { cutTexts, MIN_TAP, smallTapTargets, splitWords } from './support/layout-checks';
import { switchToEnglish } from './support/language';
import { tapMenuEntry } from './support/menu';
import { onTop } from './support/reports';
import { closedScanner, passportOf, queueScans, seedPerson } from './support/scanner';
import { stillScreen } from './support/settle';
import { signIn, type Kind } from './support/sign-in';
import { USERS, type User } from './support/users';

const SHOTS = 'test-results/screenshots/small-phones';
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const LANGUAGES = ['he', 'en'] as const;
/**
 * The text by which the group's card is found in the list of groups.
 */
const GROUP = 'US-127-0412';

/** The only text the screens cut on purpose: a long first name beside the header's buttons. */
const CUT_ON_PURPOSE = ['header-bar .user-name'];

const zachary = seedPerson('2101', 'Zachary', 'Diamond');
const ethan = seedPerson('2101', 'Ethan', 'Klein');
/**
 * Written out by hand instead of taken from seedPerson, to serve as the scan that leads to the
 * no-match dialog.
 */
const stranger = { first_name: 'Dana', last_name: 'Stranger', birth_date: '19990101', passport_no: '111222333', passport_expiration_date: '20300101' };
/**
 * Skips modals that are still in the DOM but hidden, and takes the last of the rest, so that a
 * dialog opened over another is the one found.
 */
const dialog = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`).last();

/**
 * The nav keeps earlier pages in the DOM beneath the current one. The last is the newest, and
 * searching inside it keeps like-named buttons of covered pages out of reach.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();

/** Once the load overlay has gone and the push has ended, only the top view shows. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Comes last, so that the measuring does not read boxes while something is still moving.
  await stillScreen(page);
}

async function menu(page: Page, entry: string, screen: string): Promise<void> {
  await tapMenuEntry(page, entry);
  await expect(onTop(page, screen)).toBeVisible();
}

/**
 * Taps the first match in the top view only, then waits for the new screen to be on top.
 */
async function tapOnTop(page: Page, selector: string, screen: string): Promise<void> {
  await top(page).locator(selector).first().click();
  await expect(onTop(page, screen)).toBeVisible();
}

const back = (page: Page) => top(page).locator('header-bar .back-arrow').click();
/**
 * A click lands in the middle of an element by default, where the layer's own content may lie; the
 * corner position aims at the bare backdrop.
 */
const closeLayer = (page: Page) => page.locator('.backdrop').first().click({ position: { x: 20, y: 20 } });

/** One screen or state on the way: how it is reached from the one before, and its name. */
interface Step {
  name: string;
  /**
   * Left out when the sign-in itself already lands on the screen.
   */
  go?: (page: Page, standin: StandIn) => Promise<void>;
}

/**
 * Needs the list of groups on the screen. It waits for the details inside the page, not just for
 * the page itself.
 */
const GROUP_DETAILS: Step = {
  name: 'group-details',
  go: async page => {
    await page.locator('page-all-groups page-group', { hasText: GROUP }).locator('.icon.go').click();
    await expect(onTop(page, 'page-group-details').locator('.details')).toBeVisible();
  },
};

/**
 * Gives two states of one report: for page-landing and landing, the names are landing-more-info
 * and landing-person-layer. The second leaves its layer open so that it can be measured, so the
 * step that follows has to call closeLayer first.
 */
const REPORT_STATES = (screen: string, name: string): Step[] => [
  { name: `${name}-more-info`, go: page => top(page).locator('.more-info').click() },
  {
    name: `${name}-person-layer`,
    go: async page => {
      await top(page).locator('journey-card-item .three-dot').first().click();
      await expect(page.locator(`${screen} .backdrop`)).toBeVisible();
    },
  },
];

/**
 * The order is fixed: the questionnaire step closes the survey layer opened by the step before it,
 * and leaves its own modal open. Taking just the first entry, as the tour educator's walk does,
 * leaves no layer or modal to close.
 */
const ENCOUNTER_STATES: Step[] = [
  { name: 'encounters-more-info', go: page => top(page).locator('.more-info').click() },
  {
    name: 'encounters-send-survey',
    go: async page => {
      await top(page).locator('mifgashim-card-item .three-dot').first().click();
      await expect(page.locator('send-survey .backdrop')).toBeVisible();
    },
  },
  {
    name: 'questionnaire',
    go: async page => {
      await closeLayer(page);
      await top(page).locator('mifgashim-card-item button.feedback').nth(1).click();
      await expect(page.locator('ion-modal feedback-handler survey-question').first()).toBeVisible();
    },
  },
];

/** The passport scan of group details: the confirmation of one scan. */
const SCAN_CONFIRMATION: Step[] = [
  {
    name: 'scan-confirmation',
    go: async page => {
      // The scan has to be queued before the button is tapped, because the tap starts the scanner.
      await queueScans(page, passportOf(zachary));
      await top(page).locator('.passport-button').click();
      // An image element can be visible with nothing in it. Its natural width rises above 0 only
      // once the picture has loaded.
      await expect.poll(() => dialog(page, 'page-anyline-modal').locator('img.scan').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    },
  },
];

/** A chain of scans on a report: the instruction, a partial match, then no match. */
const SCAN_CHAIN: Step[] = [
  {
    name: 'scan-instruction',
    go: async page => {
      // Queues the whole chain at once: a known person with a changed expiry date for the partial
      // match, a stranger for no match, and a closed scanner to end it. The next steps only answer
      // dialogs.
      await queueScans(page, passportOf(ethan, { passport_expiration_date: '20351231' }), passportOf(stranger), closedScanner);
      await top(page).locator('button.camera').click();
      await expect(page.locator('ion-alert .alert-message')).toBeVisible();
    },
  },
  {
    name: 'partial-match',
    go: async page => {
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page, 'page-partial-match-modal').locator('.pair')).toHaveCount(5);
    },
  },
  {
    name: 'no-match',
    go: async page => {
      // Without exact, the name would match any button whose label contains "no" in any case.
      await dialog(page, 'page-partial-match-modal').getByRole('button', { name: 'No', exact: true }).click();
      await expect(dialog(page, 'page-no-match-modal').locator('button.person').first()).toBeVisible();
    },
  },
];

/**
 * The itinerary step opens the second day from the list, so it needs the trip days on the screen.
 * The tour educator's walk uses it without the first step, because it has a scan dialog to close
 * before opening the menu.
 */
const TRIP_STEPS: Step[] = [
  { name: 'trip-days', go: page => menu(page, 'tripDays', 'page-trip-days') },
  {
    name: 'day-itinerary',
    go: async page => {
      await top(page).locator('.day-row').nth(1).locator('.go').click();
      await expect(onTop(page, 'page-day-itinerary').locator('section.activity').first()).toBeVisible();
    },
  },
];

/** Who signs in, and the screens and states each walks through, one page load a walk. */
const WALKS: { who: string; kind: Kind; user: User; steps: Step[] }[] = [
  {
    who: 'team member',
    kind: 'regular',
    user: USERS.team,
    steps: [
      { name: 'all-groups' },
      GROUP_DETAILS,
      { name: 'notifications', go: page => tapOnTop(page, '.notifications-button', 'page-notifications') },
      {
        name: 'send-notification',
        go: async page => {
          // The button for sending is on group details, which lies under the notifications opened
          // by the step before.
          await back(page);
          await tapOnTop(page, '.send-notification-button', 'page-send-notification');
        },
      },
      { name: 'landing', go: page => menu(page, 'landing', 'page-landing') },
      ...REPORT_STATES('page-landing', 'landing'),
      {
        name: 'departure',
        go: async page => {
          await closeLayer(page);
          await menu(page, 'departureReport', 'page-departure-report');
        },
      },
      ...REPORT_STATES('page-departure-report', 'departure'),
      {
        name: 'add-note',
        go: async page => {
          await closeLayer(page);
          await tapOnTop(page, '.note-button', 'page-add-note');
        },
      },
      { name: 'encounters', go: page => menu(page, 'mifgashim', 'page-mifgashim') },
      ...ENCOUNTER_STATES,
      {
        name: 'professional-staff',
        go: async page => {
          // The questionnaire is still open from the step before and has to be gone before the
          // menu can be reached.
          await page.locator('ion-modal feedback-handler .close-arrow').click();
          await expect(page.locator('ion-modal')).toHaveCount(0);
          await menu(page, 'professionalStaff', 'page-professional-staff');
        },
      },
      { name: 'documents', go: page => menu(page, 'documents', 'page-documents') },
      ...TRIP_STEPS,
    ],
  },
  {
    who: 'tour educator',
    kind: 'one_group',
    user: USERS.educator,
    steps: [
      { name: 'group-details' },
      ...SCAN_CONFIRMATION,
      {
        name: 'trip-days',
        go: async page => {
          await dialog(page, 'page-anyline-modal').locator('ion-button.cancel').click();
          await expect(page.locator('ion-modal')).toHaveCount(0);
          await menu(page, 'tripDays', 'page-trip-days');
        },
      },
      ...TRIP_STEPS.slice(1), { name: 'encounters', go: page => menu(page, 'mifgashim', 'page-mifgashim') }, ...ENCOUNTER_STATES.slice(0, 1)],
  },
  {
    who: 'staff member',
    kind: 'staff',
    user: USERS.staff,
    steps: [
      { name: 'departure' },
      ...REPORT_STATES('page-departure-report', 'departure'),
      {
        name: 'landing',
        go: async page => {
          await closeLayer(page);
          await menu(page, 'landing', 'page-landing');
        },
      },
      ...SCAN_CHAIN,
    ],
  },
  {
    who: 'organizer',
    kind: 'organizer',
    user: USERS.organizer,
    steps: [{ name: 'all-groups' }, GROUP_DETAILS, { name: 'moked-teva-approval', go: page => menu(page, 'mokedTevaApproval', 'page-moked-teva-approval') }],
  },
  {
    who: 'team member whose loads are refused',
    kind: 'regular',
    user: USERS.team,
    steps: [
      GROUP_DETAILS,
      {
        name: 'encounters-refused',
        go: async (page, standin) => {
          // Set right before the load it is meant for, and for one call only, so that later loads
          // in the walk are not refused.
          await standin.setFault('GetMifgashimByGroupID', 'refuse', 1);
          await menu(page, 'mifgashim', 'page-mifgashim');
          await expect(top(page).locator('.err-msg')).toBeVisible();
        },
      },
      {
        name: 'trip-days-refused',
        go: async (page, standin) => {
          await standin.setFault('GetAgendaByGroupID', 'refuse', 1);
          await menu(page, 'tripDays', 'page-trip-days');
          // The alert is left open to be measured as part of this state; the next step dismisses
          // it.
          await expect(page.locator('ion-alert .alert-button')).toBeVisible();
        },
      },
      {
        name: 'all-groups-refused',
        go: async (page, standin) => {
          await page.locator('ion-alert .alert-button').first().click();
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await menu(page, 'allGroups', 'page-all-groups');
          // Set after the menu has brought up the list, so that the refusal is aimed at the search
          // pressed next.
          await standin.setFault('GetAllGroups', 'refuse', 1);
          await top(page).locator('.search-button').click();
          await expect(top(page).locator('.refusal')).toBeVisible();
        },
      },
    ],
  },
  {
    who: 'read-only team member',
    kind: 'regular',
    user: USERS.teamReadOnly,
    steps: [GROUP_DETAILS, { name: 'landing', go: page => menu(page, 'landing', 'page-landing') }, { name: 'encounters', go: page => menu(page, 'mifgashim', 'page-mifgashim') }],
  },
];

// Two sizes, two languages and six walks make 24 tests.
for (const size of WIDTHS) {
  for (const language of LANGUAGES) {
    test.describe(`at ${size.width}x${size.height} in ${language === 'he' ? 'Hebrew' : 'English'}`, () => {
      test.use({ viewport: size });

      for (const walk of WALKS) {
        test(`a ${walk.who}'s screens: tap boxes of ${MIN_TAP} px, no text cut, no word split`, async ({ page, standin }) => {
          // A walk is one test, and the first has 19 steps, each with its waits and three checks,
          // so the limit is raised to two minutes.
          test.setTimeout(120_000);
          await signIn(page, walk.kind, { user: walk.user });
          // The sign-in is done before the switch, so the English runs start from the same place
          // as the Hebrew ones.
          if (language === 'en') await switchToEnglish(page);
          // Collected instead of asserted at once, so that one run reports the problems of every
          // screen in the walk.
          const problems: string[] = [];
          mkdirSync(SHOTS, { recursive: true });
          for (const step of walk.steps) {
            if (step.go) await step.go(page, standin);
            await settled(page);
            // The file name carries no size, so only one width may write, or the runs would
            // overwrite each other. Runs of other characters become hyphens: the team member's
            // first picture is team-member-all-groups-he.png.
            if (size.width === 320) await page.screenshot({ path: `${SHOTS}/${walk.who.replace(/\W+/g, "-")}-${step.name}-${language}.png` });
            // The tap check scrolls the page, so it runs after the two text checks.
            for (const line of await splitWords(page)) problems.push(`${step.name}: split ${line}`);
            for (const line of await cutTexts(page, CUT_ON_PURPOSE)) problems.push(`${step.name}: cut ${line}`);
            for (const line of await smallTapTargets(page)) problems.push(`${step.name}: tap ${line}`);
            // The tap check scrolled each control into view; the next screenshot starts at the top.
            await page.evaluate(() => document.querySelectorAll('ion-content').forEach(c => void (c as unknown as { scrollToTop(): Promise<void> }).scrollToTop()));
          }
          // Alike rows (every card's switch) are told once, with their count.
          const counted = new Map<string, number>();
          for (const line of problems) {
            // Drops the first quoted text and the blank after it, so that lines differing only in
            // that label fall under one key. The step name stays in, which keeps the same problem
            // on two screens apart.
            const key = line.replace(/"[^"]*" /, '');
            counted.set(key, (counted.get(key) ?? 0) + 1);
          }
          // Comparing with an empty list makes a failure print every remaining line.
          expect([...counted].map(([line, n]) => (n > 1 ? `${line} (${n} times)` : line))).toEqual([]);
        });
      }
    });
  }
}

/** How far outside its drawing a tap still lands on a control drawn smaller than a thumb. */
const BESIDE: { what: string; control: (page: Page) => ReturnType<Page['locator']>; before?: (page: Page) => Promise<void>; acted: (page: Page, standin: StandIn) => Promise<void> }[] = [
  {
    what: 'the search button of the list of groups, under its drawing',
    control: page => top(page).locator('.search-button'),
    // The count starts from zero because the calls are cleared just before the tap, so the one
    // call comes from the tap.
    acted: async (_page, standin) => expect.poll(async () => (await standin.calls('GetAllGroups')).length).toBe(1),
  },
  {
    what: 'a small button of group details, under its drawing',
    before: page => GROUP_DETAILS.go!(page),
    control: page => top(page).locator('.landing-button'),
    acted: async page => {
      await expect(onTop(page, 'page-landing')).toBeVisible();
    },
  },
  {
    what: 'a card’s switch on the arrival report, under its drawing',
    before: async page => {
      await GROUP_DETAILS.go!(page);
      await menu(page, 'landing', 'page-landing');
    },
    control: page => top(page).locator('journey-card-item input.switch').first(),
    acted: async (_page, standin) => expect.poll(async () => (await standin.calls('SetOneApplicantStaffLanded')).length).toBe(1),
  },
];

test.describe('a tap beside a small drawing lands on its control', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const { what, control, before, acted } of BESIDE) {
    test(what, async ({ page, standin }) => {
      await signIn(page, 'regular', { user: USERS.team });
      if (before) await before(page);
      await settled(page);
      // After the screen has settled, so that the calls made while loading it are not counted as
      // the tap's.
      await standin.clearCalls();
      const box = (await control(page).boundingBox())!;
      // Guards the test itself: if the control were drawn nearly as large as MIN_TAP, a tap beside
      // it would prove little.
      expect(box.height).toBeLessThan(MIN_TAP - 10);
      // Taps 4 px below the lower edge, in the middle of the width: a box at y 100 with a height
      // of 24 is tapped at y 128. The raw mouse is needed because a click through the locator
      // would aim inside the element.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height + 4);
      await acted(page, standin);
    });
  }
});
