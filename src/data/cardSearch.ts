import { deck } from './deck';

// Curly quotes and dashes of the texts match what a keyboard types.
const plain = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014]/g, '-');

let haystacks: string[] | undefined;

/** Each card's name and every text it has, lower case, built at the first search. */
function cardHaystacks(): string[] {
  haystacks ??= deck.map((card) =>
    plain([card.name, card.yesNo ?? '', card.dailyCard, ...card.threeCards, card.tenCards].join('\n')),
  );
  return haystacks;
}

/** The ids, in deck order, of the cards whose name or texts hold every word of the query. */
export function searchCards(query: string): number[] {
  const words = plain(query).split(/\s+/).filter(Boolean);
  const all = cardHaystacks();
  if (words.length === 0) return all.map((_, id) => id);
  return all.flatMap((text, id) => (words.every((word) => text.includes(word)) ? [id] : []));
}
