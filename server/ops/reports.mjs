/*
 * Runs the landing and departure reports on the person records of a group, where each report has
 * its own status field. The screen id in a request picks the report, and the report name then
 * picks the field to write and the notes list to use. A passport scan is compared with the group's
 * persons: a full match marks the person at once, while a partial one is stored unresolved. The
 * app fetches unresolved scans one at a time and settles each by confirming a person or by a
 * manual mark that names the scan. Handlers that change a mark reply with the report's new
 * percentage, computed after the write.
 */
import { refuse } from '../envelope.mjs';
import { canWrite, flag, reportPercentage, nextId } from '../state.mjs';
import { longDate, stamp } from '../dates.mjs';
import { decodeTwiceEncodedImage } from '../images.mjs';
import { groupHeader } from './groups.mjs';

// The arrival and departure reports: the list of participants and staff, the
// marks of arrival, departure and late departure, the passport scans with
// their match, and the notes of the two reports.

// Report screens: the list and the late-departure mark use "4" and "15", the
// marks, the scans and the notes "13" and "15".
const LIST_SCREENS = { 4: 'landing', 15: 'departure' };
/**
 * The report names used as values here are also the keys of STATUS_FIELD and of group.notes, so
 * the three must stay in step.
 */
const MARK_SCREENS = { 13: 'landing', 15: 'departure' };
const STATUS_FIELD = { landing: 'status_id', departure: 'departure_status_id' };
// Codes a person may be given: participants 5 arrived, 11 no-show; staff 1 arrived, 2 no-show; 4 not marked.
const CODES = { 1: ['4', '5', '11'], 2: ['4', '1', '2'] };
/**
 * Arrived has a different code for each person type: "5" for a participant, "1" for staff. Both
 * appear in CODES for their type.
 */
const ARRIVED = { 1: '5', 2: '1' };

/**
 * Finds the person named in the request within this group, and refuses when the type sent differs
 * from the stored one. A falsy typeKey skips the type check. Callers use the result unguarded, so
 * refuse must not return.
 */
function personOf(c, group, idKey = 'applicant_staff_id', typeKey = 'person_type') {
  const person = group.persons.find((p) => p.applicant_staff_id === c.text(idKey).trim());
  if (!person) refuse('המשתתף/ת לא נמצא/ה בקבוצה');
  if (typeKey && c.text(typeKey) !== person.person_type) refuse('סוג האדם אינו תואם');
  return person;
}

/**
 * The status saved with the staff feedback wins; the person's own feedback_status_id serves when
 * the group holds no feedback entry for that staff_group_id.
 */
function staffFeedbackStatus(group, person) {
  return group.feedback.staff[person.staff_group_id]?.status ?? person.feedback_status_id;
}

/**
 * Builds one row of the list. The landed, presented and arrived-to-outbound flags mean "marked":
 * any code but "4" sets them, so a no-show with "11" counts too. The four read_write fields share
 * one value, taken from the user's right to write to the group.
 */
function applicantItem(group, person, user) {
  const rw = flag(canWrite(user, group));
  return {
    person_type: person.person_type,
    status_id: person.status_id,
    read_write: rw,
    group_id: group.group_id,
    applicant_staff_id: person.applicant_staff_id,
    is_person_landed: flag(person.status_id !== '4'),
    middle_name: person.middle_name,
    birth_date: longDate(person.birth_date),
    gender_name: person.gender_name,
    gender_id: person.gender_id,
    phone_cell: person.phone_cell,
    group_flight_id: person.group_flight_id,
    IsJoinIL_int: person.IsJoinIL_int,
    is_group_applicants_presented: flag(person.status_id !== '4'),
    is_group_mifgashim_presented: '0',
    first_name: person.first_name,
    last_name: person.last_name,
    is_extension_group: group.is_extension_group,
    read_write_camera: rw,
    read_write_outbound: rw,
    read_write_camera_outbound: rw,
    is_person_arrive_to_outbound: flag(person.departure_status_id !== '4'),
    arrive_to_outbound_departure_status_id: person.departure_status_id,
    is_late_departure: person.is_late_departure,
    is_download_applicants_app: person.is_download_applicants_app,
    is_late_departure_outbound: person.is_late_departure_outbound,
    has_feedback: person.has_feedback,
    feedback_status_id: person.person_type === '2' ? staffFeedbackStatus(group, person) : person.feedback_status_id,
    brenn_url: person.brenn_url,
    email: person.email,
    passport_no: person.passport_no,
  };
}

// ---------------------------------------------------------------- passport match

const letters = (s) => String(s ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase().replace(/[^A-Z]/g, '');
/**
 * Keeps only letters and digits in upper case, so that "ab 123-4" and "AB1234" count as the same
 * number.
 */
const passportNo = (s) => String(s ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');

/**
 * Compares five values and keeps each result, since the reply shows them separately. The first
 * name agrees in two ways: its letters equal the first word scanned, or first plus middle name
 * equal the whole scanned first name. So "Léa" with middle name "Marie" matches both "LEA" and
 * "LEA MARIE". Dates are compared as text and must share one format.
 */
function compare(person, scan) {
  const scanFirst = String(scan.first_name ?? '').trim().split(/[\s<]+/)[0];
  return {
    passport: passportNo(person.passport_no) === passportNo(scan.document_number),
    first: letters(person.first_name) === letters(scanFirst)
      || letters(`${person.first_name}${person.middle_name}`) === letters(scan.first_name),
    last: letters(person.last_name) === letters(scan.last_name),
    birth: person.birth_date === scan.birth_date,
    expiry: person.passport_expiration_date === scan.expiration_date,
  };
}

/** Full match: every value agrees. Partial: the passport number, or the name and birth date, agree. */
function findMatch(candidates, scan) {
  // A partial match is only remembered while the loop goes on, so that a full match later in the
  // list still wins. Among several partial matches the first is kept.
  let partial = null;
  for (const person of candidates) {
    const m = compare(person, scan);
    if (m.passport && m.first && m.last && m.birth && m.expiry) return { isMatch: '1', person, m };
    if (!partial && (m.passport || (m.first && m.last && m.birth))) partial = { isMatch: '2', person, m };
  }
  // With no candidates, or none that agrees, person and m are null; the upload handler and
  // scanReply both allow for that.
  return partial ?? { isMatch: '0', person: null, m: null };
}

/**
 * For a staff member on the departure report this sets departure_status_id to "1"; for a
 * participant on the landing report it sets status_id to "5".
 */
function markOnReport(group, person, report) {
  person[STATUS_FIELD[report]] = ARRIVED[person.person_type];
}

/**
 * Turns a stored scan into the reply that shows the scanned values beside the person's own.
 * Without a matched person the person's fields are empty strings and the type is "0"; without a
 * comparison the match flags are computed from undefined.
 */
function scanReply(group, scan) {
  const p = scan.person_id === '0' ? null : group.persons.find((x) => x.applicant_staff_id === scan.person_id);
  const m = scan.compare ?? {};
  return {
    message: { 1: 'נמצאה התאמה מלאה', 2: 'נמצאה התאמה חלקית', 0: 'לא נמצאה התאמה' }[scan.is_match],
    paxes_percentage: reportPercentage(group, scan.report),
    person_id: scan.person_id,
    person_type: p ? p.person_type : '0',
    is_match: scan.is_match,
    VRK_birth_date: p?.birth_date ?? '',
    VRK_first_name: p?.first_name ?? '',
    VRK_last_name: p?.last_name ?? '',
    VRK_passport_expiration_date: p?.passport_expiration_date ?? '',
    VRK_passport_no: p?.passport_no ?? '',
    group_id: group.group_id,
    is_birth_date_match: flag(m.birth),
    is_first_name_match: flag(m.first),
    is_last_name_match: flag(m.last),
    is_passport_expiration_date_match: flag(m.expiry),
    is_passport_no_match: flag(m.passport),
    scan_first_name: scan.first_name,
    scan_last_name: scan.last_name,
    scan_birth_date: scan.birth_date,
    scan_passport_no: scan.document_number,
    scan_passport_expiration_date: scan.expiration_date,
    passport_scans_id: scan.passport_scans_id,
  };
}

/**
 * One list serves both as required request keys and as the fields copied into the scan record, so
 * a key added here is asked for and stored.
 */
const SCAN_KEYS = ['country_code', 'birth_date', 'document_number', 'document_type', 'expiration_date', 'first_name', 'last_name',
  'issuing_country_code', 'nationality_country_code', 'personal_number', 'sex', 'mrzString_Line1', 'mrzString_Line2', 'mrzString_Line3'];

// ---------------------------------------------------------------- notes

const escapeHtml = (s) => s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

/**
 * Joins the notes in the order they were added. Line breaks at the end of a text are dropped, and
 * the rest become break tags only after escaping; in the other order the tags themselves would be
 * escaped.
 */
function notesHtml(notes) {
  return notes
    .map((n) => `<b>${stamp(n.at)} - ${escapeHtml(n.author)}</b><br/>${escapeHtml(n.text.replace(/(\r\n|\r|\n)+$/, '')).replace(/\r\n|\r|\n/g, '<br/>')}`)
    .join('<br/><br/>');
}

export default {
  GetApplicantsStaffByGroupID: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name', 'screen_id'],
    handle(c) {
      const group = c.group();
      // This screen pair differs from that of the marks: here "4" means landing, where the marking
      // handlers use "13".
      const report = LIST_SCREENS[c.oneOf('screen_id', ['4', '15'])];
      const h = groupHeader(group, c.user, c.today);
      return {
        is_tour_guide_user: h.is_tour_guide_user,
        read_write: h.read_write,
        group_code: h.group_code,
        country_name: h.country_name,
        Israel_landing_date: h.Israel_landing_date,
        Israel_departure_date: h.Israel_departure_date,
        is_sent_and_validated_moked_teva: h.is_sent_and_validated_moked_teva,
        camera_image_max_mega_size: group.camera.camera_image_max_mega_size,
        read_write_camera: h.read_write,
        read_write_outbound: h.read_write,
        read_write_camera_outbound: h.read_write,
        paxes_percentage: reportPercentage(group, report),
        is_today_in_Israel: h.is_today_in_Israel,
        is_search_paxes: '1',
        user_first_name: c.user.first_name,
        user_last_name: c.user.last_name,
        data_lst: group.persons.map((p) => applicantItem(group, p, c.user)),
      };
    },
  },

  SetOneApplicantStaffLanded: {
    keys: ['group_id', 'user_id', 'user_session_key', 'applicant_staff_id', 'person_type', 'status_id', 'passport_scans_id', 'app_name', 'app_password', 'screen_id'],
    // The person is looked up before the status is checked, because the allowed codes depend on
    // the person's type: "11" is accepted for a participant and refused for staff.
    handle(c) {
      const group = c.writableGroup();
      const report = MARK_SCREENS[c.oneOf('screen_id', ['13', '15'])];
      const person = personOf(c, group);
      const code = c.oneOf('status_id', CODES[person.person_type]);
      const scanId = c.text('passport_scans_id').trim();
      // The scan id may be empty for a plain manual mark. When one is given, that scan is settled
      // too and no longer comes up as the next partial match.
      if (scanId) {
        const scan = c.state.passportScans.find((s) => s.passport_scans_id === scanId && s.group_id === group.group_id);
        if (!scan) refuse('סריקת הדרכון לא נמצאה');
        scan.resolved = true;
      }
      // Written after every check, so a refused request leaves the person's status as it was.
      person[STATUS_FIELD[report]] = code;
      return { message: 'העדכון נשמר', paxes_percentage: reportPercentage(group, report) };
    },
  },

  SetOneApplicantStaffLateDeparture: {
    keys: ['group_id', 'user_id', 'user_session_key', 'applicant_staff_id', 'person_type', 'screen_id', 'is_late_departure', 'app_name', 'app_password'],
    handle(c) {
      const group = c.writableGroup();
      const report = LIST_SCREENS[c.oneOf('screen_id', ['4', '15'])];
      const person = personOf(c, group);
      const value = c.oneOf('is_late_departure', ['0', '1']);
      // Each report has its own late-departure field: screen "15" writes the outbound one, screen
      // "4" the other.
      person[report === 'departure' ? 'is_late_departure_outbound' : 'is_late_departure'] = value;
      return { message: 'העדכון נשמר', is_late_departure: value };
    },
  },

  AnylineUploadPassport: {
    keys: ['group_id', 'user_id', 'user_session_key', 'app_name', 'screen_id', 'person_id', 'person_type', 'control_image', ...SCAN_KEYS],
    // All checks run before the first change, so a refused upload neither marks a person nor
    // stores a scan.
    handle(c) {
      const group = c.writableGroup();
      const report = MARK_SCREENS[c.oneOf('screen_id', ['13', '15'])];
      const personId = c.text('person_id').trim();
      if (!/^\d+$/.test(personId)) refuse('מזהה אדם לא חוקי');
      c.oneOf('person_type', ['0', '1', '2']);
      // The decoded image is not kept; the call matters only for its effect on input it cannot
      // decode.
      decodeTwiceEncodedImage(c.text('control_image'));
      const scan = Object.fromEntries(SCAN_KEYS.map((k) => [k, c.text(k).trim()]));
      if (!scan.document_number) refuse('חסר מספר דרכון בסריקה');
      // Eight digits in a row are required because compare sets these values against the stored
      // dates as plain text.
      for (const k of ['birth_date', 'expiration_date']) if (!/^\d{8}$/.test(scan[k])) refuse(`תאריך לא חוקי בשדה ${k}`);
      // Id "0" searches the whole group. Any other id limits the search to that person, and an id
      // that is not in the group gives an empty list and so "no match", not a refusal.
      const candidates = personId === '0' ? group.persons : group.persons.filter((p) => p.applicant_staff_id === personId);
      const { isMatch, person, m } = findMatch(candidates, scan);
      // Only a full match marks the person. A partial one waits until someone confirms it.
      if (isMatch === '1') markOnReport(group, person, report);
      // Full matches and misses are stored as resolved, so only partial matches ("2") enter the
      // queue read by GetAbbyyNextPartialMatch.
      const record = {
        ...scan, passport_scans_id: nextId(c.state, 'passportScan'), group_id: group.group_id, screen_id: c.text('screen_id'),
        report, is_match: isMatch, person_id: person ? person.applicant_staff_id : '0', compare: m, resolved: isMatch !== '2',
      };
      c.state.passportScans.push(record);
      // An accepted upload carries no message: the app reads any message as a refusal.
      return { ...scanReply(group, record), message: '' };
    },
  },

  GetAbbyyNextPartialMatch: {
    keys: ['group_id', 'user_id', 'user_session_key', 'screen_id', 'app_name', 'app_password'],
    handle(c) {
      const group = c.group();
      const screen = c.oneOf('screen_id', ['13', '15']);
      // Takes the oldest unresolved scan, as scans are appended in order. Nothing changes here, so
      // the same scan comes back until another operation resolves it.
      const scan = c.state.passportScans.find((s) => s.group_id === group.group_id && s.screen_id === screen && !s.resolved);
      if (!scan) refuse('אין התאמות חלקיות נוספות');
      return scanReply(group, scan);
    },
  },

  SetABBYYResultValidation: {
    keys: ['group_id', 'user_id', 'user_session_key', 'screen_id', 'applicant_staff_id', 'person_type', 'passport_scans_id', 'app_name', 'app_password'],
    handle(c) {
      const group = c.writableGroup();
      const screen = c.oneOf('screen_id', ['13', '15']);
      const person = personOf(c, group);
      // The scan must belong to this group and to the screen it was uploaded from, since that
      // screen decides which report is marked below.
      const scan = c.state.passportScans.find((s) => s.passport_scans_id === c.text('passport_scans_id').trim()
        && s.group_id === group.group_id && s.screen_id === screen);
      if (!scan) refuse('סריקת הדרכון לא נמצאה');
      scan.resolved = true;
      // The confirmed person may differ from the one findMatch proposed, so the record is pointed
      // at the person chosen.
      scan.person_id = person.applicant_staff_id;
      markOnReport(group, person, MARK_SCREENS[screen]);
      return { message: 'ההתאמה אושרה', paxes_percentage: reportPercentage(group, MARK_SCREENS[screen]) };
    },
  },

  LoadAddGroupNote: {
    keys: ['group_id', 'user_id', 'user_session_key', 'screen_id', 'app_name'],
    handle(c) {
      const group = c.group();
      // The screen id is only validated; the notes of both reports are returned whichever screen
      // asks.
      c.oneOf('screen_id', ['13', '15']);
      return {
        read_write: flag(canWrite(c.user, group)),
        landing_report_note: notesHtml(group.notes.landing),
        arrive_to_outbound_departure_report_note: notesHtml(group.notes.departure),
      };
    },
  },

  AddGroupNote: {
    keys: ['group_id', 'user_id', 'user_session_key', 'screen_id', 'note_text', 'app_name', 'app_password'],
    handle(c) {
      const group = c.writableGroup();
      const report = MARK_SCREENS[c.oneOf('screen_id', ['13', '15'])];
      const text = c.required('note_text', 'הערה');
      if (text.length > 4000) refuse('ההערה ארוכה מדי');
      group.notes[report].push({ at: c.now(), author: `${c.user.first_name} ${c.user.last_name}`, text });
      // Returns the full history of the one report written to, with the new note last, so the app
      // can redraw it without another request.
      return { message: 'ההערה נוספה בהצלחה', history_notes: notesHtml(group.notes[report]) };
    },
  },
};
