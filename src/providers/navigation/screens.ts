import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { ScreenId } from '../../models/enums';
import type { GroupId } from '../../models/ids';

/** A screen reached from another shows the back arrow when it is asked to. */
export interface BackArrow {
  readonly backButton?: boolean;
}

/**
 * What each screen of the navigation stack is opened with, by name: its parameters, or
 * `undefined` for a screen that takes none. Every move is checked against it, and each screen
 * declares its inputs from it. The names live here, below the pages, so a page or a component
 * can open another without importing it (which would close a circle through the pages); the
 * loaders themselves are given by the app's wiring.
 */
export interface ScreenParams {
  AllGroupsPage: BackArrow;
  GroupDetailsPage: BackArrow;
  NotificationsPage: BackArrow;
  SendNotificationPage: BackArrow;
  /** Without a group id, the current group's document. */
  MokedTevaApprovalPage: BackArrow & { readonly groupId?: GroupId };
  ProfessionalStaffPage: BackArrow;
  DocumentsPage: BackArrow;
  DepartureReportPage: BackArrow;
  /** The report whose notes these are. */
  AddNotePage: BackArrow & { readonly screenId?: ScreenId };
  LandingPage: BackArrow;
  MifgashimPage: BackArrow;
  TripDaysPage: BackArrow;
  /** Without a day, the group's current trip day. */
  DayItineraryPage: BackArrow & { readonly agendaDayId?: string };
  LoginPage: undefined;
  LoginRegularPage: undefined;
  LoginByGroupPage: undefined;
  LoginStaffPage: undefined;
  LoginOrganizerPage: undefined;
  ForgotPasswordPage: undefined;
  ChangePasswordPage: BackArrow;
  UpdateDetailsPage: BackArrow;
  UpdateVersionPage: undefined;
  GroupFeedbackPage: undefined;
}

/** A screen of the navigation stack. */
export type StackScreen = keyof ScreenParams;

/** What a move to the screen passes besides its name: nothing, or its parameters (optional when every one of them is). */
export type ParamsOf<N extends StackScreen> = ScreenParams[N] extends undefined
  ? []
  : {} extends ScreenParams[N]
    ? [params?: ScreenParams[N]]
    : [params: ScreenParams[N]];

/** One parameter's value as its screen's input takes it, when a move gives it. */
export type ScreenParam<N extends StackScreen, K extends keyof NonNullable<ScreenParams[N]>> = Exclude<NonNullable<ScreenParams[N]>[K], undefined>;

/** A screen that can stand at the root: the root is set with no parameters. */
export type RootScreen = { [N in StackScreen]: [] extends ParamsOf<N> ? N : never }[StackScreen];

/** A screen that shows the back arrow when asked to. */
export type ArrowScreen = {
  [N in StackScreen]: ScreenParams[N] extends undefined ? never : 'backButton' extends keyof NonNullable<ScreenParams[N]> ? N : never;
}[StackScreen];

/** The screens opened as modal views, which take their values as the modal's properties. */
export type ModalName =
  | 'InfoPage'
  | 'FeedbackHandlerComponent'
  | 'TermsOfServiceComponent'
  | 'NoMatchModalPage'
  | 'PartialMatchModalPage'
  | 'AnylineModalPage';

/** Every screen and modal that is loaded on first use, by name. */
export type ScreenName = StackScreen | ModalName;

/** One loader per name: the only `import()` of a screen in the app. */
export type ScreenLoaders = { readonly [N in ScreenName]: () => Promise<Type<unknown>> };

export const SCREEN_LOADERS = new InjectionToken<ScreenLoaders>('screen loaders');

/** Opens screens by name. The loaders are optional so that a spec of a screen that never moves needs none. */
@Injectable({ providedIn: 'root' })
export class ScreenTable {
  private readonly loaders = inject(SCREEN_LOADERS, { optional: true });

  load(name: ScreenName): Promise<Type<unknown>> {
    if (!this.loaders) return Promise.reject(new Error(`No screen loaders are provided to load ${name}`));
    return this.loaders[name]();
  }
}
