/*
 * Exports a table from operation name to its request fields and a handler, which works on the call
 * context c and returns the reply's fields. The sign-in handlers find a user in c.state, check
 * what their operation asks for and end in signIn, which opens the session and returns its key.
 * The password, details and terms handlers change c.user in place, and that is the object held in
 * c.state.users. Lines after a refuse call rely on it not returning.
 */
import { refuse } from '../envelope.mjs';
import { sameText, groupByCode, normalizePhone, userById } from '../state.mjs';

// Sign-in, the version check and the operations on the signed-in user's account.

const SIGN_IN_FAILED = 'פרטי ההתחברות שגויים';
const EMAIL_PATTERN = /^[ ]*[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+[.]{1}[a-zA-Z0-9-.]+[ ]*$/;
/**
 * Two or three digits, at most one hyphen, then seven digits: 03-1234567 and 0501234567 pass,
 * 050-123-4567 does not.
 */
const PHONE_PATTERN = /^[ ]*[0-9]{2,3}-?[0-9]{7}[ ]*$/;

/** Opens a session for the user and answers the sign-in row. */
function signIn(c, user, groupId = user.group_id) {
  // Building the reply opens the session, so callers come here after their last check. A caller
  // that has matched a group code can pass that group's id in place of the user's own.
  return {
    message: `שלום ${user.first_name}`,
    user_first_name: user.first_name,
    user_last_name: user.last_name,
    user_email: user.email,
    user_id: user.user_id,
    group_id: groupId,
    read_write: user.read_write,
    user_session_key: c.sessions.open(user.user_id),
    terms_conditions_signed: user.terms_conditions_signed,
    permission_type: user.kind,
  };
}

const byEmail = (c, email, kinds) =>
  c.state.users.find((u) => kinds.includes(u.kind) && sameText(u.email, email));

const personalDetails = (user) => ({
  email: user.email,
  first_name: user.first_name,
  last_name: user.last_name,
  adress: user.address,
  work_phone: user.work_phone,
});

export default {
  LoadApplication: {
    keys: ['app_name', 'app_password'],
    handle: (c) => ({ operation_app_version: c.config.appVersion() }),
  },

  // Team members and organizers; the organizer's screen adds group_code (the text "null" when unset).
  LoginByEmail: {
    keys: ['email', 'password', 'app_name', 'app_password', 'KVO_firebase_device_token'],
    optional: ['group_code'],
    handle(c) {
      const email = c.required('email');
      const user = byEmail(c, email, ['regular', 'organizer']);
      if (!user || user.password !== c.text('password')) refuse(SIGN_IN_FAILED);
      const code = c.values.group_code;
      // Undefined has to be ruled out before trim is called. An organizer with a missing, blank or
      // "null" code falls through to the user's own group_id, and a code sent by a regular user is
      // ignored.
      if (user.kind === 'organizer' && code !== undefined && code !== 'null' && code.trim() !== '') {
        const group = groupByCode(c.state, code);
        if (!group || !user.group_ids.includes(group.group_id)) refuse('קוד הקבוצה אינו משויך למשתמש');
        return signIn(c, user, group.group_id);
      }
      return signIn(c, user);
    },
  },

  LoginByGroupCode: {
    keys: ['group_code', 'cell_phone_number_with_group', 'app_name', 'app_password', 'KVO_firebase_device_token'],
    // The session belongs to the group's tour guide, found through tour_guide_user_id, and is
    // answered with the matched group rather than the guide's own group_id.
    handle(c) {
      const group = groupByCode(c.state, c.required('group_code'));
      const phone = normalizePhone(c.required('cell_phone_number_with_group'));
      if (!group || normalizePhone(group.cell_phone_number_with_group) !== phone) refuse('קוד קבוצה או טלפון שגויים');
      const guide = userById(c.state, group.tour_guide_user_id);
      if (!guide) refuse('לקבוצה אין מדריך/ה רשום/ה');
      return signIn(c, guide, group.group_id);
    },
  },

  LoginByByStaffEmail: {
    keys: ['email', 'group_code', 'app_name', 'app_password', 'KVO_firebase_device_token'],
    handle(c) {
      const user = byEmail(c, c.required('email'), ['staff']);
      const group = groupByCode(c.state, c.required('group_code'));
      if (!user || !group || user.group_id !== group.group_id) refuse(SIGN_IN_FAILED);
      return signIn(c, user);
    },
  },

  RequestForgotPassword: {
    keys: ['email', 'group_code', 'cell_phone_number_with_group', 'app_name', 'app_password', 'KVO_firebase_device_token'],
    handle(c) {
      const user = byEmail(c, c.required('email'), ['regular', 'organizer']);
      const group = groupByCode(c.state, c.required('group_code'));
      // With no group found, phoneOk is falsy instead of an error, so the one refusal below covers
      // a missing group and a wrong phone alike.
      const phoneOk = group && normalizePhone(group.cell_phone_number_with_group) === normalizePhone(c.text('cell_phone_number_with_group'));
      if (!user || !phoneOk) refuse('לא נמצא משתמש התואם את הפרטים');
      c.state.passwordResets.push({ user_id: user.user_id, at: c.now() });
      return { message: `סיסמה זמנית נשלחה לכתובת ${user.email}` };
    },
  },

  UpdatePassword: {
    keys: ['email', 'old_password', 'new_password', 'user_id', 'user_session_key', 'app_name', 'app_password'],
    handle(c) {
      const user = c.user;
      if (!user.password) refuse('למשתמש זה אין סיסמה');
      if (!sameText(user.email, c.required('email'))) refuse('כתובת האימייל אינה של המשתמש המחובר');
      if (c.text('old_password') !== user.password) refuse('הסיסמה הנוכחית שגויה');
      const next = c.text('new_password');
      // Spreading counts code points, not UTF-16 units, so an emoji held as a surrogate pair
      // counts as one. Lengths 8 and 50 pass, 7 and 51 are refused.
      if ([...next].length < 8 || [...next].length > 50) refuse('אורך סיסמא: בין 8 ל 50 תווים!');
      user.password = next;
      return { message: 'הסיסמה עודכנה בהצלחה' };
    },
  },

  GetPersonalDetails: {
    keys: ['user_id', 'user_session_key', 'app_name'],
    handle: (c) => personalDetails(c.user),
  },

  UpdatePersonalDetails: {
    keys: ['user_id', 'user_session_key', 'first_name', 'last_name', 'address', 'work_phone', 'email', 'app_name', 'app_password'],
    handle(c) {
      const first = c.required('first_name').trim();
      const last = c.required('last_name').trim();
      const email = c.required('email').trim();
      const phone = c.text('work_phone').trim();
      if (!EMAIL_PATTERN.test(email)) refuse('אימייל לא חוקי');
      if (phone && !PHONE_PATTERN.test(phone)) refuse('מספר טלפון לא חוקי');
      // Leaving out c.user lets a user keep the same address. The check spans users of all kinds,
      // and byEmail would find just the first of two users sharing an address and kind.
      if (c.state.users.some((u) => u !== c.user && sameText(u.email, email))) refuse('כתובת האימייל כבר בשימוש');
      Object.assign(c.user, { first_name: first, last_name: last, email, address: c.text('address').trim(), work_phone: phone });
      return { message: 'הפרטים עודכנו בהצלחה', ...personalDetails(c.user) };
    },
  },

  SetTermsConditions: {
    keys: ['user_id', 'user_session_key', 'app_name'],
    handle(c) {
      c.user.terms_conditions_signed = '1';
      return { message: 'תנאי השימוש אושרו', terms_conditions_signed: '1' };
    },
  },
};
