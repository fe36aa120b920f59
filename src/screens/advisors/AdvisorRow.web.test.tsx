/**
 * @jest-environment jsdom
 */
// The web twin, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

import type { Advisor } from '../../services/types';
import type { AdvisorRowProps } from './advisorRowParts';
import { anAdvisor } from './testing/advisors';

// Which addresses may be loaded is the shared rule's own test; here the test's pictures pass and others do not.
jest.mock('./pictureAddress', () => ({
  // The pattern is anchored at both ends and allows only digits as the file name, so plain http or
  // another host is refused. The type check comes first, so a missing picture is refused as well.
  isSafePictureUrl: (address: unknown) =>
    typeof address === 'string' && /^https:\/\/pictures\.test\/\d+\.jpg$/.test(address),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { AdvisorRow } = require('./AdvisorRow.tsx') as {
  AdvisorRow: (props: AdvisorRowProps) => React.JSX.Element;
};

// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

// React looks for this global before it accepts `act`; without it, state updates in these tests
// log warnings that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts one row for reader 9 in a host of its own and returns the mocks and nodes the tests work
 * on. The filter pair is fixed, so a test can expect it back from `onOpen`. Call `done` at the end
 * of a test, or the row stays in the document for the next one.
 */
function draw(over: Partial<Advisor> = {}, { newFee, rate = 1 }: { newFee?: number; rate?: number } = {}) {
  const advisor = anAdvisor(9, over);
  const onOpen = jest.fn();
  const onStart = jest.fn();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <AdvisorRow
        advisor={advisor}
        newFee={newFee}
        rate={rate}
        filter={[4, 5]}
        filterType={3}
        onOpen={onOpen}
        onStart={onStart}
      />,
    ),
  );
  // Taken by document order: the button that opens the profile must come before "Start Reading".
  // With fewer than two buttons the `!` below would hide an undefined until its first use.
  const [open, start] = Array.from(host.querySelectorAll('button'));
  const done = () => {
    // Unmounting inside `act` lets React finish its effect cleanups before the host is removed.
    act(() => root.unmount());
    host.remove();
  };
  /** The row's texts as drawn, the hidden ones too, in order. */
  const texts = () => Array.from(host.querySelectorAll('.ar-text'), (text) => text.textContent);
  return { advisor, host, open: open!, start: start!, onOpen, onStart, texts, done };
}

/** The declarations of the sheet's rule for `.name`, as written (jsdom leaves out what it cannot parse). */
function ruleOf(name: string): Record<string, string> | undefined {
  // The first matching rule wins, and only top-level rules are looked at.
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) {
      const text = rule.cssText;
      // The brace right after the name makes the match exact: asking for `ar-open` must not find
      // `.ar-open-pressed`. Both spacings are accepted because the text depends on how the sheet
      // is serialised.
      if (!text.startsWith(`.${name} {`) && !text.startsWith(`.${name}{`)) continue;
      const body = text.slice(text.indexOf('{') + 1, text.lastIndexOf('}'));
      // Each part is cut at its first colon only, so a value with a colon of its own stays whole:
      // `width: 78px` gives `width` and `78px`. The blank piece after the last semicolon has an
      // empty property and is filtered out.
      return Object.fromEntries(
        body
          .split(';')
          .map((part) => part.split(/:(.*)/s).map((side) => side.trim()))
          .filter(([property]) => property),
      );
    }
  return undefined;
}

/** The stars the strip draws: as many star pictures of 14 px, 2 px apart, as fit its width. */
function starsDrawn(host: Element): number {
  const strips = Array.from(host.querySelectorAll('.ar-stars'));
  // No strip at all is a valid result and counts as zero stars.
  if (strips.length === 0) return 0;
  expect(strips).toHaveLength(1);
  const strip = strips[0]!;
  const base = ruleOf('ar-stars')!;
  // The sum at the end holds only for 14 px pictures of which none is cut off, so the sheet is
  // checked for that first.
  expect([base['background-size'], base['background-repeat']]).toEqual(['14px 14px', 'space no-repeat']);
  // The width comes from one of the strip's classes. Exactly one may set it, or the count would
  // depend on which rule the browser prefers.
  const widths = Array.from(strip.classList, (name) => ruleOf(name)?.width).filter(Boolean);
  expect(widths).toHaveLength(1);
  // n stars with their gaps take 14n + 2(n - 1) = 16n - 2 px, so adding 2 and dividing by 16 gives
  // n back: 78 px is 80 / 16 = 5.
  return Math.floor((parseFloat(widths[0]!) + 2) / 16);
}

describe('the web advisor row', () => {
  it('opens the profile from the row with the fee and chat filter, and the reading only from its own button', () => {
    // A quarter off 2.99 is 2.2425, hence the 2.24. Status 4 reads as "Online" too, like status 1
    // in the status table further down.
    const { advisor, open, start, onOpen, onStart, done } = draw({ status: 4 }, { newFee: 2.24, rate: 0.25 });
    expect(open.dataset.testid).toBe('advisor-open');
    expect(open.getAttribute('aria-label')).toBe(
      'Reader 9, Online, 5 stars, 12 reviews, 25% OFF: $2.24 a minute instead of $2.99',
    );
    expect(start.getAttribute('aria-label')).toBe('Start Reading with Reader 9');
    // Buttons by their element: no role of their own stands in for it.
    expect([open, start].map((button) => [button.tagName, button.getAttribute('role') ?? 'button'])).toEqual([
      ['BUTTON', 'button'],
      ['BUTTON', 'button'],
    ]);

    act(() => start.click());
    // The start button is clicked first, while `onOpen` must still be empty: this proves that its
    // click does not also open the profile.
    expect([onOpen.mock.calls, onStart.mock.calls]).toEqual([[], [[advisor]]]);
    act(() => open.click());
    expect(onOpen.mock.calls).toEqual([[advisor, 2.24, { filter: [4, 5], filterType: 3 }]]);
    expect(onStart).toHaveBeenCalledTimes(1);
    done();
  });

  // Part stars count as whole ones and the result stays within 0 to 5: 0.1 gives 1, 4.2 gives 5
  // and 1e10 also gives 5. A numeric string is read as its number, while a negative or missing
  // rating draws no strip.
  it.each([
    [4.2, 5],
    [4, 4],
    ['3.5', 4],
    [0.1, 1],
    [1e10, 5],
    [0, 0],
    [-3, 0],
    [undefined, 0],
  ])('draws a rating of %p as %p stars', (averageRating, stars) => {
    const { host, texts, done } = draw({ averageRating: averageRating as number });
    expect(starsDrawn(host)).toBe(stars);
    expect(texts()).toContain(' (12) ');
    done();
  });

  it.each([
    ['the plain fee', undefined, 1, ['$2.99/minute']],
    ['the discount, the struck fee and the discounted one', 2.24, 0.25, ['25% OFF', '$2.99 $2.24/minute']],
  ])('shows %s', (_case, newFee, rate, price) => {
    const { host, texts, done } = draw({ fee: 2.99 }, { newFee, rate });
    // The last text is "Start Reading", so the price texts are those just before it: for two of
    // them this is `slice(-3, -1)`.
    expect(texts().slice(-1 - price.length, -1)).toEqual(price);
    const struck = host.querySelector('.ar-struck');
    expect(struck?.textContent).toBe(newFee === undefined ? undefined : '$2.99');
    expect(ruleOf('ar-struck')?.['text-decoration-line']).toBe('line-through');
    done();
  });

  // These fees have no sensible price text: 1e21 is where `toFixed` changes from digits to
  // exponent notation. The rate of 0.25 is passed along to show that the discount badge goes with
  // the price.
  it.each([-5, 1e21, Number.NaN])('hides the price of a fee of %p, keeping "Start Reading"', (fee) => {
    const { host, texts, start, done } = draw({ fee }, { newFee: undefined, rate: 0.25 });
    expect(host.textContent).not.toMatch(/\$|% OFF/);
    expect(texts().at(-1)).toBe('Start Reading');
    expect(start.getAttribute('aria-label')).toBe('Start Reading with Reader 9');
    done();
  });

  it.each([
    [1, 'Online', 'rgb(8, 133, 43)'],
    [0, 'Offline', 'rgb(112, 112, 112)'],
    [2, 'In a reading', 'rgb(179, 89, 0)'],
    [7, undefined, undefined],
  ])('labels status %p in words and colour, with its icon', (status, label, colour) => {
    const { host, done } = draw({ status });
    const shown = host.querySelector<HTMLElement>('.ar-status');
    expect(shown?.textContent).toBe(label);
    // `getComputedStyle` applies the sheet's rules, so this checks the colour that results and not
    // merely the class name. An unknown status such as 7 draws no label, so there is nothing to
    // measure.
    expect(shown ? getComputedStyle(shown).color : undefined).toBe(colour);
    expect(host.querySelectorAll('.ar-status-icon')).toHaveLength(label ? 1 : 0);
    done();
  });

  it('keeps the texts out of the reading order and out of the touch, the row sentence says it all', () => {
    const { host, done } = draw();
    const hidden = Array.from(host.querySelectorAll('[aria-hidden="true"]'));
    // `textContent` joins nested texts without a gap, hence "reviewsOnline". The list is exact, so
    // another hidden block in the row has to be added here.
    expect(hidden.map((node) => node.textContent)).toEqual([
      'Reader 9 (12) reviewsOnline',
      'About reader 9',
      '$2.99/minute',
    ]);
    for (const node of hidden) expect(node.classList).toContain('ar-no-touch');
    expect(ruleOf('ar-no-touch')?.['pointer-events']).toMatch(/^none ?!important$/);
    done();
  });

  it('uses only classes its sheet defines', () => {
    // A reading in progress together with a discount brings out the status, badge and struck fee
    // classes in one drawing. A class without a rule would otherwise go unnoticed, as it simply
    // styles nothing.
    const { host, done } = draw({ status: 2 }, { newFee: 2.24, rate: 0.25 });
    const used = new Set(
      Array.from(host.querySelectorAll('[class]')).flatMap((node) => Array.from(node.classList)),
    );
    expect([...used].filter((name) => ruleOf(name) === undefined)).toEqual([]);
    done();
  });

  describe('the portrait', () => {
    it.each([
      ['plain http', 'http://pictures.test/9.jpg'],
      ['a quote that leaves the CSS address', 'https://x.test/9.png"),url("https://evil.test/b.png'],
    ])('is the placeholder for a picture on %s, named for the reader', (_case, picture) => {
      // A refused address must not reach `src`, yet the picture still carries the reader's name as
      // its `alt`.
      const { host, done } = draw({ picture });
      const portrait = host.querySelector('.ar-picture')!;
      expect(portrait.getAttribute('alt')).toBe('Reader 9');
      expect(portrait.getAttribute('src')).not.toBe(picture);
      done();
    });

    it('leaves its grey circle, not a broken picture, when it does not load', () => {
      const { host, done } = draw();
      const portrait = host.querySelector('img.ar-picture')!;
      expect(portrait.getAttribute('src')).toBe('https://pictures.test/9.jpg');
      act(() => {
        // Error events of images do not bubble, and React listens for them on the image itself, so
        // this one is sent without `bubbles`.
        portrait.dispatchEvent(new Event('error'));
      });
      // Looked up again because the `img` has been replaced by a `div`; `portrait` still points at
      // the old node.
      const box = host.querySelector('.ar-picture')!;
      expect([box.tagName, box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual([
        'DIV',
        'img',
        'Reader 9',
      ]);
      done();
    });
  });

  describe('pressed looks', () => {
    // The pressed look waits on a timer, so the tests move the clock themselves; real timers come
    // back after each one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const pointer = (target: Element, type: string) =>
      act(() => {
        // React listens at its root, so the event has to bubble. It picks the handler by the
        // event's type name, which lets a `MouseEvent` serve as a pointer event.
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 }));
      });
    const key = (target: Element, type: string) =>
      act(() => {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
      });
    const pressedClass = { open: 'ar-open-pressed', start: 'ar-start-pressed' } as const;

    it.each(['open', 'start'] as const)(
      'the %s button shows pressed once a touch has rested, and not for one that turns into a scroll',
      (which) => {
        const row = draw();
        const button = row[which];
        const pressed = () => button.classList.contains(pressedClass[which]);
        pointer(button, 'pointerdown');
        expect(pressed()).toBe(false);
        // The look must appear within 50 ms of the touch, but not at once.
        act(() => jest.advanceTimersByTime(50));
        expect(pressed()).toBe(true);
        pointer(button, 'pointerup');
        expect(pressed()).toBe(false);

        // The cancel arrives before the delay is over, so the waiting timer has to be dropped; 500
        // ms is well past the point where it would have fired.
        pointer(button, 'pointerdown');
        pointer(button, 'pointercancel');
        act(() => jest.advanceTimersByTime(500));
        expect(pressed()).toBe(false);

        // Keys have no scroll to be told apart from, so the look is expected without moving the
        // clock.
        key(button, 'keydown');
        expect(pressed()).toBe(true);
        key(button, 'keyup');
        expect(pressed()).toBe(false);
        // Only the button touched looks pressed.
        const other = which === 'open' ? row.start : row.open;
        expect(other.className).not.toMatch(/pressed/);
        row.done();
      },
    );
  });
});
