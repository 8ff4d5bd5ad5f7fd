/** The kind of sign-in, kept as text in the signed-in user. */
export enum Permissions {
  REGULAR = 'regular',
  ONE_GROUP = 'one_group',
  ORGANIZER = 'organizer',
  STAFF = 'staff',
}

/** The interface language as the sign-in screens and the signed-in user hold it. */
export enum Languages {
  HEBREW = 'hebrew',
  ENGLISH = 'english',
}

/** A reply row's `success` read as a number; 0 and -1 are both refusals. */
export enum ResponseStatus {
  ALRIGHT = 1,
  ERROR = 0,
  UNKNOWN = -1,
}

/**
 * Form patterns; each must match the whole value. Spaces before and after pass, since addresses
 * and codes are often pasted with stray spaces around them.
 */
export enum InputPattern {
  EMAIL_PATTERN = '^[ ]*[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+[.]{1}[a-zA-Z0-9-.]+[ ]*$',
  GROUP_CODE_PATTERN = '^[ ]*[a-zA-Z]{2}-?[0-9]{2,3}-?[0-9]{1,4}[ ]*$',
  PHONE_PATTERN = '^[ ]*[0-9]{2,3}-?[0-9]{7}[ ]*$',
}

/** Search kinds of the list of groups; sent as the decimal text of the number in `search_by`. */
export enum Filters {
  GROUP_CODE = 0,
  COUNTRY = 1,
  APPLICANT = 2,
  STAFF = 3,
  ALL = 4,
}

/** Which icon status the header bar follows. */
export enum Information {
  ALL_GROUPS = 'all-groups',
  GROUP_DETAILS = 'group-details',
}

/** `screen_id` of a person's mark, a passport upload and the report notes. */
export enum ScreenId {
  LANDING = '13',
  DEPARTURE = '15',
}

/**
 * `screen_id` of a report's list load and of the late-departure mark: the server numbers the
 * arrival report differently here than in `ScreenId`.
 */
export enum ApplicantListScreenId {
  LANDING = '4',
  DEPARTURE = '15',
}

/** A flag of `IconsStatus`: on, off, or not worked out yet. */
export type IconFlag = boolean | undefined | null;

/** The status flags of one group, or gathered over the list of groups. */
export class IconsStatus {
  constructor(
    public mifgashim?: IconFlag,
    public roles?: IconFlag,
    public landing?: IconFlag,
    public isChecked?: IconFlag,
    public isCheckedDisable?: IconFlag,
    public pdf?: IconFlag,
  ) {}
}
