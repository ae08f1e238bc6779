/*
 * Creates controllers from the real protocol module and attaches a recorder where a page would be,
 * so their commands land in `youtubeState` under the controller that sent them. The view is an
 * empty placeholder that takes no part in this.
 */
import { View } from 'react-native';

import { YoutubeController, type YoutubeCommand } from '@/platform/youtube_protocol';
import type { YoutubePlayerViewProps } from '@/platform/youtube_player';

export { YoutubeController, youtubeVideoId, type YoutubeValue } from '@/platform/youtube_protocol';
export type { YoutubePlayerViewProps } from '@/platform/youtube_player';

/** Every controller made, with the commands its view passed on to the page. */
export const youtubeState = {
  controllers: [] as YoutubeController[],
  commands: new Map<YoutubeController, YoutubeCommand[]>(),
};

export function createYoutubeController(videoId: string): YoutubeController {
  const controller = new YoutubeController(videoId);
  youtubeState.controllers.push(controller);
  // The list has to exist before `attach`, because the callback's `?.` silently drops a command
  // whose controller has no entry.
  youtubeState.commands.set(controller, []);
  controller.attach((command) => youtubeState.commands.get(controller)?.push(command));
  return controller;
}

export function YoutubePlayerView({ testID }: YoutubePlayerViewProps) {
  return <View testID={testID ?? 'youtube-player'} />;
}

export function reset(): void {
  youtubeState.controllers.length = 0;
  youtubeState.commands.clear();
}
