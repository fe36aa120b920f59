/**
 * @jest-environment jsdom
 */
// The web twin, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

import type { DeckEntry } from '../../data/types';
import type { CardSize } from './cardSizes';

/**
 * The phone twin's module serves here only as a type, since a bare require gives no types. Both
 * twins take the same props except `look`, which holds class names here, so the casts below swap
 * that one prop.
 */
type Twin = typeof import('./DeckCard.native');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { DeckCard, cardLook } = require('./DeckCard.tsx') as {
  DeckCard: (props: Omit<Parameters<Twin['DeckCard']>[0], 'look'> & { look: unknown }) => React.JSX.Element;
  cardLook: (size: CardSize) => { cell: string; picture: string; upsideDown: string };
};

// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

// React's act warns unless this flag is true, so it is set before the first draw.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const size: CardSize = { width: 90, height: 156, radius: 36, border: 3.6, margin: 7.2, frameRadius: 36 };
const back = { uri: '/assets/card-back.jpg' };
/**
 * The overrides are spread last, so a row states only what differs from a face-down, unpicked
 * card: `{ flipped: true }` alone shows the face.
 */
const entry = (flip: Partial<DeckEntry>): DeckEntry => ({
  id: 13,
  name: 'Death',
  image: { uri: '/assets/cards/card13.png' },
  flipped: false,
  selected: false,
  ...flip,
});

/**
 * Places count from zero: the card drawn at place 4 is labelled "Card 5", yet hands 4 to `onPick`.
 * The default mock is made anew on each call, so no clicks carry over between tests. Callers end
 * with `done`, which unmounts the tree.
 */
function draw(card: DeckEntry, onPick = jest.fn()) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const look = cardLook(size);
  // Inside act the render is flushed before the next statement, so the button can be queried
  // straight away.
  act(() =>
    root.render(
      <DeckCard entry={card} place={4} look={look} back={back} testID="deck-card-4" onPick={onPick} />,
    ),
  );
  const button = host.querySelector('button') as HTMLButtonElement;
  return { host, root, button, look, onPick, done: () => act(() => root.unmount()) };
}

describe('the web deck card', () => {
  it.each([
    ['face down', 'Card 5', 'false', '/assets/card-back.jpg', false, {}],
    ['picked', 'Death', 'true', '/assets/cards/card13.png', false, { flipped: true, selected: true }],
    [
      'picked reversed',
      'Death, reversed',
      'true',
      '/assets/cards/card13.png',
      true,
      { flipped: true, selected: true, reversed: true as const },
    ],
  ])('%s: a button named %j, pressed %s, drawing %s', (_, label, pressed, src, turned, flip) => {
    const { button, look, done } = draw(entry(flip));
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe(label);
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    const picture = button.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(src);
    expect(picture.classList.contains(look.upsideDown)).toBe(turned);
    done();
  });

  it('reports its place once per click, and none for an Alt-click', () => {
    const { button, onPick, done } = draw(entry({}));
    act(() => button.click());
    // The event has to bubble, because React listens for clicks at the root container rather than
    // on the button.
    act(() => button.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true })));
    // Comparing the whole call list checks count and argument together: a second `[4]` would mean
    // the Alt-click got through.
    expect(onPick.mock.calls).toEqual([[4]]);
    done();
  });

  it('keeps its box, without a broken picture, when the picture does not load', () => {
    const { button, look, done } = draw(entry({}));
    act(() => {
      button.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(button.querySelector('img')).toBeNull();
    // The failed address equals the one being drawn, so a div takes the image's place with the
    // same class and therefore the same size.
    expect(button.firstElementChild?.className).toBe(look.picture);
    done();
  });

  it('styles every card of a size by one set of rules: the cell as wide as the picture and its frame', () => {
    const look = cardLook(size);
    // The copy is another object with equal fields, so getting the identical look back proves that
    // sizes are matched by content.
    expect(cardLook({ ...size })).toBe(look);
    const rules = Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules),
    ) as CSSStyleRule[];
    const cell = rules.find((rule) => rule.selectorText === `.${look.cell}`);
    // The width is the picture plus both borders and both margins: 90 + 2 × 3.6 + 2 × 7.2 = 111.6.
    expect([cell?.style.width, cell?.style.padding]).toEqual(['111.6px', '7.2px']);
    expect(rules.filter((rule) => rule.selectorText === `.${look.cell}`)).toHaveLength(1);
  });
});
