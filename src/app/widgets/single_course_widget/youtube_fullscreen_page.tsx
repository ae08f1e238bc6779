/*
 * Shows one video in a controller that the page creates and releases itself. The controller's
 * first ready report restores the handed-over position and play state, and later reports are
 * ignored. Closing reads the position, waits for portrait, then pops only if the page is still
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leftToRight } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { SvgAsset } from '@/common/components/svg_asset';
import { appText } from '@/config/l10n/l10n';
import { orientation } from '@/platform/orientation';
import {
  createYoutubeController,
  type YoutubeController,
  YoutubePlayerView,
  youtubeVideoId,
} from '@/platform/youtube_player';
import { black, white } from '@/config/colors';

interface YoutubeFullscreenPageProps {
  url: string;
  /** Seconds to resume from. */
  position: number;
  isPlaying: boolean;
}

/**
 * The same YouTube video in a new player over the whole screen, in landscape. Its close button pops
 * with the position reached; the system back pops with nothing.
 */
export function YoutubeFullscreenPage({ url, position, isPlaying }: YoutubeFullscreenPageProps) {
  const [controller] = useState<YoutubeController>(() => createYoutubeController(youtubeVideoId(url)));
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let restored = false;
    const stop = controller.addListener(() => {
      // Without the flag, each later report would seek again: opened at 90 seconds, playback at 95
      // would jump back to 90.
      if (restored || !controller.value.isReady) return;
      // Set before the seek, so a report raised by seeking or playing cannot enter this block
      // again.
      restored = true;
      controller.seekTo(position);
      if (isPlaying) controller.play();
      else controller.pause();
    });
    return () => {
      shown.current = false;
      stop();
      controller.release();
      // The system back does not run closeFullscreen, so portrait is restored here too.
      void orientation.lockPortrait();
    };
  }, [controller, position, isPlaying]);

  const closeFullscreen = async () => {
    // Read before waiting: the page may go meanwhile, and its cleanup releases the controller.
    const reached = controller.value.position;
    await orientation.lockPortrait();
    // If the system back removed the page during the wait, another pop would take the screen
    // beneath.
    if (shown.current) backRoute({ arguments: reached });
  };

  return (
    <View style={[styles.page, leftToRight]}>
      <SafeAreaView style={styles.centre}>
        <YoutubePlayerView testID="youtube_fullscreen.player" controller={controller} style={styles.frame} />
      </SafeAreaView>
      <Pressable
        testID="youtube_fullscreen.close"
        accessibilityRole="button"
        accessibilityLabel={appText.closeFullscreen}
        onPress={() => void closeFullscreen()}
        style={styles.close}
      >
        <SvgAsset path="icon/close" color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  frame: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
  close: { position: 'absolute', top: 12, left: 12, padding: 8 },
});
