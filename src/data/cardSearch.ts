import { deck } from './deck';
import { reversedMeanings } from './reversed';

// Curly quotes and dashes of the texts match what a keyboard types.
const plain = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014]/g, '-');

/** Names other decks and books use for what this deck calls by the name on the right. */
const OTHER_NAMES: Readonly<Record<string, string>> = {
  judgment: 'judgement',
  coins: 'pentacles',
  coin: 'pentacles',
  disks: 'pentacles',
  disk: 'pentacles',
  discs: 'pentacles',
  disc: 'pentacles',
  rods: 'wands',
  rod: 'wands',
  staves: 'wands',
  princess: 'page',
  princesses: 'page',
  prince: 'knight',
  princes: 'knight',
};

/** How well a card matches, best first; a card matching none of these is not found. */
export const MATCH = { exactName: 0, nameStart: 1, nameWord: 2, keyword: 3, text: 4 } as const;
export type MatchRank = (typeof MATCH)[keyof typeof MATCH];

type Haystack = { name: string; bareName: string; nameWords: string[]; keywords: string; text: string };

let haystacks: Haystack[] | undefined;

/** Each card's name, keywords and every text it has, lower case, built at the first search. */
function cardHaystacks(): Haystack[] {
  haystacks ??= deck.map((card, id) => {
    const name = plain(card.name);
    const more = reversedMeanings[id];
    const keywords = plain([...more.keywords, ...more.reversedKeywords].join('\n'));
    return {
      name,
      bareName: name.replace(/^the /, ''),
      nameWords: name.split(/\s+/),
      keywords,
      text:
        plain(
          [
            card.name,
            card.yesNo ?? '',
            card.dailyCard,
            ...card.threeCards,
            card.tenCards,
            more.reversed,
            ...more.reversedTopics,
          ].join('\n'),
        ) + `\n${keywords}`,
    };
  });
  return haystacks;
}

const canonical = (word: string) => OTHER_NAMES[word] ?? word;

/** A query as typed and with other names put as this deck names them, worked out once per search. */
type Query = {
  /** The whole query, typed and renamed. */
  phrases: string[];
  /** Each word, typed first, then renamed when it has another name. */
  words: string[][];
};

function queryOf(words: readonly string[]): Query {
  return {
    phrases: [...new Set([words.join(' '), words.map(canonical).join(' ')])],
    words: words.map((word) => [...new Set([word, canonical(word)])]),
  };
}

function rank(card: Haystack, query: Query): MatchRank | undefined {
  if (query.phrases.some((q) => q === card.name || q === card.bareName)) return MATCH.exactName;
  if (query.phrases.some((q) => card.name.startsWith(q) || card.bareName.startsWith(q)))
    return MATCH.nameStart;
  const inName = (forms: string[]) =>
    forms.some((form) => card.nameWords.some((part) => part.startsWith(form)));
  if (query.words.every(inName)) return MATCH.nameWord;
  if (query.words.every((forms) => card.keywords.includes(forms[0]) || inName(forms))) return MATCH.keyword;
  if (query.words.every((forms) => forms.some((form) => card.text.includes(form)))) return MATCH.text;
  return undefined;
}

/** The cards whose name, keywords or texts hold every word of the query, best match first, then deck order. */
export function rankCards(text: string): { id: number; rank: MatchRank }[] {
  const words = plain(text).split(/\s+/).filter(Boolean);
  const all = cardHaystacks();
  if (words.length === 0) return all.map((_, id) => ({ id, rank: MATCH.text }));
  const query = queryOf(words);
  const found: { id: number; rank: MatchRank }[] = [];
  all.forEach((card, id) => {
    const matched = rank(card, query);
    if (matched !== undefined) found.push({ id, rank: matched });
  });
  // A stable sort keeps deck order within a rank.
  return found.sort((a, b) => a.rank - b.rank);
}

/** The ids of the cards the query finds, best match first; every card, in deck order, for an empty query. */
export function searchCards(query: string): number[] {
  return rankCards(query).map((match) => match.id);
}
