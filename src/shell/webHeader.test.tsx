/*
 * Checks the two comparisons that spare a web bar from being drawn again. buttonOptions has to
 * return the identical headerRight function for equal buttons on one route, since a fresh function
 * would count as a changed option. sameBar then compares two sets of bar props, looking through
 * new wrapper objects to the values inside.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { buttonOptions } from './ScreenHost';
import { sameBar } from './sameBar';

describe("a bar's options", () => {
  const next = { id: 'next', title: 'Next' };

  it('keep the same side for the same buttons, and draw a new one when they change', () => {
    const first = buttonOptions({ rightButtons: [next] }, 'route-a').headerRight;
    expect(buttonOptions({ rightButtons: [{ ...next }] }, 'route-a').headerRight).toBe(first);
    // The side belongs to its route as well as to its buttons, so the very same button on another
    // route gets another function.
    expect(buttonOptions({ rightButtons: [next] }, 'route-b').headerRight).not.toBe(first);
    const renamed = buttonOptions({ rightButtons: [{ ...next, title: 'Go' }] }, 'route-a').headerRight;
    expect(renamed).not.toBe(first);
    expect(buttonOptions({ rightButtons: [] }, 'route-a').headerRight).toBeUndefined();
  });
});

describe('a web bar drawn again', () => {
  const route = { key: 'r1', name: 'tarot.Deck' };
  const navigation = {};
  const title = () => null;
  const bar = (change: Partial<NativeStackHeaderProps> = {}, options: object = {}) =>
    ({
      route,
      navigation,
      back: { title: 'Welcome', href: undefined },
      options: { title: 'Deck', headerTitle: title, ...options },
      ...change,
    }) as unknown as NativeStackHeaderProps;

  it.each([
    ['new objects with the same values: left alone', bar(), true],
    ['another title', bar({}, { title: 'Result' }), false],
    ['a side added', bar({}, { headerRight: title }), false],
    ['another back title', bar({ back: { title: 'Menu', href: undefined } }), false],
    ['no back control any more', bar({ back: undefined }), false],
    ['another route', bar({ route: { ...route } } as Partial<NativeStackHeaderProps>), false],
  ])('%s', (_, next, same) => {
    // Each bar() call builds new back and options objects but shares route, navigation and title.
    // The copied route therefore differs by identity alone, and that already counts as a change.
    expect(sameBar(bar(), next)).toBe(same);
  });
});
