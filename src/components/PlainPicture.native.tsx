// Phone twin of PlainPicture.tsx: React Native's own picture view.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PlainPictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'stretch' | 'contain' | 'cover';
  /** What the picture shows, for screen readers; none when the picture only decorates. */
  label?: string;
  testID?: string;
  /** Told once the picture has loaded, or has failed to. */
  onSettled?: () => void;
};

/** A picture that never reads its own layout: a card, a star, an advisor's portrait. */
export function PlainPicture(props: PlainPictureProps) {
  const { source, style, resizeMode = 'cover', label, testID, onSettled } = props;
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={label}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
