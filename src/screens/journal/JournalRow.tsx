// Web twin of JournalRow.native.tsx. react-native-web's views, texts and pressables cost some 40 components a
// row, each with its hooks, style resolution and layout watch; the journal opens with seven of them in the
// frame that shows it. This row draws the same boxes as plain elements: native buttons keep the roles,
// names, focus and keys, and the texts keep the text views' styles.
import { memo, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { deck } from '../../data/deck';
import { entryCardNames, entryDate, entryTitle } from './journalTexts';
import { ROW_HEIGHT, type JournalRowProps } from './journalRowSize';

/** As a pressable shows it pressed: a touch that turns into a scroll within this time never does. */
const PRESS_DELAY_MS = 50;
const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/** One kept reading: its first card, date, title and cards, opening the entry; and its Delete button. */
export const JournalRow = memo(function JournalRow({
  entry,
  onOpen,
  onDelete,
  fixedHeight,
}: JournalRowProps) {
  const title = entryTitle(entry);
  const date = entryDate(entry.at);
  const names = entryCardNames(entry);
  const [pressed, setPressed] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const release = () => {
    clearTimeout(pressTimer.current);
    setPressed(false);
  };
  useEffect(() => () => clearTimeout(pressTimer.current), []);
  return (
    <div style={styles.row}>
      <button
        type="button"
        role="button"
        tabIndex={0}
        data-testid="journal-row"
        aria-label={`${title}, ${date}: ${names}`}
        onClick={() => onOpen(entry)}
        onPointerDown={(event) => {
          if (event.button !== 0) return;
          clearTimeout(pressTimer.current);
          pressTimer.current = setTimeout(() => setPressed(true), PRESS_DELAY_MS);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onKeyDown={(event) => isPressKey(event) && setPressed(true)}
        onKeyUp={release}
        onBlur={release}
        style={pressed ? styles.rowMainPressed : styles.rowMain}
      >
        <PlainPicture
          source={deck[entry.cards[0]]?.image}
          style={styles.thumb}
          upsideDown={entry.reversed?.includes(entry.cards[0] ?? -1)}
          resizeMode="contain"
        />
        <div style={styles.rowText}>
          <div dir="auto" style={styles.date}>
            {date}
          </div>
          <div dir="auto" style={styles.title}>
            {title}
          </div>
          {/* Two lines at the normal text size; a larger one shows every name, the row growing with them. */}
          <div dir="auto" style={fixedHeight ? styles.namesTwoLines : styles.names}>
            {names}
          </div>
        </div>
      </button>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={`Delete ${title}, ${date}`}
        onClick={() => onDelete(entry)}
        style={styles.delete}
      >
        <div dir="auto" style={styles.deleteText}>
          Delete
        </div>
      </button>
    </div>
  );
});

/** What every react-native-web view starts from. */
const view: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
/** A pressable's view, which takes the pointer as a button does. */
const pressable: CSSProperties = { ...view, cursor: 'pointer', touchAction: 'manipulation' };
/** What every react-native-web text starts from, in the app's typeface. */
const text: CSSProperties = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: palette.black,
  display: 'inline',
  fontFamily: FONT_FAMILY,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const rowMain: CSSProperties = {
  ...pressable,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'stretch',
  paddingLeft: 12,
};
const names: CSSProperties = { ...text, fontSize: 13 };
const styles = {
  row: {
    ...view,
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
  rowMain,
  rowMainPressed: { ...rowMain, backgroundColor: palette.lightGray },
  thumb: { width: windowSize.width / 8, height: ROW_HEIGHT - 20 },
  rowText: {
    ...view,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '0%',
    marginLeft: 12,
    paddingTop: 6,
    paddingBottom: 6,
  },
  date: { ...text, fontSize: 12, color: '#555555' },
  title: { ...text, fontSize: 16, fontWeight: 'bold', marginTop: 2, marginBottom: 2 },
  names,
  // The text view's way with a line limit.
  namesTwoLines: {
    ...names,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
  },
  delete: { ...pressable, paddingLeft: 14, paddingRight: 14, paddingTop: 10, paddingBottom: 10 },
  deleteText: { ...text, fontSize: 14, color: palette.blue, fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
