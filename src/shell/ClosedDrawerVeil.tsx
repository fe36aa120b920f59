// Web twin of ClosedDrawerVeil.native.tsx: the closed drawer stays in the page, so it is made inert there.
import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Keeps the closed drawer's buttons out of the reading order and the tab order. */
export function ClosedDrawerVeil({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() !== 'open';
  // react-native-web hands `inert` to the element; the view's own types do not list it.
  const inert = { inert: closed } as object;
  return (
    <View style={styles.fill} aria-hidden={closed} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
