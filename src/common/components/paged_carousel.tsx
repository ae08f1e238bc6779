/**
 * A sideways list of full-width pages, one card each, that the caller keeps the page index of:
 * the carousel shows `index`, and reports the page a swipe settles on.
 *
 *   <PagedCarousel testID="plans" items={plans} height={400} index={index} onPageChanged={setIndex}
 *     keyOf={(plan) => String(plan.id)} renderItem={(plan, width) => <PlanCard plan={plan} width={width} />} />
 *   <CarouselDots count={plans.length} index={index} />
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { windowAround } from '@/common/components/carousel_dots';
import { getSize } from '@/common/layout';
import { isRtl } from '@/common/look';
import { useMousePaging } from '@/common/utils/use_mouse_paging';

/** The pages mounted on each side of the one shown. */
export const pageWindow = 2;

/** A stored page index within a list of `count` pages: 0 for an empty list. */
export function pageIndexWithin(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

export interface PagedCarouselProps<T> {
  /** Pages are `<testID>.page.<index>`. */
  testID: string;
  items: readonly T[];
  height: number;
  /** `height` is the least: every page is as high as the tallest page's content when that is more. */
  growsToContent?: boolean;
  /** The page shown; one outside the list shows the nearest page. */
  index: number;
  onPageChanged: (index: number) => void;
  keyOf: (item: T, index: number) => string;
  /** One page, given the page's width. */
  renderItem: (item: T, width: number) => ReactNode;
}

export function PagedCarousel<T>({
  testID,
  items,
  height,
  growsToContent = false,
  index,
  onPageChanged,
  keyOf,
  renderItem,
}: PagedCarouselProps<T>) {
  const [width, setWidth] = useState(() => getSize().width);
  const list = useRef<ScrollView>(null);
  const rtl = isRtl();
  const count = items.length;
  // The list runs left to right; in a right-to-left language the first card is the right-most one.
  const slotOf = (page: number) => (rtl ? count - 1 - page : page);
  const shown = pageIndexWithin(index, count);
  // Where the list is; it starts at the left edge until the first page is put in place.
  const offset = useRef(0);
  useMousePaging(list, width, count);
  const size = growsToContent ? { minHeight: height } : { height };

  // The page shown follows the index (a new width, a shorter list) unless a swipe is already there.
  useEffect(() => {
    const x = slotOf(shown) * width;
    if (Math.abs(offset.current - x) <= 1) return;
    offset.current = x;
    list.current?.scrollTo({ x, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slotOf follows rtl and count
  }, [shown, width, rtl, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const slot = Math.round(x / width);
    // Only a page that the swipe has settled on counts, not one passed on the way.
    if (Math.abs(x - slot * width) > 1) return;
    const page = rtl ? count - 1 - slot : slot;
    if (page >= 0 && page < count && page !== shown) onPageChanged(page);
  };

  // A list of the server's length: only the pages around the one shown are mounted, the others
  // keep their place.
  const [first, end] = windowAround(shown, count, 2 * pageWindow + 1);
  const pages = items.slice(first, end).map((item, offsetInWindow) => {
    const at = first + offsetInWindow;
    return (
      <View
        key={keyOf(item, at)}
        testID={`${testID}.page.${at}`}
        style={[size, { width, direction: rtl ? 'rtl' : 'ltr' }]}
      >
        {renderItem(item, width)}
      </View>
    );
  });
  const before = <View key="before" style={{ width: (rtl ? count - end : first) * width }} />;
  const after = <View key="after" style={{ width: (rtl ? first : count - end) * width }} />;

  return (
    <ScrollView
      ref={list}
      testID={testID}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: slotOf(shown) * width, y: 0 }}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0 && measured !== width) setWidth(measured);
      }}
      style={[styles.list, size, { direction: 'ltr' }]}
    >
      {before}
      {rtl ? [...pages].reverse() : pages}
      {after}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
