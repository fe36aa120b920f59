/**
 * @jest-environment jsdom
 */
// The web twin, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

import { firstPictures } from '../../lib/firstPictures';
import { pressGuard } from '../../state/pressGuard';
import { fakeNavigator } from './testing/fakes';

// The status bar as the web build has it: jest would give the phone's, which react-dom cannot draw.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
// Its pictures are the web ones too, as in the web build.
jest.mock('../../components/PlainPicture', () => jest.requireActual('../../components/PlainPicture.tsx'));
// And so is its focus, which moves in the page.
jest.mock('../../lib/screenFocus', () => jest.requireActual('../../lib/screenFocus.ts'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { DeckTypeSelector } = require('./DeckTypeSelector.tsx') as typeof import('./DeckTypeSelector.native');

// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let unmount: (() => void) | undefined;
afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
  document.body.innerHTML = '';
  pressGuard.set(false);
  firstPictures.reset();
});

function open() {
  const fake = fakeNavigator();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() => root.render(<DeckTypeSelector navigator={fake.navigator} />));
  unmount = () => root.unmount();
  const tile = (name: string) => {
    const found = host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    if (!found) throw new Error(`no tile named ${name}`);
    return found;
  };
  const tap = (name: string) => {
    act(() => tile(name).click());
    pressGuard.set(false);
  };
  const heading = () => host.querySelector('[role="heading"]');
  return { ...fake, host, tile, tap, heading };
}

describe('the web reading type selector', () => {
  it('draws its tiles as buttons named by their pictures, under a second-level heading', () => {
    const { host, heading } = open();
    expect(heading()?.tagName).toBe('H2');
    expect(heading()?.getAttribute('aria-level')).toBe('2');
    expect(heading()?.textContent).toBe('Key features');
    const tiles = Array.from(host.querySelectorAll('button'));
    expect(tiles.map((tile) => [tile.getAttribute('aria-label'), tile.type, tile.tabIndex])).toEqual([
      ['Daily Card', 'button', 0],
      ['Yes or No', 'button', 0],
      ['Personalized Reading', 'button', 0],
      ['Ask a Tarot Reader', 'button', 0],
    ]);
    // Each picture only decorates its tile, which carries the name.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('alt'))).toEqual(['', '', '', '']);
  });

  it.each([
    ['Daily Card', 'tarot.Deck', 'Daily Tarot Spread'],
    ['Yes or No', 'tarot.Deck', 'Focus on your question'],
    ['Ask a Tarot Reader', 'tarot.Categories', 'Sort your Tarot Reader'],
  ])('"%s" opens %s titled "%s"', (name, screen, title) => {
    const { tap, navigator } = open();
    tap(name);
    expect(navigator.push.mock.calls).toEqual([[expect.objectContaining({ screen, title })]]);
  });

  it('"Personalized Reading" shows the spreads with focus on their heading; the back arrow returns', () => {
    const { tap, press, heading, host, navigator } = open();
    tap('Personalized Reading');
    expect(heading()?.textContent).toBe('Select Reading Type');
    expect(document.activeElement).toBe(heading());
    expect(
      Array.from(host.querySelectorAll('button')).map((tile) => tile.getAttribute('aria-label')),
    ).toEqual(['1 Card Spread', '3 Cards Spread', 'Full Cards Spread']);
    tap('3 Cards Spread');
    expect(navigator.push.mock.calls).toEqual([
      [expect.objectContaining({ screen: 'tarot.Deck', title: '3 Cards Spread' })],
    ]);
    press('back2');
    expect(heading()?.textContent).toBe('Key features');
    expect(document.activeElement).toBe(heading());
  });

  describe('pressed look', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      [
        'a touch held past the pressable delay',
        (tile: HTMLElement) =>
          tile.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 })),
        (tile: HTMLElement) => tile.dispatchEvent(new MouseEvent('pointerup', { bubbles: true })),
        false,
        true,
      ],
      [
        'Enter',
        (tile: HTMLElement) =>
          tile.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' })),
        (tile: HTMLElement) =>
          tile.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: 'Enter' })),
        true,
        true,
      ],
      [
        'a secondary button',
        (tile: HTMLElement) =>
          tile.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 2 })),
        (tile: HTMLElement) => tile.dispatchEvent(new MouseEvent('pointerup', { bubbles: true })),
        false,
        false,
      ],
    ])('looks pressed while held by %s, and not after', (_, down, up, atOnce, afterDelay) => {
      const { tile } = open();
      const daily = tile('Daily Card');
      act(() => {
        down(daily);
      });
      act(() => {
        jest.advanceTimersByTime(49);
      });
      // A touch that becomes a scroll within the delay never shows pressed; a key does at once.
      expect(daily.classList.contains('ts-pressed')).toBe(atOnce);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(daily.classList.contains('ts-pressed')).toBe(afterDelay);
      act(() => {
        up(daily);
      });
      expect(daily.classList.contains('ts-pressed')).toBe(false);
    });
  });

  it.each([
    ['all five loaded', ['load', 'load', 'load', 'load', 'load'], true],
    ['four loaded and one failed', ['load', 'error', 'load', 'load', 'load'], true],
    ['one still on its way', ['load', 'load', 'load', 'load'], false],
  ])('tells the code fetched ahead that its pictures are in, a frame after: %s', async (_, events, told) => {
    const after = jest.fn();
    firstPictures.then(after);
    const { host } = open();
    const pictures = Array.from(host.querySelectorAll('img'));
    expect(pictures).toHaveLength(5);
    act(() => events.forEach((event, index) => pictures[index]?.dispatchEvent(new Event(event))));
    // Not in the frame that paints them: the code it lets in would hold that paint back.
    expect(after).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(after).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
