/**
 * Rows already in hand, stacked in a scroll view that holds more than them (the course page's tabs
 * under its header), drawn a window at a time: only the rows near the scroll view's screen are
 * mounted, and the rows out of it keep their place as empty space. A list that is the whole scroll
 * view uses `WindowedList` instead.
 *
 *   const scroll = useRef<ScrollView>(null);
 *   const scrollWindow = useScrollWindow(scroll);
 *   <ScrollWindowContext.Provider value={scrollWindow}>
 *     <ScrollView ref={scroll} onScroll={scrollWindow.onScroll} scrollEventThrottle={16}
 *       onLayout={scrollWindow.onLayout} onContentSizeChange={scrollWindow.onContentSizeChange}>
 *       <Summary />
 *       <WindowedColumn testID="reviews.list" items={reviews} rowHeight={150}
 *         keyOf={keyOfId} renderItem={(review) => <ReviewRow review={review} />} />
 *
 * A row is mounted anew each time it comes into the window, so it starts from its own item. Outside
 * such a scroll view (a card drawn elsewhere too) a column draws all its rows.
 *
 * The device's `maintainVisibleContentPosition` is no help to a column: it holds in place only a view
 * that is a direct child of the scroll view's content, and a column's rows sit inside the column.
 */
import {
  createContext,
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  View,
  type ViewStyle,
} from 'react-native';

import { ChangeNotifier } from '@/common/change_notifier';
import { getSize } from '@/common/layout';

/** How far beyond the screen, above and below, rows are mounted: FlashList's own draw distance. */
export const drawDistance = 250;

/** Where a scroll view is scrolled and how high its screen is, for the columns inside it. */
export class ScrollWindow extends ChangeNotifier {
  offset = 0;
  height = getSize().height;
  /** Bumped each time the content changes its size: a column above may have moved the others. */
  contentVersion = 0;

  constructor(private readonly scroll: RefObject<ScrollView | null>) {
    super();
  }

  /** The view the content is laid out in, which the columns measure their place from. */
  content(): HostInstance | null {
    const view = this.scroll.current as { getInnerViewRef?: () => HostInstance | null } | null;
    return view?.getInnerViewRef?.() ?? null;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A screen the browser does not draw (it is covered) reads as scrolled to the start with no height.
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    if (offset === this.offset) return;
    this.offset = offset;
    this.notifyListeners();
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0 || height === this.height) return;
    this.height = height;
    this.notifyListeners();
  };

  readonly onContentSizeChange = () => {
    this.contentVersion++;
    this.notifyListeners();
  };
}

/** The scroll view's window, made once for it. */
export function useScrollWindow(scroll: RefObject<ScrollView | null>): ScrollWindow {
  const [scrollWindow] = useState(() => new ScrollWindow(scroll));
  return scrollWindow;
}

export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

/** The first rows whose usual height the rows not drawn yet take. */
const estimateSample = 50;

/**
 * The rows' heights, measured where drawn and estimated elsewhere, and where each row starts. The
 * starts are summed again after a measure, a pass of simple sums however long the list.
 */
class RowHeights {
  private readonly heights: Float64Array;
  private readonly starts: Float64Array;
  private isDirty = true;
  // The rows from the first that are all measured.
  private prefix = 0;

  constructor(
    count: number,
    private estimate: number,
  ) {
    this.heights = new Float64Array(count).fill(-1);
    this.starts = new Float64Array(count + 1);
  }

  /** Takes a row's drawn height; tells whether it was news. */
  set(index: number, height: number, firstShown: number): boolean {
    if (this.heights[index] === height) return false;
    this.heights[index] = height;
    while (this.prefix < this.heights.length && this.heights[this.prefix]! >= 0) this.prefix++;
    // The rows not drawn yet take the first rows' usual height (a row of many replies is no usual one)
    // while none of them is above the window: a new estimate then moves only rows below the screen.
    if (this.prefix > 0 && firstShown <= this.prefix) {
      const sample = [...this.heights.subarray(0, Math.min(this.prefix, estimateSample))].sort(
        (a, b) => a - b,
      );
      this.estimate = sample[(sample.length - 1) >> 1]!;
    }
    this.isDirty = true;
    return true;
  }

  /** Where each row starts, and after them the end of the last. */
  rowStarts(): Float64Array {
    if (this.isDirty) {
      const { heights, starts, estimate } = this;
      for (let at = 0; at < heights.length; at++) {
        const height = heights[at]!;
        starts[at + 1] = starts[at]! + (height >= 0 ? height : estimate);
      }
      this.isDirty = false;
    }
    return this.starts;
  }
}

/** The last row that starts at or above `y`. */
function rowAt(starts: Float64Array, y: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows `[first, end)` of a column starting at `top` that come within the draw distance of the screen. */
export function rowsInWindow(
  starts: Float64Array,
  top: number,
  scrollWindow: { offset: number; height: number },
): [number, number] {
  const count = starts.length - 1;
  const from = scrollWindow.offset - top - drawDistance;
  const to = scrollWindow.offset + scrollWindow.height - top + drawDistance;
  if (count === 0 || to < 0 || from > starts[count]!) return [0, 0];
  return [rowAt(starts, Math.max(0, from)), rowAt(starts, to) + 1];
}

/**
 * The first rows, within the draw distance of the column's top: they stay mounted, so that a focus
 * moving on from what is above the column (a key's Tab, a screen reader's next) finds them, and the
 * scroll that brings them into view brings in the rest.
 */
function headRows(starts: Float64Array): number {
  return starts.length > 1 ? rowAt(starts, drawDistance) + 1 : 0;
}

/** The runs of rows mounted, in order, merged where they touch; rows beyond the list are left out. */
function mountedRuns(ranges: readonly [number, number][], count: number): [number, number][] {
  const runs: [number, number][] = [];
  const sorted = ranges
    .map(([first, end]): [number, number] => [Math.max(0, first), Math.min(count, end)])
    .filter(([first, end]) => end > first)
    .sort((a, b) => a[0] - b[0]);
  for (const [first, end] of sorted) {
    const last = runs.at(-1);
    if (last && first <= last[1]) last[1] = Math.max(last[1], end);
    else runs.push([first, end]);
  }
  return runs;
}

const Cell = memo(function Cell<T>({
  item,
  index,
  renderItem,
  onHeight,
}: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement;
  onHeight: (index: number, height: number) => void;
}) {
  return (
    <View onLayout={(event) => onHeight(index, event.nativeEvent.layout.height)}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement;
  onHeight: (index: number, height: number) => void;
}) => ReactElement;

export interface WindowedColumnProps<T> {
  testID: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** A row's height until it is drawn, with its space under it. */
  rowHeight: number;
  /** Rows mounted wherever the window is, in their place: a row the page is about to scroll to. */
  keep?: readonly number[];
}

const keepNone: readonly number[] = [];

/**
 * The browser keeps what is on screen in place as the content above it changes (scroll anchoring),
 * and would take a gap for what is on screen: a gap that shrinks as rows come in would scroll the page.
 */
const gapStyle = (Platform.OS === 'web' ? { overflowAnchor: 'none' } : {}) as ViewStyle;

export function WindowedColumn<T>({
  testID,
  items,
  renderItem,
  keyOf,
  rowHeight,
  keep = keepNone,
}: WindowedColumnProps<T>) {
  const scrollWindow = useContext(ScrollWindowContext);
  const container = useRef<View>(null);
  // Where the column starts in the scroll view's content; at its top until measured.
  const [top, setTop] = useState(0);
  // The rows' heights for the list as given: a new list is measured anew.
  const heights = useMemo(() => new RowHeights(items.length, rowHeight), [items, rowHeight]);
  // Bumped on each new height, to draw the gaps again.
  const [, setMeasures] = useState(0);
  const starts = heights.rowStarts();

  const subscribe = useCallback(
    (onChange: () => void) => {
      scrollWindow?.addListener(onChange);
      return () => scrollWindow?.removeListener(onChange);
    },
    [scrollWindow],
  );
  // Drawn again only when the rows in the window change, not on every scroll.
  const windowKey = () =>
    (scrollWindow ? rowsInWindow(heights.rowStarts(), top, scrollWindow) : [0, items.length]).join(':');
  const [first, end] = useSyncExternalStore(subscribe, windowKey, windowKey).split(':').map(Number) as [
    number,
    number,
  ];

  const measureTop = useCallback(() => {
    const content = scrollWindow?.content();
    if (!content || !container.current) return;
    container.current.measureLayout(content, (_x, y) => setTop((was) => (Math.abs(was - y) < 0.5 ? was : y)));
  }, [scrollWindow]);
  // Content that changed its size above the column may have moved it.
  useEffect(() => {
    if (!scrollWindow) return;
    let seen = scrollWindow.contentVersion;
    const onChange = () => {
      if (scrollWindow.contentVersion === seen) return;
      seen = scrollWindow.contentVersion;
      measureTop();
    };
    scrollWindow.addListener(onChange);
    return () => scrollWindow.removeListener(onChange);
  }, [scrollWindow, measureTop]);

  const firstShown = useRef(first);
  useEffect(() => {
    firstShown.current = first;
  });
  const onHeight = useCallback(
    (index: number, height: number) => {
      // A screen the browser does not draw measures its rows as 0 high; that is no height of theirs.
      if (height > 0 && heights.set(index, height, firstShown.current)) setMeasures((count) => count + 1);
    },
    [heights],
  );

  const runs = mountedRuns(
    [[first, end], [0, headRows(starts)], ...keep.map((at): [number, number] => [at, at + 1])],
    items.length,
  );
  const children: ReactElement[] = [];
  let drawnTo = 0;
  for (const [run, [runFirst, runEnd]] of runs.entries()) {
    if (runFirst > drawnTo) {
      children.push(
        <View key={`gap:${run}`} style={[gapStyle, { height: starts[runFirst]! - starts[drawnTo]! }]} />,
      );
    }
    for (let at = runFirst; at < runEnd; at++) {
      const item = items[at]!;
      children.push(
        <Cell
          key={`row:${keyOf(item, at)}`}
          item={item}
          index={at}
          renderItem={renderItem}
          onHeight={onHeight}
        />,
      );
    }
    drawnTo = runEnd;
  }
  if (drawnTo < items.length) {
    children.push(
      <View key="gap:end" style={[gapStyle, { height: starts[items.length]! - starts[drawnTo]! }]} />,
    );
  }

  return (
    <View
      ref={container}
      testID={testID}
      onLayout={(event) => {
        if (event.nativeEvent.layout.height > 0) measureTop();
      }}
    >
      {children}
    </View>
  );
}
