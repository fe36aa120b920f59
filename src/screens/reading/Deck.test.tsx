/*
 * Drives the whole deck screen through fake ports and a fake navigator: the automatic draws, the
 * user's picks, the capture and what happens on leaving. Each test calls setUp, then open, then
 * taps cards or moves the fake clock, and reads the outcome from the rendered tree and the
 * recorded calls. Time moves only through advance, while settle lets pending promises finish, so a
 * step that has both a delay and async work needs both, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReadingRequest } from '../../shell/routes';
import { screenSize } from '../../config/windowSize';
import { deck } from '../../data/deck';
import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import { Deck } from './Deck';
import { freshEntries } from './pickRules';
import { shuffleInPlace } from './shuffle';
import { fakeClock, fakeNavigator, keptLog, settle } from './testing/fakes';
import { scriptedRandom, seededRandom } from './testing/seededRandom';

// With r close to 1 every Fisher–Yates swap keeps its place, so a spread lies in deck order too.
const KEEP_ORDER = 0.9999999;
/** A source whose automatic pick lands on `place` (the only number a daily or yes/no deck draws). */
const autoPickAt = (place: number) => scriptedRandom([(place + 0.5) / 22]);

/**
 * Shared by the tests and filled anew by setUp, so no recorded call carries over from one test to
 * the next. They hold nothing usable before the first setUp.
 */
let log: ReturnType<typeof keptLog>;
let capture: jest.Mock;
let resize: jest.Mock;
let release: jest.Mock;
let photos: { requestWritePermission: jest.Mock; savePhoto: jest.Mock };

/**
 * Must run before open, so the deck finds these ports when it renders. A test may still change a
 * mock's answer afterwards, because the ports hold the very same mock functions.
 */
function setUp(random: () => number = () => KEEP_ORDER) {
  log = keptLog();
  capture = jest.fn(async () => 'QUJD');
  // The answer is fixed whatever limits are passed in, so tests of the limits look at the
  // arguments and not at this size.
  resize = jest.fn(async () => ({ uri: 'file:///cache/resized.jpg', width: 1024, height: 576 }));
  release = jest.fn();
  photos = {
    requestWritePermission: jest.fn(async () => 'granted'),
    savePhoto: jest.fn(async () => undefined),
  };
  setPorts({
    clock: fakeClock(random),
    log: log.log,
    capture: { captureJpegBase64: capture },
    resize: { resizeJpeg: resize, release },
    photos,
  });
}

/**
 * Returns the fake navigator's own tools, such as press, beside the rendered view, which a test
 * needs to unmount the deck.
 */
function open(request: ReadingRequest) {
  const fake = fakeNavigator();
  const view = render(<Deck {...request} navigator={fake.navigator} />);
  return { ...fake, view };
}

/**
 * Throws when the card is not drawn yet: places below the first screenful need drawTable first.
 */
const tapCard = (place: number) => fireEvent.press(screen.getByTestId(`deck-card-${place}`));
/**
 * Works whether the prompt is plain text or sits inside the "Continue" button, as both carry the
 * same test id and a single string child.
 */
const promptText = () => screen.getByTestId('deck-prompt').props.children;
/**
 * Timers that fire here change the deck's state; act makes React apply those changes before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The rows below the first screenful come in the following frames, before a person can scroll to them. */
const drawTable = () => Array.from({ length: 8 }, () => advance(16));
/**
 * The first argument of the latest call. It throws if the mock was never called, which fails the
 * test at that point.
 */
const lastCall = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0];
/** "Next" pressed, and the capture 500 ms later run to its end. */
async function captureByNext(press: (id: string) => unknown) {
  // The capture, the resize and the saving are promises, so moving the clock only starts the chain
  // and settle has to carry it to the push.
  await press('next');
  advance(500);
  await settle();
}

beforeEach(() => {
  // Installed before any render, so the delays the deck sets are held by the fake clock.
  jest.useFakeTimers();
  device.OS = 'android';
});
// device is one object shared by every test here: an iOS test would otherwise leave its platform
// to the next one.
afterEach(() => {
  jest.useRealTimers();
  device.OS = 'android';
});

describe('the daily and yes/no draws', () => {
  it.each([
    ['daily', { dailyTarotCard: true } as const, 'Daily Tarot Card'],
    ['yes/no', { yesNoTarot: true } as const, 'Yes/No Tarot Card'],
  ])(
    'the %s deck lies in deck order and draws the card at place y after 1000 ms',
    async (_, flags, title) => {
      // The scripted number is 13.5 / 22, about 0.614; times 22 and rounded down that is 13. The
      // half keeps it in the middle of its slot, away from rounding at the edges.
      setUp(autoPickAt(13));
      const { navigator } = open({ cardAmount: 1, ...flags });
      // The daily draw first reads whether it keeps to its day.
      await settle();
      expect(screen.getByTestId('deck-card-0').props.accessibilityLabel).toBe('Card 1');
      // Stopping one millisecond short and then taking the last one pins the delay to exactly 1000
      // ms.
      advance(999);
      expect(navigator.showModal).not.toHaveBeenCalled();
      advance(1);
      // Finding the same element by name and by place shows two things: card 13 was turned over,
      // and this deck was not shuffled.
      expect(screen.getByLabelText('Death')).toBe(screen.getByTestId('deck-card-13'));
      expect(promptText()).toBe('Continue');
      expect(navigator.showModal).toHaveBeenCalledTimes(1);
      const request_ = lastCall(navigator.showModal);
      expect(request_).toMatchObject({ screen: 'tarot.Card', title });
      expect(request_.passProps).toMatchObject({
        OS: 'android',
        card: { id: 13, name: 'Death', flipped: true, selected: true },
        cardInfo: deck[13],
        selectedCardsInfo: [deck[13]],
        ...flags,
      });
      // The automatic pick places no "Next".
      expect(navigator.setButtons.mock.calls).toEqual([[{}]]);
    },
  );

  it('opens the yes/no result in a light box on iOS', () => {
    device.OS = 'ios';
    setUp(autoPickAt(0));
    const { navigator } = open({ cardAmount: 1, yesNoTarot: true });
    advance(1000);
    expect(navigator.showModal).not.toHaveBeenCalled();
    expect(lastCall(navigator.showLightBox)).toMatchObject({
      screen: 'tarot.Card',
      title: 'Yes/No Tarot Card',
      style: { backgroundBlur: 'xlight', backgroundColor: '#fff25', tapBackgroundToDismiss: true },
      passProps: { OS: 'ios', card: { name: 'The Fool' } },
    });
  });
});

describe('drawing the table', () => {
  it('draws a screenful of backs at once and the rest of the 78 in the next frames, in table order', () => {
    setUp(seededRandom(3));
    open({ cardAmount: 10 });
    // A face-down card is labelled with its place and a flipped one with its name, so this counts
    // every drawn card only while nothing has been picked.
    const drawnCount = () => screen.queryAllByLabelText(/^Card \d+$/).length;
    const first = drawnCount();
    expect(first).toBeGreaterThanOrEqual(9);
    expect(first).toBeLessThan(78);
    advance(16);
    expect(drawnCount()).toBeGreaterThan(first);
    // The deck asks for four rows per frame, so eight frames leave room for up to 32 more rows.
    drawTable();
    expect(drawnCount()).toBe(78);
    const places = screen.queryAllByLabelText(/^Card \d+$/).map((card) => card.props.testID);
    expect(places).toEqual(Array.from({ length: 78 }, (_, place) => `deck-card-${place}`));
  });
});

describe('a spread picked by the user', () => {
  it('lies shuffled with the injected source', () => {
    setUp(seededRandom(5));
    open({ cardAmount: 3 });
    tapCard(0);
    // A second source with the same seed repeats the same numbers from the start. The names agree
    // only if the deck shuffles fresh entries once, with nothing drawn from its source beforehand.
    const expected = shuffleInPlace(freshEntries(), seededRandom(5))[0].name;
    expect(screen.getByTestId('deck-card-0').props.accessibilityLabel).toBe(expected);
  });

  it.each([
    [3, "Let's Get Your 3", [2, 40, 77]],
    [undefined, "Let's Get Your Full", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])(
    'with an amount of %s shows "%s", places "Next" on the bar with the last pick and hands the result its callbacks',
    (cardAmount, firstLine, places) => {
      setUp();
      const { navigator } = open(cardAmount === undefined ? {} : { cardAmount });
      expect(screen.getByText(firstLine)).toBeOnTheScreen();
      drawTable();
      places.forEach(tapCard);
      // The buttons stay empty until the last pick: three picks give two empty calls and then
      // "Next", ten picks give nine and then "Next".
      expect(navigator.setButtons.mock.calls).toEqual([
        ...places.slice(1).map(() => [{}]),
        [{ rightButtons: [{ id: 'next', title: 'Next' }] }],
      ]);
      expect(navigator.showModal).toHaveBeenCalledTimes(1);
      expect(lastCall(navigator.showModal).passProps.callBacks).toEqual({
        checkLastCard: expect.any(Function),
        goBack: expect.any(Function),
      });
    },
  );
});

describe('the capture', () => {
  /** A three-card spread picked and its result open; returns the result's callbacks. */
  function completeSpread() {
    // Set the platform and call setUp first: the platform decides whether the result opens as a
    // light box or a modal. Places 0 to 2 lie in the first screenful, so the table need not be
    // drawn out.
    const opened = open({ cardAmount: 3 });
    [0, 1, 2].forEach(tapCard);
    const shown = device.OS === 'ios' ? opened.navigator.showLightBox : opened.navigator.showModal;
    const { callBacks } = lastCall(shown).passProps;
    return { ...opened, callBacks };
  }

  it('starts 500 ms after checkLastCard, switches views, captures 500 ms later and hands the picture on', async () => {
    setUp();
    const { navigator, callBacks } = completeSpread();
    act(() => callBacks.checkLastCard());
    expect(log.lines).toContain('info Checking last card: true');
    advance(499);
    expect(screen.queryByTestId('capture-view')).toBeNull();
    advance(1);
    // The capture view replaces the deck instead of covering it, so the two are never in the tree
    // together.
    expect(screen.queryByTestId('deck-view')).toBeNull();
    expect(screen.getByTestId('capture-view').props.collapsable).toBe(false);
    expect(
      ['capture-card-0', 'capture-card-1', 'capture-card-2'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['The Fool', 'The Magician', 'The High Priestess']);
    advance(499);
    expect(capture).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      0.5,
      expect.objectContaining({ maxWidth: 1024 }),
    );
    // The height limit keeps the screen's shape turned on its side: 1024 times width over height.
    // The capturer returns bare base64, which gets its data prefix before the resize.
    expect(resize).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD', {
      maxWidth: 1024,
      maxHeight: (1024 * screenSize.width) / screenSize.height,
      quality: 0.5,
    });
    expect(photos.savePhoto).toHaveBeenCalledWith('file:///cache/resized.jpg');
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'tarot.ImageTaken',
      title: 'Upload Image',
      backButtonTitle: '',
      passProps: {
        imageRaw: { data: 'QUJD', uri: 'file:///cache/resized.jpg' },
        // The upload adds the picture's address to the reading's journal entry, the one the result kept.
        journalId: lastCall(navigator.showModal).passProps.journalId,
      },
    });
  });

  it('asks for the storage permission on Android with its dialog texts, and saves nothing without it', async () => {
    setUp();
    // Set before the spread is picked, because the permission is asked for by the time the result
    // is open, ahead of any capture.
    photos.requestWritePermission.mockResolvedValue('denied');
    const { navigator, press } = completeSpread();
    expect(photos.requestWritePermission).toHaveBeenCalledWith({
      title: 'Lunesse App Image Storage Permission',
      message: 'Lunesse App needs access to your image storage so you can save pictures.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // Lets the refusal arrive before "Next" is pressed, so the capture already knows it may not
    // save.
    await settle();
    await captureByNext(press);
    expect(photos.savePhoto).not.toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'tarot.ImageTaken' }));
  });

  it('on iOS asks for nothing and saves the capture itself, not the resized file', async () => {
    device.OS = 'ios';
    setUp();
    const { press } = completeSpread();
    expect(photos.requestWritePermission).not.toHaveBeenCalled();
    await captureByNext(press);
    // Comparing the whole call list also proves the picture is saved only once.
    expect(photos.savePhoto.mock.calls).toEqual([['data:image/jpeg;base64,QUJD']]);
  });

  it('logs a failed permission request as a warning and goes on', async () => {
    setUp();
    photos.requestWritePermission.mockRejectedValue(new Error('no activity'));
    const { press, navigator } = completeSpread();
    await settle();
    expect(log.lines).toContain('warn storage permission request failed no activity');
    await captureByNext(press);
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'tarot.ImageTaken' }));
  });

  it('opens "Sort your Tarot Reader" when the capture fails', async () => {
    setUp();
    capture.mockRejectedValue(new Error('view has no size'));
    const { press, navigator } = completeSpread();
    await captureByNext(press);
    expect(log.lines).toContain('error Oops, snapshot failed view has no size');
    // The full list again: after a failed capture the upload screen must not be pushed as well.
    expect(navigator.push.mock.calls).toEqual([
      [{ screen: 'tarot.Categories', title: 'Sort your Tarot Reader', backButtonTitle: '', passProps: {} }],
    ]);
  });

  it('shows the date on the daily capture, above the card', async () => {
    setUp(autoPickAt(0));
    const { navigator } = open({ cardAmount: 1, dailyTarotCard: true });
    await settle();
    advance(1000);
    act(() => lastCall(navigator.showModal).passProps.callBacks.checkLastCard());
    // Half the usual wait is enough, since the date belongs to the view about to be captured. It
    // comes from the fake clock, not from the machine's day.
    advance(500);
    expect(screen.getByText('03/07/2024')).toBeOnTheScreen();
  });
});

describe('leaving the deck', () => {
  it('lets go of the resized file when the resize ends after the deck has closed', async () => {
    setUp();
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so finish is the real resolver as soon as the next statement is done.
    let finish: (resized: { uri: string; width: number; height: number }) => void = () => undefined;
    resize.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const opened = open({ cardAmount: 1 });
    tapCard(0);
    await captureByNext(opened.press);
    // Makes sure the resize is under way before the deck closes; without this the test could pass
    // with no resize to let go of.
    expect(resize).toHaveBeenCalled();
    opened.view.unmount();
    finish({ uri: 'blob:http://app/1', width: 324, height: 576 });
    await settle();
    expect(release).toHaveBeenCalledWith('blob:http://app/1');
    expect(opened.navigator.push).not.toHaveBeenCalled();
  });
});

describe('"Continue" once the app has drawn the card', () => {
  it.each([
    ['daily', { dailyTarotCard: true } as const],
    ['yes/no', { yesNoTarot: true } as const],
  ])('on iOS is a button that shows the %s result of the drawn card again', async (_, flags) => {
    device.OS = 'ios';
    setUp(autoPickAt(6));
    const { navigator } = open({ cardAmount: 1, ...flags });
    await settle();
    // Before the draw the prompt is plain text: it becomes a button only once the number of cards
    // drawn equals the amount asked for.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeOnTheScreen();
    advance(1000);
    expect(navigator.showLightBox).toHaveBeenCalledTimes(1);
    // The light box was closed by its background; the deck under it shows "Continue".
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigator.showLightBox).toHaveBeenCalledTimes(2);
    const { passProps } = lastCall(navigator.showLightBox);
    expect(passProps.card.name).toBe('The Lovers');
    // Still a single card, so showing the result again does not count as another pick.
    expect(passProps.selectedCards.map((entry: { name: string }) => entry.name)).toEqual(['The Lovers']);
    expect(promptText()).toBe('Continue');
  });

  it('is no button on a spread, which places "Next" instead', () => {
    setUp();
    open({ cardAmount: 1 });
    tapCard(0);
    expect(promptText()).toBe('Continue');
    // The text is the same as after an automatic draw, but a spread never turns it into a button,
    // even with all its cards picked.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeOnTheScreen();
  });
});
