import { ScrollView, StyleSheet, Text } from 'react-native';

import { palette } from '../../config/palette';
import { windowSize } from '../../config/windowSize';

/** What the advisor list shows until its first page has arrived: as tall as the screen, with a quotation. */
export function LoadingView() {
  return (
    <ScrollView
      testID="advisors-loading"
      style={styles.block}
      contentContainerStyle={styles.content}
      aria-busy
    >
      <Text role="progressbar" aria-label="Loading..." style={styles.loading}>
        Loading...
      </Text>
      <Text style={styles.quote}>{'"Everything has beauty, but not everyone sees it."'}</Text>
      <Text style={styles.author}>- Valdrec</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { height: windowSize.height, flexGrow: 0, flexShrink: 0, backgroundColor: palette.white },
  content: { paddingTop: 40 },
  loading: {
    width: windowSize.width,
    fontSize: 24,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginBottom: 24,
  },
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
