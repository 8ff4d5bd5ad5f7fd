import { Permissions } from '../../models/enums';

/** An option counts when it is true or a number other than 0 (the server's "1" flags read as numbers). */
export type NavigationFlag = boolean | number | null | undefined;

export interface NavigationOptions {
  notification?: NavigationFlag;
  allGroups?: NavigationFlag;
  groupDetails?: NavigationFlag;
  landing?: NavigationFlag;
  mifgashim?: NavigationFlag;
  mokedTevaApproval?: NavigationFlag;
  tripDays?: NavigationFlag;
  dayItinerary?: NavigationFlag;
  professionalStaff?: NavigationFlag;
  documents?: NavigationFlag;
  departureReport?: NavigationFlag;
  changePassword?: NavigationFlag;
  updateDetails?: NavigationFlag;
  rovle?: NavigationFlag;
}

/** The side menu's conditional entries; a set flag shows its entry. */
export class Navigation {
  readonly notification: boolean;
  readonly allGroups: boolean;
  readonly groupDetails: boolean;
  readonly landing: boolean;
  readonly mifgashim: boolean;
  readonly mokedTevaApproval: boolean;
  readonly tripDays: boolean;
  readonly dayItinerary: boolean;
  readonly professionalStaff: boolean;
  readonly documents: boolean;
  readonly departureReport: boolean;
  readonly changePassword: boolean;
  readonly updateDetails: boolean;
  /** Never consulted: the companion-app entry follows its link's availability. */
  readonly rovle: boolean;

  constructor(options: NavigationOptions = {}) {
    this.notification = isSet(options.notification);
    this.allGroups = isSet(options.allGroups);
    this.groupDetails = isSet(options.groupDetails);
    this.landing = isSet(options.landing);
    this.mifgashim = isSet(options.mifgashim);
    this.mokedTevaApproval = isSet(options.mokedTevaApproval);
    this.tripDays = isSet(options.tripDays);
    this.dayItinerary = isSet(options.dayItinerary);
    this.professionalStaff = isSet(options.professionalStaff);
    this.documents = isSet(options.documents);
    this.departureReport = isSet(options.departureReport);
    this.changePassword = isSet(options.changePassword);
    this.updateDetails = isSet(options.updateDetails);
    this.rovle = isSet(options.rovle);
  }
}

function isSet(flag: NavigationFlag): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag));
}

/** The group's own screens, shared by the records of the kinds that work in one group. */
const GROUP_SCREENS: NavigationOptions = {
  groupDetails: true,
  landing: true,
  mifgashim: true,
  mokedTevaApproval: true,
  tripDays: true,
  dayItinerary: true,
  professionalStaff: true,
  documents: true,
  departureReport: true,
};

/** The entries that a kind of user starts with; none for a kind the app does not know. */
export function navigationForPermission(permission: Permissions | string | undefined): Navigation | undefined {
  switch (permission) {
    case Permissions.REGULAR:
      return new Navigation({ notification: true, allGroups: true, changePassword: true, updateDetails: true });
    case Permissions.ONE_GROUP:
      return new Navigation({ notification: true, ...GROUP_SCREENS });
    case Permissions.STAFF:
      return new Navigation({ notification: true, groupDetails: true, landing: true, departureReport: true });
    case Permissions.ORGANIZER:
      return new Navigation({ notification: true, allGroups: true, ...GROUP_SCREENS, changePassword: true, updateDetails: true });
    default:
      return undefined;
  }
}
