import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import type { ContentModel } from '@/app/models/content_model';
import type { CourseModel } from '@/app/models/course_model';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CourseService } from '@/app/services/guest_service/course_service';
import { CartService } from '@/app/services/user_service/cart_service';
import { PurchaseService } from '@/app/services/user_service/purchase_service';
import { CourseHeader } from '@/app/widgets/single_course_widget/course_header';
import {
  CoursePanel,
  InformationPanel,
  panelInnerWidth,
} from '@/app/widgets/single_course_widget/course_panels';
import { FeedbackPanels } from '@/app/widgets/single_course_widget/feedback_panels';
import { SingleCourseWidget } from '@/app/widgets/single_course_widget/single_course_widget';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { isFreePrice } from '@/common/components/course_card_rules';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { PublicData } from '@/common/data/api_public_data';
import { AppData } from '@/common/data/app_data';
import { getSize, loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { animateScroll } from '@/common/utils/scroll_animation';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/** The tabs in their order; the panel flags follow the same indexes. */
export const courseTabs = { information: 0, content: 1, reviews: 2, comments: 3 } as const;

/** How far the page scrolls down before the Information panel comes up. */
const panelScrollOffset = 250;

/** How far below the top of the screen a linked comment comes to rest, and how fast. */
const commentScreenTop = 230;
const commentScrollMs = 400;
const commentDelayMs = 2000;

/** Where the page scrolls to bring a comment whose row starts at `rowTop` on screen into view. */
export function commentScrollOffset(rowTop: number): number {
  return rowTop > commentScreenTop ? rowTop - commentScreenTop : 0;
}

/** A configuration switch the server sends as "1" or "0"; a missing one is off. */
function configSwitch(key: string): boolean {
  const value = PublicData.apiConfigData?.[key];
  return value !== undefined && value !== null && String(value) === '1';
}

/** What the page holds between draws; every load replaces its records. */
interface PageState {
  isLoading: boolean;
  course: SingleCourseModel | null;
  isBundle: boolean;
  isPrivate: boolean;
  commentId: number | null;
  token: string;
  currentTab: number;
  /** Information, Content, Reviews and Comments panel flags, by tab index. */
  panels: boolean[];
  isDescriptionOpen: boolean;
  bundleCourses: CourseModel[];
  contentData: ContentModel[];
}

/** The course or bundle page: its header, the four tabs and the panels at the bottom. */
export function SingleCoursePage() {
  useLook();
  const args = useScreenArguments(Routes.singleCourse);
  const [tabController] = useState(() => new TabController(4));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The async steps below read and write the latest state, never the values of an older draw.
  const state = useRef<PageState>({
    isLoading: true,
    course: null,
    isBundle: false,
    isPrivate: false,
    commentId: null,
    token: '',
    currentTab: 0,
    panels: [false, false, false, false],
    isDescriptionOpen: false,
    bundleCourses: [],
    contentData: [],
  }).current;
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const scroll = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const stopScroll = useRef(() => {});
  // The rows of the top-level comments, by id, while they are mounted.
  const commentRows = useRef(new Map<number, View>()).current;

  /** Runs `action` after `ms` unless the page has closed by then. */
  const later = useCallback(
    (ms: number, action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (alive.current) action();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );

  const offAllTabs = () => state.panels.fill(false);

  const getContent = async (id: number) => {
    const list = await CourseService.getContent(id);
    if (!alive.current) return;
    state.contentData = list;
    redraw();
  };

  const getBundleCourses = async (id: number) => {
    const list = await CourseService.bundleCourses(id);
    if (!alive.current) return;
    state.bundleCourses = list;
    redraw();
  };

  const onCommentView = (comment: Comments, view: View | null) => {
    if (comment.id === undefined) return;
    if (view) commentRows.set(comment.id, view);
    else commentRows.delete(comment.id);
  };

  /** Scrolls the page so that the comment's row lies under the tab bar; replies are not looked at. */
  const bringCommentIntoView = (commentId: number) => {
    const isTopLevel = state.course?.comments.some((comment) => comment.id === commentId) ?? false;
    const row = isTopLevel ? commentRows.get(commentId) : undefined;
    if (!row) return;
    row.measureInWindow((x, y, width, height) => {
      // A row swiped away sideways, or never laid out, is not on screen.
      if (!alive.current || width <= 0 || height <= 0 || x + width <= 0 || x >= getSize().width) return;
      stopScroll.current();
      stopScroll.current = animateScroll(
        (offset) => scroll.current?.scrollTo({ x: 0, y: offset, animated: false }),
        scrollOffset.current,
        commentScrollOffset(y),
        commentScrollMs,
      );
    });
  };

  const showComment = () => {
    state.currentTab = courseTabs.comments;
    tabController.animateTo(courseTabs.comments);
    later(commentDelayMs, () => {
      if (state.commentId !== null) bringCommentIntoView(state.commentId);
      state.commentId = null;
    });
    redraw();
  };

  const getData = async () => {
    if (!args) return;
    const token = await AppData.getAccessToken();
    if (!alive.current) return;
    state.token = token;
    state.isLoading = true;
    redraw();
    await new Promise<void>((resolve) => later(500, resolve));
    const loaded = state.course;
    const id = loaded?.id ?? args.courseId;
    state.isBundle = loaded ? loaded.type === 'bundle' : args.isBundle;
    if (state.commentId === null) state.commentId = args.commentId;
    state.isPrivate = args.isPrivate;
    const course = await CourseService.getSingleCourseData(id, state.isBundle, state.isPrivate);
    if (!alive.current) return;
    state.course = course;
    if (course) {
      const courseId = course.id ?? id;
      void (state.isBundle ? getBundleCourses(courseId) : getContent(courseId));
    }
    if (state.commentId !== null) showComment();
    state.isLoading = false;
    redraw();
  };
  const getDataRef = useRef(getData);
  getDataRef.current = getData;

  useEffect(() => {
    alive.current = true;
    void getDataRef.current();
    const onTab = () => {
      const index = tabController.index;
      if (state.panels[index]) return;
      offAllTabs();
      state.panels[index] = true;
      redraw();
    };
    tabController.addListener(onTab);
    return () => {
      // Whatever completes after the page has closed changes nothing, and no timer outlives it.
      alive.current = false;
      stopScroll.current();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      tabController.removeListener(onTab);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page loads once when it opens
  }, []);

  const itemName = () => (state.isBundle ? 'bundle' : 'webinar');

  const enroll = useSendOnce(async () => {
    const course = state.course;
    if (course?.id === undefined) return;
    if (isFreePrice(course)) {
      const enrolled = state.isBundle
        ? await PurchaseService.bundlesFree(course.id)
        : await PurchaseService.courseFree(course.id);
      if (enrolled && alive.current) void getData();
      return;
    }
    if (course.tickets.length > 0 || (course.points ?? 0) !== 0) {
      // The sheet reports its own outcome; once it bought or added the course, the page loads it anew.
      void SingleCourseWidget.pricingPlanDialog(course).then((done) => {
        if (done !== true || !alive.current) return;
        state.course = null;
        void getData();
      });
      return;
    }
    // The cart reports the outcome itself; the course stays as it is.
    await CartService.add(String(course.id), itemName());
  });

  const subscribe = useSendOnce(async () => {
    const course = state.course;
    if (course?.id === undefined) return;
    if ((await CartService.subscribeApplay(course.id)) && alive.current) void getData();
  });

  const goToLearning = () => {
    const course = state.course;
    if (!course) return;
    if (course.type === 'bundle') tabController.animateTo(courseTabs.content);
    else void Routes.learning.open({ arguments: course });
  };

  const login = () => void Routes.login.open({ isClearBackRoutes: true });

  const onChangeTab = (index: number) => {
    state.currentTab = index;
    redraw();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    if (
      event.nativeEvent.contentOffset.y > panelScrollOffset &&
      state.currentTab === courseTabs.information &&
      !state.panels[courseTabs.information]
    ) {
      offAllTabs();
      state.panels[courseTabs.information] = true;
      redraw();
    }
  };

  const { course, token } = state;
  const isGuest = token === '';
  let body;
  if (!args) {
    body = null;
  } else if (state.isLoading) {
    body = loading();
  } else if (!course) {
    body = null;
  } else if (isGuest && configSwitch('webinar_private_content_status')) {
    body = (
      <>
        {SingleCourseWidget.privateContent()}
        <CoursePanel testID="single_course.panel.login" isUp>
          {button(Colors.green77, login, appText.login, white, 53, panelInnerWidth())}
        </CoursePanel>
      </>
    );
  } else {
    const profile = locator.get(UserProvider).profileData;
    const isPending =
      !isGuest &&
      configSwitch('sequence_content_status') &&
      profile !== undefined &&
      profile.access_content === 0;
    body = (
      <>
        {isPending ? (
          SingleCourseWidget.pendingVerification()
        ) : (
          <ScrollView
            ref={scroll}
            testID="single_course.scroll"
            bounces
            stickyHeaderIndices={[1]}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <CourseHeader
              course={course}
              isBundle={state.isBundle}
              onOptions={() => SingleCourseWidget.showOptionsDialog(course, token, state.isBundle)}
            />
            <View
              style={[
                styles.tabBar,
                {
                  backgroundColor: Colors.backgroundColor,
                  boxShadow: [
                    {
                      offsetX: 0,
                      offsetY: 0,
                      blurRadius: 10,
                      color: withOpacity(Colors.backgroundColor, 0.2),
                    },
                  ],
                },
              ]}
            >
              {tabBar(onChangeTab, tabController, [
                appText.information,
                appText.content,
                appText.reviews,
                appText.comments,
              ])}
            </View>
            <TabPages
              testID="single_course"
              controller={tabController}
              pages={[
                SingleCourseWidget.informationPage(
                  course,
                  state.isDescriptionOpen,
                  () => {
                    state.isDescriptionOpen = !state.isDescriptionOpen;
                    redraw();
                  },
                  redraw,
                  state.bundleCourses,
                ),
                SingleCourseWidget.contentPage(course, state.contentData, state.bundleCourses),
                SingleCourseWidget.reviewsPage(course),
                SingleCourseWidget.commentsPage(course, onCommentView),
              ].map((page, index) => (
                <View key={index} testID={`single_course.tab.${index}`}>
                  {page}
                </View>
              ))}
            />
          </ScrollView>
        )}
        <InformationPanel
          course={course}
          isGuest={isGuest}
          isUp={state.panels[courseTabs.information]!}
          onLogin={login}
          onEnroll={() => void enroll.send()}
          isEnrolling={enroll.isSending}
          onSubscribe={() => void subscribe.send()}
          isSubscribing={subscribe.isSending}
          onGoToLearning={goToLearning}
        />
        <FeedbackPanels
          course={course}
          reviewsUp={state.panels[courseTabs.reviews]!}
          commentsUp={state.panels[courseTabs.comments]!}
          onStored={() => void getData()}
        />
      </>
    );
  }

  return (
    <ScreenFrame testID="single_course" appBar={appbar(appText.courseDetails, { isBasket: true })}>
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  tabBar: { height: 56, justifyContent: 'center' },
});
