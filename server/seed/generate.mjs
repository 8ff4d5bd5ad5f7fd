// Builds server/seed.json, the PDFs in server/pdfs/ and the other documents in server/files/
// from a fixed pseudo-random sequence, so that running it again gives the same bytes.
//
//   node server/seed/generate.mjs [--out DIR]
//
// DIR (default server/) receives seed.json, pdfs/ and files/.
// Dates in the seed are relative to the day the server starts: a value
// { "$day": -3 } means three days before that day, { "$day": 0, "time": "09:30" }
// today at 09:30. The server turns them into real dates when it loads the seed.

import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minimalPdf } from './pdf.mjs';

/**
 * The default output folder is found from this script's own location, so it does not depend on the
 * directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outArg = process.argv.indexOf('--out');
/**
 * indexOf gives -1 when the flag is absent, and index 0 holds the node executable, so a flag that
 * was passed has a position above 0. A relative DIR is taken from the current directory.
 */
const serverDir = outArg > 0 ? process.argv[outArg + 1] : join(here, '..');

// ---------------------------------------------------------------- randomness
function mulberry32(seed) {
  // The generator's whole state is this one unsigned 32-bit number, private to the returned
  // function.
  let a = seed >>> 0;
  return () => {
    // The shift by 0 wraps the sum back into 32 bits, unsigned.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies as 32-bit integers. An ordinary product could exceed what a double
    // holds exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power 32, the result is at least 0 and below 1, which
    // int and pick need to stay within their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator feeds the whole script, so the order of calls decides every value. An extra draw
 * anywhere, or a changed order, changes all random data made after it.
 */
const rand = mulberry32(20270101);
/**
 * Both ends are included: int(0, 9) multiplies by 10 and rounds down, giving 0 to 9.
 */
const int = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * Uses one draw even for a list with a single entry, such as the Hebrew middle names.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];
/**
 * Returns text, so leading zeros stay: digits(4) may give "0071".
 */
const digits = (n) => Array.from({ length: n }, () => int(0, 9)).join('');
/**
 * 65 is the character code of "A", and adding 0 to 25 reaches "Z".
 */
const letters = (n) => Array.from({ length: n }, () => String.fromCharCode(65 + int(0, 25))).join('');
/**
 * Makes the relative date described at the top; the time key is left out altogether when no time
 * is passed.
 */
const day = (n, time) => (time ? { $day: n, time } : { $day: n });

// ---------------------------------------------------------------- name pools
const NAMES = {
  en: {
    first: { F: ['Emily', 'Hannah', 'Olivia', 'Abigail', 'Madison', 'Sarah', 'Rachel', 'Leah', 'Rebecca', 'Jessica', 'Lauren', 'Megan', 'Alexa', 'Julia', 'Sophie', 'Chloe', 'Talia', 'Brooke', 'Molly', 'Amelia', 'Isla', 'Charlotte', 'Grace', 'Ava', 'Maya'],
      M: ['Jacob', 'Ethan', 'Noah', 'Samuel', 'Benjamin', 'Daniel', 'Joshua', 'Aaron', 'Nathan', 'Adam', 'Jonathan', 'Zachary', 'Ryan', 'Eli', 'Max', 'Evan', 'Jordan', 'Gabriel', 'Harry', 'Oliver', 'George', 'Jack', 'Liam', 'Lucas', 'Owen'] },
    last: ['Goldberg', 'Cohen', 'Schwartz', 'Miller', 'Friedman', 'Katz', 'Rosen', 'Levine', 'Shapiro', 'Stein', 'Weiss', 'Klein', 'Green', 'Adler', 'Berman', 'Gordon', 'Kaplan', 'Segal', 'Fisher', 'Marcus', 'Roth', 'Diamond', 'Bloom', 'Harris', 'Walker', 'Thompson', 'Bennett', 'Clarke', 'Wright', 'Turner'],
    middle: ['Rose', 'Lee', 'Ann', 'James', 'Michael', 'Marie', 'David', ''],
  },
  fr: {
    first: { F: ['Camille', 'Léa', 'Chloé', 'Manon', 'Inès', 'Élodie', 'Sarah', 'Noémie', 'Yaël', 'Anaïs', 'Margaux', 'Julie', 'Émilie', 'Clara', 'Océane'],
      M: ['Hugo', 'Lucas', 'Louis', 'Gabriel', 'Raphaël', 'Jules', 'Nathan', 'Mathis', 'Théo', 'Clément', 'Benjamin', 'Maxime', 'Élie', 'Jérémie', 'Baptiste'] },
    last: ['Martin', 'Bernard', 'Dubois', 'Lefebvre', 'Moreau', 'Laurent', 'Simon', 'Michel', 'Lévy', 'Benhamou', 'Attal', 'Haddad', 'Zerbib', 'Sebag', 'Fontaine', 'Rousseau', 'Girard', 'Bonnet', 'Dupont', 'Lambert', 'Mercier', 'Blanc', 'Guérin', 'Cohen-Solal', 'Amsellem'],
    middle: ['Marie', 'Claire', 'Pierre', 'Anne', ''],
  },
  es: {
    first: { F: ['Sofía', 'Valentina', 'Camila', 'Lucía', 'Agustina', 'Julieta', 'Florencia', 'Micaela', 'Catalina', 'Milagros', 'Paula', 'Daniela', 'Luciana', 'Martina', 'Abril'],
      M: ['Martín', 'Mateo', 'Santiago', 'Joaquín', 'Tomás', 'Nicolás', 'Benjamín', 'Facundo', 'Ignacio', 'Federico', 'Gonzalo', 'Alejandro', 'Lautaro', 'Thiago', 'Bruno'] },
    last: ['González', 'Rodríguez', 'Fernández', 'López', 'Martínez', 'Pérez', 'Gómez', 'Sánchez', 'Romero', 'Sosa', 'Álvarez', 'Torres', 'Ruiz', 'Ramírez', 'Flores', 'Benítez', 'Acosta', 'Medina', 'Herrera', 'Aguirre', 'Kogan', 'Feldman', 'Szwarc', 'Grinberg', 'Waisman'],
    middle: ['María', 'José', 'Luz', 'Ariel', ''],
  },
  he: {
    first: { F: ['יעל', 'נועה', 'תמר', 'מיכל', 'שירה', 'רוני', 'עדי', 'מאיה', 'הילה', 'נטע', 'טל', 'ליאת', 'אור', 'שני', 'הדס'],
      M: ['אורי', 'איתי', 'עומר', 'נדב', 'יונתן', 'דניאל', 'אביב', 'גיא', 'אלון', 'ליאור', 'שחר', 'עידו', 'רועי', 'אריאל', 'אסף'] },
    last: ['כהן', 'לוי', 'מזרחי', 'פרץ', 'ביטון', 'אברהם', 'פרידמן', 'אזולאי', 'דהן', 'אוחיון', 'שפירא', 'גולן', 'ברק', 'שטרן', 'רוזן', 'אדלר', 'סגל', 'חדד', 'עמר', 'בן דוד'],
    middle: [''],
  },
};
/**
 * Needs an entry for each Hebrew first and last name in use, the guides' included. ascii keeps
 * only a to z, so a name missing here would turn into an empty part of the address.
 */
const TRANSLIT = { // for e-mail addresses of Israeli staff
  'יעל': 'yael', 'נועה': 'noa', 'תמר': 'tamar', 'מיכל': 'michal', 'שירה': 'shira', 'רוני': 'roni', 'עדי': 'adi', 'מאיה': 'maya', 'הילה': 'hila', 'נטע': 'neta', 'טל': 'tal', 'ליאת': 'liat', 'אור': 'or', 'שני': 'shani', 'הדס': 'hadas',
  'אורי': 'uri', 'איתי': 'itay', 'עומר': 'omer', 'נדב': 'nadav', 'יונתן': 'yonatan', 'דניאל': 'daniel', 'אביב': 'aviv', 'גיא': 'guy', 'אלון': 'alon', 'ליאור': 'lior', 'שחר': 'shahar', 'עידו': 'ido', 'רועי': 'roee', 'אריאל': 'ariel', 'אסף': 'asaf',
  'כהן': 'cohen', 'לוי': 'levi', 'מזרחי': 'mizrahi', 'פרץ': 'peretz', 'ביטון': 'biton', 'אברהם': 'avraham', 'פרידמן': 'friedman', 'אזולאי': 'azulay', 'דהן': 'dahan', 'אוחיון': 'ohayon', 'שפירא': 'shapira', 'גולן': 'golan', 'ברק': 'barak', 'שטרן': 'stern', 'רוזן': 'rozen', 'אדלר': 'adler', 'סגל': 'segal', 'חדד': 'hadad', 'עמר': 'amar', 'בן דוד': 'ben-david',
};

/**
 * NFD splits an accented letter into the letter and its mark, and the mark is then removed. Other
 * runs of characters become one hyphen: "Élodie" gives "elodie" and "Cohen-Solal" gives
 * "cohen-solal".
 */
const ascii = (s) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '');
/**
 * The address is built from the name alone, so two persons with the same name and domain share
 * one.
 */
const emailOf = (first, last, domain) =>
  `${TRANSLIT[first] ?? ascii(first)}.${TRANSLIT[last] ?? ascii(last)}@${domain}`;

/**
 * Eight random digits and a check digit that makes the weighted sum a multiple of ten. For
 * 12345678 the weighted digits are 1, 4, 3, 8, 5, 3, 7 and 7, which add up to 38, so the check
 * digit is 2.
 */
function israeliId() {
  const body = Array.from({ length: 8 }, () => int(0, 9));
  const sum = body.reduce((acc, d, i) => {
    let n = d * (i % 2 === 0 ? 1 : 2);
    // Taking off 9 equals adding the two digits of the product: 6 doubled is 12, which counts as
    // 3.
    if (n > 9) n -= 9;
    return acc + n;
  }, 0);
  // The outer remainder matters when the sum is already a multiple of ten: 10 - 0 would otherwise
  // append "10" and make the number too long.
  return body.join('') + String((10 - (sum % 10)) % 10);
}
/**
 * An Israeli mobile number: 05, one of five operator digits, a hyphen and seven digits.
 */
const israeliMobile = () => `05${pick(['0', '2', '3', '4', '8'])}-${digits(7)}`;

/**
 * What depends on a group's country. lang picks the name pool in NAMES. phone and passport are
 * functions so that each person gets fresh values; they use different numbers of draws, so
 * changing a group's country also shifts the random data that follows.
 */
const COUNTRY = {
  US: { name: 'United States', lang: 'en', domain: 'example.com', phone: () => `+1 (212) 555-${digits(4)}`, passport: () => '5' + digits(8) },
  FR: { name: 'France', lang: 'fr', domain: 'example.fr', phone: () => `+33 6 ${digits(2)} ${digits(2)} ${digits(2)} ${digits(2)}`, passport: () => digits(2) + letters(2) + digits(5) },
  AR: { name: 'Argentina', lang: 'es', domain: 'example.com.ar', phone: () => `+54 9 11 ${digits(4)}-${digits(4)}`, passport: () => letters(3) + digits(6) },
  GB: { name: 'United Kingdom', lang: 'en', domain: 'example.co.uk', phone: () => `+44 7700 ${digits(6)}`, passport: () => digits(9) },
  CA: { name: 'Canada', lang: 'en', domain: 'example.ca', phone: () => `+1 (416) 555-${digits(4)}`, passport: () => letters(2) + digits(6) },
};

// ---------------------------------------------------------------- counters
let nextPersonId = 40001;
/**
 * The counters run on across all groups, so an id is unique within its kind in the whole seed.
 * This one advances for staff only.
 */
let nextStaffGroupId = 7001;
/**
 * Advances together with the next counter, once per encounter participant, so the two ids of one
 * person stay 33000 apart.
 */
let nextMifgashimPersonId = 55001;
let nextGroupMifgashimPersonId = 88001;
/**
 * Day ids continue from one group to the next: the first group's ten days take 1201 to 1210.
 */
let nextDayId = 1201;
/**
 * Activities take their number from this counter and the next one at the same moment, so both ids
 * identify the same activity.
 */
let nextActivityId = 64001;
let nextEduCategoryId = 33001;
/**
 * Must stay below 951 and 952, which are given by hand to two documents of the first group. The
 * present groups use ten numbers, 901 to 910.
 */
let nextFileId = 901;
/**
 * Two numbers are used per group, one for each evaluation.
 */
let nextControlId = 4401;

// ---------------------------------------------------------------- trip content
const SITES = {
  'תל אביב': [
    ['נמל יפו', 'סיור בנמל יפו העתיקה', 'סיור רגלי', 'ישראל העכשווית', '0', '0'],
    ['היכל העצמאות', 'מגילת העצמאות', 'ביקור במוזיאון', 'ציונות ומדינת ישראל', '0', '25'],
    ['שוק הכרמל', 'שוק ואוכל רחוב', 'סיור רגלי', 'ישראל העכשווית', '0', '0'],
  ],
  'ירושלים': [
    ['הכותל המערבי', 'הכותל ומנהרות הכותל', 'סיור מודרך', 'מורשת יהודית', '0', '0'],
    ['עיר דוד - Old City National Park', 'ירושלים הקדומה', 'סיור מודרך', 'מורשת יהודית', '1', '29'],
    ['יד ושם', 'זיכרון השואה', 'ביקור במוזיאון', 'ציונות ומדינת ישראל', '0', '0'],
    ['הר הרצל', 'חזון הציונות', 'סיור מודרך', 'ציונות ומדינת ישראל', '0', '0'],
    ['שוק מחנה יהודה', 'ירושלים של היום', 'סיור רגלי', 'ישראל העכשווית', '0', '0'],
  ],
  'ים המלח': [
    ['מצדה', 'עלייה למצדה בזריחה', 'טיול רגלי', 'טבע וארץ ישראל', '1', '31'],
    ['עין גדי', 'נחל דוד', 'טיול רגלי', 'טבע וארץ ישראל', '1', '29'],
    ['חוף עין בוקק', 'רחצה בים המלח', 'פנאי', 'טבע וארץ ישראל', '0', '0'],
  ],
  'נגב': [
    ['שדה בוקר', 'בן גוריון והנגב', 'סיור מודרך', 'ציונות ומדינת ישראל', '1', '22'],
    ['מכתש רמון', 'תצפית והליכה במכתש', 'טיול רגלי', 'טבע וארץ ישראל', '0', '0'],
    ['חאן במדבר', 'לילה במדבר', 'פעילות ערב', 'ישראל העכשווית', '0', '95'],
  ],
  'גליל': [
    ['צפת העתיקה', 'סמטאות צפת', 'סיור רגלי', 'מורשת יהודית', '0', '0'],
    ['הר בנטל', 'תצפית על רמת הגולן', 'סיור מודרך', 'ציונות ומדינת ישראל', '0', '0'],
    ['נהר הירדן', 'רפטינג בירדן', 'פעילות אתגרית', 'טבע וארץ ישראל', '0', '120'],
    ['נחל עמוד', 'מסלול מים', 'טיול רגלי', 'טבע וארץ ישראל', '1', '0'],
  ],
  'חיפה והכרמל': [
    ['קיסריה העתיקה', 'נמל הורדוס', 'סיור מודרך', 'מורשת יהודית', '1', '39'],
    ['מושבה זכרון יעקב', 'ראשית ההתיישבות', 'סיור רגלי', 'ציונות ומדינת ישראל', '0', '0'],
  ],
};
/**
 * Needs an entry for every region in ROUTE. A missing one would give an undefined hotel_name,
 * which JSON.stringify drops from the file.
 */
const HOTELS = {
  'תל אביב': 'מלון חוף הים תל אביב', 'ירושלים': 'מלון שערי העיר ירושלים', 'ים המלח': 'מלון ים המלח', 'נגב': 'בית הארחה שדה בוקר',
  'גליל': 'אכסניית הגליל העליון', 'חיפה והכרמל': 'מלון הכרמל',
};
/**
 * The region for each day by its position in the trip. makeDays overrides the first and the last
 * day, and starts again from the top if a trip is longer than the list.
 */
const ROUTE = ['תל אביב', 'ירושלים', 'ירושלים', 'ים המלח', 'נגב', 'נגב', 'גליל', 'גליל', 'חיפה והכרמל', 'ירושלים', 'ירושלים', 'תל אביב'];
/**
 * Maps the description of a site, its third entry in SITES, to the category shown; makeDays has a
 * fallback for a description not listed here.
 */
const EDU_CATEGORY = { 'סיור רגלי': 'סיור', 'סיור מודרך': 'סיור', 'טיול רגלי': 'טבע', 'ביקור במוזיאון': 'תוכן', 'פנאי': 'פנאי', 'פעילות ערב': 'פנאי', 'פעילות אתגרית': 'פנאי' };
/**
 * The units and universities from which the Israeli encounter participants are drawn.
 */
const UNITS = ['חטיבת גולני', 'חיל החינוך', 'חטיבת גבעתי', 'חיל המודיעין', 'חיל האוויר', 'סטודנטים - האוניברסיטה העברית', 'סטודנטים - אוניברסיטת תל אביב'];

// ---------------------------------------------------------------- the groups
const GROUPS = [
  { // In Israel today, with arrivals, professional staff and encounter presence still missing.
    group_id: '2101', group_code: 'US-127-0412', display: 'US-127-0412 / 2', country: 'US', landing: -3, departure: 6,
    participants: 45, staff: 6, phone: '050-1234567', guide: ['אורי', 'שפירא'], scenario: 'in-israel-missing',
  },
  { // Arrives in twelve days.
    group_id: '2102', group_code: 'FR-127-0388', display: 'FR-127-0388', country: 'FR', landing: 12, departure: 22,
    participants: 38, staff: 5, phone: '052-7345120', guide: ['מיכל', 'ברק'], scenario: 'future',
  },
  { // Left three weeks ago; everything is done and the group is locked.
    group_id: '2103', group_code: 'AR-126-1173', display: 'AR-126-1173', country: 'AR', landing: -21, departure: -11,
    participants: 52, staff: 7, phone: '054-6612093', guide: ['נדב', 'גולן'], scenario: 'left',
  },
  { // In Israel today, complete, with its Moked Teva document sent and validated.
    group_id: '2104', group_code: 'GB-127-0150', display: 'GB-127-0150 / 1', country: 'GB', landing: -2, departure: 7,
    participants: 33, staff: 4, phone: '053-4478201', guide: ['תמר', 'אדלר'], scenario: 'complete',
  },
  { // Extension group that lands today and joins the first group; some members join in Israel.
    group_id: '2105', group_code: 'CA-127-0219', display: 'CA-127-0219', country: 'CA', landing: 0, departure: 5,
    participants: 30, staff: 4, phone: '058-2290417', guide: ['גיא', 'סגל'], scenario: 'joined',
    main: { group_id: '2101', group_code: 'US-127-0412' },
  },
];

const PDFS = {
  'moked-teva-approval.pdf': ['Moked Teva - Security Approval', 'Trip plan approved for the group.', 'Security arrangements checked and validated.', 'Stand-in document for development and tests.'],
  'flight-schedule.pdf': ['Flight Schedule', 'Outbound and return flights of the group.', 'Stand-in document for development and tests.'],
  'rooming-list.pdf': ['Rooming List', 'Hotel rooms by participant.', 'Stand-in document for development and tests.'],
  'emergency-contacts.pdf': ['Emergency Contacts', 'Programme office, medical line and security line.', 'Stand-in document for development and tests.'],
  'trip-plan.pdf': ['Trip Plan', 'The group\'s days, sites and hotels.', 'Stand-in document for development and tests.'],
};

// Documents of other kinds, written to files/ as they stand. An RTF document starts with "{",
// as the service's JSON reply does.
const FILES = {
  'safety-guidelines.rtf': '{\\rtf1\\ansi\\deff0 {\\fonttbl {\\f0 Helvetica;}}\\f0\\fs28 Safety Guidelines\\par\\fs22 Stay with the group; carry water.\\par Stand-in document for development and tests.\\par}\n',
};

/**
 * Counts from a fixed year, not from today, so the output stays the same: ages 18 to 26 give the
 * years 2001 to 2009. Days stop at 28 so that every month has them. The result is eight digits,
 * year first.
 */
function birthDate(minAge, maxAge) {
  const year = 2027 - int(minAge, maxAge);
  return `${year}${String(int(1, 12)).padStart(2, '0')}${String(int(1, 28)).padStart(2, '0')}`;
}

/**
 * Makes one participant ("1") or staff member ("2") with nothing marked yet; the scenario switch
 * sets the statuses later. The fields draw random values in the order they are written, so moving
 * one changes the generated data.
 */
function makePerson(group, personType, lang, { forceName } = {}) {
  const pool = NAMES[lang];
  const gender = rand() < 0.5 ? 'F' : 'M';
  // The pool is drawn from only when no name is forced, so forcing a name saves two draws and
  // shifts everything after it.
  const [first, last] = forceName ?? [pick(pool.first[gender]), pick(pool.last)];
  const country = COUNTRY[group.country];
  // The language, not the group's country, decides whether the person gets an Israeli phone
  // number, an eight-digit passport number and the staff mail domain.
  const israeli = lang === 'he';
  const domain = israeli ? 'staff.example.org' : country.domain;
  // applicant_staff_id is the first field because the counter moves on there; brenn_url further
  // down takes nextPersonId - 1 to get the same person's id.
  return {
    applicant_staff_id: String(nextPersonId++),
    person_type: personType,
    first_name: first,
    middle_name: personType === '1' ? pick(pool.middle) : '',
    last_name: last,
    gender_id: gender === 'F' ? '2' : '1',
    gender_name: gender === 'F' ? 'נקבה' : 'זכר',
    birth_date: personType === '1' ? birthDate(18, 26) : birthDate(24, 55),
    passport_no: israeli ? digits(8) : country.passport(),
    passport_expiration_date: `${int(2028, 2036)}${String(int(1, 12)).padStart(2, '0')}${String(int(1, 28)).padStart(2, '0')}`,
    phone_cell: israeli ? israeliMobile() : country.phone(),
    email: emailOf(first, last, domain),
    status_id: '4',
    departure_status_id: '4',
    is_late_departure: '0',
    is_late_departure_outbound: '0',
    IsJoinIL_int: '0',
    is_download_applicants_app: rand() < 0.7 ? '1' : '0',
    group_flight_id: '0',
    has_feedback: personType === '2' ? '1' : '0',
    feedback_status_id: '1',
    brenn_url: personType === '1' ? `https://surveys.example.org/b/${group.group_code.replace(/-/g, '')}-${nextPersonId - 1}` : '',
    staff_group_id: personType === '2' ? String(nextStaffGroupId++) : '',
  };
}

/**
 * A driver, guard or paramedic with a valid Israeli id. Each call uses several draws, so filling
 * another slot changes the data after it.
 */
function professionalPerson() {
  const gender = rand() < 0.8 ? 'M' : 'F';
  return { israeli_id: israeliId(), first_name: pick(NAMES.he.first[gender]), last_name: pick(NAMES.he.last) };
}
/**
 * The shape of an unfilled slot. Groups take copies of it, so the slots do not share one object.
 */
const EMPTY_PRO = { israeli_id: '', first_name: '', last_name: '' };

/**
 * Builds the days of a trip from landing to departure, each with its region, hotel and activities.
 * Check-ins are left null here, since they depend on the group's scenario and on which days are
 * past.
 */
function makeDays(g) {
  // Both the landing and the departure day count: from -3 to 6 is 6 + 3 + 1 = 10 days.
  const length = g.departure - g.landing + 1;
  const days = [];
  for (let i = 0; i < length; i++) {
    const offset = g.landing + i;
    // The first day is spent in Tel Aviv and the last in Jerusalem, whatever ROUTE says; days
    // between follow ROUTE, so index 3 is the Dead Sea.
    const region = i === 0 ? 'תל אביב' : i === length - 1 ? 'ירושלים' : ROUTE[i % ROUTE.length];
    // A copy, because the loop below removes the sites it uses. Without it SITES itself would run
    // empty over the days and groups.
    const sites = [...SITES[region]];
    const activities = [];
    // One site on the last day, which leaves room for the transfer to the airport; two on the
    // others.
    const count = i === length - 1 ? 1 : 2;
    for (let k = 0; k < count && sites.length; k++) {
      // splice removes the chosen site and returns it, so a day does not visit the same site
      // twice. The six names follow the order of the entries in SITES.
      const [location, sub, description, theme, park, price] = sites.splice(int(0, sites.length - 1), 1)[0];
      // The day's first site asks for a check-in in any case, a later one only when it is a
      // national park.
      activities.push({
        group_trip_plan_activity_id: String(nextActivityId++),
        core_theme_name: theme,
        activity_edu_category_name: EDU_CATEGORY[description] ?? 'סיור',
        activity_edu_sub_category_name: sub,
        price,
        teva_activity_description: description,
        teva_activity_location: location,
        MOKED_TEVA_israel_region_hebrew: region,
        IsNationalPark: park,
        is_hotel_activity: '0',
        hotel_name: '',
        IsRequiresTGCheckIn: k === 0 ? '1' : park === '1' ? '1' : '0',
        checked_in: null,
        group_trip_plan_activity_edu_category_id: String(nextEduCategoryId++),
      });
    }
    // The day closes with an activity that is not drawn from SITES: the airport transfer, which
    // needs a check-in, or else the evening talk at the hotel, which does not.
    if (i === length - 1) {
      activities.push({
        group_trip_plan_activity_id: String(nextActivityId++), core_theme_name: 'סיכום', activity_edu_category_name: 'העברה',
        activity_edu_sub_category_name: 'העברה לנמל התעופה', price: '0', teva_activity_description: 'העברה',
        teva_activity_location: 'נמל התעופה בן גוריון', MOKED_TEVA_israel_region_hebrew: 'מרכז', IsNationalPark: '0',
        is_hotel_activity: '0', hotel_name: '', IsRequiresTGCheckIn: '1', checked_in: null,
        group_trip_plan_activity_edu_category_id: String(nextEduCategoryId++),
      });
    } else {
      activities.push({
        group_trip_plan_activity_id: String(nextActivityId++), core_theme_name: 'ישראל העכשווית', activity_edu_category_name: 'פעילות חינוכית',
        activity_edu_sub_category_name: 'סיכום יום ושיחת קבוצה', price: '0', teva_activity_description: 'פעילות במלון',
        teva_activity_location: '', MOKED_TEVA_israel_region_hebrew: region, IsNationalPark: '0',
        is_hotel_activity: '1', hotel_name: HOTELS[region], IsRequiresTGCheckIn: '0', checked_in: null,
        group_trip_plan_activity_edu_category_id: String(nextEduCategoryId++),
      });
    }
    // The second day is the one with evaluations, matching the safety check that each group gets
    // on the day after landing. The last day has no hotel, as the group leaves.
    days.push({
      group_trip_plan_day_id: String(nextDayId++),
      day_number: String(i + 1),
      date: day(offset),
      regions: i === 0 ? 'תל אביב, מרכז' : region,
      hotel_name: i === length - 1 ? '' : HOTELS[region],
      has_evaluations: i === 1 ? '1' : '0',
      list_of_evaluations: i === 1 ? 'ביקורת בטיחות' : '',
      activities,
    });
  }
  return days;
}

/**
 * Makes answers keyed by question id. When complete is false the free-text questions, type "2",
 * get no entry at all; in these questionnaires they are the optional ones.
 */
function questionnaireAnswers(questions, complete) {
  const answers = {};
  for (const q of questions) {
    if (!complete && q.question_type_id === '2') continue;
    // The table is built anew for each question, so the random rating is drawn even when the type
    // is not "1". Skipped questions use no draw, as the check above comes first.
    const answer = { '1': String(int(3, 5)), '2': 'Great engagement throughout the week.', '3': '1', '4': '1', '5': 'אורי שפירא' }[q.question_type_id];
    answers[q.question_id] = { answer, answer_comment: '' };
  }
  return answers;
}

/**
 * Every question has an entry here with null in it, which differs from the empty answers object of
 * a questionnaire that has no rows.
 */
function unanswered(questions) {
  return Object.fromEntries(questions.map((q) => [q.question_id, { answer: null, answer_comment: null }]));
}

// ---------------------------------------------------------------- questionnaires
const QUESTIONNAIRES = {
  mifgashim_person: {
    titles: ['שאלון משוב על משתתף/ת במפגש', 'המשוב ממולא על ידי המדריך/ה', ''],
    questions: [
      ['11', '1', '1', 'עד כמה המשתתף/ת היה/תה מעורב/ת בפעילות הקבוצה?'],
      ['12', '4', '1', 'האם המשתתף/ת נכח/ה בכל ימי המפגש?'],
      ['13', '3', '1', 'האם היית ממליץ/ה לשלב את המשתתף/ת במפגש נוסף?'],
      ['14', '2', '0', 'הערות נוספות'],
      ['15', '5', '1', 'שם ממלא/ת השאלון'],
    ],
  },
  mifgashim_group: {
    titles: ['שאלון משוב על המפגש', '', ''],
    questions: [
      ['21', '1', '1', 'איך היית מדרג/ת את המפגש באופן כללי?'],
      ['22', '1', '1', 'עד כמה נוצר קשר בין המשתתפים הישראלים למשתתפי הקבוצה?'],
      ['23', '4', '1', 'האם התקיימה פעילות הכנה לפני המפגש?'],
      ['24', '3', '1', 'האם היית ממליץ/ה על הקבוצה הישראלית למפגש נוסף?'],
      ['25', '2', '0', 'מה היה החלק המשמעותי ביותר במפגש?'],
      ['26', '5', '1', 'שם ממלא/ת השאלון'],
    ],
  },
  staff: {
    titles: ['Staff member feedback', '', ''],
    questions: [
      ['31', '1', '1', "How would you rate the staff member's overall performance?"],
      ['32', '1', '1', 'How well did the staff member connect with the participants?'],
      ['33', '4', '1', 'Did the staff member take part in all the trip days?'],
      ['34', '3', '1', 'Would you recommend this staff member for a future trip?'],
      ['35', '2', '0', 'Additional comments'],
      ['36', '5', '1', 'Full name of the person filling in the form'],
    ],
  },
};
// Turns the short arrays into the objects that go into the seed, in place. It must run before the
// groups are built, because the functions that make answers read question_id and question_type_id.
// sort_order follows the position in the list.
for (const q of Object.values(QUESTIONNAIRES)) {
  q.questions = q.questions.map(([question_id, question_type_id, IsMandatory, question_name], i) => ({
    question_id, sort_order: String(i + 1), question_type_id, IsMandatory, question_name, field_name: `q_${question_id}`,
  }));
}

// ---------------------------------------------------------------- build
const users = [
  { user_id: '501', kind: 'regular', email: 'dana.levi@vad.example.org', password: 'Team1234', first_name: 'דנה', last_name: 'לוי',
    address: 'רחוב הנביאים 12, ירושלים', work_phone: '02-6250101', read_write: '1', terms_conditions_signed: '1', group_id: '0' },
  { user_id: '502', kind: 'regular', email: 'yossi.mizrahi@vad.example.org', password: 'View1234', first_name: 'יוסי', last_name: 'מזרחי',
    address: 'שדרות רוטשילד 40, תל אביב', work_phone: '03-5660202', read_write: '0', terms_conditions_signed: '1', group_id: '0' },
  // A first name as long as the header bar's room for it, for the layout of a crowded bar.
  { user_id: '503', kind: 'regular', email: 'alexandra.ben-ami@vad.example.org', password: 'Team1234', first_name: 'אלכסנדרה-מרגריטה', last_name: 'בן-עמי',
    address: 'רחוב הרצל 7, חיפה', work_phone: '04-8620303', read_write: '1', terms_conditions_signed: '1', group_id: '0' },
];

const groups = [];
/**
 * Guides are numbered in the order of GROUPS, 601 for the first group to 605 for the fifth. The
 * notifications at the end name these ids directly, so reordering the groups would send them to
 * other guides.
 */
let educatorId = 601;
for (const g of GROUPS) {
  const country = COUNTRY[g.country];
  const lang = country.lang;
  const persons = [];
  // The first two staff members of each group are Israeli; the rest have names from the group's
  // own country.
  const staffLang = (i) => (i < 2 ? 'he' : lang);
  for (let i = 0; i < g.staff; i++) {
    let forceName;
    // Two groups need a staff member with a known name for the staff sign-ins added below. Index 2
    // is the first one who is not Israeli.
    if (g.group_id === '2101' && i === 2) forceName = ['Rachel', 'Goldberg'];
    if (g.group_id === '2104' && i === 2) forceName = ['Oliver', 'Bennett'];
    persons.push(makePerson(g, '2', staffLang(i), { forceName }));
  }
  // Participants are made after the staff and so get the higher ids, although the sort then puts
  // them first. The sort is stable, so the order within each type does not change.
  for (let i = 0; i < g.participants; i++) persons.push(makePerson(g, '1', lang));
  // Participants first as the office lists them, staff after them.
  persons.sort((a, b) => Number(a.person_type) - Number(b.person_type));

  const days = makeDays(g);
  // A landing on -3 gives index 3, the fourth day. A landing on 12 gives -12, before every day,
  // and one on -21 gives 21, past the end of an eleven-day trip.
  const todayIndex = -g.landing; // index of today's trip day, may be out of range
  // The pair depends on the length of the trip: ten or eleven days give 3 and 7, the six-day trip
  // gives 2 and 4.
  const mifgashimDays = days.length >= 8 ? [3, 7] : days.length >= 6 ? [2, 4] : [0, 0];
  // The joined extension group has no encounter participants of its own, and its feedback flag is
  // "0" to match.
  const hasEncounter = g.scenario !== 'joined';

  const mifgashim = [];
  if (hasEncounter) {
    // At least six are made, and the scenarios below count on it: one of them reads index 3.
    const count = int(6, 9);
    for (let i = 0; i < count; i++) {
      const gender = rand() < 0.5 ? 'F' : 'M';
      const unit = pick(UNITS);
      // The first participant leads the team and the last has no survey link. The link uses the
      // counter minus one, because the id was taken a few fields earlier.
      mifgashim.push({
        mifgashim_person_id: String(nextMifgashimPersonId++),
        group_mifgashim_person_id: String(nextGroupMifgashimPersonId++),
        group_mifgashim_person_status_id: '2',
        group_mifgashim_person_status: 'מאושר/ת',
        first_name: pick(NAMES.he.first[gender]),
        last_name: pick(NAMES.he.last),
        phone_cell: israeliMobile(),
        gender_name: gender === 'F' ? 'נקבה' : 'זכר',
        unit_name: unit,
        team_leader: i === 0 ? '1' : '0',
        present: null,
        has_feedback: '1',
        feedback_status_id: '1',
        left_the_group: '0',
        brenn_url: i === count - 1 ? '' : `https://surveys.example.org/m/${nextGroupMifgashimPersonId - 1}`,
      });
    }
  }

  const guideUserId = String(educatorId++);
  const guideEmail = emailOf(g.guide[0], g.guide[1], 'guides.example.org');
  // The guide's account belongs to this one group, and its work phone is the same number as the
  // group's phone.
  users.push({ user_id: guideUserId, kind: 'one_group', email: guideEmail, password: null, first_name: g.guide[0], last_name: g.guide[1],
    address: 'ישראל', work_phone: g.phone, read_write: '1', terms_conditions_signed: '1', group_id: g.group_id });

  // The group as it stands before its scenario is applied: unlocked states, empty slots and open
  // feedback are the defaults that the switch changes. The second evaluation falls today, but held
  // within the trip: day 0 for the group there now, day 12 for the one landing then, day -11 for
  // the one that left. The trip plan id is the group id plus 5000, so 2101 gives 7101.
  const group = {
    group_id: g.group_id,
    group_code: g.group_code,
    group_code_in_display: g.display,
    country_name: country.name,
    landing: day(g.landing),
    departure: day(g.departure),
    group_trip_plan_id: String(Number(g.group_id) + 5000),
    moked_teva_code: `MT-${g.group_code.replace(/-/g, '')}`,
    trip_plan_status_id: g.scenario === 'future' ? '2' : '3',
    trip_plan_status_name: g.scenario === 'future' ? 'בהכנה' : 'מאושר',
    trip_plan_status_date: day(g.landing - 30),
    is_extension_group: g.scenario === 'joined' ? '1' : '0',
    join_group_code: g.main ? g.main.group_code : '',
    main_group_code: g.main ? g.main.group_code : '',
    main_group_id: g.main ? g.main.group_id : '0',
    group_type: 'קבוצת סטודנטים',
    group_sub_type: g.scenario === 'joined' ? 'הארכה' : 'קהילות',
    from_age: '18',
    to_age: '26',
    cell_phone_number_with_group: g.phone,
    gps_phone_number: israeliMobile(),
    contact_person_name: `${pick(NAMES.he.first.F)} ${pick(NAMES.he.last)}`,
    contact_person_phone_number: israeliMobile(),
    tour_guide_user_id: guideUserId,
    tour_guide_name: `${g.guide[0]} ${g.guide[1]}`,
    tour_guide_phone_number: g.phone,
    checked_in: null,
    moked_teva: { sent_and_validated: '0', is_pdf_updated: '0', file: 'moked-teva-approval.pdf' },
    locked: g.scenario === 'left',
    rw_send_notification: '1',
    rw_upload_landing_report: '1',
    camera: { camera_image_quality: '60', camera_image_width: '1200', camera_image_height: '1600', camera_image_max_mega_size: '5' },
    has_mifgashim_feedback: hasEncounter ? '1' : '0',
    mifgashim_feedback_status_id: '1',
    mifgashim_days: mifgashimDays,
    professional_staff: {
      bus_driver_1: { ...EMPTY_PRO }, bus_driver_2: { ...EMPTY_PRO }, security_guard_1: { ...EMPTY_PRO },
      security_guard_2: { ...EMPTY_PRO }, paramedic_1: { ...EMPTY_PRO }, paramedic_2: { ...EMPTY_PRO },
    },
    persons,
    mifgashim,
    days,
    evaluations: [
      { group_control_id: String(nextControlId++), control_type_name: 'ביקורת בטיחות', date: day(g.landing + 1) },
      { group_control_id: String(nextControlId++), control_type_name: 'ביקורת אבטחה', date: day(Math.max(g.landing, Math.min(0, g.departure))) },
    ],
    documents: [],
    notes: { landing: [], departure: [] },
    feedback: { group: { status: '1', answers: {} }, mifgashim: {}, staff: {} },
    landing_photos: [],
  };

  // These lists hold the same person objects as persons, so the statuses set on them below end up
  // in the group.
  const participants = persons.filter((p) => p.person_type === '1');
  const staff = persons.filter((p) => p.person_type === '2');
  // Refers to the group's own object, so assigning a slot through pro fills it in the group.
  const pro = group.professional_staff;
  // Records the guide as the one who marked the participant present, at a fixed time on the given
  // day.
  const markPresent = (m, offset) => { m.present = { user_id: guideUserId, at: day(offset, '10:15') }; };

  // Brings each group to the state its scenario stands for. Documents are pushed as short arrays
  // of name, file and optional overrides, which become objects after the switch.
  switch (g.scenario) {
    case 'in-israel-missing':
      // Of the 45 participants, 37 have arrived (0 to 36), three are no-shows (37 to 39) and five
      // are not marked yet.
      participants.forEach((p, i) => { p.status_id = i < 37 ? '5' : i < 40 ? '11' : '4'; });
      // The last staff member stays unmarked, so the staff list is incomplete too.
      staff.forEach((p, i) => { p.status_id = i === staff.length - 1 ? '4' : '1'; });
      participants[5].is_late_departure = '1';
      // One slot of six is filled, which leaves professional staff missing.
      pro.bus_driver_1 = professionalPerson();
      group.checked_in = { user_id: guideUserId, at: day(g.landing, '08:40') };
      group.notes.landing.push({ at: day(g.landing, '09:05'), author: 'אורי שפירא', text: 'שלושה משתתפים יגיעו בטיסה מאוחרת.\r\n' });
      // A questionnaire begun but not finished: the answers lack the free-text question and the
      // status stays "1".
      group.feedback.mifgashim[mifgashim[0].group_mifgashim_person_id] = { status: '1', answers: questionnaireAnswers(QUESTIONNAIRES.mifgashim_person.questions, false) };
      group.feedback.mifgashim[mifgashim[1].group_mifgashim_person_id] = { status: '3', answers: {} };
      // The status is held both in the feedback entry and on the participant, so the two are set
      // together.
      mifgashim[1].feedback_status_id = '3';
      // Questionnaires the service has rows for but no answers yet: it sends them as null.
      group.feedback.mifgashim[mifgashim[3].group_mifgashim_person_id] = { status: '1', answers: unanswered(QUESTIONNAIRES.mifgashim_person.questions) };
      group.feedback.staff[staff[1].staff_group_id] = { status: '1', answers: unanswered(QUESTIONNAIRES.staff.questions) };
      group.documents.push(['לוח טיסות', 'flight-schedule.pdf'], ['רשימת חדרים', 'rooming-list.pdf'], ['אנשי קשר לחירום', 'emergency-contacts.pdf']);
      break;
    case 'future':
      // The group has not landed, so its landing report is closed to uploads.
      group.rw_upload_landing_report = '0';
      group.documents.push(['לוח טיסות', 'flight-schedule.pdf']);
      break;
    case 'left':
      // The participant at index 7 is a no-show in both reports; the other 51 arrived and
      // departed.
      participants.forEach((p, i) => { p.status_id = i === 7 ? '11' : '5'; p.departure_status_id = i === 7 ? '11' : '5'; });
      staff.forEach((p) => { p.status_id = '1'; p.departure_status_id = '1'; p.feedback_status_id = '2'; });
      pro.bus_driver_1 = professionalPerson(); pro.bus_driver_2 = professionalPerson();
      pro.security_guard_1 = professionalPerson(); pro.security_guard_2 = professionalPerson();
      pro.paramedic_1 = professionalPerson();
      // Three days after landing is the day at index 3, the first of the pair in mifgashimDays.
      mifgashim.forEach((m) => { markPresent(m, g.landing + 3); m.feedback_status_id = '2'; });
      // One participant has left the encounter group although marked present, so that this
      // combination occurs in the data.
      mifgashim[mifgashim.length - 1].left_the_group = '1';
      for (const m of mifgashim) group.feedback.mifgashim[m.group_mifgashim_person_id] = { status: '2', answers: questionnaireAnswers(QUESTIONNAIRES.mifgashim_person.questions, true) };
      for (const s of staff) group.feedback.staff[s.staff_group_id] = { status: '2', answers: questionnaireAnswers(QUESTIONNAIRES.staff.questions, true) };
      group.feedback.group = { status: '2', answers: questionnaireAnswers(QUESTIONNAIRES.mifgashim_group.questions, true) };
      // Kept equal to the status in the group's feedback entry on the line before.
      group.mifgashim_feedback_status_id = '2';
      group.checked_in = { user_id: guideUserId, at: day(g.landing, '07:55') };
      group.moked_teva.sent_and_validated = '1';
      group.notes.landing.push({ at: day(g.landing, '08:30'), author: 'נדב גולן', text: 'כל המשתתפים נחתו, משתתף אחד לא הגיע.\r\n' });
      group.notes.departure.push({ at: day(g.departure, '21:10'), author: 'נדב גולן', text: 'הקבוצה עברה ביקורת גבולות.\r\n' });
      group.documents.push(['לוח טיסות', 'flight-schedule.pdf'], ['רשימת חדרים', 'rooming-list.pdf']);
      break;
    case 'complete':
      participants.forEach((p) => { p.status_id = '5'; });
      staff.forEach((p) => { p.status_id = '1'; });
      pro.bus_driver_1 = professionalPerson(); pro.bus_driver_2 = professionalPerson();
      pro.security_guard_1 = professionalPerson(); pro.security_guard_2 = professionalPerson();
      pro.paramedic_1 = professionalPerson();
      // Everyone in the encounter is marked present today, unlike the first group, where nobody
      // is.
      mifgashim.forEach((m) => markPresent(m, 0));
      group.feedback.group = { status: '2', answers: questionnaireAnswers(QUESTIONNAIRES.mifgashim_group.questions, true) };
      group.mifgashim_feedback_status_id = '2';
      group.checked_in = { user_id: guideUserId, at: day(g.landing, '06:20') };
      // Replaces the whole object, including its file name, so the group's own approval file must
      // be set after the switch.
      group.moked_teva = { sent_and_validated: '1', is_pdf_updated: '1', file: 'moked-teva-approval.pdf' };
      group.documents.push(['לוח טיסות', 'flight-schedule.pdf'], ['רשימת חדרים', 'rooming-list.pdf'], ['אנשי קשר לחירום', 'emergency-contacts.pdf']);
      break;
    case 'joined':
      // The first eight participants join in Israel and stay unmarked, the next six have arrived,
      // and the other sixteen are still unmarked.
      participants.forEach((p, i) => { if (i < 8) p.IsJoinIL_int = '1'; if (i >= 8 && i < 14) p.status_id = '5'; });
      pro.bus_driver_1 = professionalPerson(); pro.security_guard_1 = professionalPerson();
      group.documents.push(['רשימת חדרים', 'rooming-list.pdf']);
      break;
  }

  // Check-ins of activities on the days already behind the group.
  days.forEach((d, i) => {
    for (const a of d.activities) {
      if (a.IsRequiresTGCheckIn !== '1') continue;
      // All activities of earlier days count as past, and of today's only the first. With today at
      // index 3, days 0 to 2 are checked in fully and day 3 in part; a group that has not landed
      // gets none.
      const past = i < todayIndex || (i === todayIndex && a === d.activities[0]);
      // In the first group the whole second day stays without check-ins, so there are past
      // activities still to be checked in.
      const missed = g.scenario === 'in-israel-missing' && i === 1;
      if (past && !missed) a.checked_in = { user_id: guideUserId, at: day(g.landing + i, '10:00') };
    }
  });

  // Documents the documents screen's tests need: each group's own approval PDF, showing its code;
  // in the first group a document the server lists without a file, one whose file name
  // tries to leave the download folder, and an RTF document.
  const approval = `moked-teva-approval-${g.group_id}.pdf`;
  // Adds a file for this group to PDFS, with the title and the group line in front of the
  // remaining lines of the general approval. The files are written after this loop, which is why
  // adding an entry here is enough.
  PDFS[approval] = [`Moked Teva - Security Approval ${g.group_code}`, `Group ${g.group_code} (${g.group_id})`, ...PDFS['moked-teva-approval.pdf'].slice(1)];
  group.moked_teva.file = approval;
  if (g.scenario === 'in-israel-missing') {
    // An empty file_id is kept as it is, since the fallback to the counter applies only to null or
    // undefined. A null file leads to an empty file_name below.
    group.documents.push(['מסמך ללא קובץ', null, { file_id: '' }], ['תוכנית טיול', 'trip-plan.pdf', { file_id: '951', file_name: '../../Files/..private/trip.plan.v2.pdf' }]);
    group.documents.push(['הנחיות בטיחות', 'safety-guidelines.rtf', { file_id: '952' }]);
  }

  // Turns the short arrays into document objects. The overrides are spread last, so a given
  // file_name replaces the derived one, while pdf keeps the name on disk. Upload days count up
  // from five days before landing, or before today if landing lies ahead: the first group's six
  // documents run from -8 to -3.
  group.documents = group.documents.map(([name, pdf, extra = {}], i) => ({
    file_id: extra.file_id ?? String(nextFileId++), download_file_name: name, file_name: pdf ? pdf.replace(/-/g, '_') : '', pdf,
    sort_order: String(i + 1), uploaded: day(Math.min(g.landing, 0) - 5 + i, '12:00'), ...extra,
  }));
  groups.push(group);
}

// Accounts for staff and organizers. A staff account names a single group; an organizer also has
// group_ids, which includes its own group_id.
users.push(
  { user_id: '701', kind: 'staff', email: 'rachel.goldberg@example.com', password: null, first_name: 'Rachel', last_name: 'Goldberg',
    address: 'New York, NY', work_phone: '052-5550147', read_write: '1', terms_conditions_signed: '1', group_id: '2101' },
  { user_id: '702', kind: 'staff', email: 'oliver.bennett@example.co.uk', password: null, first_name: 'Oliver', last_name: 'Bennett',
    address: 'London', work_phone: '054-7700412', read_write: '1', terms_conditions_signed: '1', group_id: '2104' },
  { user_id: '801', kind: 'organizer', email: 'michael.stern@example.org', password: 'Org12345', first_name: 'Michael', last_name: 'Stern',
    address: '120 Broadway, New York', work_phone: '050-5550190', read_write: '1', terms_conditions_signed: '1', group_id: '2104',
    group_ids: ['2101', '2103', '2104'] },
  { user_id: '802', kind: 'organizer', email: 'sophie.martin@example.fr', password: 'Org12345', first_name: 'Sophie', last_name: 'Martin',
    address: '8 rue de Rivoli, Paris', work_phone: '053-1420012', read_write: '1', terms_conditions_signed: '0', group_id: '2102',
    group_ids: ['2102'] },
);

// Keep the staff sign-ins' e-mails on the staff members they stand for.
groups[0].persons.find((p) => p.first_name === 'Rachel' && p.last_name === 'Goldberg').email = 'rachel.goldberg@example.com';
// Group 2104 is at index 3 because groups follows the order of GROUPS. The name was forced on a
// staff member above; without a person of that name find would give undefined and the script would
// stop here.
groups[3].persons.find((p) => p.first_name === 'Oliver' && p.last_name === 'Bennett').email = 'oliver.bennett@example.co.uk';

/**
 * Ids are handed out as the list below is evaluated, so inserting a notification in the middle
 * renumbers the later ones and their receivers.
 */
let nextNotificationId = 9001;
let nextReceiverId = 19001;
/**
 * Receivers are passed as pairs of user id and viewed mark, and each gets a receiver id of its
 * own. Sender "0" matches no account in the seed.
 */
const notification = (group_id, title, body, at, sender_user_id, receivers) => ({
  notifications_id: String(nextNotificationId++), group_id, title, body, at, sender_user_id,
  receivers: receivers.map(([user_id, is_reviewed]) => ({ notifications_receivers_id: String(nextReceiverId++), user_id, is_reviewed })),
});
/**
 * The user ids must exist among the accounts above: 501 is a team member, 601 to 604 are guides,
 * 701 and 702 staff, 801 and 802 organizers. The order need not follow the dates, because the
 * service sorts when it lists them.
 */
const notifications = [
  notification('2101', 'עדכון לוח זמנים', 'הסיור בעיר העתיקה יתחיל מחר בשעה 08:00 במקום 09:00.', day(-1, '18:30'), '0', [['501', '0'], ['601', '0']]),
  notification('2101', 'תזכורת: דוח נחיתה', 'יש להשלים את דוח הנחיתה של הקבוצה עד סוף היום.', day(-3, '20:00'), '0', [['501', '1'], ['601', '1']]),
  notification('2104', 'ביקורת בטיחות', 'ביקורת בטיחות תתקיים מחר במצדה.', day(0, '07:45'), '0', [['501', '0'], ['604', '0'], ['702', '0']]),
  notification('2101', 'שינוי במלון', 'הקבוצה תלון הלילה במלון שערי העיר ירושלים.', day(-2, '11:20'), '501', [['601', '1'], ['701', '0']]),
  notification('2101', 'Welcome to Israel', 'Please make sure every participant has the participants app installed.', day(-3, '09:00'), '0', [['701', '0']]),
  notification('2103', 'סיכום טיול', 'תודה על טיול מוצלח! נשמח לקבל את המשוב עד סוף השבוע.', day(-10, '16:00'), '0', [['801', '1'], ['603', '1']]),
  notification('2102', 'Pre-trip briefing', 'The pre-trip briefing call takes place next week.', day(-4, '14:10'), '0', [['802', '0'], ['602', '0']]),
];

/**
 * Everything the server loads, in one object. Null values survive in the JSON, as the unanswered
 * questionnaires require, while undefined ones would vanish.
 */
const seed = {
  about: 'Seed data of the stand-in web service. Generated by server/seed/generate.mjs; dates are { "$day": offset } relative to the day the server starts.',
  settings: { page_size: 20, default_app_version: '1.0.0' },
  users,
  groups,
  notifications,
  questionnaires: QUESTIONNAIRES,
};

// The recursive option creates missing parent folders and accepts a folder that exists. Files of
// the same name are overwritten; files left from earlier runs with other names stay.
mkdirSync(join(serverDir, 'pdfs'), { recursive: true });
for (const [file, lines] of Object.entries(PDFS)) {
  // The first line of each entry also serves as the title of the PDF.
  writeFileSync(join(serverDir, 'pdfs', file), minimalPdf(lines, { title: lines[0] }));
}
mkdirSync(join(serverDir, 'files'), { recursive: true });
// The text is written exactly as it stands in FILES, with no conversion.
for (const [file, text] of Object.entries(FILES)) writeFileSync(join(serverDir, 'files', file), text);
// Keys are written in the order they were added, which together with the fixed random sequence
// keeps the bytes the same from run to run.
writeFileSync(join(serverDir, 'seed.json'), JSON.stringify(seed, null, 1) + '\n');
// With the present data this reports 12 users, 5 groups, 224 persons and 10 PDFs, a quick check
// that nothing was lost after a change.
console.log(`seed.json: ${users.length} users, ${groups.length} groups, ${groups.reduce((n, g) => n + g.persons.length, 0)} persons; ${Object.keys(PDFS).length} PDFs`);
