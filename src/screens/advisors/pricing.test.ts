/*
 * Pins down how raw service values become what the advisor screens show: fees, discounts, ratings,
 * counts and status looks. Inputs arrive as numbers, text or nothing at all, so each table mixes
 * ordinary values with ones that must fall back. Prices and statuses fall back to undefined, while
 * ratings and counts fall back to 0.
 */
import {
  discountedFee,
  discountLabel,
  feeText,
  shownCount,
  shownRating,
  starCount,
  statusLook,
} from './pricing';

describe('the fee as written', () => {
  it.each([
    [6.5, '6.5'],
    [2.1, '2.1'],
    [2.99, '2.99'],
    [0, '0'],
    [-0, '0'],
    ['3.50', '3.5'],
    [123456789, '123456789'],
  ])('%p is written "%s"', (fee, text) => {
    // The text comes from String on the parsed number, which drops trailing zeros and writes -0 as
    // 0.
    expect(feeText(fee)).toBe(text);
  });

  // 1e21 and 1e-7 are refused because String writes them with an exponent. NaN fails the >= 0
  // comparison. Infinity has no "e" in its text, so its refusal depends on readNumber turning it
  // into NaN.
  it.each([-5, -0.01, 1e21, 1e-7, Number.NaN, Infinity, -Infinity, undefined, null, '', 'free', true])(
    '%p is no price, so the price line goes',
    (fee) => {
      expect(feeText(fee)).toBeUndefined();
    },
  );
});

describe('the discounted fee', () => {
  it.each([
    ['2.99 at a quarter off', 2.99, 0.25, 2.24],
    ['a result of 2.10 is written 2.1', 2.8, 0.25, 2.1],
    ['half of 3.00', 3, 0.5, 1.5],
    ['a fee sent as text', '4.00', 0.25, 3],
    ['a tenth off 10', 10, 0.1, 9],
  ])('%s', (_case, fee, rate, expected) => {
    // 2.99 - 2.99 × 0.25 is 2.2425, which rounds to 2.24.
    expect(discountedFee(fee, rate)).toBe(expected);
  });

  // The result must lie strictly between 0 and the fee. A rate of 0.001 gives 2.98701, which
  // rounds back to 2.99 and is dropped; a rate of 1.5 gives a negative amount.
  it.each([
    ['a rate of 0 would repeat the fee', 2.99, 0],
    ['a rate of -0 would repeat the fee', 2.99, -0],
    ['0.1 % off rounds back to the fee', 2.99, 0.001],
    ['a negative rate would raise the price', 2.99, -0.5],
    ['rate 1 means no discount, not 100% off', 2.99, 1],
    ['a rate that is not a number', 2.99, Number.NaN],
    ['a rate given as text is not a number', 2.99, '0.25'],
    ['a result of 0', 0, 0.25],
    ['a fee that is not a number', 'free', 0.25],
    ['a rate above the whole fee gives no negative price', 2.99, 1.5],
    ['a negative fee', -5, 0.25],
    ['a fee written with an exponent', 1e21, 0.25],
  ])('none: %s', (_case, fee, rate) => {
    expect(discountedFee(fee, rate)).toBeUndefined();
  });

  it('writes the result without trailing zeros', () => {
    expect(String(discountedFee(2.8, 0.25))).toBe('2.1');
  });
});

describe('the discount label', () => {
  it.each([
    [0.25, '25% OFF'],
    [0.07, '7% OFF'],
    [0.5, '50% OFF'],
    [0.12345, '12.35% OFF'],
  ])('rate %p reads %p', (rate, label) => {
    // 100 × 0.07 is 7.000000000000001 in floating point, so without rounding the label would show
    // the tail.
    expect(discountLabel(rate)).toBe(label);
  });
});

describe('ratings and counts as shown', () => {
  it.each([
    [4.2, 4.2, 5],
    [4, 4, 4],
    [0.1, 0.1, 1],
    [5, 5, 5],
    ['3.5', 3.5, 4],
    [5.01, 5, 5],
    [1e4, 5, 5],
    [1e10, 5, 5],
    [Infinity, 5, 5],
    [-2, 0, 0],
    [-Infinity, 0, 0],
    [0, 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['great', 0, 0],
    [Number.NaN, 0, 0],
  ])('a rating of %p shows as %p with %p stars', (rating, shown, stars) => {
    // Stars are counted from the clamped rating: 5.01 becomes 5 first, where rounding it up
    // directly would give 6. Numbers skip readNumber, which is how Infinity reaches 5 instead of
    // 0.
    expect(shownRating(rating)).toBe(shown);
    expect(starCount(rating)).toBe(stars);
  });

  it.each([
    [12, 12],
    [0, 0],
    ['7', 7],
    [2.7, 2],
    [-3, 0],
    [-0.5, 0],
    [1e300, Number.MAX_SAFE_INTEGER],
    [Number.NaN, 0],
    [undefined, 0],
    ['many', 0],
  ])('a count of %p shows as %p', (count, shown) => {
    // Rounding down comes before the lower bound: -0.5 becomes -1 and is then raised to 0. The
    // upper bound holds 1e300 at the largest exact integer.
    expect(shownCount(count)).toBe(shown);
  });
});

describe('the status look', () => {
  // The colours as written, so that a change to the palette constants shows here.
  it.each([
    [1, 'Online', '#08852b', 'online'],
    [4, 'Online', '#08852b', 'online'],
    [5, 'Online', '#08852b', 'online'],
    ['4', 'Online', '#08852b', 'online'],
    [0, 'Offline', '#707070', 'offline'],
    [3, 'Offline', '#707070', 'offline'],
    [2, 'In a reading', '#b35900', 'reading'],
  ])('status %p is %p', (status, label, colour, icon) => {
    // Several codes share one look, and the text '4' finds the same entry as the number.
    expect(statusLook(status)).toEqual({ label, colour, icon });
  });

  // Empty text must not be read as 0, since 0 is a known code and would show Offline.
  it.each([7, -1, '', 'busy', Number.NaN, undefined])('status %p has no label and no icon', (status) => {
    expect(statusLook(status)).toBeUndefined();
  });
});
