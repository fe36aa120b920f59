/*
 * Runs one card through `shownCard` in each kind of reading the table lists and compares the whole
 * result. The expected texts are taken from the same data the function reads, so rewording a
 * meaning breaks nothing here, while choosing the wrong text for a form does. Labels and names are
 * mostly written out, which pins their wording.
 */
import { deck } from './deck';
import { reversedMeanings } from './reversed';
import { shownCard, type ReadingForm } from './shownMeaning';
import { SPREADS } from './spreads';

/**
 * An index into both lists, which share the deck order; the literal 'The Tower' in the rows fails
 * if that order shifts.
 */
const TOWER = 16;
const tower = deck[TOWER];
const flipped = reversedMeanings[TOWER];
const cross = SPREADS.celticCross.positions;
const ppf = SPREADS.pastPresentFuture.positions;

describe('the texts shown for a drawn card', () => {
  // Each row gives a title, the form, the place counted from 0, whether the card is reversed, and
  // the result: place 2 of ten is therefore labelled 'Card 3 of 10'.
  it.each<[string, ReadingForm, number, boolean, ReturnType<typeof shownCard>]>([
    [
      'one card upright',
      { reading: 'spread', count: 1 },
      0,
      false,
      { name: 'The Tower', text: tower.dailyCard },
    ],
    [
      'one card reversed',
      { reading: 'spread', count: 1 },
      0,
      true,
      { name: 'The Tower (reversed)', text: flipped.reversed },
    ],
    [
      'three cards, second place, reversed: the reversed topic line under the topic',
      { reading: 'spread', count: 3 },
      1,
      true,
      { label: 'Work and money', name: 'The Tower (reversed)', text: flipped.reversedTopics[1] },
    ],
    [
      'three cards, third place, upright',
      { reading: 'spread', count: 3 },
      2,
      false,
      { label: 'Inner life', name: 'The Tower', text: tower.threeCards[2] },
    ],
    [
      'ten cards reversed, still "Card N of 10"',
      { reading: 'spread', count: 10 },
      2,
      true,
      { label: 'Card 3 of 10', name: 'The Tower (reversed)', text: flipped.reversed },
    ],
    [
      'the daily card is read upright whatever it is handed',
      { reading: 'daily', count: 1 },
      0,
      true,
      { name: 'The Tower', text: tower.dailyCard },
    ],
    [
      'Celtic Cross, fifth place, reversed: the position and the general reversed text',
      { reading: 'spread', count: 10, spread: 'celticCross' },
      4,
      true,
      {
        label: cross[4].name,
        positionText: cross[4].text,
        name: 'The Tower (reversed)',
        text: flipped.reversed,
      },
    ],
    [
      'Past, Present, Future, first place, upright: the general text',
      { reading: 'spread', count: 3, spread: 'pastPresentFuture' },
      0,
      false,
      { label: ppf[0].name, positionText: ppf[0].text, name: 'The Tower', text: tower.dailyCard },
    ],
  ])('%s', (_, form, place, reversed, expected) => {
    // The whole object is compared, so a label or position text turning up in a row that lists
    // none fails too.
    expect(shownCard(form, TOWER, tower, place, reversed)).toEqual(expected);
  });
});
