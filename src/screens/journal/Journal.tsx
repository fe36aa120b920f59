/*
 * Shows the stored readings as a list, with opening, deleting and undoing a deletion.
 * prepareJournal can start the read and fetch the first pictures before the screen opens; the
 * screen then takes its entries through useJournalRead. Deletions go through journalRecord, which
 * holds what an undo needs, while the screen's own state only decides whether the undo bar shows.
 */
import { useCallback, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { prefetchPictures } from '../../lib/prefetchPictures';
import { FixedRowList } from '../../components/FixedRowList';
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
import { entryTitle } from './journalTexts';
import { JournalRow } from './JournalRow';
import { ROW_HEIGHT } from './journalRowSize';

/** The rows that fill the first screen. */
const FIRST_ROWS = Math.ceil(windowSize.height / ROW_HEIGHT);
// A phone set to a larger text size grows the rows with their text, so the list measures them instead.
const rowsOfFixedHeight = PixelRatio.getFontScale() <= 1;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const entryKey = (entry: JournalEntry) => entry.id;

type Props = ScreenProps['tarot.Journal'] & { navigator: Navigator };

/**
 * A failed read is logged and becomes an empty list, so the screen leaves its blank waiting state
 * and shows the text for a journal without readings.
 */
const readAll = () =>
  takePreloadedJournal().catch((error: unknown) => {
    ports.log.error('journal: not read', error);
    return [] as JournalEntry[];
  });

/** Reads the journal ahead of its screen and loads the first rows' pictures, so that they show at once. */
export function prepareJournal(): void {
  // Only the first card of each entry on the first screen is fetched. An entry whose card is not
  // in the deck yields undefined for its picture instead of throwing.
  preloadJournal().then(
    (entries) => prefetchPictures(entries.slice(0, FIRST_ROWS).map((entry) => deck[entry.cards[0]]?.image)),
    // The screen reads the journal again when it opens, and says so if that fails too.
    () => undefined,
  );
}

/** The reading journal: every finished reading, newest first. */
export function Journal({ navigator }: Props) {
  // Undefined until a result is there, which the markup below keeps apart from an empty journal.
  const entries = useJournalRead(readAll, takeSettledJournal);
  // Starts from what journalRecord holds, so the undo bar can already be there when the screen
  // mounts again.
  const [undoable, setUndoable] = useState<JournalEntry | undefined>(deletedEntry);

  const open = useCallback(
    (entry: JournalEntry) => navigator.push(journalEntryRequest(entry.id, entryTitle(entry))),
    [navigator],
  );
  // The bar appears only once deleteEntry has reported success. Deleting another entry replaces
  // the one in the bar, so there is a single undo at a time. The dependency list is empty because
  // only imports and the state setter are used.
  const remove = useCallback(async (entry: JournalEntry) => {
    if (await deleteEntry(entry)) setUndoable(entry);
  }, []);
  // undoDelete takes no entry: what comes back is decided by journalRecord, not by undoable. If it
  // does not succeed the bar stays, and the user can press Undo again.
  const undo = async () => {
    if ((await undoDelete()).ok) setUndoable(undefined);
  };
  // Clears the record as well as the screen's copy, because the next mount takes its first value
  // from the record.
  const dismiss = () => {
    forgetDeleted();
    setUndoable(undefined);
  };

  // Stays the same function while open and remove do, so a change of the undo bar alone gives the
  // list no new renderItem. fixedHeight must follow the same flag as the list's rowHeight below,
  // or rows and list would disagree about the height.
  const renderItem = useCallback(
    ({ item }: { item: JournalEntry }) => (
      <JournalRow entry={item} onOpen={open} onDelete={remove} fixedHeight={rowsOfFixedHeight} />
    ),
    [open, remove],
  );

  // Draws nothing while the journal is being read, so that the "No readings yet" text does not
  // flash up first. At a font scale of 1.3 rowHeight is undefined and the rows are measured; at 1
  // or less they take ROW_HEIGHT.
  return (
    <View style={styles.screen} testID="journal">
      {entries === undefined ? null : entries.length === 0 ? (
        <Text style={styles.empty}>
          No readings yet. A reading is kept here once its result has been shown.
        </Text>
      ) : (
        <FixedRowList<JournalEntry>
          testID="journal-list"
          data={entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          rowHeight={rowsOfFixedHeight ? ROW_HEIGHT : undefined}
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

const text = { fontFamily: FONT_FAMILY, color: palette.black };
/**
 * The undo bar is positioned absolutely, so it lies over the bottom of the list and the rows do
 * not move when it comes or goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  empty: { ...text, fontSize: 16, lineHeight: 24, textAlign: 'center', margin: 30 },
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
