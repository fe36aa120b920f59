// Phone twin of DeckTypeSelector.tsx: React Native's own views, scroll view and pressable pictures.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PictureButton } from '../../components/PictureButton';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { PlainPicture } from '../../components/PlainPicture';
import {
  MENU_SET,
  pictures,
  TILE_HEIGHTS,
  useReadingTypes,
  type SelectorProps,
  type TileProps,
} from './readingTypes';

/** The choice of reading: the daily and yes/no cards, the spreads on a second page, and the way to the readers. */
export function DeckTypeSelector({ navigator }: SelectorProps) {
  // The hook, shared with the web twin, keeps the state and this component only draws it. `page`
  // picks the branch below, `actions` holds the press handlers, and `pictureIn(name)` gives the
  // callback that reports one picture as settled. Five pictures report: the background and the
  // four tiles of the first page. Tiles of the second page pass no `onIn`, so they take no part in
  // that count. `pageRef` sits on whichever page is mounted, so it points to the new page's view
  // after a switch.
  const { page, actions, pictureIn, pageRef } = useReadingTypes<View>(navigator);

  // The background comes before the scroll view, so it is painted beneath it, and absolute filling
  // keeps it from taking up layout space. It also stands outside the page condition: switching
  // pages replaces the tiles but leaves the background mounted. The two blank titles closing the
  // second page are spacers, each one title line high plus its 15-point margins.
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
        {/* Each page has its own views: a tile never takes over the focus of the tile it replaces. */}
        {page === 'keyFeatures' ? (
          <View key="key-features" ref={pageRef} testID="page-key-features">
            <Text role="heading" aria-level={2} style={styles.title}>
              Key features
            </Text>
            <View style={styles.row}>
              <Tile
                label="Daily Card"
                source={pictures.daily}
                height={TILE_HEIGHTS.half}
                half
                onPress={actions._onPressDaily}
                onIn={pictureIn('daily')}
              />
              <Tile
                label="Yes or No"
                source={pictures.yesNo}
                height={TILE_HEIGHTS.half}
                half
                onPress={actions._onPressYesno}
                onIn={pictureIn('yesNo')}
              />
            </View>
            <Tile
              label="Personalized Reading"
              source={pictures.personalized}
              height={TILE_HEIGHTS.personalized}
              onPress={actions._onPressPersonalized}
              onIn={pictureIn('personalized')}
            />
            <View style={styles.psychicsOuter}>
              <View style={styles.psychicsInner}>
                <Tile
                  label="Ask a Tarot Reader"
                  source={pictures.psychics}
                  height={TILE_HEIGHTS.psychics}
                  resizeMode="cover"
                  onPress={actions._onPressPsychics}
                  onIn={pictureIn('psychics')}
                />
              </View>
            </View>
            <View style={styles.bottomSpace} />
          </View>
        ) : (
          <View key="reading-type" ref={pageRef} testID="page-reading-type">
            <Text role="heading" aria-level={2} style={styles.title}>
              Select Reading Type
            </Text>
            <View style={styles.row}>
              <Tile
                label="1 Card Spread"
                source={pictures.one}
                height={TILE_HEIGHTS.half}
                half
                onPress={actions._onPressOne}
              />
              <Tile
                label="3 Cards Spread"
                source={pictures.three}
                height={TILE_HEIGHTS.half}
                half
                onPress={actions._onPressThree}
              />
            </View>
            <Tile
              label="Full Cards Spread"
              source={pictures.full}
              height={TILE_HEIGHTS.full}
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

// Being a property of the function itself, the button set can be read before any selector is
// mounted. Later changes of buttons go through the navigator instead.
DeckTypeSelector.navigatorButtons = MENU_SET;

/** A pressable picture, fitted into its tile with rounded corners; gray while pressed. */
function Tile({ label, source, height, resizeMode = 'contain', half = false, onPress, onIn }: TileProps) {
  // The caller's height stands last in the style list, so it would win over a height set in the
  // shared styles. When `half` is false the list holds `false`, which React Native skips. Two half
  // tiles share their row equally: on a screen 360 wide, the content padding leaves 344, the four
  // tile margins leave 328, and each tile gets 164.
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

/**
 * These numbers are repeated in the web twin's class rules, so a change to a size, margin or color
 * here needs the same change there to keep both looks equal. The corner radii shrink by 2 with
 * each nested box, 16 for the outer dashed frame, 14 for the inner and 12 for the tile. `pressed`
 * changes only the background, so the gray shows where the picture leaves its tile uncovered.
 */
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
