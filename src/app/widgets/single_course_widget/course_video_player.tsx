/*
 * Plays a streamed or stored video through one controller and mirrors that controller's values
 * into React state. The start effect makes, initializes and finally releases the controller, while
 * a second effect pauses and resumes it as other routes cover and uncover the screen. Buttons only
 * give orders to the controller; its listener then reports the change, and that report updates the
 * icons and the time. A ref shared by the effects, the listener and the handlers holds the current
 * values, which a closure from an earlier render would not see. Full screen lends the same
 * controller to another page.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, getSize, placeholderImage, space } from '@/common/layout';
import { useAnimatedFlag } from '@/common/components/fade_in';
import { SvgAsset } from '@/common/components/svg_asset';
import { secondDurationToString } from '@/common/utils/date_formater';
import { DownloadManager } from '@/common/utils/download_manager';
import type { RouteObserver } from '@/common/utils/route_observer';
import { black, Colors, white, withOpacity } from '@/config/colors';
import { style12Regular } from '@/config/text_styles';
import { orientation } from '@/platform/orientation';
import { createVideoController, type VideoController, VideoSurface } from '@/platform/video';

import { Sheets } from '@/common/app_sheets';

export interface CourseVideoPlayerProps {
  /** The video's address, streamed when `isNetwork` is true. */
  url: string;
  /** Shown in the video's place when it stops being playable after it was ready. */
  thumbnail: string;
  /**
   * Picks the source. When false, `url` is not used, and without a `fileName` or its stored file
   * no controller is made.
   */
  isNetwork: boolean;
  /** A downloaded file in the app's folder, played when `isNetwork` is false. */
  fileName?: string | null;
  /**
   * Tells the player when its route is covered or uncovered. Passing another instance makes the
   * player unsubscribe from the old one and subscribe again.
   */
  routeObserver: RouteObserver;
}

/**
 * Counted from each play-state change. An earlier timer is not cancelled by a later change, so
 * changes at 0 and 1000 ms hide the mark at 1500 ms.
 */
const overlayMs = 1500;

/**
 * Plays one video inside a screen with its own control bar, starting once it is ready. It pauses while
 * another screen, sheet or dialog covers its screen and plays again when that closes.
 */
export function CourseVideoPlayer({
  url,
  thumbnail,
  isNetwork,
  fileName,
  routeObserver,
}: CourseVideoPlayerProps) {
  const routeKey = useRoute().key;
  const [controller, setController] = useState<VideoController | null>(null);
  const [ready, setReady] = useState(false);
  // Starts as true, like the copy in the ref, so the automatic first play counts as no change and
  // shows no mark.
  const [playing, setPlaying] = useState(true);
  const [overlay, setOverlay] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);
  // Volume, aspect ratio and `isInitialized` are read from the controller while rendering, and
  // React does not see them change. Raising this counter forces the render that picks them up.
  const [, rebuild] = useState(0);
  // Changing these fields causes no render, and they are current at once. The position and length
  // here are whole seconds, used to notice a change.
  const state = useRef({ shown: true, playing: true, position: 0, length: 0, fullScreen: false });

  // Start: make the controller, wait until it can play, then listen and play.
  useEffect(() => {
    const current = state.current;
    // The cleanup of an earlier run sets this to false, so a run for a new source has to set it
    // again.
    current.shown = true;
    // Local to this run, so the cleanup releases the controller made here. It is still null if the
    // cleanup comes while the file is being looked up.
    let made: VideoController | null = null;
    let stopListening = () => {};
    void (async () => {
      let source: { address: string } | { file: string } = { address: url };
      if (!isNetwork) {
        const file = fileName ? await DownloadManager.storedFilePath(fileName) : null;
        // The lookup can outlast the component. Going on after an unmount would make a controller
        // that no cleanup releases.
        if (!file || !current.shown) return;
        source = { file };
      }
      made = createVideoController(source);
      // Set before initialization, so the video surface is mounted and the route subscription made
      // while the box still has no height.
      setController(made);
      try {
        await made.initialize();
      } catch {
        return; // Nothing is shown for a video that cannot be played.
      }
      // The cleanup may have run during initialization and released the controller; it must then
      // be neither listened to nor played.
      if (!current.shown) return;
      setReady(true);
      const video = made;
      stopListening = video.addListener(() => {
        if (!current.shown) return;
        const value = video.value;
        const showOverlay = () => {
          setOverlay(true);
          setTimeout(() => current.shown && setOverlay(false), overlayMs);
        };
        // The listener also runs for position reports, so the mark is shown only when the play
        // state differs from the last one seen. The comparison needs the ref, because `playing` in
        // this closure stays at its value from the render that started the effect.
        if (value.isPlaying !== current.playing) {
          current.playing = value.isPlaying;
          setPlaying(value.isPlaying);
          showOverlay();
        }
        // Reports of 61.2 and 61.7 both give 61, so the position is set once for that second.
        const seconds = Math.trunc(value.position);
        if (seconds !== current.position) setPosition((current.position = seconds));
        const total = Math.trunc(value.duration);
        if (total !== current.length) setLength((current.length = total));
        rebuild((n) => n + 1);
      });
      // Comes after the listener is added, so that the changes playing brings are heard.
      video.play();
    })();
    return () => {
      // Cleared first, so that late reports and pending mark timers set no state. The listener is
      // removed before the controller is released.
      current.shown = false;
      stopListening();
      made?.release();
    };
  }, [url, isNetwork, fileName]);

  // Covered: pause; uncovered: play, also when the user had paused.
  useEffect(() => {
    // There is nothing to control until the start effect has stored a controller; the effect runs
    // again when it does.
    if (!controller) return;
    const aware = {
      // The full-screen page plays this same controller: its own push must not pause it there.
      didPushNext: () => !state.current.fullScreen && controller.pause(),
      didPopNext: () => controller.play(),
    };
    // The same object has to be given to unsubscribe, hence the constant.
    routeObserver.subscribe(aware, routeKey);
    return () => routeObserver.unsubscribe(aware);
  }, [controller, routeObserver, routeKey]);

  // Changes no state itself. The listener updates the ref and the icon once the controller reports
  // the new play state.
  const togglePlay = () => {
    if (!controller) return;
    if (state.current.playing) controller.pause();
    else controller.play();
  };

  const openFullScreen = async () => {
    if (!controller) return;
    controller.pause();
    // Must be set before the sheet opens, because the push it causes calls `didPushNext`, which
    // reads this flag. It is cleared once the sheet has closed, so that other covers pause the
    // video again.
    state.current.fullScreen = true;
    await Sheets.fullScreenVideo.open({ controller });
    state.current.fullScreen = false;
    await orientation.lockPortrait();
  };

  const value = controller?.value;
  // `ready` is never set back to false, while `isInitialized` can drop later. When that happens
  // the box keeps its place and shows the thumbnail instead of the picture.
  const initialized = ready && value?.isInitialized === true;
  const { width } = getSize();
  // The bar cross-fades with an empty strip as the video becomes playable or stops being so.
  const barOpacity = useAnimatedFlag(initialized, 300);

  return (
    <View testID="course_video" style={!ready && styles.collapsed}>
      <View style={[styles.clip, borderRadius(), { aspectRatio: initialized ? value.aspectRatio : 16 / 9 }]}>
        {controller && (
          <VideoSurface testID="course_video.surface" controller={controller} style={styles.fill} />
        )}
        {initialized ? (
          <Pressable
            testID="course_video.picture"
            accessibilityRole="button"
            accessibilityLabel={playing ? 'pause' : 'play'}
            onPress={togglePlay}
            style={[StyleSheet.absoluteFill, styles.centre]}
          >
            <PlayStateMark visible={overlay} playing={playing} />
          </Pressable>
        ) : (
          ready && (
            <Image
              testID="course_video.thumbnail"
              source={thumbnail ? { uri: thumbnail } : placeholderImage}
              placeholder={placeholderImage}
              contentFit="cover"
              style={[StyleSheet.absoluteFill, { width }]}
            />
          )
        )}
      </View>
      {ready && space(12)}
      {ready && (
        <Animated.View style={{ opacity: barOpacity }} pointerEvents={initialized ? 'auto' : 'none'}>
          <View
            testID="course_video.controls"
            style={[styles.bar, borderRadius(), { backgroundColor: Colors.whiteFF_26 }]}
          >
            <View style={styles.row}>
              <Pressable
                testID="course_video.play"
                accessibilityRole="button"
                accessibilityLabel={playing ? 'pause' : 'play'}
                onPress={togglePlay}
                style={[styles.playButton, { borderColor: Colors.greyB2 }]}
              >
                <SvgAsset
                  path={playing ? 'icon/pause' : 'icon/play_rounded'}
                  color={Colors.greyB2}
                  width={17}
                />
              </Pressable>
              {space(0, { width: 16 })}
              <Text testID="course_video.time" style={[style12Regular(), { color: Colors.greyB2 }]}>
                {`${secondDurationToString(position)} / ${secondDurationToString(length)}`}
              </Text>
            </View>
            <View style={styles.row}>
              <Pressable
                testID="course_video.sound"
                accessibilityRole="button"
                accessibilityLabel={value?.volume === 0 ? 'sound on' : 'sound off'}
                onPress={() => {
                  // Reads the volume at the moment of the tap, not the one last rendered.
                  controller?.setVolume(controller.value.volume === 0 ? 1 : 0);
                  // Redraws the sound icon and its label without waiting for a report from the
                  // controller.
                  rebuild((n) => n + 1);
                }}
              >
                <SvgAsset
                  path={
                    value?.volume === 0 ? 'assets/image/svg/sound_off.svg' : 'assets/image/svg/sound_on.svg'
                  }
                />
              </Pressable>
              {space(0, { width: 22 })}
              <Pressable
                testID="course_video.fullscreen"
                accessibilityRole="button"
                accessibilityLabel="full screen"
                onPress={() => void openFullScreen()}
              >
                <SvgAsset path="assets/image/svg/fullscreen.svg" />
              </Pressable>
            </View>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/** The round mark over the picture that shows the play state for a moment after it changes. */
function PlayStateMark({ visible, playing }: { visible: boolean; playing: boolean }) {
  // The mark stays mounted at opacity 0, so it can fade out as well as in.
  const opacity = useAnimatedFlag(visible, 400);
  return (
    <Animated.View testID="course_video.mark" style={[styles.mark, { opacity }]}>
      <SvgAsset path={playing ? 'icon/pause_rounded' : 'icon/play_rounded'} color={white} width={35} />
    </Animated.View>
  );
}

/**
 * `collapsed` hides the mounted surface until the video is ready. The radii of `mark` and
 * `playButton` are half their sides, 32.5 of 65 and 15 of 30, which makes them circles.
 */
const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
  clip: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: withOpacity(black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { padding: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  playButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
