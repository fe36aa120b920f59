/**
 * @jest-environment jsdom
 */
// The web bar and its buttons, loaded by their own file names (jest resolves the phone twins first), drawn by
// react-dom as in the web build.
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, type ReactNode } from 'react';

import type { NavButton } from './navigator';

// With zero insets the status bar strip and the side allowance are 0, so the title widths expected
// below come from the frame and the bar's own constants.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// jsdom lays nothing out, so the frame is fixed at 360 by 640; the rest of the library, such as
// the title and height helpers, stays real.
jest.mock('@react-navigation/elements', () => ({
  ...jest.requireActual('@react-navigation/elements'),
  useFrameSize: (select: (frame: { width: number; height: number }) => unknown) =>
    select({ width: 360, height: 640 }),
}));
// The bar is drawn here without a navigation container around it, so the theme is supplied
// directly.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useTheme: () => actual.DefaultTheme };
});

/* eslint-disable @typescript-eslint/no-require-imports -- the web twins by their file names */
const { webHeader } = require('./webHeader.tsx') as {
  webHeader: (props: NativeStackHeaderProps) => React.JSX.Element;
};
const { BarButtons } = require('./BarButtons.tsx') as {
  BarButtons: (props: { buttons: NavButton[]; onPress: (id: string) => void }) => React.JSX.Element;
};
// The project carries no react-dom types: only what the test uses.
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: (() => void)[] = [];
// splice(0) empties the list as it hands over the clean-ups, so no root is unmounted a second time
// after a later test.
afterEach(() => mounted.splice(0).forEach((done) => done()));

/**
 * Renders into a host attached to the document, which lets dispatched events bubble as on a page,
 * and registers its own clean-up. The render runs inside act, so the elements are there when the
 * host is returned.
 */
function draw(node: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  mounted.push(() => {
    act(() => root.unmount());
    host.remove();
  });
  return host;
}

const BACK = { title: 'Tarot Cards Reading', href: '/app/tarot.DeckTypeSelector' };
const side = () => <button type="button">side</button>;

/**
 * A screen with nothing below it is asked for with null, because undefined would bring the default
 * BACK in again; the props then turn null into the undefined that the bar expects.
 */
function drawBar({ back = BACK as typeof BACK | null, options = {} } = {}) {
  const goBack = jest.fn();
  const props = {
    back: back ?? undefined,
    route: { key: 'deck-1', name: 'tarot.Deck' },
    navigation: { goBack },
    options: {
      title: '3 Cards Spread',
      headerStyle: { backgroundColor: '#83100e' },
      headerTintColor: '#ffffff',
      ...options,
    },
  } as unknown as NativeStackHeaderProps;
  const host = draw(webHeader(props));
  const link = host.querySelector('a');
  return { host, link, goBack };
}

/**
 * The width limit sits on the box around the heading, not on the heading itself.
 */
const titleBox = (host: Element) =>
  host.querySelector<HTMLElement>('[data-testid="bar-title"]')!.parentElement!;

describe('the web bar', () => {
  // The widths follow from 360 minus twice the space kept on the wider reckoning: 16 with no left
  // side gives 328, 48 with a left control gives 264, and 48 + 16 with a right side too gives 232.
  // The space is doubled because the title is centred.
  it.each([
    ['the first screen: no back link', { back: null }, false, '328px'],
    ['a pushed screen: the back link', {}, true, '264px'],
    ['a pushed screen with a right side', { options: { headerRight: side } }, true, '232px'],
    ['its own left side in place of the back link', { options: { headerLeft: side } }, false, '264px'],
  ])('%s', (_, setting, linked, maxWidth) => {
    const { host, link } = drawBar(setting);
    const title = host.querySelector('[data-testid="bar-title"]')!;
    expect([title.tagName, title.getAttribute('role'), title.getAttribute('aria-level')]).toEqual([
      'H1',
      'heading',
      '1',
    ]);
    expect(title.textContent).toBe('3 Cards Spread');
    expect(titleBox(host).style.maxWidth).toBe(maxWidth);
    expect(link !== null).toBe(linked);
    if (link) {
      expect([link.getAttribute('role'), link.getAttribute('aria-label')]).toEqual(['link', 'Go back']);
      expect(link.getAttribute('href')).toBe(BACK.href);
    }
  });

  it('hands its own left side the tint, the back title and whether the screen can go back', () => {
    const headerLeft = jest.fn(side);
    // The empty back title has to arrive as it is: the bar falls back to the title of the screen
    // below only for null or undefined, so '' must not become 'Tarot Cards Reading'.
    drawBar({ options: { headerLeft, headerBackTitle: '' } });
    expect(headerLeft).toHaveBeenCalledWith(
      expect.objectContaining({ tintColor: '#ffffff', canGoBack: true, label: '', href: BACK.href }),
    );
  });

  describe('the back link', () => {
    // Both the press delay and the animation frame before going back run on the fake clock, so
    // each test decides when they happen.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a plain click goes back within the app, a frame later', {}, true],
      ['a click with a modifier is left to the browser', { ctrlKey: true }, false],
      ['a click with another button is left to the browser', { button: 1 }, false],
    ])('%s', (_, init, inApp) => {
      const { link, goBack } = drawBar();
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false even for the plain click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
      act(() => {
        link!.dispatchEvent(click);
      });
      // The link only asks for an animation frame in the click itself. The fake clock runs a frame
      // within 16 ms, so advancing 20 ms is enough for the one call to goBack.
      expect(goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(20));
      expect([goBack.mock.calls.length, click.defaultPrevented]).toEqual([inApp ? 1 : 0, inApp]);
    });

    // React picks its handler by the event's type, so a mouse event named 'pointerdown' reaches
    // onPointerDown and carries the button number that the handler checks.
    const pointer = (target: Element, type: string) =>
      act(() => {
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 }));
      });
    const key = (target: Element, type: string, name: string) =>
      act(() => {
        target.dispatchEvent(new KeyboardEvent(type, { bubbles: true, key: name }));
      });

    it('dims once a touch has rested and comes back when it lifts; a quick tap still shows', () => {
      const { link } = drawBar();
      pointer(link!, 'pointerdown');
      // The touch has only started a timer, so nothing dims yet; the 50 ms that follow have to
      // cover PRESS_DELAY_MS.
      expect(link!.style.opacity).toBe('1');
      act(() => jest.advanceTimersByTime(50));
      expect(link!.style.opacity).toBe('0.3');
      pointer(link!, 'pointerup');
      expect(link!.style.opacity).toBe('1');

      // jsdom elements have no animate, which the link tolerates through its optional call, so a
      // mock is put on the element to observe the fade.
      const animate = jest.fn();
      link!.animate = animate;
      pointer(link!, 'pointerdown');
      // No time passes between down and up, so the delayed press never ran: the lift itself
      // presses and then releases. The opacity is back at 1 by the end, which leaves the animation
      // as the only sign of the tap.
      pointer(link!, 'pointerup');
      expect(animate).toHaveBeenCalledWith([{ opacity: 0.3 }, { opacity: 1 }], expect.anything());
      expect(link!.style.opacity).toBe('1');
    });

    it('dims while Enter is held, not for other keys', () => {
      const { link } = drawBar();
      // Space does not activate a link as Enter does, so it must not give the pressed look either.
      key(link!, 'keydown', ' ');
      expect(link!.style.opacity).toBe('1');
      key(link!, 'keydown', 'Enter');
      expect(link!.style.opacity).toBe('0.3');
      key(link!, 'keyup', 'Enter');
      expect(link!.style.opacity).toBe('1');
    });
  });
});

describe('the web bar buttons', () => {
  const icon = { uri: '/assets/share.png', width: 22, height: 22 };

  it('answer by their id, each named and found by its id', () => {
    const onPress = jest.fn();
    const host = draw(
      <BarButtons
        buttons={[
          { id: 'share', icon, label: 'Share' },
          { id: 'next', title: 'Next' },
        ]}
        onPress={onPress}
      />,
    );
    const buttons = Array.from(host.querySelectorAll('button'));
    expect(buttons.map((button) => [button.dataset.testid, button.getAttribute('aria-label')])).toEqual([
      ['navbutton-share', 'Share'],
      ['navbutton-next', 'Next'],
    ]);
    // Buttons are clicked in document order, so the recorded calls also prove that each one passes
    // its own id.
    act(() => buttons.forEach((button) => button.click()));
    expect(onPress.mock.calls).toEqual([['share'], ['next']]);
  });

  it('tint each picture through a filter of its own, found by the picture it tints', () => {
    // Both buttons share one icon on purpose: filter ids derived from the picture's address alone
    // would collide here.
    const host = draw(
      <BarButtons
        buttons={[
          { id: 'a', icon },
          { id: 'b', icon, width: 30, height: 20 },
        ]}
        onPress={() => {}}
      />,
    );
    const fills = Array.from(host.querySelectorAll<HTMLElement>('.bar-picture-fill'));
    const filters = Array.from(host.querySelectorAll('filter'), (filter) => filter.id);
    expect(new Set(filters).size).toBe(2);
    // The filters are matched to the fills by position, so each picture must point to the filter
    // drawn for it and not merely to some existing one.
    expect(fills.map((fill) => fill.style.filter)).toEqual(filters.map((id) => `url("#${id}")`));
    expect(host.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#ffffff');
    // The size given on the second button wins over the icon's own 22 by 22.
    const sized = fills[1]!.parentElement!;
    expect([sized.style.width, sized.style.height]).toEqual(['30px', '20px']);
  });

  // Only the circled letter is replaced, by a plain 'i' inside a drawn ring; other titles keep
  // their text and get no ring.
  it.each([
    ['ⓘ', 'i', true],
    ['•••', '•••', false],
  ])('%s is drawn as "%s", in a ring: %s', (title, text, ring) => {
    const host = draw(<BarButtons buttons={[{ id: 'x', title }]} onPress={() => {}} />);
    expect(host.querySelector('[data-testid="circled-title"]') !== null).toBe(ring);
    expect(host.querySelector('[dir="auto"]')?.textContent).toBe(text);
  });

  it('and the bar use only classes their sheet defines', () => {
    const bar = drawBar({
      options: {
        // One titled and one pictured button bring the classes of both kinds, and of the ring,
        // into the check alongside the bar's own.
        headerRight: () => (
          <BarButtons
            buttons={[
              { id: 'i', title: 'ⓘ' },
              { id: 's', icon },
            ]}
            onPress={() => {}}
          />
        ),
      },
    });
    // A class counts as defined only when a rule's whole selector is that class, such as
    // '.bar-view'; a rule for a state or a combination does not match the lookup below.
    const defined = new Set(
      Array.from(document.styleSheets).flatMap((sheet) =>
        Array.from(sheet.cssRules).map((rule) => (rule as CSSStyleRule).selectorText),
      ),
    );
    const used = new Set(
      Array.from(bar.host.querySelectorAll('[class]')).flatMap((node) => Array.from(node.classList)),
    );
    // Without this floor, a bar that drew no classes would pass the next check with an empty list.
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((name) => !defined.has(`.${name}`))).toEqual([]);
  });
});
