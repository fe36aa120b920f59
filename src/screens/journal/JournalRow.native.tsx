// Phone twin of JournalRow.tsx: the row drawn with React Native's own views.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { deck } from '../../data/deck';
import { entryRowTexts } from './journalTexts';
import { ROW_HEIGHT, type JournalRowProps } from './journalRowSize';

/** One kept reading: its first card, date, title and cards, opening the entry; and its Delete button. */
export const JournalRow = memo(function JournalRow({
  entry,
  onOpen,
  onDelete,
  fixedHeight,
}: JournalRowProps) {
  // The label joins title, date and card names into the one name read out for the main button,
  // while the Delete button builds its own from title and date, so rows can be told apart by
  // either. Being memoised, a row is drawn again only when one of its props is a different value,
  // so new callbacks on each render of the list would redraw every row.
  const { title, date, names, label } = entryRowTexts(entry);
  // The two buttons are siblings, so pressing Delete does not also open the entry. An entry
  // without cards yields no picture, and the -1 then gives the reversed check a number to look
  // for.
  return (
    <View style={styles.row}>
      <Pressable
        testID="journal-row"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(entry)}
        style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
      >
        <PlainPicture
          source={deck[entry.cards[0]]?.image}
          style={styles.thumb}
          upsideDown={entry.reversed?.includes(entry.cards[0] ?? -1)}
          resizeMode="contain"
        />
        <View style={styles.rowText}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.title}>{title}</Text>
          {/* Two lines at the normal text size; a larger one shows every name, the row growing with them. */}
          <Text style={styles.names} numberOfLines={fixedHeight ? 2 : undefined}>
            {names}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title}, ${date}`}
        onPress={() => onDelete(entry)}
        style={styles.delete}
        hitSlop={8}
      >
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
    </View>
  );
});

/**
 * Spread first in each text style, so that a colour given after it wins.
 */
const text = { fontFamily: FONT_FAMILY, color: palette.black };
/**
 * The row has a minimum height, not a fixed one, so long names can push it taller. The picture is
 * 96 - 20 = 76 high, leaving about 10 above and below in a row of the minimum height.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 12 },
  pressed: { backgroundColor: palette.lightGray },
  thumb: { width: windowSize.width / 8, height: ROW_HEIGHT - 20 },
  rowText: { flex: 1, marginLeft: 12, paddingVertical: 6 },
  date: { ...text, fontSize: 12, color: '#555555' },
  title: { ...text, fontSize: 16, fontWeight: 'bold', marginVertical: 2 },
  names: { ...text, fontSize: 13 },
  delete: { paddingHorizontal: 14, paddingVertical: 10 },
  deleteText: { ...text, fontSize: 14, color: palette.blue, fontWeight: 'bold' },
});
