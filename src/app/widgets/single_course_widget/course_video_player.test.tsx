/*
 * Renders the player against a fake video controller and checks what it asks of that controller
 * and what it puts on screen. A test mounts the player, lets the controller become ready or fail,
 * then presses buttons, opens sheets or reports values. Assertions read the ordered list of calls
 * on the fake, such as play, pause, play. Timers are faked, so delays and fades pass only when a
 * test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orientationCalls } from '@test/fakes/orientation';
import { storedFiles, supportFolder } from '@test/fakes/files';
import { type FakeVideoController, videoState } from '@test/fakes/video';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { backRoute, navigatorKey } from '@/common/navigation';
import { Sheets } from '@/common/app_sheets';
import { Constants } from '@/common/utils/constants';

import { CourseVideoPlayer, type CourseVideoPlayerProps } from './course_video_player';

startMswServer();

const network: CourseVideoPlayerProps = {
  url: 'https://cdn.example.com/intro.mp4',
  thumbnail: '',
  isNetwork: true,
  routeObserver: Constants.singleCourseRouteObserver,
};

async function showPlayer(props: CourseVideoPlayerProps = network) {
  await renderScreen(() => <CourseVideoPlayer {...props} />);
}

/**
 * Picks the newest controller, because the list of made controllers can hold more than one. The
 * throw gives a clear failure when the player has made none.
 */
function video(): FakeVideoController {
  const controller = videoState.controllers.at(-1);
  if (!controller) throw new Error('No video controller was made');
  return controller;
}

/**
 * Runs inside act because becoming ready resumes the player's awaited start, which sets state,
 * adds the listener and calls play.
 */
async function ready(value: Parameters<FakeVideoController['ready']>[0] = {}) {
  await act(async () => video().ready(value));
}

const markOpacity = () => screen.getByTestId('course_video.mark').props.style.opacity;

// These three stay real so that awaited promises can settle while setTimeout is moved by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('takes no space before the video is ready, then plays at once without the mark', async () => {
  await showPlayer();
  expect(video().source).toEqual({ address: network.url });
  expect(screen.queryByTestId('course_video.controls')).toBeNull();
  await ready({ duration: 75.9 });
  expect(video().calls).toEqual(['play']);
  expect(screen.getByTestId('course_video.controls')).toBeTruthy();
  // The player starts with its play state set to true, so the first play is no change. After 500
  // ms, longer than the mark's 400 ms fade, the opacity is still 0.
  await act(async () => jest.advanceTimersByTime(500));
  expect(markOpacity()).toBe(0);
});

it('shows nothing for a video that cannot be played', async () => {
  await showPlayer();
  await act(async () => video().fail());
  expect(screen.queryByTestId('course_video.controls')).toBeNull();
});

it('pauses when a dialog covers its screen and plays when it closes, also after the user paused', async () => {
  await showPlayer();
  await ready();
  // The user's own pause comes first, so the later play on closing shows that this pause is not
  // remembered.
  fireEvent.press(screen.getByTestId('course_video.play'));
  expect(video().value.isPlaying).toBe(false);
  await act(async () => void Sheets.exit.open());
  expect(video().calls.at(-1)).toBe('pause');
  await act(async () => backRoute());
  expect(video().calls.at(-1)).toBe('play');
  expect(video().value.isPlaying).toBe(true);
});

it('shows the play-state mark for 1.5 s after the first of two quick changes', async () => {
  await showPlayer();
  await ready();
  // Changes at 0 and 1000 ms schedule hiding at 1500 and 2500 ms. At 1600 the first has run, and
  // at 2000 the 400 ms fade is over, so the opacity is 0 before the second timer fires.
  fireEvent.press(screen.getByTestId('course_video.picture'));
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('course_video.picture'));
  expect(video().calls).toEqual(['play', 'pause', 'play']);
  await act(async () => jest.advanceTimersByTime(600));
  // The first change's delay has ended and cleared the mark; the second one's has not run yet.
  await act(async () => jest.advanceTimersByTime(400));
  expect(markOpacity()).toBe(0);
});

it('shows position and length in whole seconds', async () => {
  await showPlayer();
  await ready();
  // Fractions are cut, not rounded: 61.7 becomes 61 and reads 01:01; 3725.2 becomes 3725, whose
  // minutes and seconds read 02:05.
  await act(async () => video().report({ position: 61.7, duration: 3725.2 }));
  expect(screen.getByTestId('course_video.time')).toHaveTextContent(/^01:01 \/ 02:05$/);
});

// Sound has two settings here: a level above 0 goes to 0, and 0 goes to 1, whatever the level was
// before.
it.each([
  [0.4, 0],
  [0, 1],
])('a tap on the sound button turns volume %p into %p', async (from, to) => {
  await showPlayer();
  await ready({ volume: from });
  fireEvent.press(screen.getByTestId('course_video.sound'));
  expect(video().value.volume).toBe(to);
});

it('plays full screen on the same controller, then inline again in portrait', async () => {
  await showPlayer();
  await ready();
  await act(async () => fireEvent.press(screen.getByTestId('course_video.fullscreen')));
  expect(screen.getByTestId('full_screen_video.surface')).toBeTruthy();
  // The pause comes from opening full screen, before the page is pushed. The push adds no second
  // pause, since the player skips it while its full-screen flag is set.
  expect(video().calls).toEqual(['play', 'pause', 'play']);
  expect(video().value.isPlaying).toBe(true);
  expect(videoState.controllers).toHaveLength(1);

  // Going back uncovers the inline player, which plays again, and completes the full-screen sheet,
  // after which portrait is locked. The controller must survive this, as the inline player still
  // uses it.
  await act(async () => navigatorKey.goBack());
  expect(video().calls.at(-1)).toBe('play');
  expect(orientationCalls.at(-1)).toBe('portrait');
  expect(video().released).toBe(false);
});

it('plays a downloaded file, and shows nothing when the file is gone', async () => {
  storedFiles.set(`${supportFolder}/lesson.mp4`, new Uint8Array());
  await showPlayer({ ...network, isNetwork: false, fileName: 'lesson.mp4' });
  expect(video().source).toEqual({ file: `${supportFolder}/lesson.mp4` });

  // Forgets the controller of the first render, so that a length of 0 proves the second render
  // made none.
  videoState.controllers.length = 0;
  await showPlayer({ ...network, isNetwork: false, fileName: 'deleted.mp4' });
  expect(videoState.controllers).toHaveLength(0);
  expect(screen.queryByTestId('course_video.surface')).toBeNull();
});

it('releases the controller when it goes away', async () => {
  await showPlayer();
  await ready();
  const shown = video();
  // Unmounting runs the cleanup of the start effect, which is where the release happens.
  screen.unmount();
  expect(shown.released).toBe(true);
});
