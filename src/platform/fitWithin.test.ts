/*
 * Checks the scaling of a picture to two maxima, including rounding and the refusal of an empty
 * size.
 */
import { fitWithin } from './fitWithin';

describe('fitting a picture within the maxima of the spread upload', () => {
  // 576 = 1024 × 360 ÷ 640, the height limit on a 360 × 640 screen.
  it.each([
    ['a tall capture is bound by the height', 720, 1280, { width: 324, height: 576 }],
    ['a wide picture is bound by the width', 2048, 512, { width: 1024, height: 256 }],
    ['both limits at once take the tighter', 2048, 2048, { width: 576, height: 576 }],
    ['a small picture keeps its size', 300, 200, { width: 300, height: 200 }],
    ['a picture exactly at the limits stays', 1024, 576, { width: 1024, height: 576 }],
    ['a hair-thin picture keeps at least one pixel', 10000, 2, { width: 1024, height: 1 }],
  ])('%s: %i × %i', (_, width, height, fitted) => {
    // For 720 × 1280 the scale is 576 ÷ 1280 = 0.45, giving 324 × 576; for 10000 × 2 it is 0.1024,
    // and the height of 0.2048 rounds to 0 and is raised to 1.
    expect(fitWithin(width, height, 1024, 576)).toEqual(fitted);
  });

  it('refuses a picture without a size', () => {
    expect(() => fitWithin(0, 100, 1024, 576)).toThrow('picture has no size');
  });
});
