// Web twin of BarButtons.native.tsx: the same buttons as plain elements styled by classes (src/shell/barLook.tsx),
// the boxes react-native-web draws for the phones' pressables, pictures and texts, at a few elements a button.
import { memo } from 'react';

import { palette } from '../config/palette';
import { circledLetter } from './barText';
import { TintedPicture } from './barLook';
import type { NavButton } from './navigator';

type Props = { buttons: NavButton[]; onPress: (id: string) => void };

/** Navigation-bar buttons in the app style: white text or a white-tinted icon. */
export const BarButtons = memo(function BarButtons({ buttons, onPress }: Props) {
  return (
    <div className="bar-view bar-row">
      {buttons.map((button) => (
        <button
          key={button.id}
          type="button"
          role="button"
          tabIndex={0}
          data-testid={`navbutton-${button.id}`}
          aria-label={button.label ?? button.title ?? button.id}
          className="bar-view bar-button"
          onClick={() => onPress(button.id)}
        >
          {button.icon ? (
            <TintedPicture
              source={button.icon}
              tint={palette.white}
              className="bar-button-picture"
              style={
                button.width && button.height ? { width: button.width, height: button.height } : undefined
              }
            />
          ) : (
            <BarTitle title={button.title ?? ''} />
          )}
        </button>
      ))}
    </div>
  );
});

function BarTitle({ title }: { title: string }) {
  const letter = circledLetter(title);
  if (letter === undefined)
    return (
      <div dir="auto" className="bar-text bar-button-text">
        {title}
      </div>
    );
  return (
    <div data-testid="circled-title" className="bar-view bar-ring">
      <div dir="auto" className="bar-text bar-ring-letter">
        {letter}
      </div>
    </div>
  );
}
