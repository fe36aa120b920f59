import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { useFonts } from 'expo-font';

/** The typeface of the app's texts. */
export const FONT_FAMILY = 'montserrat';

/** Loads the font without holding back the first frame; texts re-render in it once it arrives. */
export function useAppFonts(): void {
  useFonts({ [FONT_FAMILY]: Montserrat_400Regular });
}
