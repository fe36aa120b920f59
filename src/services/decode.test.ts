/*
 * Feeds the decode readers awkward values and compares exact results: own members come through,
 * while names reached by the prototype, lists and unusable values give undefined, the fallback or
 * no entry.
 */
import { field, nonEmptyText, numberOr, ownEntries } from './decode';

describe('field', () => {
  // JSON.parse makes "__proto__" an own member, so that row reads 5; the plain object only
  // inherits it and reads undefined.
  it.each([
    ['an own member', { a: 1 }, 'a', 1],
    ['a member of the prototype', {}, 'constructor', undefined],
    ['"__proto__" of a plain object', {}, '__proto__', undefined],
    ['"__proto__" written in the JSON', JSON.parse('{"__proto__": 5}'), '__proto__', 5],
    ['a list', [1], '0', undefined],
    ['null', null, 'a', undefined],
    ['a text', 'abc', 'length', undefined],
  ])('reads %s', (_what, record, key, value) => {
    expect(field(record, key)).toBe(value);
  });
});

describe('nonEmptyText and numberOr', () => {
  // The -1 is the fallback handed to numberOr: "4abc" stays a text, but Number("4abc") is NaN, so
  // it reads as -1.
  it.each([
    ['abc', 'abc', -1],
    ['', undefined, -1],
    [4, '4', 4],
    ['4', '4', 4],
    [' 2.5 ', ' 2.5 ', 2.5],
    ['4abc', '4abc', -1],
    [Number.NaN, undefined, -1],
    [Infinity, undefined, -1],
    [null, undefined, -1],
    [true, undefined, -1],
  ])('%j reads as text %j and as number %j', (value, text, number) => {
    expect(nonEmptyText(value)).toBe(text);
    expect(numberOr(value, -1)).toBe(number);
  });
});

describe('ownEntries', () => {
  it('lists own members in order, without names that reach the prototype', () => {
    const parsed = JSON.parse('{"b": 1, "__proto__": {"x": 1}, "a": 2, "constructor": 3}');
    expect(ownEntries(parsed)).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    expect(ownEntries([1, 2])).toEqual([]);
  });
});
