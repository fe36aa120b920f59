/*
 * Offers push notifications over the current screen and lets the user accept or put it off. Both
 * answers end in one closing function, which picks the light box or the modal by system and works
 * once per mount. The left drawer is locked by an effect for as long as the component is mounted,
 * so it also opens again when the navigator removes the pop-up by itself.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { Button } from '../../components/Button';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';

const w = windowSize.width;
/**
 * The width is read once at load. A window 390 wide gives a card of 300 and, by the picture's
 * 1.167 ratio, a picture about 350 high.
 */
const cardWidth = w / 1.3;
const pictures = {
  offer: require('../../../assets/popup_offer.png'),
  close: require('../../../assets/close.png'),
};

type Props = ScreenProps['tarot.PopUp'] & { navigator: Navigator };

/** The offer of push notifications, shown over the current screen; a tap outside its buttons closes it. */
export function PopUp({ OS, callbackFunction, navigator }: Props) {
  // Kept in state so that all renders share one `closed` flag; a flag made anew in each render
  // would let a second tap through. `OS`, `callbackFunction` and `navigator` are therefore those
  // of the first render.
  const [actions] = useState(() => {
    let closed = false;
    const closePrompt = () => {
      if (closed) return;
      // Set before the dismissal, so a tap during the closing animation, or a call made from
      // within it, does not dismiss a second route.
      closed = true;
      if (OS === 'ios') navigator.dismissLightBox();
      else navigator.dismissModal({ animationType: 'slide-down' });
    };
    return {
      closePrompt,
      // Checks the flag itself, since `closePrompt` would only stop the second close and not a
      // second callback. The callback runs first, while the pop-up is still up.
      sendToPsychics: () => {
        if (closed) return;
        callbackFunction?.();
        closePrompt();
      },
    };
  });
  // The drawer stays shut while the offer is up, and opens again however the offer closed.
  useEffect(() => {
    // The cleanup is tied to the unmount and not to the buttons, so a tap on the light box's own
    // background unlocks the drawer too.
    navigator.setDrawerEnabled({ side: 'left', enabled: false });
    return () => navigator.setDrawerEnabled({ side: 'left', enabled: true });
  }, [navigator]);

  // The outer Pressable fills the screen, and a tap on the picture falls through to it as well.
  // The close mark takes no touches, so a tap on it also closes the offer through this area.
  return (
    <Pressable
      testID="popup-area"
      accessibilityLabel="Close the offer"
      style={[styles.area, OS === 'ios' ? styles.clear : styles.veil]}
      onPress={actions.closePrompt}
    >
      <View style={styles.card}>
        <Image
          testID="popup-picture"
          source={pictures.offer}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Your card, every morning. A note at 7:00 when your Daily Tarot Card is ready, and news of readers’ offers."
          accessibilityIgnoresInvertColors
        />
        <View style={styles.actionBand}>
          <Button
            text="Yes, Notify me!"
            action={actions.sendToPsychics}
            backgroundColor={palette.blue}
            paddingHorizontal={45}
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.laterBand} onPress={actions.closePrompt}>
          <Text style={styles.later}>Maybe later</Text>
        </Pressable>
        <View testID="popup-close-mark" style={styles.closeMark} pointerEvents="none">
          <Image source={pictures.close} style={styles.closeIcon} resizeMode="contain" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The close mark is 31 wide (icon 15, padding 7 and border 1 on both sides), and `right: -14`
 * hangs nearly half of it over the card's edge. The two bands carry the card's background, as the
 * card itself has none.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  clear: { backgroundColor: 'transparent' },
  card: { width: cardWidth },
  picture: { width: cardWidth, height: cardWidth * 1.167 },
  actionBand: {
    height: 75,
    paddingTop: 15,
    backgroundColor: '#fcfcfc',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  laterBand: {
    height: 60,
    backgroundColor: '#fcfcfc',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: {
    color: palette.blue,
    textDecorationLine: 'underline',
    fontFamily: FONT_FAMILY,
    fontSize: 15,
  },
  closeMark: {
    position: 'absolute',
    top: w / 7,
    right: -14,
    padding: 7,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#1a1332',
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  closeIcon: { width: 15, height: 15 },
});
