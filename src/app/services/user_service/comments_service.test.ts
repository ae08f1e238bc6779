/*
 * Checks the operations of `CommentsService`: reading both comment lists, and replying to,
 * reporting, editing and deleting a comment. `describeOperation` takes a description of the
 * request, reply and expected outcome of each one; separate tests cover partly readable lists and
 * the raw body of a deletion.
 */
import { startMswServer } from '@test/msw_server';
import { answer, describeOperation, ids, sent, setupServiceLocator } from '@test/service_kit';

import { type AllComments, CommentsService } from './comments_service';

startMswServer();

beforeEach(setupServiceLocator);
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the pair of lists to their ids, the user's own comments first.
 */
const bothIds = ([mine, classes]: AllComments) => [ids(mine), ids(classes)];

// The two lists sit at different depths: the user's own under `my_comment.webinar`, those on
// classes directly under `class_comment`.
describeOperation('CommentsService.getAllComments', () => ({
  call: () => CommentsService.getAllComments(),
  method: 'GET',
  path: 'panel/comments',
  address: 'panel/comments',
  reply: {
    success: true,
    data: { my_comment: { webinar: [{ id: 1 }, { id: 2 }] }, class_comment: [{ id: 3 }] },
  },
  expected: [[1, 2], [3]],
  view: bothIds,
  failure: 'errors',
  failureValue: [[], []],
}));

describe('CommentsService.getAllComments', () => {
  // The lists are built in order, so where the failure happens decides what survives. Without
  // `my_comment` the first step fails and comment 3 is never read, giving two empty lists; with
  // the bad 'x', comment 3 is already in and stays.
  it.each([
    ['without class_comment', { my_comment: { webinar: [{ id: 1 }] } }, [[1], []]],
    ['without my_comment', { class_comment: [{ id: 3 }] }, [[], []]],
    [
      'with a bad class comment',
      { my_comment: { webinar: [{ id: 1 }] }, class_comment: [{ id: 3 }, 'x'] },
      [[1], [3]],
    ],
  ])('%s keeps the lists built before the failure', async (_case, data, expected) => {
    answer('GET', 'panel/comments', { json: { success: true, data } });
    expect(bothIds(await CommentsService.getAllComments())).toEqual(expected);
  });
});

/**
 * For operations that show the server's own message on success: the text sent in the reply must
 * come back as the bar's title, with no description.
 */
const titled = (message: string) => ({
  reply: { success: true, message },
  successBars: [{ kind: 'success', title: message, desc: null }],
});

describeOperation('CommentsService.instructorReplay', () => ({
  call: () => CommentsService.instructorReplay(8, 'Thank you'),
  method: 'POST',
  path: 'panel/comments/8/reply',
  address: 'panel/comments/8/reply',
  body: { reply: 'Thank you' },
  ...titled('Reply sent'),
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

describeOperation('CommentsService.report', () => ({
  call: () => CommentsService.report(8, 'Spam'),
  method: 'POST',
  path: 'panel/comments/8/report',
  address: 'panel/comments/8/report',
  body: { message: 'Spam' },
  ...titled('Reported'),
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

// Shares its path with the deletion; only the PUT method and the body tell them apart.
describeOperation('CommentsService.update', () => ({
  call: () => CommentsService.update(8, 'Edited'),
  method: 'PUT',
  path: 'panel/comments/8',
  address: 'panel/comments/8',
  body: { comment: 'Edited' },
  ...titled('Updated'),
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

// No success bars are listed, because `delete` doesn't ask `sendAction` for one: the message
// 'Deleted' isn't shown.
describeOperation('CommentsService.delete', () => ({
  call: () => CommentsService.delete(8),
  method: 'DELETE',
  path: 'panel/comments/8',
  address: 'panel/comments/8',
  body: {},
  reply: { success: true, message: 'Deleted' },
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

// Looks at the raw text as well as the parsed body, to show that the request really carries `{}`
// and not an empty body.
it('sends a deletion with the empty object as its body', async () => {
  const seen = answer('DELETE', 'panel/comments/8', { json: { success: true } });
  await CommentsService.delete(8);
  expect(sent(seen).body).toEqual({});
  expect(seen[0]!.body).toBe('{}');
});
