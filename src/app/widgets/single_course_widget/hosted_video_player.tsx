/*
 * Shows a YouTube video inline and lends its playback to a full-screen sheet. The press notes
 * position and playing state, pauses, turns the device and waits for the sheet; the position it
 * returns is then applied to the inline controller. Unmounting releases the controller and
 * restores portrait.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { borderRadius } from '@/common/layout';
import { SvgAsset } from '@/common/components/svg_asset';
import { orientation } from '@/platform/orientation';
import {
  createYoutubeController,
  type YoutubeController,
  YoutubePlayerView,
  youtubeVideoId,
} from '@/platform/youtube_player';

import { white } from '@/config/colors';
import { Sheets } from '@/common/app_sheets';

export interface HostedVideoPlayerProps {
  /** The video's YouTube address, or its 11-character id. */
  url: string;
}

/**
 * A YouTube video in a 16:9 frame with a full-screen button. Screens opened over it leave it
 * playing; only full screen pauses it.
 */
export function HostedVideoPlayer({ url }: HostedVideoPlayerProps) {
  // The initialiser runs once per mount, so re-renders keep the same controller and its playback.
  const [controller] = useState<YoutubeController>(() => createYoutubeController(youtubeVideoId(url)));
  const shown = useRef(true);

  // Sets the flag again on each run, since the cleanup of an earlier run leaves it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      void orientation.lockPortrait();
      controller.release();
    };
  }, [controller]);

  const openFullscreen = async () => {
    if (!shown.current) return;
    // Read before the pause, which would otherwise turn `isPlaying` false.
    const { position, isPlaying } = controller.value;
    controller.pause();
    await orientation.lockLandscape();
    const reached = await Sheets.youtubeFullscreen.open({ url, position, isPlaying });
    // The component may have gone while the sheet was open; its controller is then released and
    // portrait already locked.
    if (!shown.current) return;
    if (controller.value.isReady) {
      // Without a number from the sheet, the position from opening counts.
      controller.seekTo(typeof reached === 'number' ? reached : position);
      if (isPlaying) controller.play();
      else controller.pause();
    }
    await orientation.lockPortrait();
  };

  return (
    <View testID="hosted_video" style={[styles.clip, borderRadius()]}>
      <YoutubePlayerView testID="hosted_video.player" controller={controller} style={styles.frame} />
      <Pressable
        testID="hosted_video.fullscreen"
        accessibilityRole="button"
        accessibilityLabel="full screen"
        onPress={() => void openFullscreen()}
        style={styles.fullscreen}
      >
        <SvgAsset path="icon/fullscreen" color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { width: '100%', overflow: 'hidden' },
  frame: { width: '100%', aspectRatio: 16 / 9 },
  fullscreen: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
