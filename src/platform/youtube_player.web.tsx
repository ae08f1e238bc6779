import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { YoutubeController, youtubePageHtml } from './youtube_protocol';
import type { YoutubePlayerViewProps } from './youtube_player';
import { black } from '@/config/colors';

export { YoutubeController, youtubeVideoId, type YoutubeValue } from './youtube_protocol';
export type { YoutubePlayerViewProps } from './youtube_player';

export function createYoutubeController(videoId: string): YoutubeController {
  return new YoutubeController(videoId);
}

/**
 * The app's own player page in a frame of the app's origin. Only messages from that frame are read;
 * YouTube's frame inside it can post to this window too, but its messages come from another source.
 */
export function YoutubePlayerView({ controller, style, testID }: YoutubePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && event.origin === window.location.origin) {
        controller.receive(event.data);
      }
    };
    window.addEventListener('message', onMessage);
    controller.attach((command) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify(command), window.location.origin),
    );
    return () => {
      window.removeEventListener('message', onMessage);
      controller.attach(null);
    };
  }, [controller]);

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frame,
        title: 'YouTube',
        srcDoc: youtubePageHtml(controller.videoId),
        allow: 'autoplay; encrypted-media; picture-in-picture',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: black },
      })}
    </View>
  );
}
