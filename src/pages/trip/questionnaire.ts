import { sameCode } from '../../models/records';
import { PlainRow } from '../../models/wire';
import { SERVER_ERROR, SERVER_ERROR_EN } from '../../providers/ui/alert-texts';

/** The questionnaire screens' own texts: English for staff, Hebrew otherwise, whatever the app's language. */
export const FEEDBACK_TEXTS = {
  staff: {
    lang: 'en', dir: 'ltr', title: 'Questionnaire', save: 'Save', send: 'Send', sent: 'Questionnaire sent', group: 'Group: ',
    close: 'Close', next: 'Next', previous: 'Previous', loadFailed: SERVER_ERROR_EN,
  },
  encounter: {
    lang: 'he', dir: 'rtl', title: 'מילוי שאלון', save: 'שמור', send: 'שלח', sent: 'שאלון נשלח', group: '',
    close: 'סגירה', next: 'הבא', previous: 'הקודם', loadFailed: SERVER_ERROR,
  },
} as const;

/** The success toasts, Hebrew for the staff questionnaires too. */
export const FEEDBACK_SAVED = 'המשוב נשמר בהצלחה';
export const FEEDBACK_SENT_TOAST = 'המשוב נשלח בהצלחה';

/** An accepted save counts only while its reply names no error. */
export function isSaved(reply: PlainRow | undefined): boolean {
  return sameCode(reply?.['error_id'], '0');
}
