import { deck } from '../../data/deck';
import type { JournalEntry } from '../../platform/journalPort';
import { MONTHS } from '../../config/months';
import { readingTitle } from '../../data/cardTexts';

/** The local date and time of an entry, as "24 December 2026, 07:05". */
export function entryDate(at: string): string {
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const entryTitle = (entry: JournalEntry) => readingTitle(entry.reading, entry.cards.length);

export const entryCardNames = (entry: JournalEntry) =>
  entry.cards.map((id) => deck[id]?.name ?? '').join(', ');
