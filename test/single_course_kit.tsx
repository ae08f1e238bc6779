// The course page's test kit: its routes, the sample course as the server sends it, and steps on the page.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { secureStore } from '@test/fakes/secure_storage';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture } from '@test/service_kit';
import { Routes } from '@/common/app_routes';
import { PublicData } from '@/common/data/api_public_data';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';

import { SingleCoursePage } from '@/app/pages/main_page/home_page/single_course_page/single_course_page';

export const routes = [
  '/login',
  '/cart',
  '/assignments',
  '/quizzes',
  '/single-content',
  '/learning-page',
].map((name) => ({ name, className: name, screen: placeholderPage(`screen ${name}`) }));

export type Json = Record<string, unknown>;

/** The sample server's course, under another id and with the given keys changed. */
export function courseJson(changes: Json = {}): Json {
  const course = (fixture('course_12.json') as { data: Json }).data;
  return { ...course, id: 5, ...changes };
}

/** Before each test, the sample configuration with private content and content order switched off. */
export function withSampleConfig() {
  beforeEach(() => {
    PublicData.apiConfigData = {
      ...((fixture('config.json') as { data: Json }).data ?? {}),
      webinar_private_content_status: '0',
      sequence_content_status: '0',
    };
  });
}

export const reply = (data: unknown) => ({ json: { success: true, message: '', data } });

/** Answers the course, its content and the cart as the sample server does; gives the requests. */
export function serveCourse(changes: Json = {}, options: { path?: string; bundle?: boolean } = {}) {
  const data = options.bundle ? { bundle: courseJson({ type: 'bundle', ...changes }) } : courseJson(changes);
  const course = answer('GET', options.path ?? (options.bundle ? 'bundles/5' : 'courses/5'), reply(data));
  const content = answer('GET', 'courses/5/content', { json: routeFixture('GET courses/12/content') });
  const bundleCourses = answer('GET', 'bundles/5/webinars', {
    json: routeFixture('GET bundles/21/webinars'),
  });
  return { course, content, bundleCourses };
}

export async function openCourse(
  args: { courseId: number; isBundle: boolean; commentId?: number | null; isPrivate?: boolean } = {
    courseId: 5,
    isBundle: false,
  },
  options: { token?: string } = {},
) {
  if (options.token) secureStore.set('access_token', options.token);
  await renderScreen(SingleCoursePage, { routes, route: Routes.singleCourse, arguments: args });
}

/** Waits out the page's pause before it loads. */
export async function loaded() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 650));
  });
}

export const currentRoute = () => navigatorKey.getCurrentRoute();
export const routeArgs = () => (currentRoute()?.params as RouteParams | undefined)?.arguments;

/** Scrolls the page past the point where the Information panel comes up. */
export function scrollDown() {
  fireEvent.scroll(screen.getByTestId('single_course.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height: 3000 } },
  });
}

export const panel = () => within(screen.getByTestId('single_course.panel.information'));
/** A panel out of sight is hidden from screen readers, and so from the queries. */
export const isUp = () => screen.queryByTestId('single_course.panel.information') !== null;
