/*
 * Renders the blog post screen with posts given as its route argument and checks what a guest and
 * a signed-in user can see and press. openPost stores a token first when one is wanted, draws the
 * screen and lets one timer turn pass, so that the first loads land. The screen asks for the token
 * only after a second, so tests that depend on signing in add a wait of 1100 ms before they look
 * at the panel or the reply option.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { fixture } from '@test/service_kit';

import { BlogModel } from '@/app/models/blog_model';
import { Routes } from '@/common/app_routes';
import { AppData } from '@/common/data/app_data';

import { DetailsBlogPage } from './details_blog_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

/** The first post of the sample list: comment 201 with reply 202, which also stands alone, then 203. */
const samplePost = () => BlogModel.fromJson((fixture('blog_posts.json') as { data: unknown[] }).data[0]);

async function openPost(post: BlogModel, options: { signedIn?: boolean } = {}) {
  if (options.signedIn) secureStore.set('access_token', 'sample-token');
  await renderScreen(DetailsBlogPage, { route: Routes.detailsBlog, arguments: post });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Time really passes here; act makes the updates it causes reach the tree before the next
 * expectation.
 */
async function wait(milliseconds: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, milliseconds));
  });
}

/**
 * The pattern takes digits up to the end, so comment.201 counts as a block and comment.reply does
 * not.
 */
const blocks = () => screen.queryAllByTestId(/^comment\.\d+$/).map((block) => block.props.testID as string);
/**
 * The panel stays mounted while hidden, so the query has to include hidden elements to read its
 * flag.
 */
const panelHidden = () =>
  screen.getByTestId('details_blog.comment_panel', { includeHiddenElements: true }).props[
    'aria-hidden'
  ] as boolean;

it('shows the post with each reply once, under its comment', async () => {
  await openPost(samplePost());
  expect(screen.getByText('Ten drawing tips')).toBeTruthy();
  expect(screen.getByText(/ in Tips$/)).toBeTruthy();
  // Reply 202 must be missing at the top level, because the prepared tree keeps it under 201 only.
  expect(blocks()).toEqual(['comment.201', 'comment.203']);
  expect(screen.getAllByText('Glad it helps: start with the third tip.')).toHaveLength(1);
  expect(screen.getAllByTestId('comment.reply')).toHaveLength(1);
});

it('shows the empty state of the comments for a post without any', async () => {
  const post = BlogModel.fromJson({ id: 5, title: 'Quiet post' });
  await openPost(post);
  expect(screen.getByText('No Comments!')).toBeTruthy();
  expect(screen.getByText('Leave the first comment for this post')).toBeTruthy();
});

it('shows the date and " in " alone for a post without category, and no author row without author', async () => {
  // A time of 0 becomes 0 * 1000 ms, which is the first day of 1970.
  await openPost(BlogModel.fromJson({ id: 5, title: 'Quiet post', created_at: 0 }));
  expect(screen.getByText('1 Jan 1970 in ')).toBeTruthy();
  expect(screen.queryByText('Rhea Talvik')).toBeNull();
});

it('offers a guest "Report" alone, and never the comment panel', async () => {
  await openPost(samplePost());
  // Before the one-second mark the panel is hidden for everybody, so the check means something
  // only after it.
  await wait(1100);
  expect(panelHidden()).toBe(true);
  fireEvent.press(screen.getAllByRole('button', { name: 'options' })[0]!);
  await wait(0);
  expect(screen.getByText('Comment Options')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
});

it('slides the comment panel in for a signed-in user after a second; it opens the comment sheet', async () => {
  await openPost(samplePost(), { signedIn: true });
  expect(panelHidden()).toBe(true);
  await wait(1100);
  expect(panelHidden()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Leave a Comment' }));
  await wait(0);
  expect(screen.getByText('Comments', { exact: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Submit Comment' })).toBeTruthy();
});

it('lets a signed-in user answer the comment that a reply stands under', async () => {
  await openPost(samplePost(), { signedIn: true });
  await wait(1100);
  // The second options button is the reply's, under comment 201.
  fireEvent.press(screen.getAllByRole('button', { name: 'options' })[1]!);
  await wait(0);
  fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
  await wait(0);
  expect(screen.getByText('Reply to Comment')).toBeTruthy();
});

it('shows nothing below the top bar when opened without a post', async () => {
  // The refused string reaches the page as no post at all, which leaves the top bar without a
  // column.
  await renderScreen(DetailsBlogPage, { route: Routes.detailsBlog, rawArguments: 'not a post' });
  expect(screen.getByText('Blog Post')).toBeTruthy();
  expect(screen.queryByTestId('details_blog.column')).toBeNull();
});

it('asks for no token when left within its first second', async () => {
  const asked = jest.spyOn(AppData, 'getAccessToken');
  secureStore.set('access_token', 'sample-token');
  const view = await renderScreen(DetailsBlogPage, { route: Routes.detailsBlog, arguments: samplePost() });
  await wait(500);
  view.unmount();
  // 500 + 700 = 1200 ms runs past the one-second pause, so a pause that went on after unmounting
  // would have asked for the token by now.
  await wait(700);
  expect(asked).not.toHaveBeenCalled();
  asked.mockRestore();
});
