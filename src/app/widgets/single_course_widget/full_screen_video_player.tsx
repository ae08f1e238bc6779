import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type VideoController, VideoSurface } from '@/platform/video';
import { black } from '@/config/colors';

interface FullScreenVideoPlayerProps {
  /** The inline player's controller: the same video at the same position; it stays the inline player's. */
  controller: VideoController;
}

/** The video over the whole screen with the facility's standard controls; left with the system back. */
export function FullScreenVideoPlayer({ controller }: FullScreenVideoPlayerProps) {
  useEffect(() => {
    controller.play();
  }, [controller]);

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill}>
        <VideoSurface
          testID="full_screen_video.surface"
          controller={controller}
          nativeControls
          style={styles.fill}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  fill: { flex: 1 },
});
