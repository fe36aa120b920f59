/**
 * @jest-environment jsdom
 */
// The web twin, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

import type { PlainPictureProps } from './PlainPicture.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web twin by its file name
const { PlainPicture } = require('./PlainPicture.tsx') as {
  PlainPicture: (props: PlainPictureProps) => React.JSX.Element;
};

// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

// React's `act` warns that the environment is not set up for it unless this flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders into a host that is never attached to the page; `act` flushes the render, so the element
 * can be queried as soon as this returns. The caller unmounts `root`, and can render into it again
 * to update the same picture.
 */
function draw(props: PlainPictureProps) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(<PlainPicture {...props} />));
  return { host, root };
}

/**
 * A list, as React Native allows, so the picture has to flatten it before a DOM element can take
 * it; react-dom then writes the number 80 as `80px`.
 */
const style = [{ width: 80, height: 80, borderRadius: 40 }, { backgroundColor: 'gray' }];

describe('the web picture', () => {
  it.each([
    ['stretch', 'fill'],
    ['contain', 'contain'],
    ['cover', 'cover'],
  ] as const)('draws %s as an <img> fitted by object-fit %s, with the style merged', (resizeMode, fit) => {
    const { host, root } = draw({ source: { uri: '/assets/star.png' }, style, resizeMode });
    const picture = host.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/assets/star.png');
    expect(picture.style.objectFit).toBe(fit);
    expect([picture.style.width, picture.style.borderRadius, picture.style.backgroundColor]).toEqual([
      '80px',
      '40px',
      'gray',
    ]);
    act(() => root.unmount());
  });

  it('leaves its box as drawn, without a broken picture, when the address does not load; a new one tries again', () => {
    const onSettled = jest.fn();
    const { host, root } = draw({ source: { uri: '/gone.png' }, style, label: 'Luna Starling', onSettled });
    act(() => {
      // jsdom fetches no images by default, so the failure is sent by hand; `act` lets the state
      // it sets redraw before the checks.
      host.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(host.querySelector('img')).toBeNull();
    expect(onSettled).toHaveBeenCalledTimes(1);
    const box = host.firstElementChild as HTMLElement;
    expect([box.getAttribute('role'), box.getAttribute('aria-label'), box.style.width]).toEqual([
      'img',
      'Luna Starling',
      '80px',
    ]);
    // The same root keeps the component's state: `/gone.png` is still noted as failed, but it no
    // longer equals the current address, so the <img> comes back.
    act(() => root.render(<PlainPicture source={{ uri: '/new.png' }} style={style} />));
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/new.png');
    act(() => root.unmount());
  });
});
