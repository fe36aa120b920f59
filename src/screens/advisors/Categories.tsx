/*
 * Shows six picture tiles, each of which opens the advisor list with its own sort code. On
 * mounting it starts two remote configuration reads and waits for neither, so the tiles work at
 * once. The chat filter lands in a ref that is read at the moment of a press: an early press goes
 * out without a filter, a later one carries it. The share button works on the picture the screen
 * was given.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { PictureButton } from '../../components/PictureButton';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { advisorListRequest } from '../../shell/requests';
import { windowSize } from '../../config/windowSize';
import { device } from '../../platform/os';
import { categoriesShare } from './advisorTexts';
import { readChatFilter, readGpayFlag, type ChatFilter } from './chatConfig';
import { SHARE_BUTTONS, useShareButton } from './shareButton';

type Props = ScreenProps['tarot.Categories'] & { navigator: Navigator };

/** The six sort tiles, row by row; the label is what the picture says. Two tiles share the sort code 6. */
export const SORT_TILES: readonly { label: string; picture: ImageSourcePropType; category: number }[] = [
  { label: 'Recommended', picture: require('../../../assets/category1.jpg'), category: 0 },
  { label: 'Top Rated', picture: require('../../../assets/category2.jpg'), category: 1 },
  { label: 'Most Reviews', picture: require('../../../assets/category3.jpg'), category: 4 },
  { label: 'Best Price', picture: require('../../../assets/category4.jpg'), category: 6 },
  { label: 'New Readers', picture: require('../../../assets/category5.jpg'), category: 7 },
  { label: 'Best Value', picture: require('../../../assets/category6.jpg'), category: 6 },
];

/**
 * Two tiles leave 60 px of the width free: at 390 px each is 165 px, and `space-evenly` makes
 * three gaps of 20 px. Measured once, when the module loads.
 */
const side = windowSize.width / 2 - 30;
/**
 * The slices are fixed at six tiles; a seventh would not be drawn without another row here.
 */
const rows = [SORT_TILES.slice(0, 2), SORT_TILES.slice(2, 4), SORT_TILES.slice(4, 6)];

/** How the user sorts the tarot readers; reads the chat filter and the payment-button flag on the way. */
export function Categories({ image, navigator }: Props) {
  // A ref and not state, because nothing on screen changes when the filter arrives. Until then it
  // is an empty object and `filter` is undefined.
  const chat = useRef<ChatFilter>({});
  const started = useRef(false);
  const note = useShareButton(navigator, image, (picture) => categoriesShare(device.OS, picture), 'declared');

  // Built once, on the first render, so `openList` keeps the image and navigator of that render.
  // The filter stays current because it is read through the ref.
  const [actions] = useState(() => ({
    openList: (category: number) =>
      navigator.push(advisorListRequest({ image, category, filter: chat.current.filter })),
  }));

  useEffect(() => {
    // Once per screen: both remote configuration runs belong to its construction.
    if (started.current) return;
    // Set before the reads begin, so a second run of the effect on the same screen, as in React's
    // strict mode, starts nothing.
    started.current = true;
    void readChatFilter(chat);
    void readGpayFlag();
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          Sort by
        </Text>
        {rows.map((row) => (
          <View key={row[0].label} style={styles.row}>
            {row.map((tile) => (
              <PictureButton
                key={tile.label}
                testID={`sort-${tile.label}`}
                label={tile.label}
                source={tile.picture}
                onPress={() => actions.openList(tile.category)}
                style={styles.tile}
                pressedStyle={styles.pressed}
                pictureStyle={styles.picture}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {note}
    </View>
  );
}

// Set on the component itself, so the buttons can be read without rendering the screen.
Categories.navigatorButtons = SHARE_BUTTONS;

/**
 * The `shadow` values draw the tile's shadow on iOS and `elevation` does so on Android. The
 * picture repeats the tile's size and radius, so that its corners do not stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { width: windowSize.width, paddingBottom: 30 },
  heading: {
    fontSize: 22,
    fontWeight: '600',
    fontFamily: FONT_FAMILY,
    color: palette.black,
    textAlign: 'center',
    marginVertical: 18,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20 },
  tile: {
    width: side,
    height: side,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  picture: { width: side, height: side, borderRadius: 12 },
});
