/*
 * Checks the blog's sheets from the outside: what the user sees, what request goes out, what the
 * opening call resolves with and which routes remain. Most tests follow one path: register a
 * server answer, open a sheet over a post page, type and press, let pending work run, then
 * compare. The post page lies between the first screen and the sheet so that closing one route too
 * many shows up in the route list. The sheet's result is held in a variable that starts as
 * 'pending', which tells an open sheet from one closed with undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, sent, watchSnackBars } from '@test/service_kit';

import { BasicModel } from '@/app/models/basic_model';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey, nextRoute } from '@/common/navigation';
import { ValueNotifier } from '@/common/value_notifier';

import { BlogWidget } from './blog_widget';

startMswServer();

// Puts spied-on functions back after each test, so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * An open sheet appears here as the route '/bottom-sheet', so the list shows both whether a sheet
 * is open and what lies under it.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const description = () => screen.getByPlaceholderText('Description');

const postRoute = { name: '/post', className: 'PostPage', screen: placeholderPage('post page') };

/** Opens a sheet over a post page that was opened from the first screen. */
async function openOver<T>(open: () => Promise<T>): Promise<{ result: () => T | 'pending' }> {
  // The first screen must be rendered before the post page can be pushed, and the post page must
  // be there before the sheet opens over it.
  await renderScreen(() => <Text>first screen</Text>, { routes: [postRoute] });
  await act(async () => {
    void nextRoute('/post');
  });
  let settled: T | 'pending' = 'pending';
  await act(async () => {
    // The promise is not awaited, because it settles only when the sheet closes; awaiting it here
    // would keep the test from ever reaching the sheet.
    void open().then((value) => (settled = value));
  });
  // Returned as a function so that each call reads the current value. Returning the variable
  // itself would hand out 'pending' for good.
  return { result: () => settled };
}

/**
 * Waits for one zero-length timer inside act, which lets promise callbacks already queued run and
 * their state updates be drawn before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Sets the field's whole text; a second call replaces the first text instead of adding to it.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(description(), text));
}

describe('the comment sheet', () => {
  it.each([
    [
      'a comment of its own',
      null,
      'blog',
      '  hi ',
      { item_id: 7, item_name: 'blog', comment: 'hi', reply_id: null },
    ],
    ['a reply', 201, 'blog', 'Thanks!', { item_id: 7, item_name: 'blog', comment: 'Thanks!', reply_id: 201 }],
    [
      'a course comment',
      null,
      'webinar',
      'Great\n',
      { item_id: 7, item_name: 'webinar', comment: 'Great', reply_id: null },
    ],
  ] as const)('sends %s trimmed and closes with true', async (_case, replyId, itemName, typed, body) => {
    // Registered before the sheet opens, so the answer is in place when the press sends the
    // request. The returned list collects what was sent.
    const seen = answer('POST', 'panel/comments', { json: fixture('comment_saved.json') });
    const bars = watchSnackBars();
    const sheet = await openOver(() => BlogWidget.showReplayDialog(7, replyId, { itemName }));
    expect(screen.getByText(replyId === null ? 'Comments' : 'Reply to Comment')).toBeTruthy();
    await type(typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    await settle();
    expect(sent(seen)).toEqual({ method: 'POST', address: 'panel/comments', body });
    // The object comparison above ignores the order of keys. Comparing the raw text as well pins
    // that order, and that a comment of its own sends reply_id as null.
    expect(seen[0]!.body).toBe(JSON.stringify(body));
    expect(sheet.result()).toBe(true);
    expect(stack()).toEqual(['/test-screen', '/post']);
    expect(bars).toEqual([{ kind: 'success', title: 'Your comment was sent for review', desc: null }]);
  });

  // Each of these trims to an empty string, so the press ends before any request and the sheet
  // remains on the stack with its promise unsettled.
  it.each(['', '   ', '\n\t '])('sends nothing for %j and stays open', async (typed) => {
    const seen = answer('POST', 'panel/comments', { json: { success: true } });
    const sheet = await openOver(() => BlogWidget.showReplayDialog(7, null));
    await type(typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    await settle();
    expect(seen).toHaveLength(0);
    expect(sheet.result()).toBe('pending');
    expect(stack()).toEqual(['/test-screen', '/post', '/bottom-sheet']);
  });

  it('sends once however often "Submit Comment" is tapped while the comment is on its way', async () => {
    let requests = 0;
    mswServer.use(
      http.post(apiUrl('panel/comments'), async () => {
        requests += 1;
        // Keeps the first request open while the three taps are made one after another, so the
        // later ones fall in the time when a comment is on its way.
        await delay(50);
        return HttpResponse.json({ success: true, message: 'Sent' });
      }),
    );
    const sheet = await openOver(() => BlogWidget.showReplayDialog(7, null));
    await type('hi');
    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    submit();
    submit();
    submit();
    // 100 ms outlasts the 50 ms answer. The plain settle would return too early to see the sheet
    // close.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(requests).toBe(1);
    expect(sheet.result()).toBe(true);
    expect(stack()).toEqual(['/test-screen', '/post']);
  });

  it('closes nothing else when the user closed the sheet before the answer came', async () => {
    // Does nothing until the handler below runs and puts its own resolve function here; calling it
    // then lets the held answer go.
    let release: () => void = () => {};
    mswServer.use(
      http.post(apiUrl('panel/comments'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true, message: 'Sent' });
      }),
    );
    const sheet = await openOver(() => BlogWidget.showReplayDialog(7, null));
    await type('hi');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    // Gives the request time to reach the handler. Without it release could still be the empty
    // function when it is called, and the answer would never come.
    await settle();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    await settle();
    expect(stack()).toEqual(['/test-screen', '/post']);
    // The answer now arrives for a sheet that is gone. If it closed whatever is on top, the post
    // page would disappear from the list checked next.
    await act(async () => release());
    await settle();
    expect(stack()).toEqual(['/test-screen', '/post']);
    expect(screen.getByText('post page')).toBeTruthy();
    // Undefined, not 'pending' and not true: the promise settled when the backdrop closed the
    // sheet, and the late answer did not change it.
    expect(sheet.result()).toBeUndefined();
  });

  it('closes with false when the server refuses the comment, after its error', async () => {
    answer('POST', 'panel/comments', {
      json: { success: false, message: 'No', data: { errors: { comment: ['Too short.'] } } },
    });
    const bars = watchSnackBars();
    const sheet = await openOver(() => BlogWidget.showReplayDialog(7, null));
    await type('hi');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    await settle();
    expect(sheet.result()).toBe(false);
    // The bar carries the text given for the comment field, not the general message "No".
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Too short.' }]);
  });

  it('completes with nothing when closed without sending', async () => {
    const sheet = await openOver(() => BlogWidget.showReplayDialog(7, null));
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    await settle();
    expect(sheet.result()).toBeUndefined();
  });
});

describe('the option sheet', () => {
  it.each([
    [true, ['Reply', 'Report']],
    [false, ['Report']],
  ])('with replying allowed %s offers %j', async (canReply, rows) => {
    await openOver(() => BlogWidget.showOptionDialog(7, 201, canReply));
    expect(screen.getByText('Comment Options')).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, so absent rows can
    // be filtered out.
    const offered = ['Reply', 'Report'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(offered).toEqual(rows);
  });

  it('"Reply" leaves only the reply sheet, which answers the comment', async () => {
    const seen = answer('POST', 'panel/comments', { json: { success: true } });
    await openOver(() => BlogWidget.showOptionDialog(7, 201, true, { itemName: 'bundle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await settle();
    // A single '/bottom-sheet' entry shows that the option sheet went away before or as the reply
    // sheet came; two entries would mean that it stayed underneath.
    expect(stack()).toEqual(['/test-screen', '/post', '/bottom-sheet']);
    expect(screen.queryByText('Comment Options')).toBeNull();
    expect(screen.getByText('Reply to Comment')).toBeTruthy();
    await type('Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    await settle();
    // Both values were given to the option sheet and must pass through it: 'bundle' in place of
    // the default 'blog', and comment 201 as the one answered.
    expect(sent(seen).body).toEqual({ item_id: 7, item_name: 'bundle', comment: 'Thanks', reply_id: 201 });
  });

  it('"Report" leads to the report sheet, which sends the message and closes at once', async () => {
    const seen = answer('POST', 'panel/comments/201/report', {
      json: { success: true, message: 'Reported' },
    });
    await openOver(() => BlogWidget.showOptionDialog(7, 201, false));
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await settle();
    expect(screen.getByText('Message to Reviewer')).toBeTruthy();
    // Both sheets have a button named "Report", so the heading checked above proves which one this
    // press hits. The message is still empty, hence no request.
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await settle();
    expect(seen).toHaveLength(0);
    await type(' Spam link ');
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    // Checked before settling, so it holds only if the sheet closes during the press and not after
    // the server's answer.
    expect(stack()).toEqual(['/test-screen', '/post']);
    await settle();
    expect(sent(seen)).toEqual({
      method: 'POST',
      address: 'panel/comments/201/report',
      body: { message: 'Spam link' },
    });
  });
});

describe('the categories sheet', () => {
  const category = (id: number, title: string) => BasicModel.fromJson({ id, title });
  const categories = [category(61, 'Tips'), category(62, 'News')];

  it('completes with the category tapped', async () => {
    const sheet = await openOver(() => BlogWidget.showCategoriesDialog(null, new ValueNotifier(categories)));
    expect(screen.getByText('Blog Categories')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    await settle();
    // Compares by identity: the result is the very object from the list, not a copy.
    expect(sheet.result()).toBe(categories[1]);
  });

  it('marks the selected category, and no row without one', async () => {
    await openOver(() =>
      BlogWidget.showCategoriesDialog(category(62, 'News'), new ValueNotifier(categories)),
    );
    const selected = ['Tips', 'News'].map(
      (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, true]);
  });

  it('shows its title alone without categories', async () => {
    await openOver(() => BlogWidget.showCategoriesDialog(null, new ValueNotifier<BasicModel[]>([])));
    expect(screen.getByText('Blog Categories')).toBeTruthy();
    // The one child is the title; a row for a category would add to the count.
    expect(screen.getByTestId('categories_sheet').children).toHaveLength(1);
  });
});
