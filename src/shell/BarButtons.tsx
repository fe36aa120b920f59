import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../config/palette';
import type { NavButton } from './navigator';

type Props = { buttons: NavButton[]; onPress: (id: string) => void };

/** The phones' navigation bar keeps its height, so its texts grow with the text size only this far. */
export const BAR_TEXT_MAX_SCALE = 1.3;

/** Navigation-bar buttons in the app style: white text or a white-tinted icon. */
export const BarButtons = memo(function BarButtons({ buttons, onPress }: Props) {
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

// Circled letters (ⓐ–ⓩ) are missing from many system faces, so they are drawn: a ring round the letter.
const CIRCLED_A = 0x24d0;

function BarTitle({ title }: { title: string }) {
  const code = title.codePointAt(0) ?? 0;
  if (title.length !== 1 || code < CIRCLED_A || code > CIRCLED_A + 25) {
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
        {String.fromCharCode(code - CIRCLED_A + 97)}
      </Text>
    </View>
  );
}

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
