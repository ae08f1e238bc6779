import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForumBar } from '@/app/widgets/main_widget/home_widget/single_course_widget/forum_bar';
import { ForumTab } from '@/app/widgets/main_widget/home_widget/single_course_widget/forum_tab';
import { useCourseForum } from '@/app/widgets/main_widget/home_widget/single_course_widget/use_course_forum';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { nextRoute } from '@/common/navigation';
import { basePage } from '@/common/sheets';
import { Constants } from '@/common/utils/constants';
import { Colors } from '@/config/colors';

/**
 * What the browser tests may ask of a build made for them (EXPO_PUBLIC_E2E_HOOKS=1): open a route
 * with arguments, which no address can carry, and show a video player or a course's forum on a page of
 * its own, for screens that do not exist yet. Other builds install nothing.
 */
interface E2eHooks {
  open(route: string, args?: unknown): void;
  openVideo(address: string): void;
  /** A course's forum tab with its bottom bar, as the learning page hosts them. */
  openForum(courseId: number): void;
}

function ForumHost({ courseId }: { courseId: number }) {
  const forum = useCourseForum(courseId);
  const { getForumData } = forum;
  useEffect(() => void getForumData(), [getForumData]);
  return (
    <View style={[styles.page, { backgroundColor: Colors.backgroundColor }]}>
      <ForumTab forum={forum.forum} onQuestionChanged={forum.questionChanged} onRefresh={getForumData} />
      <View style={styles.bar}>
        <ForumBar
          courseId={courseId}
          hasQuestions={(forum.forum?.forums?.length ?? 0) > 0}
          onQuestionSent={() => void getForumData()}
        />
      </View>
    </View>
  );
}

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hooks: E2eHooks = {
    open: (route, args) => void nextRoute(route, { arguments: args }),
    openVideo: (address) =>
      void basePage(
        <View style={[styles.page, { backgroundColor: Colors.backgroundColor }]}>
          <CourseVideoPlayer
            url={address}
            thumbnail=""
            isNetwork
            routeObserver={Constants.contentRouteObserver}
          />
        </View>,
      ),
    openForum: (courseId) => void basePage(<ForumHost courseId={courseId} />),
  };
  (globalThis as { quillarkE2e?: E2eHooks }).quillarkE2e = hooks;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 60 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
