import { ApplicantItem, ApplicantsResult, PlainRow } from '../wire';
import { GROUP_HEADER_FIELDS } from './group';
import { TextsOf, pick, pickTexts, readStatus, wholeNumber } from './read';

/** One participant or staff member of a report; `statusId` comes before `personType` here. */
export const APPLICANT_STAFF_FIELDS = [
  'statusId',
  'personType',
  'readWrite',
  'groupId',
  'applicantStaffId',
  'isPersonLanded',
  'middleName',
  'birthDate',
  'genderName',
  'genderId',
  'phoneCell',
  'groupFlightId',
  'isJoinILInt',
  'isGroupApplicantsPresented',
  'isGroupMifgashimPresented',
  'firstName',
  'lastName',
  'isExtensionGroup',
  'readWriteCamera',
  'readWriteOutbound',
  'readWriteCameraOutbound',
  'isPersonArriveToOutbound',
  'arriveToOutboundDepartureStatusId',
  'isLateDeparture',
  'isDownloadApplicantsApp',
  'isLateDepartureOutbound',
  'hasFeedback',
  'feedbackStatusId',
  'brennUrl',
  'email',
] as const;
export type ApplicantStaff = TextsOf<typeof APPLICANT_STAFF_FIELDS>;

/** The header of an arrival or departure report, then its list. */
export const GROUP_APPLICANTS_FIELDS = [
  ...GROUP_HEADER_FIELDS,
  'cameraImageMaxMegaSize',
  'readWriteCamera',
  'readWriteOutbound',
  'readWriteCameraOutbound',
  'paxesPercentage',
  'isTodayInIsrael',
  'isSearchPaxes',
  'userFirstName',
  'userLastName',
  'applicantList',
] as const;
export type GroupApplicants = TextsOf<typeof GROUP_APPLICANTS_FIELDS, 'applicantList'> & {
  /** None when the reply had no list, which is not the same as an empty list. */
  applicantList?: ApplicantStaff[];
};

export function toApplicantStaff(row: ApplicantItem): ApplicantStaff {
  return pickTexts(row, APPLICANT_STAFF_FIELDS);
}

export function toGroupApplicants(row: ApplicantsResult): GroupApplicants {
  const record = pick(row, GROUP_APPLICANTS_FIELDS) as GroupApplicants;
  record.applicantList = row.applicantList?.map(toApplicantStaff);
  return record;
}

/** The answer to a scanned passport; the match flags and the dates are whole numbers. */
export interface PassportUploadReply {
  success: 1 | 0;
  message?: string;
  paxesPercentage?: string;
  personId?: string;
  personType?: string;
  /** "0" none, "1" full, "2" partial. */
  isMatch: number;
  vrkBirthDate: number;
  vrkFirstName?: string;
  vrkLastName?: string;
  vrkPassportExpirationDate: number;
  vrkPassportNumber?: string;
  groupId?: string;
  isBirthDateMatch: number;
  isFirstNameMatch: number;
  isLastNameMatch: number;
  isPassportExpirationDateMatch: number;
  isPassportNoMatch: number;
  scanFirstName?: string;
  scanLastName?: string;
  scanBirthDate: number;
  /** Text, so a leading zero stays. */
  scanPassportNumber?: string;
  scanPassportExpirationDate: number;
}

/** Built from the untyped upload row, whose keys stand under their wire names. */
export function toPassportUploadReply(row: PlainRow): PassportUploadReply {
  const t = (key: string) => row[key] as string | undefined;
  const n = (key: string) => wholeNumber(row[key]);
  return {
    success: readStatus(row.success) === 1 ? 1 : 0,
    message: t('message'),
    paxesPercentage: t('paxes_percentage'),
    personId: t('person_id'),
    personType: t('person_type'),
    isMatch: n('is_match'),
    vrkBirthDate: n('VRK_birth_date'),
    vrkFirstName: t('VRK_first_name'),
    vrkLastName: t('VRK_last_name'),
    vrkPassportExpirationDate: n('VRK_passport_expiration_date'),
    vrkPassportNumber: t('VRK_passport_no'),
    groupId: t('group_id'),
    isBirthDateMatch: n('is_birth_date_match'),
    isFirstNameMatch: n('is_first_name_match'),
    isLastNameMatch: n('is_last_name_match'),
    isPassportExpirationDateMatch: n('is_passport_expiration_date_match'),
    isPassportNoMatch: n('is_passport_no_match'),
    scanFirstName: t('scan_first_name'),
    scanLastName: t('scan_last_name'),
    scanBirthDate: n('scan_birth_date'),
    scanPassportNumber: t('scan_passport_no'),
    scanPassportExpirationDate: n('scan_passport_expiration_date'),
  };
}
