import type { QuizzesModel } from '@/app/models/single_course_model';
import { Routes } from '@/common/app_routes';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { Colors } from '@/config/colors';

import { quizSubtitle } from './content_item_rules';

interface QuizRowProps {
  quiz: QuizzesModel;
  isFixWidth?: boolean;
}

/** A quiz of the course as a chapter row; a tap opens that quiz. */
export function QuizRow({ quiz, isFixWidth = false }: QuizRowProps) {
  return (
    <HorizontalChapterItem
      color={Colors.green9D}
      icon="assets/image/svg/shield.svg"
      title={quiz.title ?? ''}
      subtitle={quizSubtitle(quiz.question_count, quiz.time)}
      isFixWidth={isFixWidth}
      onTap={() => {
        // A quiz without an id has nothing to open.
        if (quiz.id !== undefined) void Routes.quiz.open({ arguments: { quiz: quiz.id } });
      }}
    />
  );
}
