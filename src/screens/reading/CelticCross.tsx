import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import type { DeckEntry } from '../../data/types';

/** Where each of the ten places lies: columns 0 to 2 and rows 0.5 to 2.5 make the cross, column 3 the staff. */
const CELLS: readonly { column: number; row: number }[] = [
  { column: 1, row: 1.5 }, // the heart of the cross
  { column: 1, row: 1.5 }, // laid across it
  { column: 1, row: 2.5 }, // below
  { column: 0, row: 1.5 }, // to the left
  { column: 1, row: 0.5 }, // above
  { column: 2, row: 1.5 }, // to the right
  { column: 3, row: 3 }, // the staff, from the bottom up
  { column: 3, row: 2 },
  { column: 3, row: 1 },
  { column: 3, row: 0 },
];
const CROSSING = 1;

type Props = {
  cards: readonly DeckEntry[];
  /** The width the spread takes. */
  width: number;
  onPick: (place: number) => void;
};

/** The Celtic Cross as it is laid on a table, each card with its small position number. */
export function CelticCross({ cards, width, onPick }: Props) {
  const card = { width: width / 5.6, height: (width / 5.6) * 1.72 };
  const gap = width / 45;
  const rowHeight = card.height + gap;
  const height = rowHeight * 4;
  // The crossing card lies sideways, as wide as a card is high: the cards beside it leave it room.
  const crossStep = (card.width + card.height) / 2 + gap;
  const columns = [0, crossStep, 2 * crossStep, 2 * crossStep + card.width + 2 * gap];
  const margin = (width - (columns[3] + card.width)) / 2;
  const boxes = cards.map((entry, place) => {
    const at = CELLS[place] ?? { column: 0, row: 0 };
    const left = margin + (columns[at.column] ?? 0);
    const top = at.row * rowHeight + (rowHeight - card.height) / 2;
    return { entry, place, left, top };
  });
  return (
    <View testID="celtic-cross" style={{ width, height }}>
      {boxes.map(({ entry, place, left, top }) => {
        const turn = (place === CROSSING ? 90 : 0) + (entry.reversed ? 180 : 0);
        return (
          <Pressable
            key={entry.id}
            testID={`capture-card-${place}`}
            accessibilityRole="button"
            accessibilityLabel={`${place + 1}: ${entry.name}${entry.reversed ? ', reversed' : ''}`}
            onPress={() => onPick(place)}
            style={[styles.card, { left, top, width: card.width, height: card.height }]}
          >
            <Image
              source={entry.image}
              style={[styles.face, turn ? { transform: [{ rotate: `${turn}deg` }] } : null]}
              resizeMode="stretch"
            />
          </Pressable>
        );
      })}
      {/* The numbers lie over every card, so the crossing card hides none of them. */}
      {boxes.map(({ entry, place, left, top }) => {
        // The crossing card lies sideways over the first: its number sits at its right end.
        const badge =
          place === CROSSING
            ? {
                left: left + card.width / 2 + card.height / 2 - BADGE / 2,
                top: top + card.height / 2 - BADGE / 2,
              }
            : { left: left - BADGE / 4, top: top - BADGE / 4 };
        return (
          <View key={`number-${entry.id}`} pointerEvents="none" style={[styles.badge, badge]}>
            <Text style={styles.number}>{place + 1}</Text>
          </View>
        );
      })}
    </View>
  );
}

const BADGE = 18;
const styles = StyleSheet.create({
  card: { position: 'absolute' },
  face: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: palette.white },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: 'bold', color: palette.white },
});
