/** The fixed texts of the alerts that report a refused or failed call; they stay Hebrew in either language. */
export const ERROR_TITLE = 'שגיאה';
export const SERVER_ERROR = 'שגיאה בשרת, נסה מאוחר יותר';
/** The same, in the screens whose fixed texts are English. */
export const SERVER_ERROR_EN = 'Server error, try again later';
