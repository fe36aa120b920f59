// Phone twin of appFonts.ts: the app carries the whole font and registers it at start.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { useFonts } from 'expo-font';

import { FONT_FAMILY } from './fonts';

/** Loads the font without holding back the first frame; texts re-render in it once it arrives. */
export function useAppFonts(): void {
  useFonts({ [FONT_FAMILY]: Montserrat_400Regular });
}
