/*
 * Drives the reading type selector through a fake navigator, pressing tiles by their accessible
 * names and sending navigator events such as button presses and deep links. The checks read back
 * which page is shown, which screens were pushed and which button sets were installed. Two pieces
 * of state live outside the component and outlast a render, the press guard and the first-pictures
 * signal, so the tests that depend on them reset them first. The last group fires load and error
 * events on the images and waits for animation frames to see when the signal is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { firstPictures } from '../../lib/firstPictures';

import { pressGuard } from '../../state/pressGuard';
import { DeckTypeSelector } from './DeckTypeSelector';
import { fakeNavigator } from './testing/fakes';

/**
 * Written out here rather than imported, so a change to the set the selector declares fails these
 * tests.
 */
const MENU_SET = {
  rightButtons: [{ id: 'info', title: 'ⓘ', label: 'Back to the introduction', width: 15, height: 15 }],
  leftButtons: [{ id: 'sideMenu', title: '•••', label: 'Open the side menu', width: 15, height: 15 }],
  animated: true,
};
/**
 * The icon may be anything but null or undefined, which leaves the picture itself out of the
 * comparison.
 */
const BACK_SET = {
  rightButtons: [{ id: 'info', title: 'ⓘ', label: 'Back to the introduction', width: 15, height: 15 }],
  leftButtons: [{ id: 'back2', icon: expect.anything(), label: 'Back' }],
  animated: true,
};
const deckPush = (title: string, passProps: object) => ({
  screen: 'tarot.Deck',
  title,
  backButtonTitle: '',
  passProps,
});

function open() {
  const fake = fakeNavigator();
  render(<DeckTypeSelector navigator={fake.navigator} />);
  return fake;
}

/**
 * A page change leaves the guard raised, so it must be lowered before a step whose own effect on
 * it is to be seen.
 */
const resetGuard = () => pressGuard.set(false);
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Decides by the first page's heading alone: the second answer means that this heading is gone.
 */
const page = () => (screen.queryByText('Key features') ? 'Key features' : 'Select Reading Type');

describe('the reading type selector', () => {
  it('opens on "Key features" with the menu set declared for its creation', () => {
    open();
    expect(page()).toBe('Key features');
    expect(DeckTypeSelector.navigatorButtons).toEqual(MENU_SET);
    ['Daily Card', 'Yes or No', 'Personalized Reading', 'Ask a Tarot Reader'].forEach((label) =>
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen(),
    );
    expect(screen.queryByRole('button', { name: '1 Card Spread' })).toBeNull();
  });

  it.each([
    ['Daily Card', 'Daily Tarot Spread', { cardAmount: 1, dailyTarotCard: true }],
    ['Yes or No', 'Focus on your question', { cardAmount: 1, yesNoTarot: true }],
  ])('"%s" switches to the back set, stays on the page and opens "%s"', (label, title, request) => {
    const { navigator, press } = open();
    tap(label);
    expect(navigator.setButtons).toHaveBeenCalledWith(BACK_SET);
    // Comparing the full call list also proves that a single screen was pushed.
    expect(navigator.push.mock.calls).toEqual([[deckPush(title, request)]]);
    expect(page()).toBe('Key features');
    press('back2');
    expect(navigator.setButtons).toHaveBeenLastCalledWith(MENU_SET);
  });

  it.each([
    ['1 Card Spread', { cardAmount: 1 }],
    ['3 Cards Spread', { cardAmount: 3 }],
    ['Full Cards Spread', { cardAmount: 10 }],
  ])('"%s" on the second page opens the deck with %j and leaves page and buttons alone', (label, request) => {
    const { navigator } = open();
    tap('Personalized Reading');
    expect(page()).toBe('Select Reading Type');
    // The one change of buttons comes from turning the page. Opening a spread afterwards adds
    // none, unlike the daily and yes/no tiles, which install the back set themselves.
    expect(navigator.setButtons.mock.calls).toEqual([[BACK_SET]]);
    tap(label);
    expect(navigator.push.mock.calls).toEqual([[deckPush(label, request)]]);
    expect(navigator.setButtons).toHaveBeenCalledTimes(1);
    expect(page()).toBe('Select Reading Type');
  });

  it('returns from the second page to "Key features" and the menu set with the back arrow', () => {
    const { navigator, press } = open();
    tap('Personalized Reading');
    press('back2');
    expect(page()).toBe('Key features');
    expect(navigator.setButtons).toHaveBeenLastCalledWith(MENU_SET);
  });

  // In the back arrow's row the guard is lowered between the two steps. Otherwise the `true` left
  // by opening the second page would pass for the arrow's own.
  it.each([
    ['"Personalized Reading"', (fake: ReturnType<typeof open>) => (tap('Personalized Reading'), fake)],
    [
      'the back arrow',
      (fake: ReturnType<typeof open>) => (
        tap('Personalized Reading'),
        resetGuard(),
        fake.press('back2'),
        fake
      ),
    ],
    [
      'a deep link',
      (fake: ReturnType<typeof open>) => (fake.send({ type: 'DeepLink', link: 'DailyTarotCard' }), fake),
    ],
  ])('holds back presses when %s changes the page', (_, change) => {
    const fake = open();
    resetGuard();
    change(fake);
    expect(pressGuard.get()).toBe(true);
  });

  it('opens the advisor categories from the advisor tile', () => {
    const { navigator } = open();
    tap('Ask a Tarot Reader');
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'tarot.Categories',
      title: 'Sort your Tarot Reader',
      backButtonTitle: '',
      passProps: {},
    });
  });

  it('pops itself on "ⓘ" and opens the drawer with its own navigator on "•••"', () => {
    const { navigator, press } = open();
    press('info');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    press('sideMenu');
    expect(navigator.toggleDrawer).toHaveBeenCalledWith({
      side: 'left',
      animated: true,
      to: 'open',
      passProps: { navigator },
    });
  });

  it.each([
    ['DailyTarotCard', 'Daily Tarot Spread', { cardAmount: 1, dailyTarotCard: true }],
    ['YesNoTarot', 'Focus on your question', { cardAmount: 1, yesNoTarot: true }],
  ])(
    'the deep link "%s" switches to the second page with the back set and opens "%s"',
    (link, title, request) => {
      const { navigator, send, press } = open();
      send({ type: 'DeepLink', link });
      expect(page()).toBe('Select Reading Type');
      // Although the link also turns the page, the deck is pushed just once, with the same title
      // and request as the matching tile gives.
      expect(navigator.push.mock.calls).toEqual([[deckPush(title, request)]]);
      // Without the back set the second page would be a dead end.
      expect(navigator.setButtons.mock.calls).toEqual([[BACK_SET]]);
      press('back2');
      expect(page()).toBe('Key features');
      expect(navigator.setButtons).toHaveBeenLastCalledWith(MENU_SET);
    },
  );

  // Several of these names exist on every plain object through its prototype. A bare lookup by
  // link would find something for `toString`, so such names must count as unknown, just as
  // `FullDeck` does.
  it.each(['FullDeck', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'ignores the deep link %j',
    (link) => {
      const { send, navigator } = open();
      expect(() => send({ type: 'DeepLink', link })).not.toThrow();
      expect(page()).toBe('Key features');
      expect(navigator.push).not.toHaveBeenCalled();
    },
  );
});

describe("the first page's pictures", () => {
  // The signal is shared by the whole module, and the tests above draw the selector too, so each
  // case starts from a cleared one.
  beforeEach(() => firstPictures.reset());
  afterEach(() => firstPictures.reset());

  // A failed picture counts as settled, so one bad image does not hold the signal back. Pictures
  // are counted one by one, not by events: five loads of the same image still leave four
  // outstanding.
  it.each([
    ['all five loaded', ['load', 'load', 'load', 'load', 'load'], false, true],
    ['four loaded and one failed', ['load', 'error', 'load', 'load', 'load'], false, true],
    ['one still on its way', ['load', 'load', 'load', 'load'], false, false],
    ['one picture loaded five times', ['load', 'load', 'load', 'load', 'load'], true, false],
  ] as const)(
    'tell the code fetched ahead they are in, a frame later: %s',
    async (_, events, samePicture, told) => {
      const after = jest.fn();
      firstPictures.then(after);
      open();
      const pictures = screen.UNSAFE_getAllByType(Image);
      expect(pictures).toHaveLength(5);
      // With `samePicture` each event goes to the first image; otherwise the nth event goes to the
      // nth image, so a row of four events leaves the fifth untouched.
      events.forEach((event, index) => fireEvent(pictures[samePicture ? 0 : index], event));
      // Not in the frame that paints them: the code it lets in would hold that paint back.
      expect(after).not.toHaveBeenCalled();
      // The inner request resolves one frame after the outer, so a callback due in the next frame
      // has run by then.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(after).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );
});
