import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LightBoxStyle } from './navigator';
import { lazyStyles } from '../lib/lazyStyles';

// "#fff25" has five hex digits: read it as the short colour "#fff" with the alpha "25" ("#ffffff25"), a faint white veil.
export function lightBoxColour(value: string): string {
  const five = /^#([0-9a-f]{3})([0-9a-f]{2})$/i.exec(value);
  if (!five) return value;
  const [, rgb, alpha] = five;
  return `#${[...rgb].map((digit) => digit + digit).join('')}${alpha}`;
}

const tints = { xlight: 'extraLight', light: 'light', dark: 'dark' } as const;

type Props = { style?: LightBoxStyle; title?: string; onDismiss: () => void; children: ReactNode };

/** A screen shown over the current one, on a blurred, tappable background: a dialog, the screen behind inert. */
export function LightBox({ style, title, onDismiss, children }: Props) {
  const blur = style?.backgroundBlur ?? 'xlight';
  return (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label={title || undefined}>
      {blur !== 'none' && <BlurView tint={tints[blur]} intensity={60} style={StyleSheet.absoluteFill} />}
      {/* The content comes first in the reading order, drawn over the background that closes it. */}
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
      <Pressable
        testID="lightbox-background"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: lightBoxColour(style?.backgroundColor ?? '#fff25') },
        ]}
        onPress={style?.tapBackgroundToDismiss === false ? undefined : onDismiss}
      />
    </View>
  );
}

const styles = lazyStyles({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
