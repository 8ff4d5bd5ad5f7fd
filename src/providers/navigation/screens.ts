import { Injectable, InjectionToken, Type, inject } from '@angular/core';

/**
 * Every screen and modal that is loaded on first use, by name. The names live here, below the
 * pages, so a page or a component can open another without importing it (which would close a
 * circle through the pages); the loaders themselves are given by the app's wiring.
 */
export type ScreenName =
  | 'AllGroupsPage'
  | 'GroupDetailsPage'
  | 'NotificationsPage'
  | 'SendNotificationPage'
  | 'MokedTevaApprovalPage'
  | 'ProfessionalStaffPage'
  | 'DocumentsPage'
  | 'DepartureReportPage'
  | 'AddNotePage'
  | 'LandingPage'
  | 'MifgashimPage'
  | 'TripDaysPage'
  | 'DayItineraryPage'
  | 'LoginPage'
  | 'LoginRegularPage'
  | 'LoginByGroupPage'
  | 'LoginStaffPage'
  | 'LoginOrganizerPage'
  | 'ForgotPasswordPage'
  | 'ChangePasswordPage'
  | 'UpdateDetailsPage'
  | 'UpdateVersionPage'
  | 'InfoPage'
  | 'FeedbackHandlerComponent'
  | 'GroupFeedbackPage'
  | 'TermsOfServiceComponent'
  | 'NoMatchModalPage'
  | 'PartialMatchModalPage'
  | 'AnylineModalPage';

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
