/**
 * A list of rows already in hand, drawn a window at a time: only the rows near the screen are
 * mounted, however long the list. The list of a whole reply (no paging) uses it as it is; `PagedList`
 * is built on it.
 *
 *   <WindowedList
 *     testID="quizzes.my_results"
 *     items={results}
 *     keyOf={keyOfId}
 *     renderItem={(result) => <ResultRow result={result} />}
 *     header={<Counters />}
 *     contentContainerStyle={styles.list}
 *   />
 *
 * Rows get stable keys from `keyOf`. A cell that scrolls out is reused for another row, which is drawn
 * over the same components: a row that holds state of its own (a swipe's offset, an open state)
 * resets it when it shows another item. Rows of different shapes (a different height, parts of their
 * own) name their kind in `typeOf`: a cell is then reused only for a row of the same kind, which needs
 * no new layout and no parts mounted anew.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { useKeptScrollOffset } from '@/common/utils/use_kept_scroll_offset';

/** The key of rows that have no id of their own and keep the server's order. */
export const keyOfIndex = (_item: unknown, index: number) => String(index);

/** The key of a record by its id, or by its place where it has none. */
export const keyOfId = (record: { readonly id?: number | null }, index: number) =>
  String(record.id ?? `at${index}`);

export interface WindowedListProps<T> {
  testID: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The row's kind, for rows of different shapes; all of one kind by default. */
  typeOf?: (item: T, index: number) => string;
  /** Above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Below the rows, scrolling with them. */
  footer?: ReactElement | null;
  /** Shown in the list, a screen high, when it has no rows; nothing by default. */
  empty?: ReactElement;
  /** Cells side by side in each row (a grid); one by default. */
  numColumns?: number;
  /** Rows side by side, scrolled sideways, without an indicator; the list is as high as its rows. */
  horizontal?: boolean;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  showsVerticalScrollIndicator?: boolean;
  /** A pull from the top calls `onRefresh`; none without it. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Called when the end comes within `distance` pixels. */
  endReached?: { onEndReached: () => void; distance: number };
}

export function WindowedList<T>({
  testID,
  items,
  renderItem,
  keyOf,
  typeOf,
  header,
  footer,
  empty,
  numColumns,
  horizontal,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  refresh,
  endReached,
}: WindowedListProps<T>) {
  const [height, setHeight] = useState(0);
  const kept = useKeptScrollOffset<T>(horizontal);
  return (
    <View
      testID={testID}
      style={horizontal ? undefined : { flex: 1 }}
      onLayout={(event) => {
        setHeight(event.nativeEvent.layout.height);
        kept.onLayout(event.nativeEvent.layout.height);
      }}
    >
      <FlashList
        ref={kept.list}
        onScroll={kept.onScroll}
        data={items}
        // Unkeyed, so that a reused cell redraws its row instead of mounting it anew.
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyOf}
        getItemType={typeOf}
        numColumns={numColumns}
        {...(horizontal ? { horizontal, showsHorizontalScrollIndicator: false } : {})}
        {...(endReached
          ? {
              onEndReached: endReached.onEndReached,
              // The threshold counts list heights; the caller gives pixels. Before the list's own layout
              // only its very end counts: a guessed share of a height not yet known asked too early.
              onEndReachedThreshold: height > 0 ? endReached.distance / height : 0,
            }
          : {})}
        {...(refresh ? { refreshing: refresh.refreshing, onRefresh: refresh.onRefresh } : {})}
        ListHeaderComponent={header}
        // Inside the list, so that a pull (where there is one) reloads an empty list as well.
        ListEmptyComponent={empty ? <View style={{ height }}>{empty}</View> : null}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      />
    </View>
  );
}
