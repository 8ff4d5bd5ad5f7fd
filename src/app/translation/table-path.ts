/** Where a language's translation table is, relative to the app. */
export const tablePath = (code: string) => `assets/i18n/${code}.json`;

/** The language whose table answers for keys the current one lacks. */
export const FALLBACK_LANGUAGE = 'he';
