/*
 * Shows courses in a pager with a row of dots beneath it. The pager reports a reached page, a
 * timer turns that into the index after a delay, and the index decides both which dots are drawn
 * and which one is wide. The loading flag affects only the pager's placeholder.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { space } from '@/common/layout';
import { dotWindow } from '@/common/components/carousel_dots';
import { CourseSlides } from '@/common/components/course_slides';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { CourseSliderItemShimmer } from '@/common/components/shimmer_component';
import { Colors } from '@/config/colors';

/** The dots follow the pager this long after it settles on another page. */
export const dotDelay = 500;

// A dot and its gap.
const dotStep = 11;

/**
 * Memoised on a single boolean, so a page change renders just the dots whose state changed,
 * besides any that enter the row.
 */
const Dot = memo(function Dot({ isCurrent }: { isCurrent: boolean }) {
  const wide = useAnimatedFlag(isCurrent, 200);
  // A flag of 0 gives a round dot 7 wide, 1 a pill 16 wide; halfway it is 11.5.
  const width = wide.interpolate({ inputRange: [0, 1], outputRange: [7, 16] });
  return (
    <Animated.View
      testID={isCurrent ? 'home.featured.dot.current' : 'home.featured.dot'}
      style={[styles.dot, { width, backgroundColor: Colors.green77 }]}
    />
  );
});

/**
 * While loading, a shimmer is handed to the pager as its placeholder; afterwards the placeholder
 * is null. An empty list draws no dots.
 */
export interface FeaturedSliderProps {
  courses: CourseModel[];
  isLoading: boolean;
}

/** The featured courses, one page each, with a dot per course under them. */
export function FeaturedSlider({ courses, isLoading }: FeaturedSliderProps) {
  // Trails the pager by dotDelay, so for that time the dots still mark the page before.
  const [index, setIndex] = useState(0);
  // The dots follow the page the pager is on after their delay.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run at unmount, where it cancels the timer held
  // in the ref.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPage = (reached: number) => {
    timer.current = setTimeout(() => setIndex(reached), dotDelay);
  };

  // The end is exclusive, as slice expects. Positions inside the slice are offset by firstDot:
  // with a window starting at 3, the dot at position 1 stands for course 4 and is wide when index
  // is 4.
  const [firstDot, endDot] = dotWindow(index, courses.length, dotStep);

  return (
    <View testID="home.featured">
      <CourseSlides
        testID="home.featured.pager"
        courses={courses}
        placeholder={isLoading ? <CourseSliderItemShimmer /> : null}
        onPage={onPage}
      />
      {space(10)}
      <View style={styles.dots}>
        {courses.slice(firstDot, endDot).map((course, at) => (
          <Dot key={course.id ?? `at${firstDot + at}`} isCurrent={firstDot + at === index} />
        ))}
      </View>
    </View>
  );
}

/**
 * The gap of 4 and the dot's width of 7 make up the dotStep of 11, so these numbers have to change
 * together.
 */
const styles = StyleSheet.create({
  dots: { height: 15, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { height: 7, borderRadius: 4 },
});
