// Phone twin of DeckCard.tsx: React Native's own pressable view and picture.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import { palette } from '../../config/palette';
import type { DeckEntry } from '../../data/types';
import { cellSize, type CardSize } from './cardSizes';
import { deckCardLabel } from './readingTexts';

/** The styles of one card size, made once per size and shared by every card of that size. */
export type CardLook = { cell: object; frame: object; picture: object };

const looks = new Map<string, CardLook>();

export function cardLook(size: CardSize): CardLook {
  const key = JSON.stringify(size);
  const known = looks.get(key);
  if (known) return known;
  const cell = cellSize(size);
  const look = StyleSheet.create({
    cell: { width: cell.width, height: cell.height },
    frame: {
      margin: size.margin,
      borderWidth: size.border,
      borderColor: 'transparent',
      borderRadius: size.frameRadius,
    },
    picture: {
      width: size.width,
      height: size.height,
      borderRadius: size.radius,
      backgroundColor: palette.white,
    },
  });
  looks.set(key, look);
  return look;
}

/** A card's props on either platform; `Look` is what each twin makes once per card size. */
export type DeckCardProps<Look = CardLook> = {
  entry: DeckEntry;
  place: number;
  look: Look;
  back: ImageSourcePropType;
  testID: string;
  onPick: (place: number) => void;
};

/** One card: its face when flipped, otherwise the shared back; redrawn only when its entry or place changes. */
export const DeckCard = memo(function DeckCard({ entry, place, look, back, testID, onPick }: DeckCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={deckCardLabel(entry, place)}
      accessibilityState={{ selected: entry.selected }}
      style={look.cell}
      onPress={() => onPick(place)}
    >
      <View style={look.frame}>
        <PlainPicture
          source={entry.flipped ? entry.image : back}
          style={look.picture}
          upsideDown={entry.flipped && entry.reversed}
          resizeMode="stretch"
        />
      </View>
    </Pressable>
  );
});
