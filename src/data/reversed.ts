import cups from './meanings/reversed-cups.json';
import major from './meanings/reversed-major.json';
import pentacles from './meanings/reversed-pentacles.json';
import swords from './meanings/reversed-swords.json';
import wands from './meanings/reversed-wands.json';

/** A card's keywords and the meanings it has when it is drawn upside down. */
export type ReversedMeaning = {
  name: string;
  keywords: readonly string[];
  reversedKeywords: readonly string[];
  /** Shown in place of the upright text of whichever form the reading uses. */
  reversed: string;
  /** One line per three-card topic, in the topics' order. */
  reversedTopics: readonly [string, string, string];
};

const entries = [...major, ...wands, ...pentacles, ...cups, ...swords];

/** In deck order, like the deck: a card's id is its index. */
export const reversedMeanings: readonly ReversedMeaning[] = entries.map((entry) => ({
  name: entry.name,
  keywords: entry.keywords,
  reversedKeywords: entry.reversedKeywords,
  reversed: entry.reversed,
  reversedTopics: [entry.reversedTopics[0], entry.reversedTopics[1], entry.reversedTopics[2]],
}));
