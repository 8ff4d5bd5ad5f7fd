/**
 * The names under which repository calls run and their replies are saved. Each is its operation's
 * name, but for the two e-mail sign-ins, which share the operation "LoginByEmail".
 */
export const ResourceType = {
  LoadApplication: 'LoadApplication',
  LoginByEmailResource: 'LoginByEmailResource',
  LoginByGroupCode: 'LoginByGroupCode',
  LoginByByStaffEmail: 'LoginByByStaffEmail',
  LoginByEmailOrganizerResource: 'LoginByEmailOrganizerResource',
  SetTermsConditions: 'SetTermsConditions',
  UpdatePassword: 'UpdatePassword',
  UpdatePersonalDetails: 'UpdatePersonalDetails',
  GetPersonalDetails: 'GetPersonalDetails',
  RequestForgotPassword: 'RequestForgotPassword',
  GetAllGroups: 'GetAllGroups',
  GetGroupDetails: 'GetGroupDetails',
  AnylineUploadPassport: 'AnylineUploadPassport',
  UploadLandingReport: 'UploadLandingReport',
  GetSecurityPersonsBusDriver: 'GetSecurityPersonsBusDriver',
  UpdateOneProfessionalStaff: 'UpdateOneProfessionalStaff',
  GetMifgashimByGroupID: 'GetMifgashimByGroupID',
  GetMifgashimFeedback: 'GetMifgashimFeedback',
  SaveMifgashimFeedback: 'SaveMifgashimFeedback',
  SetMifgashimPresentByID: 'SetMifgashimPresentByID',
  GetStaffFeedback: 'GetStaffFeedback',
  SaveStaffFeedback: 'SaveStaffFeedback',
  GetApplicantsStaffByGroupID: 'GetApplicantsStaffByGroupID',
  SetOneApplicantStaffLanded: 'SetOneApplicantStaffLanded',
  SetOneApplicantStaffLateDeparture: 'SetOneApplicantStaffLateDeparture',
  GetAbbyyNextPartialMatch: 'GetAbbyyNextPartialMatch',
  SetABBYYResultValidation: 'SetABBYYResultValidation',
  GetAgendaByGroupID: 'GetAgendaByGroupID',
  GetAgendaActivitiesByDayID: 'GetAgendaActivitiesByDayID',
  SetActivityRequiresCheckIn: 'SetActivityRequiresCheckIn',
  LoadAddGroupNote: 'LoadAddGroupNote',
  AddGroupNote: 'AddGroupNote',
  GetAllGroupDocuments: 'GetAllGroupDocuments',
  GetGroupNotifications: 'GetGroupNotifications',
  SetNotificationViewed: 'SetNotificationViewed',
  AddNotification: 'AddNotification',
} as const;

/**
 * The union of the values above, under the same name as the constant; types and values live in
 * separate name spaces, so one import serves both uses. `as const` is what makes it a union of
 * exact names: without it each value would widen to `string` and a misspelt resource would
 * compile. A new entry in the constant joins the type by itself. The values of the two e-mail
 * sign-ins, "LoginByEmailResource" and "LoginByEmailOrganizerResource", are not operation names,
 * so a member of this type can't be used as a relative address without allowing for them.
 */
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];
