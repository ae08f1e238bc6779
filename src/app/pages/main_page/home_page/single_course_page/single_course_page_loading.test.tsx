/*
 * Checks how the course page gets from its first pause to a drawn body: which addresses it asks,
 * what it shows when a reply fails, which notices take the body's place, and what stands in the
 * preview. Tests set up the served replies first, then open the page, and call loaded() to get
 * past the pause in which no request goes out. The request lists that serveCourse returns fill as
 * the page asks, so the same list can be read before and after that wait. The config in PublicData
 * and the profile in UserProvider are shared state that the gate tests write themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startMswServer } from '@test/msw_server';
import { answer, sent, type ShownBar, watchSnackBars } from '@test/service_kit';
import {
  currentRoute,
  type Json,
  loaded,
  openCourse,
  serveCourse,
  withSampleConfig,
} from '@test/single_course_kit';

import { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { HostedVideoPlayer } from '@/app/widgets/single_course_widget/hosted_video_player';
import { navigatorKey } from '@/common/navigation';
import { PublicData } from '@/common/data/api_public_data';
import { Constants } from '@/common/utils/constants';
import { locator } from '@/locator';

startMswServer();

withSampleConfig();

describe('SingleCoursePage loading', () => {
  // Only the course record of a private course comes from the panel address; its content is still
  // asked from courses/5/content, as for a public one.
  it.each([
    ['a course', { courseId: 5, isBundle: false }, 'courses/5', 'courses/5/content'],
    ['a bundle', { courseId: 5, isBundle: true }, 'bundles/5', 'bundles/5/webinars'],
    [
      'a private course',
      { courseId: 5, isBundle: false, isPrivate: true },
      'panel/webinars/5',
      'courses/5/content',
    ],
  ])('loads %s from its own address, then its content', async (_, args, coursePath, nextPath) => {
    const isBundle = args.isBundle;
    const seen = serveCourse({ title: 'Loaded course' }, { path: coursePath, bundle: isBundle });
    await openCourse(args);
    // The spinner first, and no request during the pause.
    expect(seen.course).toHaveLength(0);
    await loaded();
    expect(await screen.findByText('Loaded course')).toBeTruthy();
    expect(sent(seen.course).address).toBe(coursePath);
    const next = isBundle ? seen.bundleCourses : seen.content;
    expect(sent(next).address).toBe(nextPath);
    expect(screen.getByRole('tab', { name: 'Information' })).toBeTruthy();
  });

  it("lists a bundle's courses on its Content tab and counts them on the Information tab", async () => {
    serveCourse({ title: 'Art bundle' }, { bundle: true });
    await openCourse({ courseId: 5, isBundle: true });
    await loaded();
    await screen.findByText('Art bundle');
    expect(await screen.findByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
    expect(screen.getByText('Drawing basics')).toBeTruthy();
    // 'Getting started' is a chapter of a single course's content, so it must not turn up for a
    // bundle.
    expect(screen.queryByText('Getting started')).toBeNull();
  });

  // A body that cannot be parsed gives a general message, while a refusal in valid JSON shows the
  // server's own message.
  it.each<[string, { status?: number; text?: string; json?: unknown }, ShownBar]>([
    [
      'a reply that is not JSON',
      { status: 500, text: '<html>Server error</html>' },
      { kind: 'error', title: null, desc: 'An error occurred while retrieving information from the server.' },
    ],
    [
      'a refusal',
      { json: { success: false, message: 'This course is not published.' } },
      { kind: 'error', title: null, desc: 'This course is not published.' },
    ],
  ])('shows %s as a snack bar and an empty body', async (_, answered, bar) => {
    // Watching starts before the page opens, so the list holds the bars of the whole load and the
    // equality below also rules out a second one.
    const bars = watchSnackBars();
    answer('GET', 'courses/5', answered);
    await openCourse();
    await loaded();
    expect(bars).toEqual([bar]);
    expect(screen.queryByRole('tab', { name: 'Information' })).toBeNull();
    expect(screen.queryByTestId('single_course.panel.information')).toBeNull();
  });

  it('sends no request when it closes during its pause', async () => {
    const seen = serveCourse();
    await openCourse();
    // The wait after the unmount lasts as long as a normal load, so a pause timer that outlived
    // the page would show up as a request.
    await act(async () => {
      screen.unmount();
    });
    await loaded();
    expect(seen.course).toHaveLength(0);
  });
});

describe('SingleCoursePage gates', () => {
  it('shows a guest only the private-content notice and the login button', async () => {
    // Set before the page opens, and as a copy with one key changed, so that the other settings of
    // the sample config stay as they are.
    PublicData.apiConfigData = { ...PublicData.apiConfigData, webinar_private_content_status: '1' };
    serveCourse();
    await openCourse();
    await loaded();
    expect(await screen.findByText('Private Content!')).toBeTruthy();
    expect(screen.getByText('You need to log in to access the course content.')).toBeTruthy();
    // queryByRole throws when several elements match, so this line fails on many tabs as well as
    // on one.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('single_course.panel.login')).getByRole('button', { name: 'Login' }),
    );
    expect(currentRoute()?.name).toBe('/login');
    // A single route means that login took the place of the whole stack, so there is no course
    // page to go back to.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  // The notice needs both conditions, sequence content '1' and access_content 0. Each of the other
  // two rows turns one of them round and expects the course itself.
  it.each([
    ['with access_content 0 while sequence content is on', '1', 0, true],
    ['with access_content 1', '1', 1, false],
    ['while sequence content is off', '0', 0, false],
  ])('shows a signed-in user the pending notice only %s', async (_, sequence, access, shown) => {
    PublicData.apiConfigData = { ...PublicData.apiConfigData, sequence_content_status: sequence };
    serveCourse({ title: 'Gated course' });
    await openCourse(undefined, { token: 'token' });
    const profile = new ProfileModel();
    profile.access_content = access;
    // The profile comes in while the page waits; the app bar's cart button redraws for it.
    act(() => locator.get(UserProvider).setProfileData(profile));
    await loaded();
    // Waits for the text this row expects; the two checks after it then prove that the other one
    // is absent, so notice and course do not show together.
    await screen.findByText(shown ? 'Pending Verification!' : 'Gated course');
    expect(screen.queryByText('Pending Verification!') !== null).toBe(shown);
    expect(screen.queryByText('Gated course') !== null).toBe(!shown);
  });
});

describe('SingleCoursePage preview', () => {
  const demo = 'https://cdn.example.org/demo.mp4';
  // Without an address, null or empty, the picture stays even though the source is 'upload'. With
  // an address the source chooses: vimeo keeps the picture, youtube gets the hosted player, and
  // upload or a null source plays the file itself.
  it.each<[string, 'picture' | 'hosted' | 'player', Json]>([
    ['no demo video', 'picture', { video_demo: null, video_demo_source: 'upload' }],
    ['an empty demo address', 'picture', { video_demo: '', video_demo_source: 'upload' }],
    ['a Vimeo demo', 'picture', { video_demo: 'https://vimeo.com/1', video_demo_source: 'vimeo' }],
    [
      'a YouTube demo',
      'hosted',
      { video_demo: 'https://youtu.be/abcdefghijk', video_demo_source: 'youtube' },
    ],
    ['an uploaded demo', 'player', { video_demo: demo, video_demo_source: 'upload' }],
    ['a demo of a source without a name', 'player', { video_demo: demo, video_demo_source: null }],
  ])('with %s shows the %s', async (_case, shown, changes) => {
    // The two pictures differ so that the thumbnail check can tell the cover from the plain image.
    serveCourse({ ...changes, image: '/store/course.png', image_cover: '/store/cover.png' });
    await openCourse();
    await loaded();
    await screen.findByText('Colour theory');
    const preview = within(screen.getByTestId('single_course.preview'));
    expect(preview.queryByTestId('single_course.preview.image') !== null).toBe(shown === 'picture');
    // All three kinds are checked in every row, so a preview that drew two of them at once would
    // fail.
    expect(preview.UNSAFE_queryAllByType(HostedVideoPlayer)).toHaveLength(shown === 'hosted' ? 1 : 0);
    const players = preview.UNSAFE_queryAllByType(CourseVideoPlayer);
    expect(players).toHaveLength(shown === 'player' ? 1 : 0);
    if (shown === 'player') {
      // The thumbnail is matched by its ending, which leaves open what the page puts in front of
      // the served path.
      expect(players[0]!.props).toMatchObject({
        url: demo,
        thumbnail: expect.stringMatching(/\/store\/cover\.png$/),
        isNetwork: true,
        routeObserver: Constants.singleCourseRouteObserver,
      });
    }
  });
});
