// Web twin of FixedRowList.native.tsx. react-native-web's list measures every cell it draws, in class
// components and layout effects that run in the task after the screen opens (some 100 ms at 4× for the
// journal), and re-reads those measures as it scrolls. Rows of one known height need none of it: a row's
// place is its index times the height, so this list is a plain scroll element that draws the rows in view
// and the screens round them that `windowSize` asks for, as the library's list does, the rest standing as
// spacers of their height; it draws again only when that range changes. It first draws the rows in view, and
// the screens round them one by one in tasks of their own once those rows have shown, so that no step holds a
// frame back for long.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { afterFrameTask } from '../lib/afterNextPaint';
import { addStyleRules, VIEW_BASE } from '../lib/styleRules';
import { drawnRows, rowsInView } from './fixedRows';
import type { FixedRowListProps } from './FixedRowList.native';

// A library view with no style of its own, and the library's vertical scroll view: its own layer.
addStyleRules([
  `.fr-view{${VIEW_BASE};background-color:transparent;border:0 solid black;padding:0}`,
  '.fr-scroll{flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}',
]);

/** The library list's default time between updates of the drawn range while it scrolls, in ms. */
const BATCHING_PERIOD = 50;

// Rows drawn by this list have no separators to highlight.
const separators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

type CellProps<T> = {
  item: T;
  index: number;
  cellKey: string;
  renderItem: ListRenderItem<T>;
  onFocused: (key: string) => void;
};

/** The list's box round a row; it notes when the focus enters the row. */
const Cell = memo(function Cell<T>({ item, index, cellKey, renderItem, onFocused }: CellProps<T>) {
  return (
    <div className="fr-view" onFocusCapture={() => onFocused(cellKey)}>
      {renderItem({ item, index, separators }) as ReactNode}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactNode;

function PlacedRows<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  rowHeight,
  initialNumToRender = 10,
  windowSize = 21,
}: FixedRowListProps<T> & { rowHeight: number; renderItem: ListRenderItem<T> }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Until the scroller's height is known, the rows the caller says fill the first screen. Those stay drawn.
  const [height, setHeight] = useState(initialNumToRender * rowHeight);
  const view = useRef({ top: 0, height });
  const [inView, setInView] = useState(() => rowsInView(0, height, rowHeight));
  // The screens drawn above and below the one in view, which grow one at a time after the first rows.
  const screensAround = Math.max(0, Math.floor((windowSize - 1) / 2));
  const [around, setAround] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (around >= screensAround) return undefined;
    // The first screen waits a frame more: the frame that follows the first rows is not held back either.
    return around === 0 ? afterFrameTask(() => setAround(1), 2) : afterFrameTask(() => setAround(around + 1));
  }, [around, screensAround]);

  const follow = useCallback(() => {
    const [first, last] = rowsInView(view.current.top, view.current.height, rowHeight);
    setInView((shown) => (shown[0] === first && shown[1] === last ? shown : [first, last]));
  }, [rowHeight]);

  useEffect(() => {
    const node = scroller.current;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      // A screen taken out of the page has no height; its rows stay as they were for its return.
      if (height <= 0 || height === view.current.height) return;
      view.current.height = height;
      setHeight(height);
      follow();
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, [follow]);

  // As the library's list, the drawn range follows the scroll at most once in a batching period.
  const batch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(batch.current), []);
  const onScroll = () => {
    const node = scroller.current;
    if (node === null) return;
    view.current.top = node.scrollTop;
    if (batch.current !== undefined) return;
    batch.current = setTimeout(() => {
      batch.current = undefined;
      follow();
    }, BATCHING_PERIOD);
  };

  const screen = Math.ceil(height / rowHeight);
  const margin = around * screen;
  const focused =
    focusedKey === undefined ? -1 : data.findIndex((item, index) => keyExtractor(item, index) === focusedKey);
  // The focused row and a screen on either side of it, as the library's list keeps them.
  const kept = focused < 0 ? undefined : ([focused - screen, focused + screen] as const);
  const drawn = drawnRows(data.length, initialNumToRender, inView[0] - margin, inView[1] + margin, kept);
  const keyOf = (index: number) => keyExtractor(data[index] as T, index);

  return (
    <div ref={scroller} data-testid={testID} className="fr-view fr-scroll" onScroll={onScroll}>
      <div className="fr-view">
        {drawn.map((part) => {
          if ('after' in part)
            return (
              <div
                key={part.after < 0 ? ' top' : ` after ${keyOf(part.after)}`}
                className="fr-view"
                style={{ height: part.rows * rowHeight }}
              />
            );
          const key = keyOf(part.row);
          return (
            <Cell<T>
              key={key}
              item={data[part.row] as T}
              index={part.row}
              cellKey={key}
              renderItem={renderItem}
              onFocused={setFocusedKey}
            />
          );
        })}
      </div>
    </div>
  );
}

/** A one-column list whose rows all have one height, placed without measuring; measured rows use the library's. */
export function FixedRowList<T>(props: FixedRowListProps<T>) {
  const { rowHeight, renderItem, ...rest } = props;
  if (rowHeight === undefined || renderItem == null) return <FlatList {...rest} renderItem={renderItem} />;
  return <PlacedRows<T> {...rest} rowHeight={rowHeight} renderItem={renderItem} />;
}
