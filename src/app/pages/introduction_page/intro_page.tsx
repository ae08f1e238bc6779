import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { IntroWidget } from '@/app/widgets/introduction_widget/intro_widget';
import { Routes } from '@/common/app_routes';
import { getSize } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { AppData } from '@/common/data/app_data';
import { Colors, primaryGreen, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

const introBackground = require('../../../../assets/image/png/intro-bg.png');

/**
 * The spring that settles a released page: mass 1, stiffness 100, damping 13.8 (a damping ratio of
 * 0.69), so the page overshoots a little before it rests.
 */
export const customPageViewScrollPhysics = { mass: 1, stiffness: 100, damping: 13.8 } as const;

/** A release faster than this (pixels per millisecond) flings to the neighbouring page. */
const flingVelocity = 0.3;
const nextPageMs = 300;
/** Starts linearly and eases out at the end. */
const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** The page that a drag released at `page` with `velocity` (pixels per millisecond, forward) settles on. */
export function settlePage(page: number, velocity: number, lastPage: number): number {
  const target =
    Math.abs(velocity) > flingVelocity
      ? velocity > 0
        ? Math.floor(page) + 1
        : Math.ceil(page) - 1
      : Math.round(page);
  return Math.min(lastPage, Math.max(0, target));
}

interface Slide {
  animation: string;
  title: () => string;
  description: () => string;
}

const slides: Slide[] = [
  {
    animation: 'assets/image/json/onboarding1.json',
    title: () => appText.startLearningNowExclaimed,
    description: () => appText.learnFromBestTeachers,
  },
  {
    animation: 'assets/image/json/onboarding2.json',
    title: () => appText.bookMeeting,
    description: () => appText.lookingForPrivateTeacher,
  },
  {
    animation: 'assets/image/json/onboarding3.json',
    title: () => appText.teachYourSkills,
    description: () => appText.startTeachingNow,
  },
  {
    animation: 'assets/image/json/login.json',
    title: () => appText.startLearningNow,
    description: () => appText.learnFromBestInstructors,
  },
];
const lastPage = slides.length - 1;

function openMain(): void {
  void Routes.main.open({ isClearBackRoutes: true });
}

/** The four slides a guest sees on the first start. */
export function IntroPage() {
  useLook();
  const [pageIndex, setPageIndex] = useState(0);
  const shownIndex = useRef(0);
  // The page controller: the page shown as a fraction, 0 at start.
  const page = useRef(new Animated.Value(0)).current;
  const { width } = getSize();
  // The next page lies to the right in left-to-right text and to the left in right-to-left text.
  const forward = isRtl() ? -1 : 1;

  useEffect(() => {
    // Later starts skip the intro, whichever way the user leaves it.
    void AppData.saveIsFirst();
  }, []);

  useEffect(() => {
    // The page shown changes as the position passes half way, by a swipe or by "Next" alike.
    const id = page.addListener(({ value }) => {
      const index = Math.min(lastPage, Math.max(0, Math.round(value)));
      if (index !== shownIndex.current) {
        shownIndex.current = index;
        setPageIndex(index);
      }
    });
    return () => {
      page.removeListener(id);
      page.stopAnimation();
    };
  }, [page]);

  const pager = useMemo(() => {
    let start = 0;
    const at = (dx: number) => Math.min(lastPage, Math.max(0, start - (dx * forward) / width));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        page.stopAnimation((value) => (start = value));
      },
      onPanResponderMove: (_event, gesture) => page.setValue(at(gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        const velocity = -gesture.vx * forward;
        Animated.spring(page, {
          ...customPageViewScrollPhysics,
          toValue: settlePage(at(gesture.dx), velocity, lastPage),
          // Pages per second.
          velocity: (velocity / width) * 1000,
          useNativeDriver: false,
        }).start();
      },
      onPanResponderTerminate: (_event, gesture) => {
        Animated.spring(page, {
          ...customPageViewScrollPhysics,
          toValue: Math.round(at(gesture.dx)),
          useNativeDriver: false,
        }).start();
      },
    });
  }, [page, forward, width]);

  const onNext = () => {
    if (shownIndex.current === lastPage) {
      openMain();
      return;
    }
    Animated.timing(page, {
      toValue: shownIndex.current + 1,
      duration: nextPageMs,
      easing: linearToEaseOut,
      useNativeDriver: false,
    }).start();
  };

  const translateX = page.interpolate({
    inputRange: [0, lastPage],
    outputRange: [0, -lastPage * width * forward],
    extrapolate: 'clamp',
  });

  return (
    <ScreenFrame testID="intro" picture={introBackground}>
      <View testID="intro.pages" style={styles.pages} {...pager.panHandlers}>
        <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>
          {slides.map((slide, index) => (
            <View
              key={slide.animation}
              testID={`intro.slide.${index + 1}`}
              style={[styles.slide, { width, left: index * width * forward }]}
            >
              {IntroWidget.item(slide.animation, slide.title(), slide.description(), index + 1)}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" accessibilityLabel={appText.skip} onPress={openMain}>
          <Text>{appText.skip}</Text>
        </Pressable>
        <View style={styles.dots}>
          {slides.map((slide, index) => (
            <PageDot key={slide.animation} isShown={index === pageIndex} />
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={appText.next} onPress={onNext}>
          <Text>{appText.next}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

function PageDot({ isShown }: { isShown: boolean }) {
  const shown = useAnimatedFlag(isShown, 200);
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(Colors.greyA5, 0.5), primaryGreen],
  });
  return (
    <Animated.View
      testID="intro.dot"
      accessibilityState={{ selected: isShown }}
      style={[styles.dot, { backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The slides beside the one shown stay clipped, so the page itself never scrolls sideways.
  pages: { flex: 1, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0 },
  controls: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1.5 },
});
