/*
 * Plays scripted sequences of events through `step`, starting from the state `startDeck` gives,
 * and checks the states and effects that come back. `play` stands in for the screen: it holds the
 * current state, keeps a pretend clock and turns each `after` effect into an event that a later
 * `wait` input delivers. Effects are recorded with the index of their input, so a check can ask
 * what had happened before a given moment. Randomness comes from scripted sources, so the drawn
 * card and its orientation are known beforehand.
 */
import type { OSName, ReadingRequest } from '../../shell/routes';
import { deck } from '../../data/deck';
import { startDeck, step, type DeckEffect, type DeckEvent, type DeckState } from './deckSession';
import { freshEntries } from './pickRules';
import { prompt } from './readingTexts';
import { shuffleInPlace } from './shuffle';
import { scriptedRandom } from './testing/seededRandom';

// With r close to 1 every Fisher–Yates swap keeps its place, so a spread lies in deck order too.
const KEEP_ORDER = 0.9999999;
/** A source whose automatic pick lands on `place` (the only number a daily or yes/no deck draws). */
const autoPickAt = (place: number) => scriptedRandom([(place + 0.5) / 22]);

/** An event, or time passing: the timers the step asked for fire in order, as the screen's timers would. */
type Input = DeckEvent | { wait: number };

/**
 * One `wait` can fire several timers, so several effects may share an index, while `states` still
 * gets exactly one state per input.
 */
type Played = {
  state: DeckState;
  /** The state after each input. */
  states: DeckState[];
  /** Every effect, with the index of the input whose handling asked for it. */
  effects: { at: number; effect: DeckEffect }[];
};

/** Runs inputs through the step from a fresh deck; closing the screen cancels its timers. */
function play(
  request: ReadingRequest,
  inputs: Input[],
  { os = 'android', random = () => KEEP_ORDER }: { os?: OSName; random?: () => number } = {},
): Played {
  // The deal and the later steps draw from the same `random`, so a scripted source has to list its
  // numbers in the order in which both use them.
  const ctx = { os, random };
  let state = startDeck(request, 'reading-1', random);
  let now = 0;
  let timers: { due: number; event: DeckEvent }[] = [];
  const states: DeckState[] = [];
  const effects: Played['effects'] = [];
  const handle = (event: DeckEvent, at: number) => {
    const outcome = step(state, event, ctx);
    state = outcome.state;
    // Dropped before the outcome's own effects are read: timers asked for earlier can no longer
    // fire, yet a timer that `step` asked for in answer to `closed` would still be queued and show
    // up in the checks.
    if (event.type === 'closed') timers = [];
    for (const effect of outcome.effects) {
      effects.push({ at, effect });
      if (effect.kind === 'after') timers.push({ due: now + effect.ms, event: effect.event });
    }
  };
  inputs.forEach((input, at) => {
    if ('wait' in input) {
      const until = now + input.wait;
      // Searches the list afresh after each event, because handling one may queue another that
      // falls within the same wait. The sort is stable, so timers due at the same moment fire in
      // the order they were asked for.
      for (;;) {
        const due = timers.filter((timer) => timer.due <= until).sort((a, b) => a.due - b.due)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        // The clock moves to the due moment before the event is handled, so a follow-up timer
        // counts from there: an event due at 300 that asks for 200 more is due again at 500, even
        // inside a wait of 1000.
        now = due.due;
        handle(due.event, at);
      }
      // Time passes in full even when nothing was due, so two waits in a row add up.
      now = until;
    } else handle(input, at);
    states.push(state);
  });
  return { state, states, effects };
}

const tap = (place: number, from: 'table' | 'picked' = 'table'): DeckEvent => ({ type: 'tap', place, from });
const taps = (...places: number[]) => places.map((place) => tap(place));
const next: DeckEvent = { type: 'next' };
const opened: DeckEvent = { type: 'opened' };
const closed: DeckEvent = { type: 'closed' };
/**
 * The answer for a day without a kept card. Daily runs send it as an input of its own because the
 * pick waits for this answer, and its place among the inputs decides which comes first, the answer
 * or the timer.
 */
const notKept: DeckEvent = { type: 'keptPlaceRead', place: undefined };
const captured: DeckEvent = { type: 'captured', data: 'QUJD' };
const resized = (uri = 'file:///cache/resized.jpg'): DeckEvent => ({ type: 'resized', data: 'QUJD', uri });

type Kind = DeckEffect['kind'];
type Of<K extends Kind> = Extract<DeckEffect, { kind: K }>;
/**
 * `before` is exclusive: `kinds(run, 'push', 8)` covers inputs 0 to 7. To include input i, pass i
 * + 1; left out, it covers the whole run.
 */
function kinds<K extends Kind>(run: Played, kind: K, before = Infinity): Of<K>[] {
  return run.effects
    .filter(({ at, effect }) => effect.kind === kind && at < before)
    .map(({ effect }) => effect as Of<K>);
}
const results = (run: Played, before?: number) => kinds(run, 'openResult', before);
const lastResult = (run: Played) => results(run).at(-1)!;
const pushedScreens = (run: Played) => kinds(run, 'push').map((effect) => effect.request.screen);
/**
 * The prompt isn't an effect, so it is worked out from the state after that input, out of the
 * amount to pick and the cards drawn so far.
 */
const promptAfter = (run: Played, input: number) =>
  prompt(run.states[input].n, run.states[input].table.cardsDrawn);
const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);

type Case = { title: string; request: ReadingRequest; os?: OSName; random?: () => number; inputs: Input[] };

describe('the order of events on the deck', () => {
  const cases: [Case, (run: Played) => void][] = [
    ...(['daily', 'yes/no'] as const).map((reading): [Case, (run: Played) => void] => [
      {
        title: `the ${reading} deck takes no tap before its own pick, and shows only the drawn card after it`,
        request: {
          cardAmount: 1,
          ...(reading === 'daily' ? { dailyTarotCard: true } : { yesNoTarot: true }),
        },
        random: autoPickAt(5),
        inputs: [
          opened,
          ...(reading === 'daily' ? [notKept] : []),
          tap(30),
          tap(30),
          { wait: 1000 },
          tap(40),
        ],
      },
      (run) => {
        // The `wait` is the second to last input in both variants, index 4 for daily and 3 for
        // yes/no. Bounding by `drawAt` therefore covers just the early taps, and `drawAt + 1` adds
        // the pick made by the timer.
        const drawAt = run.states.length - 2;
        expect(results(run, drawAt)).toEqual([]);
        expect(promptAfter(run, drawAt - 1)).toBe('Select One Card');
        expect(results(run, drawAt + 1)).toHaveLength(1);
        expect(results(run, drawAt + 1)[0].handOff.card.name).toBe('The Hierophant');
        // A later tap reopens the result, still with the card the app drew.
        const again = lastResult(run).handOff;
        expect(results(run)).toHaveLength(2);
        expect(again.card.name).toBe('The Hierophant');
        expect(again.cardInfo.name).toBe('The Hierophant');
        expect(names(again.selectedCards)).toEqual(['The Hierophant']);
      },
    ]),
    [
      {
        title:
          'after a reshuffle in the first second, the daily pick draws whatever card now lies at place y',
        request: { cardAmount: 1, dailyTarotCard: true },
        // The first number places the automatic pick at 2; the reshuffle then draws 77 more.
        random: scriptedRandom([2.5 / 22, ...Array.from({ length: 77 }, () => 0)]),
        inputs: [opened, notKept, { type: 'reshuffle' }, { wait: 1000 }],
      },
      (run) => {
        // Repeats the reshuffle on fresh entries with the same zeros and reads place 2, since 2.5
        // / 22 * 22 rounds down to 2. The place survives the reshuffle; the card lying there does
        // not.
        const expected = shuffleInPlace(freshEntries(), () => 0)[2];
        expect(lastResult(run).handOff.card.name).toBe(expected.name);
      },
    ],
    [
      {
        title: 'a daily pick due before its kept place is read waits for it, then takes that place',
        request: { cardAmount: 1, dailyTarotCard: true },
        random: autoPickAt(3),
        inputs: [opened, { wait: 1000 }, { type: 'keptPlaceRead', place: 9, day: 'daily-2024-03-07' }],
      },
      (run) => {
        // Inputs 0 and 1 are the opening and the full second, so the timer has already fired here
        // without a result. The random place would have been 3; the result on 9 shows that the
        // kept place wins.
        expect(results(run, 2)).toEqual([]);
        expect(lastResult(run).handOff.card).toMatchObject({ id: 9, name: deck[9].name });
      },
    ],
    [
      {
        title: 'a spread does nothing when the first second has passed',
        request: { cardAmount: 3 },
        inputs: [opened, { wait: 5000 }],
      },
      (run) => {
        // No `after` effect at all means that a spread doesn't even ask for the timer that makes
        // the automatic pick, so the 5000 ms have nothing to fire.
        expect(kinds(run, 'after')).toEqual([]);
        expect(results(run)).toEqual([]);
        expect(promptAfter(run, 1)).toBe('Select 3 Cards');
      },
    ],
    [
      {
        title:
          'a three-card spread prompts step by step, places "Next" on the third pick and opens "3 Card Spread"',
        request: { cardAmount: 3 },
        inputs: [opened, ...taps(2, 40, 77)],
      },
      (run) => {
        expect([0, 1, 2, 3].map((input) => promptAfter(run, input))).toEqual([
          'Select 3 Cards',
          'Pick Next Card',
          'Pick Last Card',
          'Continue',
        ]);
        // Covers the whole run: of the three `buttons` effects only the last one places "Next".
        expect(kinds(run, 'buttons').map((effect) => effect.next)).toEqual([false, false, true]);
        expect(results(run)).toHaveLength(1);
        const { title, lightBox, handOff } = lastResult(run);
        expect([title, lightBox]).toEqual(['3 Card Spread', false]);
        // The ids come in the order picked, and `selectedCardsInfo` has to follow the same order,
        // as the two lists are matched by position. `card` is the last pick.
        expect(handOff.selectedCards.map((entry) => entry.id)).toEqual([2, 40, 77]);
        expect(handOff.selectedCardsInfo).toEqual([deck[2], deck[40], deck[77]]);
        expect(handOff.card.id).toBe(77);
      },
    ],
    [
      {
        title: 'a request without an amount is a ten-card spread',
        request: {},
        inputs: [opened, ...taps(0, 1, 2, 3, 4, 5, 6, 7, 8), tap(9)],
      },
      (run) => {
        // Input 0 is the opening, so input 9 is the ninth pick and leaves one to go. The tenth
        // pick is input 10, which the bound on the next line leaves out.
        expect(promptAfter(run, 9)).toBe('Pick Last Card');
        expect(results(run, 10)).toEqual([]);
        expect(lastResult(run).title).toBe('Full Card Spread');
      },
    ],
    [
      {
        title: 'the result gets copies, so a later pick does not change what it was given',
        request: { cardAmount: 1 },
        inputs: [opened, tap(3), tap(4)],
      },
      (run) => {
        // Results are recorded as they are asked for and read only after the run. Had the first
        // one shared a list that the second tap then grew, its length would no longer be 1.
        const [first, second] = results(run);
        expect(first.handOff.selectedCards).toHaveLength(1);
        expect(second.handOff.card).toMatchObject({ id: 4, flipped: false });
      },
    ],
    [
      {
        title:
          'a second tap landing on the deck after "Send the spread" opens no second result, and one upload is pushed',
        request: { cardAmount: 3 },
        inputs: [
          opened,
          ...taps(0, 1, 2),
          { type: 'checkLastCard' },
          { wait: 120 },
          tap(10),
          { type: 'checkLastCard' },
          { wait: 1000 },
          captured,
          resized(),
        ],
      },
      (run) => {
        // The one result belongs to the third pick. The tap on place 10 comes 120 ms after
        // `checkLastCard`, and neither it nor the second `checkLastCard` may add a result or a
        // capture.
        expect(results(run)).toHaveLength(1);
        expect(kinds(run, 'capture')).toHaveLength(1);
        expect(pushedScreens(run)).toEqual(['tarot.ImageTaken']);
      },
    ],
    [
      {
        title: 'a failed capture logs it and opens "Sort your Tarot Reader"',
        request: { cardAmount: 3 },
        inputs: [opened, ...taps(0, 1, 2), next, { wait: 500 }, { type: 'captureFailed', error: 'no size' }],
      },
      (run) => {
        expect(kinds(run, 'log')).toContainEqual({
          kind: 'log',
          level: 'error',
          text: 'Oops, snapshot failed',
          detail: 'no size',
        });
        // Compares the complete list of pushes, so the failed capture must also open no upload
        // screen.
        expect(kinds(run, 'push').map((effect) => effect.request)).toEqual([
          { screen: 'tarot.Categories', title: 'Sort your Tarot Reader', backButtonTitle: '', passProps: {} },
        ]);
      },
    ],
    [
      {
        title: 'a failed resize stays on the capture view, and "Next" captures again',
        request: { cardAmount: 3 },
        inputs: [
          opened,
          ...taps(0, 1, 2),
          next,
          { wait: 500 },
          captured,
          { type: 'resizeFailed', error: 'decode failed' },
          next,
          { wait: 500 },
          captured,
          resized(),
        ],
      },
      (run) => {
        // Index of `resizeFailed`: the opening is 0, the taps 1 to 3, "Next" 4, the wait 5 and
        // `captured` 6.
        const failedAt = 7;
        expect(kinds(run, 'push', failedAt + 1)).toEqual([]);
        expect(kinds(run, 'log')).toContainEqual({
          kind: 'log',
          level: 'error',
          text: 'resize failed',
          detail: 'decode failed',
        });
        // The capture view has to stay up, since the second "Next" takes its picture from there.
        // Over the whole run that makes two captures but a single push, for the resize that
        // worked.
        expect(run.states[failedAt].captureShown).toBe(true);
        expect(kinds(run, 'capture')).toHaveLength(2);
        expect(pushedScreens(run)).toEqual(['tarot.ImageTaken']);
      },
    ],
    ...(
      [
        ['"Next" pressed twice', [next, next]],
        ['"Next" pressed while checkLastCard waits', [{ type: 'checkLastCard' }, next]],
      ] as const
    ).map(([what, start]): [Case, (run: Played) => void] => [
      {
        title: `${what} takes one capture and opens one upload, and a new one once handed on`,
        request: { cardAmount: 3 },
        inputs: [
          opened,
          ...taps(0, 1, 2),
          ...start,
          { wait: 500 },
          // A press while the capture itself runs takes none either.
          next,
          { wait: 1000 },
          captured,
          resized(),
          next,
          { wait: 500 },
          captured,
          resized(),
        ],
      },
      (run) => {
        // Index of the first `resized`; both variants of `start` hold two inputs, so it is the
        // same for each. Up to there three presses may give one capture and one push. Only after
        // the hand-over does another "Next" start a second round.
        const handedOn = 10;
        expect(kinds(run, 'capture', handedOn + 1)).toHaveLength(1);
        expect(kinds(run, 'push', handedOn + 1)).toHaveLength(1);
        expect(kinds(run, 'capture')).toHaveLength(2);
        expect(pushedScreens(run)).toEqual(['tarot.ImageTaken', 'tarot.ImageTaken']);
      },
    ]),
    [
      {
        title: '"Next" does nothing while the reading is incomplete, even once it is placed',
        request: { cardAmount: 3 },
        // The repeated tap places "Next" with one pick still to go.
        inputs: [opened, ...taps(0, 1, 1), next, { wait: 2000 }],
      },
      (run) => {
        // Two different cards are drawn out of three, because the third tap repeats place 1. The
        // placed button alone must not let the reading go on: the capture view stays hidden even
        // after 2000 ms.
        expect(run.state.captureShown).toBe(false);
        expect(kinds(run, 'capture')).toEqual([]);
        expect(kinds(run, 'buttons').at(-1)).toEqual({ kind: 'buttons', next: true });
      },
    ],
    [
      {
        title: 'a card tapped in the capture view opens its result again',
        request: { cardAmount: 3 },
        inputs: [opened, ...taps(0, 1, 2), next, { wait: 500 }, captured, resized(), tap(1, 'picked')],
      },
      (run) => expect(lastResult(run).handOff.card.name).toBe('The Magician'),
    ],
    [
      {
        title: 'goBack pops the deck',
        request: { cardAmount: 1 },
        inputs: [opened, tap(0), { type: 'goBack' }],
      },
      (run) => expect(kinds(run, 'pop')).toHaveLength(1),
    ],
    [
      {
        title: 'a closed daily deck draws nothing',
        request: { cardAmount: 1, dailyTarotCard: true },
        random: autoPickAt(0),
        inputs: [opened, closed, { wait: 5000 }, notKept],
      },
      (run) => expect(results(run)).toEqual([]),
    ],
    [
      {
        title: 'a closed deck does nothing more: no capture, no push, no pop',
        request: { cardAmount: 1 },
        inputs: [opened, tap(4), next, closed, { wait: 5000 }, { type: 'checkLastCard' }, { type: 'goBack' }],
      },
      (run) => {
        // The one result comes from the tap before closing. `play` has already cancelled the
        // timers, so what is tested is that `checkLastCard` and `goBack`, handed straight to
        // `step` after `closed`, ask for nothing.
        expect(results(run)).toHaveLength(1);
        expect(kinds(run, 'capture')).toEqual([]);
        expect(kinds(run, 'push')).toEqual([]);
        expect(kinds(run, 'pop')).toEqual([]);
      },
    ],
    [
      {
        title: 'a capture that completes after the deck has closed is neither resized nor pushed',
        request: { cardAmount: 1 },
        inputs: [opened, tap(0), next, { wait: 500 }, closed, captured],
      },
      (run) => {
        // The capture was under way when the deck closed, so its answer still arrives. It has to
        // end there: a resize started now would make a file for a screen that is gone.
        expect(kinds(run, 'capture')).toHaveLength(1);
        expect(kinds(run, 'resize')).toEqual([]);
        expect(kinds(run, 'push')).toEqual([]);
      },
    ],
    [
      {
        title: 'a resize that ends after the deck has closed lets go of its file and pushes nothing',
        request: { cardAmount: 1 },
        inputs: [opened, tap(0), next, { wait: 500 }, captured, closed, resized('blob:http://app/1')],
      },
      (run) => {
        expect(kinds(run, 'resize')).toHaveLength(1);
        // Here the resize had already made its file, and no upload screen will open to release it
        // later. The deck has to do it itself, with the very address the answer carried.
        expect(kinds(run, 'release')).toEqual([{ kind: 'release', uri: 'blob:http://app/1' }]);
        expect(kinds(run, 'push')).toEqual([]);
      },
    ],
  ];

  // Each pair becomes one object so that `$title` can name the test. Cases without `os` or
  // `random` pass undefined, for which the defaults of `play` step in.
  it.each(cases.map(([given, check]) => ({ ...given, check })))(
    '$title',
    ({ request, os, random, inputs, check }) => check(play(request, inputs, { os, random })),
  );
});

describe('"Continue" on a card the app drew', () => {
  const daily = { cardAmount: 1, dailyTarotCard: true } as const;
  const yesNo = { cardAmount: 1, yesNoTarot: true } as const;
  const reopen: DeckEvent = { type: 'reopen' };

  it.each([
    ['daily', daily, [opened, notKept, { wait: 1000 }, reopen, reopen]],
    ['yes/no', yesNo, [opened, { wait: 1000 }, reopen]],
  ] as const)(
    'the %s result comes back with the card already drawn, and the reading stays one card',
    (_, request, inputs) => {
      const run = play(request, [...inputs], { os: 'ios', random: autoPickAt(7) });
      const shown = results(run);
      // One result for the draw and one for each `reopen`, counted by identity as all of them are
      // the same object: three for daily, two for yes/no.
      expect(shown.length).toBe(inputs.filter((input) => input === reopen).length + 1);
      shown.forEach(({ lightBox, handOff }) => {
        expect(lightBox).toBe(true);
        expect(handOff.card.name).toBe(deck[7].name);
        expect(names(handOff.selectedCards)).toEqual([deck[7].name]);
      });
      // Reopening must not count as another pick: one card stays drawn, and the single `buttons`
      // effect, without "Next", shows that no new buttons are placed either.
      expect(run.state.table.cardsDrawn).toBe(1);
      expect(kinds(run, 'buttons').map((effect) => effect.next)).toEqual([false]);
    },
  );

  it.each([
    ['before the card is drawn', yesNo, [opened, reopen]],
    ['on a spread, which places "Next" instead', { cardAmount: 1 }, [opened, tap(0), reopen]],
    [
      'while the result carries the reading on',
      yesNo,
      [opened, { wait: 1000 }, { type: 'checkLastCard' }, reopen],
    ],
    ['on a closed deck', yesNo, [opened, { wait: 1000 }, closed, reopen]],
  ] as const)('opens nothing %s', (_, request, inputs) => {
    const run = play(request, [...inputs]);
    // `reopen` is the last input of each case, so any result beyond those before this index would
    // be its doing. Comparing counts lets a case start with a result already open, as the tapped
    // spread does.
    const reopenAt = inputs.indexOf(reopen);
    expect(results(run).length).toBe(results(run, reopenAt).length);
  });
});

describe('the journal entry of a reading', () => {
  it.each([
    [
      'a day that keeps its card: the day and the card',
      { place: 4, day: 'daily-2024-03-07' },
      'daily-2024-03-07-4',
    ],
    ['a card drawn at random: the reading’s own', { place: undefined }, 'reading-1'],
  ])('is named after %s', (_, read, journalId) => {
    const run = play({ cardAmount: 1, dailyTarotCard: true }, [
      opened,
      { type: 'keptPlaceRead', ...read },
      { wait: 1000 },
      next,
      { wait: 500 },
      captured,
      resized(),
    ]);
    // The result and the upload screen must carry the same id, because the upload records its
    // picture under the id it is given; with a different one the picture would land on another
    // entry. `reading-1` is the id that `play` hands to `startDeck`.
    expect(lastResult(run).handOff.journalId).toBe(journalId);
    const [upload] = kinds(run, 'push');
    expect(upload.request.passProps).toMatchObject({ journalId });
  });

  it('a reshuffle before the kept pick gives the other card an entry of its own', () => {
    const run = play(
      { cardAmount: 1, dailyTarotCard: true },
      [
        opened,
        { type: 'keptPlaceRead', place: 2, day: 'daily-2024-03-07' },
        { type: 'reshuffle' },
        { wait: 1000 },
      ],
      { random: scriptedRandom([0.5, ...Array.from({ length: 77 }, () => 0)]) },
    );
    const { card, journalId } = lastResult(run).handOff;
    // Guards the next check: if the reshuffle left card 2 at place 2, an id built from the place
    // and one built from the card would read the same. The entry has to follow the card.
    expect(card.id).not.toBe(2);
    expect(journalId).toBe(`daily-2024-03-07-${card.id}`);
  });
});

describe('reversed cards', () => {
  /** A source that deals a spread in deck order (77 swaps and the unused place), then gives `draws`. */
  const dealThen = (draws: number[]) => {
    // The first 78 numbers are used up by the deal, so `draws[0]` belongs to the first pick. Past
    // the end the last value repeats, but `calls` goes on counting, so a draw too many still
    // shows.
    const values = [...Array.from({ length: 78 }, () => KEEP_ORDER), ...draws];
    let calls = 0;
    const random = () => values[Math.min(calls++, values.length - 1)];
    return { random, calls: () => calls };
  };
  // `reversed` is either true or absent, so the comparison turns an upright card into false for
  // the expected lists.
  const reversedOf = (cards: readonly { reversed?: true }[]) => cards.map((card) => card.reversed === true);
  const on: DeckEvent = { type: 'reversalsRead', on: true };
  const off: DeckEvent = { type: 'reversalsRead', on: false };

  it.each([
    ['three cards, setting on', { cardAmount: 3 }, on, [0.2, 0.7, 0.49], [true, false, true]],
    ['one card, setting on', { cardAmount: 1 }, on, [0.1], [true]],
    ['three cards, setting off', { cardAmount: 3 }, off, [0.1, 0.1, 0.1], [false, false, false]],
    [
      'ten cards, setting on',
      { cardAmount: 10 },
      on,
      [0.1, 0.6, 0.1, 0.6, 0.1, 0.6, 0.1, 0.6, 0.5, 0.4999],
      [true, false, true, false, true, false, true, false, false, true],
    ],
  ] as const)(
    '%s: each pick is upside down when its own draw is under one half',
    (_, request, read, draws, expected) => {
      const source = dealThen([...draws]);
      const n = expected.length;
      const run = play(request, [opened, read, ...taps(...Array.from({ length: n }, (__, i) => i))], {
        random: source.random,
      });
      expect(kinds(run, 'readReversals')).toHaveLength(1);
      // The limit itself counts as upright: in the ten-card case 0.5 gives false and 0.4999 gives
      // true.
      expect(reversedOf(run.state.table.selectedCards)).toEqual(expected);
      // The card lies on the table as it was drawn, and the result gets it so.
      expect(reversedOf(run.state.table.allCards.slice(0, n))).toEqual(expected);
      expect(reversedOf(lastResult(run).handOff.selectedCards)).toEqual(expected);
      // Off, the reading draws nothing more than it always did.
      expect(source.calls()).toBe(read === off ? 78 : 78 + n);
    },
  );

  it('a card picked before the setting was read gets its draw once it is, in the order picked', () => {
    const source = dealThen([0.1, 0.9, 0.3]);
    const run = play({ cardAmount: 3 }, [opened, tap(5), tap(9), on, on, tap(1)], { random: source.random });
    // The first `on` settles the two waiting picks: 0.1 turns card 5 and 0.9 leaves card 9
    // upright. The second `on` must draw nothing, or it would use up the 0.3 that turns card 1.
    expect(run.state.table.selectedCards.map((card) => [card.id, card.reversed === true])).toEqual([
      [5, true],
      [9, false],
      [1, true],
    ]);
    // 78 numbers for the deal and one for each of the three picks; a repeated setting adds none.
    expect(source.calls()).toBe(81);
  });

  it.each([
    ['daily', { cardAmount: 1, dailyTarotCard: true }, [opened, on, notKept, { wait: 1000 }]],
    ['yes/no', { cardAmount: 1, yesNoTarot: true }, [opened, on, { wait: 1000 }]],
  ] as const)('the %s card is never reversed and reads no setting', (_, request, inputs) => {
    // 0.5 / 22 picks place 0. The 0 after it would turn the card if a reversal were drawn, so an
    // upright card shows that the `on` was ignored.
    const run = play(request, [...inputs], { random: scriptedRandom([0.5 / 22, 0]) });
    expect(kinds(run, 'readReversals')).toEqual([]);
    expect(lastResult(run).handOff.card.reversed).toBeUndefined();
    expect(run.state.table.selectedCards[0].reversed).toBeUndefined();
  });

  it.each([
    [{ spread: 'celticCross' }, 10, 'Celtic Cross', 'celticCross'],
    [{ spread: 'pastPresentFuture' }, 3, 'Past, Present, Future', 'pastPresentFuture'],
    // A route param the app does not know reads as the plain spread of its amount.
    [{ cardAmount: 3, spread: 'tree of life' }, 3, '3 Card Spread', undefined],
  ] as const)(
    'a spread by position %j has its own cards, title and name on the result',
    (request, n, title, spread) => {
      const run = play(request as ReadingRequest, [
        opened,
        off,
        ...taps(...Array.from({ length: n }, (_, i) => i)),
      ]);
      // The first two requests give no amount, so `n` has to come from the spread's name: 10 for
      // the Celtic Cross, 3 for the other. The unknown name falls back on its `cardAmount`.
      expect(run.state.n).toBe(n);
      expect(prompt(run.state.n, 0)).toBe(n === 3 ? 'Select 3 Cards' : 'Select 10 Cards');
      expect(results(run)).toHaveLength(1);
      expect(lastResult(run).title).toBe(title);
      // An unknown name must not travel on to the result, so the last case expects undefined here
      // and not the text it was given.
      expect(lastResult(run).handOff.spread).toBe(spread);
    },
  );
});
