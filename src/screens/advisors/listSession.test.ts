import type { ExpertsPage } from '../../services/types';
import {
  firstPageFailed,
  listStep,
  showsLoading,
  startList,
  type ListEffect,
  type ListEvent,
  type ListState,
} from './listSession';
import { advisorsFrom } from './testing/advisors';

const ok = (index: number, total = 300): ExpertsPage => ({ experts: advisorsFrom(index, 30), total });

// Short names for the events, so that a sequence reads as a line.
const opened: ListEvent = { kind: 'opened' };
const closed: ListEvent = { kind: 'closed' };
const fired: ListEvent = { kind: 'debounced' };
const retry: ListEvent = { kind: 'retry' };
const scroll = (offset: number): ListEvent => ({ kind: 'scrolled', offset });
const arrives = (index: number, page: ExpertsPage | undefined = ok(index)): ListEvent => ({
  kind: 'answered',
  index,
  page,
});
const fails = (index: number): ListEvent => ({ kind: 'answered', index, page: undefined });

const describeEffect = (effect: ListEffect) =>
  effect.kind === 'debounce' ? 'debounce' : `fetch ${effect.index}×${effect.count}`;

/** Feeds the events in turn; returns the effects of each step and the state at the end. */
function walk(events: ListEvent[], start: ListState = startList(30)) {
  let state = start;
  const effects = events.map((event) => {
    const result = listStep(state, event);
    state = result.state;
    return result.effects.map(describeEffect).join(', ');
  });
  return { effects, state };
}

/** The first page asked and arrived. */
const FIRST: ListEvent[] = [opened, fired, arrives(1)];

describe('the advisor list, step by step', () => {
  it.each<[string, ListEvent[], string[]]>([
    ['the first page is asked once the debounce runs out', [opened, fired], ['debounce', 'fetch 1×30']],
    ['a debounce that runs out twice asks once', [opened, fired, fired], ['debounce', 'fetch 1×30', '']],
    [
      'the second page is due after 350 of scrolling',
      [...FIRST, scroll(350), scroll(351), fired],
      ['debounce', 'fetch 1×30', '', '', 'debounce', 'fetch 31×30'],
    ],
    [
      'a page due while the one before is under way is asked as well',
      [...FIRST, scroll(400), fired, scroll(1100), fired, arrives(61), arrives(31)],
      ['debounce', 'fetch 1×30', '', 'debounce', 'fetch 31×30', 'debounce', 'fetch 61×30', '', ''],
    ],
    [
      'a debounce started again before it ran out loses no page (the fast scroll)',
      [...FIRST, scroll(400), scroll(1100), scroll(1800), fired],
      [
        'debounce',
        'fetch 1×30',
        '',
        'debounce',
        'debounce',
        'debounce',
        'fetch 31×30, fetch 61×30, fetch 91×30',
      ],
    ],
    [
      'a later page that failed is asked again at the next scroll report, not before',
      [...FIRST, scroll(400), fired, fails(31), fired, scroll(500), fired],
      ['debounce', 'fetch 1×30', '', 'debounce', 'fetch 31×30', '', '', 'debounce', 'fetch 31×30'],
    ],
    [
      'a failed page is asked again with the one the same report makes due, in order',
      [...FIRST, scroll(400), fired, fails(31), scroll(1100), fired],
      ['debounce', 'fetch 1×30', '', 'debounce', 'fetch 31×30', '', 'debounce', 'fetch 31×30, fetch 61×30'],
    ],
    [
      'a first page that failed is asked again only by "Try again"',
      [opened, fired, fails(1), fired, opened, fired, retry, retry, arrives(1)],
      ['debounce', 'fetch 1×30', '', '', '', '', 'fetch 1×30', '', ''],
    ],
    [
      'an answer for a page not under way changes nothing',
      [opened, arrives(31), fired, arrives(1), arrives(1)],
      ['debounce', '', 'fetch 1×30', '', ''],
    ],
    [
      'a closed list asks nothing and takes no answer; opened again it asks what it still wants',
      [opened, closed, fired, scroll(4000), opened, fired],
      ['debounce', '', '', '', 'debounce', 'fetch 1×30'],
    ],
    [
      'pages of 1000 start the next one at 1001',
      [opened, fired, arrives(1, ok(1, 2500)), scroll(400), fired],
      ['debounce', 'fetch 1×1000', '', 'debounce', 'fetch 1001×1000'],
    ],
  ])('%s', (_case, events, effects) => {
    const size = effects.some((line) => line.includes('×1000')) ? 1000 : 30;
    expect(walk(events, startList(size)).effects).toEqual(effects);
  });

  it.each<[string, ListEvent[], boolean, boolean]>([
    ['before any answer', [opened, fired], true, false],
    ['after a failed first page', [opened, fired, fails(1)], true, true],
    ['while "Try again" asks', [opened, fired, fails(1), retry], true, false],
    ['once it has arrived', [opened, fired, fails(1), retry, arrives(1)], false, false],
    ['after an empty first page', [opened, fired, arrives(1, { experts: [], total: 45 })], false, false],
    ['after a later page failed', [...FIRST, scroll(400), fired, fails(31)], false, false],
  ])('the loading view %s: shown %p, saying it could not reach the readers %p', (_c, events, up, failed) => {
    const { state } = walk(events);
    expect(showsLoading(state)).toBe(up);
    expect(firstPageFailed(state)).toBe(failed);
  });

  it('a closed list keeps no answer that arrives late', () => {
    const { state } = walk([opened, fired, closed, arrives(1)]);
    expect(state.pages.size).toBe(0);
  });

  it.each<[string, ExpertsPage, number[]]>([
    ['a total of 45 gives two pages', ok(1, 45), [1, 31]],
    ['a total of 61 gives three', ok(1, 61), [1, 31, 61]],
    ['empty pages keep the bound far away', { experts: [], total: 45 }, [1, 31, 61, 91, 121]],
  ])('%s, however far one scrolls', (_case, first, fetched) => {
    let state = startList(30);
    const asked: number[] = [];
    const apply = (event: ListEvent) => {
      const result = listStep(state, event);
      state = result.state;
      result.effects.forEach((effect) => {
        if (effect.kind === 'fetch') asked.push(effect.index);
      });
    };
    [opened, fired, arrives(1, first)].forEach(apply);
    for (let offset = 400; asked.length < 5 && offset < 20000; offset += 700) {
      apply(scroll(offset));
      apply(fired);
      const index = asked.at(-1) ?? 0;
      apply(arrives(index, first.experts.length === 0 ? first : ok(index, first.total)));
    }
    expect(asked).toEqual(fetched);
  });
});

/** A small seeded random source, so that a failing run can be told again. */
function random(seed: number) {
  let value = seed;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

describe('the paging, whatever the speed of scrolling and the fate of each answer', () => {
  it.each(Array.from({ length: 40 }, (_, run) => run + 1))('run %p', (seed) => {
    const draw = random(seed);
    let state = startList(30);
    const asked: number[] = [];
    const failures = new Map<number, number>();
    const underWay: number[] = [];
    let armed = false;
    let offset = 0;
    const apply = (event: ListEvent) => {
      const result = listStep(state, event);
      state = result.state;
      for (const effect of result.effects) {
        if (effect.kind === 'debounce') armed = true;
        else {
          asked.push(effect.index);
          underWay.push(effect.index);
        }
      }
    };
    apply(opened);
    for (let turn = 0; turn < 300; turn++) {
      const roll = draw();
      if (roll < 0.4) apply(scroll((offset += Math.floor(draw() * 2500))));
      else if (roll < 0.6 && armed) {
        armed = false;
        apply(fired);
      } else if (underWay.length > 0) {
        const index = underWay.splice(Math.floor(draw() * underWay.length), 1)[0];
        const failed = draw() < 0.3;
        if (failed) failures.set(index, (failures.get(index) ?? 0) + 1);
        apply(failed ? fails(index) : arrives(index));
      }
    }
    // Then the service recovers and the user scrolls a little: every failed page comes in.
    for (let turn = 0; turn < 5; turn++) {
      underWay.splice(0).forEach((index) => apply(arrives(index)));
      apply(scroll(offset));
      if (armed) apply(fired);
    }
    underWay.splice(0).forEach((index) => apply(arrives(index)));

    const received = [...state.pages.keys()].sort((a, b) => a - b);
    // No page skipped: the pages in are 1, 31, 61, … up to the last one due, none missing.
    expect(received).toEqual(received.map((_, place) => 1 + 30 * place));
    expect(received.at(-1)).toBe(state.paging.pagina);
    // Each page asked once, and once more for each time it failed.
    received.forEach((index) =>
      expect([index, asked.filter((entry) => entry === index).length]).toEqual([
        index,
        1 + (failures.get(index) ?? 0),
      ]),
    );
    // First asks in order.
    const firstAsks = asked.filter((index, place) => asked.indexOf(index) === place);
    expect(firstAsks).toEqual([...firstAsks].sort((a, b) => a - b));
  });
});
