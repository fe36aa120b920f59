import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ports } from '../platform/ports';
import type { ShareContent } from '../platform/sharePort';

/** How long the "Copied" note stays when the web had no share sheet and copied the message instead. */
export const COPIED_NOTE_MS = 2000;

/** Opens the share sheet; when the message went to the clipboard instead, `note` says "Copied" for a while. */
export function useShareSheet() {
  const [copied, setCopied] = useState(false);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
      if (hide.current !== undefined) ports.clock.clearTimeout(hide.current);
    },
    [],
  );

  const share = useCallback((content: ShareContent) => {
    ports.share.share(content).then(
      (outcome) => {
        if (outcome !== 'copied' || !open.current) return;
        setCopied(true);
        if (hide.current !== undefined) ports.clock.clearTimeout(hide.current);
        hide.current = ports.clock.setTimeout(() => setCopied(false), COPIED_NOTE_MS);
      },
      (error: unknown) => ports.log.warn('Share failed', error),
    );
  }, []);

  const note = copied ? (
    <View style={styles.note} accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        Copied
      </Text>
    </View>
  ) : null;
  return { share, note };
}

const styles = StyleSheet.create({
  note: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  text: {
    color: '#ffffff',
    backgroundColor: 'rgba(33, 33, 33, 0.88)',
    fontSize: 14,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
