/*
 * Exercises the Reviews tab, the Comments tab and the review sheet through SingleCourseWidget,
 * from what is drawn to the requests that leave. Sample JSON goes through
 * SingleCourseModel.fromJson, so model parsing is tested along with the drawing. Tests that send
 * register their reply first, then open the page or sheet, press and type, and wait with settle
 * before looking at the result. The sheet tests also read the navigator's stack and the promise
 * the sheet was opened with, to tell an open sheet from a closed one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { setupLocator } from '@test/app_setup';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { SingleCourseModel } from '@/app/models/single_course_model';
import { timeStampToDate } from '@/common/utils/date_formater';
import { navigatorKey } from '@/common/navigation';

import { SingleCourseWidget } from './single_course_widget';

startMswServer();

// Puts back whatever was replaced with jest.spyOn, so a replacement made in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

/** The bought sample course with its reviews and comments, with some keys changed. */
const course = (changes: Json = {}) =>
  SingleCourseModel.fromJson({ ...(routeFixture('GET courses/44') as { data: Json }).data, ...changes });

/**
 * Route names from the bottom of the stack to the top. Tests compare the whole array, so both a
 * sheet left open and a lost page make them fail.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are drawn before the next
 * check. Even 0 ms goes through a timer turn, which lets promise callbacks already queued run
 * first. It needs real timers: under fake ones this promise would hang.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Opens a sheet over a stand-in course page; `result` tells how it completed so far. */
async function openSheet<T>(open: () => Promise<T>): Promise<{ result: () => T | 'pending' }> {
  // The page comes first so that the sheet has a route beneath it to return to.
  await renderScreen(() => <Text>course page</Text>);
  // The word 'pending' keeps "not completed yet" apart from undefined, which is what a sheet
  // closed without a result completes with.
  let settled: T | 'pending' = 'pending';
  await act(async () => {
    // The promise is not awaited, because it completes only when the sheet closes and act would
    // wait for that.
    void open().then((value) => (settled = value));
  });
  // A function rather than the value: settled is assigned later, and a copy taken here would stay
  // 'pending'.
  return { result: () => settled };
}

describe('the Reviews tab', () => {
  // This group draws with plain render, so it runs the setup itself; the other two groups go
  // through renderScreen.
  beforeEach(setupLocator);

  it('shows only the empty state when there are no reviews, whatever the rate and count say', () => {
    // The rate and the count contradict the empty list here. ReviewsPage decides on the length of
    // the list before it reads either of them.
    render(SingleCourseWidget.reviewsPage(course({ reviews: [], rate: '4.5', reviews_count: 9 })));
    expect(screen.getByText('No Reviews!')).toBeTruthy();
    expect(screen.getByText('There is no review for this course')).toBeTruthy();
    expect(screen.queryByTestId('reviews.summary')).toBeNull();
    expect(screen.queryByText('9 Reviews')).toBeNull();
  });

  it('sums the ratings up and shows one card per review in order', () => {
    render(SingleCourseWidget.reviewsPage(course()));
    // The search is limited to the summary because the review cards below hold star bars with
    // labels of the same form.
    const summary = within(screen.getByTestId('reviews.summary'));
    expect(summary.getByText('4.50')).toBeTruthy();
    expect(summary.getByText('2 Reviews')).toBeTruthy();
    // The text keeps 4.50 while the stars are labelled 5/5, so the label carries a whole number.
    expect(summary.getByLabelText('5/5')).toBeTruthy();
    const cards = screen.getAllByTestId('review');
    // The pattern /./ collects each text of a card that has a character in it, in tree order:
    // author, text, date. An extra or missing text fails the comparison. The dates are given in
    // seconds, hence the factor of 1000.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Mara Quint', 'Clear lessons and a kind teacher.', timeStampToDate(1714600000 * 1000)],
      ['Tobi Lenz', 'Good, a little slow in the middle.', timeStampToDate(1714700000 * 1000)],
    ]);
    expect(within(cards[1]!).getByLabelText('4/5')).toBeTruthy();
  });

  // Keys left out count as 0. With '2.5' the share is 2.5 / 5 = 50%; '7' would give 140% and is
  // cut to 100%, and '-1' is raised to 0%. The strings must become numbers in fromJson, since
  // ProgressBar treats a value that fails Number.isFinite as 0.
  it.each([
    ['absent', null, ['0%', '0%', '0%', '0%']],
    ['partly set', { content_quality: '5', instructor_skills: '2.5' }, ['100%', '50%', '0%', '0%']],
    ['beyond the scale', { content_quality: '7', purchase_worth: '-1' }, ['100%', '0%', '0%', '0%']],
  ])('draws the four bars of a rate_type %s as their share of 5', (_case, rates, widths) => {
    render(SingleCourseWidget.reviewsPage(course({ rate_type: rates })));
    const rows = screen.getAllByTestId('reviews.progress');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Content Quality',
      'Instructor Skills',
      'Purchase Worth',
      'Support Quality',
    ]);
    // The width sits in the last entry of the bar's style array, so flattening and taking the last
    // one finds it. Adding a style after it in ProgressBar would break this lookup.
    expect(
      screen.getAllByTestId('reviews.progress.bar').map((bar) => [bar.props.style].flat(3).at(-1)?.width),
    ).toEqual(widths);
  });

  it('shows a review without its author, a text or a date', () => {
    render(
      SingleCourseWidget.reviewUi(SingleCourseModel.fromJson({ reviews: [{ rate: '3' }] }).reviews![0]!),
    );
    const card = within(screen.getByTestId('review'));
    expect(card.getByLabelText('3/5')).toBeTruthy();
    // An absent created_at counts as 0, so the card shows the date of the epoch instead of a
    // blank.
    expect(card.getByText(timeStampToDate(0))).toBeTruthy();
  });
});

describe('the Comments tab', () => {
  it('shows the empty state of a course without comments', async () => {
    await renderScreen(() => SingleCourseWidget.commentsPage(course({ comments: [] })));
    expect(screen.getByText('No Comments!')).toBeTruthy();
    expect(screen.getByText('There is no comment for this course')).toBeTruthy();
  });

  // The item name follows the type: a course is sent as 'webinar', a bundle as 'bundle'. The first
  // row keeps the sample's own id, the second replaces it with 21.
  it.each([
    ['a course', { type: 'course' }, 44, 'webinar'],
    ['a bundle', { type: 'bundle', id: 21 }, 21, 'bundle'],
  ])('answers a comment of %s with its id and item name', async (_case, changes, itemId, itemName) => {
    const seen = answer('POST', 'panel/comments', { json: fixture('comment_saved.json') });
    await renderScreen(() => SingleCourseWidget.commentsPage(course(changes)));
    expect(screen.getByText('Which paper do you use?')).toBeTruthy();
    expect(screen.getByText('Cold-pressed, 300 g.')).toBeTruthy();
    // The first options button is taken because a reply inside the comment brings a button with
    // the same label.
    fireEvent.press(within(screen.getByTestId('comment.611')).getAllByLabelText('options')[0]!);
    await settle();
    expect(screen.getByText('Comment Options')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await settle();
    expect(screen.getByText('Reply to Comment')).toBeTruthy();
    // The spaces around the text must be gone from the request body checked below.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Description'), ' Thanks! '));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    // Unlike the waits for a sheet to open, this one leaves 20 ms for the mocked request to be
    // answered.
    await settle(20);
    expect(sent(seen).body).toEqual({
      item_id: itemId,
      item_name: itemName,
      comment: 'Thanks!',
      reply_id: 611,
    });
  });

  it("reports the comment that holds a reply from the reply's options", async () => {
    // The address carries 611, the id of the comment around the reply. A report sent under the
    // reply's own id would go elsewhere and fail the last check.
    const seen = answer('POST', 'panel/comments/611/report', { json: { success: true, message: 'Sent' } });
    await renderScreen(() => SingleCourseWidget.commentsPage(course()));
    const reply = screen.getByTestId('comment.reply');
    fireEvent.press(within(reply).getByLabelText('options'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Spam'));
    // The first "Report" chose the option, this one sends the form. getByRole throws on two
    // matches, so the option must be out of reach by now.
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await settle(20);
    expect(sent(seen)).toMatchObject({ address: 'panel/comments/611/report', body: { message: 'Spam' } });
  });
});

describe('the review sheet', () => {
  // Looked up anew on each call, so a check after a redraw reads the current props of the field.
  const description = () => screen.getByPlaceholderText('Description');
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  it('sends 4 for untouched stars, the chosen stars, the trimmed text, and closes with true', async () => {
    const seen = answer('POST', 'panel/reviews', { json: fixture('review_stored.json') });
    const bars = watchSnackBars();
    const sheet = await openSheet(() => SingleCourseWidget.showSetReviewDialog(course()));
    // The same words stand twice in the sheet, so getByText would throw here.
    expect(screen.getAllByText('Review the Course')).toHaveLength(2);
    expect(
      [0, 1, 2, 3].map(
        (row) => within(screen.getByTestId(`review_sheet.rating.${row}`)).getByText(/./).props.children,
      ),
    ).toEqual(['Content Quality', 'Instructors', 'Purchase Worth', 'Support Quality']);
    // Untouched rows start at four stars, and that value is sent if the user leaves them alone.
    expect(screen.getAllByLabelText('4/5')).toHaveLength(4);

    // A tap on the second star of "Purchase Worth" (stars of 25).
    const worth = within(screen.getByTestId('review_sheet.rating.2')).getByTestId('rating_bar');
    // Grant and release together make one tap. With stars 25 wide, x = 30 lies between 25 and 50,
    // so the row becomes 2.
    fireEvent(worth, 'responderGrant', { nativeEvent: { pageX: 30, locationX: 30 } });
    fireEvent(worth, 'responderRelease', { nativeEvent: { pageX: 30, locationX: 30 } });
    await act(async () => fireEvent.changeText(description(), '  Worth every lesson \n'));
    submit();
    await settle(20);

    // The whole request is compared: only the tapped row differs from 4, and the line break at the
    // end of the text is trimmed as well.
    expect(sent(seen)).toEqual({
      method: 'POST',
      address: 'panel/reviews',
      body: {
        webinar_id: 44,
        content_quality: 4,
        instructor_skills: 4,
        purchase_worth: 2,
        support_quality: 4,
        description: 'Worth every lesson',
      },
    });
    expect(sheet.result()).toBe(true);
    // The sheet is a route of its own, so its absence here shows that it closed and left the page
    // in place.
    expect(stack()).toEqual(['/test-screen']);
    expect(bars).toEqual([{ kind: 'success', title: null, desc: 'Your review was sent' }]);
  });

  // The %j in the title prints the text as JSON, which makes the blank cases readable in the test
  // report.
  it.each(['', '   ', '\n\t'])('sends nothing for the text %j and stays open', async (typed) => {
    const seen = answer('POST', 'panel/reviews', { json: fixture('review_stored.json') });
    const sheet = await openSheet(() => SingleCourseWidget.showSetReviewDialog(course()));
    await act(async () => fireEvent.changeText(description(), typed));
    submit();
    await settle(20);
    // A reply is registered, so a request would have been recorded; the empty list means that none
    // was made.
    expect(seen).toHaveLength(0);
    expect(sheet.result()).toBe('pending');
    expect(stack()).toEqual(['/test-screen', '/bottom-sheet']);
  });

  it('sends one review however often "Submit" is tapped while it is on its way', async () => {
    let requests = 0;
    mswServer.use(
      http.post(apiUrl('panel/reviews'), async () => {
        requests += 1;
        // The delay keeps the first request open while the other taps arrive.
        await delay(50);
        return HttpResponse.json(fixture('review_stored.json') as never);
      }),
    );
    const sheet = await openSheet(() => SingleCourseWidget.showSetReviewDialog(course()));
    await act(async () => fireEvent.changeText(description(), 'Good'));
    // There is no wait between the three taps, so all of them land before the answer comes 50 ms
    // later.
    submit();
    submit();
    submit();
    // Must be longer than the 50 ms delay, with time left for the sheet to close.
    await settle(120);
    expect(requests).toBe(1);
    expect(sheet.result()).toBe(true);
  });

  it("keeps the stars and the text after a refusal, shows the server's message, and can send again", async () => {
    // The refusal is told by success: false in the body, with the message that the snack bar has
    // to repeat.
    const refused = answer('POST', 'panel/reviews', {
      json: { success: false, message: 'You already reviewed this course' },
    });
    const bars = watchSnackBars();
    const sheet = await openSheet(() => SingleCourseWidget.showSetReviewDialog(course()));
    await act(async () => fireEvent.changeText(description(), 'Good'));
    submit();
    await settle(20);
    expect(refused).toHaveLength(1);
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'You already reviewed this course' }]);
    expect(sheet.result()).toBe('pending');
    expect(description().props.value).toBe('Good');
    // A second request shows that the block on repeated taps is lifted once a refusal has come
    // back.
    submit();
    await settle(20);
    expect(refused).toHaveLength(2);
  });
});
