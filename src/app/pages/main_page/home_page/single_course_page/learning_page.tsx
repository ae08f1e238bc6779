import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ContentItem, type ContentModel, replaceContentItem } from '@/app/models/content_model';
import type { Forums } from '@/app/models/forum_model';
import type { NoticeModel } from '@/app/models/notice_model';
import { copyWith, replaceIn } from '@/app/models/record_copy';
import type { SingleCourseModel } from '@/app/models/single_course_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { ForumService } from '@/app/services/user_service/forum_service';
import { ChapterTree } from '@/app/widgets/single_course_widget/chapter_tree';
import { ForumBar } from '@/app/widgets/single_course_widget/forum_bar';
import { ForumTab } from '@/app/widgets/single_course_widget/forum_tab';
import { CertificatesTab, NoticesTab, QuizzesTab } from '@/app/widgets/single_course_widget/learning_tabs';
import { isBlockedByEarlierChapter } from '@/app/widgets/single_course_widget/single_content_rules';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { loading, space } from '@/common/layout';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { LoadStates } from '@/common/components/load_states';
import { ScreenFrame } from '@/common/components/screen_frame';
import { closeSnackBar, showSnackBar } from '@/common/components/snack_bar';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { ErrorEnum } from '@/common/enums/error_enum';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';

type TabKey = 'content' | 'quizzes' | 'certificates' | 'notices' | 'forum';

/** The tabs a course has, in their fixed order. */
export function learningTabs(course: SingleCourseModel, notices: readonly NoticeModel[]): TabKey[] {
  const tabs: TabKey[] = ['content'];
  if (course.quizzes.length > 0) tabs.push('quizzes');
  if (course.certificate.length > 0) tabs.push('certificates');
  if (notices.length > 0) tabs.push('notices');
  if (course.forum === 1) tabs.push('forum');
  return tabs;
}

const tabLabel = (key: TabKey): string =>
  ({
    content: appText.content,
    quizzes: appText.quizzes,
    certificates: appText.certificates,
    notices: appText.notices,
    forum: appText.forum,
  })[key];

/**
 * Opens a chapter's item unless an earlier chapter that asks for all its contents to be passed still
 * has an unread one. Assignments and quizzes go to their lists; anything else opens on the content
 * page with the link of the item before it in its chapter, and completes when that page closes.
 */
export async function openLearningItem(
  chapters: readonly ContentModel[],
  courseId: number | null,
  chapterIndex: number,
  itemIndex: number,
  onRowChange?: (previous: ContentItem, next: ContentItem) => void,
): Promise<'blocked' | 'list' | 'closed'> {
  if (isBlockedByEarlierChapter(chapters, chapterIndex)) {
    closeSnackBar();
    showSnackBar(ErrorEnum.error, appText.accessDenied, { desc: appText.passPreviousPart });
    return 'blocked';
  }
  const items = chapters[chapterIndex]?.items ?? [];
  const item: ContentItem | undefined = items[itemIndex];
  if (!item) return 'blocked';
  if (item.type === 'assignment') {
    void Routes.assignments.open();
    return 'list';
  }
  if (item.type === 'quiz') {
    void Routes.quizzes.open();
    return 'list';
  }
  const previousLink = itemIndex > 0 ? items[itemIndex - 1]?.link : undefined;
  await Routes.singleContent.open({ arguments: { item, courseId, previousLink, onRowChange } });
  return 'closed';
}

/** Where an enrolled user follows a course: its chapters and, in tabs, its quizzes, certificates, notices and forum. */
export function LearningPage() {
  useLook();
  const course = useScreenArguments(Routes.learning) ?? null;
  const courseId = course?.id ?? null;
  const chapters = useLoad(
    async () => (courseId === null ? [] : CourseService.getContent(courseId)),
    [courseId],
  );
  const notices = useLoad(
    async () => (courseId === null ? [] : CourseService.getNotices(courseId)),
    [courseId],
  );
  const forum = useLoad(
    async () => (courseId === null ? null : ForumService.getForumData(courseId, '')),
    [courseId],
  );

  // The tabs are fixed once, after the first loads.
  const tabs = useMemo(
    () => (course && notices.data ? learningTabs(course, notices.data) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the course is the route's, fixed for the visit
    [notices.data],
  );
  const controller = useMemo(() => (tabs ? new TabController(tabs.length) : null), [tabs]);
  // Only the forum's first load holds the page; its reloads keep the forum shown.
  const isLoading = chapters.isLoading || notices.isLoading || (forum.isLoading && forum.data === undefined);

  // A card toggled a question's pin: shown at once, sent without waiting, then the forum is loaded again.
  const { update: updateForum, reload: reloadForum } = forum;
  const questionChanged = useCallback(
    (previous: Forums, next: Forums) => {
      updateForum(
        (shown) => shown && copyWith(shown, { forums: replaceIn(shown.forums ?? [], previous, next) }),
      );
      if (next.id === undefined) return;
      void ForumService.pin(next.id).finally(() => void reloadForum());
    },
    [updateForum, reloadForum],
  );

  // The content page changed a row's read mark: the chapters here hold its new record until they load again.
  const { update: updateChapters } = chapters;
  const rowChanged = useCallback(
    (previous: ContentItem, next: ContentItem) =>
      updateChapters((shown) => replaceContentItem(shown, previous, next)),
    [updateChapters],
  );

  const onOpen = async (_item: ContentItem, chapterIndex: number, itemIndex: number) => {
    const outcome = await openLearningItem(
      chapters.data ?? [],
      courseId,
      chapterIndex,
      itemIndex,
      rowChanged,
    );
    if (outcome === 'closed') void chapters.reload();
  };

  return (
    <ScreenFrame testID="learning" appBar={appbar(course?.title ?? '')}>
      {!course && noArgumentsState()}
      {course && (
        <View style={styles.fill}>
          <LoadStates
            isLoading={isLoading || !controller}
            // What failed to load shows as that tab's own empty state.
            isEmpty={false}
            placeholder={
              <View testID="learning.loading" style={styles.fill}>
                {loading()}
              </View>
            }
            empty={<></>}
          >
            <LearningTabs
              controller={controller!}
              tabs={tabs ?? []}
              render={(key) => {
                switch (key) {
                  case 'content':
                    return (
                      <ChapterTree
                        testID="learning.content"
                        chapters={chapters.data ?? []}
                        onOpen={(item, chapter, index) => void onOpen(item, chapter, index)}
                        top={8}
                        bottom={12}
                      />
                    );
                  case 'quizzes':
                    return <QuizzesTab course={course} />;
                  case 'certificates':
                    return <CertificatesTab course={course} />;
                  case 'notices':
                    return <NoticesTab notices={notices.data ?? []} />;
                  case 'forum':
                    return (
                      <ForumTab
                        forum={forum.data ?? null}
                        onQuestionChanged={questionChanged}
                        onRefresh={forum.reload}
                      />
                    );
                }
              }}
            />
          </LoadStates>
          {controller && courseId !== null && tabs?.includes('forum') && (
            <ForumBarSlot
              controller={controller}
              courseId={courseId}
              hasQuestions={(forum.data?.forums?.length ?? 0) > 0}
              onQuestionSent={() => void forum.reload()}
            />
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

/** The forum's bar over the bottom of the page, shown while the last tab (the forum's) is selected. */
function ForumBarSlot({
  controller,
  ...bar
}: { controller: TabController } & Omit<React.ComponentProps<typeof ForumBar>, 'isShown'>) {
  useNotifier(controller);
  return (
    <View style={styles.bar}>
      <ForumBar {...bar} isShown={controller.index + 1 === controller.length} />
    </View>
  );
}

interface LearningTabsProps {
  controller: TabController;
  tabs: readonly TabKey[];
  render: (key: TabKey) => React.ReactNode;
}

function LearningTabs({ controller, tabs, render }: LearningTabsProps) {
  return (
    <>
      <View style={styles.tabBar}>{tabBar(() => undefined, controller, tabs.map(tabLabel))}</View>
      {space(8)}
      <TabPages
        testID="learning"
        controller={controller}
        pages={tabs.map((key) => (
          <View key={key} style={styles.fill} testID={`learning.tab.${key}`}>
            {render(key)}
          </View>
        ))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
