/** The one text of the bare app: its first screen is readable once this stands in the page. */
export const BARE_TEXT = 'Bare app home';
