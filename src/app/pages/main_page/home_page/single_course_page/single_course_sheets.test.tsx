/*
 * Drives the course screen against faked HTTP replies and checks what its tabs, pricing plans and
 * class options show and which requests follow. openCourse registers the course and chapter
 * replies, stores a token and renders the page; the tests then press controls, let timers and
 * promises run through settle, and read the screen. The arrays that answer returns collect the
 * requests it served, so their length tells whether the course was loaded again. A reply must be
 * registered before the press that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';

import { SingleCoursePage } from './single_course_page';

startMswServer();

afterEach(() => jest.restoreAllMocks());

/** Opens a sample course signed in, answered as the sample server does; gives its loads. */
async function openCourse(courseId: 44 | 45) {
  const loads = answer('GET', `courses/${courseId}`, { json: routeFixture(`GET courses/${courseId}`) });
  // Both courses get the chapters of course 37, so the content tab is the same whichever id is
  // opened.
  answer('GET', `courses/${courseId}/content`, { json: routeFixture('GET courses/37/content') });
  secureStore.set('access_token', 'token');
  await renderScreen(SingleCoursePage, {
    route: Routes.singleCourse,
    arguments: { courseId, isBundle: false },
  });
  await settle(650);
  return loads;
}

/**
 * Even at 0 ms the timer fires after the promise callbacks already queued, so they finish inside
 * act before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

describe('the course page with its sheets', () => {
  it('shows the reviews and comments tabs, and a stored review loads the course again', async () => {
    answer('POST', 'panel/reviews', { json: fixture('review_stored.json') });
    watchSnackBars();
    const loads = await openCourse(44);
    await openTab('Reviews');
    expect(screen.getAllByTestId('review')).toHaveLength(2);
    fireEvent.press(
      within(screen.getByTestId('single_course.panel.reviews')).getByRole('button', {
        name: 'Write a Review',
      }),
    );
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Lovely'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(700);
    // One load came from opening the page, the second from the stored review.
    expect(loads).toHaveLength(2);

    await openTab('Comments');
    expect(screen.getByText('Which paper do you use?')).toBeTruthy();
    expect(
      within(screen.getByTestId('single_course.panel.comments')).getByRole('button', {
        name: 'Leave a Comment',
      }),
    ).toBeTruthy();
  });

  it('shows no review panel on a course that is not bought', async () => {
    await openCourse(45);
    await openTab('Reviews');
    expect(screen.getByText('No Reviews!')).toBeTruthy();
    expect(screen.queryByTestId('single_course.panel.reviews')).toBeNull();
  });

  it('opens the pricing plans from "Enroll on Course" and loads the course again once bought', async () => {
    answer('POST', 'panel/rewards/webinar/45/apply', { json: fixture('buy_with_points.json') });
    const loads = await openCourse(45);
    // Leaving the information tab and coming back means the enroll button has to work on a
    // revisited tab too.
    await openTab('Content');
    await openTab('Information');
    fireEvent.press(screen.getByRole('button', { name: 'Enroll on Course' }));
    await settle();
    expect(screen.getByText('Select a pricing plan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pricing_plan.points'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Purchase' }));
    await settle(700);
    expect(screen.queryByText('Select a pricing plan')).toBeNull();
    expect(loads).toHaveLength(2);
  });

  it('opens "Class Options" from the button beside the teacher', async () => {
    await openCourse(45);
    fireEvent.press(screen.getByRole('button', { name: 'Class Options' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Remove from Favorites' })).toBeTruthy();
  });

  // Both cases start from a marked course, hence the first press on "Remove from Favorites". An
  // accepted toggle turns the label to "Add to Favorites"; a refused one must leave it as it was.
  it.each([
    ['takes', 'favorite_toggled.json', 'Add to Favorites'],
    ['refuses', 'favorite_refused.json', 'Remove from Favorites'],
  ])(
    'keeps the favourite mark the server %s, without loading the course or its chapters again',
    async (_case, reply, label) => {
      const toggles = answer('POST', 'panel/favorites/toggle2', { json: fixture(reply) });
      watchSnackBars();
      const loads = await openCourse(45);
      // Registered only after the page has opened, so this array misses the opening chapter load
      // and counts just the requests caused by the toggle.
      const chapterLoads = answer('GET', 'courses/45/content', {
        json: routeFixture('GET courses/37/content'),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Class Options' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Remove from Favorites' }));
      await settle(50);
      // The options are opened a second time so that the label comes from what the page holds
      // after the reply.
      fireEvent.press(screen.getByRole('button', { name: 'Class Options' }));
      await settle();
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(toggles).toHaveLength(1);
      expect(loads).toHaveLength(1);
      expect(chapterLoads).toHaveLength(0);
    },
  );
});
