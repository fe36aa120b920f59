import { discountedFee, discountLabel, starCount, statusLook } from './pricing';
import { MUTED_GREY, ONLINE_GREEN, READING_ORANGE } from './textColours';

describe('the discounted fee', () => {
  it.each([
    ['2.99 at a quarter off', 2.99, 0.25, 2.24],
    ['a result of 2.10 is written 2.1', 2.8, 0.25, 2.1],
    ['half of 3.00', 3, 0.5, 1.5],
    ['a fee sent as text', '4.00', 0.25, 3],
    ['a rate of 0 repeats the fee', 2.99, 0, 2.99],
    ['rate 1 means no discount, not 100% off', 2.99, 1, undefined],
    ['a rate that is not a number', 2.99, Number.NaN, undefined],
    ['a rate given as text is not a number', 2.99, '0.25', undefined],
    ['a result of 0', 0, 0.25, undefined],
    ['a fee that is not a number', 'free', 0.25, undefined],
    ['a rate above the whole fee gives no negative price', 2.99, 1.5, undefined],
  ])('%s', (_case, fee, rate, expected) => {
    expect(discountedFee(fee, rate)).toBe(expected);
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
    [0, '0% OFF'],
    [0.12345, '12.35% OFF'],
  ])('rate %p reads %p', (rate, label) => {
    expect(discountLabel(rate)).toBe(label);
  });
});

describe('the stars of a rating', () => {
  it.each([
    [4.2, 5],
    [4, 4],
    [0.1, 1],
    [5, 5],
    ['3.5', 4],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['great', 0],
    [-2, 0],
  ])('%p gives %p', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('the status look', () => {
  it.each([
    [1, 'Online', ONLINE_GREEN, 'online'],
    [4, 'Online', ONLINE_GREEN, 'online'],
    [5, 'Online', ONLINE_GREEN, 'online'],
    ['4', 'Online', ONLINE_GREEN, 'online'],
    [0, 'Offline', MUTED_GREY, 'offline'],
    [3, 'Offline', MUTED_GREY, 'offline'],
    [2, 'In a reading', READING_ORANGE, 'reading'],
  ])('status %p is %p', (status, label, colour, icon) => {
    expect(statusLook(status)).toEqual({ label, colour, icon });
  });

  it.each([7, -1, '', 'busy', Number.NaN, undefined])('status %p has no label and no icon', (status) => {
    expect(statusLook(status)).toBeUndefined();
  });
});
