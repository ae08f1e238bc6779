/*
 * Tests the favourites screen against a faked server: loading the list, removing entries, closing
 * an opened row and windowing a long list. The helpers hold a reply back until it is released,
 * which lets a test look at the screen while a request is still pending. Removal is expected to
 * show at once, before the server answers, and to be undone in place if the server refuses. Rows
 * are addressed by the favourite's id, while the order on screen is read from the course ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { expectWindowed, layOutOnScreen } from '@test/long_list_kit';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, failConnection, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { Routes } from '@/common/app_routes';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import { FavoritesPage } from './favorites_page';

startMswServer();

/**
 * An entry has two ids that must not be mixed up: its own names the row and the address for
 * removal, the course's identifies the card. Favourite 14 holds course 41, for example.
 */
const favorite = (id: number, courseId: number, title: string) => ({
  id,
  webinar: { id: courseId, title, type: 'course' },
  created_at: 1714557600,
});
/**
 * The course ids 41, 12, 11 run against the rising favourite ids, so a list sorted by course id
 * would not pass for the server order.
 */
const threeFavorites = {
  success: true,
  message: '',
  data: {
    favorites: [favorite(14, 41, 'Watercolour'), favorite(15, 12, 'Colour'), favorite(16, 11, 'Drawing')],
  },
};
/**
 * The top-level message is empty, so the text expected in the error bar can only come from the
 * errors under `data`.
 */
const removalRefused = { success: false, message: '', data: { errors: { id: ['Not in your list.'] } } };

/**
 * Five rounds of zero timers inside `act`, so that requests, replies and the state changes they
 * cause are done before the test looks again.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Answers the list with `reply`, held back until `release` is called; counts the loads. */
function answerList(reply: unknown) {
  // The empty function is only a start value: the promise runs its callback at once, so `release`
  // is the real resolver before this helper returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { seen, record } = requestLog();
  mswServer.use(
    http.get(apiUrl('panel/favorites'), async ({ request }) => {
      // Recorded before the wait, so a load counts as soon as it is asked for, even while its
      // reply is held.
      await record(request);
      await gate;
      return HttpResponse.json(reply as never);
    }),
  );
  return { loads: seen, release };
}

/**
 * Releases the reply before the screen is drawn, so nothing is held back, and hands out the log of
 * loads so that a test can check for a second one.
 */
async function openFavorites(reply: unknown = threeFavorites) {
  const list = answerList(reply);
  list.release();
  await renderScreen(FavoritesPage, { route: Routes.favorites });
  await settle();
  return list.loads;
}

/** The course ids of the cards shown, in order. */
const shownCourses = () =>
  screen.UNSAFE_queryAllByType(CourseItemVertically).map((card) => card.props.course.id as number);
const isSpinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/**
 * Every row has its own "Remove" button, so the search is confined to the row of this favourite.
 */
function pressRemove(id: number) {
  act(() => {
    fireEvent.press(
      within(screen.getByTestId(`favorites.row.${id}`)).getByRole('button', { name: 'Remove' }),
    );
  });
}

beforeEach(() => secureStore.set('access_token', 'tok'));
afterEach(() => jest.restoreAllMocks());

describe('FavoritesPage', () => {
  it('shows the spinner until the list arrives, then one card per favourite in the server order', async () => {
    // Not released yet, which keeps the spinner on screen long enough to be checked.
    const list = answerList(threeFavorites);
    await renderScreen(FavoritesPage, { route: Routes.favorites });
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeTruthy();
    expect(isSpinning()).toBe(true);
    list.release();
    await settle();
    expect(isSpinning()).toBe(false);
    expect(shownCourses()).toEqual([41, 12, 11]);
    const cards = screen.UNSAFE_getAllByType(CourseItemVertically).map((card) => card.props);
    // The cards open their course as every course card does.
    expect(cards.every((card) => card.bottomMargin === 0 && !card.ignoreTap)).toBe(true);
    expect(list.loads).toHaveLength(1);
  });

  it('shows the sample server list', async () => {
    await openFavorites(routeFixture('GET panel/favorites'));
    expect(screen.getByText('Watercolour Basics')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    [
      'no favourites',
      () => answer('GET', 'panel/favorites', { json: { success: true, data: { favorites: [] } } }),
    ],
    ['a refused list', () => answer('GET', 'panel/favorites', { json: removalRefused })],
    // The service lets these through; the screen still ends its spinner.
    ['no connection', () => failConnection('GET', 'panel/favorites')],
    [
      'a reply that is not JSON',
      () => answer('GET', 'panel/favorites', { status: 500, text: '<html></html>' }),
    ],
  ])('ends in the empty state with %s', async (_case, reply) => {
    watchSnackBars();
    reply();
    await renderScreen(FavoritesPage, { route: Routes.favorites });
    await settle();
    expect(isSpinning()).toBe(false);
    expect(screen.getByText('No Favorites!')).toBeTruthy();
    expect(screen.getByText('Add your favorite courses to wish list.')).toBeTruthy();
  });
});

describe('removing a favourite', () => {
  /** Answers the removal of favourite `id` with `reply` once `release` is called. */
  function answerRemoval(id: number, reply: unknown) {
    // The same gate as in `answerList`: the request is logged first and then waits, so a test can
    // read it while the answer is pending.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { seen, record } = requestLog();
    mswServer.use(
      http.delete(apiUrl(`panel/favorites/${id}`), async ({ request }) => {
        await record(request);
        await gate;
        return HttpResponse.json(reply as never);
      }),
    );
    return { removals: seen, release };
  }

  // Each case gives the reply, the courses left after it and the error bars expected. Favourite 15
  // is course 12, the middle one, so a row put back at either end would be noticed.
  it.each([
    ['accepted', { success: true, message: 'Removed.' }, [41, 11], []],
    ['refused', removalRefused, [41, 12, 11], [{ kind: 'error', title: null, desc: 'Not in your list.' }]],
  ])(
    'takes the row out at once; %s, it stays so or comes back in its place',
    async (_case, reply, after, bars) => {
      const shown = watchSnackBars();
      const loads = await openFavorites();
      const removal = answerRemoval(15, reply);
      pressRemove(15);
      await settle();
      // Gone before the server has answered, without a spinner.
      expect(shownCourses()).toEqual([41, 11]);
      expect(isSpinning()).toBe(false);
      // The removal is already on its way at this point, though its answer is still held.
      expect(sent(removal.removals)).toEqual({ method: 'DELETE', address: 'panel/favorites/15', body: {} });
      removal.release();
      await settle();
      expect(shownCourses()).toEqual(after);
      expect(shown).toEqual(bars);
      // Still the single load from opening the screen: neither outcome fetches the list again, so
      // the returning row is one the screen kept.
      expect(loads).toHaveLength(1);
    },
  );

  it('shows the empty state at once when the last favourite goes', async () => {
    // This list holds a single favourite, number 14, so removing it leaves nothing to show.
    await openFavorites(routeFixture('GET panel/favorites'));
    const removal = answerRemoval(14, { success: true });
    pressRemove(14);
    await settle();
    expect(screen.getByText('No Favorites!')).toBeTruthy();
    removal.release();
    await settle();
    expect(screen.getByText('No Favorites!')).toBeTruthy();
  });

  it('puts a refused removal back among other removals where it stood', async () => {
    watchSnackBars();
    await openFavorites();
    // Two removals overlap here, the first entry refused and the last accepted. Both rows are gone
    // before either answer is let go.
    const refused = answerRemoval(14, removalRefused);
    const accepted = answerRemoval(16, { success: true });
    pressRemove(14);
    pressRemove(16);
    await settle();
    expect(shownCourses()).toEqual([12]);
    refused.release();
    accepted.release();
    await settle();
    // Course 41 returns ahead of 12 and course 11 stays away. Restoring the list as it was before
    // the first removal would wrongly bring 11 back too.
    expect(shownCourses()).toEqual([41, 12]);
  });
});

describe('a row left open', () => {
  /** How far a row's card has slid sideways (negative: open to the left). */
  function cardOffset(id: number): number {
    // The style may be nested, so it is flattened first; a card without a transform counts as
    // closed, at 0.
    const card = screen.getByTestId(`favorites.row.${id}.card`);
    const style = StyleSheet.flatten(card.props.style) as { transform?: { translateX?: number }[] };
    return style.transform?.[0]?.translateX ?? 0;
  }

  async function slide() {
    // Waits in real time, since the slide takes a while to reach its end.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
  }

  it.each<[string, () => Promise<void>]>([
    ['the look', async () => locator.get(ThemeProvider).setTheme(true)],
    [
      'the language',
      async () => {
        // The language is saved before the provider announces the change, so whatever redraws then
        // finds the new one.
        await locator.get(AppLanguage).saveLanguage('ar');
        locator.get(AppLanguageProvider).changeState();
      },
    ],
  ])('closes on a change of %s, as a new row would', async (_case, change) => {
    await openFavorites();
    // A keyboard reaching "Remove" opens the row as a drag does.
    act(() => {
      fireEvent(screen.getByTestId('favorites.row.15.remove'), 'focus');
    });
    await slide();
    // Checks that the row really is open first; otherwise the later 0 would prove nothing.
    expect(cardOffset(15)).toBeLessThan(-50);
    await act(change);
    await slide();
    expect(cardOffset(15)).toBe(0);
    // The change closes the row but keeps every favourite in its order.
    expect(shownCourses()).toEqual([41, 12, 11]);
  });
});

describe('a long list', () => {
  it('mounts a window of 1,000 favourites', async () => {
    // Favourite ids run from 1 to 1000 and course ids from 5000 to 5999, so the two never
    // coincide.
    const many = Array.from({ length: 1000 }, (_, at) => favorite(at + 1, 5000 + at, `Course ${at}`));
    await openFavorites({ success: true, message: '', data: { favorites: many } });
    // The list is given its layout first, because the test renderer measures nothing by itself and
    // the window depends on sizes.
    await layOutOnScreen(screen.getByTestId('favorites.list'));
    expectWindowed(shownCourses().length);
  });
});
