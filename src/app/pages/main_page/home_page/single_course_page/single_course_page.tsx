import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { Comments } from '@/app/models/blog_model';
import { type ContentItem, type ContentModel, replaceContentItem } from '@/app/models/content_model';
import type { CourseModel } from '@/app/models/course_model';
import { copyWith } from '@/app/models/record_copy';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CourseService } from '@/app/services/guest_service/course_service';
import { CartService } from '@/app/services/user_service/cart_service';
import { PurchaseService } from '@/app/services/user_service/purchase_service';
import { CourseHeader } from '@/app/widgets/single_course_widget/course_header';
import {
  CoursePanel,
  InformationPanel,
  panelFrame,
  panelInnerWidth,
} from '@/app/widgets/single_course_widget/course_panels';
import { FeedbackPanels } from '@/app/widgets/single_course_widget/feedback_panels';
import { SingleCourseWidget } from '@/app/widgets/single_course_widget/single_course_widget';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { isFreePrice } from '@/common/components/course_card_rules';
import { noArgumentsState } from '@/common/components/empty_state';
import { LoadStates } from '@/common/components/load_states';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { ScrollWindowContext, useScrollWindow } from '@/common/components/windowed_column';
import { PublicData } from '@/common/data/api_public_data';
import { AppData } from '@/common/data/app_data';
import { getSize, loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { animateScroll } from '@/common/utils/scroll_animation';
import { pause, useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { ValueNotifier } from '@/common/value_notifier';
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

/** What one load of the page gives: the reader's token and the course or bundle, null when it failed. */
interface LoadedPage {
  token: string;
  course: SingleCourseModel | null;
  isBundle: boolean;
  /** The id the course was asked for by. */
  id: number;
  /** Which load this is: a mark set on the page keeps it, so nothing loaded with the course loads again. */
  serial: number;
}

const noComments: Comments[] = [];
const noExtras = { contentData: [] as ContentModel[], bundleCourses: [] as CourseModel[] };

/** The course or bundle page: its header, the four tabs and the panels at the bottom. */
export function SingleCoursePage() {
  useLook();
  const args = useScreenArguments(Routes.singleCourse);
  const [tabController] = useState(() => new TabController(4));
  // The course a reload asks for again: the one shown, or after a purchase the route's own. The page
  // loads once when it opens, and again on reload.
  const reloadBasis = useRef<SingleCourseModel | null>(null);
  const loads = useRef(0);
  const page = useLoad(async (signal): Promise<LoadedPage | null> => {
    if (!args) return null;
    const token = await AppData.getAccessToken();
    // The spinner shows a moment before the request goes out; a page closed meanwhile sends nothing.
    if (!(await pause(500, signal))) return null;
    const basis = reloadBasis.current;
    const id = basis?.id ?? args.courseId;
    const isBundle = basis ? basis.type === 'bundle' : args.isBundle;
    const course = await CourseService.getSingleCourseData(id, isBundle, args.isPrivate);
    if (!signal.aborted) reloadBasis.current = course;
    return { token, course, isBundle, id, serial: ++loads.current };
  }, []);
  const loaded = page.data ?? null;
  const serial = loaded?.serial;
  // Each load of the course loads its chapters, or a bundle's courses, anew; the old ones show meanwhile.
  const extras = useLoad(async () => {
    const course = loaded?.course;
    if (!loaded || !course) return noExtras;
    const courseId = course.id ?? loaded.id;
    return loaded.isBundle
      ? { ...noExtras, bundleCourses: await CourseService.bundleCourses(courseId) }
      : { ...noExtras, contentData: await CourseService.getContent(courseId) };
  }, [serial]);
  const { contentData, bundleCourses } = extras.data ?? noExtras;
  // The content page changed a row's read mark: the chapters here hold its new record.
  const { update: updateExtras } = extras;
  const rowChanged = useCallback(
    (previous: ContentItem, next: ContentItem) =>
      updateExtras((shown) => ({
        ...shown,
        contentData: replaceContentItem(shown.contentData, previous, next),
      })),
    [updateExtras],
  );

  const [currentTab, setCurrentTab] = useState<number>(courseTabs.information);
  // The one panel that is up, by tab index; none until a tab is chosen or the page scrolled.
  const [upPanel, setUpPanel] = useState<number | null>(null);
  const [isDescriptionOpen, setDescriptionOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The tabs' long lists draw the rows near this scroll view's screen.
  const scrollWindow = useScrollWindow(scroll);
  const scrollOffset = useRef(0);
  const stopScroll = useRef(() => {});
  // The rows of the top-level comments, by id, while they are mounted.
  const commentRows = useRef(new Map<number, View>()).current;

  useEffect(() => {
    const onTab = () => setUpPanel(tabController.index);
    tabController.addListener(onTab);
    return () => {
      tabController.removeListener(onTab);
      stopScroll.current();
    };
  }, [tabController]);

  const onCommentView = (comment: Comments, view: View | null) => {
    if (comment.id === undefined) return;
    if (view) commentRows.set(comment.id, view);
    else commentRows.delete(comment.id);
  };

  // Opened on a comment: each load turns to the Comments tab and, a moment later, scrolls the comment
  // under the tab bar; replies are not looked at.
  const commentId = args?.commentId ?? null;
  // A mark set on the page keeps the list of comments, so only a load turns and scrolls.
  const loadedComments = loaded ? (loaded.course?.comments ?? noComments) : null;
  useEffect(() => {
    if (loadedComments === null || commentId === null) return;
    setCurrentTab(courseTabs.comments);
    tabController.animateTo(courseTabs.comments);
    const timer = setTimeout(() => {
      const isTopLevel = loadedComments.some((comment) => comment.id === commentId);
      const row = isTopLevel ? commentRows.get(commentId) : undefined;
      row?.measureInWindow((x, y, width, height) => {
        // A row swiped away sideways, or never laid out, is not on screen; nor is a closed page.
        if (!scroll.current || width <= 0 || height <= 0 || x + width <= 0 || x >= getSize().width) return;
        stopScroll.current();
        stopScroll.current = animateScroll(
          (offset) => scroll.current?.scrollTo({ x: 0, y: offset, animated: false }),
          scrollOffset.current,
          commentScrollOffset(y),
          commentScrollMs,
        );
      });
    }, commentDelayMs);
    return () => clearTimeout(timer);
  }, [loadedComments, commentId, tabController, commentRows]);

  const course = loaded?.course ?? null;
  const isBundle = loaded?.isBundle ?? false;
  const token = loaded?.token ?? '';
  const itemName = () => (isBundle ? 'bundle' : 'webinar');

  // The options sheet shows the page's course as it stands; the page holds its favourite mark.
  const [optionsCourse] = useState(() => new ValueNotifier<SingleCourseModel | null>(null));
  useEffect(() => {
    if (course) optionsCourse.value = course;
  }, [course, optionsCourse]);
  const { update: updatePage } = page;
  const setFavorite = useCallback(
    (change: (mark: boolean | undefined) => boolean | undefined) =>
      updatePage((shown) =>
        shown?.course
          ? { ...shown, course: copyWith(shown.course, { is_favorite: change(shown.course.is_favorite) }) }
          : shown,
      ),
    [updatePage],
  );

  const enroll = useSendOnce(async () => {
    if (course?.id === undefined) return;
    if (isFreePrice(course)) {
      const enrolled = isBundle
        ? await PurchaseService.bundlesFree(course.id)
        : await PurchaseService.courseFree(course.id);
      if (enrolled) void page.reload();
      return;
    }
    if (course.tickets.length > 0 || (course.points ?? 0) !== 0) {
      // The sheet reports its own outcome; once it bought or added the course, the page loads it anew.
      void SingleCourseWidget.pricingPlanDialog(course).then((done) => {
        if (done !== true) return;
        reloadBasis.current = null;
        void page.reload();
      });
      return;
    }
    // The cart reports the outcome itself; the course stays as it is.
    await CartService.add(String(course.id), itemName());
  });

  const subscribe = useSendOnce(async () => {
    if (course?.id === undefined) return;
    if (await CartService.subscribeApplay(course.id)) void page.reload();
  });

  const goToLearning = () => {
    if (!course) return;
    if (course.type === 'bundle') tabController.animateTo(courseTabs.content);
    else void Routes.learning.open({ arguments: course });
  };

  const login = () => void Routes.login.open({ isClearBackRoutes: true });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollWindow.onScroll(event);
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    if (
      event.nativeEvent.contentOffset.y > panelScrollOffset &&
      currentTab === courseTabs.information &&
      upPanel !== courseTabs.information
    ) {
      setUpPanel(courseTabs.information);
    }
  };

  const isGuest = token === '';
  let body;
  if (!course) {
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
          <ScrollWindowContext.Provider value={scrollWindow}>
            <ScrollView
              ref={scroll}
              testID="single_course.scroll"
              bounces
              stickyHeaderIndices={[1]}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onLayout={scrollWindow.onLayout}
              onContentSizeChange={scrollWindow.onContentSizeChange}
            >
              <CourseHeader
                course={course}
                isBundle={isBundle}
                onOptions={() =>
                  SingleCourseWidget.showOptionsDialog(optionsCourse, token, isBundle, setFavorite)
                }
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
                {tabBar(setCurrentTab, tabController, [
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
                    isDescriptionOpen,
                    () => setDescriptionOpen((open) => !open),
                    bundleCourses,
                  ),
                  SingleCourseWidget.contentPage(course, contentData, bundleCourses, rowChanged),
                  SingleCourseWidget.reviewsPage(course),
                  SingleCourseWidget.commentsPage(course, onCommentView, commentId),
                ].map((tab, index) => (
                  <View key={index} testID={`single_course.tab.${index}`}>
                    {tab}
                  </View>
                ))}
              />
            </ScrollView>
          </ScrollWindowContext.Provider>
        )}
        <InformationPanel
          course={course}
          isGuest={isGuest}
          isUp={upPanel === courseTabs.information}
          onLogin={login}
          onEnroll={() => void enroll.send()}
          isEnrolling={enroll.isSending}
          onSubscribe={() => void subscribe.send()}
          isSubscribing={subscribe.isSending}
          onGoToLearning={goToLearning}
        />
        <FeedbackPanels
          course={course}
          reviewsUp={upPanel === courseTabs.reviews}
          commentsUp={upPanel === courseTabs.comments}
          onStored={() => void page.reload()}
        />
      </>
    );
  }

  return (
    <ScreenFrame testID="single_course" appBar={appbar(appText.courseDetails, { isBasket: true })}>
      <View style={styles.body}>
        {!args && noArgumentsState()}
        {args && (
          <LoadStates
            isLoading={page.isLoading}
            isEmpty={!course}
            placeholder={
              <View testID="single_course.loading" style={styles.body}>
                {loading()}
              </View>
            }
            empty={<View testID="single_course.empty" />}
          >
            {body}
          </LoadStates>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: panelFrame,
  tabBar: { height: 56, justifyContent: 'center' },
});
