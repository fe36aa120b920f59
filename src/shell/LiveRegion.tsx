import { StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from '../state/announcements';

/** The app's one polite live region: mounted once beside the navigation, so no screen change hides it. */
export function LiveRegion() {
  const { text, serial } = useAnnouncement();
  return (
    <View testID="live-region" role="status" aria-live="polite" style={styles.hidden}>
      {/* A new text node per message, so the same words said twice are read twice. */}
      <Text key={serial}>{text}</Text>
    </View>
  );
}

// Read by screen readers, not shown.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
