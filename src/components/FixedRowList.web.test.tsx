/**
 * @jest-environment jsdom
 */
// The web list, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

import { drawnRows, rowsInView } from './fixedRows';

// Its later drawing is the web one too, as in the web build.
jest.mock('../lib/drawnLater', () => jest.requireActual('../lib/drawnLater.tsx'));

const { FixedRowList } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
  require('./FixedRowList.tsx') as typeof import('./FixedRowList');
// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const HEIGHT = 100;

describe('the rows a fixed-height list draws', () => {
  it.each([
    ['the first screen', 0, 640, [0, 6]],
    ['a screen scrolled by part of a row', 150, 640, [1, 7]],
    ['a screen ending on a row edge', 200, 400, [2, 5]],
    ['a scroller not laid out yet', 300, 0, [3, 3]],
  ])('in view on %s', (_, top, height, expected) => {
    expect(rowsInView(top, height, HEIGHT)).toEqual(expected);
  });

  const rows = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ row: from + i }));
  const gap = (after: number, count: number) => ({ after, rows: count });
  it.each([
    ['none at all: one spacer for the whole list', 10, 0, 0, -1, undefined, [gap(-1, 10)]],
    ['a window at the top', 10, 0, -3, 2, undefined, [...rows(0, 2), gap(2, 7)]],
    ['a window in the middle', 10, 0, 4, 5, undefined, [gap(-1, 4), ...rows(4, 5), gap(5, 4)]],
    ['a window running past the end', 10, 0, 8, 14, undefined, [gap(-1, 8), ...rows(8, 9)]],
    [
      'the first rows and a window',
      20,
      3,
      10,
      12,
      undefined,
      [...rows(0, 2), gap(2, 7), ...rows(10, 12), gap(12, 7)],
    ],
    ['the first rows running into the window', 10, 3, 2, 4, undefined, [...rows(0, 4), gap(4, 5)]],
    ['more first rows than the list has', 3, 10, 0, 0, undefined, rows(0, 2)],
    [
      'the rows kept between the first rows and the window',
      20,
      2,
      10,
      11,
      [5, 6],
      [...rows(0, 1), gap(1, 3), ...rows(5, 6), gap(6, 3), ...rows(10, 11), gap(11, 8)],
    ],
    [
      'the rows kept below the window, clamped to the list',
      10,
      0,
      0,
      1,
      [8, 11],
      [...rows(0, 1), gap(1, 6), ...rows(8, 9)],
    ],
    ['the rows kept overlapping the window', 10, 0, 2, 3, [3, 5], [gap(-1, 2), ...rows(2, 5), gap(5, 4)]],
    ['rows kept beyond the list', 3, 0, 0, 2, [6, 8], rows(0, 2)],
    ['an empty list', 0, 7, 0, 5, undefined, []],
  ] as [string, number, number, number, number, [number, number] | undefined, unknown][])(
    '%s',
    (_, count, head, first, last, kept, expected) => {
      const drawn = drawnRows(count, head, first, last, kept);
      expect(drawn).toEqual(expected);
      // Rows and spacers always stand for the whole list, each row once.
      expect(drawn.reduce((sum, part) => sum + ('rows' in part ? part.rows : 1), 0)).toBe(count);
    },
  );
});

describe('FixedRowList on the web', () => {
  // The frames are run by hand, so that what each frame and the task after it draw tell apart.
  let frames: FrameRequestCallback[];
  let resized: ((entries: { contentRect: { height: number } }[]) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[Number(id) - 1] = () => undefined;
    });
    resized = undefined;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: typeof resized) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });
  /** One frame, and the tasks queued from it. */
  const nextFrame = () =>
    act(() => {
      const due = frames;
      frames = [];
      due.forEach((callback) => callback(0));
      jest.runOnlyPendingTimers();
    });

  type Item = { id: string };
  const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: `e${i}` }));
  const renderItem = jest.fn(({ item }: { item: Item }) => (
    <button type="button" data-testid="row">
      {item.id}
    </button>
  ));

  /** A list of rows 100 high, four of them a screen and the first four kept, one screen drawn round those in view. */
  function mount(data: Item[], windowSize = 3) {
    renderItem.mockClear();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (next: Item[]) =>
      act(() =>
        root.render(
          <FixedRowList<Item>
            testID="list"
            data={next}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            rowHeight={HEIGHT}
            initialNumToRender={4}
            windowSize={windowSize}
          />,
        ),
      );
    draw(data);
    const scroller = host.querySelector<HTMLElement>('[data-testid="list"]')!;
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top });
    /** A scroll to `to`, and `wait` ms after it (by default the list's batching period). */
    const scrollTo = (to: number, wait = 50) =>
      act(() => {
        top = to;
        scroller.dispatchEvent(new Event('scroll'));
        jest.advanceTimersByTime(wait);
      });
    /** What the content box holds, in order: row texts, and spacers as their heights. */
    const shown = () =>
      Array.from(scroller.firstElementChild!.children, (child) =>
        child.textContent ? child.textContent : (child as HTMLElement).style.height,
      );
    const done = () => {
      act(() => root.unmount());
      host.remove();
    };
    return { host, draw, scroller, scrollTo, shown, done };
  }

  it('opens on the rows in view, the rest of the height standing, then draws the screens round them one by one', () => {
    const { shown, done } = mount(items(100), 5);
    expect(shown()).toEqual(['e0', 'e1', 'e2', 'e3', '9600px']);
    // The frame that shows the first rows, and the one after it, carry nothing more.
    nextFrame();
    expect(shown()).toEqual(['e0', 'e1', 'e2', 'e3', '9600px']);
    nextFrame();
    expect(shown()).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', '9200px']);
    nextFrame();
    expect(shown()).toEqual([...Array.from({ length: 12 }, (_, i) => `e${i}`), '8800px']);
    // Each row drawn once: a screen more leaves the rows already there alone.
    expect(renderItem).toHaveBeenCalledTimes(12);
    nextFrame();
    expect(renderItem).toHaveBeenCalledTimes(12);
    done();
  });

  it('follows the scroll with the rows in view and their margin, drawing again only when that range changes', () => {
    const { shown, scrollTo, done } = mount(items(100));
    nextFrame();
    nextFrame();
    scrollTo(5010);
    // The first rows stay, as the way back to the top.
    expect(shown()).toEqual([
      ...['e0', 'e1', 'e2', 'e3', '4200px'],
      ...Array.from({ length: 13 }, (_, i) => `e${46 + i}`),
      '4100px',
    ]);
    const calls = renderItem.mock.calls.length;
    scrollTo(5090);
    expect(renderItem).toHaveBeenCalledTimes(calls);
    // One row on: only the row that comes in is drawn.
    scrollTo(5110);
    expect(renderItem).toHaveBeenCalledTimes(calls + 1);
    expect(shown()[5]).toBe('e47');
    scrollTo(9990);
    expect(shown().slice(-2)).toEqual(['e98', 'e99']);
    done();
  });

  it('follows a run of scroll events once a batching period, to where the last one left it', () => {
    const { shown, scrollTo, done } = mount(items(100));
    nextFrame();
    nextFrame();
    const calls = renderItem.mock.calls.length;
    scrollTo(1000, 10);
    scrollTo(3000, 10);
    scrollTo(5010, 29);
    expect(renderItem).toHaveBeenCalledTimes(calls);
    scrollTo(5010, 1);
    expect(shown().slice(4, 6)).toEqual(['4200px', 'e46']);
    done();
  });

  it('fits the rows in view to the scroller once its height is known, and keeps them while it has none', () => {
    const { shown, scrollTo, done } = mount(items(100));
    scrollTo(5000);
    expect(shown().slice(4)).toEqual(['4600px', 'e50', 'e51', 'e52', 'e53', '4600px']);
    act(() => resized?.([{ contentRect: { height: 200 } }]));
    expect(shown().slice(4)).toEqual(['4600px', 'e50', 'e51', '4800px']);
    // Taken out of the page under another screen: the rows stay for its return.
    act(() => resized?.([{ contentRect: { height: 0 } }]));
    expect(shown().slice(4)).toEqual(['4600px', 'e50', 'e51', '4800px']);
    // The margin is a screenful of the height known.
    nextFrame();
    nextFrame();
    expect(shown().slice(4)).toEqual(['4400px', 'e48', 'e49', 'e50', 'e51', 'e52', 'e53', '4600px']);
    done();
  });

  it('keeps the row holding the focus drawn while it scrolls far away, and takes it back into the window', () => {
    const { host, shown, scrollTo, done } = mount(items(100));
    nextFrame();
    nextFrame();
    act(() => host.querySelectorAll('button')[6]!.focus());
    scrollTo(6000);
    // With a screen of rows on either side, for the keys that move the focus on.
    expect(shown().slice(0, 13)).toEqual([...Array.from({ length: 11 }, (_, i) => `e${i}`), '4500px', 'e56']);
    // The focused row's element stayed where it was: moved, it would have lost the focus.
    expect(document.activeElement?.textContent).toBe('e6');
    scrollTo(0);
    expect(shown()).toEqual([...Array.from({ length: 11 }, (_, i) => `e${i}`), '8900px']);
    done();
  });

  it('keeps its scroll and draws the rows that move up when one is taken out', () => {
    const data = items(100);
    const { draw, shown, scrollTo, done } = mount(data);
    nextFrame();
    nextFrame();
    scrollTo(5000);
    draw(data.filter((item) => item.id !== 'e50'));
    expect(shown()).toEqual([
      ...['e0', 'e1', 'e2', 'e3', '4200px'],
      'e46',
      'e47',
      'e48',
      'e49',
      ...Array.from({ length: 8 }, (_, i) => `e${51 + i}`),
      '4100px',
    ]);
    done();
  });
});
