/** The typeface of the app's texts. */
export const FONT_FAMILY = 'montserrat';
