import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '../config/palette';
import { lazyStyles } from '../lib/lazyStyles';

type Props = {
  children: ReactNode;
  onPress: () => void;
  testID?: string;
  accessibilityHint?: string;
  style?: StyleProp<TextStyle>;
};

type Key = { key: string; preventDefault(): void };

/** Link text inside a line: underlined in the app's blue, and on the web it answers Enter and Space. */
export function TextLink({ children, onPress, testID, accessibilityHint, style }: Props) {
  // react-native-web hands key events to the element; a phone's screen reader activates the link itself.
  const keys = {
    onKeyDown: (event: Key) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  } as object;
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[styles.link, style]}
      {...keys}
    >
      {children}
    </Text>
  );
}

const styles = lazyStyles({ link: { color: palette.blue, textDecorationLine: 'underline' } });
