/**
 * One scanned passport as the scanning screens build it from the scanner's result. Values stay
 * as the scanner gives them; the passport upload reads the texts below.
 */
export interface MrzScanResult {
  documentType?: string;
  documentNumber?: string;
  /** Sent as the last name. */
  surNames?: string;
  /** Sent as the first name. */
  givenNames?: string;
  countryCode?: string;
  issuingCountryCode?: string;
  nationalityCountryCode?: string;
  dayOfBirth?: string;
  expirationDate?: string;
  sex?: string;
  personalNumber?: string;
  personalNumber2?: string;
  checkDigitNumber?: string;
  checkDigitPersonalNumber?: string;
  checkDigitDayOfBirth?: string;
  checkDigitExpirationDate?: string;
  checkDigitFinal?: string;
  allCheckDigitsValid?: boolean;
  dayOfBirthObject?: unknown;
  expirationDateObject?: unknown;
  /**
   * The machine-readable zone, its lines separated by the two characters backslash and "n" (the
   * scanner's escaped form, not a line break); empty or missing when the scanner gives none.
   */
  mrzString?: string;
  imagePath?: string;
  outline?: unknown;
  /** Birth date as yyyymmdd, set just before the upload. */
  dayOfBirth_format?: string;
  /** Expiry date as yyyymmdd, set just before the upload. */
  expirationDate_format?: string;
}

/** The local calendar date of a value as yyyymmdd, the form the passport upload sends. */
export function toYyyymmdd(value: unknown): string {
  const date = value instanceof Date ? value : new Date(value as string | number);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

const MRZ_LINE_BREAK = '\\n';

/**
 * The three machine-readable lines of the upload. The server expects a single blank, not an
 * empty value, for a missing second or third line.
 */
export function mrzLines(mrzString: string | undefined | null): [string, string, string] {
  const pieces = (mrzString ?? '').split(MRZ_LINE_BREAK);
  return [pieces[0] ?? '', pieces[1] || ' ', pieces[2] || ' '];
}
