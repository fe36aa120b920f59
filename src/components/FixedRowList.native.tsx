// Phone twin of FixedRowList.tsx: the platform's own list, placing rows of a known height without measuring.
import { useMemo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** A one-column list whose rows all have one height, when `rowHeight` is given; otherwise measured. */
export type FixedRowListProps<T> = Pick<
  FlatListProps<T>,
  'testID' | 'renderItem' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
> & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  rowHeight: number | undefined;
};

export function FixedRowList<T>({ rowHeight, ...props }: FixedRowListProps<T>) {
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return <FlatList {...props} getItemLayout={getItemLayout} />;
}
