import { Text, View } from 'react-native';

import { FONT_FAMILY } from '../config/fonts';
import { palette } from '../config/palette';
import { Button } from './Button';
import { lazyStyles } from '../lib/lazyStyles';

type Props = {
  message: string;
  actionText: string;
  onAction: () => void;
  /** A second way on, drawn as a link under the button (leaving, say). */
  other?: { text: string; onAction: () => void };
  testID?: string;
};

/** What shows in place of something that failed, in words, with the one way on. */
export function ErrorView({ message, actionText, onAction, other, testID }: Props) {
  return (
    <View style={styles.page} testID={testID} role="alert">
      <View style={styles.block}>
        <Text style={styles.message}>{message}</Text>
        <Button text={actionText} action={onAction} backgroundColor={palette.blue} paddingHorizontal={30} />
        {other ? (
          <Button
            text={other.text}
            action={other.onAction}
            backgroundColor="transparent"
            textColor={palette.blue}
            textDecoration="underline"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = lazyStyles({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  block: { alignItems: 'center', gap: 24 },
  message: {
    fontSize: 20,
    fontWeight: '500',
    fontFamily: FONT_FAMILY,
    color: palette.black,
    textAlign: 'center',
  },
});
