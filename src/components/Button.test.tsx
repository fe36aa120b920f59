/*
 * Renders the button and checks the flattened styles and children of its parts, found by their
 * test ids. The cases cover the defaults, which property values count as absent, what stays fixed
 * after creation, and how the background picture follows the pill's height. Layout is not measured
 * here, so the height case fires the layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { palette } from '../config/palette';

/**
 * Reads the pill's style at the moment of the call, merging the shared style with the button's own
 * values, so it must be called after render.
 */
const pill = () => StyleSheet.flatten(screen.getByTestId('pill').props.style);

describe('the shared button', () => {
  it('draws an empty dark-red pill at least 50 high whose press does nothing, when given no property', () => {
    render(<Button testID="button" />);
    expect(pill()).toMatchObject({
      backgroundColor: palette.blue,
      minHeight: 50,
      borderRadius: 25,
      paddingHorizontal: 25,
      paddingVertical: 15,
    });
    expect(screen.getByTestId('label').props.children).toBe('');
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
  });

  // The first two rows pass falsy values, which fall back to the defaults: a padding of 0 gives
  // 25. 'transparent' is a non-empty string, so it is kept.
  it.each([
    ['a padding of 0', { paddingHorizontal: 0 }, { paddingHorizontal: 25 }],
    ['an empty colour', { backgroundColor: '' }, { backgroundColor: palette.blue }],
    [
      'given spaces',
      { paddingHorizontal: 45, paddingVertical: 5 },
      { paddingHorizontal: 45, paddingVertical: 5 },
    ],
    ['a transparent fill', { backgroundColor: 'transparent' }, { backgroundColor: 'transparent' }],
  ])('treats %s as the pill says', (_, props, expected) => {
    render(<Button {...props} />);
    expect(pill()).toMatchObject(expected);
  });

  it('runs its action on a press', () => {
    const action = jest.fn();
    render(<Button testID="button" text="Start" action={action} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // rerender updates the same mounted button, so its state survives; a second render call would
  // create a new button and show "Changed".
  it('keeps the label it was created with, but re-reads hide at every drawing', () => {
    const { rerender } = render(<Button text="Start" />);
    rerender(<Button text="Changed" />);
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(screen.queryByText('Changed')).toBeNull();
    rerender(<Button text="Changed" hide />);
    expect(screen.queryByText('Start')).toBeNull();
  });

  it('draws the background picture behind a transparent pill, 10 above the touch area', () => {
    const picture = { uri: 'buttonBackground.png' };
    render(
      <Button
        text="Send the spread"
        backgroundColor="transparent"
        backgroundImage={picture}
        backgroundImageWidth={333}
      />,
    );
    const background = StyleSheet.flatten(screen.getByTestId('background').props.style);
    expect(background).toMatchObject({
      position: 'absolute',
      top: -10,
      width: 333,
      height: 50,
      borderRadius: 25,
    });
    expect(pill().backgroundColor).toBe('transparent');
  });

  // The event carries the height the pill was laid out with: 50 stays at the minimum of 50, while
  // 98 exceeds it and becomes the picture's height.
  it.each([
    ['keeps the picture 50 high while the label fits', 50, 50],
    ['grows the picture with a pill a large text made taller', 98, 98],
  ])('%s', (_, laidOut, expected) => {
    render(<Button text="Review Online Tarot Readers" backgroundImage={{ uri: 'buttonBackground.png' }} />);
    fireEvent(screen.getByTestId('pill'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: laidOut } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('background').props.style).height).toBe(expected);
  });

  it('ignores properties it does not know', () => {
    // The cast to object hides the unknown names from the type check, which would otherwise reject
    // fontSize and height.
    const props = { text: 'Go', fontSize: 30, height: 90 } as object;
    render(<Button {...props} />);
    expect(pill()).toMatchObject({ minHeight: 50 });
    expect(pill().height).toBeUndefined();
  });
});
