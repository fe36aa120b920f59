// Phone twin of PlainPicture.tsx: React Native's own picture view.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PlainPictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'stretch' | 'contain' | 'cover';
  /** What the picture shows, for screen readers; none when the picture only decorates. */
  label?: string;
  testID?: string;
  /** Drawn turned half a turn, as a reversed card lies. */
  upsideDown?: boolean;
  /** Told once the picture has loaded, or has failed to. */
  onSettled?: () => void;
};

const HALF_TURN = { transform: [{ rotate: '180deg' }] };

/** A picture that never reads its own layout: a card, a star, an advisor's portrait. */
export function PlainPicture(props: PlainPictureProps) {
  const { source, style, resizeMode = 'cover', label, testID, upsideDown, onSettled } = props;
  return (
    <Image
      testID={testID}
      source={source}
      style={upsideDown ? [style, HALF_TURN] : style}
      resizeMode={resizeMode}
      accessibilityLabel={label}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
