import { BlogModel, type Comments } from '@/app/models/blog_model';
import { backgroundWorker } from '@/platform/background_worker';

/** What the worker is told of a post: each top-level comment's id and the ids of its replies. */
export interface CommentOutline {
  id: number | null;
  replies: (number | null)[];
}

/**
 * The positions, in order, of the top-level comments that no comment lists among its replies.
 * It runs in a worker of its own in the browser, so it is self-contained and written plainly
 * (indexed loops, no spread), leaving the bundler nothing to add to it.
 */
export function keptCommentPositions(outline: CommentOutline[]): number[] {
  const replied: Record<string, true> = {};
  for (let at = 0; at < outline.length; at++) {
    const replies = outline[at]!.replies;
    for (let r = 0; r < replies.length; r++) {
      const id = replies[r];
      // A reply without an id stands for no comment in particular.
      if (typeof id === 'number') replied[String(id)] = true;
    }
  }
  const kept: number[] = [];
  for (let at = 0; at < outline.length; at++) {
    const id = outline[at]!.id;
    if (typeof id !== 'number' || replied[String(id)] !== true) kept.push(at);
  }
  return kept;
}

/** A comment without a `replies` list has none. */
function outlineOf(comments: readonly Comments[]): CommentOutline[] {
  return comments.map((comment) => ({
    id: comment.id ?? null,
    replies: (comment.replies ?? []).map((reply) => reply.id ?? null),
  }));
}

/**
 * A copy of the post (through its JSON form) whose top-level comments leave out every comment that
 * another lists among its replies, so each reply shows once, nested under its comment.
 */
export async function blogCommentProcess(blog: BlogModel): Promise<BlogModel> {
  const copy = BlogModel.fromJson(blog.toJson());
  const comments = copy.comments;
  if (comments === undefined || comments.length === 0) return copy;
  const kept = await backgroundWorker.compute(keptCommentPositions, outlineOf(comments));
  copy.comments = kept.map((at) => comments[at]!);
  return copy;
}
