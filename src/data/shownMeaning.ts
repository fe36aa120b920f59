import { meaningFor, placeLabel, readingTitle, type ShownReading } from './cardTexts';
import { reversedMeanings } from './reversed';
import { SPREADS } from './spreads';
import type { CardRecord, SpreadId } from './types';

/** Which reading a card was drawn in: the form of its texts follows from it. */
export type ReadingForm = { reading: ShownReading; count: number; spread?: SpreadId };

/** What a result or a journal entry shows for one drawn card. */
export type ShownCard = {
  /** The topic, place or position name above the card's name. */
  label?: string;
  /** What the card's position means, in a spread read by position. */
  positionText?: string;
  name: string;
  text: string;
};

/** A reversed card's name on a result. */
export const reversedName = (name: string) => `${name} (reversed)`;

/**
 * The texts of the card with id `cardId` at `place` (0 = first picked): the upright text of the reading's
 * form, or in its place the reversed one; a spread read by position gives the card's general text.
 */
export function shownCard(
  form: ReadingForm,
  cardId: number,
  card: CardRecord,
  place: number,
  reversed: boolean,
): ShownCard {
  // The daily and yes/no cards are always read upright.
  const flipped = reversed && form.reading === 'spread' ? reversedMeanings[cardId] : undefined;
  const name = flipped ? reversedName(card.name) : card.name;
  if (form.spread) {
    const position = SPREADS[form.spread].positions[place];
    return {
      ...(position ? { label: position.name, positionText: position.text } : {}),
      name,
      text: flipped ? flipped.reversed : card.dailyCard,
    };
  }
  const label = placeLabel(form.reading, place, form.count);
  let text = meaningFor(form.reading, card, place, form.count);
  if (flipped) text = form.count === 3 ? (flipped.reversedTopics[place] ?? '') : flipped.reversed;
  return { ...(label ? { label } : {}), name, text };
}

/** The name of a reading as its result and its journal entry are titled. */
export function formTitle(form: ReadingForm): string {
  return form.spread ? SPREADS[form.spread].name : readingTitle(form.reading, form.count);
}
