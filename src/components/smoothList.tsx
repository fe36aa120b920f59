// Web twin of smoothList.native.tsx. Costs of react-native-web's list while a long list scrolls fast:
// - each new cell was measured in a timer of its own after a resize observer saw it, when the page had often
//   changed again, so every measure forced a layout of the whole page; the observer's own callback runs
//   while the layout is fresh, and the cell is measured there;
// - the cells a scroll uncovers, and each batch that fills the window after it, were drawn in one task
//   (several rows, past 50 ms at 4×); drawn as a transition, React builds them in slices and lets frames in;
// - each cell was a library view, resolved and styled prop by prop as rows come in; a vertical list's cell
//   has no style of its own, and is a plain element with the view's class.
import {
  startTransition,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type FocusEventHandler,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addStyleRules, VIEW_BASE } from '../lib/styleRules';
import type { SmoothListProps } from './smoothList.native';

type CellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: globalThis.FocusEvent) => void;
  children?: ReactNode;
};

// What a library view with no style of its own is drawn with.
addStyleRules([`.sl-cell{${VIEW_BASE};background-color:transparent;border:0 solid black;padding:0}`]);

/** Reads a box's layout now, while it is fresh; what it returns hands it to the list. */
type Measured = (node: HTMLElement) => () => void;
const measuredOf = new WeakMap<Element, Measured>();
let observer: ResizeObserver | undefined;
const reports: (() => void)[] = [];

// The layouts are read in the observer's callback, within the frame, and handed to the list in a task after
// it: what the list does with them (its window, a new batch of rows) does not hold that frame back.
function handOver() {
  for (const report of reports.splice(0)) report();
}

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const measured = measuredOf.get(entry.target);
      if (measured === undefined) continue;
      if (reports.length === 0) setTimeout(handOver, 0);
      reports.push(measured(entry.target as HTMLElement));
    }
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
function MeasuredCell({ onLayout, children, style, onFocusCapture, ...rest }: CellProps) {
  const ref = useRef<HTMLDivElement & View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    measuredOf.set(node, (measured) => {
      const event = layoutEvent(measured);
      return () => {
        if (measured.isConnected) latest.current?.(event);
      };
    });
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      measuredOf.delete(node);
    };
  }, []);
  // A horizontal or inverted list's cell keeps the library view that its style is written for.
  if (style)
    return (
      <View ref={ref} style={style} {...(rest as ComponentProps<typeof View>)}>
        {children}
      </View>
    );
  return (
    // The list's focus handler only notes which cell holds the focus; it reads nothing of the event.
    <div ref={ref} className="sl-cell" onFocusCapture={onFocusCapture as FocusEventHandler | undefined}>
      {children}
    </div>
  );
}

/** The parts of the library list's state that say which cells are drawn. */
type Region = { first: number; last: number; isSpacer: boolean };
type DrawnCells = {
  renderMask: { enumerateRegions(): Region[]; addCells(cells: Omit<Region, 'isSpacer'>): void };
};
type Derive = (props: SmoothListProps<unknown>, state: DrawnCells) => DrawnCells;
const deriveDrawnCells = (VirtualizedList as unknown as { getDerivedStateFromProps: Derive })
  .getDerivedStateFromProps;

type Cell = ReactElement<Record<string, unknown>> & { key: string };
type PushCells = (this: unknown, cells: Cell[], ...rest: unknown[]) => void;
const pushCells = (VirtualizedList.prototype as unknown as { _pushCells: PushCells })._pushCells;

/** Two cells of the list draw the same: their props are equal but for the callbacks made anew each time. */
function drawSame(before: Cell, after: Cell): boolean {
  const a = before.props;
  const b = after.props;
  for (const name in b)
    if (name !== 'ref' && name !== 'onCellFocusCapture' && !Object.is(a[name], b[name])) return false;
  return Object.keys(a).length === Object.keys(b).length;
}

/** react-native-web's list, whose every change of the cells drawn is a transition. */
class TransitionList<T> extends VirtualizedList<T> {
  /** The cells of the last render by key, and those of the render under way. */
  private drawn = new Map<string, Cell>();
  private drawing = new Map<string, Cell>();

  override setState(...args: Parameters<VirtualizedList<T>['setState']>) {
    startTransition(() => super.setState(...args));
  }

  // The size of the content, which the list's window follows, is read in the resize observer's callback too,
  // not in a timer of the scroll view's own, when the page has often changed again (a layout more).
  private content: HTMLElement | undefined;

  override componentDidMount() {
    super.componentDidMount?.();
    const scroller = this.getScrollRef() as { getInnerViewNode?: () => HTMLElement } | null;
    this.content = scroller?.getInnerViewNode?.();
    if (this.content === undefined || typeof ResizeObserver === 'undefined') return;
    const list = this as unknown as { _onContentSizeChange: (width: number, height: number) => void };
    measuredOf.set(this.content, (node) => {
      const [width, height] = [node.offsetWidth, node.offsetHeight];
      return () => {
        if (node.isConnected) list._onContentSizeChange(width, height);
      };
    });
    cellObserver().observe(this.content);
  }

  override componentWillUnmount() {
    if (this.content !== undefined) {
      cellObserver().unobserve(this.content);
      measuredOf.delete(this.content);
    }
    super.componentWillUnmount?.();
  }

  override render() {
    this.drawing = new Map();
    const drawn = super.render();
    this.drawn = this.drawing;
    return drawn;
  }

  // Each change of the window drew every cell again, each with its row, hooks and effects, for the few that
  // come and go: a cell that draws the same is handed back as the element of the render before, which React
  // passes over.
  _pushCells(cells: Cell[], ...rest: unknown[]) {
    const from = cells.length;
    pushCells.call(this, cells, ...rest);
    for (let at = from; at < cells.length; at += 1) {
      const before = this.drawn.get(cells[at].key);
      if (before !== undefined && drawSame(before, cells[at])) cells[at] = before;
      this.drawing.set(cells[at].key, cells[at]);
    }
  }

  // When the number of rows changes (a page comes in), the library draws only the rows around the view and
  // drops the others, the one holding the focus among them, and the focus with it. Every row drawn before
  // stays drawn through that change; the next update of the window keeps the focused one, and drops the rest.
  static getDerivedStateFromProps(props: SmoothListProps<unknown>, state: DrawnCells): DrawnCells {
    const next = deriveDrawnCells(props, state);
    if (next === state) return state;
    const count = props.data?.length ?? 0;
    for (const region of state.renderMask.enumerateRegions())
      if (!region.isSpacer && region.first < count)
        next.renderMask.addCells({ first: region.first, last: Math.min(region.last, count - 1) });
    return next;
  }
}

/** The list's scroll view, without the content measure the list takes from its own observer. */
const scrollView = (props: ScrollViewProps) => <ScrollView {...props} onContentSizeChange={undefined} />;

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
      renderScrollComponent={scrollView}
    />
  );
}
