/**
 * The one paging hook behind every list that pages. Give it a loader of one page; it loads the
 * first page when mounted, the next on `loadMore`, and starts over on `refresh`.
 *
 *   const paging = usePaging((page) => CourseService.getAll(page.offset, { sort }), { pageSize: 10 });
 *   useEffect(() => paging.refresh(), [sort]);   // a new filter starts over, the old items shown meanwhile
 *   paging.restart();                            // or starts over from the placeholder
 *   return <PagedList paging={paging} ... />;
 *
 * Rules: no second load while one is under way; a page shorter than `pageSize` ends the list; a
 * reply of a load older than the last refresh is dropped. The services answer a failure with an
 * empty list (after their snack bar), so a failed first page ends in the empty state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageRequest {
  /** The number of items already loaded. */
  offset: number;
  /** Counted from 1. */
  page: number;
  pageSize: number;
}

export interface Paging<T> {
  items: readonly T[];
  /** The first page of a (re)start is under way and nothing is shown yet. */
  isLoading: boolean;
  /** A page after the first is under way. */
  isLoadingMore: boolean;
  /** A pull to refresh is under way; the old items stay until it answers. */
  isRefreshing: boolean;
  /** False once a short page has come. */
  hasMore: boolean;
  loadMore(): void;
  refresh(): void;
  /** Empties the list and loads the first page again, whatever is under way. */
  restart(): void;
}

interface PagingState<T> {
  items: readonly T[];
  loading: 'first' | 'more' | 'refresh' | null;
  hasMore: boolean;
}

export function usePaging<T>(
  load: (request: PageRequest) => Promise<readonly T[]>,
  options: { pageSize?: number } = {},
): Paging<T> {
  const pageSize = options.pageSize ?? 10;
  const [state, setState] = useState<PagingState<T>>({ items: [], loading: 'first', hasMore: true });
  // The loader of the latest render, so a refresh uses the filters the caller has now.
  const loadRef = useRef(load);
  loadRef.current = load;
  // Kept in a ref as well: taps and scroll events must see a load under way at once, not after a render.
  const current = useRef<PagingState<T>>(state);
  // Each start gets the next number; a reply for an older number is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  const start = useCallback(
    (kind: 'first' | 'more' | 'refresh') => {
      const from = current.current;
      if (kind === 'more' && (from.loading !== null || !from.hasMore)) return;
      // A refresh or a restart replaces whatever is under way; its reply will be dropped.
      const run = kind === 'more' ? generation.current : ++generation.current;
      const offset = kind === 'more' ? from.items.length : 0;
      const update = (next: PagingState<T>) => {
        current.current = next;
        if (mounted.current) setState(next);
      };
      update({ ...from, loading: kind, items: kind === 'first' ? [] : from.items });
      const request = { offset, page: Math.floor(offset / pageSize) + 1, pageSize };
      loadRef
        .current(request)
        .catch((): readonly T[] => [])
        .then((page) => {
          if (run !== generation.current) return;
          const base = kind === 'more' ? current.current.items : [];
          update({ items: [...base, ...page], loading: null, hasMore: page.length >= pageSize });
        });
    },
    [pageSize],
  );

  useEffect(() => {
    mounted.current = true;
    start('first');
    const starts = generation;
    // Leaving drops the reply of whatever is under way.
    return () => {
      mounted.current = false;
      starts.current++;
    };
  }, [start]);

  const loadMore = useCallback(() => start('more'), [start]);
  const refresh = useCallback(() => start(current.current.items.length === 0 ? 'first' : 'refresh'), [start]);
  const restart = useCallback(() => start('first'), [start]);

  return {
    items: state.items,
    isLoading: state.loading === 'first',
    isLoadingMore: state.loading === 'more',
    isRefreshing: state.loading === 'refresh',
    hasMore: state.hasMore,
    loadMore,
    refresh,
    restart,
  };
}
