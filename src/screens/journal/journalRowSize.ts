import type { JournalEntry } from '../../platform/journalPort';

/** The height of a journal row at the normal text size. */
export const ROW_HEIGHT = 96;

export type JournalRowProps = {
  entry: JournalEntry;
  onOpen: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
  /** False at a larger text size: the row grows to show every card's name. */
  fixedHeight: boolean;
};
