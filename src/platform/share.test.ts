/**
 * @jest-environment jsdom
 */
// The web twin, loaded by its own file name: the test preset resolves the phone twins first.
import type { SharePort } from './sharePort';

const { share } = jest.requireActual<{ share: SharePort }>('./share.ts');

type Nav = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
/**
 * A part that is not given is defined as undefined, which also clears what an earlier test put
 * there; `configurable` allows defining it again.
 */
function browser(parts: Nav) {
  for (const key of ['share', 'canShare', 'clipboard'] as const)
    Object.defineProperty(navigator, key, { value: parts[key], configurable: true });
}
const content = {
  title: 'My Tarot Deck',
  message: 'Here is my Tarot Deck https://x/p.jpg',
  url: 'https://x/p.jpg',
};
/**
 * The adapter knows a cancelled share by the error's name alone, so the message is free.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('the web share sheet', () => {
  beforeEach(() => {
    // With the selection copy failing by default, a 'copied' outcome must come from `writeText`
    // unless a test sets its own answer.
    document.execCommand = jest.fn(() => false);
  });

  // The last column counts clipboard writes: closing the sheet must not copy anything, while any
  // other refusal goes on to the clipboard.
  it.each([
    ['the browser shares', 'shared', jest.fn(async () => undefined), 0],
    ['the user closes the sheet', 'dismissed', jest.fn(async () => Promise.reject(abort())), 0],
    [
      'the browser refuses for another reason',
      'copied',
      jest.fn(async () => Promise.reject(new Error('NotAllowed'))),
      1,
    ],
  ])('%s: %s', async (_what, outcome, shareMock, copies) => {
    const writeText = jest.fn(async () => undefined);
    browser({ share: shareMock, clipboard: { writeText } });
    await expect(share.share(content)).resolves.toBe(outcome);
    // The port's `message` goes out as `text`, the name the browser's share call uses.
    expect(shareMock).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it('copies the message, with a link it lacks, where there is no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({ clipboard: { writeText } });
    await expect(share.share(content)).resolves.toBe('copied');
    await share.share({ title: 'T', message: 'Look', url: 'https://x/q.jpg' });
    // The first message already contains its link and is copied unchanged; 'Look' does not, so the
    // link follows on a new line.
    expect(writeText.mock.calls).toEqual([[content.message], ['Look\nhttps://x/q.jpg']]);
  });

  it('falls back to a selection copy when the clipboard refuses, and fails only when that fails too', async () => {
    // The rejection is caught inside `copy`, which then tries the selection copy, so `execCommand`
    // decides the outcome of both calls.
    browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
    document.execCommand = jest.fn(() => true);
    await expect(share.share(content)).resolves.toBe('copied');
    document.execCommand = jest.fn(() => false);
    await expect(share.share(content)).rejects.toThrow('the clipboard refused the message');
    // The helper text area is removed in a `finally`, so none may remain after one successful and
    // one failed copy.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('skips a share sheet that cannot share the content', async () => {
    const shareMock = jest.fn();
    const writeText = jest.fn(async () => undefined);
    // An explicit false from `canShare` skips the sheet; where the function is absent, as in the
    // table above, the adapter takes the content as shareable.
    browser({ share: shareMock, canShare: jest.fn(() => false), clipboard: { writeText } });
    await expect(share.share(content)).resolves.toBe('copied');
    expect(shareMock).not.toHaveBeenCalled();
  });
});
