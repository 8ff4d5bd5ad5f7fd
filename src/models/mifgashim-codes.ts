/** The kind of an encounter card: one Israeli, or the questionnaire about the Israelis' group. */
export enum MifgashimCardType {
  person = 'person',
  group = 'group',
}

/** A questionnaire's status as the server writes it; only "2" (sent) changes what a card shows. */
export const FEEDBACK_SENT = '2';
