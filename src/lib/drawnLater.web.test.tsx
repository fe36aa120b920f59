/**
 * @jest-environment jsdom
 */
// The web hook, loaded by its own file name (jest resolves the phone twins first), drawn by react-dom.
import { act, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web hook by its file name
const { DrawnLater } = require('./drawnLater.tsx') as typeof import('./drawnLater');
// The project carries no react-dom types: only what the test uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const drawScreen = jest.fn();
function Screen() {
  drawScreen();
  return (
    <div>
      <p>first view</p>
      <DrawnLater>
        <p>below</p>
      </DrawnLater>
    </div>
  );
}

describe('DrawnLater on the web', () => {
  // The frames are run by hand, so that what runs in a frame and what runs in a task after it tell apart.
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    frames = new Map();
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const runFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  };

  const mount = () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Screen />));
    return { host, root };
  };

  it('draws the part below in a task after the first frame, not in the frame itself, and alone', () => {
    drawScreen.mockClear();
    const { host, root } = mount();
    expect(host.textContent).toBe('first view');
    act(runFrame);
    expect(host.textContent).toBe('first view');
    act(() => jest.advanceTimersByTime(0));
    expect(host.textContent).toBe('first viewbelow');
    // The screen round it is not drawn a second time for it.
    expect(drawScreen).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', runFrame],
  ])('a screen closed %s leaves nothing waiting', (_, before) => {
    const { root } = mount();
    act(before);
    act(() => root.unmount());
    expect(frames.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
