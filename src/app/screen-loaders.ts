import type { InputSignalWithTransform } from '@angular/core';
import { LoginPage } from '../pages/login/login/login.page';
import type { ScreenLoaders, ScreenName, ScreenParams, StackScreen } from '../providers/navigation/screens';

/**
 * Where each screen's code is: loaded on first use, so the first screen does not wait for the
 * code of every other one.
 */
const LOADERS = {
  AllGroupsPage: () => import('../pages/groups/all-groups/all-groups.page').then(m => m.AllGroupsPage),
  GroupDetailsPage: () => import('../pages/groups/group-details/group-details.page').then(m => m.GroupDetailsPage),
  NotificationsPage: () => import('../pages/groups/notifications/notifications.page').then(m => m.NotificationsPage),
  SendNotificationPage: () => import('../pages/groups/send-notification/send-notification.page').then(m => m.SendNotificationPage),
  MokedTevaApprovalPage: () => import('../pages/groups/moked-teva-approval/moked-teva-approval.page').then(m => m.MokedTevaApprovalPage),
  ProfessionalStaffPage: () => import('../pages/groups/professional-staff/professional-staff.page').then(m => m.ProfessionalStaffPage),
  DocumentsPage: () => import('../pages/groups/documents/documents.page').then(m => m.DocumentsPage),
  DepartureReportPage: () => import('../pages/reports/departure-report/departure-report.page').then(m => m.DepartureReportPage),
  AddNotePage: () => import('../pages/reports/add-note/add-note.page').then(m => m.AddNotePage),
  LandingPage: () => import('../pages/reports/landing/landing.page').then(m => m.LandingPage),
  MifgashimPage: () => import('../pages/trip/mifgashim/mifgashim.page').then(m => m.MifgashimPage),
  TripDaysPage: () => import('../pages/trip/trip-days/trip-days.page').then(m => m.TripDaysPage),
  DayItineraryPage: () => import('../pages/trip/day-itinerary/day-itinerary.page').then(m => m.DayItineraryPage),
  // The chooser is the first screen of every start without a remembered user: its few lines
  // come with the entry script rather than after it, a further round trip later.
  LoginPage: async () => LoginPage,
  LoginRegularPage: () => import('../pages/login/login-regular/login-regular.page').then(m => m.LoginRegularPage),
  LoginByGroupPage: () => import('../pages/login/login-by-group/login-by-group.page').then(m => m.LoginByGroupPage),
  LoginStaffPage: () => import('../pages/login/login-staff/login-staff.page').then(m => m.LoginStaffPage),
  LoginOrganizerPage: () => import('../pages/login/login-organizer/login-organizer.page').then(m => m.LoginOrganizerPage),
  ForgotPasswordPage: () => import('../pages/account/forgot-password/forgot-password.page').then(m => m.ForgotPasswordPage),
  ChangePasswordPage: () => import('../pages/account/change-password/change-password.page').then(m => m.ChangePasswordPage),
  UpdateDetailsPage: () => import('../pages/account/update-details/update-details.page').then(m => m.UpdateDetailsPage),
  UpdateVersionPage: () => import('../pages/update-version/update-version.page').then(m => m.UpdateVersionPage),
  InfoPage: () => import('../pages/info/info.page').then(m => m.InfoPage),
  FeedbackHandlerComponent: () => import('../pages/trip/feedback-handler/feedback-handler.component').then(m => m.FeedbackHandlerComponent),
  GroupFeedbackPage: () => import('../pages/trip/group-feedback/group-feedback.page').then(m => m.GroupFeedbackPage),
  TermsOfServiceComponent: () => import('../components/terms-of-service/terms-of-service.component').then(m => m.TermsOfServiceComponent),
  NoMatchModalPage: () => import('../pages/reports/no-match-modal/no-match-modal.page').then(m => m.NoMatchModalPage),
  PartialMatchModalPage: () => import('../pages/reports/partial-match-modal/partial-match-modal.page').then(m => m.PartialMatchModalPage),
  AnylineModalPage: () => import('../pages/reports/anyline-modal/anyline-modal.page').then(m => m.AnylineModalPage),
};

export const SCREEN_LOADER_TABLE: ScreenLoaders = LOADERS;

type Screen<N extends ScreenName> = InstanceType<Awaited<ReturnType<(typeof LOADERS)[N]>>>;
type Params<N extends StackScreen> = NonNullable<ScreenParams[N]>;
/** What an input takes when it is set. */
type Takes<I> = I extends InputSignalWithTransform<any, infer W> ? W : never;
/** The parameters a screen has no input for, or whose input does not take every value a move may pass. */
type Untaken<N extends StackScreen> = ScreenParams[N] extends undefined
  ? never
  : { [K in keyof Params<N>]-?: K extends keyof Screen<N> ? ([Exclude<Params<N>[K], undefined>] extends [Takes<Screen<N>[K]>] ? never : K) : K }[keyof Params<N>];
type NoneUntaken<T extends never> = T;
/** Fails to compile when a screen does not take what the moves are allowed to pass it. */
export type EveryScreenTakesItsParameters = NoneUntaken<{ [N in StackScreen]: Untaken<N> }[StackScreen]>;
