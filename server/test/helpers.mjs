import { startStandIn } from '../app.mjs';

// Shared helpers of the stand-in's tests: a server per test file, form posts
// built the way the app builds them, and sign-ins of the seeded users.

export const APP = { app_name: 'VAD_Mobile', app_password: 'test-app-pass' };
export const TODAY = '2027-03-15';

export const USERS = {
  team: { email: 'dana.levi@vad.example.org', password: 'Team1234' },
  viewer: { email: 'yossi.mizrahi@vad.example.org', password: 'View1234' },
  organizer: { email: 'michael.stern@example.org', password: 'Org12345' },
  organizerUnsigned: { email: 'sophie.martin@example.fr', password: 'Org12345' },
};

export const GROUPS = { inIsrael: '2101', future: '2102', left: '2103', complete: '2104', joined: '2105' };

export async function start(options = {}) {
  const s = await startStandIn({ quiet: true, appPassword: APP.app_password, today: TODAY, ...options });
  return {
    ...s,
    /** POSTs the pairs in order, form-encoded as an HTML form post does. */
    async post(op, pairs, { raw, headers } = {}) {
      const body = raw ?? new URLSearchParams(Array.isArray(pairs) ? pairs : Object.entries(pairs)).toString();
      const res = await fetch(s.baseUrl + op, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
        body,
      });
      const text = await res.text();
      let json;
      try { json = JSON.parse(text); } catch { json = undefined; }
      return { http: res.status, text, json, row: json?.results?.[0], headers: res.headers };
    },
    async control(path, body, method = body === undefined ? 'GET' : 'POST') {
      const res = await fetch(`${s.origin}/__control/${path}`, {
        method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { http: res.status, json: await res.json() };
    },
  };
}

/** Signs in with e-mail and password and gives the session fields for later bodies. */
export async function signIn(s, who = 'team') {
  const u = USERS[who];
  const { row } = await s.post('LoginByEmail', { email: u.email, password: u.password, ...APP, KVO_firebase_device_token: 'tok' });
  if (row?.success !== '1') throw new Error(`sign-in of ${who} refused: ${row?.message}`);
  return { user_id: row.user_id, user_session_key: row.user_session_key, row };
}

export async function signInGuide(s, code = 'US-127-0412', phone = '050-1234567') {
  const { row } = await s.post('LoginByGroupCode', { group_code: code, cell_phone_number_with_group: phone, ...APP, KVO_firebase_device_token: '' });
  if (row?.success !== '1') throw new Error(`tour-educator sign-in refused: ${row?.message}`);
  return { user_id: row.user_id, user_session_key: row.user_session_key, row };
}

/** A tiny JPEG (just its markers), base64-encoded twice as the app sends photos. */
export const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
export const twice = (bytes = JPEG_BYTES) => Buffer.from(bytes.toString('base64')).toString('base64');
