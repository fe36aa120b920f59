import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppShell } from '../../shell/AppShell';
import { bindScreens, type ScreenComponent, type ScreenTable } from '../../shell/registry';
import { SCREEN_IDS } from '../../shell/screenIds';
import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import { placeholder } from '../Placeholder';
import { ResultScreen } from './ResultScreen';
import { Deck } from './Deck';
import { DeckTypeSelector } from './DeckTypeSelector';
import { fakeClock, keptLog, settle } from './testing/fakes';

// A start screen that opens the selector at once, as it does for a returning user.
const Start: ScreenComponent<'tarot.Menu'> = ({ navigator }) => {
  useEffect(() => {
    navigator.push({
      screen: 'tarot.DeckTypeSelector',
      title: 'Tarot Cards Reading',
      backButtonTitle: '',
      passProps: {},
    });
  }, [navigator]);
  return null;
};

function table(): ScreenTable {
  const placeholders = Object.fromEntries(SCREEN_IDS.map((id) => [id, placeholder(id)])) as ScreenTable;
  return {
    ...placeholders,
    'tarot.Menu': Start,
    'tarot.DeckTypeSelector': DeckTypeSelector,
    'tarot.Deck': Deck,
    'tarot.Card': ResultScreen,
  };
}

// Screens under a modal are hidden from accessibility but still mounted.
const all = { includeHiddenElements: true };
const mounted = (testID: string) => screen.queryAllByTestId(testID, all).length > 0;
const tapLabel = (label: string) => fireEvent.press(screen.getByLabelText(label, all));

/** The app, once its fonts have reported loaded a few promise callbacks after the first render. */
async function startApp() {
  render(<AppShell />);
  await settle();
}

/** From the selector, a three-card spread picked to its end, with the result shown over the deck. */
function pickThreeCards() {
  tapLabel('Personalized Reading');
  tapLabel('3 Cards Spread');
  ['deck-card-0', 'deck-card-1', 'deck-card-2'].forEach((id) => fireEvent.press(screen.getByTestId(id, all)));
  expect(mounted('result')).toBe(true);
}

describe('a reading through the app shell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setPorts({
      clock: fakeClock(() => 0.9999999),
      log: keptLog().log,
      capture: { captureJpegBase64: jest.fn(async () => 'QUJD') },
      resize: {
        resizeJpeg: jest.fn(async () => ({ uri: 'file:///resized.jpg', width: 1024, height: 576 })),
        release: jest.fn(),
      },
      photos: {
        requestWritePermission: jest.fn(async () => 'granted' as const),
        savePhoto: jest.fn(async () => undefined),
      },
    });
    bindScreens(table());
  });
  afterEach(() => {
    device.OS = 'android';
  });

  it.each([
    // The result's bar is the top one: its arrow is the last of the stack's back2 buttons.
    ['android', (): void => fireEvent.press(screen.getAllByTestId('navbutton-back2', all).at(-1)!)],
    ['ios', (): void => fireEvent.press(screen.getByTestId('result-back', all))],
  ] as const)(
    'on %s the back action closes the result and the deck, back to the selector',
    async (os, pressBack) => {
      device.OS = os;
      await startApp();
      pickThreeCards();
      pressBack();
      expect(mounted('result')).toBe(false);
      expect(mounted('deck-view')).toBe(false);
      expect(mounted('page-reading-type')).toBe(true);
    },
  );

  it('on iOS a tap on the blurred background closes only the light box', async () => {
    device.OS = 'ios';
    await startApp();
    pickThreeCards();
    fireEvent.press(screen.getByTestId('lightbox-background'));
    expect(mounted('result')).toBe(false);
    expect(screen.getByTestId('deck-card-0', all).props.accessibilityLabel).toBe('The Fool');
  });

  it('the reader button keeps the deck, captures the spread and opens the upload screen over it', async () => {
    await startApp();
    pickThreeCards();
    fireEvent.press(screen.getByRole('button', { name: 'Send the spread' }));
    expect(mounted('result')).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(mounted('capture-view')).toBe(true);
    expect(mounted('screen-tarot.ImageTaken')).toBe(true);
  });
});
