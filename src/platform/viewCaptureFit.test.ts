/*
 * Checks that the drawing scale is the smallest of the screen's pixel ratio and the two quotients
 * of upload limit by view side, with the ratio alone, or 1, where no limit can be applied.
 */
import { captureScale } from './viewCaptureFit';

describe('captureScale', () => {
  const fit = { maxWidth: 1024, maxHeight: 576 };
  it.each([
    ['no fit: the screen pixels', { width: 360, height: 580 }, 2, undefined, 2],
    ['a screen-high view: the upload height bounds it', { width: 360, height: 580 }, 2, fit, 576 / 580],
    ['a short view: the screen pixels', { width: 360, height: 200 }, 2, fit, 2],
    ['a wide view: the upload width bounds it', { width: 800, height: 200 }, 2, fit, 1024 / 800],
    ['no pixel ratio: 1', { width: 360, height: 200 }, 0, fit, 1],
    ['a view without size: the screen pixels', { width: 0, height: 0 }, 3, fit, 3],
  ])('%s', (_, box, ratio, given, expected) => {
    expect(captureScale(box, ratio, given)).toBeCloseTo(expected, 6);
  });
});
