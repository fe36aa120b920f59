// Web twin of smoothList.native.ts. Two costs of react-native-web's list while a long list scrolls fast:
// - each new cell is measured in a timer of its own after a resize observer saw it, when the page has often
//   changed again, so every measure forced a layout of the whole page; the observer's own callback runs
//   while the layout is fresh, and the cell is measured there;
// - the cells a scroll uncovers were drawn in one task (several rows, past 50 ms at 4×); drawn as a
//   transition, React builds them in slices and yields to the frame in between.
import { startTransition, useLayoutEffect, useRef, type ComponentProps, type ReactElement } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

import type { CellProps, SmoothListProps } from './smoothList.native';

type Measured = (node: HTMLElement) => void;
const measuredOf = new WeakMap<Element, Measured>();
let observer: ResizeObserver | undefined;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) measuredOf.get(entry.target)?.(entry.target as HTMLElement);
  });
  return observer;
}

/** The layout react-native-web reports: the box within its parent, which is the list's content box. */
const layoutEvent = (node: HTMLElement) =>
  ({
    nativeEvent: {
      layout: { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight },
      target: node,
    },
    target: node,
    timeStamp: Date.now(),
  }) as unknown as LayoutChangeEvent;

/** A list cell that reports its layout from the resize observer's callback, with no layout of its own. */
function MeasuredCell({ onLayout, children, ...rest }: CellProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    measuredOf.set(node, (measured) => {
      const report = latest.current;
      if (report) startTransition(() => report(layoutEvent(measured)));
    });
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      measuredOf.delete(node);
    };
  }, []);
  return (
    <View ref={ref} {...(rest as ComponentProps<typeof View>)}>
      {children}
    </View>
  );
}

/** The list's scroll view, whose scroll reports redraw the list as a transition. */
function renderScrollComponent(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))} />;
}

/** Props that a long list spreads into its FlatList so that scrolling it stays within the frame. */
export const smoothListProps: SmoothListProps = {
  CellRendererComponent: MeasuredCell,
  renderScrollComponent,
};
