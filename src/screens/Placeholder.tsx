import { StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from '../shell/registry';
import type { ScreenId } from '../shell/screenIds';

/** A plain stand-in for a screen that is not built yet: it shows its screen id (the shell marks it). */
export function placeholder<Id extends ScreenId>(id: Id): ScreenComponent<Id> {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={styles.id}>{id}</Text>
      </View>
    );
  }
  Placeholder.displayName = id;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  id: { fontSize: 16, color: '#212121' },
});
