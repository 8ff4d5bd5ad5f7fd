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
  /** Only the team members' screen labels remember-me with a key of its own. */
  readonly rememberMeKey?: string;
  /**
   * Where the fields, their error lines, the suggestion and the forgot-password link stand. The
   * form holds the fields of the field rows, in their order.
   */
  readonly layout: readonly LayoutRow[];
  /** The team members' screen asks for the push token before it covers the screen; the others after. */
  readonly tokenBeforeOverlay?: boolean;
  readonly lines: SignInLines;
}

export const fieldRow = (field: SignInField): LayoutRow => ({ row: 'field', field });
export const errorsRow = (field: SignInField): LayoutRow => ({ row: 'errors', field });
export const SUGGESTION_ROW: LayoutRow = { row: 'suggestion' };
export const FORGOT_PASSWORD_ROW: LayoutRow = { row: 'forgot-password' };

interface EmailLines {
  readonly required: string;
  readonly maxLength: string;
  readonly pattern: string;
}

interface PasswordLines {
  readonly required: string;
  readonly maxLength: string;
}

/**
 * The fixed texts of the screens, each written in one language whatever the interface language:
 * Hebrew on the team members' and the tour educators' screens, English on the staff's and the
 * organizers'.
 */
export interface SignInLines {
  readonly lang: 'he' | 'en';
  readonly email: EmailLines;
  readonly password: PasswordLines;
  readonly serverError: SignInAlert;
}

export const HEBREW_LINES: SignInLines = {
  lang: 'he',
  email: { required: 'אנא הכנס אימייל', maxLength: 'שדה זה מכיל עד 50 תווים', pattern: 'אימייל לא חוקי' },
  password: { required: 'אנא הכנס סיסמה', maxLength: 'שדה זה מכיל עד 50 תווים' },
  serverError: HEBREW_SERVER_ERROR,
};

export const ENGLISH_LINES: SignInLines = {
  lang: 'en',
  email: {
    required: 'Please enter your email',
    maxLength: 'The email must be a maximum length of 50 characters',
    pattern: 'The email format is invalid',
  },
  password: { required: 'Please enter your password', maxLength: 'The password must be a maximum length of 50 characters' },
  serverError: ENGLISH_SERVER_ERROR,
};

export function emailField(labelKey: string, lines: SignInLines): SignInField {
  return { name: 'email', kind: 'email', labelKey, checks: emailChecks(lines.email) };
}

export function passwordField(labelKey: string, lines: SignInLines): SignInField {
  const texts = lines.password;
  return { name: 'password', kind: 'password', labelKey, checks: [required(texts.required), maxLength(50, texts.maxLength)] };
}

/** The form's fields: those the layout shows, top to bottom. */
export function fieldsOf(layout: readonly LayoutRow[]): SignInField[] {
  return layout.flatMap(item => (item.row === 'field' ? [item.field] : []));
}
