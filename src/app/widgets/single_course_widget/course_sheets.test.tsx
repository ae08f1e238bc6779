/*
 * Runs the pricing plan, class options and report sheets of a course against a mocked server and
 * checks what they send, show and leave on the navigation stack. A test opens a sheet through
 * `openSheet`, which first renders a plain page beneath it, then presses rows and buttons by their
 * accessible names. Courses are built from sample server answers with a few keys changed per case.
 * For the options sheet, `coursePage` plays the page that owns the favourite mark, so the mark
 * outlives the sheet and can be checked after it closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, sent, watchSnackBars } from '@test/service_kit';
import { addedEvents } from '@test/fakes/calendar';
import { sharedTexts, shareState } from '@test/fakes/share';

import { copyWith } from '@/app/models/record_copy';
import { SingleCourseModel } from '@/app/models/single_course_model';
import { UserProvider } from '@/app/providers/user_provider';
import { PublicData } from '@/common/data/api_public_data';
import { navigatorKey } from '@/common/navigation';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { ValueNotifier } from '@/common/value_notifier';
import { locator } from '@/locator';

import { courseEvent } from './course_options_sheet';
import { SingleCourseWidget } from './single_course_widget';

startMswServer();

// Puts back whatever a test spied on through jest, so that no replaced function carries over into
// the next test.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

/** The sample course with tickets and a points price, with some keys changed. */
const pricedCourse = (changes: Json = {}) =>
  SingleCourseModel.fromJson({ ...(routeFixture('GET courses/45') as { data: Json }).data, ...changes });
/** The bought sample course, which starts at 23:30 (UTC clock) and lasts 90 minutes. */
const boughtCourse = (changes: Json = {}) =>
  SingleCourseModel.fromJson({ ...(routeFixture('GET courses/44') as { data: Json }).data, ...changes });

/** What the course page gives the options sheet: its course as it stands, and its own favourite mark. */
function coursePage(course: SingleCourseModel) {
  const shown = new ValueNotifier(course);
  // Takes a function of the current mark and not a new value, so an undo that arrives late works
  // on the mark as it is then. The record is copied and not changed in place, which gives the
  // notifier a new object and leaves the loaded course alone.
  const setFavorite = (change: (mark: boolean | undefined) => boolean | undefined) => {
    shown.value = copyWith(shown.value, { is_favorite: change(shown.value.is_favorite) });
  };
  return { shown, setFavorite };
}

/**
 * Opens the options again over the same page object, so the sheet starts from the mark that
 * earlier taps left there.
 */
const reopen = (page: ReturnType<typeof coursePage>, isBundle = false) =>
  SingleCourseWidget.showOptionsDialog(page.shown, 'token', isBundle, page.setFavorite);

/**
 * The names of the open routes from bottom to top; a sheet counts as a route of its own,
 * '/bottom-sheet', until it has closed.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Waits in real time inside `act`, so that promises and timers that finish meanwhile have their
 * state updates applied. Even 0 ms gives pending promise callbacks a turn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens a sheet over a stand-in course page; `result` tells how it completed so far. */
async function openSheet<T>(open: () => Promise<T> | void, before?: () => void) {
  await renderScreen(() => <Text>course page</Text>);
  // Runs after the page is rendered and before the sheet opens, so what it sets is there at the
  // sheet's first draw.
  before?.();
  // 'pending' marks a sheet that has not completed, which keeps it apart from one that completed
  // with undefined.
  let settled: T | 'pending' = 'pending';
  await act(async () => {
    // The promise is not awaited here: it settles when the sheet is done, so waiting for it would
    // block the test before it could press anything.
    void Promise.resolve(open()).then((value) => (settled = value as T));
  });
  // A function and not the value itself, since `settled` changes after this return.
  return { result: () => settled };
}

const tap = async (name: string) => {
  // `getByRole` throws unless exactly one button has this name, so a tap also proves that the
  // button is there and is not doubled. The 20 ms after it leave time for a mocked answer and for
  // the sheet to close.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(20);
};

describe('the pricing plans sheet', () => {
  const pick = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

  // Each row gives the changes to the course, the plans pressed in order, the button's label, and
  // the address and body expected. The last valid choice decides: ticket 71 and then points buys
  // with points, and the reverse order stores the ticket. Ticket 72 cannot be chosen, so pressing
  // it ends in the same plain cart request as pressing nothing. The course type shows in
  // `item_name` of that plain request, while a ticket's body is the same for a bundle.
  it.each([
    [
      'a ticket',
      {},
      ['pricing_plan.ticket.71'],
      'Add to Cart',
      'panel/cart/store',
      { webinar_id: '45', ticket_id: '71' },
    ],
    ['the points row', {}, ['pricing_plan.points'], 'Purchase', 'panel/rewards/webinar/45/apply', {}],
    [
      'nothing',
      {},
      [],
      'Add to Cart',
      'panel/cart',
      { item_id: '45', item_name: 'webinar', specifications: '', quantity: '1' },
    ],
    [
      'nothing on a bundle',
      { type: 'bundle' },
      [],
      'Add to Cart',
      'panel/cart',
      { item_id: '45', item_name: 'bundle', specifications: '', quantity: '1' },
    ],
    [
      "a bundle's ticket",
      { type: 'bundle' },
      ['pricing_plan.ticket.71'],
      'Add to Cart',
      'panel/cart/store',
      { webinar_id: '45', ticket_id: '71' },
    ],
    [
      'a ticket, then the points row',
      {},
      ['pricing_plan.ticket.71', 'pricing_plan.points'],
      'Purchase',
      'panel/rewards/webinar/45/apply',
      {},
    ],
    [
      'the points row, then a ticket',
      {},
      ['pricing_plan.points', 'pricing_plan.ticket.71'],
      'Add to Cart',
      'panel/cart/store',
      { webinar_id: '45', ticket_id: '71' },
    ],
    [
      'only a ticket that is no longer valid',
      {},
      ['pricing_plan.ticket.72'],
      'Add to Cart',
      'panel/cart',
      { item_id: '45', item_name: 'webinar', specifications: '', quantity: '1' },
    ],
  ])(
    'with %s chosen, "%s" posts %s and closes with true',
    async (_case, changes, taps, label, address, body) => {
      // All three purchase addresses are answered, so a request to the wrong one is recorded and
      // fails the comparison instead of ending as a network error.
      const seen = [
        answer('POST', 'panel/cart/store', { json: fixture('cart_store.json') }),
        answer('POST', 'panel/rewards/webinar/45/apply', { json: fixture('buy_with_points.json') }),
        answer('POST', 'panel/cart', { json: fixture('cart_add.json') }),
      ];
      // The cart list is answered too, but kept out of `seen`, so reading it does not count as a
      // purchase request.
      answer('GET', 'panel/cart/list', { json: fixture('cart_list_empty.json') });
      const sheet = await openSheet(() => SingleCourseWidget.pricingPlanDialog(pricedCourse(changes)));
      for (const testID of taps) await pick(testID);
      await tap(label);
      expect(sent(seen.flat())).toEqual({ method: 'POST', address, body });
      expect(sheet.result()).toBe(true);
      // The sheet's own route must be gone, which a result of true alone would not show.
      expect(stack()).toEqual(['/test-screen']);
    },
  );

  it('draws the plans: valid and ended tickets, their prices, and the points row with the points held', async () => {
    const sheet = await openSheet(
      () => SingleCourseWidget.pricingPlanDialog(pricedCourse()),
      () => locator.get(UserProvider).setPoint(340),
    );
    expect(screen.getByText('Select a pricing plan')).toBeTruthy();
    const early = within(screen.getByTestId('pricing_plan.ticket.71'));
    expect(early.getByText('Early bird (20% Off)')).toBeTruthy();
    expect(early.getByText('For the first 20 students')).toBeTruthy();
    // The expected price goes through the app's own formatter, so the test checks the amount of 36
    // without fixing the currency's sign or layout.
    expect(early.getByText(CurrencyUtils.calculator(36))).toBeTruthy();
    const points = within(screen.getByTestId('pricing_plan.points'));
    expect(points.getByText('Buy with Points')).toBeTruthy();
    expect(points.getByText('You have 340 reward points')).toBeTruthy();
    expect(points.getByText('120')).toBeTruthy();

    // Pressing the ended ticket must leave it unselected, although it is drawn like a plan with a
    // row of its own.
    await pick('pricing_plan.ticket.72');
    expect(chosen('pricing_plan.ticket.72')).toBe(false);
    await pick('pricing_plan.ticket.71');
    expect(chosen('pricing_plan.ticket.71')).toBe(true);
    await pick('pricing_plan.points');
    // The choice is exclusive: taking points drops ticket 71. The button's label follows it to
    // 'Purchase', and choosing alone does not complete the sheet.
    expect([chosen('pricing_plan.ticket.71'), chosen('pricing_plan.points')]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Purchase' })).toBeTruthy();
    expect(sheet.result()).toBe('pending');
  });

  // The two flags tell whether the points row and ticket 71 are expected. A points price of 0
  // counts as no points offer, and an empty ticket list leaves the points row alone. The cart
  // button stays in both cases, as nothing has been chosen.
  it.each([
    ['no points price', { points: 0 }, false, true],
    ['no tickets', { tickets: [] }, true, false],
  ])('with %s shows only the other plans', async (_case, changes, hasPoints, hasTickets) => {
    await openSheet(() => SingleCourseWidget.pricingPlanDialog(pricedCourse(changes)));
    expect(screen.queryByTestId('pricing_plan.points') !== null).toBe(hasPoints);
    expect(screen.queryByTestId('pricing_plan.ticket.71') !== null).toBe(hasTickets);
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
  });

  it('counts 0 points held when none are known, and the points that come while it is open', async () => {
    await openSheet(() => SingleCourseWidget.pricingPlanDialog(pricedCourse()));
    expect(screen.getByText('You have 0 reward points')).toBeTruthy();
    // The points change after the first draw, so this passes only if the open sheet listens to the
    // user's points instead of reading them once.
    await act(async () => locator.get(UserProvider).setPoint(340));
    expect(screen.getByText('You have 340 reward points')).toBeTruthy();
  });

  it("stays open with its choice after a refusal, shows the server's message, and sends again on a tap", async () => {
    // The refusal comes as a 401 with a message in its body; that message is expected in the snack
    // bar word for word.
    const seen = answer('POST', 'panel/rewards/webinar/45/apply', {
      status: 401,
      json: { success: false, message: 'Not enough points' },
    });
    const bars = watchSnackBars();
    const sheet = await openSheet(() => SingleCourseWidget.pricingPlanDialog(pricedCourse()));
    await pick('pricing_plan.points');
    await tap('Purchase');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not enough points' }]);
    expect(sheet.result()).toBe('pending');
    expect(stack()).toEqual(['/test-screen', '/bottom-sheet']);
    // No plan is picked again before this tap. A second request to the points address shows both
    // that the choice was kept and that the button was released after the failure.
    await tap('Purchase');
    expect(seen).toHaveLength(2);
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    let requests = 0;
    mswServer.use(
      http.post(apiUrl('panel/cart/store'), async () => {
        requests += 1;
        // Holds the answer for 50 ms, so the later presses land while the first request is still
        // running. Without the delay it could finish between presses and the test would prove
        // little.
        await delay(50);
        return HttpResponse.json(fixture('cart_store.json') as never);
      }),
    );
    answer('GET', 'panel/cart/list', { json: fixture('cart_list_empty.json') });
    const sheet = await openSheet(() => SingleCourseWidget.pricingPlanDialog(pricedCourse()));
    await pick('pricing_plan.ticket.71');
    // Presses without the wait that `tap` adds, so the three presses follow one another at once.
    // The 150 ms wait afterwards covers the 50 ms answer and the closing.
    const button = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    button();
    button();
    button();
    await settle(150);
    expect(requests).toBe(1);
    expect(sheet.result()).toBe(true);
  });
});

describe('the class options sheet', () => {
  // The labels in drawing order, without the sheet's close button, so the tests compare both which
  // rows are offered and their order.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => label !== 'close');
  // `page` defaults to a new page around the course; a test that checks the mark afterwards passes
  // its own, to keep hold of it.
  const open = (course: SingleCourseModel, token = 'token', page = coursePage(course)) =>
    openSheet(() =>
      SingleCourseWidget.showOptionsDialog(page.shown, token, course.type === 'bundle', page.setFavorite),
    );

  // An empty token stands for a guest, who gets no favourites row, and a course without a start
  // gets no calendar row. A null mark reads 'Remove from Favorites', the same as true, so the
  // sheet must not treat null as false.
  it.each([
    ['a signed-in user', 'token', {}, ['Add to Calendar', 'Add to Favorites', 'Share', 'Report']],
    ['a guest', '', {}, ['Add to Calendar', 'Share', 'Report']],
    ['a course without a start', 'token', { start_date: null }, ['Add to Favorites', 'Share', 'Report']],
    [
      'a favourite',
      'token',
      { is_favorite: true },
      ['Add to Calendar', 'Remove from Favorites', 'Share', 'Report'],
    ],
    [
      'an unknown mark',
      'token',
      { is_favorite: null },
      ['Add to Calendar', 'Remove from Favorites', 'Share', 'Report'],
    ],
  ])('offers %s its rows', async (_case, token, changes, labels) => {
    await open(boughtCourse(changes), token);
    expect(screen.getByText('Class Options')).toBeTruthy();
    expect(rows()).toEqual(labels);
  });

  it('toggles the favourite on the server in turn, and the mark follows', async () => {
    const seen = answer('POST', 'panel/favorites/toggle2', { json: fixture('favorite_toggled.json') });
    const bars = watchSnackBars();
    const course = boughtCourse({ type: 'bundle', id: 21 });
    const page = coursePage(course);
    await open(course, 'token', page);
    await tap('Add to Favorites');
    // Choosing a row closes the sheet, which is why the options are opened again before the second
    // toggle.
    expect(stack()).toEqual(['/test-screen']);
    expect(page.shown.value.is_favorite).toBe(true);
    await act(async () => reopen(page, true));
    await tap('Remove from Favorites');
    expect(page.shown.value.is_favorite).toBe(false);
    // The page holds the mark: the record it loaded is left as it came.
    expect(course.is_favorite).toBe(false);
    // Both requests have the same body: it names the item and not the wanted mark, so the server
    // flips whatever it holds. The app's mark therefore has to flip once for each accepted request
    // to stay in step.
    expect(seen.map((request) => JSON.parse(request.body as string))).toEqual([
      { item: 'bundle', id: 21 },
      { item: 'bundle', id: 21 },
    ]);
    expect(bars.map((bar) => bar.kind)).toEqual(['success', 'success']);
  });

  // A refusal shows the server's message, while a 500 is expected to show no snack bar from here.
  // In both cases the mark must return to false, and the options opened again must offer to add.
  it.each([
    ['refuses', { json: fixture('favorite_refused.json') }, 'Favorites are closed for now'],
    ['cannot be reached', { status: 500, text: 'down' }, null],
  ])('sets the mark back when the server %s', async (_case, reply, message) => {
    answer('POST', 'panel/favorites/toggle2', reply);
    const bars = watchSnackBars();
    const page = coursePage(boughtCourse({ is_favorite: false }));
    await open(page.shown.value, 'token', page);
    await tap('Add to Favorites');
    await settle(20);
    expect(page.shown.value.is_favorite).toBe(false);
    expect(bars).toEqual(message === null ? [] : [{ kind: 'error', title: null, desc: message }]);
    await act(async () => reopen(page));
    expect(screen.getByRole('button', { name: 'Add to Favorites' })).toBeTruthy();
  });

  // Traced through: the mark starts false, the first tap makes it true and the second makes it
  // false. Then the first request is refused, and undoing that one flip turns false into true.
  // This matches a server that accepted one toggle from false. Writing back the value saved before
  // the first tap would give false and fail here.
  it('sets back only its own toggle when two overlap', async () => {
    let calls = 0;
    let secondSent = () => {};
    // The promise's function runs at once, so `secondSent` is the real resolver before any request
    // can arrive.
    const second = new Promise<void>((resolve) => (secondSent = resolve));
    mswServer.use(
      http.post(apiUrl('panel/favorites/toggle2'), async () => {
        calls += 1;
        // The first toggle is refused once the second one went out.
        if (calls === 1) {
          await second;
          return HttpResponse.json(fixture('favorite_refused.json') as never);
        }
        secondSent();
        return HttpResponse.json(fixture('favorite_toggled.json') as never);
      }),
    );
    watchSnackBars();
    const page = coursePage(boughtCourse({ is_favorite: false }));
    await open(page.shown.value, 'token', page);
    // The first request is still held when this tap returns: the sheet closes and the mark changes
    // without waiting for the answer.
    await tap('Add to Favorites');
    await act(async () => reopen(page));
    await tap('Remove from Favorites');
    // Only the second toggle reached the server: it holds the course as a favourite now.
    await waitFor(() => expect(page.shown.value.is_favorite).toBe(true));
    // Waits a little longer after the mark first reads true, so that a late second change would be
    // caught as well.
    await settle(20);
    expect(page.shown.value.is_favorite).toBe(true);
    expect(calls).toBe(2);
  });

  it('shows the mark set back while it is open', async () => {
    let answerNow = () => {};
    // Keeps the server's answer back until the test calls `answerNow`, so the sheet can be opened
    // again while the toggle is undecided.
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    mswServer.use(
      http.post(apiUrl('panel/favorites/toggle2'), async () => {
        await answered;
        return HttpResponse.json(fixture('favorite_refused.json') as never);
      }),
    );
    watchSnackBars();
    const page = coursePage(boughtCourse({ is_favorite: false }));
    await open(page.shown.value, 'token', page);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favorites' }));
    await act(async () => reopen(page));
    // The opened sheet shows the mark as already changed, before the server has answered. After
    // the refusal its row must change back without the sheet being opened anew, so it has to
    // follow the notifier.
    expect(screen.getByRole('button', { name: 'Remove from Favorites' })).toBeTruthy();
    answerNow();
    expect(await screen.findByRole('button', { name: 'Add to Favorites' })).toBeTruthy();
  });

  // `new Date` with separate parts uses the device's own zone and counts months from 0, so 11 is
  // December. The 23:30 of the course's UTC clock is expected as 23:30 local time, whatever the
  // zone. Adding 90 minutes passes midnight: the event ends at 01:00 on the 30th.
  it('hands the course start to the calendar on the clock time the app shows', async () => {
    await open(boughtCourse());
    await tap('Add to Calendar');
    expect(stack()).toEqual(['/test-screen']);
    expect(addedEvents).toEqual([
      {
        title: 'Watercolour landscapes',
        description: 'Quillark',
        startDate: new Date(2025, 11, 29, 23, 30),
        endDate: new Date(2025, 11, 30, 1, 0),
      },
    ]);
    // Without a duration the event ends when it starts, and a null title becomes the empty text.
    expect(courseEvent(boughtCourse({ duration: null, title: null }))).toMatchObject({
      title: '',
      endDate: new Date(2025, 11, 29, 23, 30),
    });
  });

  // Each row gives the course changes, the outcome the share fake reports, the text handed over
  // and the snack bar titles expected. `as const` keeps the outcomes as literal types, so they fit
  // `shareState.outcome`. A copied link is the one outcome here that is announced; a failed share
  // stays silent.
  it.each([
    ['its link', {}, 'shared', 'http://127.0.0.1:4010/course/watercolour-landscapes', []],
    ['the empty text without a link', { link: null }, 'shared', '', []],
    [
      'a copied link where there is no share sheet',
      {},
      'copied',
      'http://127.0.0.1:4010/course/watercolour-landscapes',
      ['Link copied'],
    ],
    [
      'nothing more when sharing fails',
      {},
      'failed',
      'http://127.0.0.1:4010/course/watercolour-landscapes',
      [],
    ],
  ] as const)('shares %s', async (_case, changes, outcome, text, shown) => {
    shareState.outcome = outcome;
    const bars = watchSnackBars();
    await open(boughtCourse(changes));
    await tap('Share');
    // The text is recorded even in the failing case, which shows that the share was attempted once
    // and not repeated.
    expect(sharedTexts).toEqual([text]);
    expect(bars.map((bar) => bar.title)).toEqual(shown);
    expect(stack()).toEqual(['/test-screen']);
  });
});

describe('the course report sheet', () => {
  beforeEach(() => {
    // The reasons are static data shared by the whole app, so they are filled before each test
    // here and emptied after it, to keep them from reaching other tests.
    PublicData.reasonsData = (fixture('course_reasons.json') as { data: string[] }).data;
  });
  afterEach(() => {
    PublicData.reasonsData = [];
  });
  // Finds the message box by its placeholder, so a change to that hint's wording breaks these
  // tests.
  const message = () =>
    screen.getByPlaceholderText(
      'Regarding to my experience, this mentor is one of the best mentors in the world.',
    );

  it("is opened from the options' Report, lists the start-up's reasons and sends the chosen one", async () => {
    const seen = answer('POST', 'courses/44/report', { json: fixture('course_reported.json') });
    const bars = watchSnackBars();
    await openSheet(() => reopen(coursePage(boughtCourse())));
    // This 'Report' is the row in the options. The later tap of the same name presses the report
    // sheet's button, which works because the options have closed by then and a single match is
    // left.
    await tap('Report');
    expect(screen.getByText('Message to Reviewer')).toBeTruthy();
    fireEvent.press(screen.getByText('Select a Reason'));
    await settle();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Inappropriate content',
      'Wrong information',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Wrong information' }));
    await settle();
    // Choosing closes the list; its header shows the choice.
    expect(screen.getByRole('button', { name: 'Wrong information' }).props.accessibilityState).toEqual({
      expanded: false,
    });
    // The blanks around the text are there on purpose: the body below must hold the trimmed
    // message.
    await act(async () => fireEvent.changeText(message(), '  The dates are wrong '));
    await tap('Report');
    expect(sent(seen)).toEqual({
      method: 'POST',
      address: 'courses/44/report',
      body: { reason: 'Wrong information', message: 'The dates are wrong' },
    });
    expect(stack()).toEqual(['/test-screen']);
    expect(bars).toHaveLength(1);
  });

  // Opens the report sheet directly, without the options before it, and leaves the list untouched.
  // A reason is optional, so the report still goes out with ''.
  it('sends the empty reason when none was chosen', async () => {
    const seen = answer('POST', 'courses/44/report', { json: fixture('course_reported.json') });
    await openSheet(() => SingleCourseWidget.showReportDialog(44));
    await act(async () => fireEvent.changeText(message(), 'Spam'));
    await tap('Report');
    expect(sent(seen).body).toEqual({ reason: '', message: 'Spam' });
  });

  // Blanks and a line break trim to nothing, so the tap must neither send a request nor close the
  // sheet, and the user can go on typing.
  it('sends nothing for a message of blanks and stays open', async () => {
    const seen = answer('POST', 'courses/44/report', { json: fixture('course_reported.json') });
    const sheet = await openSheet(() => SingleCourseWidget.showReportDialog(44));
    await act(async () => fireEvent.changeText(message(), '  \n '));
    await tap('Report');
    expect(seen).toHaveLength(0);
    expect(sheet.result()).toBe('pending');
    expect(stack()).toEqual(['/test-screen', '/bottom-sheet']);
  });
});
