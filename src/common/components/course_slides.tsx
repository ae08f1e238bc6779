import { type ReactElement, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { getSize } from '@/common/layout';

import { windowAround } from './carousel_dots';
import { CourseSliderItem } from './course_slider_item';
import { pageWindow } from './paged_carousel';

export interface CourseSlidesProps {
  testID: string;
  courses: readonly CourseModel[];
  /** Drawn in place of the cards, while they load. */
  placeholder?: ReactElement | null;
  /** The page the pager reaches, as soon as it does. */
  onPage?: (page: number) => void;
}

/** Course cards a screen wide, one page each; of a list of the server's length only the pages around the one shown are mounted. */
export function CourseSlides({ testID, courses, placeholder = null, onPage }: CourseSlidesProps) {
  const width = getSize().width;
  const [shownPage, setShownPage] = useState(0);
  const page = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    if (reached === page.current) return;
    page.current = reached;
    setShownPage(reached);
    onPage?.(reached);
  };

  const [firstPage, endPage] = windowAround(shownPage, courses.length, 2 * pageWindow + 1);
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height: 215 }}
    >
      {placeholder ?? (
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
  );
}
