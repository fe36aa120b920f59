/*
 * Draws a rounded button with an optional icon and an optional picture behind it. On creation
 * buttonLook fills in defaults for absent properties, and Button keeps that result in state, so
 * later property changes do not reach the label, colours or action. A second state holds the
 * pill's measured height, which the layout event feeds back to size the picture.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { palette } from '../config/palette';
import { windowSize } from '../config/windowSize';
import { lazyStyles } from '../lib/lazyStyles';

export type ButtonProps = {
  text?: string;
  /**
   * The function from the first drawing is the one that runs, so it goes on seeing the values it
   * closed over then.
   */
  action?: () => void;
  /**
   * 0 counts as absent and gives 25, so a pill without side padding cannot be asked for this way.
   */
  paddingHorizontal?: number;
  paddingVertical?: number;
  backgroundColor?: string;
  minWidth?: DimensionValue;
  maxWidth?: DimensionValue;
  image?: ImageSourcePropType;
  textColor?: string;
  textDecoration?: 'none' | 'underline';
  backgroundImage?: ImageSourcePropType;
  /**
   * Defaults to the window width less 50, worked out at creation: a window 360 wide gives 310.
   */
  backgroundImageWidth?: number;
  hide?: boolean;
  testID?: string;
};

// Empty, zero or false counts as absent.
const given = <T,>(value: T | undefined | null | '' | 0 | false, fallback: T): T =>
  value ? value : fallback;

/** The look of a button, copied once from its properties when it is created. */
export function buttonLook(props: ButtonProps) {
  return {
    text: given(props.text, ''),
    action: given(props.action, undefined),
    paddingHorizontal: given(props.paddingHorizontal, 25),
    paddingVertical: given(props.paddingVertical, 15),
    backgroundColor: given(props.backgroundColor, palette.blue),
    minWidth: given(props.minWidth, undefined),
    maxWidth: given(props.maxWidth, undefined),
    image: given(props.image, undefined),
    textColor: given(props.textColor, palette.white),
    textDecoration: given(props.textDecoration, 'none' as const),
    backgroundImage: given(props.backgroundImage, undefined),
    backgroundImageWidth: given(props.backgroundImageWidth, windowSize.width - 50),
  };
}

/** The shared rounded pill button; only `hide` is read again at each drawing. */
export function Button(props: ButtonProps) {
  // The initialiser runs only when the button is mounted. To show a new text or use a new action,
  // the caller has to mount a new button, for example by changing its key.
  const [look] = useState(() => buttonLook(props));
  // The picture behind grows with the pill when a large text size makes the label wrap.
  const [pillHeight, setPillHeight] = useState(PILL_HEIGHT);
  // This return has to come after both useState calls, because React needs the same hooks in the
  // same order at every drawing. A hidden button therefore keeps its look and height for when it
  // is shown again.
  if (props.hide) return null;
  // The picture comes before the pill so that it is painted behind it. The pill's height is
  // rounded up and never taken below 50: 61.2 gives 62, and 40 would give 50.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={look.text || undefined}
      style={styles.touch}
      onPress={look.action}
    >
      {look.backgroundImage ? (
        <Image
          testID="background"
          source={look.backgroundImage}
          style={[styles.backgroundImage, { width: look.backgroundImageWidth, height: pillHeight }]}
          resizeMode="stretch"
        />
      ) : null}
      <View
        testID="pill"
        onLayout={(event) => setPillHeight(Math.max(PILL_HEIGHT, Math.ceil(event.nativeEvent.layout.height)))}
        style={[
          styles.pill,
          {
            backgroundColor: look.backgroundColor,
            paddingHorizontal: look.paddingHorizontal,
            paddingVertical: look.paddingVertical,
            minWidth: look.minWidth,
            maxWidth: look.maxWidth,
          },
        ]}
      >
        {look.image ? <Image source={look.image} style={styles.icon} resizeMode="cover" /> : null}
        <Text
          testID="label"
          style={[styles.label, { color: look.textColor, textDecorationLine: look.textDecoration }]}
        >
          {look.text}
        </Text>
      </View>
    </Pressable>
  );
}

/** The pill's height at the normal text size; a larger text makes it taller. */
const PILL_HEIGHT = 50;

/**
 * This object reads PILL_HEIGHT as the module loads, so the constant must stay above it.
 * minHeight, not height, lets the pill grow, and flexShrink lets a long label wrap inside the row.
 */
const styles = lazyStyles({
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 4 },
  backgroundImage: { position: 'absolute', top: -10, borderRadius: 25 },
  pill: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: PILL_HEIGHT,
    borderRadius: 25,
    top: -15,
  },
  icon: { width: 20, height: 20, marginRight: 5, marginLeft: -15 },
  label: { fontSize: 16, fontWeight: 'bold', flexShrink: 1, textAlign: 'center' },
});
