/*
 * Renders the two kinds of assignment row from raw JSON records and checks what a user reads in
 * them. The records go through `AssignmentModel.fromJson`, so parsing and drawing are tested
 * together. Small helpers read the pill, the ordered texts and a text's colour back from the
 * rendered tree. Several cases carry a conflicting field on purpose, to prove which field the row
 * reads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { AssignmentModel } from '@/app/models/assignment_model';

import { AssignmentItem } from './assignment_item';
import { SubmissionsUserItem } from './submissions_user_item';

/**
 * The spread comes last, so a case could replace the default title; cases that leave it out find
 * "Essay" among the texts.
 */
const record = (json: Record<string, unknown>) => AssignmentModel.fromJson({ title: 'Essay', ...json });

/**
 * Leaving out `froUserRole` passes `undefined`, which makes the component's own default apply.
 */
function showRow(json: Record<string, unknown>, froUserRole?: boolean) {
  return renderScreen(() => <AssignmentItem assignment={record(json)} froUserRole={froUserRole} />);
}

/**
 * The search stays inside the badge because its word can occur elsewhere in the row, as "Pending"
 * does on an instructor's card.
 */
const pill = () => within(screen.getByTestId('status_badge')).getByText(/.+/).props.children as string;
/** The texts of the row, blanks kept, in order. */
const texts = () => screen.getAllByText(/.*/).map((text) => text.props.children as string);
/**
 * Flattening merges the style array with later entries winning, so this is the colour in effect.
 * The text must occur once, or the lookup throws.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('an assignment row', () => {
  // Unlisted and missing statuses have cases of their own because they land on the fallback:
  // "Pending" for a student, "Active" for an instructor. The first case leaves the role undefined
  // to cover the default.
  it.each<[string, Record<string, unknown>, boolean | undefined, string]>([
    ['a student row "pending"', { user_status: 'pending' }, undefined, 'Pending'],
    ['a student row of an unlisted status', { user_status: 'reviewing' }, true, 'Pending'],
    ['a student row without a status', {}, true, 'Pending'],
    ['a student row "not_submitted"', { user_status: 'not_submitted' }, true, 'Not Submitted'],
    ['a student row "not_passed"', { user_status: 'not_passed' }, true, 'Failed'],
    ['a student row "passed"', { user_status: 'passed' }, true, 'Passed'],
    ['an instructor row "passed"', { status: 'passed', user_status: 'not_passed' }, false, 'Passed'],
    ['an instructor row "active"', { status: 'active', user_status: 'passed' }, false, 'Active'],
    ['an instructor row without a status', {}, false, 'Active'],
  ])('%s shows its pill', async (_case, json, froUserRole, expected) => {
    await showRow(json, froUserRole);
    expect(pill()).toBe(expected);
  });

  it('shows a student row’s course, attempts, deadline and last submission', async () => {
    await showRow({
      webinar_title: 'Algebra basics',
      user_status: 'pending',
      used_attempts_count: 1,
      attempts: 3,
      deadline_time: 1701000000,
      last_submission: 1700086400,
    });
    // The expected times are UTC on a twelve-hour clock without a day half: 1700086400 is 22:13:20
    // on 15 November and reads 10:13. The list also fixes the order of the texts and the two
    // blanks before the attempts.
    expect(texts()).toEqual([
      'Pending',
      'Essay',
      'Algebra basics',
      '  1/3 Attempts',
      'Deadline',
      '26 Nov 2023  12:00',
      'Last Submission',
      '15 Nov 2023  10:13',
    ]);
  });

  it('shows a passed row the assignment’s pass grade, not the student’s own grade', async () => {
    // The grade of 95 is the decoy; the last two texts are the second figure's label and value,
    // built from 60 and 100.
    await showRow({ user_status: 'passed', grade: 95, pass_grade: 60, total_grade: 100 });
    expect(texts().slice(-2)).toEqual(['Grade', '60/100']);
  });

  it('shows "-" for every number the server left out, and the date of 0 for no deadline', async () => {
    await showRow({});
    // The empty string is the missing course title, which still takes its place because the
    // pattern in `texts` matches empty text. Midnight shows as 12:00.
    expect(texts()).toEqual([
      'Pending',
      'Essay',
      '',
      '  -/- Attempts',
      'Deadline',
      '1 Jan 1970  12:00',
      'Last Submission',
      '-',
    ]);
  });

  // The first case adds a passed `user_status` and a pass grade, which would switch a student's
  // second figure to the grade; an instructor's row must ignore them.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with its figures',
      { pending_count: 2, submissions_count: 5, avg_grade: '74', user_status: 'passed', pass_grade: 50 },
      ['  2 Pending', 'Total Submissions', '5', 'Average Grade', '74'],
    ],
    ['without them', {}, ['  - Pending', 'Total Submissions', '-', 'Average Grade', '-']],
  ])('shows an instructor row %s', async (_case, json, expected) => {
    await showRow(json, false);
    // The last five texts are the line beside the icon and two label and value pairs; pill, title
    // and course come before them.
    expect(texts().slice(-5)).toEqual(expected);
  });
});

describe('a submission row', () => {
  const student = {
    id: 9,
    full_name: 'Omar Haddad',
    email: 'omar@example.org',
    avatar: 'https://q.test/o.png',
  };
  // Written out as literals, so a change of the palette makes these cases fail.
  const green = '#8FBF50';
  const grey = '#A9AEB2';
  const red = '#FF4949';

  function showSubmission(json: Record<string, unknown>, onTap = () => {}) {
    return renderScreen(() => (
      <View>
        <SubmissionsUserItem submission={AssignmentModel.fromJson(json)} onTap={onTap} />
      </View>
    ));
  }

  // Pill and line are decided separately. An unlisted status falls back to the "Pending" pill, yet
  // its line shows the grade in green, whereas a real "pending" shows the attempts in grey.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      '"not_submitted": the attempts in grey',
      { user_status: 'not_submitted', used_attempts_count: 0, attempts: 2, grade: 10, total_grade: 100 },
      'Not Submitted',
      '0/2 Attempts',
      grey,
    ],
    [
      '"pending": the attempts in grey',
      { user_status: 'pending', used_attempts_count: 1, attempts: 3 },
      'Pending',
      '1/3 Attempts',
      grey,
    ],
    [
      '"passed": the grade in green',
      { user_status: 'passed', grade: 80, total_grade: 100 },
      'Passed',
      '80/100',
      green,
    ],
    [
      '"not_passed": the grade in red',
      { user_status: 'not_passed', grade: 30, total_grade: 100 },
      'Failed',
      '30/100',
      red,
    ],
    [
      'an unlisted status: "Pending" and the grade in green',
      { user_status: 'reviewed', grade: 70, total_grade: 100 },
      'Pending',
      '70/100',
      green,
    ],
    ['no numbers: "-" in their place', { user_status: 'passed' }, 'Passed', '-/-', green],
    ['no status and no numbers: "Pending" and "-/-" in green', {}, 'Pending', '-/-', green],
  ])('for %s', async (_case, json, badge, line, color) => {
    // The shared student and date come first, so a case's own fields win over them.
    await showSubmission({ student, purchase_date: 1700000000, ...json });
    expect(pill()).toBe(badge);
    expect(screen.getByText(line)).toBeTruthy();
    expect(colorOf(line)).toBe(color);
    // The purchase date stays grey whatever colour the status gives the other line.
    expect(colorOf('14 Nov 2023')).toBe(grey);
  });

  it('shows the student and runs the tap action', async () => {
    const onTap = jest.fn();
    await showSubmission({ student, user_status: 'pending' }, onTap);
    expect(screen.getByText('Omar Haddad')).toBeTruthy();
    expect(screen.getByText('omar@example.org')).toBeTruthy();
    // No purchase date was given, so the row shows the date of 0.
    expect(screen.getByText('1 Jan 1970')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Omar Haddad' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a student shows an empty name and e-mail on the placeholder picture', async () => {
    await showSubmission({ user_status: 'passed', grade: 80, total_grade: 100 });
    // The order is name, pill, e-mail; the empty strings prove that the missing texts are drawn
    // empty and not as "undefined".
    expect(texts().slice(0, 3)).toEqual(['', 'Passed', '']);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
  });
});
