/**
 * The link names and segments of the screens that can be reached by a link. The app itself
 * always navigates by screen (push, set root), never by link; the table is the single place that
 * keeps the names, so the screens of every subsystem agree on them.
 */
export interface ScreenLink {
  /** The screen's selector without its "page-" prefix. */
  readonly name: string;
  readonly segment: string;
  /** The class name of the screen. */
  readonly screen: string;
}

export const LINKS: readonly ScreenLink[] = [
  { name: 'all-groups', segment: 'all-groups', screen: 'AllGroupsPage' },
  { name: 'forgot-password', segment: 'kvo-login', screen: 'ForgotPasswordPage' },
  { name: 'login', segment: 'login', screen: 'LoginPage' },
  { name: 'change-password', segment: 'change-password', screen: 'ChangePasswordPage' },
  { name: 'add-note', segment: 'add-note', screen: 'AddNotePage' },
  { name: 'day-itinerary', segment: 'day-itinerary', screen: 'DayItineraryPage' },
  { name: 'departure-report', segment: 'departure-report', screen: 'DepartureReportPage' },
  { name: 'documents', segment: 'documents', screen: 'DocumentsPage' },
  { name: 'landing', segment: 'landing', screen: 'LandingPage' },
  { name: 'mifgashim', segment: 'mifgashim', screen: 'MifgashimPage' },
  { name: 'moked-teva-approval', segment: 'moked-teva-approval', screen: 'MokedTevaApprovalPage' },
  { name: 'professional-staff', segment: 'professional-staff', screen: 'ProfessionalStaffPage' },
  { name: 'trip-days', segment: 'trip-days', screen: 'TripDaysPage' },
  { name: 'group-details', segment: 'group-details', screen: 'GroupDetailsPage' },
  { name: 'login-by-group', segment: 'login-by-group', screen: 'LoginByGroupPage' },
  { name: 'login-organizer', segment: 'login-organizer', screen: 'LoginOrganizerPage' },
  { name: 'login-regular', segment: 'login-regular', screen: 'LoginRegularPage' },
  { name: 'login-staff', segment: 'login-staff', screen: 'LoginStaffPage' },
  { name: 'notifications', segment: 'notifications', screen: 'NotificationsPage' },
  { name: 'update-details', segment: 'update-details', screen: 'UpdateDetailsPage' },
  { name: 'anyline-modal', segment: 'anyline-modal', screen: 'AnylineModalPage' },
  { name: 'info', segment: 'info', screen: 'InfoPage' },
  { name: 'no-match-modal', segment: 'no-match-modal', screen: 'NoMatchModalPage' },
  { name: 'partial-match-modal', segment: 'partial-match-modal', screen: 'PartialMatchModalPage' },
  { name: 'update-version', segment: 'update-version', screen: 'UpdateVersionPage' },
];

