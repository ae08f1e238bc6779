/*
 * Checks how the inline YouTube player and its full-screen counterpart hand playback to each
 * other. The tests act as the embedded player: they feed messages into a controller and then read
 * the commands it issued and the orientation calls made. The inline controller is created first
 * and the full-screen one second, so they are found at index 0 and 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orientationCalls } from '@test/fakes/orientation';
import { youtubeState } from '@test/fakes/youtube_player';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { backRoute, navigatorKey } from '@/common/navigation';
import { Sheets } from '@/common/app_sheets';
import type { YoutubeController } from '@/platform/youtube_player';

import { HostedVideoPlayer } from './hosted_video_player';

startMswServer();

const url = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
/**
 * Passes a message to the controller as a JSON string, inside `act` because it may change what is
 * rendered.
 */
const say = (controller: YoutubeController, message: object) =>
  act(async () => controller.receive(JSON.stringify(message)));
/**
 * Just the command names, for tests where the arguments do not matter.
 */
const commands = (controller: YoutubeController) => youtubeState.commands.get(controller)!.map((c) => c.func);

/** Shows the player, ready and playing at `position`, and opens full screen. */
async function openFullscreen(position: number, playing = true) {
  // The inline player has to report ready and its state before the press, because the press reads
  // position and playing state from the controller.
  await renderScreen(() => <HostedVideoPlayer url={url} />);
  const inline = youtubeState.controllers[0]!;
  await say(inline, { type: 'ready' });
  await say(inline, { type: 'state', playing, position });
  await act(async () => fireEvent.press(screen.getByTestId('hosted_video.fullscreen')));
  return { inline, full: youtubeState.controllers[1]! };
}

it('makes its player for the id of the address', async () => {
  await renderScreen(() => <HostedVideoPlayer url={url} />);
  expect(youtubeState.controllers[0]!.videoId).toBe('dQw4w9WgXcQ');
});

it('opens full screen in landscape, resumes there once ready, and continues inline from where the close button left', async () => {
  const { inline, full } = await openFullscreen(40);
  expect(commands(inline)).toEqual(['pauseVideo']);
  expect(orientationCalls).toEqual(['landscape']);
  expect(full.videoId).toBe('dQw4w9WgXcQ');

  await say(full, { type: 'ready' });
  // The seek comes before the play, so the video starts at 40 and not at its beginning.
  expect(youtubeState.commands.get(full)).toEqual([
    { func: 'seekTo', args: [40, true] },
    { func: 'playVideo', args: [] },
  ]);
  await say(full, { type: 'state', position: 95 });

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close fullscreen' })));
  // `slice(1)` skips the pause sent when full screen opened. The seek goes to 95, the last
  // position the full-screen player reported, not to the 40 it started from.
  expect(youtubeState.commands.get(inline)!.slice(1)).toEqual([
    { func: 'seekTo', args: [95, true] },
    { func: 'playVideo', args: [] },
  ]);
  expect(orientationCalls.at(-1)).toBe('portrait');
});

it('continues from where full screen was opened when it is left with the system back', async () => {
  const { inline } = await openFullscreen(40);
  await act(async () => navigatorKey.goBack());
  // The system back hands over no position, so the inline player falls back to the 40 noted on
  // opening.
  expect(youtubeState.commands.get(inline)!.slice(1)).toEqual([
    { func: 'seekTo', args: [40, true] },
    { func: 'playVideo', args: [] },
  ]);
  expect(orientationCalls.at(-1)).toBe('portrait');
});

it('keeps a paused video paused in full screen and after it', async () => {
  const { inline, full } = await openFullscreen(10, false);
  await say(full, { type: 'ready' });
  // A pause takes the place of the play after the seek, in full screen and again inline on return.
  expect(commands(full)).toEqual(['seekTo', 'pauseVideo']);
  await act(async () => navigatorKey.goBack());
  expect(commands(inline)).toEqual(['pauseVideo', 'seekTo', 'pauseVideo']);
});

it('neither seeks nor plays on return when the inline player is not ready, but turns to portrait', async () => {
  await renderScreen(() => <HostedVideoPlayer url={url} />);
  const inline = youtubeState.controllers[0]!;
  await act(async () => fireEvent.press(screen.getByTestId('hosted_video.fullscreen')));
  await act(async () => navigatorKey.goBack());
  // No ready message was sent, so the pause on opening stays the sole command; the return to
  // portrait does not depend on readiness.
  expect(commands(inline)).toEqual(['pauseVideo']);
  expect(orientationCalls.at(-1)).toBe('portrait');
});

it('keeps playing when another screen covers it', async () => {
  await renderScreen(() => <HostedVideoPlayer url={url} />);
  const inline = youtubeState.controllers[0]!;
  await say(inline, { type: 'ready' });
  await act(async () => void Sheets.exit.open());
  await act(async () => backRoute());
  // Opening and leaving another sheet must cause no command at all, neither a pause nor a play.
  expect(commands(inline)).toEqual([]);
});

it('leaves the device upright when its screen goes away', async () => {
  await renderScreen(() => <HostedVideoPlayer url={url} />);
  screen.unmount();
  // The single call comes from the cleanup on unmount, as full screen was never opened.
  expect(orientationCalls).toEqual(['portrait']);
});
