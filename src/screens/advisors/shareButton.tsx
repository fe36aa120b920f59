import { useEffect } from 'react';

import { useShareSheet } from '../../components/useShareSheet';
import type { ShareContent } from '../../platform/sharePort';
import type { Navigator, NavButton, NavButtons } from '../../shell/navigator';

const SHARE: NavButton = { id: 'share', icon: require('../../../assets/share_icon.png'), label: 'Share' };

/** The category screen's share button, declared with the screen. */
export const SHARE_BUTTONS: NavButtons = { rightButtons: [SHARE] };
/** The list's and the profile's, placed only when there is a spread picture, drawn at 15 × 15. */
export const SMALL_SHARE_BUTTONS: NavButtons = { rightButtons: [{ ...SHARE, width: 15, height: 15 }] };

/**
 * Sets the screen's one navigator event handler: `share` opens the share sheet with the spread picture,
 * and does nothing without one. Returns the "Copied" note to draw.
 */
export function useShareButton(
  navigator: Navigator,
  image: string | undefined,
  content: (image: string) => ShareContent,
  button: 'declared' | 'with-picture',
) {
  const { share, note } = useShareSheet();
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'share' && image) share(content(image));
    });
    if (button === 'with-picture' && image) navigator.setButtons(SMALL_SHARE_BUTTONS);
    // Once per screen: its picture and its way of sharing never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  return note;
}
