/*
 * Checks the blog calls against a mocked HTTP server, mostly through a shared helper that takes a
 * description of one operation: the call, the request it should make, the reply and the expected
 * result. Two separate tests cover what those descriptions leave open, namely a missing category
 * and a reply to an existing comment.
 */
import { startMswServer } from '@test/msw_server';
import { answer, describeOperation, ids, routeFixture, sent, setupServiceLocator } from '@test/service_kit';

import { BlogService } from './blog_service';

startMswServer();

beforeEach(setupServiceLocator);
afterEach(() => jest.restoreAllMocks());

describeOperation('BlogService.getBlog', () => ({
  call: () => BlogService.getBlog(10, 61),
  method: 'GET',
  path: 'blogs',
  address: 'blogs?offset=10&limit=10&cat=61',
  reply: routeFixture('GET blogs'),
  expected: [51],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

// A null category drops the cat parameter entirely, while an offset of 0 is still sent and not
// treated as absent.
it('asks for every category when none is chosen', async () => {
  const seen = answer('GET', 'blogs', { json: routeFixture('GET blogs') });
  await BlogService.getBlog(0, null);
  expect(sent(seen).address).toBe('blogs?offset=0&limit=10');
});

describeOperation('BlogService.categories', () => ({
  call: () => BlogService.categories(),
  method: 'GET',
  path: 'blogs/categories',
  address: 'blogs/categories',
  reply: routeFixture('GET blogs/categories'),
  expected: [61],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

// A comment that answers no other one still sends reply_id, as null. The reply's message lands in
// the title of the bar, not in its description as with the assignment actions.
describeOperation('BlogService.saveComments', () => ({
  call: () => BlogService.saveComments(51, null, 'blog', 'Nice post'),
  method: 'POST',
  path: 'panel/comments',
  address: 'panel/comments',
  body: { item_id: 51, item_name: 'blog', comment: 'Nice post', reply_id: null },
  reply: { success: true, message: 'Comment sent for review' },
  expected: true,
  successBars: [{ kind: 'success', title: 'Comment sent for review', desc: null }],
  failure: 'errors',
  failureValue: false,
}));

it('sends a reply with the id of the comment it answers, keys in order', async () => {
  const seen = answer('POST', 'panel/comments', { json: { success: true } });
  await BlogService.saveComments(51, 8, 'webinar', 'Thanks');
  // Compared as raw text, so key order and unquoted numbers matter too.
  expect(seen[0]!.body).toBe('{"item_id":51,"item_name":"webinar","comment":"Thanks","reply_id":8}');
});

// The comment's id goes into the path, leaving only the message in the body.
describeOperation('BlogService.reportComments', () => ({
  call: () => BlogService.reportComments(8, 'Rude'),
  method: 'POST',
  path: 'panel/comments/8/report',
  address: 'panel/comments/8/report',
  body: { message: 'Rude' },
  reply: { success: true, message: 'Reported' },
  expected: true,
  successBars: [{ kind: 'success', title: 'Reported', desc: null }],
  failure: 'errors',
  failureValue: false,
}));
