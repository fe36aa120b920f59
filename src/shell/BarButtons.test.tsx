/*
 * Renders the native bar buttons and checks which titles become a ringed letter and which stay
 * text, finding the ring by its `circled-title` test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarButtons } from './BarButtons';

describe('bar button titles', () => {
  it.each([
    ['ⓘ', 'i'],
    ['ⓩ', 'z'],
  ])('%s is drawn as a ring round "%s", never as a glyph a face may lack', (title, letter) => {
    render(<BarButtons buttons={[{ id: 'info', title, label: 'Info' }]} onPress={() => {}} />);
    expect(screen.getByTestId('circled-title')).toBeOnTheScreen();
    expect(screen.getByText(letter)).toBeOnTheScreen();
    // The original character must be gone, not merely joined by the ring.
    expect(screen.queryByText(title)).toBeNull();
  });

  // Two circled letters in a row do not count as one, so "ⓘⓘ" stays text.
  it.each(['•••', 'Done', 'ⓘⓘ'])('%s stays text, and the button still answers by its id', (title) => {
    const onPress = jest.fn();
    render(<BarButtons buttons={[{ id: 'b', title, label: 'Button' }]} onPress={onPress} />);
    expect(screen.queryByTestId('circled-title')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Button' }));
    expect(onPress).toHaveBeenCalledWith('b');
  });
});
