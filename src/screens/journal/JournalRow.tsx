// Web twin of JournalRow.native.tsx. react-native-web's views, texts and pressables cost some 40 components a
// row, each with its hooks, style resolution and layout watch; the journal opens with seven of them in the
// frame that shows it. This row draws the same boxes as plain elements styled by classes: native buttons keep
// the roles, names, focus and keys, and the texts the text views' looks.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PlainPicture } from '../../components/PlainPicture';
import { usePressedLook } from '../../components/usePressedLook';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';
import { addStyleRules, VIEW_BASE } from '../../lib/styleRules';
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
  const { title, date, names, label } = entryRowTexts(entry);
  const [pressed, pressHandlers] = usePressedLook();
  return (
    <div className="jr-view jr-row">
      <button
        type="button"
        role="button"
        tabIndex={0}
        data-testid="journal-row"
        aria-label={label}
        onClick={() => onOpen(entry)}
        {...pressHandlers}
        className={pressed ? 'jr-view jr-press jr-main jr-pressed' : 'jr-view jr-press jr-main'}
      >
        <PlainPicture
          source={deck[entry.cards[0]]?.image}
          style={thumb}
          upsideDown={entry.reversed?.includes(entry.cards[0] ?? -1)}
          resizeMode="contain"
        />
        <div className="jr-view jr-lines">
          <div dir="auto" className="jr-text jr-date">
            {date}
          </div>
          <div dir="auto" className="jr-text jr-title">
            {title}
          </div>
          {/* Two lines at the normal text size; a larger one shows every name, the row growing with them. */}
          <div dir="auto" className={fixedHeight ? 'jr-text jr-names jr-two-lines' : 'jr-text jr-names'}>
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
        className="jr-view jr-press jr-delete"
      >
        <div dir="auto" className="jr-text jr-delete-text">
          Delete
        </div>
      </button>
    </div>
  );
});

// The rows' looks as one style sheet of classes, added once: set element by element, a row's styles cost
// more than its elements. The base classes are what react-native-web's views and texts start from.
const RULES = [
  `.jr-view{${VIEW_BASE};background-color:transparent;border:0 solid black;padding:0}`,
  '.jr-press{cursor:pointer;touch-action:manipulation}',
  '.jr-text{background-color:transparent;border:0 solid black;box-sizing:border-box;' +
    `color:${palette.black};display:inline;font-family:${FONT_FAMILY};font-style:normal;font-weight:normal;` +
    'line-height:normal;list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
    'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}',
  `.jr-row{min-height:${ROW_HEIGHT}px;flex-direction:row;align-items:center;` +
    `border-bottom-width:${StyleSheet.hairlineWidth}px;border-bottom-color:${palette.gray}}`,
  '.jr-main{flex:1 1 0%;flex-direction:row;align-items:center;align-self:stretch;padding-left:12px}',
  `.jr-pressed{background-color:${palette.lightGray}}`,
  '.jr-lines{flex:1 1 0%;margin-left:12px;padding-top:6px;padding-bottom:6px}',
  '.jr-date{font-size:12px;color:#555555}',
  '.jr-title{font-size:16px;font-weight:bold;margin-top:2px;margin-bottom:2px}',
  '.jr-names{font-size:13px}',
  // The text view's way with a line limit.
  '.jr-two-lines{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;max-width:100%;' +
    'overflow:clip;text-overflow:ellipsis}',
  '.jr-delete{padding:10px 14px}',
  `.jr-delete-text{font-size:14px;color:${palette.blue};font-weight:bold}`,
];
addStyleRules(RULES);

const thumb = { width: windowSize.width / 8, height: ROW_HEIGHT - 20 };
