/*
 * Pins down the course requests: exact addresses and bodies, which headers go out, where in the
 * reply the records are read, and what remains after a failure. Plain cases go through
 * describeOperation, and the special ones register a reply with answer and then inspect the
 * captured requests. Each test starts with a saved user token, an empty reasons store, cleared
 * navigation calls and a fresh snack bar record. Tests that need a guest or older stored data
 * change that state themselves first.
 */
import { startMswServer } from '@test/msw_server';
import {
  answer,
  describeOperation,
  ids,
  routeFixture,
  sent,
  setupServiceLocator,
  watchSnackBars,
} from '@test/service_kit';

import { nextRoute } from '@/common/navigation';
import { AppData } from '@/common/data/app_data';
import { PublicData } from '@/common/data/api_public_data';

import { CourseService, type SearchResult } from './course_service';

// The maintenance tests only need to know which route was asked for, so nextRoute becomes a
// recording stub while the module's other exports stay real.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

let bars: ReturnType<typeof watchSnackBars>;

// The token is saved before every test so that a missing authorization header means the call chose
// not to send it, not that there was none to send. Saving is asynchronous, hence the await before
// any request is made.
beforeEach(async () => {
  setupServiceLocator();
  jest.mocked(nextRoute).mockClear();
  // PublicData outlives a single test, so reasons stored by one test would otherwise be visible in
  // the next.
  PublicData.reasonsData = [];
  await AppData.saveAccessToken('user-token');
  bars = watchSnackBars();
});

afterEach(() => jest.restoreAllMocks());

const courses = routeFixture('GET courses');
/**
 * Reduces the three result lists to their ids while keeping their order, so a record that lands in
 * the wrong list shows up as a difference.
 */
const searchIds = ([webinars, users, organizations]: SearchResult) => [
  ids(webinars),
  ids(users),
  ids(organizations),
];

describe('CourseService.getAll', () => {
  // Each row fixes the complete query text. The order comes from the service and not from the
  // filter object: the second row names discount before free, yet free=1 is sent first. Flags
  // become 1, flags left out add nothing, and a list repeats its key, so [3, 7] gives
  // filter_option=3&filter_option=7.
  it.each([
    [
      'offset and sort',
      () => CourseService.getAll(20, { sort: 'newest' }),
      'courses?offset=20&limit=10&sort=newest',
    ],
    [
      'free before discount',
      () => CourseService.getAll(0, { discount: true, free: true }),
      'courses?offset=0&limit=10&free=1&discount=1',
    ],
    [
      'every flag in the fixed order',
      () =>
        CourseService.getAll(10, {
          reward: true,
          downloadable: true,
          upcoming: true,
          cat: '7',
          sort: 'bestsellers',
        }),
      'courses?offset=10&limit=10&upcoming=1&downloadable=1&reward=1&sort=bestsellers&cat=7',
    ],
    [
      'no filter option for an empty list',
      () => CourseService.getAll(0, { filterOption: [] }),
      'courses?offset=0&limit=10',
    ],
    [
      'each filter option in order',
      () => CourseService.getAll(0, { cat: 4, filterOption: [3, 7] }),
      'courses?offset=0&limit=10&cat=4&filter_option=3&filter_option=7',
    ],
    [
      'a sort key encoded',
      () => CourseService.getAll(0, { sort: 'a&b' }),
      'courses?offset=0&limit=10&sort=a%26b',
    ],
  ])('sends %s', async (_case, call, address) => {
    // The reply is registered under the bare path; the query is checked afterwards on the captured
    // request.
    const seen = answer('GET', 'courses', { json: courses });
    expect(ids(await call())).toEqual([11, 12]);
    expect(sent(seen)).toEqual({ method: 'GET', address, body: null });
    // A user token is stored at this point, so a null header shows that the catalogue request
    // leaves it out.
    expect(seen[0]!.headers.get('authorization')).toBeNull();
  });

  it('reads bundles from data.bundles', async () => {
    const seen = answer('GET', 'bundles', { json: routeFixture('GET bundles') });
    expect(ids(await CourseService.getAll(0, { bundle: true }))).toEqual([21, 22, 23]);
    expect(sent(seen).address).toBe('bundles?offset=0&limit=10');
    // The courses fixture has its records directly in data, so a bundle request finds nothing
    // under data.bundles and ends with the empty list.
    answer('GET', 'bundles', { json: courses });
    await expect(CourseService.getAll(0, { bundle: true })).resolves.toEqual([]);
  });

  it('takes a reply without success as a failure', async () => {
    // The record itself is usable; only the absent success flag makes the result empty.
    answer('GET', 'courses', { json: { data: [{ id: 1 }] } });
    await expect(CourseService.getAll(0)).resolves.toEqual([]);
  });
});

describeOperation('CourseService.getAll', () => ({
  call: () => CourseService.getAll(0),
  method: 'GET',
  path: 'courses',
  address: 'courses?offset=0&limit=10',
  reply: courses,
  expected: [11, 12],
  view: ids,
  failure: 'silent',
  failureValue: [],
}));

describeOperation('CourseService.featuredCourse', () => ({
  call: () => CourseService.featuredCourse({ cat: 4 }),
  method: 'GET',
  path: 'featured-courses',
  address: 'featured-courses?cat=4',
  reply: routeFixture('GET featured-courses'),
  expected: [12, 39, 36],
  view: ids,
  failure: 'silent',
  failureValue: [],
}));

describe('the maintenance check', () => {
  // Success is true here, so the status text is the only thing that can trigger the redirect, and
  // the data can still be read as a normal list.
  const maintenance = { success: true, status: 'maintenance', data: [{ id: 3 }] };

  // The last value in a row says whether the redirect is expected. The two bundle rows use the
  // same path and the same reply, so the difference between them comes from the maintenance option
  // alone.
  it.each([
    ['featuredCourse', () => CourseService.featuredCourse(), 'featured-courses', true],
    ['getBundleWebinars', () => CourseService.getBundleWebinars(8), 'bundles/8/webinars', true],
    ['bundleCourses', () => CourseService.bundleCourses(8), 'bundles/8/webinars', false],
  ])('%s opens /maintenance: %s', async (_name, call, path, opens) => {
    answer('GET', path, { json: maintenance });
    await call();
    expect(jest.mocked(nextRoute).mock.calls.map(([route]) => route)).toEqual(opens ? ['/maintenance'] : []);
  });

  it('still returns the featured list it read', async () => {
    // Opening the maintenance page does not discard the reply: the record with id 3 is still
    // parsed and returned.
    answer('GET', 'featured-courses', { json: maintenance });
    expect(ids(await CourseService.featuredCourse())).toEqual([3]);
  });
});

// Both methods share one helper and one address, so they must agree on everything except the
// maintenance check tested above.
describe.each([
  ['bundleCourses', () => CourseService.bundleCourses(8)],
  ['getBundleWebinars', () => CourseService.getBundleWebinars(8)],
])('CourseService.%s', (name, call) => {
  describeOperation(name, () => ({
    call,
    method: 'GET',
    path: 'bundles/8/webinars',
    address: 'bundles/8/webinars',
    reply: { success: true, data: { webinars: [{ id: 1 }, { id: 2 }] } },
    expected: [1, 2],
    view: ids,
    failure: 'silent',
    failureValue: [],
  }));
});

// The text holds a space and an ampersand. Left as it is, the ampersand would end the search
// parameter early, so the address must carry %20%26%20 between the two words.
describeOperation('CourseService.search', () => ({
  call: () => CourseService.search('art & colour'),
  method: 'GET',
  path: 'search',
  address: 'search?search=art%20%26%20colour',
  reply: routeFixture('GET search'),
  expected: [[11], [31], [41]],
  view: searchIds,
  failure: 'silent',
  failureValue: [[], [], []],
}));

describe('CourseService.search', () => {
  // The lists are filled in the order webinars, users, organizations, and the first failure stops
  // the rest. In the second row user 2 is added, the bare 3 fails, and [[1], [2], []] remains. In
  // the last row the missing webinars fail first, so the valid user is never read.
  it.each([
    [
      'without organizations',
      { webinars: { webinars: [{ id: 1 }] }, users: { users: [{ id: 2 }] } },
      [[1], [2], []],
    ],
    [
      'with a bad instructor',
      { webinars: { webinars: [{ id: 1 }] }, users: { users: [{ id: 2 }, 3] } },
      [[1], [2], []],
    ],
    ['without webinars', { users: { users: [{ id: 2 }] } }, [[], [], []]],
  ])('%s keeps the lists built before the failure', async (_case, data, expected) => {
    answer('GET', 'search', { json: { success: true, data } });
    expect(searchIds(await CourseService.search('x'))).toEqual(expected);
  });
});

// There is no view here because the reasons are plain texts and can be compared directly.
describeOperation('CourseService.getReasons', () => ({
  call: () => CourseService.getReasons(),
  method: 'GET',
  path: 'courses/reports/reasons',
  address: 'courses/reports/reasons',
  reply: routeFixture('GET courses/reports/reasons'),
  expected: ['Inappropriate content', 'Wrong information'],
  failure: 'silent',
  failureValue: [],
}));

describe('CourseService.getReasons', () => {
  it('stores the whole list', async () => {
    answer('GET', 'courses/reports/reasons', { json: { success: true, data: ['Spam'] } });
    await CourseService.getReasons();
    expect(PublicData.reasonsData).toEqual(['Spam']);
  });

  // Spam is added, the number 2 stops the reading, and Rude is never reached. The caller gets the
  // partial list, but the store is written only after a full read, so the old reasons stay.
  it('stops at a number and keeps the old reasons', async () => {
    PublicData.reasonsData = ['Old'];
    answer('GET', 'courses/reports/reasons', { json: { success: true, data: ['Spam', 2, 'Rude'] } });
    await expect(CourseService.getReasons()).resolves.toEqual(['Spam']);
    expect(PublicData.reasonsData).toEqual(['Old']);
  });
});

describe('the course readers', () => {
  // One reply serves both shapes: id 5 lies in data itself and id 6 in data.bundle. The id that
  // comes back therefore tells which of the two places was read.
  const course = { success: true, data: { id: 5, title: 'Drawing', bundle: { id: 6, title: 'Art' } } };

  // The columns are private, bundle, path of the single reader, path of the overview reader, and
  // the expected id. A private item uses the webinar path even when it is a bundle, but its record
  // is still taken from data.bundle, hence id 6 in the last row. The overview uses a bundle path
  // only for a public bundle.
  it.each([
    [false, false, 'courses/5', 'panel/webinars/5', 5],
    [false, true, 'bundles/5', 'panel/bundles/5', 6],
    [true, false, 'panel/webinars/5', 'panel/webinars/5', 5],
    [true, true, 'panel/webinars/5', 'panel/webinars/5', 6],
  ])('private %s, bundle %s: %s and %s', async (isPrivate, isBundle, singlePath, overviewPath, id) => {
    // Each reader gets its own registered answer and its own capture. In the private rows both
    // paths are equal, and a shared capture would not tell the two requests apart.
    const single = answer('GET', singlePath, { json: course });
    await expect(CourseService.getSingleCourseData(5, isBundle, isPrivate)).resolves.toMatchObject({ id });
    expect(sent(single).address).toBe(singlePath);
    const overview = answer('GET', overviewPath, { json: course });
    await expect(CourseService.getOverviewCourseData(5, isBundle, isPrivate)).resolves.toMatchObject({ id });
    expect(sent(overview).address).toBe(overviewPath);
  });

  // A guest has no token, but the request still carries the authorization header with nothing
  // after the scheme. That differs from the catalogue calls, where the header is absent
  // altogether.
  it('sends a guest an empty bearer token', async () => {
    await AppData.saveAccessToken('');
    const seen = answer('GET', 'courses/5', { json: course });
    await expect(CourseService.getSingleCourseData(5, false, false)).resolves.toMatchObject({ id: 5 });
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer');
  });

  // Both rows end in the message report. The second carries a usable record but no success flag,
  // and must still give null.
  it.each([
    [
      'a refusal',
      { json: { success: false, message: 'Not published.' } },
      [{ kind: 'error', title: null, desc: 'Not published.' }],
    ],
    [
      'no success',
      { json: { message: 'Hidden.', data: { id: 5 } } },
      [{ kind: 'error', title: null, desc: 'Hidden.' }],
    ],
  ])('reports the message of %s', async (_case, reply, shown) => {
    answer('GET', 'courses/5', reply);
    await expect(CourseService.getSingleCourseData(5, false, false)).resolves.toBeNull();
    expect(bars).toEqual(shown);
  });

  // These replies break while being read and are not plain refusals, so there is no server message
  // to show. Both readers run over the same table because they differ only in what the user sees.
  // The const assertion keeps the rows as tuples with exact types.
  const failing = [
    ['a body that is not JSON', { status: 500, text: '<html></html>' }],
    ['a private bundle without bundle', { json: { success: true, data: { id: 5 } } }],
    ['a course of the wrong shape', { json: { success: true, data: { id: 'five' } } }],
  ] as const;

  // Both flags are true, so the request goes to the private webinar path while the record is
  // looked up under data.bundle.
  it.each(failing)('getSingleCourseData shows the fixed text on %s', async (_case, reply) => {
    answer('GET', 'panel/webinars/5', reply);
    await expect(CourseService.getSingleCourseData(5, true, true)).resolves.toBeNull();
    expect(bars).toEqual([
      { kind: 'error', title: null, desc: 'An error occurred while retrieving information from the server.' },
    ]);
  });

  // The overview passes no failure handler to guarded, so the same replies that show the fixed
  // text above must leave the bars empty here.
  it.each(failing)('getOverviewCourseData is silent on %s', async (_case, reply) => {
    answer('GET', 'panel/webinars/5', reply);
    await expect(CourseService.getOverviewCourseData(5, true, true)).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describeOperation('CourseService.getContent', () => ({
  call: () => CourseService.getContent(5),
  method: 'GET',
  path: 'courses/5/content',
  address: 'courses/5/content',
  reply: {
    success: true,
    data: [
      { id: 1, title: 'Chapter 1' },
      { id: 2, title: 'Chapter 2' },
    ],
  },
  expected: [1, 2],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

// The expected value is the JSON text of data alone, without the success envelope around it.
describeOperation('CourseService.getContentJSON', () => ({
  call: () => CourseService.getContentJSON(5),
  method: 'GET',
  path: 'courses/5/content',
  address: 'courses/5/content',
  reply: { success: true, data: [{ id: 1, title: 'Chapter 1' }] },
  expected: '[{"id":1,"title":"Chapter 1"}]',
  lenientData: true,
  failure: 'errors',
  failureValue: null,
}));

describe('CourseService.getContentJSON', () => {
  // The replies are given as raw text because a JavaScript object could not hold these numbers as
  // written. An ordinary parse and stringify would turn 4.0 into 4 and the long integer into
  // 12345678901234567000. The first two rows show that null and absent data both become an empty
  // object text.
  it.each([
    ['{"success":true,"data":null}', '{}'],
    ['{"success":true}', '{}'],
    [
      '{"success":true,"data":[{"duration":4.0,"big":12345678901234567890}]}',
      '[{"duration":4.0,"big":12345678901234567890}]',
    ],
  ])('for %s gives %s', async (text, expected) => {
    answer('GET', 'courses/5/content', { text });
    await expect(CourseService.getContentJSON(5)).resolves.toBe(expected);
  });

  it('gives null without a report for a reply without success', async () => {
    // The empty list would encode as [] if it were accepted, so null shows that the missing flag
    // decides the result.
    answer('GET', 'courses/5/content', { json: { data: [] } });
    await expect(CourseService.getContentJSON(5)).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describeOperation('CourseService.getNotices', () => ({
  call: () => CourseService.getNotices(5),
  method: 'GET',
  path: 'panel/webinars/5/noticeboards',
  address: 'panel/webinars/5/noticeboards',
  reply: { success: true, data: [{ id: 1, title: 'Exam moved' }] },
  expected: [1],
  view: ids,
  failure: 'silent',
  failureValue: [],
}));

describe('the content item readers', () => {
  // The readers under test take a whole address and not an API path, so the link is built from the
  // test server's base. The call can stand above routeLink because function declarations are
  // hoisted.
  const link = routeLink('courses/5/file/9');
  const item = { success: true, data: { id: 9, title: 'Slides', check_previous_parts: 0 } };

  function routeLink(path: string) {
    return `${require('@test/msw_server').apiUrl(path)}`;
  }

  // The link must be requested exactly as given, with the stored token. The second half sends the
  // same record without the success flag, and it is refused.
  it('reads the item from its link, with success missing taken as false', async () => {
    const seen = answer('GET', link, { json: item });
    await expect(CourseService.getSingleContent(link)).resolves.toMatchObject({ id: 9, title: 'Slides' });
    expect(seen[0]!.url).toBe(link);
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer user-token');
    answer('GET', link, { json: { data: item.data } });
    await expect(CourseService.getSingleContent(link)).resolves.toBeNull();
  });

  // The size is written as 2.50 on purpose: parsing and encoding the reply as ordinary numbers
  // would give 2.5, so an exact match shows that the original text is returned.
  it('gives the reply text whole, envelope included', async () => {
    const text = '{"success":true,"data":{"id":9,"size":2.50}}';
    answer('GET', link, { text });
    await expect(CourseService.getSingleContentJSON(link)).resolves.toBe(text);
  });

  it.each([
    ['getSingleContent', (address: string) => CourseService.getSingleContent(address)],
    ['getSingleContentJSON', (address: string) => CourseService.getSingleContentJSON(address)],
  ])('%s sends the token and the API key only to our own server', async (_name, call) => {
    // A link may point to another host. The request is still made and its item still returned, but
    // neither the user's token nor the API key may leave with it.
    const foreign = 'https://files.example.org/courses/5/file/9';
    const seen = answer('GET', foreign, { json: item });
    await expect(call(foreign)).resolves.not.toBeNull();
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[0]!.headers.get('x-api-key')).toBeNull();
  });

  it.each([
    ['getSingleContent', (address: string) => CourseService.getSingleContent(address)],
    ['getSingleContentJSON', (address: string) => CourseService.getSingleContentJSON(address)],
  ])('%s reports errors and gives null on a refusal, and null for no link', async (_name, call) => {
    // The errors are grouped by field, and the text inside the group is what reaches the snack
    // bar. An empty link gives null instead of a rejected promise.
    answer('GET', link, { json: { success: false, data: { errors: { item: ['Locked.'] } } } });
    await expect(call(link)).resolves.toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Locked.' }]);
    await expect(call('')).resolves.toBeNull();
  });
});

// The course id goes into the path and the item id into the body, where it stays a text because
// the method takes it as one.
describeOperation('CourseService.toggle', () => ({
  call: () => CourseService.toggle(5, 'file_id', '9', true),
  method: 'POST',
  path: 'courses/5/toggle',
  address: 'courses/5/toggle',
  body: { item: 'file_id', item_id: '9', status: true },
  reply: { success: true, message: 'Done' },
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

// The id is the second argument but ends up only in the path; the first and last arguments form
// the body. On success the server's message becomes the title of the bar, not its description.
describeOperation('CourseService.reportCourse', () => ({
  call: () => CourseService.reportCourse('Spam', 5, 'It is an advert.'),
  method: 'POST',
  path: 'courses/5/report',
  address: 'courses/5/report',
  body: { reason: 'Spam', message: 'It is an advert.' },
  reply: { success: true, message: 'Report sent' },
  expected: true,
  successBars: [{ kind: 'success', title: 'Report sent', desc: null }],
  failure: 'errors',
  failureValue: false,
}));

// Passing true selects the item name bundle. The success message is shown as the description here,
// unlike the report above, which shows it as the title.
describeOperation('CourseService.addFavorite', () => ({
  call: () => CourseService.addFavorite(6, true),
  method: 'POST',
  path: 'panel/favorites/toggle2',
  address: 'panel/favorites/toggle2',
  body: { item: 'bundle', id: 6 },
  reply: { success: true, message: 'Added to favourites' },
  expected: true,
  successBars: [{ kind: 'success', title: null, desc: 'Added to favourites' }],
  failure: 'message',
  failureValue: false,
}));

describe('the key order of the bodies', () => {
  // Comparing objects ignores key order, so the raw body text is compared instead. The second
  // request also shows that the text id keeps its quotes and that a false status is sent and not
  // dropped.
  it('sends the keys in the order of the request', async () => {
    const seen = answer('POST', 'panel/favorites/toggle2', { json: { success: true } });
    await CourseService.addFavorite(6, false);
    expect(seen[0]!.body).toBe('{"item":"webinar","id":6}');
    const toggle = answer('POST', 'courses/5/toggle', { json: { success: true } });
    await CourseService.toggle(5, 'session_id', '3', false);
    expect(toggle[0]!.body).toBe('{"item":"session_id","item_id":"3","status":false}');
  });
});
