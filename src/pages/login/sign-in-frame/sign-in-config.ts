import { Permissions } from '../../../models/enums';
import { ERROR_TITLE, SERVER_ERROR } from '../../../providers/ui/alert-texts';
import { FieldCheck, emailChecks, maxLength, required } from '../../../components/forms/form-checks';

export const REMEMBER_ME = 'remember-me';

/** A refusal is titled in Hebrew on every sign-in screen; the text is the server's. */
export const REFUSAL_TITLE = ERROR_TITLE;

export interface SignInAlert {
  readonly title: string;
  readonly text: string;
}

export const HEBREW_SERVER_ERROR: SignInAlert = { title: ERROR_TITLE, text: SERVER_ERROR };
export const ENGLISH_SERVER_ERROR: SignInAlert = { title: 'Error', text: 'Server error, try again later' };

/** How a field is typed in; it decides the input, its keyboard and its handlers. */
export type FieldKind = 'email' | 'password' | 'group-code' | 'phone';

export interface SignInField {
  /** The form control's name, which is also the name of the value handed to the sign-in. */
  readonly name: string;
  readonly kind: FieldKind;
  readonly labelKey: string;
  readonly checks: readonly FieldCheck[];
  readonly initial?: string;
}

/** One row of the screen, top to bottom. */
export type LayoutRow =
  | { readonly row: 'field'; readonly field: SignInField }
  | { readonly row: 'errors'; readonly field: SignInField }
  | { readonly row: 'suggestion' }
  | { readonly row: 'forgot-password' };

export interface SignInConfig {
  /** Log tag of the screen. */
  readonly tag: string;
  /** The kind of user the screen signs in, which decides the start page. */
  readonly kind: Permissions;
  readonly headingKey: string;
  readonly rememberMeKey: string;
  readonly fields: readonly SignInField[];
  /** Where the fields, their error lines, the suggestion and the forgot-password link stand. */
  readonly layout: readonly LayoutRow[];
  /** The team members' screen asks for the push token before it covers the screen; the others after. */
  readonly tokenBeforeOverlay: boolean;
  readonly serverError: SignInAlert;
  /** The language of the screen's fixed error lines, which do not follow the interface language. */
  readonly linesLang: 'he' | 'en';
}

export const fieldRow = (field: SignInField): LayoutRow => ({ row: 'field', field });
export const errorsRow = (field: SignInField): LayoutRow => ({ row: 'errors', field });
export const SUGGESTION_ROW: LayoutRow = { row: 'suggestion' };
export const FORGOT_PASSWORD_ROW: LayoutRow = { row: 'forgot-password' };

/** The e-mail field of the screens with a Hebrew and with an English set of lines. */
export function emailField(labelKey: string, lines: { required: string; maxLength: string; pattern: string }): SignInField {
  return {
    name: 'email',
    kind: 'email',
    labelKey,
    checks: emailChecks(lines),
  };
}

export const HEBREW_EMAIL_LINES = {
  required: 'אנא הכנס אימייל',
  maxLength: 'שדה זה מכיל עד 50 תווים',
  pattern: 'אימייל לא חוקי',
};

export const ENGLISH_EMAIL_LINES = {
  required: 'Please enter your email',
  maxLength: 'The email must be a maximum length of 50 characters',
  pattern: 'The email format is invalid',
};

export function passwordField(labelKey: string, lines: { required: string; maxLength: string }): SignInField {
  return { name: 'password', kind: 'password', labelKey, checks: [required(lines.required), maxLength(50, lines.maxLength)] };
}
