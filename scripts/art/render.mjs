// SVG to RGBA pixels through resvg, with only the bundled Montserrat fonts.
import { Resvg } from '@resvg/resvg-js';
import { fontFiles } from './font.mjs';

const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' };

/** Renders an SVG string; pixels are straight (not premultiplied) RGBA. */
export function render(svg, width) {
  const img = new Resvg(svg, {
    font,
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  const pixels = new Uint8Array(img.pixels);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a && a < 255)
      for (let k = 0; k < 3; k++) pixels[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / a));
  }
  return { pixels, width: img.width, height: img.height };
}
