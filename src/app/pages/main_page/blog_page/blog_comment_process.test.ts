/*
 * Checks how a post's comment list is reduced so that a reply also sent as a top-level comment
 * shows once, under its parent. Raw JSON goes through `BlogModel.fromJson` into
 * `blogCommentProcess`, and `tree` turns the result into short strings to compare. The last group
 * calls `keptCommentPositions` directly with bare outlines, reaching cases such as a null id.
 */
import { BlogModel } from '@/app/models/blog_model';

import { blogCommentProcess, keptCommentPositions } from './blog_comment_process';

/** A comment by id; `replies` as the server may send it (absent, empty or a list of ids). */
const comment = (id: number, replies?: number[]) => ({
  id,
  comment: `comment ${id}`,
  ...(replies === undefined
    ? {}
    : { replies: replies.map((reply) => ({ id: reply, comment: `reply ${reply}` })) }),
});

/** The tree as text: `A(B)` is comment A with reply B nested under it. */
function tree(blog: BlogModel): string[] {
  // A missing comment list and an empty one both come out as `[]` here, so a test that must tell
  // them apart has to look at `comments` itself.
  return (blog.comments ?? []).map((entry) => {
    const replies = (entry.replies ?? []).map((reply) => reply.id);
    return replies.length === 0 ? String(entry.id) : `${entry.id}(${replies.join(',')})`;
  });
}

describe('the comment tree', () => {
  it.each([
    [
      'a reply standing twice shows once, nested',
      [comment(1, [2]), comment(2, []), comment(3, [])],
      ['1(2)', '3'],
    ],
    [
      'comments without a replies key count as having none',
      [comment(1, [2]), comment(2), comment(3)],
      ['1(2)', '3'],
    ],
    ['all replies lists absent', [comment(1), comment(2)], ['1', '2']],
    ['all replies lists empty', [comment(1, []), comment(2, [])], ['1', '2']],
    [
      'a reply that matches no top-level comment removes nothing',
      [comment(1, [9]), comment(2, [])],
      ['1(9)', '2'],
    ],
    ['a later comment\u2019s reply removes an earlier comment', [comment(2, []), comment(1, [2])], ['1(2)']],
    [
      'several replies of several comments',
      [comment(1, [2, 3]), comment(2), comment(3), comment(4, [5]), comment(5)],
      ['1(2,3)', '4(5)'],
    ],
    ['no comments', [], []],
  ])('%s', async (_case, comments, expected) => {
    const post = BlogModel.fromJson({ id: 51, title: 'Ten drawing tips', comments });
    // In the first case comment 1 lists 2 as a reply, so positions 0 and 2 are kept and the tree
    // reads `1(2)`, `3`.
    expect(tree(await blogCommentProcess(post))).toEqual(expected);
  });

  it('keeps a post without comments as it is, and copies every field the page reads', async () => {
    const post = BlogModel.fromJson({
      id: 51,
      title: 'Ten drawing tips',
      image: 'https://lms.example.com/1.jpg',
      created_at: 1718000000,
      category: 'Tips',
      content: '<p>Hi</p>',
      author: { id: 3, full_name: 'Rhea' },
      badges: [{ id: 1, title: 'New' }],
    });
    const copy = await blogCommentProcess(post);
    // Even with nothing to remove the result is a new object, since the copy is made before the
    // early return for a post without comments.
    expect(copy).not.toBe(post);
    expect(copy.comments).toBeUndefined();
    expect([copy.id, copy.title, copy.image, copy.created_at, copy.category, copy.content]).toEqual([
      51,
      'Ten drawing tips',
      'https://lms.example.com/1.jpg',
      1718000000,
      'Tips',
      '<p>Hi</p>',
    ]);
    expect(copy.author?.full_name).toBe('Rhea');
  });

  it('leaves the post it was given untouched', async () => {
    const post = BlogModel.fromJson({ id: 51, comments: [comment(1, [2]), comment(2, [])] });
    await blogCommentProcess(post);
    // Comment 2 must still stand at the top level: the shortened list is assigned to the copy
    // alone. Filtering in place would leave only `1(2)` here.
    expect(tree(post)).toEqual(['1(2)', '2']);
  });
});

describe('keptCommentPositions', () => {
  it.each([
    [
      [
        { id: 1, replies: [2] },
        { id: 2, replies: [] },
        { id: 3, replies: [] },
      ],
      [0, 2],
    ],
    // A reply without an id stands for no comment: a comment without one stays.
    [
      [
        { id: null, replies: [] },
        { id: 4, replies: [null] },
      ],
      [0, 1],
    ],
    [[{ id: 1, replies: [1] }], []],
    [[], []],
  ])('of %j is %j', (outline, expected) => {
    // The results are indexes into the outline, not ids: ids 1 and 3 give `[0, 2]`. A comment that
    // lists its own id removes itself, hence the empty result for id 1 replying to 1.
    expect(keptCommentPositions(outline)).toEqual(expected);
  });
});
