import { memo, useCallback, useState } from 'react';
import { FlatList, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { PlainPicture } from '../../components/PlainPicture';
import { prefetchPictures } from '../../lib/prefetchPictures';
import { useJournalRead } from '../../components/useJournal';
import { FONT_FAMILY } from '../../config/fonts';
import {
  deleteEntry,
  deletedEntry,
  forgetDeleted,
  preloadJournal,
  takePreloadedJournal,
  takeSettledJournal,
  undoDelete,
} from '../../state/journalRecord';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { deck } from '../../data/deck';
import type { JournalEntry } from '../../platform/journalPort';
import { ports } from '../../platform/ports';
import { journalEntryRequest } from '../../shell/requests';
import { entryCardNames, entryDate, entryTitle } from './journalTexts';

const w = windowSize.width;
export const ROW_HEIGHT = 96;
/** The rows that fill the first screen. */
const FIRST_ROWS = Math.ceil(windowSize.height / ROW_HEIGHT);
// A phone set to a larger text size grows the rows with their text, so the list measures them instead.
const rowsOfFixedHeight = PixelRatio.getFontScale() <= 1;
const fixedRowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

type Props = ScreenProps['tarot.Journal'] & { navigator: Navigator };

const readAll = () =>
  takePreloadedJournal().catch((error: unknown) => {
    ports.log.error('journal: not read', error);
    return [] as JournalEntry[];
  });

/** Reads the journal ahead of its screen and loads the first rows' pictures, so that they show at once. */
export function prepareJournal(): void {
  preloadJournal().then(
    (entries) => prefetchPictures(entries.slice(0, FIRST_ROWS).map((entry) => deck[entry.cards[0]]?.image)),
    // The screen reads the journal again when it opens, and says so if that fails too.
    () => undefined,
  );
}

/** The reading journal: every finished reading, newest first. */
export function Journal({ navigator }: Props) {
  const entries = useJournalRead(readAll, takeSettledJournal);
  const [undoable, setUndoable] = useState<JournalEntry | undefined>(deletedEntry);

  const open = useCallback(
    (entry: JournalEntry) => navigator.push(journalEntryRequest(entry.id, entryTitle(entry))),
    [navigator],
  );
  const remove = useCallback(async (entry: JournalEntry) => {
    if (await deleteEntry(entry)) setUndoable(entry);
  }, []);
  const undo = async () => {
    if ((await undoDelete()).ok) setUndoable(undefined);
  };
  const dismiss = () => {
    forgetDeleted();
    setUndoable(undefined);
  };

  const renderItem = useCallback(
    ({ item }: { item: JournalEntry }) => <Row entry={item} onOpen={open} onDelete={remove} />,
    [open, remove],
  );

  return (
    <View style={styles.screen} testID="journal">
      {entries === undefined ? null : entries.length === 0 ? (
        <Text style={styles.empty}>
          No readings yet. A reading is kept here once its result has been shown.
        </Text>
      ) : (
        <FlatList
          testID="journal-list"
          data={entries}
          keyExtractor={(entry) => entry.id}
          renderItem={renderItem}
          getItemLayout={rowsOfFixedHeight ? fixedRowLayout : undefined}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={8}
          windowSize={5}
        />
      )}
      {undoable ? (
        <View style={styles.undoBar} accessibilityLiveRegion="polite">
          <Text style={styles.undoText}>Entry deleted</Text>
          <Pressable accessibilityRole="button" onPress={undo} style={styles.undoButton}>
            <Text style={styles.undoButtonText}>Undo</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={dismiss}
            style={styles.undoButton}
          >
            <Text style={styles.undoButtonText}>OK</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

type RowProps = {
  entry: JournalEntry;
  onOpen: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
};

const Row = memo(function Row({ entry, onOpen, onDelete }: RowProps) {
  const title = entryTitle(entry);
  const date = entryDate(entry.at);
  const names = entryCardNames(entry);
  return (
    <View style={styles.row}>
      <Pressable
        testID="journal-row"
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${date}: ${names}`}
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
          <Text style={styles.names} numberOfLines={rowsOfFixedHeight ? 2 : undefined}>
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

const text = { fontFamily: FONT_FAMILY, color: palette.black };
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  empty: { ...text, fontSize: 16, lineHeight: 24, textAlign: 'center', margin: 30 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 12 },
  pressed: { backgroundColor: palette.lightGray },
  thumb: { width: w / 8, height: ROW_HEIGHT - 20 },
  rowText: { flex: 1, marginLeft: 12, paddingVertical: 6 },
  date: { ...text, fontSize: 12, color: '#555555' },
  title: { ...text, fontSize: 16, fontWeight: 'bold', marginVertical: 2 },
  names: { ...text, fontSize: 13 },
  delete: { paddingHorizontal: 14, paddingVertical: 10 },
  deleteText: { ...text, fontSize: 14, color: palette.blue, fontWeight: 'bold' },
  undoBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 8,
    paddingLeft: 16,
  },
  undoText: { ...text, flex: 1, color: palette.white, fontSize: 15 },
  undoButton: { paddingHorizontal: 14, paddingVertical: 14 },
  undoButtonText: { ...text, color: '#ffd54f', fontSize: 15, fontWeight: 'bold' },
});
