import { StyleSheet, View } from 'react-native';

import { useStore } from '../state/createStore';
import { pressGuard } from '../state/pressGuard';

/**
 * While presses are held back, a clear view over the whole app, bar and web pages included, takes every
 * touch, so that nothing under it sees the press. One for the app, not a timer per button.
 */
export function PressShield() {
  const held = useStore(pressGuard, (holding) => holding);
  if (!held) return null;
  return (
    <View
      testID="press-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      aria-hidden
    />
  );
}
