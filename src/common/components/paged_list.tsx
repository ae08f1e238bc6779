/**
 * The list component of every list that pages: virtualised (only rows near the screen are
 * mounted), on `usePaging`. While the first page loads it shows the caller's placeholder; when the
 * list is empty, the caller's empty state. A pull from the top starts over (from the empty state too)
 * only where the list asks for it. While a further page loads the rows stand alone, unless the list
 * asks for a spinner after them.
 *
 *   <PagedList
 *     testID="notification.list"
 *     paging={paging}
 *     keyOf={(item) => String(item.id)}
 *     renderItem={(item) => <NotificationRow notification={item} />}
 *     triggerDistance={200}
 *     placeholder={<NotificationShimmer />}
 *     empty={emptyState(picture, title, text)}
 *   />
 *
 * Rows get stable keys from `keyOf`; make the row a memoised component.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { WindowedList, type WindowedListProps } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import type { Paging } from '@/common/utils/use_paging';

export interface PagedListProps<T> {
  testID: string;
  paging: Paging<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** How near the end (in pixels) the next page is asked for. */
  triggerDistance?: number;
  placeholder: ReactElement;
  empty: ReactElement;
  header?: ReactElement;
  /** Cells side by side in each row (a grid); one by default. */
  numColumns?: number;
  contentContainerStyle?: WindowedListProps<T>['contentContainerStyle'];
  /** A pull from the top reloads the list; off unless its screen has one. */
  pullToRefresh?: boolean;
  /** A spinner after the rows while a further page loads; off by default. */
  loadingFooter?: boolean;
}

export function PagedList<T>({
  testID,
  paging,
  renderItem,
  keyOf,
  triggerDistance = 200,
  placeholder,
  empty,
  header,
  numColumns,
  contentContainerStyle,
  pullToRefresh = false,
  loadingFooter = false,
}: PagedListProps<T>) {
  if (paging.isLoading) return placeholder;
  return (
    <WindowedList
      testID={testID}
      items={paging.items}
      renderItem={renderItem}
      keyOf={keyOf}
      numColumns={numColumns}
      endReached={{ onEndReached: paging.loadMore, distance: triggerDistance }}
      {...(pullToRefresh ? { refresh: { refreshing: paging.isRefreshing, onRefresh: paging.refresh } } : {})}
      header={header}
      empty={empty}
      footer={loadingFooter && paging.isLoadingMore ? <View style={{ height: 48 }}>{loading()}</View> : null}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
