import { deck } from '../../data/deck';
import type { JournalEntry } from '../../platform/journalPort';
import { MONTHS } from '../../config/months';
import { formTitle, reversedName } from '../../data/shownMeaning';

/** The local date and time of an entry, as "24 December 2026, 07:05". */
export function entryDate(at: string): string {
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const entryTitle = (entry: JournalEntry) =>
  formTitle({ reading: entry.reading, count: entry.cards.length, spread: entry.spread });

export const entryCardNames = (entry: JournalEntry) =>
  entry.cards
    .map((id) => {
      const name = deck[id]?.name ?? '';
      return entry.reversed?.includes(id) ? reversedName(name) : name;
    })
    .join(', ');

/** What a journal row shows, and the one name a screen reader gives it, on every platform. */
export function entryRowTexts(entry: JournalEntry) {
  const title = entryTitle(entry);
  const date = entryDate(entry.at);
  const names = entryCardNames(entry);
  return { title, date, names, label: `${title}, ${date}: ${names}` };
}
