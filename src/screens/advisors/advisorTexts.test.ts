/*
 * Checks the wording helpers of the advisor screens as plain functions, mostly in tables of input
 * and exact expected output. Nothing is drawn and no state is shared, so a row can be added or
 * changed alone. Spaces and line breaks in the expected texts count.
 */
import {
  categoriesShare,
  commentText,
  deckShare,
  reviewDate,
  rowSentence,
  startButtons,
} from './advisorTexts';

const IMAGE = 'https://files.test/March/spread123456.jpg';
const STORES = { ios: 'https://apps.test/tarot', android: 'https://play.test/tarot' };

describe('share messages', () => {
  it.each([
    [
      'ios',
      { title: 'My Tarot Deck', message: 'Here are the cards I got in the Orvanta Tarot App ', url: IMAGE },
    ],
    [
      'android',
      { title: 'My Tarot Deck', message: `Here are the cards I got in the Orvanta Tarot App ${IMAGE}` },
    ],
  ] as const)('the category screen on %s', (os, content) => {
    // Android carries the address inside the message, iOS in url alone; the text before it ends in
    // a space for that reason.
    expect(categoriesShare(os, IMAGE)).toEqual(content);
  });

  it.each([
    ['list', 'ios', 'Here is my Tarot Deck by Orvanta ', IMAGE],
    ['list', 'android', 'Here is my Tarot Deck by Orvanta ', undefined],
    ['profile', 'ios', 'Here is my Tarot Deck by Orvanta: ', IMAGE],
    ['profile', 'android', 'Here is my Tarot Deck by Orvanta: ', undefined],
  ] as const)('the %s on %s names both stores', (from, os, opening, url) => {
    // Here the address is in the message on both systems, and iOS gets it a second time as url.
    expect(deckShare(os, IMAGE, from, STORES)).toEqual({
      title: 'My Tarot Deck',
      message:
        `${opening}${IMAGE}\nDownload it now for \n` +
        'iOS: https://apps.test/tarot \nAndroid: https://play.test/tarot',
      ...(url ? { url } : {}),
    });
  });
});

describe('the start buttons of a profile', () => {
  const chat = { label: 'Start now', link: 'chat' };
  const call = { label: 'Start now', link: 'call' };
  // The order is the order on screen, left to right, so call has to come before chat.
  const both = [
    { label: 'Call now', link: 'call' },
    { label: 'Chat now', link: 'chat' },
  ];
  // The mode matters only for status 4: 2 narrows it to chat, 3 to call, and an absent or unknown
  // mode such as 9 leaves both. A status sent as the text "4" counts as the number.
  it.each([
    [1, undefined, [chat]],
    [1, 3, [chat]],
    [5, undefined, [call]],
    [5, 2, [call]],
    [4, 1, both],
    [4, 2, [chat]],
    [4, 3, [call]],
    [4, undefined, both],
    [4, 9, both],
    ['4', 3, [call]],
    [0, undefined, []],
    [2, 1, []],
    [3, undefined, []],
    [7, undefined, []],
  ])('status %p in mode %p gives %j', (status, mode, buttons) => {
    expect(startButtons(status, mode)).toEqual(buttons);
  });
});

describe('review rows', () => {
  // Local noon, written as the service writes it; jest runs far from UTC, where the UTC date is another day.
  const localNoon = (year: number, month: number, day: number) =>
    new Date(year, month - 1, day, 12).getTime();
  // Only the milliseconds fix the day. The offset may be present or missing and does not shift the
  // result.
  it.each([
    [`/Date(${localNoon(2025, 3, 14)}-0400)/`, '3/14/2025'],
    [`/Date(${localNoon(2024, 1, 1)}-0500)/`, '1/1/2024'],
    [`/Date(${localNoon(2024, 12, 2)})/`, '12/2/2024'],
    ['', undefined],
    ['2024-01-01', undefined],
    ['/Date(soon)/', undefined],
    [undefined, undefined],
  ])('the date %p reads %p', (text, day) => {
    expect(reviewDate(text)).toBe(day);
  });

  it.each([
    [undefined, '- empty comment -'],
    ['', '- empty comment -'],
    [' ', '- empty comment -'],
    ['Spot on.', 'Spot on.'],
  ])('the comment %p shows %p', (comment, shown) => {
    expect(commentText(comment)).toBe(shown);
  });
});

describe('what a screen reader says for a row', () => {
  // A rating of 4.2 is spoken as 5 stars, so part of a star counts as a whole one.
  const advisor = { name: 'Mira', status: 4, averageRating: 4.2, reviewsCount: 120, fee: 2.99 };
  // The discounted fee is passed in ready-made: 2.99 less 25% is 2.2425, given as 2.24. Status 7
  // has no label, so its part drops out without leaving a stray comma.
  it.each([
    ['plain price', advisor, undefined, 1, 'Mira, Online, 5 stars, 120 reviews, $2.99 a minute'],
    [
      'a discount',
      advisor,
      2.24,
      0.25,
      'Mira, Online, 5 stars, 120 reviews, 25% OFF: $2.24 a minute instead of $2.99',
    ],
    [
      'no rating and an unknown status',
      { ...advisor, status: 7, averageRating: 0 },
      undefined,
      1,
      'Mira, no rating yet, 120 reviews, $2.99 a minute',
    ],
  ])('with %s', (_case, who, newFee, rate, sentence) => {
    expect(rowSentence(who, newFee, rate)).toBe(sentence);
  });
});
