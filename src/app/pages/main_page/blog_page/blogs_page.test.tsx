/*
 * Drives the blog tab through its rendered screen, with the HTTP replies faked by msw.
 * `servePosts` must be called before `openTab`, because the page sends its requests as it mounts.
 * It also records each posts query, so a test can check both what was asked and what is shown.
 * `settle` follows each step that starts a load, a sheet or a navigation, so the result is on
 * screen before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { fixture } from '@test/service_kit';

import { BlogModel } from '@/app/models/blog_model';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey, type RouteParams } from '@/common/navigation';

import { BlogsPage } from './blogs_page';

startMswServer();

/**
 * Keeps the real route's settings but swaps its screen, so opening a post can be checked without
 * drawing the details page.
 */
const detailsRoute = { ...Routes.detailsBlog, screen: placeholderPage('post page') };
const firstPage = fixture('blog_posts.json');
const categoryPage = fixture('blog_posts_category.json');
const noPosts = { success: true, message: '', data: [] };

/** Answers the posts by their query; a reply may be held back until released. */
function servePosts(
  replies: (query: string) => unknown,
  options: { hold?: (query: string) => boolean } = {},
) {
  const queries: string[] = [];
  const held: (() => void)[] = [];
  mswServer.use(
    http.get(apiUrl('blogs'), async ({ request }) => {
      const query = new URL(request.url).search;
      // Recorded before any holding, so a request still waiting for its reply already counts.
      queries.push(query);
      if (options.hold?.(query)) await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json(replies(query) as never);
    }),
    http.get(apiUrl('blogs/categories'), () => HttpResponse.json(fixture('blog_categories.json') as never)),
  );
  // Lets the oldest held reply go, one per call, and does nothing when none is held. The `act`
  // wrapper lets React apply the updates that follow.
  return { queries, release: () => act(async () => held.shift()?.()) };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openTab() {
  await renderScreen(BlogsPage, { routes: [detailsRoute] });
  await settle();
}

/**
 * Reads the titles from the accessibility labels of the link cards. With no cards it gives an
 * empty list instead of throwing.
 */
const shownTitles = () =>
  screen.queryAllByRole('link').map((card) => card.props.accessibilityLabel as string);
const filterButton = () => screen.getAllByTestId('close_button').at(-1)!;

async function chooseCategory(title: string) {
  fireEvent.press(filterButton());
  // The sheet has to be open before its category button can be found.
  await settle();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
}

it('asks for the first ten posts of every category and shows them', async () => {
  // Only the first page has posts. Any later offset gets an empty list, so the same posts are not
  // served again as further pages.
  const posts = servePosts((query) => (query === '?offset=0&limit=10' ? firstPage : noPosts));
  await openTab();
  expect(posts.queries[0]).toBe('?offset=0&limit=10');
  expect(shownTitles()[0]).toBe('Ten drawing tips');
});

it('offers no pull to reload the posts', async () => {
  servePosts((query) => (query === '?offset=0&limit=10' ? firstPage : noPosts));
  await openTab();
  // Shows that the list did load. Without this, the missing refresh control would prove nothing on
  // a blank screen.
  expect(shownTitles()).not.toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});

it('shows the empty state when there are no posts', async () => {
  servePosts(() => noPosts);
  await openTab();
  expect(screen.getByText('No Blog Posts!')).toBeTruthy();
  expect(screen.getByText('There are no blog posts available in this app')).toBeTruthy();
});

it('asks for the chosen category from the start, and nothing when it is chosen again', async () => {
  const posts = servePosts((query) => (query.includes('cat=61') ? categoryPage : firstPage));
  await openTab();
  const before = posts.queries.length;
  await chooseCategory('Tips');
  // The slice skips whatever the unfiltered list had asked for. The new category mounts a new
  // list, so its offset starts again at 0.
  expect(posts.queries.slice(before)[0]).toBe('?offset=0&limit=10&cat=61');
  expect(shownTitles()).toEqual(['Choosing a sketchbook', 'Paper weights explained']);
  const after = posts.queries.length;
  await chooseCategory('Tips');
  // Choosing the same id returns before any state changes, so the list keeps its key, stays
  // mounted and sends no request.
  expect(posts.queries.length).toBe(after);
  expect(shownTitles()).toEqual(['Choosing a sketchbook', 'Paper weights explained']);
});

it('never shows a page of the list from before a category change', async () => {
  const posts = servePosts((query) => (query.includes('cat=61') ? categoryPage : firstPage), {
    // Holds back just the unfiltered first page; the query with `cat=61` differs, so it is
    // answered at once.
    hold: (query) => query === '?offset=0&limit=10',
  });
  await openTab();
  await chooseCategory('Tips');
  expect(shownTitles()).toEqual(['Choosing a sketchbook', 'Paper weights explained']);
  // The old list's reply arrives only now, after its list was unmounted by the key change, and
  // must not replace the category's posts.
  await posts.release();
  await settle();
  expect(shownTitles()).toEqual(['Choosing a sketchbook', 'Paper weights explained']);
});

it('fills a categories sheet opened before the categories came, once they come', async () => {
  servePosts((query) => (query.includes('cat=61') ? categoryPage : firstPage));
  let release = () => {};
  // Added after the handlers of `servePosts`, so msw tries this one first for the categories
  // address.
  mswServer.use(
    http.get(apiUrl('blogs/categories'), async () => {
      // `release` does nothing until the request arrives and puts its resolver there, so it must
      // be called after the tab has opened.
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(fixture('blog_categories.json') as never);
    }),
  );
  await openTab();
  fireEvent.press(filterButton());
  await settle();
  expect(screen.getByText('Blog Categories')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Tips' })).toBeNull();
  // The sheet is already open and is not reopened: the button pressed next can only come from the
  // notifier the sheet was handed.
  await act(async () => release());
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Tips' }));
  await settle();
  expect(shownTitles()).toEqual(['Choosing a sketchbook', 'Paper weights explained']);
});

it('opens the post page with the post as it came in the list', async () => {
  servePosts((query) => (query === '?offset=0&limit=10' ? firstPage : noPosts));
  await openTab();
  fireEvent.press(screen.getByRole('link', { name: 'Ten drawing tips' }));
  await settle();
  const route = navigatorKey.getCurrentRoute();
  expect(route?.name).toBe('/details-blog');
  const post = (route?.params as RouteParams).arguments as BlogModel;
  // The route receives the model object itself, not its JSON or just an id, with its comments
  // still on it.
  expect(post).toBeInstanceOf(BlogModel);
  expect([post.id, post.comments?.length]).toEqual([101, 3]);
});
