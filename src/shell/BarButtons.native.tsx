/*
 * Draws a row of navigation bar buttons and reports each press by the button's `id`. An icon takes
 * precedence over a title; without one, `BarTitle` draws the title as text or as a letter in a
 * ring. `memo` compares props shallowly, so the row is drawn again whenever the parent passes a
 * new `buttons` array or `onPress` function.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../config/palette';
import { BAR_TEXT_MAX_SCALE, circledLetter } from './barText';
import type { NavButton } from './navigator';

type Props = { buttons: NavButton[]; onPress: (id: string) => void };

/** Navigation-bar buttons in the app style: white text or a white-tinted icon. */
export const BarButtons = memo(function BarButtons({ buttons, onPress }: Props) {
  // Ids serve as React keys, so they must be unique within the row. An icon takes its own size
  // only when width and height are both given and non-zero; otherwise it stays 22 by 22.
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={`navbutton-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.label ?? button.title ?? button.id}
          hitSlop={8}
          style={styles.button}
          onPress={() => onPress(button.id)}
        >
          {button.icon ? (
            <Image
              source={button.icon}
              style={[
                styles.icon,
                button.width && button.height ? { width: button.width, height: button.height } : null,
                { tintColor: palette.white },
              ]}
              resizeMode="contain"
            />
          ) : (
            <BarTitle title={button.title ?? ''} />
          )}
        </Pressable>
      ))}
    </View>
  );
});

function BarTitle({ title }: { title: string }) {
  // `undefined` means the title is not a circled letter and is shown as it is, including the empty
  // title of a button with neither icon nor title.
  const letter = circledLetter(title);
  if (letter === undefined) {
    return (
      <Text maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE} style={styles.title}>
        {title}
      </Text>
    );
  }
  return (
    <View testID="circled-title" style={styles.ring}>
      {/* Drawn in a ring of fixed size, like an icon: it keeps its size. */}
      <Text allowFontScaling={false} style={styles.ringLetter}>
        {letter}
      </Text>
    </View>
  );
}

/**
 * The ring's radius is half its side (8.5 of 17), which makes it a circle, so change them
 * together. Its 1.5 border leaves 14 inside for the letter's line height of 13.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 10, minHeight: 32, justifyContent: 'center' },
  title: { color: palette.white, fontSize: 17 },
  icon: { width: 22, height: 22 },
  ring: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringLetter: { color: palette.white, fontSize: 11, lineHeight: 13, fontWeight: 'bold' },
});
