import { useFonts } from 'expo-font';

import { montserratRegular } from './fontFile';

/** The typeface of the app's texts. */
export const FONT_FAMILY = 'montserrat';

/** Loads the font without holding back the first frame; texts re-render in it once it arrives. */
export function useAppFonts(): void {
  useFonts({ [FONT_FAMILY]: montserratRegular });
}
