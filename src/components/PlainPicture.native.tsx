// Phone twin of PlainPicture.tsx: React Native's own picture view.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PlainPictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'stretch' | 'contain' | 'cover';
  /** What the picture shows, for screen readers; none when the picture only decorates. */
  label?: string;
};

/** A picture that never reads its own layout: a card, a star, an advisor's portrait. */
export function PlainPicture({ source, style, resizeMode = 'cover', label }: PlainPictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} accessibilityLabel={label} />;
}
