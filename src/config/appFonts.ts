// Web twin of appFonts.native.ts: the page declares the font (public/index.html) and the script fetches it as
// it starts, behind the script itself and well before the first text that uses it.
import { FONT_FAMILY } from './fonts';

if (typeof document !== 'undefined' && document.fonts) {
  document.fonts.load(`16px ${FONT_FAMILY}`).catch(() => {
    // The texts keep the system face: nothing else to do.
  });
}

export function useAppFonts(): void {}
