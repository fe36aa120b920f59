/*
 * Checks the deck and the card texts behind it: their order, counts, lengths, uniqueness and
 * wording. The meaning files are read directly and joined in deck order, so one number serves as
 * index into the deck, the upright entries and the reversed entries. The upright texts are
 * flattened into one list labelled by card and field, the reversed and position texts into a
 * second, and the pattern rules filter these lists. Offending texts are gathered as labelled
 * strings and compared with an empty list, so one failed run names them together. The tables of
 * typography, wording and topics serve both the upright and the reversed texts.
 */
import { cardByName, deck, deckNames, deckPictures } from './deck';
import cups from './meanings/cups.json';
import majorA from './meanings/major-a.json';
import majorB from './meanings/major-b.json';
import pentacles from './meanings/pentacles.json';
import swords from './meanings/swords.json';
import positions from './meanings/positions.json';
import reversedCups from './meanings/reversed-cups.json';
import reversedMajor from './meanings/reversed-major.json';
import reversedPentacles from './meanings/reversed-pentacles.json';
import reversedSwords from './meanings/reversed-swords.json';
import reversedWands from './meanings/reversed-wands.json';
import wands from './meanings/wands.json';

/**
 * A card's id is its position in the deck, and the same number indexes the entries below, so both
 * must keep one order.
 */
const ids = deck.map((_, id) => id);
/**
 * The 22 major arcana hold ids 0 to 21, which leaves 56 ids, 22 to 77, for the four suits.
 */
const majors = ids.filter((id) => id <= 21);
const minors = ids.filter((id) => id > 21);
const SUITS = ['Wands', 'Pentacles', 'Cups', 'Swords'];
const VALUES = [
  'Ace',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Page',
  'Knight',
  'Queen',
  'King',
];

type Entry = { name: string; yesNo?: string; dailyCard: string; threeCards: string[]; tenCards: string };
type Field = 'yesNo' | 'dailyCard' | 'threeCards' | 'tenCards';

// The texts as the files hold them, so these rules hold however the app comes to load them.
const files: Record<string, Entry[]> = {
  'major-a': majorA,
  'major-b': majorB,
  wands,
  pentacles,
  cups,
  swords,
};
/**
 * Spread in deck order, so that entries[id] describes deck[id]: 11 + 11 majors, then 14 per suit.
 * Swapping two suits would make the checks of the reversed lines, which borrow names from here by
 * id, fold the wrong card's name.
 */
const entries: Entry[] = [...majorA, ...majorB, ...wands, ...pentacles, ...cups, ...swords];

/** Characters the texts avoid: one set of typography throughout. */
const TYPOGRAPHY: [string, RegExp][] = [
  ['straight quotes or apostrophes', /['"]/],
  ['three dots instead of an ellipsis', /\.\.\./],
  ['a hyphen used as a dash', / - |--/],
  ['stray spaces', /^\s|\s$|\s{2}/],
  // One set of punctuation throughout, which is also all that the web font subset has to carry.
  ['punctuation beyond . , ; : ! ? - – … ’ “ ”', /[^\p{L} .,;:!?\-–…’“”]/u],
];

/** The house rules of wording, with the fields of the card files each applies to (null: all). */
const HOUSE_RULES: [string, RegExp, Field[] | null][] = [
  [
    'points at the picture',
    /\b(look(s|ing)? (closely|at|again)|notice[sd]?|in the picture|on (the|this) card you)\b/i,
    null,
  ],
  [
    'uses a position the full spread does not give',
    /\b(in this (position|place|spot)|this area of your life|at this point in the spread|in this spread|here)\b/i,
    ['tenCards'],
  ],
  [
    'promises what the other cards of a spread show',
    /\b(following|next|later|coming) cards?\b|\bcards? that follows?\b/i,
    null,
  ],
  ['spells “toward” without the s', /\btoward\b/i, null],
  ['shortens a negative (the texts write “do not”, “cannot”)', /n’t\b/, null],
  ['writes a number in figures or Roman numerals', /\d|\b[IVXL]{2,}\b/, null],
  [
    'puts a comma before the “and” or “or” that ends a list (the texts leave it out)',
    /, [^,;:.–!?()]{1,40}, (and|or) /,
    null,
  ],
];

/** The three-card topics in their order, with the words that name each. */
const TOPICS = [
  [
    0,
    'love',
    /\b(love|loving|lovers?|partners?|romance|romantic|date|dating|hearts?|relationships?|bond|between you|each other|the two of you|crush|flame|flirt\w*|attraction|suitor|courtship|sweetheart|together|admirer|intimacy|affection|passion|family|marriage|wedding|betrayal|parting)\b/i,
  ],
  [
    1,
    'work and money',
    /\b(work|working|workload|job|career|money|office|colleagues?|clients?|projects?|deadlines?|rent|pay|budget|savings|contracts?|promotion|team|income|business|roles?|debt|offers?|finances?|financial|professional\w*|interview|boss|success|leadership|loan|bonus|pensions?|property|training)\b/i,
  ],
  [
    2,
    'the inner life',
    /\b(spirit|soul|mind|body|sleep|inner|self|yourself|breath\w*|health|rest|meditation|intuition|dreams?|daydreams|feelings|vitality|within|inwardly|confidence|courage|convictions?|curiosity|grief|sorrow|peace|fears?|worry|shadow|self-\w+|thoughts|solitude|wisdom|gratitude|healing|ritual|purpose|head|guilt|beliefs?|fatigue|sensitivity|shoulders)\b/i,
  ],
] as const;

/** Every text of a card, with the field it sits in. */
const textsOf = (id: number): [Field, string][] => {
  // A major arcana card yields six texts and a minor one five, because the three-card texts count
  // one by one under a single label: 22 × 6 + 56 × 5 = 412 in all.
  const card = entries[id];
  return [
    ...(card.yesNo !== undefined ? [['yesNo', card.yesNo] as [Field, string]] : []),
    ['dailyCard', card.dailyCard],
    ...card.threeCards.map((text): [Field, string] => ['threeCards', text]),
    ['tenCards', card.tenCards],
  ];
};
/**
 * Flattened while the file loads: if the deck had more cards than the meaning files, textsOf would
 * throw on the absent entry before a test could run.
 */
const allTexts = ids.flatMap((id) => textsOf(id).map(([field, text]) => ({ id, field, text })));

/** The places (card and field) whose text matches a pattern. */
const offenders = (pattern: RegExp, fields: Field[] | null = null) =>
  allTexts
    .filter(({ field, text }) => (!fields || fields.includes(field)) && pattern.test(text))
    .map(({ id, field, text }) => `${entries[id].name} ${field}: ${text.match(pattern)?.[0]}`);

/** The first two words of a three-card text, with the card's own name folded into one token. */
const openingOf = (id: number, text: string) => {
  // Dropping the article lets one pattern fold both “The Tower” and “Tower”. “The Tower falls
  // today” becomes “‹card› falls today”, whose opening is “‹card› falls”; unfolded, “Wheel of
  // Fortune” alone would use up both words.
  const short = entries[id].name.replace(/^The /, '');
  const words = text
    .replace(new RegExp(`(the )?${short}`, 'i'), '‹card›')
    .toLowerCase()
    .match(/[\p{L}’‹›]+/gu);
  return (words ?? []).slice(0, 2).join(' ');
};

describe('the deck', () => {
  it('holds 78 records with 78 distinct names and pictures, in the same order as the picture list', () => {
    expect(deck).toHaveLength(78);
    expect(new Set(deck.map((card) => card.name)).size).toBe(78);
    expect(deckPictures).toHaveLength(78);
    expect(new Set(deckPictures).size).toBe(78);
    // The record and the list must hold the very same picture value, so a picture swapped between
    // two cards fails even though the count of distinct ones still stands.
    deck.forEach((card, id) => expect(card.image).toBe(deckPictures[id]));
    expect(deck.map((card) => card.name)).toEqual(deckNames);
  });

  it('runs the suits Wands, Pentacles, Cups, Swords from Ace to King after the 22 major arcana', () => {
    // Suits vary slowest: 4 × 14 gives 56 names, from Ace of Wands at id 22 to King of Swords at
    // id 77.
    const expected = SUITS.flatMap((suit) => VALUES.map((value) => `${value} of ${suit}`));
    expect(minors.map((id) => deck[id].name)).toEqual(expected);
    expect(deck[0].name).toBe('The Fool');
    expect(deck[21].name).toBe('The World');
  });

  it.each([
    ['Strength', 8],
    ['Justice', 11],
    ['Judgement', 20],
    ['The Fool', 0],
    ['King of Swords', 77],
  ])('finds %s at id %i by name', (name, id) => {
    expect(cardByName(name)).toBe(deck[id]);
  });

  it('finds no card for a name that is not in the deck', () => {
    // The lookup wants the deck's own spelling; “Judgment” is understood by the card search, which
    // renames it.
    expect(cardByName('Judgment')).toBeUndefined();
    expect(cardByName('')).toBeUndefined();
  });
});

describe('the meaning files', () => {
  it.each([
    ['major-a', 0, 10],
    ['major-b', 11, 21],
    ['wands', 22, 35],
    ['pentacles', 36, 49],
    ['cups', 50, 63],
    ['swords', 64, 77],
  ])('%s holds the cards %i to %i under their deck names', (file, from, to) => {
    // slice leaves out its end, hence the + 1: major-b compares with slice(11, 22), the eleven
    // names at ids 11 to 21.
    expect(files[file].map((entry) => entry.name)).toEqual(deckNames.slice(from, to + 1));
  });

  it('gives a yes/no answer to the major arcana only, each opening with its verdict', () => {
    majors.forEach((id) => expect(entries[id].yesNo).toMatch(/^(Yes|No|Maybe)[.,!:;?…–]/));
    // toHaveProperty looks for the key itself, so a minor card may not carry even a null yesNo.
    minors.forEach((id) => expect(entries[id]).not.toHaveProperty('yesNo'));
    // A bare answer is the word and one mark, such as “Yes.”; exactly two majors may leave it at
    // that.
    const bare = majors.filter((id) => /^(Yes|No|Maybe)\W$/.test(entries[id].yesNo ?? ''));
    expect(bare).toHaveLength(2);
  });

  // A verdict reads the same way on every card: its word, its mark, then as many short sentences.
  it('gives each verdict one shape: the same mark after it and the same number of sentences', () => {
    // Maps each verdict to the different shapes seen for it; a verdict is consistent while its set
    // holds one.
    const shapes = new Map<string, Set<string>>();
    majors.forEach((id) => {
      const answer = entries[id].yesNo ?? '';
      // “No, not yet. Wait a little.” splits into the verdict No, the mark “,” and a rest of two
      // sentences, giving “No, + 2 sentences”. An answer of another form falls back to the
      // defaults, has no rest and is skipped.
      const [, verdict = answer, mark = '', rest = ''] =
        answer.match(/^(Yes|No|Maybe)(\W*?)(?: (.*))?$/) ?? [];
      if (!rest) return; // the two bare answers
      const sentences = rest.match(/[^.!?…]+[.!?…]+/g) ?? [];
      const shape = `${verdict}${mark} + ${sentences.length} sentences`;
      shapes.set(verdict, new Set([...(shapes.get(verdict) ?? []), shape]));
    });
    const mixed = [...shapes].filter(([, set]) => set.size > 1).map(([, set]) => [...set].join(' | '));
    expect(mixed).toEqual([]);
  });

  it.each([
    ['yesNo', 3, 157],
    ['dailyCard', 519, 843],
    ['threeCards', 78, 133],
    ['tenCards', 435, 553],
  ])('keeps every %s text within %i to %i characters', (field, min, max) => {
    const lengths = allTexts.filter((t) => t.field === field).map(({ text }) => text.length);
    // Guards the two bounds: on an empty list Math.min gives Infinity and Math.max gives
    // -Infinity, and both would pass.
    expect(lengths.length).toBeGreaterThan(0);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(max);
  });

  it('gives every card exactly three three-card texts, all different', () => {
    entries.forEach((card) => {
      expect(card.threeCards).toHaveLength(3);
      expect(new Set(card.threeCards).size).toBe(3);
    });
  });

  it.each(TYPOGRAPHY)('writes with typographic characters only: no %s', (_, pattern) => {
    expect(offenders(pattern)).toEqual([]);
  });

  it('speaks of its own card to the reader: each long text names the card and says "you"', () => {
    const offending = ids.flatMap((id) => {
      // “The Fool” is looked for as “Fool”, in this exact case, so “the Fool” in mid-sentence
      // counts but “fool” does not.
      const key = entries[id].name.replace(/^The /, '');
      return (['dailyCard', 'tenCards'] as const)
        .filter(
          (field) => !entries[id][field].includes(key) || !/\byou(r|rs|rself)?\b/i.test(entries[id][field]),
        )
        .map((field) => `${entries[id].name} ${field}`);
    });
    expect(offending).toEqual([]);
  });

  it('never gives two cards the same text', () => {
    const all = allTexts.map(({ text }) => text);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the house style of the meanings', () => {
  // A face that does not draw a detail must not be pointed at; traditional imagery is named as such.
  it.each(HOUSE_RULES)('no text %s', (_, pattern, fields) => {
    // The same patterns are tried on many texts, so none may carry the g flag: test would then
    // resume from its last hit and could miss one.
    expect(offenders(pattern, fields)).toEqual([]);
  });

  it('lets each ten-card text say what to read in the cards around it', () => {
    const neighbours =
      /\b(neighbou?rs?|nearby|(cards?|lies?|lie) (around|beside|near|close)|beside (it|him|her|the)|company it keeps|surrounds? (it|him|her))\b/i;
    const silent = ids.filter((id) => !neighbours.test(entries[id].tenCards));
    expect(silent.map((id) => entries[id].name)).toEqual([]);
  });

  // Each three-card text says what it is about in its first words: a date, the rent, a deadline, sleep.
  it.each(TOPICS)(
    'names its topic in the first eight words of three-card text %i (%s)',
    (place, _, topic) => {
      // Splitting on one space counts true words because the typography rule bars double spaces. A
      // topic word in ninth place comes too late.
      const vague = entries
        .filter((card) => !topic.test(card.threeCards[place].split(' ').slice(0, 8).join(' ')))
        .map((card) => `${card.name}: ${card.threeCards[place]}`);
      expect(vague).toEqual([]);
    },
  );

  it('opens no more than eight three-card texts with the same two words', () => {
    const counts = new Map<string, string[]>();
    ids.forEach((id) =>
      entries[id].threeCards.forEach((text) => {
        // The three places are counted together, so one opening spread over love, work and
        // inner-life texts still adds up.
        const opening = openingOf(id, text);
        counts.set(opening, [...(counts.get(opening) ?? []), entries[id].name]);
      }),
    );
    // Eight texts with one opening pass and the ninth fails, out of 78 × 3 = 234 texts.
    const overused = [...counts]
      .filter(([, cards]) => cards.length > 8)
      .map(([opening, cards]) => `${opening} ×${cards.length}`);
    expect(overused).toEqual([]);
  });

  describe('the daily texts, which must not read as one template', () => {
    const daily = ids.map((id) => ({ id, text: entries[id].dailyCard }));
    // A closing quote stays with the sentence it ends; otherwise the next one would start with the
    // quote, and the check for “Today” at the start would miss it. Text after the last mark counts
    // as a sentence too.
    const sentencesOf = (text: string) =>
      text.match(/[^.!?…]+(?:[.!?…]+[”’]?|$)/g)?.map((s) => s.trim()) ?? [];
    const tally = (keys: [string, string][]) => {
      const counts = new Map<string, string[]>();
      keys.forEach(([key, name]) => counts.set(key, [...(counts.get(key) ?? []), name]));
      return counts;
    };
    const over = (counts: Map<string, string[]>, limit: number) =>
      [...counts]
        .filter(([, cards]) => cards.length > limit)
        .map(([key, cards]) => `${key} ×${cards.length}`);

    // What a face draws: figures, their gestures and clothes, beasts, the land and sky, the suit signs.
    const drawn = new RegExp(
      `\\b(${[
        'figures?|youth|woman|man|child(ren)?|angel|rider|driver|skeleton|dancer|worker|traveller|passenger',
        'knight|king|queen|stands?|standing|sits?|seated|lies|kneels?|holds?|holding|raises?|rides?|hangs?',
        'hand|hands|arms?|feet|head|robe|cloak|hood(ed)?|crown(ed)?|throne|table|car|canopy|banner|chain',
        'horse|lion|sphinx|dog|wolf|birds?|dove|fish|ram|bulls?|butterflies|salamanders|keys|wings|heart',
        'clouds?|sky|sun|moon|stars?|lightning|flames|sea|water|river|pool|waves|snow|boat|ships?',
        'hills?|mountains?|field|desert|cliff|castle|towers?|pillars?|wall|window|tomb|bed|tents|bench|post',
        'frame|arch(way)?|scroll|lantern|staff|wreath|garland|wheat|grapes|flowers?|sunflowers?|tree|bush',
        'rainbow|globe|scales|wheel|trumpet|coffins|wands?|cups?|pentacles?|swords?|coins?',
      ].join('|')})\\b`,
      'gi',
    );
    // A text's picture sentence is the one that names the most drawn things, three at least.
    const pictureSentenceOf = (text: string) => {
      // drawn needs its g flag here so that match returns every hit. The set drops repeats: “the
      // sun, a cliff and a dog under the sun” has four hits and scores 3. “hand” and “hands” count
      // as two.
      const scored = sentencesOf(text).map((sentence) => ({
        sentence,
        score: new Set(sentence.toLowerCase().match(drawn) ?? []).size,
      }));
      // On a tie the earlier sentence stays, since only a higher score replaces it; the starting
      // value covers a text in which nothing is found.
      const best = scored.reduce((a, b) => (b.score > a.score ? b : a), { sentence: '', score: 0 });
      return best.score >= 3 ? best.sentence : undefined;
    };

    it('opens no more than eight daily texts with the same two words', () => {
      const counts = tally(daily.map(({ id, text }) => [openingOf(id, text), entries[id].name]));
      expect(over(counts, 8)).toEqual([]);
    });

    it('opens at most a quarter of the daily texts with the card’s name', () => {
      // The article is optional and the name must end at a word boundary. As 78 / 4 = 19.5, 19
      // such texts pass and 20 fail.
      const named = daily.filter(({ id, text }) =>
        new RegExp(`^(The )?${entries[id].name.replace(/^The /, '')}\\b`).test(text),
      );
      expect(named.length).toBeLessThanOrEqual(daily.length / 4);
    });

    it('leads no more than six picture sentences with the same two words', () => {
      const leads = daily.flatMap(({ id, text }): [string, string][] => {
        const sentence = pictureSentenceOf(text);
        return sentence ? [[openingOf(id, sentence), entries[id].name]] : [];
      });
      // More than 39 of the 78 texts must have a picture sentence; without this floor, the limit
      // below could pass because few were found.
      expect(leads.length).toBeGreaterThan(daily.length / 2);
      expect(over(tally(leads), 6)).toEqual([]);
    });

    it('starts a sentence with “Today” in at most a quarter of the daily texts, and never twice in one', () => {
      const todays = daily.map(({ id, text }) => ({
        name: entries[id].name,
        count: sentencesOf(text).filter((sentence) => /^Today\b/.test(sentence)).length,
      }));
      // Two separate limits: no text may have two such sentences, and at most 19 of the 78 texts
      // may have one.
      expect(todays.filter(({ count }) => count > 1).map(({ name }) => name)).toEqual([]);
      expect(todays.filter(({ count }) => count > 0).length).toBeLessThanOrEqual(daily.length / 4);
    });
  });

  it('sets no more than one semicolon in any text', () => {
    // The g flag makes match list every semicolon; without it the length would not be a count.
    const crowded = allTexts
      .filter(({ text }) => (text.match(/;/g) ?? []).length > 1)
      .map(({ id, field }) => `${entries[id].name} ${field}`);
    expect(crowded).toEqual([]);
  });

  it('lets the Sun answer with a bare “Yes.” and gives the Tower, the most feared card, a sentence', () => {
    expect(entries.find((card) => card.name === 'The Sun')?.yesNo).toBe('Yes.');
    // A bare “No.” fails here, because two more words must follow the mark.
    expect(entries.find((card) => card.name === 'The Tower')?.yesNo).toMatch(/^No\W+\w+ \w+/);
  });
});

describe('the reversed meanings, the keywords and the texts of the positions', () => {
  // reversedTopics runs in the order of the topics table, as the checks below read it by place.
  type Reversed = {
    name: string;
    keywords: string[];
    reversedKeywords: string[];
    reversed: string;
    reversedTopics: string[];
  };
  const reversedFiles: Record<string, Reversed[]> = {
    'reversed-major': reversedMajor,
    'reversed-wands': reversedWands,
    'reversed-pentacles': reversedPentacles,
    'reversed-cups': reversedCups,
    'reversed-swords': reversedSwords,
  };
  // Object.values keeps the order in which the keys are written above, so the flattened index is
  // again the card's id; the checks of openings look up names by it.
  const reversedEntries = Object.values(reversedFiles).flat();
  const spreads = Object.entries(positions);
  // Counts the pieces between single spaces, so a dash set between two spaces counts as a word of
  // its own.
  const wordsOf = (text: string) => text.split(' ').length;
  /** Every new text, labelled with its card or position and its field. */
  const newTexts = [
    ...reversedEntries.flatMap(({ name, reversed, reversedTopics }) => [
      { place: `${name} reversed`, text: reversed },
      ...reversedTopics.map((text, topic) => ({ place: `${name} topic ${topic}`, text })),
    ]),
    ...spreads.flatMap(([spread, list]) =>
      list.map(({ name, text }) => ({ place: `${spread} ${name}`, text })),
    ),
  ];
  const breaking = (pattern: RegExp) =>
    newTexts
      .filter(({ text }) => pattern.test(text))
      .map(({ place, text }) => `${place}: ${text.match(pattern)?.[0]}`);
  /** The openings used by more than eight texts, each text given with its card's id. */
  const overused = (texts: [number, string][]) => {
    const counts = new Map<string, number>();
    texts.forEach(([id, text]) => {
      // “the Fool’s leap” and “the Fool finds” share one opening: the card’s name, possessive or not.
      const short = entries[id].name.replace(/^The /, '');
      // The s is optional for names that end in one: “Ace of Cups’ gift” becomes “Ace of Cups
      // gift” and opens with “‹card› gift”.
      const opening = openingOf(id, text.replace(new RegExp(`(${short})’s?`, 'i'), '$1'));
      counts.set(opening, (counts.get(opening) ?? 0) + 1);
    });
    return [...counts].filter(([, count]) => count > 8).map(([opening, count]) => `${opening} ×${count}`);
  };

  it.each([
    ['reversed-major', 0, 21],
    ['reversed-wands', 22, 35],
    ['reversed-pentacles', 36, 49],
    ['reversed-cups', 50, 63],
    ['reversed-swords', 64, 77],
  ])('%s holds the cards %i to %i under their deck names', (file, from, to) => {
    expect(reversedFiles[file].map((entry) => entry.name)).toEqual(deckNames.slice(from, to + 1));
  });

  it('gives every card three to five upright and reversed keywords, lower case and none twice', () => {
    // The two lists are judged apart, so a keyword may stand in both; a repeat counts only within
    // one list. Spaces, ’ and hyphens are allowed after the first letter.
    const faulty = reversedEntries.flatMap(({ name, keywords, reversedKeywords }) =>
      [keywords, reversedKeywords]
        .filter(
          (list) =>
            list.length < 3 ||
            list.length > 5 ||
            new Set(list).size !== list.length ||
            list.some((word) => !/^\p{Ll}[\p{Ll} ’-]*$/u.test(word)),
        )
        .map((list) => `${name}: ${list.join(', ')}`),
    );
    expect(faulty).toEqual([]);
  });

  it.each([
    ['reversed text', 40, 80, (entry: Reversed) => [entry.reversed]],
    ['topic line', 14, 26, (entry: Reversed) => entry.reversedTopics],
  ])('keeps every %s within %i to %i words', (_, min, max, textsOfEntry) => {
    // Each row brings a function that picks its texts, so a single text and a list of lines go
    // through the same filter; both bounds are themselves allowed.
    const outside = reversedEntries.flatMap((entry) =>
      textsOfEntry(entry)
        .filter((text) => wordsOf(text) < min || wordsOf(text) > max)
        .map((text) => `${entry.name} (${wordsOf(text)}): ${text}`),
    );
    expect(outside).toEqual([]);
  });

  it('reads the Past, Present, Future and the Celtic Cross by three and ten distinct positions of 20 to 40 words', () => {
    expect(positions.pastPresentFuture).toHaveLength(3);
    expect(positions.celticCross).toHaveLength(10);
    // Names need to differ within a spread only; the two spreads may share one.
    spreads.forEach(([, list]) => expect(new Set(list.map(({ name }) => name)).size).toBe(list.length));
    const outside = spreads.flatMap(([, list]) =>
      list.filter(({ text }) => wordsOf(text) < 20 || wordsOf(text) > 40).map(({ name }) => name),
    );
    expect(outside).toEqual([]);
  });

  it.each(TYPOGRAPHY)('writes the new texts with typographic characters only: no %s', (_, pattern) => {
    expect(breaking(pattern)).toEqual([]);
  });

  // Rules tied to a field of the card files are left out, as these texts have no such field; that
  // drops the position rule meant for tenCards.
  it.each([
    ...HOUSE_RULES.filter(([, , fields]) => !fields).map(([rule, pattern]): [string, RegExp] => [
      rule,
      pattern,
    ]),
    ['sets more than one semicolon', /;.*;/],
  ])('no new text %s', (_, pattern) => {
    expect(breaking(pattern)).toEqual([]);
  });

  it('never gives two places the same text, nor repeats an upright text', () => {
    const texts = newTexts.map(({ text }) => text);
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.filter((text) => allTexts.some((upright) => upright.text === text))).toEqual([]);
  });

  // A general reversed text is also read under a position's name: it must not claim one of its own.
  it('keeps position words out of the general reversed texts', () => {
    // Stricter than the rule for the ten-card texts: it also bars names such as “the outcome card”
    // and the word “spread” in any use, even as a verb.
    const position =
      /\b(positions?|places? in the (spread|cross)|in this (place|spot)|in this spread|spreads?|here|laid across|crossing (card|it)|(first|second|third|last|middle|central) card|the (past|present|future|outcome|challenge|foundation) card|recent past|near future|best outcome|hopes and fears|your surroundings)\b/i;
    const offending = reversedEntries
      .filter(({ reversed }) => position.test(reversed))
      .map(({ name, reversed }) => `${name}: ${reversed.match(position)?.[0]}`);
    expect(offending).toEqual([]);
  });

  describe.each(TOPICS)('the reversed line of topic %i (%s)', (place, _, topic) => {
    // The index serves as the id, and place picks the same topic from each card's lines.
    const lines = reversedEntries.map((entry, id): [number, string] => [id, entry.reversedTopics[place]]);

    it('names its topic in its first eight words', () => {
      const vague = lines
        .filter(([, line]) => !topic.test(line.split(' ').slice(0, 8).join(' ')))
        .map(([id, line]) => `${entries[id].name}: ${line}`);
      expect(vague).toEqual([]);
    });

    // The label above says the card is upside down; the line itself speaks of the reader's life.
    it('leaves the words “reversed” and “upside down” to the label', () => {
      const telling = lines.filter(([, line]) => /\b(reversed|upside down|reversal)\b/i.test(line));
      expect(telling.map(([id]) => entries[id].name)).toEqual([]);
    });

    it('opens no more than eight lines with the same two words', () => {
      // Each topic has its own count over its lines, unlike the upright texts, whose three places
      // are counted together.
      expect(overused(lines)).toEqual([]);
    });
  });

  it('opens no more than eight reversed texts with the same two words', () => {
    expect(overused(reversedEntries.map((entry, id): [number, string] => [id, entry.reversed]))).toEqual([]);
  });
});
