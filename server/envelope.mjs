// The reply envelope of the programme's web service: one row in `results`,
// with the status as text ("1" carried out, "0" refused, "-1" session
// refused) and the server's message beside the payload.

export const OK = '1';
export const REFUSED = '0';
export const EXPIRED = '-1';

export const MESSAGES = {
  expired: 'פג תוקף ההתחברות, יש להתחבר מחדש',
  unknownApp: 'Unknown application',
  badAppPassword: 'Wrong application password',
  groupNotFound: 'הקבוצה לא נמצאה',
  noWrite: 'אין לך הרשאה לעדכן את הקבוצה',
};

/** A refusal raised by a check or a handler; becomes a row with its status and message. */
export class Refusal extends Error {
  constructor(message, { status = REFUSED, extra = {} } = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

export function refuse(message, extra) {
  throw new Refusal(message, { extra });
}

export function expire(message = MESSAGES.expired) {
  throw new Refusal(message, { status: EXPIRED });
}

export function envelope(status, message, payload = {}) {
  const { success: _s, message: _m, ...rest } = payload;
  return { results: [{ success: status, message: message ?? '', ...rest }] };
}
