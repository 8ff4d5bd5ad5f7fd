import type { CurrentGroup, User } from '../../models/records';

export const ROVLE_SCHEME = 'rovle.dorvin://';

/**
 * The companion app's launch record for one user and one trip. Whether it is offered is decided
 * once, when it is built: from just after the midnight that begins the day before landing until
 * just before the midnight that ends the day after departure.
 */
export class RovleDeepLink {
  isAvailable = false;

  constructor(
    public userType: number,
    public externalTripID: string,
    public externalUserID: string,
    public firstName: string,
    public lastName: string,
    public tripStartDay: string,
    public tripEndDay: string,
    public language: string,
  ) {
    this.init();
  }

  init(): void {
    const given = [this.userType, this.externalTripID, this.externalUserID, this.firstName, this.lastName, this.tripStartDay, this.tripEndDay, this.language];
    if (given.some(value => value === undefined || value === null || value === '') || this.userType === 0) {
      this.isAvailable = false;
      return;
    }
    this.externalUserID = (this.userType === 1 ? 'G' : 'P') + this.externalUserID;
    this.initDates();
  }

  initDates(): void {
    const landing = readServerDate(this.tripStartDay);
    const departure = readServerDate(this.tripEndDay);
    if (!landing || !departure) {
      this.isAvailable = false;
      return;
    }
    const start = new Date(landing.getFullYear(), landing.getMonth(), landing.getDate() - 1);
    const end = new Date(departure.getFullYear(), departure.getMonth(), departure.getDate() + 1);
    this.tripStartDay = yyyymmdd(start);
    this.tripEndDay = yyyymmdd(end);
    this.isAvailable = this.checkIfRovleInRange(start, end);
  }

  checkIfRovleInRange(start: Date, end: Date): boolean {
    const now = Date.now();
    return now > start.getTime() && now < end.getTime();
  }

  /**
   * Blanks and Hebrew letters go into the link as they are, which is how the companion app reads
   * them; only the characters that would end a value or start another parameter are encoded, so
   * a name cannot add or change a parameter.
   */
  getDeepLink(): string {
    const parts: [string, string | number][] = [
      ['userType', this.userType],
      ['externalTripID', this.externalTripID],
      ['externalUserID', this.externalUserID],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['tripStartDay', this.tripStartDay],
      ['tripEndDay', this.tripEndDay],
      ['language', this.language],
    ];
    return `${ROVLE_SCHEME}?action=login&` + parts.map(([key, value]) => `${key}=${encodeStructure(String(value))}`).join('&');
  }
}

/** The launch record for a signed-in guide and the trip of the current group, in English. */
export function rovleLinkFor(group: CurrentGroup | undefined, user: User | undefined): RovleDeepLink {
  return new RovleDeepLink(
    1,
    group?.mainGroupCode ?? '',
    user?.userId ?? '',
    user?.userFirstName ?? '',
    user?.userLastName ?? '',
    group?.israelLandingDate ?? '',
    group?.israelDepartureDate ?? '',
    'en',
  );
}

function encodeStructure(value: string): string {
  return value.replace(/[&=#%+]/g, c => encodeURIComponent(c));
}

/**
 * The server's dates are day.month.year with two-digit day and month and a year of two or four
 * digits. A two-digit year is read in this century.
 */
function readServerDate(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{2}|\d{4})$/.exec(String(text));
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = match[3].length === 2 ? 2000 + Number(match[3]) : Number(match[3]);
  const date = new Date(year, month - 1, day);
  // 31.02 and 00.13 roll over into another day: they are not dates.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

function yyyymmdd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}
