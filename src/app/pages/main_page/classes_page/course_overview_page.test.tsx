/*
 * Mounts the course overview on a mock server and checks which address it loads from, what its
 * figures read and what its button hands to the next route. An answer has to be registered before
 * openOverview runs, because the page sends its request as soon as it opens. The assertions then
 * read the screen, the recorded requests or the navigator's current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';

import { CourseOverviewPage } from './course_overview_page';

startMswServer();

type Json = Record<string, unknown>;

/**
 * The "View" button navigates here, so the route has to exist in the test navigator for the press
 * to land somewhere.
 */
const routes = [{ name: '/single-course', className: 'x', screen: placeholderPage('screen /single-course') }];

const sampleCourse = () => (routeFixture('GET panel/webinars/12') as { data: Json }).data;

async function openOverview(args: {
  courseId: number | null;
  isBundle: boolean | null;
  isPrivate?: boolean;
}) {
  // Stored before the page renders, because the load reads the token for its authorization header.
  secureStore.set('access_token', 'token');
  await renderScreen(CourseOverviewPage, { routes, route: Routes.courseOverview, arguments: args });
  // Gives the load real time to finish. Without the wait, a test that expects no button could pass
  // merely because nothing had arrived yet.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Climbs two levels from the title's text to the box around the figure and takes the second text
 * in it, so it depends on the value being the second text there.
 */
const figure = (title: string) =>
  within(screen.getByText(title).parent!.parent!)
    .getAllByText(/.*/)
    .map((text) => text.props.children)[1];

describe('CourseOverviewPage', () => {
  it.each<[string, { courseId: number; isBundle: boolean; isPrivate?: boolean }, string, boolean]>([
    ['a course', { courseId: 5, isBundle: false }, 'panel/webinars/5', false],
    ['a bundle', { courseId: 5, isBundle: true }, 'panel/bundles/5', true],
    ['a private bundle', { courseId: 5, isBundle: true, isPrivate: true }, 'panel/webinars/5', true],
  ])('loads %s from its panel address', async (_, args, path, underBundle) => {
    const course = {
      ...sampleCourse(),
      id: 5,
      title: 'Overview course',
      type: underBundle ? 'bundle' : 'course',
    };
    // The private bundle is asked for at the webinars address, yet its record still comes wrapped
    // in `bundle`: the address and the wrapping vary separately.
    const seen = answer('GET', path, {
      json: { success: true, data: underBundle ? { bundle: course } : course },
    });
    await openOverview(args);
    expect(await screen.findByText('Overview course')).toBeTruthy();
    expect(sent(seen).address).toBe(path);
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer token');

    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    const opened = navigatorKey.getCurrentRoute();
    // The route holds its arguments as a list: id, bundle flag, comment id, private flag.
    expect(opened?.name).toBe('/single-course');
    // The bundle flag comes from the record; the private flag from the route, false when left out.
    expect((opened?.params as RouteParams).arguments).toEqual([
      5,
      underBundle,
      null,
      args.isPrivate ?? false,
    ]);
  });

  // Durations count minutes: 90 is 1 hour 30, and 6000 / 60 gives 100 hours, which neither wrap
  // into days nor lose a digit. An undefined field drops out of the JSON, so those records arrive
  // without it.
  it.each<[string, Json, string, string]>([
    ['90 minutes', { duration: 90 }, 'Duration', '01:30 Hours'],
    ['6000 minutes', { duration: 6000 }, 'Duration', '100:00 Hours'],
    ['no category', { category: undefined }, 'Category', '-'],
    ['no sales', { sales: undefined }, 'Sales', '-'],
    ['its id', {}, 'Class Options', '12'],
  ])('shows a course of %s', async (_, changes, title, value) => {
    answer('GET', 'panel/webinars/12', { json: { success: true, data: { ...sampleCourse(), ...changes } } });
    await openOverview({ courseId: 12, isBundle: false });
    await screen.findByText('Colour theory');
    expect(figure(title)).toBe(value);
  });

  it("shows the server's refusal and nothing below the app bar", async () => {
    const bars = watchSnackBars();
    answer('GET', 'panel/webinars/5', { json: { success: false, message: 'Not your course.' } });
    await openOverview({ courseId: 5, isBundle: false });
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'Not your course.' }]);
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  it('loads nothing without an id', async () => {
    await openOverview({ courseId: null, isBundle: false });
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });
});
