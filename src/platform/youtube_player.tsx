/*
 * Draws the YouTube player on a device and carries traffic both ways between its page and a
 * controller owned by the caller. Commands leave the controller through the function attached here
 * and run as injected script, and the page's reports return through the web view's message event
 * to the controller. The view holds no playback state itself.
 */
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  youtubeEmbedOrigin,
  YoutubeController,
  youtubePageHtml,
  youtubePageOrigin,
} from './youtube_protocol';
import { black } from '@/config/colors';

export { YoutubeController, youtubeVideoId, type YoutubeValue } from './youtube_protocol';

export function createYoutubeController(videoId: string): YoutubeController {
  return new YoutubeController(videoId);
}

export interface YoutubePlayerViewProps {
  controller: YoutubeController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase();
const frameOrigins = new Set([youtubeEmbedOrigin, 'https://www.youtube.com']);

/**
 * The app's own player page in a web view. Only messages sent by that page are read (every frame
 * of the view can reach the bridge; YouTube's frame is told apart by its origin), and the view
 * never leaves the page.
 */
export function YoutubePlayerView({ controller, style, testID }: YoutubePlayerViewProps) {
  // Keeps the same source object across renders, so a redraw does not hand the web view a new page
  // in the middle of playback; another controller gets a page of its own.
  const source = useMemo(
    () => ({ html: youtubePageHtml(controller.videoId), baseUrl: `${youtubePageOrigin}/` }),
    [controller],
  );
  return (
    <View testID={testID} style={style}>
      <WebView
        ref={(view) => {
          // The view arrives as null when it goes away, which detaches the controller, and later
          // commands are then dropped. JSON makes the command a script literal: seekTo(30) runs
          // run({"func":"seekTo","args":[30,true]}).
          controller.attach(
            view
              ? (command) =>
                  view.injectJavaScript(`window.quillarkPlayer.run(${JSON.stringify(command)});true;`)
              : null,
          );
        }}
        style={styles.fill}
        source={source}
        onMessage={(event) => {
          if (originOf(event.nativeEvent.url) === youtubePageOrigin)
            controller.receive(event.nativeEvent.data);
        }}
        onShouldStartLoadWithRequest={(request) => {
          const origin = originOf(request.url);
          // A request that does not tell its frame is held to the stricter top-frame rule. So
          // YouTube's address may load inside the page but can never replace it.
          if (request.isTopFrame ?? true)
            return origin === youtubePageOrigin || request.url === 'about:blank';
          return origin !== undefined && frameOrigins.has(origin);
        }}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={false}
        allowFileAccess={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: black } });
