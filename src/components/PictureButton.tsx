import {
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlainPicture } from './PlainPicture';
import type { PlainPictureProps } from './PlainPicture.native';

export type PictureButtonProps = {
  /** What a screen reader says: the picture holds the button's only text. */
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the style while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  resizeMode?: PlainPictureProps['resizeMode'];
  hitSlop?: number | Insets;
  testID?: string;
  /** Told once the picture has loaded, or has failed to. */
  onSettled?: () => void;
};

/** A pressable picture: the reading tiles, the category tiles, the result's back arrow. */
export function PictureButton({
  label,
  source,
  onPress,
  style,
  pressedStyle,
  pictureStyle,
  resizeMode = 'contain',
  hitSlop,
  testID,
  onSettled,
}: PictureButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      <PlainPicture source={source} style={pictureStyle} resizeMode={resizeMode} onSettled={onSettled} />
    </Pressable>
  );
}
