/*
 * Opens the certificates page over a home screen for a given role and checks its tabs, rows, long
 * lists and taps. The three lists are answered by a mock server, from sample replies unless a test
 * gives its own, and `asked` counts the requests per list. Taps on a row lead to a small page that
 * records the arguments it was opened with. The replies must be set up before the page opens,
 * because it asks for its lists straight away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';

import { expectWindowed, layOutOnScreen, manyRows } from '@test/long_list_kit';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { settleTurns, signedInAs } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { sampleReply } from '@test/sample_routes';
import { type Answer, watchSnackBars } from '@test/service_kit';

import { CertificateModel } from '@/app/models/certificate_model';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { navigatorKey } from '@/common/navigation';
import { timeStampToDate } from '@/common/utils/date_formater';
import { useRouteArguments } from '@/common/utils/route_arguments';
import type { AppRoute } from '@/route_table';

import { CertificatesPage } from './certificates_page';

startMswServer();

/**
 * The keys double as the names in the page's test ids, such as `certificates.completion`, and
 * their order is the one the expected lists are written in.
 */
const paths = {
  achievements: 'panel/certificates/achievements',
  completion: 'panel/webinars/certificates',
  classes: 'panel/certificates/created',
} as const;
type ListName = keyof typeof paths;
const allLists = Object.keys(paths) as ListName[];

/** Each opening of the details screen, with what it was given. */
let detailsOpenings: unknown[][] = [];
function StandInDetailsPage() {
  const args = useRouteArguments() as unknown[];
  // The initializer of `useState` runs on mounting and not on a later render, so an entry stands
  // for one opened screen. That is what lets the double tap test count openings.
  useState(() => detailsOpenings.push(args));
  return <Text>Stand-in details page</Text>;
}

const standInRoutes: AppRoute[] = [
  { name: Routes.certificates.name, className: 'CertificatesPage', screen: CertificatesPage },
  { name: Routes.certificatesDetails.name, className: 'CertificatesDetailsPage', screen: StandInDetailsPage },
];

let asked: Record<ListName, number>;
/** The lists answer as the sample server does unless told; a gate holds its reply back. */
function answerLists(
  replies: Partial<Record<ListName, Answer>> = {},
  gates: Partial<Record<ListName, Promise<void>>> = {},
) {
  for (const name of allLists) {
    mswServer.use(
      http.get(apiUrl(paths[name]), async () => {
        // Counted before the gate, so a request held back is already seen by the test.
        asked[name] += 1;
        await gates[name];
        const reply = replies[name];
        if (!reply) return HttpResponse.json(sampleReply('GET', paths[name], new URLSearchParams()) as never);
        if (reply.text !== undefined) return new HttpResponse(reply.text, { status: reply.status ?? 200 });
        return HttpResponse.json(reply.json as never, { status: reply.status ?? 200 });
      }),
    );
  }
}

beforeEach(() => {
  detailsOpenings = [];
  asked = { achievements: 0, completion: 0, classes: 0 };
});

afterEach(() => {
  jest.restoreAllMocks();
});

const settle = () => settleTurns(20);

/** Opens the certificates page over a home screen, as the drawer does, for a user of `role`. */
async function openCertificates(role: string | null) {
  // The role is set after the home screen is up and before the page opens, since the page's tabs
  // and requests depend on it.
  await renderScreen(placeholderPage('HomePage'), { routes: standInRoutes });
  signedInAs(role);
  act(() => {
    void Routes.certificates.open();
  });
  await settle();
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const selectTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
/**
 * The close button is left out, so what remains is the labels of the rows that can be tapped.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((node) => node.props.testID !== 'close_button')
    .map((node) => node.props.accessibilityLabel as string);
/**
 * Pages of tabs that aren't selected count as hidden, so the query has to include hidden elements
 * to see their spinners.
 */
const spinners = () =>
  allLists.filter(
    (name) => screen.queryByTestId(`certificates.${name}.loading`, { includeHiddenElements: true }) !== null,
  );
/**
 * The lists don't share one shape: achievements come as a bare list, so null goes in as the key,
 * while the others sit under "certificates".
 */
const listOf = (key: string | null, list: object[]) => ({
  json: { success: true, data: key === null ? list : { [key]: list } },
});

describe('CertificatesPage tabs by role', () => {
  // The student's role is what takes the class tab away; with no role known the three tabs stay.
  it.each<[string, string | null, string[], ListName[]]>([
    ['a student', 'user', ['Achievements', 'Completion Certs.'], ['achievements', 'completion']],
    ['an instructor', 'teacher', ['Achievements', 'Completion Certs.', 'Class Certs.'], allLists],
    ['an organisation', 'organization', ['Achievements', 'Completion Certs.', 'Class Certs.'], allLists],
    [
      'a user whose profile is not loaded',
      null,
      ['Achievements', 'Completion Certs.', 'Class Certs.'],
      allLists,
    ],
  ])('%s sees its tabs and only their lists are asked for, once each', async (_case, role, titles, lists) => {
    answerLists();
    await openCertificates(role);
    expect(tabs()).toEqual(titles);
    // A list without a tab must not be asked for, and one request per list shows that nothing
    // loads twice.
    expect(allLists.filter((name) => asked[name] > 0)).toEqual(lists);
    expect(lists.every((name) => asked[name] === 1)).toBe(true);
  });

  it('asks for the three lists at once, and a slow one holds only its own tab', async () => {
    const open: Partial<Record<ListName, () => void>> = {};
    // The resolvers are kept by name, so the test can answer the lists in an order of its own.
    const gates = Object.fromEntries(
      allLists.map((name) => [name, new Promise<void>((resolve) => (open[name] = resolve))]),
    );
    answerLists({}, gates);
    await openCertificates('teacher');
    // All three requests are counted while no reply is out, which a page loading one list after
    // another couldn't reach.
    expect(asked).toEqual({ achievements: 1, completion: 1, classes: 1 });
    expect(spinners()).toEqual(allLists);
    open.achievements!();
    open.classes!();
    await settle();
    expect(spinners()).toEqual(['completion']);
    expect(rows()).toEqual(['Colour Mixing Quiz', 'Wet on Wet Quiz']);
    open.completion!();
    await settle();
    expect(spinners()).toEqual([]);
  });
});

describe('CertificatesPage rows', () => {
  it('shows the achievements on quiz rows with the grade, "-" without one, and no pill', async () => {
    answerLists();
    await openCertificates('user');
    expect(rows()).toEqual(['Colour Mixing Quiz', 'Wet on Wet Quiz']);
    const grades = screen.getAllByTestId('quiz_item.grade').map((grade) => within(grade).getByText(/.+/));
    expect(grades.map((grade) => grade.props.children)).toEqual(['8', '-']);
    expect(screen.queryByTestId('status_badge')).toBeNull();
  });

  it('shows an achievement without its quiz by its course, and it still opens', async () => {
    answerLists({
      achievements: listOf(null, [
        { id: 5, webinar: { id: 41, title: 'Watercolour Basics' }, user_grade: 7 },
      ]),
    });
    await openCertificates('user');
    // `getAllByText` allows the title to show more than once in the row, as the course may fill
    // the quiz's place besides its own.
    expect(within(screen.getByTestId('quiz_item')).getAllByText('Watercolour Basics').length).toBeGreaterThan(
      0,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Watercolour Basics' }));
    await settle();
    expect(detailsOpenings).toHaveLength(1);
    expect(detailsOpenings[0]![1]).toBe('achievements');
  });

  it('shows the completion certificates with the plain text of the course description and their date', async () => {
    answerLists();
    await openCertificates('user');
    await selectTab('Completion Certs.');
    const cards = screen.getAllByTestId('user_card');
    expect(cards.map((card) => within(card).getByRole('button').props.accessibilityLabel)).toEqual([
      'Watercolour Basics',
      'Figure drawing',
    ]);
    expect(within(cards[0]!).getByText('Washes, layers & colour mixing from the first stroke.')).toBeTruthy();
    expect(within(cards[1]!).getByText('Proportions and poses. Quick sketches of people.')).toBeTruthy();
    expect(within(cards[0]!).getByText(timeStampToDate(1714300000 * 1000))).toBeTruthy();
    expect(within(cards[0]!).queryByTestId('user_card.grade')).toBeNull();
  });

  it('shows the class certificates with their pass mark line, a dash for a mark that is absent, and no taps', async () => {
    // The second certificate leaves out both `pass_mark` and `created_at`, so one reply covers the
    // dash and the zero date.
    answerLists({
      classes: listOf('certificates', [
        {
          id: 1,
          webinar_title: 'Watercolour Basics',
          pass_mark: 6,
          average_grade: 7,
          created_at: 1714000000,
        },
        { id: 2, webinar_title: 'Figure drawing', average_grade: 8 },
      ]),
    });
    await openCertificates('teacher');
    await selectTab('Class Certs.');
    const cards = screen.getAllByTestId('user_card');
    expect(within(cards[0]!).getByText('Watercolour Basics')).toBeTruthy();
    expect(within(cards[0]!).getByText('Pass Mark: 6 | Average Grade: 7')).toBeTruthy();
    expect(within(cards[1]!).getByText('Pass Mark: - | Average Grade: 8')).toBeTruthy();
    // An absent date is the server's zero time.
    expect(within(cards[1]!).getByText(timeStampToDate(0))).toBeTruthy();
    // The cards hold no button at all, so a class certificate has nothing to open.
    expect(cards.flatMap((card) => within(card).queryAllByRole('button'))).toEqual([]);
  });

  // Both replies leave the tab empty, but the refused one also brings the server's text into a
  // snack bar; the empty list must stay silent.
  it.each<[string, Answer]>([
    ['an empty list', listOf('certificates', [])],
    [
      'a refused request',
      { status: 422, json: { success: false, data: { errors: { user: ['Not yours.'] } } } },
    ],
  ])('shows the empty state of a tab for %s', async (_case, reply) => {
    const shown = watchSnackBars();
    answerLists({ completion: reply });
    await openCertificates('user');
    await selectTab('Completion Certs.');
    expect(within(screen.getByTestId('certificates.completion')).getByText('No Certificates!')).toBeTruthy();
    expect(screen.getByText('You have no certificates yet.')).toBeTruthy();
    expect(shown.map((bar) => bar.desc)).toEqual(reply.status === 422 ? ['Not yours.'] : []);
  });
});

describe('CertificatesPage long lists', () => {
  // The columns after the list's name are the key it sits under, the place of the tab's page and
  // the test id of its row. The instructor's role is used below because a student has no class
  // tab.
  it.each<[string, ListName, string | null, number, string]>([
    ['Achievements', 'achievements', null, 0, 'quiz_item'],
    ['Completion', 'completion', 'certificates', 1, 'user_card'],
    ['Classes', 'classes', 'certificates', 2, 'user_card'],
  ])('the %s tab mounts a window of 1,000 certificates', async (_tab, name, key, index, row) => {
    const reply = sampleReply('GET', paths[name], new URLSearchParams()) as {
      data: object[] | Record<string, object[]>;
    };
    // With a null key the data is the list itself, so the first branch is taken and `key!` isn't
    // read.
    const sample = Array.isArray(reply.data) ? reply.data : reply.data[key!]!;
    answerLists({ [name]: listOf(key, manyRows(sample)) });
    await openCertificates('teacher');
    const hidden = { includeHiddenElements: true };
    // The test renderer measures nothing by itself, so the list gets its layout here before the
    // mounted rows are counted.
    await layOutOnScreen(screen.getByTestId(`certificates.${name}`, hidden));
    expectWindowed(
      within(screen.getByTestId(`certificates.page.${index}`, hidden)).queryAllByTestId(row, hidden).length,
    );
  });
});

describe('CertificatesPage taps', () => {
  it.each<[string, string, number, string]>([
    ['Achievements', 'Colour Mixing Quiz', 61, 'achievements'],
    ['Completion Certs.', 'Watercolour Basics', 71, 'completion'],
  ])(
    'a row of %s opens the details with the certificate and its kind, once for a double tap',
    async (tab, row, id, kind) => {
      answerLists();
      await openCertificates('user');
      await selectTab(tab);
      // Found once and pressed twice before anything settles, so the second press comes while the
      // details are still opening.
      const target = screen.getByRole('button', { name: row });
      fireEvent.press(target);
      fireEvent.press(target);
      await settle();
      expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.certificatesDetails.name);
      expect(detailsOpenings).toHaveLength(1);
      // The arguments arrive in order, certificate first, then kind; the model itself is passed,
      // not its JSON.
      const [certificate, given] = detailsOpenings[0]!;
      expect(certificate).toBeInstanceOf(CertificateModel);
      expect((certificate as CertificateModel).id).toBe(id);
      expect(given).toBe(kind);
    },
  );
});
