/**
 * @jest-environment jsdom
 */
import { captureScale, outsideOf } from './viewCaptureFit';

describe('captureScale', () => {
  const fit = { maxWidth: 1024, maxHeight: 576 };
  it.each([
    ['no fit: the screen pixels', { width: 360, height: 580 }, 2, undefined, 2],
    ['a screen-high view: the upload height bounds it', { width: 360, height: 580 }, 2, fit, 576 / 580],
    ['a short view: the screen pixels', { width: 360, height: 200 }, 2, fit, 2],
    ['a wide view: the upload width bounds it', { width: 800, height: 200 }, 2, fit, 1024 / 800],
    ['no pixel ratio: 1', { width: 360, height: 200 }, 0, fit, 1],
    ['a view without size: the screen pixels', { width: 0, height: 0 }, 3, fit, 3],
  ])('%s', (_, box, ratio, given, expected) => {
    expect(captureScale(box, ratio, given)).toBeCloseTo(expected, 6);
  });
});

describe('outsideOf', () => {
  it('keeps the captured view, what it holds, what holds it and the head; skips the other screens', () => {
    document.head.innerHTML = '<style id="styles">.a{}</style>';
    document.body.innerHTML = `
      <div id="root">
        <div id="screen-below"><p id="below-text">an earlier screen</p></div>
        <div id="screen-top">
          <div id="bar">a bar</div>
          <div id="capture"><img id="card" alt="" /></div>
        </div>
      </div>`;
    const ignored = outsideOf(document.getElementById('capture') as HTMLElement);
    const skipped = ['screen-below', 'below-text', 'bar'];
    const kept = ['styles', 'root', 'screen-top', 'capture', 'card'];
    for (const id of skipped)
      expect([id, ignored(document.getElementById(id) as Element)]).toEqual([id, true]);
    for (const id of kept) expect([id, ignored(document.getElementById(id) as Element)]).toEqual([id, false]);
  });
});
