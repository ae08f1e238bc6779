import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { getSize, space } from '@/common/layout';
import { dotWindow, windowAround } from '@/common/components/carousel_dots';
import { pageWindow } from '@/common/components/paged_carousel';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { CourseSliderItem } from '@/common/components/course_slider_item';
import { CourseSliderItemShimmer } from '@/common/components/shimmer_component';
import { Colors } from '@/config/colors';

/** The dots follow the pager this long after it settles on another page. */
export const dotDelay = 500;

// A dot and its gap.
const dotStep = 11;

const Dot = memo(function Dot({ isCurrent }: { isCurrent: boolean }) {
  const wide = useAnimatedFlag(isCurrent, 200);
  const width = wide.interpolate({ inputRange: [0, 1], outputRange: [7, 16] });
  return (
    <Animated.View
      testID={isCurrent ? 'home.featured.dot.current' : 'home.featured.dot'}
      style={[styles.dot, { width, backgroundColor: Colors.green77 }]}
    />
  );
});

export interface FeaturedSliderProps {
  courses: CourseModel[];
  isLoading: boolean;
}

/** The featured courses, one page each, with a dot per course under them. */
export function FeaturedSlider({ courses, isLoading }: FeaturedSliderProps) {
  const width = getSize().width;
  const [index, setIndex] = useState(0);
  // The page the pager is on, at once: the pages mounted follow it, the dots after their delay.
  const [shownPage, setShownPage] = useState(0);
  const page = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    if (reached === page.current) return;
    page.current = reached;
    setShownPage(reached);
    timer.current = setTimeout(() => setIndex(reached), dotDelay);
  };

  const [firstPage, endPage] = windowAround(shownPage, courses.length, 2 * pageWindow + 1);
  const [firstDot, endDot] = dotWindow(index, courses.length, dotStep);

  return (
    <View testID="home.featured">
      <ScrollView
        testID="home.featured.pager"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height: 215 }}
      >
        {isLoading ? (
          <CourseSliderItemShimmer />
        ) : (
          <>
            {/* The pages out of the window keep their place, so the pager scrolls as far. */}
            <View style={{ width: firstPage * width }} />
            {courses.slice(firstPage, endPage).map((course, at) => (
              <CourseSliderItem key={course.id ?? `at${firstPage + at}`} course={course} />
            ))}
            <View style={{ width: (courses.length - endPage) * width }} />
          </>
        )}
      </ScrollView>
      {space(10)}
      <View style={styles.dots}>
        {courses.slice(firstDot, endDot).map((course, at) => (
          <Dot key={course.id ?? `at${firstDot + at}`} isCurrent={firstDot + at === index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { height: 15, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { height: 7, borderRadius: 4 },
});
