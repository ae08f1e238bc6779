/*
 * Shows the user's quiz records on tabs and opens the information page for a tapped row. One hook
 * starts the loads and returns them with a joint reload; each load feeds a generic list component
 * that chooses between a spinner, an empty state and windowed rows. The role is read once, on the
 * first render, so the loads, pages and titles stay matched for as long as the page is open.
 * Closing the information page runs the joint reload, except for a row of the last tab.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ListQuizModel } from '@/app/models/list_quiz_model';
import type { Quiz, QuizModel } from '@/app/models/quize_model';
import { UserProvider } from '@/app/providers/user_provider';
import { QuizService } from '@/app/services/user_service/quiz_service';
import { ListQuizItem } from '@/app/widgets/main_widget/quizzes_widget/list_quiz_item';
import { QuizItem } from '@/app/widgets/main_widget/quizzes_widget/quiz_item';
import { dateOf, gradeOutOf, QuizListTypes } from '@/app/widgets/main_widget/quizzes_widget/quiz_info_rules';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { UserCard } from '@/common/components/user_card';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { useOpenOnce } from '@/common/utils/use_open_once';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

interface QuizInfoArguments {
  /**
   * The students' results tab hands over the whole result with the quiz inside it; the other tabs
   * hand over a plain quiz.
   */
  quiz: Quiz | QuizModel;
  status: string | undefined;
  grade?: number;
  listType: string;
}

const emptyPicture = 'assets/image/svg/bio_empty_state.svg';
/**
 * Takes the place of a request that must not be sent: it resolves at once to an empty list. The
 * comma in the type parameter keeps the parser from reading it as a JSX tag.
 */
const none = async <T,>(): Promise<T[]> => [];

/** The page's four lists; a student has only the first two, and the others are never asked for. */
function useQuizLists(isStudent: boolean) {
  // The four hooks run in the same number and order for either role, as React demands; only the
  // loader given to the last two differs.
  const myResults = useLoad(QuizService.getMyResults, []);
  const notParticipated = useLoad(QuizService.getNotParticipated, []);
  const studentResults = useLoad(isStudent ? none<QuizModel> : QuizService.getStudentResults, [isStudent]);
  // The list operation lets its failures through: the tab then ends empty.
  const list = useLoad(
    isStudent ? none<ListQuizModel> : () => QuizService.getList().catch((): ListQuizModel[] => []),
    [isStudent],
  );
  const reload = useCallback(() => {
    myResults.reload();
    notParticipated.reload();
    // For a student these two loads hold the constant empty list, so reloading them would change
    // nothing.
    if (!isStudent) {
      studentResults.reload();
      list.reload();
    }
  }, [myResults, notParticipated, studentResults, list, isStudent]);
  return { myResults, notParticipated, studentResults, list, reload };
}

interface TabListProps<T> {
  name: string;
  isLoading: boolean;
  items: readonly T[];
  renderRow: (item: T) => ReactElement;
  /** Shown in place of the rows when there are none; a blank tab without it. */
  empty?: ReactElement;
}

/**
 * The id in the type bound is there for keyOfId, which keys the rows. A loading tab has a test id
 * of its own, while an empty and a filled tab share one.
 */
function TabList<T extends { id?: number }>({ name, isLoading, items, renderRow, empty }: TabListProps<T>) {
  // Tested before the length: a load without data reaches this component as an empty list and
  // would otherwise show the empty state while the answer is still on its way.
  if (isLoading) return <View testID={`quizzes.${name}.loading`}>{loading()}</View>;
  if (items.length === 0) {
    return (
      <ScrollView testID={`quizzes.${name}`} contentContainerStyle={styles.empty}>
        {empty}
      </ScrollView>
    );
  }
  return (
    <WindowedList
      testID={`quizzes.${name}`}
      items={items}
      keyOf={keyOfId}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The user's quiz results and the quizzes not taken yet; for instructors and organisations also
 * their students' results and their own quizzes. A row opens the quiz information page.
 */
export function QuizzesPage() {
  useLook();
  // The tabs are fixed when the page opens; no profile counts as an instructor.
  const [isStudent] = useState(() => locator.get(UserProvider).profileData?.role_name === 'user');
  // The length has to equal the number of pages and titles built below: two for a student, four
  // otherwise.
  const [tabController] = useState(() => new TabController(isStudent ? 2 : 4));
  const lists = useQuizLists(isStudent);
  const openOnce = useOpenOnce();
  // Taken out of the object because useQuizLists returns a new object on each render; depending on
  // that would rebuild openInfo every time.
  const { reload } = lists;

  /** Opens the information page; the lists reload when it closes, unless told otherwise. */
  const openInfo = useCallback(
    (args: QuizInfoArguments, reloads = true) =>
      openOnce(async () => {
        // The promise lasts as long as the information page is open, which is why the reload can
        // simply follow it.
        await Routes.quizInfo.open({ arguments: args });
        if (reloads) reload();
      }),
    [openOnce, reload],
  );

  // Missing data reads as an empty list here and in the next three lines, so the pages can be
  // built before an answer arrives.
  const myResults = lists.myResults.data ?? [];
  const notParticipated = lists.notParticipated.data ?? [];
  const studentResults = lists.studentResults.data ?? [];
  const listed = lists.list.data ?? [];

  // Only my_results and student_results pass an empty state; the other two tabs stay blank without
  // rows.
  const pages = [
    <TabList
      key="my_results"
      name="my_results"
      isLoading={lists.myResults.isLoading}
      items={myResults}
      empty={emptyState(emptyPicture, appText.quizzesNoResults, appText.quizzesNoResultsDesc)}
      renderRow={(result) => (
        <QuizItem
          quiz={result.quiz}
          status={result.status}
          userGrade={gradeOutOf(result.user_grade, result.quiz?.total_mark)}
          // Without its quiz a result has nothing to open.
          onTap={
            result.quiz &&
            (() =>
              openInfo({
                quiz: result.quiz!,
                status: result.status,
                grade: result.user_grade,
                listType: QuizListTypes.myResults,
              }))
          }
        />
      )}
    />,
    <TabList
      key="not_participated"
      name="not_participated"
      isLoading={lists.notParticipated.isLoading}
      items={notParticipated}
      renderRow={(quiz: Quiz) => (
        <QuizItem
          quiz={quiz}
          isMyResult={false}
          isShowQuestionCount
          isShowQuizTime
          onTap={() => openInfo({ quiz, status: quiz.status, listType: QuizListTypes.notParticipated })}
        />
      )}
    />,
  ];
  // Pages are matched to tabs by position, so this order has to be the order of the titles pushed
  // further down: student results third, the user's own quizzes fourth.
  if (!isStudent) {
    pages.push(
      <TabList
        key="student_results"
        name="student_results"
        isLoading={lists.studentResults.isLoading}
        items={studentResults}
        empty={emptyState(emptyPicture, appText.quizzesNoStudentResults, appText.quizzesNoStudentResultsDesc)}
        renderRow={(result) => (
          <UserCard
            image={result.user?.avatar ?? ''}
            title={result.user?.full_name ?? ''}
            subtitle={result.webinar?.title ?? ''}
            date={dateOf(result.created_at)}
            amount=""
            status={result.status ?? ''}
            // The information page of a result without its quiz would be blank: it opens nothing.
            onTap={() =>
              result.quiz &&
              openInfo({
                quiz: result,
                status: result.status,
                grade: result.user_grade,
                listType: QuizListTypes.studentResults,
              })
            }
            gradeStatus={result.status ?? ''}
            userGrade={gradeOutOf(result.user_grade, result.quiz?.total_mark)}
          />
        )}
      />,
      <TabList
        key="list"
        name="list"
        isLoading={lists.list.isLoading}
        items={listed}
        renderRow={(quiz) => (
          <ListQuizItem
            quiz={quiz}
            onTap={() =>
              openInfo({ quiz: quiz.toQuiz(), status: quiz.status, listType: QuizListTypes.list }, false)
            }
          />
        )}
      />,
    );
  }

  // Texts are looked up on each render, unlike the role, so they are not frozen when the page
  // opens.
  const titles = [appText.quizzesMyResults, appText.quizzesNotParticipated];
  if (!isStudent) titles.push(appText.quizzesStudentResults, appText.quizzesList);

  return (
    <ScreenFrame testID="quizzes" appBar={appbar(appText.quizzes)} edges={['bottom']}>
      <View style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
        {tabBar(() => {}, tabController, titles)}
      </View>
      <TabPages testID="quizzes" controller={tabController} pages={pages} />
    </ScreenFrame>
  );
}

/**
 * The raised zIndex keeps the tab bar above the pages, which come later in the tree and would
 * otherwise paint over it where they overlap. flexGrow lets the content of an empty tab fill the
 * height of its scroll view.
 */
const styles = StyleSheet.create({
  tabs: { zIndex: 1 },
  list: { paddingHorizontal: 21, paddingTop: 20 },
  empty: { flexGrow: 1, paddingHorizontal: 21, paddingTop: 20 },
});
