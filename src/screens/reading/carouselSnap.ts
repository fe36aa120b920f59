// Web twin of carouselSnap.native.ts: the browser snaps a scroller by CSS scroll snapping, each item centred.
import type { ViewStyle } from 'react-native';

// react-native-web passes these CSS properties through; React Native's style types do not list them.
export const snapScroller = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const snapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
