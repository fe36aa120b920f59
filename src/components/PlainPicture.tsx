// Web twin of PlainPicture.native.tsx. react-native-web's Image watches every picture with a resize observer
// and measures each in a task of its own; while pictures load those measures each force a layout of the whole
// page: about 150 ms at 4× for the deck's 78 cards, a fifth of the main thread scrolling the advisor list. A
// picture that never reads its layout can be a plain <img>.
import { useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { addressOf } from '../lib/pictureAddress';
import type { PlainPictureProps } from './PlainPicture.native';

const FIT = { stretch: 'fill', contain: 'contain', cover: 'cover' } as const;

/** A picture that never reads its own layout: a card, a star, an advisor's portrait. */
export function PlainPicture(props: PlainPictureProps) {
  const { source, style, resizeMode = 'cover', label, testID, upsideDown, onSettled } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as CSSProperties;
  // The only transform these pictures take; a style's transform list is no CSS.
  if (upsideDown) flat.transform = 'rotate(180deg)';
  const address = addressOf(source);
  // A picture that does not load leaves its box as drawn, as the library's picture does, not a broken icon.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { display: 'block', boxSizing: 'border-box', flexShrink: 0, ...flat };
  if (failed !== undefined && failed === address)
    return <div data-testid={testID} role={label ? 'img' : undefined} aria-label={label} style={box} />;
  return (
    <img
      data-testid={testID}
      src={address}
      alt={label ?? ''}
      draggable={false}
      // Decoded off the frame that inserts it: 78 cards at once must not hold that frame back.
      decoding="async"
      onLoad={onSettled}
      onError={() => {
        setFailed(address);
        onSettled?.();
      }}
      style={{ ...box, objectFit: FIT[resizeMode] }}
    />
  );
}
