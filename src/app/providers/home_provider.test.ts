/*
 * Tests how `HomeProvider` loads its seven course lists from a mock server. The `sections` table
 * ties each section to its request, list and flag, and the helpers derive replies and expected
 * values from it. `holdCourseRequests` parks the requests so that a test picks the order of the
 * answers. `getData` resolves before the lists have arrived, so tests wait for flags or listener
 * calls afterwards. One call notifies twice: once when loading starts and once when the last
 * section has ended, whether it succeeded or failed.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setupLocator } from '@test/app_setup';
import { apiBase, apiUrl, requestLog, startMswServer } from '@test/msw_server';

import { CourseModel } from '@/app/models/course_model';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { locator } from '@/locator';

import { HomeProvider } from './home_provider';

const server = startMswServer();

// Each section, the request it sends, where its list lands and its loading flag.
const sections = [
  ['featured', 'featured-courses', 'featuredList', 'isLoadingFeatured'],
  ['bundles', 'bundles?offset=0&limit=10', 'bundleList', 'isLoadingBundle'],
  ['newest', 'courses?offset=0&limit=10&sort=newest', 'newestList', 'isLoadingNewest'],
  ['bestRated', 'courses?offset=0&limit=10&sort=best_rates', 'bestRatedList', 'isLoadingBestRated'],
  ['bestSelling', 'courses?offset=0&limit=10&sort=bestsellers', 'bestSellingList', 'isLoadingBestSelling'],
  ['discount', 'courses?offset=0&limit=10&discount=1', 'discountList', 'isLoadingDiscount'],
  ['free', 'courses?offset=0&limit=10&free=1', 'freeList', 'isLoadingFree'],
] as const;

/**
 * These types are unions of the literal names in the table, which works only because of its `as
 * const`. They let `home[list]` and `home[flag]` be checked as real fields.
 */
type SectionName = (typeof sections)[number][0];
type ListKey = (typeof sections)[number][2];
type FlagKey = (typeof sections)[number][3];

function sectionOf(url: string): SectionName {
  const address = url.slice(apiBase.length);
  // The match includes the query and its parameter order, so 'courses?offset=0&limit=10&free=1' is
  // 'free', while the same parameters in another order are an unexpected request.
  const found = sections.find(([, path]) => path === address);
  if (!found) throw new Error(`unexpected request ${address}`);
  return found[0];
}

/** A reply of one course whose id tells the sections apart. */
function coursesReply(name: SectionName): Response {
  // The id is the position in the table plus one: 'featured' gives 1 and 'free', at index 6, gives
  // 7.
  const id = sections.findIndex(([section]) => section === name) + 1;
  const courses = [{ id, title: name }];
  // The bundles reply wraps its list in an object, while the other sections have the list directly
  // under `data`.
  return HttpResponse.json({
    success: true,
    message: '',
    data: name === 'bundles' ? { bundles: courses } : courses,
  });
}

/** Holds every course request until the test answers it. */
function holdCourseRequests() {
  const log = requestLog();
  // Holds the resolver of each parked request by section. A repeated section would overwrite the
  // earlier resolver, so overlapping loads need a holder each.
  const pending = new Map<SectionName, (reply: Response) => void>();
  const hold = async ({ request }: { request: Request }) => {
    await log.record(request);
    return new Promise<Response>((resolve) => pending.set(sectionOf(request.url), resolve));
  };
  // Handlers match on the path without the query, so the one for 'courses' receives five of the
  // seven sections and `sectionOf` tells them apart.
  server.use(
    http.get(apiUrl('featured-courses'), hold),
    http.get(apiUrl('courses'), hold),
    http.get(apiUrl('bundles'), hold),
  );
  return {
    seen: log.seen,
    allWaiting: () => waitFor(() => expect(pending.size).toBe(7)),
    // Passing undefined as the reply selects the default one, which the tests use to fail a single
    // section inside a loop.
    answer(name: SectionName, reply: Response = coursesReply(name)) {
      const resolve = pending.get(name);
      if (!resolve) throw new Error(`${name} is not waiting`);
      // Removed before it is resolved, so answering the same request twice throws instead of
      // passing unnoticed.
      pending.delete(name);
      resolve(reply);
    },
  };
}

/**
 * Copies the flags into a new object, so a listener can record their values at the moment of a
 * notification; `listIds` does the same for the lists.
 */
function flags(home: HomeProvider): Record<FlagKey, boolean> {
  return Object.fromEntries(sections.map(([, , , flag]) => [flag, home[flag]])) as Record<FlagKey, boolean>;
}

function listIds(home: HomeProvider): Record<ListKey, (number | undefined)[]> {
  return Object.fromEntries(
    sections.map(([, , list]) => [list, home[list].map((course) => course.id)]),
  ) as Record<ListKey, (number | undefined)[]>;
}

function allFlags(value: boolean): Record<FlagKey, boolean> {
  return Object.fromEntries(sections.map(([, , , flag]) => [flag, value])) as Record<FlagKey, boolean>;
}

let home: HomeProvider;

beforeEach(async () => {
  // Loading the home data also reloads the currency, so that request needs a reply in every test.
  server.use(http.get(apiUrl('currency/list'), () => HttpResponse.json({ success: true, data: [] })));
  await setupLocator();
  home = locator.get(HomeProvider);
});

describe('HomeProvider.getData', () => {
  it('reloads the currency, sets the seven flags, notifies, and sends the seven requests at once', async () => {
    const requests = holdCourseRequests();
    const init = jest.spyOn(locator.get(CurrencyUtils), 'init');
    const notified: Record<FlagKey, boolean>[] = [];
    home.addListener(() => notified.push(flags(home)));

    // This await returns while all seven replies are still held, which shows that `getData` does
    // not wait for them.
    await home.getData();

    expect(init).toHaveBeenCalledTimes(1);
    expect(notified).toEqual([allFlags(true)]);
    // Every request is under way before any is answered.
    await requests.allWaiting();
    // Both sides are sorted, because the order in which the requests arrive is not part of the
    // check.
    expect(requests.seen.map((request) => request.url.slice(apiBase.length)).sort()).toEqual(
      sections.map(([, path]) => path).sort(),
    );
    for (const [name] of sections) requests.answer(name);
    await waitFor(() => expect(notified).toHaveLength(2));
  });

  it('stores each list as it arrives without notifying, and notifies once when all seven have answered', async () => {
    const requests = holdCourseRequests();
    const notified: Record<ListKey, (number | undefined)[]>[] = [];
    home.addListener(() => notified.push(listIds(home)));
    await home.getData();
    await requests.allWaiting();

    // Answered out of order: each reply lands in its own list and clears its own flag only.
    const order: SectionName[] = ['free', 'featured', 'bestSelling', 'bundles', 'newest', 'discount'];
    // The order above leaves out 'bestRated', so the load stays unfinished through the whole loop
    // and the count of notifications must stay at 1.
    const answered = new Set<SectionName>();
    for (const name of order) {
      requests.answer(name);
      answered.add(name);
      const [, , list, flag] = sections.find(([section]) => section === name)!;
      await waitFor(() => expect(home[flag]).toBe(false));
      expect(home[list]).toHaveLength(1);
      expect(notified).toHaveLength(1);
      // After 'free' and 'featured' are answered, for instance, those two flags must be false and
      // the other five still true.
      for (const [other, , , otherFlag] of sections) expect(home[otherFlag]).toBe(!answered.has(other));
    }
    expect(home.allDataIsEmpty()).toBe(false);

    requests.answer('bestRated');
    await waitFor(() => expect(notified).toHaveLength(2));
    // The ids follow the table positions, so a reply stored in the wrong list would show up as a
    // wrong number.
    expect(notified[1]).toEqual({
      featuredList: [1],
      bundleList: [2],
      newestList: [3],
      bestRatedList: [4],
      bestSellingList: [5],
      discountList: [6],
      freeList: [7],
    });
    expect(flags(home)).toEqual(allFlags(false));
  });

  it.each([
    ['a server error', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
    ['an unsuccessful reply', () => HttpResponse.json({ success: false, message: '', data: [] })],
    ['a lost connection', () => HttpResponse.error()],
    ['an undecodable body', () => new HttpResponse('<html>', { status: 200 })],
  ])('keeps the other lists when one fails with %s', async (_case, failure) => {
    const requests = holdCourseRequests();
    const listener = jest.fn();
    home.addListener(listener);
    await home.getData();
    await requests.allWaiting();

    for (const [name] of sections) requests.answer(name, name === 'newest' ? failure() : undefined);

    await waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    // The failed section keeps its empty list, and the sections before and after it in the table
    // still have theirs.
    expect(listIds(home)).toMatchObject({ newestList: [], featuredList: [1], freeList: [7] });
    expect(flags(home)).toEqual(allFlags(false));
  });

  it('ends with empty lists, cleared flags and its second notification when every request fails', async () => {
    server.use(
      http.get(apiUrl('featured-courses'), () => HttpResponse.error()),
      http.get(apiUrl('courses'), () => HttpResponse.error()),
      http.get(apiUrl('bundles'), () => HttpResponse.error()),
    );
    const listener = jest.fn();
    home.addListener(listener);

    await home.getData();

    await waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    expect(flags(home)).toEqual(allFlags(false));
    expect(home.allDataIsEmpty()).toBe(true);
  });

  it('lets a second call run beside the first: each notifies twice, and the reply that came last stays', async () => {
    const first = holdCourseRequests();
    const listener = jest.fn();
    home.addListener(listener);
    await home.getData();
    await first.allWaiting();
    // The newer handlers are tried first, so the second call's requests land here while the first
    // call's stay parked in `first`.
    const second = holdCourseRequests();
    await home.getData();
    await second.allWaiting();
    // One starting notification from each call; neither has finished yet.
    expect(listener).toHaveBeenCalledTimes(2);

    for (const [name] of sections) second.answer(name);
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(3));
    // The id 99 differs from the 1 of the default featured reply, so the final check can tell
    // which call wrote the list.
    const olderFeatured = HttpResponse.json({ success: true, data: [{ id: 99, title: 'older' }] });
    for (const [name] of sections) first.answer(name, name === 'featured' ? olderFeatured : undefined);
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(4));
    // The first call was answered last and its list replaced the newer one: the order of arrival
    // decides, not the order of the calls.
    expect(home.featuredList.map((course) => course.id)).toEqual([99]);
  });
});

describe('HomeProvider.allDataIsEmpty', () => {
  it.each(sections.map(([, , list]) => [list]))('is false as soon as %s holds a course', (list) => {
    expect(home.allDataIsEmpty()).toBe(true);
    // The list is filled directly, without a request, and the other six stay empty, so each list
    // is shown to count by itself.
    home[list] = [new CourseModel()];
    expect(home.allDataIsEmpty()).toBe(false);
  });
});
