// Phone twin of smoothList.tsx: on the phones the platform's own list, which measures its cells natively.
import { FlatList, type FlatListProps } from 'react-native';

/** What a long list of rows is drawn from: the props of a plain one-column list. */
export type SmoothListProps<T> = Pick<
  FlatListProps<T>,
  | 'testID'
  | 'style'
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'onScroll'
  | 'decelerationRate'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
>;

/** A long list of rows that keeps scrolling within the frame. */
export function SmoothList<T>(props: SmoothListProps<T>) {
  return <FlatList {...props} />;
}
