/** A person as the stand-in's seed holds one: names, dates as yyyymmdd, passport number. */
export interface SeedPerson {
  readonly first_name: string;
  readonly middle_name?: string;
  readonly last_name: string;
  /** yyyymmdd */
  readonly birth_date: string;
  readonly passport_no: string;
  /** yyyymmdd */
  readonly passport_expiration_date: string;
}

/** The fake's scan images; the last path does not exist, for the image-error path. */
export const FAKE_SCAN_IMAGES = ['assets/fake-scanner/passport-1.jpg', 'assets/fake-scanner/passport-2.jpg', 'assets/fake-scanner/passport-3.jpg'] as const;
export const BROKEN_SCAN_IMAGE = 'assets/fake-scanner/missing.jpg';

const MRZ_WEIGHTS = [7, 3, 1];

function mrzValue(ch: string): number {
  if (ch >= '0' && ch <= '9') return Number(ch);
  if (ch >= 'A' && ch <= 'Z') return ch.charCodeAt(0) - 55;
  return 0;
}

function checkDigit(text: string): string {
  return String([...text].reduce((sum, ch, i) => sum + mrzValue(ch) * MRZ_WEIGHTS[i % 3], 0) % 10);
}

function mrzName(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase().replace(/[^A-Z]+/g, '<');
}

const field = (text: string, length: number) => text.padEnd(length, '<').slice(0, length);

/** A two-line passport zone, joined as the scanner joins its lines: backslash and "n". */
function mrzOf(person: SeedPerson, country: string, sex: string): string {
  const given = [person.first_name, person.middle_name].filter(Boolean).join(' ');
  const line1 = field(`P<${country}${mrzName(person.last_name)}<<${mrzName(given)}`, 44);
  const number = field(person.passport_no, 9);
  const birth = person.birth_date.slice(2);
  const expiry = person.passport_expiration_date.slice(2);
  const personal = field('', 14);
  const body = `${number}${checkDigit(number)}${country}${birth}${checkDigit(birth)}${sex}${expiry}${checkDigit(expiry)}${personal}${checkDigit(personal)}`;
  const line2 = body + checkDigit(`${number}${checkDigit(number)}${birth}${checkDigit(birth)}${expiry}${checkDigit(expiry)}${personal}${checkDigit(personal)}`);
  return `${line1}\\n${line2}`;
}

/** A yyyymmdd text as the scanner's date value: local noon, so no time zone moves the day. */
function scannerDate(yyyymmdd: string): string {
  return `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}T12:00:00`;
}

/** The scanner's result for a seeded person's passport, in the scanner's own keys. */
export function scannerResultOf(
  person: SeedPerson,
  options: { image?: string; country?: string; sex?: string } = {},
): Record<string, unknown> {
  const country = options.country ?? 'USA';
  const sex = options.sex ?? 'F';
  return {
    documentType: 'P',
    documentNumber: person.passport_no,
    surname: person.last_name.toUpperCase(),
    givenNames: [person.first_name, person.middle_name].filter(Boolean).join(' ').toUpperCase(),
    countryCode: country,
    issuingCountryCode: country,
    nationalityCountryCode: country,
    dayOfBirth: person.birth_date.slice(2),
    expirationDate: person.passport_expiration_date.slice(2),
    sex,
    personalNumber: '',
    personalNumber2: '',
    checkDigitNumber: checkDigit(person.passport_no),
    checkDigitPersonalNumber: '0',
    checkDigitDayOfBirth: checkDigit(person.birth_date.slice(2)),
    checkDigitExpirationDate: checkDigit(person.passport_expiration_date.slice(2)),
    checkDigitFinal: '0',
    allCheckDigitsValid: true,
    dateOfBirthObject: scannerDate(person.birth_date),
    dateOfExpiryObject: scannerDate(person.passport_expiration_date),
    mrzString: mrzOf(person, country, sex),
    imagePath: options.image ?? FAKE_SCAN_IMAGES[0],
    outline: { upperLeft: { x: 0, y: 0 }, upperRight: { x: 250, y: 0 }, lowerRight: { x: 250, y: 170 }, lowerLeft: { x: 0, y: 170 } },
  };
}

/**
 * The development picker's passports, taken from the stand-in's first group: a participant and a
 * staff member not yet marked, a participant already marked, a passport whose expiry differs from
 * the records (a partial match), a stranger (no match) and one whose image is missing.
 */
export const FAKE_PASSPORTS: readonly { readonly label: string; readonly result: Record<string, unknown> }[] = [
  {
    label: 'Zachary Diamond (full match)',
    result: scannerResultOf({ first_name: 'Zachary', middle_name: 'Michael', last_name: 'Diamond', birth_date: '20051122', passport_no: '507842183', passport_expiration_date: '20320707' }, { sex: 'M' }),
  },
  {
    label: 'Leah Wright, staff (full match)',
    result: scannerResultOf({ first_name: 'Leah', last_name: 'Wright', birth_date: '19730718', passport_no: '560506513', passport_expiration_date: '20341210' }, { image: FAKE_SCAN_IMAGES[1] }),
  },
  {
    label: 'Ethan Klein, arrived (full match)',
    result: scannerResultOf({ first_name: 'Ethan', last_name: 'Klein', birth_date: '20090612', passport_no: '534530732', passport_expiration_date: '20290108' }, { sex: 'M', image: FAKE_SCAN_IMAGES[2] }),
  },
  {
    label: 'Liam Adler, other expiry (partial match)',
    result: scannerResultOf({ first_name: 'Liam', middle_name: 'Michael', last_name: 'Adler', birth_date: '20030519', passport_no: '534368069', passport_expiration_date: '20351231' }, { sex: 'M', image: FAKE_SCAN_IMAGES[1] }),
  },
  {
    label: 'Dana Stranger (no match)',
    result: scannerResultOf({ first_name: 'Dana', last_name: 'Stranger', birth_date: '19990101', passport_no: '111222333', passport_expiration_date: '20300101' }, { image: FAKE_SCAN_IMAGES[2] }),
  },
  {
    label: 'Adam Diamond, missing image',
    result: scannerResultOf({ first_name: 'Adam', middle_name: 'Ann', last_name: 'Diamond', birth_date: '20010101', passport_no: '597787455', passport_expiration_date: '20310903' }, { sex: 'M', image: BROKEN_SCAN_IMAGE }),
  },
];
