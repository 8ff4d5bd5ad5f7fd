/** The title of the terms, which also names their dialog: the opener needs it before the dialog's code is in. */
export const TERMS_TITLE = 'Terms Of Service';
