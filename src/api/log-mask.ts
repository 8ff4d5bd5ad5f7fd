import { isDevMode } from '@angular/core';

/**
 * Masks for the diagnostic log. Secrets (passwords, the application password, the session key)
 * never reach the console; neither do images and passport fields, which are third parties'
 * personal data (and base64 images would flood the console). Masking works on a copy: the
 * request or reply that is logged is never changed.
 */
export const MASK = '*****';

/**
 * How much the log shows. Whoever holds a phone can read its console over a cable, and nearly
 * every reply names other people (participants, staff, encounter people, contacts), so a release
 * build logs a call's operation, outcome and status only. A development build also shows the
 * bodies of requests and replies, with the secrets and every personal field masked.
 */
export const logDetail = { bodies: isDevMode() };

const SECRET_KEYS = [
  'password',
  'old_password',
  'new_password',
  'app_password',
  'user_session_key',
  'userSessionKey',
  'control_image',
  'image',
  'mrzString_Line1',
  'mrzString_Line2',
  'mrzString_Line3',
  'document_number',
  'birth_date',
  'expiration_date',
  'personal_number',
  // The same passport facts as the passport and landing-photo replies carry them back.
  'VRK_passport_no',
  'scan_passport_no',
  'VRK_birth_date',
  'scan_birth_date',
  'VRK_passport_expiration_date',
  'scan_passport_expiration_date',
  'passportNo',
  'passportExpirationDate',
  'birthDate',
];
const SECRETS = new Set(SECRET_KEYS);

export function isMaskedKey(key: string): boolean {
  return SECRETS.has(key);
}

// Requests and reply rows name third parties' passport numbers, birth dates, Israeli IDs, phones,
// e-mails and names in many spellings, wire keys and decoded field names alike (passport_no,
// VRK_birth_date, israeli_id, busDriverIsraeli1_ID, phone_cell, user_email, security_guard_1_first_name,
// busDriverIsraeli1_FirstName, contact_person_name, tourGuideName), and free texts that may name
// anyone (questionnaire answers and comments, notes, an address).
const PERSONAL_KEY = /passport|birth|israeli_?id|phone|e_?mail|(first|last|middle|full)_?name|person_?name|guide_?name|^answer|comment|note_?text|^address$/i;
// The staff's Israeli IDs as the decoded records name them (securityGuard1_ID); the server's own
// ids (group_id, user_id) are no one's personal data and stay readable.
const STAFF_ID_FIELD = /_ID$/;

const isPersonalKey = (key: string) => SECRETS.has(key) || PERSONAL_KEY.test(key) || STAFF_ID_FIELD.test(key);

/** A deep copy of a JSON-like value with every masked key's value replaced. */
export function maskValue(value: unknown): unknown {
  return maskDeep(value, isMaskedKey, 0);
}

/** A deep copy of a reply for the log: the secrets and every row's personal facts masked. */
export function maskReply(value: unknown): unknown {
  return maskDeep(value, isPersonalKey, 0);
}

function maskDeep(value: unknown, masked: (key: string) => boolean, depth: number): unknown {
  if (depth > 20) return '[deep]';
  if (typeof value === 'string') return maskUrl(value);
  if (Array.isArray(value)) return value.map(v => maskDeep(v, masked, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = masked(k) ? MASK : maskDeep(v, masked, depth + 1);
  return out;
}

/** A form body (ordered pairs) for the log: the secrets, every personal field and the request's own extras masked. */
export function maskPairs(pairs: [string, string][], extra: readonly string[] = []): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) out[k] = isPersonalKey(k) || extra.includes(k) ? MASK : v;
  return out;
}

/** Masks the query string of a text that holds an address, leaving any other text as it is. */
export function maskUrl(text: string): string {
  const q = text.indexOf('?');
  if (q < 0 || !/^[a-z][a-z0-9+.-]*:|^\//i.test(text)) return text;
  const [query, hash = ''] = text.slice(q + 1).split('#', 2);
  const masked = query
    .split('&')
    .map(pair => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        /* keep the raw key */
      }
      return eq >= 0 && SECRETS.has(name) ? `${key}=${MASK}` : pair;
    })
    .join('&');
  return text.slice(0, q + 1) + masked + (hash ? `#${hash}` : '');
}

/**
 * What of an error the log may show: its kind, HTTP status and message. An error object can carry
 * the request it came from, body included, so it is never logged whole.
 */
export function errorSummary(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; status?: unknown; message?: unknown };
    const status = typeof e.status === 'number' ? ` ${e.status}` : '';
    const message = typeof e.message === 'string' && e.message ? `: ${maskUrl(e.message)}` : '';
    return `${typeof e.name === 'string' ? e.name : 'Error'}${status}${message}`;
  }
  return typeof error === 'string' ? maskUrl(error) : String(error);
}
