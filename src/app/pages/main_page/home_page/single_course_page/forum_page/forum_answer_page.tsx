/*
 * Shows the question handed over by the route, loads its answers by the question's id and lets the
 * user reply. The question lives in local state and the answers in the loader, so a change on a
 * card replaces just that record without a new request. A stored reply loads the answers again but
 * leaves the question as it is. Without a question, the page shows an empty state.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ForumAnswerModel } from '@/app/models/forum_answer_model';
import type { Forums } from '@/app/models/forum_model';
import { replaceIn } from '@/app/models/record_copy';
import { ForumService } from '@/app/services/user_service/forum_service';
import { ForumBottomPanel } from '@/app/widgets/single_course_widget/forum_bar';
import { forumReplaySheet } from '@/app/widgets/single_course_widget/forum_reply_sheet';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { EmptyState } from '@/common/components/empty_state';
import { ForumAnswerItem } from '@/common/components/forum_answer_item';
import { ForumQuestionItem } from '@/common/components/forum_question_item';
import { ScreenFrame } from '@/common/components/screen_frame';
import { getSize, loading, padding } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** One forum question with all its answers, and the bar to answer it. */
export function ForumAnswerPage() {
  useLook();
  const opened = useScreenArguments(Routes.forumAnswer);
  // The question as this page shows it: a change on its card replaces it here.
  const [question, setQuestion] = useState(opened);
  // Optional because the hooks below also run when the route gave no question.
  const questionId = question?.id;
  // Keyed on the id alone: replacing the question record with a changed one of the same id doesn't
  // load the answers again. Without an id it resolves to an empty list and sends nothing.
  const answers = useLoad(
    () => (questionId === undefined ? Promise.resolve([]) : ForumService.getAnswers(questionId)),
    [questionId],
  );
  // There is just one question here, so the previous record isn't needed to find its place.
  const onQuestionChanged = useCallback((_previous: Forums, next: Forums) => setQuestion(next), []);
  // Taken out so that the callback below depends on this function and not on the whole load
  // result.
  const { update: updateAnswers } = answers;
  const onAnswerChanged = useCallback(
    (previous: ForumAnswerModel, next: ForumAnswerModel) =>
      updateAnswers((list) => replaceIn(list, previous, next)),
    [updateAnswers],
  );

  // Must stay below the hooks: returning before them would change how many hooks run between
  // renders.
  if (!question) {
    return (
      <ScreenFrame testID="forum_answer" appBar={appbar('')}>
        <EmptyState
          picture="assets/image/svg/comments_empty_state.svg"
          title={appText.noQuestion}
          explanation=""
        />
      </ScreenFrame>
    );
  }

  const reply = async () => {
    // Only an exact true from the sheet triggers a reload; any other result leaves the list
    // untouched.
    if ((await forumReplaySheet(question)) === true) answers.reload();
  };

  // While loading, the question card is hidden too. If the load brings no data, the list falls
  // back to empty and the question stands alone. An answer without an id takes its position as
  // key, such as "i2" for the third.
  return (
    <ScreenFrame testID="forum_answer" appBar={appbar(question.title ?? '')}>
      {answers.isLoading ? (
        loading()
      ) : (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={[padding(), styles.list]}>
          <ForumQuestionItem
            question={question}
            onChange={onQuestionChanged}
            ignoreOnTap
            isShowAnswerCount={false}
            isShowMoreIcon={false}
            isShowDownload
          />
          {(answers.data ?? []).map((answer, index) => (
            <ForumAnswerItem
              key={answer.id ?? `i${index}`}
              answer={answer}
              onChange={onAnswerChanged}
              onReload={answers.reload}
            />
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
      <View style={styles.bar}>
        <ForumBottomPanel testID="forum_answer.reply_bar">
          {button(Colors.green77, () => void reply(), appText.reply, white, 52, getSize().width - 40)}
        </ForumBottomPanel>
      </View>
    </ScreenFrame>
  );
}

/**
 * The bar is absolutely positioned over the list, so the 120 high block at the end lets the last
 * answer scroll clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  end: { height: 120 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
