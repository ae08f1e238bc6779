import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SingleCourseModel } from '@/app/models/single_course_model';
import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import {
  discountedMoneyText,
  hasDiscount,
  isFreePrice,
  moneyText,
} from '@/common/components/course_card_rules';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { getSize, space } from '@/common/layout';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Regular } from '@/config/text_styles';

const panelInset = 20;

export interface CoursePanelProps {
  testID: string;
  isUp: boolean;
  children: ReactNode;
  /** How long the slide takes, in ms. */
  duration?: number;
}

/**
 * The box the panels slide out of, which clips them. In the browser a box that hides its overflow can
 * still be scrolled (a focus or a scroll into view of something inside moves it, and a hidden panel
 * shows); one that clips cannot.
 */
export const panelFrame = {
  flex: 1,
  overflow: Platform.OS === 'web' ? 'clip' : 'hidden',
} as ViewStyle;

/** A card at the bottom of the screen that slides up while `isUp` and out of sight otherwise. */
export function CoursePanel({ testID, isUp, children, duration = 350 }: CoursePanelProps) {
  const shown = useAnimatedFlag(isUp, duration);
  return (
    <BottomPanel
      testID={testID}
      animated
      pointerEvents={isUp ? 'auto' : 'none'}
      // Out of sight is out of reach of screen readers too.
      accessibilityElementsHidden={!isUp}
      importantForAccessibility={isUp ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isUp}
      pinned={false}
      paddingTop={panelInset}
      paddingHorizontal={panelInset}
      style={[
        styles.panel,
        {
          width: getSize().width,
          boxShadow: [bottomPanelShadow],
          bottom: shown.interpolate({ inputRange: [0, 1], outputRange: [-150, 0] }),
        },
      ]}
    >
      {children}
    </BottomPanel>
  );
}

/** The width inside a panel. */
export const panelInnerWidth = () => getSize().width - 2 * panelInset;

/** "Price", then "Free" or the price, struck through and followed by the discounted one when it has a discount. */
export function PriceRow({ course }: { course: SingleCourseModel }) {
  const free = isFreePrice(course);
  const struck = !free && hasDiscount(course);
  return (
    <View style={styles.row}>
      <Text style={style14Regular()}>{appText.price}</Text>
      <View style={styles.spacer} />
      <Text
        testID="single_course.price"
        style={[
          style12Regular(),
          struck
            ? { color: Colors.greyCF, textDecorationLine: 'line-through', textDecorationColor: Colors.greyCF }
            : { color: Colors.green77 },
        ]}
      >
        {free ? appText.free : moneyText(course)}
      </Text>
      {struck && (
        <>
          {space(0, { width: 8 })}
          <Text testID="single_course.discounted_price" style={[style14Regular(), { color: Colors.green77 }]}>
            {discountedMoneyText(course)}
          </Text>
        </>
      )}
    </View>
  );
}

export interface InformationPanelProps {
  course: SingleCourseModel;
  isGuest: boolean;
  isUp: boolean;
  onLogin: () => void;
  onEnroll: () => void;
  isEnrolling: boolean;
  onSubscribe: () => void;
  isSubscribing: boolean;
  onGoToLearning: () => void;
}

/** The Information tab's panel: login for a guest, the price and enrolment, or the learning progress. */
export function InformationPanel(props: InformationPanelProps) {
  const { course, isGuest, isUp } = props;
  const inner = panelInnerWidth();
  const green = Colors.green77;
  let content: ReactNode;
  if (course.auth_has_bought === false && isGuest) {
    content = button(green, props.onLogin, appText.login, white, 53, inner);
  } else if (course.auth_has_bought === false) {
    const withSubscribe = course.subscribe === true;
    const buttonWidth = withSubscribe ? (inner - 16) / 2 : inner;
    content = (
      <>
        <PriceRow course={course} />
        {space(16)}
        <View style={styles.row}>
          {button(green, props.onEnroll, appText.enrollOnCourse, white, 52, buttonWidth, {
            isLoading: props.isEnrolling,
          })}
          {withSubscribe && (
            <>
              {space(0, { width: 16 })}
              {button('transparent', props.onSubscribe, appText.subscribe, green, 52, buttonWidth, {
                borderColor: green,
                isLoading: props.isSubscribing,
                loadingColor: green,
              })}
            </>
          )}
        </View>
      </>
    );
  } else {
    const percent = Number(course.progress_percent ?? 0) || 0;
    content = (
      <>
        <Text style={[style10Regular(), { color: Colors.greyA5 }]}>{`${percent}% ${appText.completed}`}</Text>
        {space(6)}
        <View style={styles.track}>
          <View
            testID="single_course.progress"
            style={[styles.bar, { backgroundColor: green, width: percent > 0 ? (inner * percent) / 100 : 5 }]}
          />
        </View>
        {space(12)}
        {button(green, props.onGoToLearning, appText.goToLearningPage, white, 52, inner, { raduis: 15 })}
      </>
    );
  }
  return (
    <CoursePanel testID="single_course.panel.information" isUp={isUp}>
      {content}
    </CoursePanel>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  track: { height: 4 },
  bar: { height: 4, borderRadius: 20 },
});
