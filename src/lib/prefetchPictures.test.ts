/*
 * Checks which sources reach `Image.prefetch`, which is replaced by a spy, and that a failed load
 * ends as a warning.
 */
import { Image } from 'react-native';

import { setPorts } from '../platform/ports';
import { keptLog, settle } from '../testing/fakes';
import { prefetchPictures } from './prefetchPictures';

describe('loading pictures ahead', () => {
  it('loads each picture given by address once, and leaves bundled ones alone', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    prefetchPictures([
      { uri: '/assets/cards/card01.png', width: 360, height: 626 },
      7,
      undefined,
      { uri: '/assets/cards/card01.png' },
      { uri: '/assets/cards/card02.png' },
    ]);
    // Five sources make two calls: the number and `undefined` are skipped, and card01 counts once
    // although only its first entry has a size.
    expect(prefetch.mock.calls).toEqual([['/assets/cards/card01.png'], ['/assets/cards/card02.png']]);
  });

  it('logs a picture that did not load, and goes on', async () => {
    const kept = keptLog();
    setPorts({ log: kept.log });
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    prefetchPictures([{ uri: '/assets/cards/card03.png' }]);
    // The warning is logged in a promise's catch handler, after `prefetchPictures` has returned.
    await settle();
    expect(kept.lines).toEqual([
      expect.stringMatching(/^warn picture \/assets\/cards\/card03\.png not loaded ahead/),
    ]);
  });
});
