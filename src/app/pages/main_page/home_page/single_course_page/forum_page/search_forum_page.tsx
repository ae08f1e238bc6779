import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Forums } from '@/app/models/forum_model';
import { copyWith, replaceIn } from '@/app/models/record_copy';
import { ForumService } from '@/app/services/user_service/forum_service';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { ForumQuestionItem } from '@/common/components/forum_question_item';
import { ScreenFrame } from '@/common/components/screen_frame';
import { loading, padding } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';

/** The app bar's title of a finished search. */
export function resultsTitle(found: number, search: string): string {
  // The forum's title has single blanks around the words.
  return `${found} ${appText.resultsFoundFor.trim()} "${search}"`;
}

/** The questions of one course's forum that match a search text. */
export function SearchForumPage() {
  useLook();
  const args = useScreenArguments(Routes.searchForum);
  const search = args?.search ?? '';
  const courseId = args?.courseId ?? null;
  const result = useLoad(
    () => (courseId === null ? Promise.resolve(null) : ForumService.getForumData(courseId, search)),
    [courseId, search],
  );
  const questions = result.data?.forums ?? [];
  // A pin toggled on a card is shown here; the search sends nothing of it.
  const { update: updateResult } = result;
  const onQuestionChanged = useCallback(
    (previous: Forums, next: Forums) =>
      updateResult(
        (found) => found && copyWith(found, { forums: replaceIn(found.forums ?? [], previous, next) }),
      ),
    [updateResult],
  );

  return (
    <ScreenFrame
      testID="search_forum"
      appBar={appbar(result.isLoading || !args ? '' : resultsTitle(questions.length, search))}
    >
      {args === undefined ? (
        noArgumentsState()
      ) : result.isLoading ? (
        loading()
      ) : (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={[padding(), styles.list]}>
          {questions.map((question, index) => (
            <ForumQuestionItem
              key={question.id ?? `i${index}`}
              question={question}
              onChange={onQuestionChanged}
            />
          ))}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // A gap of 6 above the first card, and room for a pin mark standing 12 over its top edge.
  list: { paddingTop: 6 + 12 },
});
