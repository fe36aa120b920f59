// Web twin of appFonts.native.ts: the page declares the font (public/index.html); the app loads it once the
// first screen is painted. That screen draws no text in it and the ones after it do; fetched any earlier, it
// holds back the script or the first frame.
import { useEffect } from 'react';

import { afterNextPaint } from '../lib/afterNextPaint';
import { FONT_FAMILY } from './fonts';

function loadFont() {
  document.fonts?.load(`16px ${FONT_FAMILY}`).catch(() => {
    // The texts keep the system face: nothing else to do.
  });
}

export function useAppFonts(): void {
  useEffect(() => afterNextPaint(loadFont), []);
}
