// What both twins of the reading type selector share: its pictures, bar buttons, tiles' sizes and props, and
// the hook that holds its page, its actions and the signal that its first page's pictures are in.
import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { Navigator, NavButton, NavButtons, NavigatorEvent } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { holdPresses } from '../../state/pressGuard';
import { categoriesRequest, deckRequest, READING_LINKS, type ReadingName } from '../../shell/requests';
import { windowSize } from '../../config/windowSize';
import { focusWithin } from '../../lib/screenFocus';
import { afterNextPaint } from '../../lib/afterNextPaint';
import { firstPictures } from '../../lib/firstPictures';

const w = windowSize.width;
export const INFO_LABEL = 'Back to the introduction';
export const SIDE_MENU_LABEL = 'Open the side menu';
const INFO: NavButton = { id: 'info', title: 'ⓘ', label: INFO_LABEL, width: 15, height: 15 };
export const MENU_SET: NavButtons = {
  rightButtons: [INFO],
  leftButtons: [{ id: 'sideMenu', title: '•••', label: SIDE_MENU_LABEL, width: 15, height: 15 }],
  animated: true,
};
const BACK_SET: NavButtons = {
  rightButtons: [INFO],
  leftButtons: [{ id: 'back2', icon: require('../../../assets/backButton.png'), label: 'Back' }],
  animated: true,
};

// WebP at twice the size drawn on a phone 360 wide, made from the drawn pictures of the same name, e.g.
// `cwebp -q 80 -m 6 -resize 330 300 assets/daily-card.jpg -o assets/daily-card.webp`.
export const pictures = {
  background: require('../../../assets/backgroundBlanco.webp'),
  daily: require('../../../assets/daily-card.webp'),
  yesNo: require('../../../assets/yesno-card.webp'),
  personalized: require('../../../assets/personalized-card.webp'),
  psychics: require('../../../assets/psychics-button.webp'),
  one: require('../../../assets/una_carta.webp'),
  three: require('../../../assets/three_cards.webp'),
  full: require('../../../assets/full_deck.webp'),
};
/** The pictures of the first page: the background and its four tiles. */
const FIRST_PAGE_PICTURES = 5;
/** What the selector's first page draws, for loading ahead of its first showing. */
export const SELECTOR_PICTURES = [
  pictures.background,
  pictures.daily,
  pictures.yesNo,
  pictures.personalized,
  pictures.psychics,
] as const;

/** The tiles' heights: two side by side, the personalized and full-spread tiles, and the readers' button. */
export const TILE_HEIGHTS = {
  half: w / 2.2,
  personalized: w / 3,
  psychics: windowSize.height / 13,
  full: w / 2,
} as const;

export type SelectorPage = 'keyFeatures' | 'readingType';
/** The selector reads no properties of its own, only its navigator. */
export type SelectorProps = ScreenProps['tarot.DeckTypeSelector'] & { navigator: Navigator };

// A Map, so that texts such as "toString" or "__proto__" find nothing rather than an object's own members.
const DEEP_LINK_READINGS = new Map<string, ReadingName>(
  Object.entries(READING_LINKS).map(([reading, link]) => [link, reading as ReadingName]),
);

/**
 * The selector's page, its tiles' actions, `pictureIn(name)` for each first-page picture as it settles, and
 * the ref of the page shown, which takes the focus when the page changes.
 */
export function useReadingTypes<Part>(navigator: Navigator) {
  const [page, setPage] = useState<SelectorPage>('keyFeatures');

  // Built once; nothing here reads state that could go stale.
  const [actions] = useState(() => {
    const openDeck = (reading: ReadingName) => navigator.push(deckRequest(reading));
    // The second page always comes with the back set: it is the only way back to "Key features".
    const showReadingTypes = () => {
      holdPresses();
      setPage('readingType');
      navigator.setButtons(BACK_SET);
    };
    const handleBackPress = () => {
      holdPresses();
      setPage('keyFeatures');
      navigator.setButtons(MENU_SET);
    };
    const onNavigatorEvent = (event: NavigatorEvent) => {
      if (event.type === 'DeepLink') {
        const reading = DEEP_LINK_READINGS.get(event.link);
        if (!reading) return;
        showReadingTypes();
        openDeck(reading);
        return;
      }
      if (event.id === 'info') navigator.pop();
      else if (event.id === 'sideMenu')
        navigator.toggleDrawer({ side: 'left', animated: true, to: 'open', passProps: { navigator } });
      else if (event.id === 'back2') handleBackPress();
    };
    return {
      _onPressDaily: () => {
        navigator.setButtons(BACK_SET);
        openDeck('daily');
      },
      _onPressYesno: () => {
        navigator.setButtons(BACK_SET);
        openDeck('yesNo');
      },
      _onPressPersonalized: showReadingTypes,
      _onPressOne: () => openDeck('one'),
      _onPressThree: () => openDeck('three'),
      _onPressFull: () => openDeck('full'),
      _onPressPsychics: () => navigator.push(categoriesRequest()),
      onMount: () => navigator.setOnNavigatorEvent(onNavigatorEvent),
    };
  });
  useEffect(() => actions.onMount(), [actions]);
  // Once every picture of the first page is in, loaded or not, code fetched ahead may use the line. A frame
  // later: pictures from the cache are in before they are painted, and the code, from the cache too, would
  // run in the task ahead of that paint.
  const [pictureIn] = useState(() => {
    const arrived = new Set<string>();
    return (name: string) => () => {
      arrived.add(name);
      if (arrived.size === FIRST_PAGE_PICTURES) afterNextPaint(() => firstPictures.shown());
    };
  });
  const pageRef = useRef<Part>(null);
  const shownPage = useRef(page);
  useEffect(() => {
    // The pressed tile has left with its page: focus goes to the new page's heading.
    if (page !== shownPage.current) focusWithin(pageRef.current);
    shownPage.current = page;
  }, [page]);
  return { page, actions, pictureIn, pageRef };
}

/** What one tile of the selector shows and does. */
export type TileProps = {
  label: string;
  source: ImageSourcePropType;
  height: number;
  resizeMode?: 'contain' | 'cover';
  /** One of two tiles side by side in a row. */
  half?: boolean;
  onPress: () => void;
  /** Told when the picture has loaded or failed. */
  onIn?: () => void;
};
