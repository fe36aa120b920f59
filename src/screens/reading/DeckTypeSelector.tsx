import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Navigator, NavButton, NavButtons, NavigatorEvent } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { PictureButton } from '../../components/PictureButton';
import { holdPresses } from '../../state/pressGuard';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { categoriesRequest, deckRequest, READING_LINKS, type ReadingName } from '../../shell/requests';
import { windowSize } from '../../config/windowSize';
import { firstPictures } from '../../lib/firstPictures';
import { PlainPicture } from '../../components/PlainPicture';

const w = windowSize.width;
export const INFO_LABEL = 'Back to the introduction';
export const SIDE_MENU_LABEL = 'Open the side menu';
const INFO: NavButton = { id: 'info', title: 'ⓘ', label: INFO_LABEL, width: 15, height: 15 };
const MENU_SET: NavButtons = {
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
const pictures = {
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

type Page = 'keyFeatures' | 'readingType';
/** The selector reads no properties of its own, only its navigator. */
type Props = ScreenProps['tarot.DeckTypeSelector'] & { navigator: Navigator };

/** The choice of reading: the daily and yes/no cards, the spreads on a second page, and the way to the readers. */
// A Map, so that texts such as "toString" or "__proto__" find nothing rather than an object's own members.
const DEEP_LINK_READINGS = new Map<string, ReadingName>(
  Object.entries(READING_LINKS).map(([reading, link]) => [link, reading as ReadingName]),
);

export function DeckTypeSelector({ navigator }: Props) {
  const [page, setPage] = useState<Page>('keyFeatures');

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
  // Once every picture of the first page is in, loaded or not, code fetched ahead may use the line.
  const [pictureIn] = useState(() => {
    const arrived = new Set<string>();
    return (name: string) => () => {
      arrived.add(name);
      if (arrived.size === FIRST_PAGE_PICTURES) firstPictures.shown();
    };
  });

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <PlainPicture
        source={pictures.background}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onSettled={pictureIn('background')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {page === 'keyFeatures' ? (
          <View testID="page-key-features">
            <Text role="heading" aria-level={2} style={styles.title}>
              Key features
            </Text>
            <View style={styles.row}>
              <Tile
                label="Daily Card"
                source={pictures.daily}
                height={w / 2.2}
                half
                onPress={actions._onPressDaily}
                onIn={pictureIn('daily')}
              />
              <Tile
                label="Yes or No"
                source={pictures.yesNo}
                height={w / 2.2}
                half
                onPress={actions._onPressYesno}
                onIn={pictureIn('yesNo')}
              />
            </View>
            <Tile
              label="Personalized Reading"
              source={pictures.personalized}
              height={w / 3}
              onPress={actions._onPressPersonalized}
              onIn={pictureIn('personalized')}
            />
            <View style={styles.psychicsOuter}>
              <View style={styles.psychicsInner}>
                <Tile
                  label="Ask a Tarot Reader"
                  source={pictures.psychics}
                  height={windowSize.height / 13}
                  resizeMode="cover"
                  onPress={actions._onPressPsychics}
                  onIn={pictureIn('psychics')}
                />
              </View>
            </View>
            <View style={styles.bottomSpace} />
          </View>
        ) : (
          <View testID="page-reading-type">
            <Text role="heading" aria-level={2} style={styles.title}>
              Select Reading Type
            </Text>
            <View style={styles.row}>
              <Tile
                label="1 Card Spread"
                source={pictures.one}
                height={w / 2.2}
                half
                onPress={actions._onPressOne}
              />
              <Tile
                label="3 Cards Spread"
                source={pictures.three}
                height={w / 2.2}
                half
                onPress={actions._onPressThree}
              />
            </View>
            <Tile
              label="Full Cards Spread"
              source={pictures.full}
              height={w / 2}
              onPress={actions._onPressFull}
            />
            <Text style={styles.title}> </Text>
            <Text style={styles.title}> </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

DeckTypeSelector.navigatorButtons = MENU_SET;

type TileProps = {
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

/** A pressable picture, fitted into its tile with rounded corners; gray while pressed. */
function Tile({ label, source, height, resizeMode = 'contain', half = false, onPress, onIn }: TileProps) {
  return (
    <PictureButton
      label={label}
      source={source}
      onPress={onPress}
      style={[styles.tile, half && styles.half, { height }]}
      pressedStyle={styles.pressed}
      pictureStyle={styles.tilePicture}
      resizeMode={resizeMode}
      onSettled={onIn}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 8 },
  title: {
    fontSize: 24,
    fontWeight: '500',
    fontFamily: FONT_FAMILY,
    color: palette.black,
    textAlign: 'center',
    marginVertical: 15,
  },
  row: { flexDirection: 'row' },
  tile: {
    margin: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.lightGray,
  },
  half: { flex: 1 },
  pressed: { backgroundColor: palette.gray },
  tilePicture: { width: '100%', height: '100%', borderRadius: 12 },
  psychicsOuter: {
    marginTop: 15,
    marginHorizontal: 4,
    padding: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(33, 33, 33, 0.25)',
    borderRadius: 16,
  },
  psychicsInner: {
    padding: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.black,
    borderRadius: 14,
  },
  bottomSpace: { height: 150 },
});
