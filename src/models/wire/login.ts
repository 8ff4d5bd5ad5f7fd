import { bool, text } from './json-model';
import { envelope, replyRow } from './envelope';

/** One sign-in row: the user and the session key. */
export class LoginResult extends replyRow('LoginResult', {
  userFirstName: text('user_first_name'),
  userLastName: text('user_last_name'),
  userEmail: text('user_email'),
  userId: text('user_id'),
  groupId: text('group_id'),
  readWrite: bool('read_write'),
  userSessionKey: text('user_session_key'),
  termsConditionsSigned: text('terms_conditions_signed'),
}) {}

/** The reply of the four sign-ins. */
export class LoginResponse extends envelope('LoginResponse', LoginResult) {}

/** The password-reset row declares nothing: every key stays under its wire key. */
export class ForgotPasswordResult extends replyRow('ForgotPasswordResult', {}) {}

export class ForgotPasswordResponse extends envelope('ForgotPasswordResponse', ForgotPasswordResult) {}

