/**
 * @jest-environment jsdom
 */
// The web twin, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

import { deck } from '../../data/deck';
import type { JournalEntry } from '../../platform/journalPort';
import type { JournalRowProps } from './journalRowSize';

// Its picture is the web twin too, as in the web build.
jest.mock('../../components/PlainPicture', () => jest.requireActual('../../components/PlainPicture.tsx'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { JournalRow } = require('./JournalRow.tsx') as {
  JournalRow: (props: JournalRowProps) => React.JSX.Element;
};

// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

// Tells React that updates here are wrapped in act; without it React warns that the environment
// does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Card 19 comes first and is reversed, the other two are upright, so both kinds of name appear in
 * the label.
 */
const entry: JournalEntry = {
  id: 'a',
  at: '2026-12-20T09:00:00.000Z',
  reading: 'spread',
  cards: [19, 3, 64],
  reversed: [19],
};

/**
 * Draws one row into a host of its own, with fixed height unless props say otherwise. Each test
 * ends with done, which unmounts the root and takes the host out of the document, so no row is
 * left for the next.
 */
function draw(props: Partial<JournalRowProps> = {}) {
  const onOpen = jest.fn();
  const onDelete = jest.fn();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Inside act the render is finished on return, so the buttons can be queried straight away.
  act(() =>
    root.render(<JournalRow entry={entry} onOpen={onOpen} onDelete={onDelete} fixedHeight {...props} />),
  );
  // Document order: the main button comes before Delete.
  const [open, remove] = Array.from(host.querySelectorAll('button'));
  const done = () => {
    act(() => root.unmount());
    host.remove();
  };
  return { host, open: open!, remove: remove!, onOpen, onDelete, done };
}

const cardNames = entry.cards.map((id) => deck[id]!.name);

describe('the web journal row', () => {
  it('opens the entry from its main button and deletes it only from its own, each named for the reading', () => {
    const { open, remove, onOpen, onDelete, done } = draw();
    expect(open.getAttribute('role')).toBe('button');
    expect(open.dataset.testid).toBe('journal-row');
    const label = open.getAttribute('aria-label') ?? '';
    // Day and time stay open in the pattern because the date is written in the machine's local
    // zone; the month and year hold in any zone.
    expect(label).toMatch(/^3 Card Spread, \d+ December 2026, \d\d:\d\d: /);
    // The reversed card's name must still contain the deck's plain name.
    for (const name of cardNames) expect(label).toContain(name);
    // Splitting at a colon with a space keeps the time whole, since 09:00 has no space after its
    // colon; what remains is title and date.
    expect(remove.getAttribute('aria-label')).toBe(`Delete ${label.split(': ')[0]}`);

    act(() => open.click());
    expect([onOpen.mock.calls, onDelete.mock.calls]).toEqual([[[entry]], []]);
    act(() => remove.click());
    expect(onDelete.mock.calls).toEqual([[entry]]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    done();
  });

  it('draws its texts as text views do, in classes its sheet defines', () => {
    const { host, open, done } = draw();
    const texts = Array.from(open.querySelectorAll('[dir="auto"]'), (text) => text.textContent);
    // The texts come in the order date, title, names. Card 3 is upright, so its deck name appears
    // unchanged.
    expect(texts.slice(1)).toEqual(['3 Card Spread', expect.stringContaining(cardNames[1]!)]);
    expect(texts[0]).toMatch(/^\d+ December 2026, \d\d:\d\d$/);
    const defined = new Set(
      Array.from(document.styleSheets).flatMap((sheet) =>
        Array.from(sheet.cssRules).map((rule) => (rule as CSSStyleRule).selectorText),
      ),
    );
    const used = new Set(
      Array.from(host.querySelectorAll('[class]')).flatMap((node) => Array.from(node.classList)),
    );
    // Comparing a filtered list with an empty one names the undefined classes when the test fails.
    expect([...used].filter((name) => !defined.has(`.${name}`))).toEqual([]);
    done();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with rows of fixed height %s, limits the card names to two lines: %s', (fixedHeight, limited) => {
    const { open, done } = draw({ fixedHeight });
    // The third text is the card names.
    const lines = open.querySelectorAll('[dir="auto"]')[2]!;
    expect(lines.classList.contains('jr-two-lines')).toBe(limited);
    done();
  });

  describe('pressed look', () => {
    // Faked before the row is drawn, so that the press delay runs on the test's clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const pointer = (target: Element, type: string) =>
      act(() => {
        // React listens at the root, so the event has to bubble to reach the row's handlers.
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 }));
      });
    const pressed = (open: Element) => open.classList.contains('jr-pressed');

    it('shows once a touch has rested, and goes when it lifts', () => {
      const { open, done } = draw();
      pointer(open, 'pointerdown');
      expect(pressed(open)).toBe(false);
      act(() => jest.advanceTimersByTime(50));
      expect(pressed(open)).toBe(true);
      pointer(open, 'pointerup');
      expect(pressed(open)).toBe(false);
      done();
    });

    it('never shows for a touch that turns into a scroll at once', () => {
      const { open, done } = draw();
      pointer(open, 'pointerdown');
      pointer(open, 'pointercancel');
      // Well past the 50 ms that suffice in the test above, so a timer left running would show.
      act(() => jest.advanceTimersByTime(500));
      expect(pressed(open)).toBe(false);
      done();
    });

    it('shows while Enter or Space is held on it', () => {
      const { open, done } = draw();
      act(() => {
        open.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      });
      expect(pressed(open)).toBe(true);
      act(() => {
        open.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
      });
      expect(pressed(open)).toBe(false);
      done();
    });
  });
});
