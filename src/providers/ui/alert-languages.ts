// Apart from the alert service, so that the overlays' mending at start-up does not carry the alert's code.

const HEBREW_LETTER = /[\u05d0-\u05ea]/;

/** The language a text shown in an alert is written in: the fixed texts and the server's are Hebrew, a few English. */
export function textLanguage(text: string): 'he' | 'en' {
  return HEBREW_LETTER.test(text) ? 'he' : 'en';
}

/**
 * Gives each text of a rendered alert (title, lines, buttons) its own `lang` and direction where
 * its language differs from the screen's, so that a screen reader reads the Hebrew alerts of the
 * English screens, and the English "Ok" of the Hebrew ones, with the right voice, and an English
 * question on a Hebrew screen keeps its question mark at its end.
 */
export function markAlertLanguages(alert: HTMLElement): void {
  const screen = document.documentElement.lang || 'he';
  alert.querySelectorAll<HTMLElement>('.alert-title, .alert-sub-title, .alert-message, .alert-button-inner').forEach(part => {
    const text = part.textContent?.trim() ?? '';
    if (!text) return;
    const language = textLanguage(text);
    if (language === screen) {
      part.removeAttribute('lang');
      part.removeAttribute('dir');
    } else {
      part.setAttribute('lang', language);
      part.setAttribute('dir', language === 'he' ? 'rtl' : 'ltr');
    }
  });
}
