/**
 * The forum of one course as its host screen keeps it: loaded on demand, loaded again after a new
 * question, a pin change or a pull, and drawn anew when a card changes a question in place.
 *
 *   const forum = useCourseForum(course.id);
 *   useEffect(() => void forum.getForumData(), []);
 *   <ForumTab forum={forum.forum} onQuestionChanged={forum.questionChanged} onRefresh={forum.getForumData} />
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { ForumModel } from '@/app/models/forum_model';
import { ForumService } from '@/app/services/user_service/forum_service';

export interface CourseForum {
  /** Undefined before the first load, null after a failed one. */
  forum: ForumModel | null | undefined;
  /** Loads the forum (no search text) and stores it; completes when it is stored. */
  getForumData(): Promise<void>;
  /** A card toggled the pin of the question at `index`: redraw, send the toggle, then reload. */
  questionChanged(index: number): void;
}

export function useCourseForum(courseId: number | undefined): CourseForum {
  const [forum, setForum] = useState<ForumModel | null | undefined>(undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A reply of an older load is dropped when a newer one has started; leaving drops them all.
  const generation = useRef(0);
  const forumRef = useRef(forum);
  forumRef.current = forum;
  useEffect(() => {
    const starts = generation;
    return () => {
      starts.current++;
    };
  }, []);

  const getForumData = useCallback(async () => {
    if (courseId === undefined) return;
    const current = ++generation.current;
    const loaded = await ForumService.getForumData(courseId, '');
    if (current === generation.current) setForum(loaded);
  }, [courseId]);

  const questionChanged = useCallback(
    (index: number) => {
      redraw();
      const id = forumRef.current?.forums?.[index]?.id;
      if (id === undefined) return;
      void ForumService.pin(id).finally(() => void getForumData());
    },
    [getForumData],
  );

  return { forum, getForumData, questionChanged };
}
