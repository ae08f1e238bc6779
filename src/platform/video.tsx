import { File, Paths } from 'expo-file-system';
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a video controller reports; times in seconds. */
export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
  /** 0 to 1. */
  volume: number;
  /** Width over height; 16:9 until the video tells. */
  aspectRatio: number;
}

export interface VideoController {
  readonly value: VideoValue;
  /** Completes when the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
  /** Called at every change of `value`; gives the way to stop listening. */
  addListener(listener: () => void): () => void;
  release(): void;
}

export type VideoSource = { address: string } | { file: string };

class ExpoVideoController implements VideoController {
  private readonly listeners = new Set<() => void>();
  private readonly player: VideoPlayer;
  private aspectRatio = 16 / 9;
  private released = false;
  // Kept from the events: the browser's player reports a change before its own status shows it.
  private status: VideoPlayerStatus;

  constructor(source: VideoSource) {
    this.player = createVideoPlayer('address' in source ? source.address : source.file);
    this.player.timeUpdateEventInterval = 0.5;
    this.status = this.player.status;
    const changed = () => this.listeners.forEach((listener) => listener());
    this.player.addListener('statusChange', ({ status }) => {
      this.status = status;
      changed();
    });
    for (const event of ['playingChange', 'timeUpdate', 'volumeChange'] as const) {
      this.player.addListener(event, changed);
    }
    this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) this.aspectRatio = size.width / size.height;
      changed();
    });
  }

  /** The player behind the controller, for the surface that draws it. */
  get expoPlayer(): VideoPlayer {
    return this.player;
  }

  get value(): VideoValue {
    const player = this.player;
    return {
      isInitialized: !this.released && this.status === 'readyToPlay',
      isPlaying: player.playing,
      position: player.currentTime,
      duration: player.duration,
      volume: player.volume,
      aspectRatio: this.aspectRatio,
    };
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: VideoPlayerStatus) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error('The video cannot be played'));
        else return;
        subscription.remove();
      };
      const subscription = this.player.addListener('statusChange', ({ status }) => settle(status));
      settle(this.status);
    });
  }

  play() {
    this.player.play();
  }

  pause() {
    this.player.pause();
  }

  setVolume(volume: number) {
    this.player.volume = volume;
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release() {
    this.released = true;
    this.listeners.clear();
    this.player.release();
  }
}

export function createVideoController(source: VideoSource): VideoController {
  return new ExpoVideoController(source);
}

/** The address of a downloaded video in the app's folder, or null when it is not there. */
export async function findDownloadedVideo(fileName: string): Promise<string | null> {
  if (fileName === '' || /[/\\]/.test(fileName) || fileName === '..' || fileName === '.') return null;
  try {
    const file = new File(Paths.document, fileName);
    return file.exists ? file.uri : null;
  } catch {
    return null;
  }
}

export interface VideoSurfaceProps {
  controller: VideoController;
  /** The facility's own play, seek and full-screen controls. */
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a controller's video. */
export function VideoSurface({ controller, nativeControls = false, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      testID={testID}
      player={(controller as ExpoVideoController).expoPlayer}
      nativeControls={nativeControls}
      contentFit="contain"
      style={style}
    />
  );
}
