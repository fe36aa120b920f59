// The pictures the phone builds need around the app itself: store icon, adaptive icon, splash and notification icon.
import { render } from './render.mjs';
import { pngIndexed, pngRGBA } from './png.mjs';
import { logo } from './pictures.mjs';
import { C, circle, path, rect, star, svgDoc } from './svg.mjs';

const NIGHT = '#2a0f3d';

/** The 400 × 400 logo placed at (x, y) with the given side, inside a bigger picture. */
const placedLogo = (x, y, side) =>
  logo().replace(
    /^<svg ([^>]*?)width="400" height="400"/,
    `<svg $1x="${x}" y="${y}" width="${side}" height="${side}"`,
  );

// Store icons are square and opaque; the system rounds the corners itself.
const storeIcon = () =>
  svgDoc(1024, 1024, rect(0, 0, 1024, 1024, { fill: NIGHT }) + placedLogo(112, 112, 800));

// Android crops the adaptive foreground to its middle two thirds.
const adaptiveForeground = () => svgDoc(1024, 1024, placedLogo(232, 232, 560));

const splashIcon = () => svgDoc(400, 400, placedLogo(0, 0, 400));

// Android draws only the alpha of a notification icon, tinted with the notification colour.
const notificationIcon = () =>
  svgDoc(
    96,
    96,
    path('M58 14A34 34 0 1 0 58 82A27 27 0 0 1 58 14Z', { fill: C.white }) +
      star(60, 48, 15, 6, 8, { fill: C.white }) +
      circle(78, 24, 4, { fill: C.white }),
  );

const picture = (file, w, h, draw, encode) => ({
  file: `assets/${file}`,
  size: [w, h],
  make: () => encode(render(draw())),
});

export const NATIVE_PICTURES = [
  picture('icon.png', 1024, 1024, storeIcon, (image) => pngIndexed(image, 128)),
  picture('adaptive-icon.png', 1024, 1024, adaptiveForeground, (image) => pngIndexed(image, 128)),
  picture('splash-icon.png', 400, 400, splashIcon, (image) => pngIndexed(image, 128)),
  picture('notification-icon.png', 96, 96, notificationIcon, pngRGBA),
];
