/**
 * @jest-environment jsdom
 */
// The web build's Animated object against react-native-web's own, which metro.config.js replaces with it.
/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's own modules, untyped here */
type Loaded = { default: Record<string, unknown> };
const LIBRARY = 'react-native-web/dist/vendor/react-native/Animated/Animated';
const LIST = 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

const load = (path: string) => (require(path) as Loaded).default;

describe('the web Animated object', () => {
  afterEach(() => {
    jest.resetModules();
    jest.dontMock(LIST);
  });

  it('holds the library’s members, in its order, each the very same value', () => {
    const own = load('./webAnimated.ts');
    const library = load(LIBRARY);
    expect(Object.keys(own)).toEqual(Object.keys(library));
    for (const key of Object.keys(library)) expect([key, own[key]]).toEqual([key, library[key]]);
    expect(own.View).toBe(library.View);
    expect(own.timing).toBe(library.timing);
  });

  it('makes an animated component only when it is first read, and once', () => {
    let made = 0;
    jest.doMock(LIST, () => {
      made += 1;
      return { default: 'the animated list' };
    });
    const own = load('./webAnimated.ts');
    expect(typeof own.Value).toBe('function');
    expect(made).toBe(0);
    expect(own.FlatList).toBe('the animated list');
    expect(own.FlatList).toBe('the animated list');
    expect(made).toBe(1);
    // Spread or assigned over, as callers may, it still reads as a plain member.
    expect({ ...own }.FlatList).toBe('the animated list');
    own.FlatList = 'replaced';
    expect(own.FlatList).toBe('replaced');
  });
});
