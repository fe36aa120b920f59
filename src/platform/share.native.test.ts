/*
 * Checks how the phone adapter translates between the port and React Native's `Share`: content and
 * options on the way in, the resulting action on the way out.
 */
import { Share } from 'react-native';

import { share } from './share.native';

describe('the phone share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  // The adapter compares only with `dismissedAction`; whatever else the system reports counts as
  // 'shared'.
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('reports %s as %s', async (action, outcome) => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(share.share({ title: 'T', message: 'M' })).resolves.toBe(outcome);
  });

  it('sends the link only when there is one, with the title on the sheet', async () => {
    const opened = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
    await share.share({ title: 'My Tarot Deck', message: 'Here', url: 'https://x/p.jpg' });
    await share.share({ title: 'My Tarot Deck', message: 'Here' });
    // The title travels in the content and again as `dialogTitle` and `subject` in the options.
    expect(opened.mock.calls).toEqual([
      [
        { title: 'My Tarot Deck', message: 'Here', url: 'https://x/p.jpg' },
        { dialogTitle: 'My Tarot Deck', subject: 'My Tarot Deck' },
      ],
      [
        { title: 'My Tarot Deck', message: 'Here' },
        { dialogTitle: 'My Tarot Deck', subject: 'My Tarot Deck' },
      ],
    ]);
  });

  it('passes a refusal of the system on to the caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // Nothing is caught on the phone, unlike the web twin, which turns a refusal into a clipboard
    // copy.
    await expect(share.share({ title: 'T', message: 'M' })).rejects.toThrow('no activity');
  });
});
