/**
 * The pages under a tab bar: one page per tab, side by side, following the tab bar's controller; a
 * sideways swipe selects the page it settles on. Only the selected page is read out.
 *
 *   const [controller] = useState(() => new TabController(3));
 *   {tabBar(() => {}, controller, titles)}
 *   <TabPages testID="providers" controller={controller} pages={[a, b, c]} />
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { getSize } from '@/common/layout';
import { isRtl } from '@/common/look';

import type { TabController } from './tab_bar';

/** How long a scroll that follows the tab bar may take before swipes select again. */
const followTime = 600;

export interface TabPagesProps {
  /** The screen's name: pages are `<testID>.page.<index>`. */
  testID: string;
  controller: TabController;
  /** One per tab, in the tab bar's order. */
  pages: readonly ReactNode[];
  /** The pager's own style; inside a vertical scroll view `{ flex: 0 }` makes it as tall as its tallest page. */
  style?: StyleProp<ViewStyle>;
  /** Inside a vertical scroll view: the pager is as tall as the selected page's own content. */
  fitsSelectedPage?: boolean;
}

export function TabPages({ testID, controller, pages, style, fitsSelectedPage = false }: TabPagesProps) {
  useNotifier(controller);
  const [width, setWidth] = useState(() => getSize().width);
  const pager = useRef<ScrollView>(null);
  const rtl = isRtl();
  const count = pages.length;
  // The pager runs left to right; in a right-to-left language the first tab is the right-most page.
  const slotOf = (index: number) => (rtl ? count - 1 - index : index);
  const selected = controller.index;
  // Each page's own content height, measured, for a pager that fits the selected page.
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  // Its height also bounds the flex basis, which a `flex` style would otherwise size from the tallest page.
  const fitHeight = fitsSelectedPage ? heights[selected] : undefined;

  // Where the pager is, and where a scroll that follows the tab bar is going: pages passed on the
  // way there select nothing.
  const offset = useRef(slotOf(selected) * width);
  const target = useRef<number | null>(null);
  // A screen covered by another is not drawn in the browser, and comes back scrolled to the start:
  // while hidden no scroll selects, and on its return the selected page is put back in place.
  const isHidden = useRef(false);

  const followTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Scrolls to `x` as the tab bar asks; the pages passed on the way there select nothing. */
  const follow = (x: number, animated: boolean) => {
    target.current = x;
    pager.current?.scrollTo({ x, y: 0, animated });
    // Should the scroll not arrive (it was cut short), swipes select again soon after.
    clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => {
      target.current = null;
    }, followTime);
  };
  useEffect(() => () => clearTimeout(followTimer.current), []);

  useEffect(() => {
    const x = slotOf(selected) * width;
    if (Math.abs(offset.current - x) <= 1) return;
    follow(x, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slotOf follows rtl and count; width below
  }, [selected, rtl, count]);

  // A new width puts the selected page in place at once.
  useEffect(() => {
    const x = slotOf(selected) * width;
    offset.current = x;
    pager.current?.scrollTo({ x, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the width moves the pages here
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser reads a screen not drawn as scrolled to the start, and may tell so before the
    // screen's layout does: a scroll of a pager without a width is no swipe. (A test's scroll may
    // leave the measure out.)
    if (width <= 0 || isHidden.current || event.nativeEvent.layoutMeasurement?.width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const from = offset.current;
    offset.current = x;
    if (target.current !== null) {
      if (Math.abs(x - target.current) <= 1) target.current = null;
      return;
    }
    const slot = Math.round(x / width);
    // Only a page that the swipe has settled on selects its tab, not one passed on the way.
    if (Math.abs(x - slot * width) > 1) return;
    const index = rtl ? count - 1 - slot : slot;
    // The browser's snapping may move the pager a whole page or more in one step, back to a page it
    // kept from before a scroll that followed the tab bar (as the screen is covered): no finger does
    // that, so the tab stays and its page is put back.
    if (Platform.OS === 'web' && index !== selected && Math.abs(x - from) >= width - 1) {
      follow(slotOf(selected) * width, false);
      return;
    }
    if (index >= 0 && index < count) controller.animateTo(index);
  };

  const slots = pages.map((page, index) => (
    <View
      key={index}
      testID={`${testID}.page.${index}`}
      aria-hidden={index !== selected}
      importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
      style={[styles.page, { width, direction: rtl ? 'rtl' : 'ltr' }]}
    >
      {fitsSelectedPage ? (
        <View
          testID={`${testID}.page.${index}.content`}
          onLayout={(event) => {
            const height = event.nativeEvent.layout.height;
            setHeights((known) => {
              if (known[index] === height) return known;
              const next = [...known];
              next[index] = height;
              return next;
            });
          }}
        >
          {page}
        </View>
      ) : (
        page
      )}
    </View>
  ));

  return (
    <ScrollView
      ref={pager}
      testID={`${testID}.pages`}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger that takes over ends the scroll that followed the tab bar.
      onScrollBeginDrag={() => {
        target.current = null;
      }}
      contentOffset={{ x: slotOf(selected) * width, y: 0 }}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        const wasHidden = isHidden.current;
        isHidden.current = measured <= 0;
        if (measured <= 0) return;
        if (measured !== width) {
          setWidth(measured);
        } else if (wasHidden) {
          // Back in sight, maybe cut short while sliding to the tab: what the browser reports of the
          // pager until it is back at the selected page is no swipe.
          const x = slotOf(selected) * measured;
          offset.current = x;
          follow(x, false);
        }
      }}
      style={[
        styles.fill,
        style,
        fitHeight === undefined ? null : { height: fitHeight, maxHeight: fitHeight, flexBasis: 'auto' },
        { direction: 'ltr' },
      ]}
    >
      {rtl ? [...slots].reverse() : slots}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
