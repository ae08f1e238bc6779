import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { routeFixture } from '@test/service_kit';

import { ClassesPage } from '@/app/pages/main_page/classes_page/classes_page';
import { CourseOverviewPage } from '@/app/pages/main_page/classes_page/course_overview_page';
import { ProvidersPage } from '@/app/pages/main_page/providers_page/providers_page';
import { Routes } from '@/common/app_routes';

startMswServer();

type Reply = 'held' | 'failed' | 'answered';

const hidden = { includeHiddenElements: true };

interface LoadingScreen {
  /** The requests whose replies the screen waits for. */
  paths: string[];
  open(): Promise<unknown>;
  placeholder(): boolean;
  empty(): boolean;
  content(): boolean;
}

const screens: [string, LoadingScreen][] = [
  [
    'the course overview',
    {
      paths: ['panel/webinars/12'],
      open: () =>
        renderScreen(CourseOverviewPage, {
          route: Routes.courseOverview,
          arguments: { courseId: 12, isBundle: false, isPrivate: false },
        }),
      placeholder: () => screen.queryByTestId('course_overview.loading') !== null,
      empty: () => screen.queryByTestId('course_overview.empty') !== null,
      content: () => screen.queryByRole('button', { name: 'View' }) !== null,
    },
  ],
  [
    'the classes tab',
    {
      paths: ['panel/classes'],
      open: () => renderScreen(ClassesPage),
      placeholder: () =>
        within(screen.getByTestId('classes.page.0', hidden)).queryAllByTestId('shimmer', hidden).length > 0,
      empty: () => screen.queryAllByText('No Courses!', hidden).length > 0,
      content: () => screen.queryAllByTestId(/^classes_item\.card\./, hidden).length > 0,
    },
  ],
  [
    'the providers tab',
    {
      paths: ['providers/instructors', 'providers/organizations', 'providers/consultations'],
      open: () => renderScreen(ProvidersPage),
      placeholder: () =>
        within(screen.getByTestId('providers.page.0', hidden)).queryAllByTestId('shimmer', hidden).length > 0,
      empty: () => screen.queryAllByText('No Instructor', hidden).length > 0,
      content: () => screen.queryAllByTestId(/^user_profile_card\.\d+$/, hidden).length > 0,
    },
  ],
];

/** Opens the screen signed in, its request held, failed without a reply, or answered by the sample server. */
async function openWith(shown: LoadingScreen, reply: Reply) {
  secureStore.set('access_token', 'token');
  const held: (() => void)[] = [];
  mswServer.use(
    ...shown.paths.map((path) =>
      http.get(apiUrl(path), async () => {
        if (reply === 'held') await new Promise<void>((done) => held.push(done));
        if (reply === 'failed') return HttpResponse.error();
        return HttpResponse.json(routeFixture(`GET ${path}`) as never);
      }),
    ),
  );
  await shown.open();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return () => act(async () => held.forEach((release) => release()));
}

describe.each(screens)('%s', (_name, shown) => {
  it('shows its placeholder, and only that, while the reply is awaited', async () => {
    const release = await openWith(shown, 'held');
    expect([shown.placeholder(), shown.empty(), shown.content()]).toEqual([true, false, false]);
    await release();
  });

  it('ends in its empty state when the load fails', async () => {
    await openWith(shown, 'failed');
    expect([shown.placeholder(), shown.empty(), shown.content()]).toEqual([false, true, false]);
  });

  it('shows the content once the reply is in', async () => {
    await openWith(shown, 'answered');
    expect([shown.placeholder(), shown.empty(), shown.content()]).toEqual([false, false, true]);
  });
});
