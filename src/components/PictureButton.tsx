import {
  Image,
  Pressable,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PictureButtonProps = {
  /** What a screen reader says: the picture holds the button's only text. */
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the style while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  hitSlop?: number | Insets;
  testID?: string;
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
      <Image source={source} style={pictureStyle} resizeMode={resizeMode} />
    </Pressable>
  );
}
