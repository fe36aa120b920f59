// Phone twin of carouselSnap.ts: the scroll view snaps by itself (snapToInterval), so no extra styles.
import type { ViewStyle } from 'react-native';

export const snapScroller: ViewStyle = {};
export const snapItem: ViewStyle = {};
