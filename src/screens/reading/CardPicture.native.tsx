// Phone twin of CardPicture.tsx: React Native's own picture view.
import { Image, type ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; style: object };

/** A card's picture stretched over its box. */
export function CardPicture({ source, style }: Props) {
  return <Image source={source} style={style} resizeMode="stretch" />;
}
