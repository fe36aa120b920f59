// Web twin of CardPicture.native.tsx. react-native-web's Image watches every picture with a resize observer
// and measures it in a task of its own; with 78 cards loading at once those measures each force a layout of
// the whole page (about 150 ms at 4× opening the deck). A card never reads its layout: a plain <img> will do.
import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; style: object };

/** The address of a bundled or remote picture: on the web a bundled one is `{ uri, width, height }`. */
const addressOf = (source: ImageSourcePropType): string | undefined =>
  source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source ? source.uri : undefined;

const STRETCH: CSSProperties = { display: 'block', objectFit: 'fill', boxSizing: 'border-box' };

/** A card's picture stretched over its box. */
export function CardPicture({ source, style }: Props) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      style={{ ...STRETCH, ...(style as CSSProperties) }}
    />
  );
}
