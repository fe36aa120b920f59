// Phone twin of smoothList.tsx: the phones' list measures its cells natively and needs nothing of this.
import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export type CellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
};

/** Props that a long list spreads into its FlatList so that scrolling it stays within the frame. */
export type SmoothListProps = {
  CellRendererComponent?: (props: CellProps) => ReactElement;
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
};

export const smoothListProps: SmoothListProps = {};
