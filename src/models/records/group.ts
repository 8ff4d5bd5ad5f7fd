import { GroupDocument, GroupEvaluation, GroupNotification } from '../display-records';
import {
  GroupDetailsResult,
  GroupListItem,
  PlainRow,
  ProfessionalStaffResult,
  UploadLandingReportResult,
} from '../wire';
import type { GroupId } from '../ids';
import { Flag, TextsOf, pick, pickTexts } from './read';

/** The fields of a group of the list, in the record's order. */
export const GROUP_FIELDS = [
  'isCheckedInByTourGuideDate',
  'isCheckedInByTourGuideUserId',
  'israelDepartureDate',
  'israelLandingDate',
  'actualGroupTripPlanDayId',
  'countryName',
  'groupCode',
  'groupCodeInDisplay',
  'groupHasAnApprovedPdf',
  'groupId',
  'hasActivitiesToCheckIn',
  'hasMifgashimPresented',
  'hasPaxesLanding',
  'hasProfessionalStaff',
  'isExtensionGroup',
  'isFutureLanding',
  'isPdfUpdated',
  'isSentAndValidatedMokedTeva',
  'isTodayInIsrael',
  'isTourGuideUser',
  'readWrite',
  'rwSendNotification',
  'rwUploadLandingReport',
  'tripPlanStatusDate',
  'tripPlanStatusId',
  'hasMifgashimFeedback',
  'mifgashimFeedbackStatusId',
  'joinGroupCode',
  'mainGroupCode',
  'mainGroupId',
] as const;
export type GroupField = (typeof GROUP_FIELDS)[number];

/** The flags of a group that screens lay truth values over; read them with `flagOn`. */
type GroupFlagField =
  | 'groupHasAnApprovedPdf'
  | 'hasActivitiesToCheckIn'
  | 'hasMifgashimPresented'
  | 'hasPaxesLanding'
  | 'hasProfessionalStaff'
  | 'hasMifgashimFeedback'
  | 'isExtensionGroup'
  | 'isFutureLanding'
  | 'isPdfUpdated'
  | 'isSentAndValidatedMokedTeva'
  | 'isTodayInIsrael'
  | 'isTourGuideUser'
  | 'readWrite'
  | 'rwSendNotification'
  | 'rwUploadLandingReport';

/**
 * One group of the list of groups; values are the server's texts, a missing key has no value.
 * The group id is branded here, where the row becomes the record.
 */
export type Group = { [K in GroupField]?: K extends 'groupId' ? GroupId : K extends GroupFlagField ? Flag : string };

/** New values for some fields of a group, laid over it unchanged. */
export type GroupPatch = Partial<Record<GroupField, Flag>>;

/** The fields of the group in work, in the record's order; the evaluations come last but one. */
export const GROUP_DETAILS_FIELDS = [
  'groupId',
  'groupTripPlanId',
  'groupCode',
  'countryName',
  'israelLandingDate',
  'israelDepartureDate',
  'numParticipants',
  'numMifgashim',
  'numStaff',
  'groupType',
  'groupSubType',
  'fromAge',
  'toAge',
  'cellPhoneNumberWithGroup',
  'gpsPhoneNumber',
  'contactPersonPhoneNumber',
  'tourGuidePhoneNumber',
  'tripPlanStatusName',
  'tripPlanStatusDate',
  'isSentAndValidatedMokedTeva',
  'IsCheckedInByTourGuideUserId',
  'IsCheckedInByTourGuideDate',
  'isTodayInIsrael',
  'isTourGuideUser',
  'readWrite',
  'hasMifgashimPresented',
  'actualGroupTripPlanDayId',
  'actualGroupTripPlanDayDate',
  'hasProfessionalStaff',
  'hasPaxesLanding',
  'isExtensionGroup',
  'tourGuideName',
  'cameraImageQuality',
  'cameraImageWidth',
  'cameraImageHeight',
  'cameraImageMaxMegaSize',
  'contactPersonName',
  'readWriteCamera',
  'hasActivitiesToCheckIn',
  'rwUploadLandingReport',
  'groupCodeInDisplay',
  'rwSendNotification',
  'evaluationsDataList',
  'hasMifgashimFeedback',
  'mifgashimFeedbackStatusId',
  'joinGroupCode',
  'mainGroupCode',
  'mainGroupId',
] as const;

/**
 * The full record of the group in work. It shares most names with `Group`, so a screen reads the
 * current group whichever it holds; the check-in fields are spelled with a capital here.
 */
export type GroupDetails = TextsOf<typeof GROUP_DETAILS_FIELDS, 'evaluationsDataList' | 'groupId'> & {
  groupId?: GroupId;
  /** None when the reply had no evaluations, which is not the same as an empty list. */
  evaluationsDataList?: GroupEvaluation[];
};

/** What `currentGroup` holds: a card's group until its details arrive, or the details. */
export type CurrentGroup = Group | GroupDetails;

export function toGroup(row: GroupListItem): Group {
  return pick(row, GROUP_FIELDS) as Group;
}

export function toGroupDetails(row: GroupDetailsResult): GroupDetails {
  const evaluations = row.evaluationsDataList?.map(
    e => new GroupEvaluation(e.groupControlId as string, e.controlTypeName as string, e.controlDate as string, e.isTheEvaluationToday as string),
  );
  const record = pick(row, GROUP_DETAILS_FIELDS) as GroupDetails;
  record.evaluationsDataList = evaluations;
  return record;
}

/** The answer to a landing-report photo. */
export const UPLOAD_PICTURE_FIELDS = [
  'ageToday',
  'birthDate',
  'dialogMessage',
  'dialogTitle',
  'finishScanButton',
  'firstName',
  'groupId',
  'isMatch',
  'isNotPersonButton',
  'isPersonButton',
  'lastName',
  'passportExpirationDate',
  'passportNo',
  'paxesPercentage',
  'personId',
  'personType',
  'scanNextButton',
  'secondDialogMessage',
  'secondDialogTitle',
] as const;
export type UploadPictureResult = TextsOf<typeof UPLOAD_PICTURE_FIELDS>;

export function toUploadPictureResult(row: UploadLandingReportResult): UploadPictureResult {
  return pickTexts(row, UPLOAD_PICTURE_FIELDS);
}

/** The group's header, as the server writes it above the group's staff and its report lists. */
export const GROUP_HEADER_FIELDS = [
  'isTourGuideUser',
  'readWrite',
  'groupCode',
  'countryName',
  'israelLandingDate',
  'israelDepartureDate',
  'isSentAndValidatedMokedTeva',
] as const;

/** The group's professional staff: the group header, then id, first and last name of six persons. */
export const PROFESSIONAL_STAFF_FIELDS = [
  ...GROUP_HEADER_FIELDS,
  'busDriverIsraeli1_ID',
  'busDriverIsraeli1_FirstName',
  'busDriverIsraeli1_LastName',
  'busDriverIsraeli2_ID',
  'busDriverIsraeli2_FirstName',
  'busDriverIsraeli2_LastName',
  'securityGuard1_ID',
  'securityGuard1_FirstName',
  'securityGuard1_LastName',
  'securityGuard2_ID',
  'securityGuard2_FirstName',
  'securityGuard2_LastName',
  'paramedic1_ID',
  'paramedic1_FirstName',
  'paramedic1_LastName',
  'paramedic2_ID',
  'paramedic2_FirstName',
  'paramedic2_LastName',
] as const;
export type ProfessionalStaff = TextsOf<typeof PROFESSIONAL_STAFF_FIELDS>;

export function toProfessionalStaff(row: ProfessionalStaffResult): ProfessionalStaff {
  return pickTexts(row, PROFESSIONAL_STAFF_FIELDS);
}

/** A stored value that can stand for a group: anything but an object is none. */
export function asStoredGroup(value: unknown): CurrentGroup | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CurrentGroup) : undefined;
}

/** One entry of the untyped documents reply, read by wire key. */
export function toGroupDocument(entry: PlainRow): GroupDocument {
  const t = (key: string) => entry[key] as string;
  return new GroupDocument(
    t('download_file_name'),
    t('file_id'),
    t('file_name'),
    t('file_path'),
    t('group_id'),
    t('is_direct_download'),
    t('sort_order'),
    t('upload_datetime'),
  );
}

/** One entry of the untyped notifications reply, read by wire key. */
export function toGroupNotification(entry: PlainRow): GroupNotification {
  const t = (key: string) => entry[key] as string;
  return new GroupNotification(
    t('ROWID'),
    t('group_code'),
    t('group_id'),
    t('is_receive'),
    t('is_reviewed'),
    t('notification_body'),
    t('notification_date'),
    t('notification_time'),
    t('notification_title'),
    t('notifications_id'),
    t('notifications_receivers_id'),
    t('user_id'),
  );
}
