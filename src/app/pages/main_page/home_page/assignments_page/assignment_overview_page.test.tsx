import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answerAsSampleServer } from '@test/sample_routes';
import { answer, watchSnackBars } from '@test/service_kit';

import { AssignmentModel } from '@/app/models/assignment_model';
import { Routes } from '@/common/app_routes';
import * as downloads from '@/common/components/download_sheet';
import type { RouteParams } from '@/common/navigation';
import { navigatorKey } from '@/common/navigation';

import { AssignmentOverviewPage, assignmentFigures, deadlineText } from './assignment_overview_page';

startMswServer();

/**
 * Reads its arguments through the route's own reader, so a mismatch between what the page passes
 * and what the route accepts shows up in the printed text.
 */
function HistoryStandIn() {
  const params = useRoute().params as RouteParams | undefined;
  const args = Routes.assignmentHistory.read(params?.arguments);
  return <Text>{`history of ${args.assignment.id} as instructor ${args.isInstructor}`}</Text>;
}
function SubmissionsStandIn() {
  const params = useRoute().params as RouteParams | undefined;
  return <Text>{`submissions of ${String(Routes.submissions.read(params?.arguments))}`}</Text>;
}
const routes = [
  { name: Routes.assignmentHistory.name, className: 'AssignmentHistoryPage', screen: HistoryStandIn },
  { name: Routes.submissions.name, className: 'SubmissionsPage', screen: SubmissionsStandIn },
];

/**
 * Waits for one timer turn inside act, which lets promises that are already resolved finish and
 * React apply their state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Goes through fromJson so that the model's own conversions are part of what is tested.
 */
const record = (json: Record<string, unknown>) => AssignmentModel.fromJson(json);

/**
 * The raw arguments are positional: the record first, then whether the viewer is the student.
 */
async function openOverview(rawArguments: unknown) {
  await renderScreen(AssignmentOverviewPage, { route: Routes.assignmentOverview, rawArguments, routes });
  await settle();
}

/**
 * Gives one [title, value] pair for each figure in screen order, which is why the tests below pick
 * the first pair or destructure the second entry.
 */
const figureValues = () =>
  within(screen.getByTestId('assignment_overview.figures'))
    .getAllByTestId('course_status')
    .map((figure) =>
      within(figure)
        .getAllByText(/.*/)
        .map((text) => text.props.children as string),
    );

// Puts the real downloadSheet back after a test has spied on it, so no test inherits another's
// mock.
afterEach(() => jest.restoreAllMocks());

describe('the figures', () => {
  it.each<[string, string | undefined, string]>([
    ['a whole number of days', '5', '5 Day'],
    ['a number with a fraction', '2.5', '2.5 Day'],
    ['a date text', '2023-12-10', '2023-12-10'],
    ['a text that only starts with a number', '5 days', '5 days'],
    ['nothing', undefined, ''],
  ])('read a deadline of %s', (_case, deadline, shown) => {
    expect(deadlineText(deadline)).toBe(shown);
  });

  it('show the student’s eight, with the defaults for what is absent', () => {
    // The deadline is the number 5 here, yet '5 Day' is expected below, so the model's conversion
    // to text is covered as well.
    const full = record({
      deadline: 5,
      attempts: 3,
      first_submission: 1700000000,
      last_submission: 1700086400,
      total_grade: 100,
      pass_grade: 50,
      grade: 80,
      user_status: 'passed',
    });
    // 1700000000 seconds is 22:13 UTC on 14 November 2023, shown on a twelve-hour clock as 10:13;
    // the second stamp is 86400 seconds later, exactly one day. The expected texts hold when the
    // times are read as UTC.
    expect(assignmentFigures(full, true).map((figure) => [figure.title, figure.value])).toEqual([
      ['Deadline', '5 Day'],
      ['Attempts', '3'],
      ['First Submission', '14 Nov 2023  10:13'],
      ['Last Submission', '15 Nov 2023  10:13'],
      ['Total Grade', '100'],
      ['Pass Grade', '50'],
      ['Your Grade', '80'],
      ['Status', 'passed'],
    ]);
    // An absent time counts as 0 seconds, the start of 1970, whose midnight reads 12:00 on the
    // twelve-hour clock.
    expect(assignmentFigures(record({}), true).map((figure) => figure.value)).toEqual([
      '',
      '-',
      '1 Jan 1970  12:00',
      '1 Jan 1970  12:00',
      '0',
      '0',
      '0',
      '-',
    ]);
  });

  it('show the instructor’s eight, with the defaults for what is absent', () => {
    const full = record({
      submissions_count: 4,
      pending_count: 1,
      passed_count: 2,
      failed_count: 1,
      total_grade: 100,
      pass_grade: 50,
      avg_grade: '74',
      status: 'active',
    });
    expect(assignmentFigures(full, false).map((figure) => [figure.title, figure.value])).toEqual([
      ['Submissions', '4'],
      ['Pending', '1'],
      ['Passed', '2'],
      ['Failed', '1'],
      ['Total Grade', '100'],
      ['Pass Grade', '50'],
      ['Average Grade', '74'],
      ['Status', 'active'],
    ]);
    // Passes null instead of an empty record, to show that both take the same defaults.
    expect(assignmentFigures(null, false).map((figure) => figure.value)).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '-',
    ]);
  });
});

describe('the view', () => {
  // The id and assignment_id differ on purpose in value, 31 and 3, so an assertion can tell which
  // one the page used.
  const json = { id: 31, assignment_id: 3, title: 'Essay', deadline: '5', student: { id: 5 } };

  it.each<[string, unknown[]]>([
    ['without its second entry', [json]],
    ['with null there', [json, null]],
    ['with true there', [json, true]],
  ])('is the student’s %s, and asks for no students', async (_case, args) => {
    // The students' address is answered although no request is expected; a stray request would be
    // recorded and fail the length check at the end.
    const students = answerAsSampleServer('GET', 'instructor/assignments/3/students');
    // Slicing keeps a missing second entry truly missing, so the first case passes a list of one
    // rather than a list with undefined in it.
    await openOverview([record(args[0] as Record<string, unknown>), ...args.slice(1)]);
    expect(figureValues()[0]).toEqual(['Deadline', '5 Day']);
    expect(screen.getByRole('button', { name: 'View Assignment' })).toBeTruthy();
    expect(screen.queryByText('Latest Submissions')).toBeNull();
    expect(students).toHaveLength(0);
  });

  it('opens the history as the student with the record', async () => {
    await openOverview([record(json), true]);
    fireEvent.press(screen.getByRole('button', { name: 'View Assignment' }));
    await settle();
    // 31 is the record's id; the whole record travels to the history, not just its number.
    expect(screen.getByText('history of 31 as instructor false')).toBeTruthy();
  });

  it('of the instructor lists the students of the record’s assignment_id and reviews by its id', async () => {
    const seen = answerAsSampleServer('GET', 'instructor/assignments/3/students');
    // Here 3 must appear in the request address and 7 in the submissions route, so swapping the
    // two ids would fail the test.
    await openOverview([record({ id: 7, assignment_id: 3, title: 'Essay' }), false]);
    expect(seen).toHaveLength(1);
    const cards = within(screen.getByTestId('assignment_overview.students')).getAllByTestId('user_profile');
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/.*/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Mina Rahman', '3 Nov 2023'],
      ['Omar Haddad', '22 Oct 2023'],
      ['Lena Fischer', '11 Oct 2023'],
      ['Ravi Menon', '29 Sep 2023'],
    ]);
    expect(figureValues()[0]![0]).toBe('Submissions');
    fireEvent.press(screen.getByRole('button', { name: 'Review Submissions' }));
    await settle();
    expect(screen.getByText('submissions of 7')).toBeTruthy();
  });

  // The last two columns are the expected number of requests and of snack bars. In the third case
  // the server would answer with an entry, so a missing section proves that nothing was asked.
  it.each<[string, Record<string, unknown>, unknown, number, number]>([
    ['an empty list', { assignment_id: 3 }, { success: true, data: [] }, 1, 0],
    ['a refused request', { assignment_id: 3 }, { success: false, data: { errors: { id: ['No.'] } } }, 1, 1],
    ['a record without assignment_id', { id: 3 }, { success: true, data: [{ id: 1 }] }, 0, 0],
  ])('of the instructor has no Latest Submissions after %s', async (_case, fields, reply, requests, bars) => {
    // Watching starts before the page opens, since the snack bar of a refused request appears
    // during the first load.
    const shown = watchSnackBars();
    const seen = answer('GET', 'instructor/assignments/3/students', { json: reply });
    await openOverview([record({ title: 'Essay', ...fields }), false]);
    expect(seen).toHaveLength(requests);
    expect(screen.queryByText('Latest Submissions')).toBeNull();
    // The rest of the page must still be drawn when the students are missing.
    expect(screen.getByText('Attachments')).toBeTruthy();
    expect(shown).toHaveLength(bars);
  });

  it('shows a student entry without its student as an empty name on the placeholder', async () => {
    answer('GET', 'instructor/assignments/3/students', {
      json: { success: true, data: [{ id: 1, purchase_date: 1700000000 }] },
    });
    await openOverview([record({ assignment_id: 3 }), false]);
    const card = within(screen.getByTestId('assignment_overview.students')).getByTestId('user_profile');
    expect(
      within(card)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    ).toEqual(['', '14 Nov 2023']);
  });

  it('without a record shows the defaults, and its button does nothing', async () => {
    // The argument list exists but its record is null, so the page is drawn with defaults rather
    // than the state for missing arguments.
    await openOverview([null]);
    expect(figureValues().map(([, value]) => value)).toEqual([
      '',
      '-',
      '1 Jan 1970  12:00',
      '1 Jan 1970  12:00',
      '0',
      '0',
      '0',
      '-',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'View Assignment' }));
    await settle();
    // The route name is unchanged, which shows that the press did not navigate.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/assignment-overview');
  });
});

describe('the attachments', () => {
  // Only the last part of the path gives the name. The slash inside the token, a/b, must not count
  // as a path separator, and the file parameter of the last address plays no part.
  it.each<[string, string]>([
    ['https://lms.example.test/store/3/brief.pdf', 'brief.pdf'],
    ['https://lms.example.test/store/3/brief.pdf?token=a/b#page=2', 'brief.pdf'],
    ['https://lms.example.test/download?file=..%2F..%2Fsecret', 'download'],
  ])('download %s under the name %s', async (url, name) => {
    const sheet = jest.spyOn(downloads, 'downloadSheet').mockResolvedValue(undefined);
    await openOverview([record({ attachments: [{ url, title: 'Brief', size: '2 MB' }] })]);
    const item = within(screen.getByTestId('assignment_overview.attachments')).getByRole('button', {
      name: 'Brief',
    });
    expect(within(item).getByText('2 MB')).toBeTruthy();
    fireEvent.press(item);
    // The full address, query and fragment included, goes to the download; only the file name is
    // shortened.
    expect(sheet).toHaveBeenCalledWith(url, name);
  });

  it('keeps the heading without attachments, and an item without an address downloads nothing', async () => {
    const sheet = jest.spyOn(downloads, 'downloadSheet').mockResolvedValue(undefined);
    // Without a url the item is still listed under its title, and only the tap has no effect.
    await openOverview([record({ attachments: [{ title: 'Lost file' }] })]);
    expect(screen.getByText('Attachments')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lost file' }));
    expect(sheet).not.toHaveBeenCalled();
  });
});
