/*
 * Sends grades, pictures, answers, cart items and passwords to the sample server over plain HTTP,
 * with no page open, and then asks the server again to see what it kept. A test writes through
 * `request`, checks the reply's `success`, and usually reads the changed lists through `data`. The
 * `sample_variant` cookie selects whose view a call gets, so a test decides for each call whether
 * to send it. Expected values are absolute in some tests, such as an empty cart or three results,
 * so those depend on the state the server starts with.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { expect, sampleFixture, test } from './fixtures';

// What the sample server keeps of what the app sends, asked of it as the app asks.
const api = (path: string) => `/api/development/${path}`;
/**
 * Without this header a read is answered for the default account, which is how the grading test
 * sees the learner's side.
 */
const asInstructor = { cookie: 'sample_variant=instructor' };

type Row = Record<string, number | string>;

/**
 * Fails the test on a reply outside the 2xx range, then unwraps the `data` member of the JSON. `T`
 * is a cast, not a check: a reply of another shape surfaces only in the caller's expectations.
 */
async function data<T>(request: APIRequestContext, path: string, headers: Record<string, string> = {}) {
  const reply = await request.get(api(path), { headers });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Narrows the three counts to numbers. Through `Row` alone they would be `number | string`, and
 * `fixture[counted] + 1` would not compile.
 */
interface AssignmentCounts extends Row {
  pending_reviews_count: number;
  passed_count: number;
  failed_count: number;
}

// The third column names the count that must grow: 80 raises `passed_count`, 30 raises
// `failed_count`. `as const` keeps these as literal keys, so `counted` can index the typed counts.
for (const [grade, status, counted] of [
  [80, 'passed', 'passed_count'],
  [30, 'not_passed', 'failed_count'],
] as const) {
  test(`a submission graded ${grade} is ${status} in the students', the student's and the assignments' lists`, async ({
    request,
    baseURL,
  }) => {
    const rated = await request.post(api('instructor/assignments/histories/31/rate'), {
      headers: asInstructor,
      data: { grade },
    });
    expect(await rated.json()).toMatchObject({ success: true });

    const students = await data<Row[]>(request, 'instructor/assignments/3/students', asInstructor);
    expect(students.find((entry) => entry.id === 31)).toMatchObject({ grade, user_status: status });
    // The others keep what they had.
    expect(students.find((entry) => entry.id === 34)).toMatchObject({ user_status: 'not_submitted' });
    // Sent without the instructor cookie, so a grade given under one variant has to show up in
    // another's list.
    const own = await data<{ assignments: Row[] }>(request, 'panel/my_assignments');
    expect(own.assignments.find((entry) => entry.id === 31)).toMatchObject({ grade, user_status: status });

    // The pending submission has left the counts for the one its grade puts it in.
    type Counts = AssignmentCounts & { assignments: Row[] };
    // Loaded after the grading but still the ungraded baseline, so the expectations are offsets
    // from it and survive an edit of the fixture's numbers.
    const fixture = (sampleFixture('assignments_instructor.json', baseURL!) as { data: Counts }).data;
    const after = await data<Counts>(request, 'instructor/assignments', asInstructor);
    const third = (counts: Counts) => counts.assignments.find((each) => each.id === 3)!;
    expect(after).toMatchObject({
      pending_reviews_count: fixture.pending_reviews_count - 1,
      [counted]: fixture[counted] + 1,
    });
    // The totals and the assignment's own row must both move. `Number` is needed because `Row`
    // allows strings, where `'2' + 1` would give `'21'`.
    expect(third(after)).toMatchObject({
      pending_count: Number(third(fixture).pending_count) - 1,
      [counted]: Number(third(fixture)[counted]) + 1,
    });
  });
}

const picture = fs.readFileSync(path.join(__dirname, 'sample_server', 'store', 'webinars', 'code.png'));
/**
 * The type is always PNG, even though the tests pass names ending in `.jpg`. The type served back
 * must therefore come from the part's own header, not from the file name.
 */
const asPicture = (name: string) => ({ name, mimeType: 'image/png', buffer: picture });

/** The bytes and type of what an address in a reply serves (it names this run's server already). */
async function served(request: APIRequestContext, address: string) {
  const reply = await request.get(address);
  return { status: reply.status(), type: reply.headers()['content-type'], bytes: await reply.body() };
}

test('an uploaded profile picture is the one the profile gives from then on', async ({ request }) => {
  const sent = await request.post(api('panel/profile-setting/images'), {
    multipart: { profile_image: asPicture('1700000000000.jpg') },
  });
  expect(await sent.json()).toMatchObject({ success: true });
  const { user } = await data<{ user: { avatar: string } }>(request, 'panel/profile-setting');
  // The id is matched loosely because it comes from a counter, while the name must survive whole:
  // digits and dots are left alone by the server's replacement of other characters.
  expect(user.avatar).toMatch(/\/sample\/uploads\/\d+\/1700000000000\.jpg$/);
  expect(await served(request, user.avatar)).toEqual({ status: 200, type: 'image/png', bytes: picture });
});

test('an upload that is no picture leaves the profile picture as it was', async ({ request }) => {
  const before = await data<{ user: { avatar: string } }>(request, 'panel/profile-setting');
  // The reply is not examined; what counts is that the avatar reads the same before and after.
  // `keepPicture` gives null for `text/html`.
  await request.post(api('panel/profile-setting/images'), {
    multipart: {
      profile_image: { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<script></script>') },
    },
  });
  const after = await data<{ user: { avatar: string } }>(request, 'panel/profile-setting');
  expect(after.user.avatar).toBe(before.user.avatar);
});

test("a ticket's attached picture, and a reply's, are in its conversation", async ({ request }) => {
  const opened = await request.post(api('panel/support'), {
    multipart: {
      title: 'Receipt in French',
      message: 'My receipts come in French.',
      type: 'platform_support',
      department_id: '2',
      attach: asPicture('1700000000000_ab12.jpg'),
    },
  });
  expect(await opened.json()).toMatchObject({ success: true });
  // Takes the first ticket, so this relies on the list putting the newly opened one at the top.
  // Otherwise the replies below would go to another conversation.
  const [ticket] = await data<{ id: number; conversations: { attach: string | null }[] }[]>(
    request,
    'panel/support/tickets',
  );
  const replied = await request.post(api(`panel/support/${ticket!.id}/conversations`), {
    multipart: { message: 'Here it is again.', attach: asPicture('1700000000001_cd34.jpg') },
  });
  expect(await replied.json()).toMatchObject({ success: true });
  await request.post(api(`panel/support/${ticket!.id}/conversations`), { multipart: { message: 'Thanks.' } });

  const { conversations } = await data<{ conversations: { attach: string | null }[] }>(
    request,
    `panel/support/${ticket!.id}`,
  );
  // Expects the opening message first and the replies in the order sent; the last was sent without
  // a picture, hence null.
  const [first, second, third] = conversations.map((message) => message.attach);
  expect(first).toMatch(/\/1700000000000_ab12\.jpg$/);
  expect(second).toMatch(/\/1700000000001_cd34\.jpg$/);
  expect(third).toBeNull();
  for (const address of [first!, second!]) {
    expect(await served(request, address)).toEqual({ status: 200, type: 'image/png', bytes: picture });
  }
});

// The total is 2 above the grade in both rows (4 gives 6, 1 gives 3), so storing the grade itself
// as the total would fail. The grade is sent as a string and the total expected as a number.
for (const [grade, total, status] of [
  ['4', 6, 'passed'],
  ['1', 3, 'failed'],
] as const) {
  test(`a waiting quiz result graded ${grade} is ${status} with ${total} in the instructor's results`, async ({
    request,
  }) => {
    const reviewed = await request.post(api('panel/quizzes/results/41/review'), {
      headers: asInstructor,
      data: { value0: { question_id: 11, answer: null, grade } },
    });
    expect(await reviewed.json()).toMatchObject({ success: true });
    const { results } = await data<{ results: Row[] }>(
      request,
      'panel/quizzes/results/my-student-result',
      asInstructor,
    );
    expect(results.find((row) => row.id === 41)).toMatchObject({ user_grade: total, status });
  });
}

test('an answer sheet of a quiz the sample has no result of is accepted and the lists stay whole', async ({
  request,
}) => {
  const sent = await request.post(api('panel/quizzes/305/store-result'), {
    data: { quiz_result_id: 7, answer_sheet: [{ question_id: 1, answer: 2 }] },
  });
  expect(await sent.json()).toMatchObject({ success: true });
  const { results } = await data<{ results: Row[] }>(request, 'panel/quizzes/results/my-results');
  // Three is the count without the new sheet; a row added for quiz 305 would make it four.
  expect(results).toHaveLength(3);
});

/**
 * A null cart becomes an empty list, so callers can compare contents and lengths without a null
 * case.
 */
const cartItems = async (request: APIRequestContext, headers: Record<string, string>) =>
  (await data<{ cart: { items: Row[] } | null }>(request, 'panel/cart/list', headers)).cart?.items ?? [];

test('a course added by "Enroll on Course" is in the cart once, under the variant that added it', async ({
  request,
}) => {
  const emptyCart = { cookie: 'sample_variant=empty-cart' };
  expect(await cartItems(request, emptyCart)).toEqual([]);
  // The second pass repeats the same request: it must succeed too, yet leave a single row.
  for (let time = 0; time < 2; time++) {
    const added = await request.post(api('panel/cart'), {
      headers: emptyCart,
      data: { item_id: '12', item_name: 'webinar', specifications: '', quantity: '1' },
    });
    expect(await added.json()).toMatchObject({ success: true });
  }
  const items = await cartItems(request, emptyCart);
  expect(items).toEqual([expect.objectContaining({ id: 12, type: 'webinar', title: 'Colour theory' })]);
  // The default account's cart has not got it.
  expect((await cartItems(request, {})).map((item) => item.id)).not.toContain(12);
});

test("a meeting reserved under any variant is in that variant's cart", async ({ request }) => {
  const headers = { cookie: 'sample_variant=instructor' };
  const before = await cartItems(request, headers);
  // The result is dropped; the call only requires that the meetings can be read before one is
  // reserved.
  await data(request, 'users/31/meetings', headers);
  const reserved = await request.post(api('meetings/reserve'), {
    headers,
    data: { time_id: 101, date: '2030/01/07', meeting_type: 'online', description: '' },
  });
  expect(await reserved.json()).toMatchObject({ success: true });
  const after = await cartItems(request, headers);
  expect(after).toHaveLength(before.length + 1);
  // The new item is expected last, with the date sent as `2030/01/07` given back with dashes.
  expect(after.at(-1)).toMatchObject({ type: 'meeting', day: '2030-01-07' });
});

test('a password changed in the settings signs in from then on, and the old one no longer does', async ({
  request,
}) => {
  const headers = { cookie: 'sample_variant=profile-settings' };
  // Returns the outcome instead of asserting it, since the test needs both an accepted and a
  // refused sign-in.
  const signIn = async (password: string) =>
    (
      (await (
        await request.post(api('login'), { headers, data: { username: 'ana@example.org', password } })
      ).json()) as {
        success: boolean;
      }
    ).success;
  // Shows that the old password worked to begin with; without this, its refusal at the end would
  // prove nothing.
  expect(await signIn('sample-password')).toBe(true);
  const changed = await request.put(api('panel/profile-setting/password'), {
    headers,
    data: { current_password: 'sample-password', new_password: 'fresh-pass' },
  });
  expect(await changed.json()).toMatchObject({ success: true });
  expect(await signIn('fresh-pass')).toBe(true);
  expect(await signIn('sample-password')).toBe(false);
});
