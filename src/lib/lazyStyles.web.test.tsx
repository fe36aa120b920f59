/**
 * @jest-environment jsdom
 */
// The web helper, loaded by its own file name (jest resolves the phone twins first), over react-native-web.
import { act, createElement, type ReactNode } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web helper by its file name
const { lazyStyles } = require('./lazyStyles.ts') as typeof import('./lazyStyles');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-native-web itself, untyped here
const web = require('react-native-web') as {
  StyleSheet: { create<T>(styles: T): T; getSheet(): { textContent: string } };
  View: (props: { style?: unknown; testID?: string }) => ReactNode;
};
// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const rules = () => web.StyleSheet.getSheet().textContent;

function draw(style: unknown): HTMLElement {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() => root.render(createElement(web.View, { style, testID: 'drawn' })));
  return host.querySelector('[data-testid="drawn"]') as HTMLElement;
}

describe('lazyStyles on the web', () => {
  it('puts a style’s rules in the page only when it is first read, and gives back the very object', () => {
    const given = { read: { marginTop: 37 }, unread: { marginTop: 41 } };
    const styles = lazyStyles(given);
    expect(Object.keys(styles)).toEqual(['read', 'unread']);
    expect(rules()).not.toMatch(/margin-top:\s*37px/);

    expect(styles.read).toBe(given.read);
    expect(styles.read).toBe(given.read);
    expect(rules()).toMatch(/margin-top:\s*37px/);
    expect(rules()).not.toMatch(/margin-top:\s*41px/);
  });

  it('styles a view by the same classes as a sheet made at once, not by inline styles', () => {
    const look = { padding: 13, paddingTop: 17, backgroundColor: '#123456', borderRadius: 3 };
    const lazy = draw(lazyStyles({ box: { ...look } }).box);
    const eager = draw(web.StyleSheet.create({ box: { ...look } }).box);
    expect(lazy.className).toMatch(/\br-/);
    expect(lazy.className).toBe(eager.className);
    expect(lazy.getAttribute('style')).toBeNull();
    // Under a shorthand the longhand still wins, as the two land in their own layers of the sheet.
    expect(getComputedStyle(lazy).paddingTop).toBe('17px');
    expect(getComputedStyle(lazy).paddingLeft).toBe('13px');
  });
});
