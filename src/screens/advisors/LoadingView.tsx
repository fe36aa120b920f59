/*
 * Fills the advisor list's place while there is nothing to list, either with a progress text or,
 * after a failure, with a message and a retry button. It keeps no state: the owner switches it
 * through `failed` and does the asking again in `onRetry`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';

export const UNREACHABLE_TEXT = 'Could not reach the readers.';

/**
 * Both are optional, and with neither the view shows that it is waiting.
 */
type Props = {
  /** The first page failed: the view says so in words and offers to ask again. */
  failed?: boolean;
  /**
   * Handed straight to the button, which is drawn only when `failed` is set.
   */
  onRetry?: () => void;
};

/** What the advisor list shows until its first page has arrived: as tall as the screen, with a quotation. */
export function LoadingView({ failed = false, onRetry }: Props) {
  // `aria-busy` is true only while waiting, so after a failure assistive technology is not told
  // that content is still on its way.
  return (
    <ScrollView
      testID="advisors-loading"
      style={styles.block}
      contentContainerStyle={styles.content}
      aria-busy={!failed}
    >
      {failed ? (
        <View testID="advisors-unreachable" accessibilityLiveRegion="polite">
          <Text style={styles.loading} accessibilityRole="alert">
            {UNREACHABLE_TEXT}
          </Text>
          <View style={styles.retry}>
            <Button
              text="Try again"
              action={onRetry}
              testID="advisors-retry"
              minWidth={150}
              paddingVertical={10}
            />
          </View>
        </View>
      ) : (
        <Text role="progressbar" aria-label="Loading..." style={styles.loading}>
          Loading...
        </Text>
      )}
      <Text style={styles.quote}>{'"Everything has beauty, but not everyone sees it."'}</Text>
      <Text style={styles.author}>- Valdrec</Text>
    </ScrollView>
  );
}

/**
 * React Native lets a `ScrollView` grow and shrink by default; both are turned off so that the
 * block keeps exactly the window's height.
 */
const styles = StyleSheet.create({
  block: { height: windowSize.height, flexGrow: 0, flexShrink: 0, backgroundColor: palette.white },
  content: { paddingTop: 40 },
  loading: {
    width: windowSize.width,
    paddingHorizontal: 24,
    fontSize: 24,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  retry: { alignItems: 'center', marginBottom: 28 },
  quote: {
    width: windowSize.width,
    paddingHorizontal: 24,
    fontSize: 17,
    fontStyle: 'italic',
    color: palette.black,
    textAlign: 'left',
  },
  author: {
    width: windowSize.width,
    paddingHorizontal: 24,
    marginTop: 10,
    fontSize: 15,
    color: palette.black,
    textAlign: 'right',
  },
});
