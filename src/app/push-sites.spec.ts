/*
 * Taps each listed place that changes the screen twice in a row and expects a single move. The
 * moves go to a SlowStack, which stands in for IonNav and leaves every transition open until end()
 * is called, so the second tap falls while the first is still under way. Before each test world()
 * sets up a new stack and the injected services; the row's function then builds its site and
 * returns the tap.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavPage } from '../components/app-nav/app-nav.component';
import { GroupPage } from '../components/group-card/group-card.component';
import { GroupToolbarComponent } from '../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../components/header-bar/header-bar.component';
import { MifgashimCardItemComponent } from '../components/mifgashim-card-item/mifgashim-card-item.component';
import { IconsStatus, ScreenId } from '../models/enums';
import { groupId } from '../models/ids';
import { Group } from '../models/records';
import { InAppBrowserService } from '../platform/in-app-browser';
import { PUSH_TOKEN } from '../platform/push-token';
import { DocumentsProvider } from '../providers/documents/documents.provider';
import { LandingPhotoProvider } from '../providers/landing-photo/landing-photo.provider';
import { LinkOpener } from '../providers/links/link-opener';
import { RovleProvider } from '../providers/rovle/rovle.provider';
import { ScanTarget, GroupDetailsScan } from '../pages/reports/passport-scan/group-details-scan';
import { DocumentsPage } from '../pages/groups/documents/documents.page';
import { GroupDetailsPage } from '../pages/groups/group-details/group-details.page';
import { LoginPage } from '../pages/login/login/login.page';
import { LoginRegularPage } from '../pages/login/login-regular/login-regular.page';
import { DepartureReportPage } from '../pages/reports/departure-report/departure-report.page';
import { DayItineraryPage } from '../pages/trip/day-itinerary/day-itinerary.page';
import { TripDaysPage } from '../pages/trip/trip-days/trip-days.page';
import { screenBed } from '../testing/screen-bed';

/** A stack whose transitions end when the test says; it lists each move it was asked for. */
class SlowStack {
  /**
   * Written when a move is asked for, not when it ends, so a second move shows up even while the
   * first is open. The text carries the class name, as in "push LandingPage".
   */
  readonly moves: string[] = [];
  private readonly ends: (() => void)[] = [];
  readonly push = (component: Type<unknown>) => this.hold(`push ${component.name}`);
  readonly setRoot = (component: Type<unknown>) => this.hold(`root ${component.name}`);
  readonly getByIndex = async () => undefined;
  end(): void {
    // Taking the list out with splice first means each transition is ended once, and a move asked
    // for later waits for the next end().
    this.ends.splice(0).forEach(end => end());
  }
  private hold(move: string): Promise<boolean> {
    this.moves.push(move);
    return new Promise(resolve => this.ends.push(() => resolve(true)));
  }
}

/** The modal the site opens closes with this value: the alert list's choice, the scan dialog's answer. */
let modalAnswer: unknown;
/**
 * Replaced before every test. The rows read it inside their functions, so the menu sites get the
 * current stack as their content and not the value from when the table was built.
 */
let stack: SlowStack;

/**
 * The scan row uses the same id, 2101, for its target and its request, so they agree with the
 * group the bed is given.
 */
const GROUP: Group = { groupId: groupId('2101'), groupCode: 'US-127-0412' };

function world(): void {
  stack = new SlowStack();
  // The scan dialog's "Scan more?" is answered by the bed's confirmation with its second button, "END".
  const bed = screenBed({ group: GROUP });
  // Passed as a function so that modalAnswer is read when it is called: rows set their answer only
  // after world() has run.
  bed.modals.closing = () => modalAnswer;
  // The empty objects only satisfy injection; a site that called a method on one of them would
  // throw. PUSH_TOKEN is given a working getToken instead.
  TestBed.configureTestingModule({
    providers: bed.providers(
      { provide: IonNav, useValue: stack },
      { provide: PUSH_TOKEN, useValue: { getToken: async () => 'device-token' } },
      { provide: RovleProvider, useValue: {} },
      { provide: LinkOpener, useValue: {} },
      { provide: InAppBrowserService, useValue: {} },
      { provide: DocumentsProvider, useValue: {} },
      { provide: LandingPhotoProvider, useValue: {} },
    ),
  });
}

/** Made in the test's injection context, without a template. */
const made = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

/** Drawn with an empty template, for the sites that read their inputs. */
function drawn<T>(type: Type<T>, inputs: Record<string, unknown>): T {
  // Has to come before createComponent, which compiles the component. With an empty template no
  // child components are drawn, so their own dependencies are not needed.
  TestBed.overrideTemplate(type, '');
  const fixture = TestBed.createComponent(type);
  // Inputs go in through the component reference, as signal inputs cannot be assigned from outside
  // on the instance.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  return fixture.componentInstance;
}

type Tap = () => Promise<unknown>;
/**
 * Both taps reach the same target, as it is built once and kept here; a new instance per tap would
 * not show whether a site holds back its own second tap.
 */
const on = <T>(target: T, handler: (target: T) => Promise<unknown>): Tap => () => handler(target);
// The sites' handlers that only their templates call are protected: the test calls them as the template does.
type Open = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Changes the type alone, as protected methods are ordinary ones at run time. The compiler then
 * accepts any method name, so a renamed handler shows up only when its row fails.
 */
const opened = (target: unknown) => target as Open;

/** [the site, what its tap moves to, the site made, tapped as the user taps it] */
const SITES: [string, string, () => Tap][] = [
  ['a group card', 'push GroupDetailsPage', () => on(drawn(GroupPage, { group: GROUP, iconsStatus: new IconsStatus() }), card => card.onGroupDetailsClick())],
  ['a side-menu entry', 'push NotificationsPage', () => on(drawn(AppNavPage, { menuId: 'rightSideMenu', content: stack }), menu => menu.navigate('NotificationsPage'))],
  ['the side menu’s sign-out', 'root LoginPage', () => on(drawn(AppNavPage, { menuId: 'rightSideMenu', content: stack }), menu => menu.onLogOut())],
  ['the header bar’s alert list, then a screen chosen in it', 'push LandingPage', () => ((modalAnswer = 'LandingPage'), on(made(HeaderBarComponent), bar => opened(bar)['openInformation']()))],
  ['the group toolbar’s Moked Teva button', 'push MokedTevaApprovalPage', () => on(made(GroupToolbarComponent), bar => bar.onFile())],
  ['the group questionnaire’s card', 'push GroupFeedbackPage', () => on(made(MifgashimCardItemComponent), card => opened(card)['openGroupQuestionnaire']())],
  ['a screen of the group details', 'push LandingPage', () => on(made(GroupDetailsPage), page => page.onLandingScreen())],
  ['the group details of the documents', 'push GroupDetailsPage', () => on(made(DocumentsPage), page => opened(page)['onGroupDetailsScreen']())],
  ['a day of the trip days', 'push DayItineraryPage', () => on(made(TripDaysPage), page => opened(page)['onPlanTripDay']({ groupTripPlanDayId: '7005' }))],
  [
    'a day arrow of the itinerary',
    'push DayItineraryPage',
    () => {
      const page = made(DayItineraryPage);
      // Day 4 of 10 with 7005 as the next day's id gives the forward arrow a day to move to. The
      // field is set by hand through a cast because the test does not load the page's data.
      (page as unknown as { tripDays: { set(day: object): void } }).tripDays.set({ dayNumber: '4', totalNumberOfDays: '10', nextDayGroupTripPlanDayId: '7005' });
      return on(page, day => opened(day)['onNextDay']());
    },
  ],
  ['a kind of sign-in on the chooser', 'push LoginRegularPage', () => on(made(LoginPage), chooser => chooser.onLoginRegular())],
  ['a sign-in’s forgotten password', 'push ForgotPasswordPage', () => on(made(LoginRegularPage), page => page.onForgetPassword())],
  ['the departure report’s notes', 'push AddNotePage', () => on(made(DepartureReportPage), page => page.onNoteClick())],
  [
    'the end of a scan from the group details',
    'push LandingPage',
    () => {
      // Set inside the row's function, which runs after beforeEach has cleared the answer; set any
      // earlier, it would be lost.
      modalAnswer = true;
      // Built directly and not with made, which passes no constructor arguments: this class takes
      // a function that returns the scan's target.
      const scan = TestBed.runInInjectionContext(() => new GroupDetailsScan((): ScanTarget => ({ groupId: '2101', session: undefined })));
      // ScreenId.LANDING goes with the expected "push LandingPage"; the ids and the empty anyline
      // object only fill the request.
      return on(scan, s => s.showAnylineModal({ anyline: {} as never, groupId: groupId('2101'), session: undefined, screenId: ScreenId.LANDING, personId: '0', personType: '0' }));
    },
  ],
];

describe('a double tap on any move of the app', () => {
  beforeEach(() => {
    // Clears the answer left by an earlier row, so that a site which opens a modal does not act on
    // another row's choice.
    modalAnswer = undefined;
    world();
  });

  it.each(SITES)('%s moves once', async (_site, move, site) => {
    // The site is built here because it needs the TestBed that beforeEach has just configured.
    const tap = site();
    const first = tap();
    const second = tap();
    // The second tap has to finish while the first move is still open. If it waited for the
    // transition, this line would hang until the test timed out, as end() comes later.
    await second;
    // Some sites do other work before they move, such as waiting for a modal to close, so the move
    // may not be listed yet.
    await vi.waitFor(() => expect(stack.moves).toEqual([move]));
    stack.end();
    await first;
    // Looked at again once the first tap is through, to catch a second move that was merely put
    // off until the transition ended.
    expect(stack.moves).toEqual([move]);
  });
});
