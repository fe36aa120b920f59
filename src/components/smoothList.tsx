// Web twin of smoothList.native.tsx. Two costs of react-native-web's list while a long list scrolls fast:
// - each new cell was measured in a timer of its own after a resize observer saw it, when the page had often
//   changed again, so every measure forced a layout of the whole page; the observer's own callback runs
//   while the layout is fresh, and the cell is measured there;
// - the cells a scroll uncovers, and each batch that fills the window after it, were drawn in one task
//   (several rows, past 50 ms at 4×); drawn as a transition, React builds them in slices and lets frames in.
import { startTransition, useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { View, VirtualizedList, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { SmoothListProps } from './smoothList.native';

type CellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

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
    measuredOf.set(node, (measured) => latest.current?.(layoutEvent(measured)));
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

/** react-native-web's list, whose every change of the cells drawn is a transition. */
class TransitionList<T> extends VirtualizedList<T> {
  override setState(...args: Parameters<VirtualizedList<T>['setState']>) {
    startTransition(() => super.setState(...args));
  }
}

const itemOf = <T,>(data: readonly T[], index: number) => data[index];
const countOf = (data: readonly unknown[] | null | undefined) => data?.length ?? 0;

/** A long list of rows that keeps scrolling within the frame. */
export function SmoothList<T>(props: SmoothListProps<T>) {
  return (
    <TransitionList<T>
      {...props}
      getItem={itemOf}
      getItemCount={countOf}
      CellRendererComponent={MeasuredCell}
    />
  );
}
