/*
 * Renders the result screen from hand-offs built in place and checks it from the outside: which
 * card, text and invitation a reading shows, how the screen closes, and what reaches the journal.
 * `handOff` makes the properties and `open` renders them with a fake navigator, whose `press` and
 * `send` stand in for the navigation bar and for other events. Expected meanings are mostly read
 * from the same data tables the screen draws on, so rewording a card does not break these tests.
 * Timers are faked because on the web the carousel reports a card only after a pause.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { OSName, ResultHandOff } from '../../shell/routes';
import { deck } from '../../data/deck';
import { reversedMeanings } from '../../data/reversed';
import { SPREADS } from '../../data/spreads';
import type { CardRecord } from '../../data/types';
import { setPorts } from '../../platform/ports';
import { ResultScreen } from './ResultScreen';
import { ITEM_WIDTH } from './CardCarousel';
import { fakeClock, fakeNavigator } from './testing/fakes';

/**
 * The id doubles as the index into the deck, so an entry's picture and name agree with the record
 * handed over beside it.
 */
const entryOf = (id: number) => ({
  id,
  image: deck[id].image,
  name: deck[id].name,
  flipped: true,
  selected: true,
});

/** The hand-off of a reading of the given cards, last picked last. */
function handOff(
  ids: number[],
  flags: { dailyTarotCard?: boolean; yesNoTarot?: boolean } = {},
  OS: OSName = 'android',
) {
  // The last id becomes the handed card, while the full list keeps the picking order: `[19, 3,
  // 64]` gives card 64 as `card` and all three in `selectedCards`. At least one id is needed,
  // since an empty list has no last card to look up.
  const last = ids[ids.length - 1];
  // Returned beside the properties so that a test can count the calls made on closing.
  const callBacks = { checkLastCard: jest.fn(), goBack: jest.fn() };
  const props: ResultHandOff = {
    OS,
    card: entryOf(last),
    selectedCards: ids.map(entryOf),
    cardInfo: deck[last],
    selectedCardsInfo: ids.map((id) => deck[id]),
    ...flags,
    callBacks,
  };
  return { props, callBacks };
}

/**
 * The fake is returned whole: `navigator` for the calls made on it, `press` and `send` to bring
 * events in after the first render.
 */
function open(props: ResultHandOff) {
  const fake = fakeNavigator();
  render(<ResultScreen {...props} navigator={fake.navigator} />);
  return fake;
}

/**
 * Reads the child itself rather than searching for a text, so comparisons cover the whole string
 * and a suffix such as "(reversed)" cannot slip by.
 */
const shownName = () => screen.getByTestId('result-name').props.children;
const shownText = () => screen.getByTestId('result-text').props.children;

/** The carousel coming to rest on card `index`, as the phones report it. */
const settleOn = (index: number) =>
  fireEvent(screen.getByTestId('result-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * ITEM_WIDTH, y: 0 } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  setPorts({ clock: fakeClock(Math.random) });
});
// Puts real timers back so that the faked ones do not outlive the test.
afterEach(() => jest.useRealTimers());

describe('the result texts by reading', () => {
  const strength: CardRecord = deck[8];

  // The flags alone tell the rows apart, as each one hands over card 8. With no flag a single card
  // counts as a small spread: it shares its text with the daily card but carries the invitation of
  // the spreads.
  it.each([
    [
      'daily',
      { dailyTarotCard: true },
      strength.dailyCard,
      'Want to Get More Insight Regarding Your Daily Card?',
      'Send our online Tarot Readers your daily card and get more clarity!',
      'Review Online Tarot Readers',
    ],
    [
      'yes/no',
      { yesNoTarot: true },
      strength.yesNo,
      'Want to Get More Insight Regarding Your Yes/No Card?',
      'Send our online Tarot Readers your yes/no card and get more clarity!',
      'Review Online Tarot Readers',
    ],
    [
      'one-card',
      {},
      strength.dailyCard,
      'Send Your Spread to a Professional Tarot Reader',
      'and get an instant reading',
      'Send the spread',
    ],
  ])(
    'the %s reading shows the card with its text, the invitation and the button',
    (_, flags, text, heading, line, button) => {
      open(handOff([8], flags).props);
      expect(shownName()).toBe('Strength');
      expect(shownText()).toBe(text);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );

  it.each([
    ['daily', { dailyTarotCard: true }, (card: CardRecord) => card.dailyCard],
    ['yes/no', { yesNoTarot: true }, (card: CardRecord) => card.yesNo],
  ])('the %s result shows the handed card, not the first of the picked list', (_, flags, textOf) => {
    // The list holds card 8 and the handed card is 15, so a screen that read the list here would
    // show the wrong name, picture and text.
    const { props } = handOff([8], flags);
    open({ ...props, card: entryOf(15), cardInfo: deck[15] });
    expect(screen.getByTestId('result-card').props.source).toBe(deck[15].image);
    expect(shownName()).toBe(deck[15].name);
    expect(shownText()).toBe(textOf(deck[15]));
  });

  it.each([
    ['daily', { dailyTarotCard: true }, true],
    ['yes/no', { yesNoTarot: true }, true],
    ['one-card', {}, false],
  ])('the %s reading (%j) shows a single picture rather than a carousel: %s', (_, flags, single) => {
    open(handOff([8], flags).props);
    // Both queries are compared with the same flag, so exactly one of picture and carousel must be
    // there: a screen drawing both, or neither, fails one of the two lines.
    expect(screen.queryByTestId('result-card') !== null).toBe(single);
    expect(screen.queryByTestId('result-carousel') === null).toBe(single);
  });

  it('shows, as the three-card carousel settles, each card with the text of its place', () => {
    open(handOff([19, 3, 64]).props);
    // Taken before any scrolling, this pair shows that the first picked card is in view from the
    // start.
    const seen = [[shownName(), shownText()]];
    // Runs backwards and ends on the first card, so the text has to follow the place reported and
    // not the number of moves. Card 64 settles at index 2 and so reads `threeCards[2]`.
    [2, 1, 0].forEach((index) => {
      settleOn(index);
      seen.push([shownName(), shownText()]);
    });
    expect(seen).toEqual([
      ['The Sun', deck[19].threeCards[0]],
      ['Ace of Swords', deck[64].threeCards[2]],
      ['The Empress', deck[3].threeCards[1]],
      ['The Sun', deck[19].threeCards[0]],
    ]);
  });

  it('shows each card of the ten-card spread with its own ten-card text', () => {
    // `tenCards` is one text per card, whereas `threeCards` holds one per place, so here only the
    // id decides what is read.
    const ids = [0, 10, 20, 30, 40, 50, 60, 70, 77, 5];
    open(handOff(ids).props);
    ids.forEach((id, index) => {
      settleOn(index);
      expect([shownName(), shownText()]).toEqual([deck[id].name, deck[id].tenCards]);
    });
  });

  it('on the web reports the card once the scrolling has rested at it', () => {
    open(handOff([19, 3, 64]).props);
    const carousel = screen.getByTestId('result-carousel');
    // Sends plain scroll events with no end-of-momentum event, which leaves the pause after
    // scrolling as the only sign that the carousel has settled.
    const scrollTo = (x: number) =>
      fireEvent.scroll(carousel, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 2 * ITEM_WIDTH, height: 400 },
          contentSize: { width: 4 * ITEM_WIDTH, height: 400 },
        },
      });
    scrollTo(ITEM_WIDTH * 0.7);
    // No fake time passes between the two events, so the pause runs from here: after 149 ms The
    // Sun is still shown, and the 150th millisecond brings card 1, The Empress.
    scrollTo(ITEM_WIDTH);
    act(() => jest.advanceTimersByTime(149));
    expect(shownName()).toBe('The Sun');
    act(() => jest.advanceTimersByTime(1));
    expect([shownName(), shownText()]).toEqual(['The Empress', deck[3].threeCards[1]]);
  });

  it('labels each carousel card so it can be brought into view', () => {
    open(handOff([19, 3, 64]).props);
    // The label counts from one and the test id from zero, so "card 3 of 3" has to be the very
    // element `carousel-card-2`.
    expect(screen.getByRole('button', { name: 'Ace of Swords, card 3 of 3' })).toBe(
      screen.getByTestId('carousel-card-2'),
    );
  });
});

describe('the ways out', () => {
  it('places the back arrow at creation and, on Android, closes the modal and the deck with it', () => {
    const { props, callBacks } = handOff([8]);
    const { navigator, press } = open(props);
    expect(navigator.setButtons).toHaveBeenCalledWith({
      leftButtons: [{ id: 'back2', icon: expect.anything(), label: 'Back' }],
      animated: true,
    });
    // On Android the arrow sits in the bar, so the page itself must not draw a second one.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    press('back2');
    expect(callBacks.goBack).toHaveBeenCalledTimes(1);
    // `checkLastCard` belongs to the reader button; going back must leave it alone.
    expect(callBacks.checkLastCard).not.toHaveBeenCalled();
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
    expect(navigator.dismissLightBox).not.toHaveBeenCalled();
  });

  it('on iOS closes the light box and the deck with the floating red arrow', () => {
    const { props, callBacks } = handOff([8], { dailyTarotCard: true }, 'ios');
    const { navigator } = open(props);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(callBacks.goBack).toHaveBeenCalledTimes(1);
    expect(navigator.dismissLightBox).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s the reader button carries the reading on once, however often pressed',
    (OS) => {
      const { props, callBacks } = handOff([1, 2, 3], {}, OS);
      const { navigator } = open(props);
      const button = screen.getByRole('button', { name: 'Send the spread' });
      fireEvent.press(button);
      // The second press comes when the screen is already closing, and neither the callback nor
      // the dismissal may run again.
      fireEvent.press(button);
      expect(callBacks.checkLastCard).toHaveBeenCalledTimes(1);
      expect(callBacks.goBack).not.toHaveBeenCalled();
      const dismissed = OS === 'ios' ? navigator.dismissLightBox : navigator.dismissModal;
      expect(dismissed).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores other bar buttons and deep links', () => {
    const { props, callBacks } = handOff([8]);
    const { navigator, press, send } = open(props);
    // One event has the right type with another id, the next has another type altogether; both
    // have to match before the screen closes.
    press('next');
    send({ type: 'DeepLink', link: 'DailyTarotCard' });
    expect(callBacks.goBack).not.toHaveBeenCalled();
    expect(navigator.dismissModal).not.toHaveBeenCalled();
  });

  it('closes without callbacks when none were given', () => {
    const { props } = handOff([8]);
    // The callbacks are optional: without them the dismissal still has to take place.
    const { navigator, press } = open({ ...props, callBacks: undefined });
    press('back2');
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });
});

describe('a reversed card and a spread read by position on the result', () => {
  // Installs a journal that accepts everything and holds nothing, and hands back `put` for
  // inspection. It has to be called before `open`, because the reading is recorded on mount.
  function keptIn() {
    const put = jest.fn(async () => ({ ok: true }) as const);
    setPorts({
      journal: {
        list: async () => [],
        get: async () => undefined,
        put,
        update: async () => ({ ok: true }),
        remove: async () => ({ ok: true }),
      },
    });
    return put;
  }
  // Copies the entries instead of changing them, and adds the journal id, without which the screen
  // records nothing.
  const reversedAt = (props: ResultHandOff, place: number, journalId: string): ResultHandOff => ({
    ...props,
    selectedCards: props.selectedCards.map((entry, at) =>
      at === place ? { ...entry, reversed: true } : entry,
    ),
    journalId,
  });
  const keywords = () => screen.getByTestId('result-keywords');

  it('names a reversed card so, shows its reversed topic line and keywords first, and keeps its orientation', async () => {
    const put = keptIn();
    open(reversedAt(handOff([16, 3, 64]).props, 1, 'reading-7'));
    expect(shownName()).toBe('The Tower');
    expect(keywords()).toHaveTextContent(/^Upright: /);
    act(() => settleOn(1));
    expect(shownName()).toBe('The Empress (reversed)');
    // The reversed line is chosen by place, as the upright one is: card 3 lies at index 1, so its
    // second topic is read.
    expect(shownText()).toBe(reversedMeanings[3].reversedTopics[1]);
    expect(screen.getByTestId('result-topic')).toHaveTextContent('Work and money');
    expect(keywords()).toHaveTextContent(/^Reversed: /);
    // Recording is not awaited by the screen, hence the wait. `reversed` lists card ids and not
    // places: the card at place 1 is kept as 3.
    await waitFor(() =>
      expect(put).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'reading-7', cards: [16, 3, 64], reversed: [3] }),
      ),
    );
  });

  it('shows a Celtic Cross card under its position, with the position text and the card’s general text', async () => {
    const put = keptIn();
    // Ten distinct cards, with card 7 at place 9, so the reversed entry is also the last position
    // of the spread.
    const ids = [16, 3, 64, 0, 1, 2, 4, 5, 6, 7];
    open({ ...reversedAt(handOff(ids).props, 9, 'reading-8'), spread: 'celticCross' });
    expect(screen.getByTestId('result-topic')).toHaveTextContent(SPREADS.celticCross.positions[0].name);
    expect(screen.getByTestId('result-position')).toHaveTextContent(SPREADS.celticCross.positions[0].text);
    // Ten cards would otherwise read `tenCards`; naming the spread switches the text to the card's
    // general one, with the position explained separately.
    expect(shownText()).toBe(deck[16].dailyCard);
    act(() => settleOn(9));
    expect(screen.getByTestId('result-topic')).toHaveTextContent('The outcome');
    expect(shownName()).toBe('The Chariot (reversed)');
    // Reversed, the card gives its general reversed text and not one of the lines by topic.
    expect(shownText()).toBe(reversedMeanings[7].reversed);
    await waitFor(() =>
      expect(put).toHaveBeenCalledWith(expect.objectContaining({ spread: 'celticCross', reversed: [7] })),
    );
  });
});
