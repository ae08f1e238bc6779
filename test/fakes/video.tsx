/*
 * Replaces video playback with controllers that live in memory and are kept in `videoState`, where
 * a test finds them. Playback commands are logged in `calls` and then go through `report`, which
 * swaps in a new value and tells the listeners. `initialize` stays pending until the test calls
 * `ready` or `fail`.
 */
import { View } from 'react-native';

import type { VideoController, VideoSource, VideoSurfaceProps, VideoValue } from '@/platform/video';

export type { VideoController, VideoSource, VideoSurfaceProps, VideoValue } from '@/platform/video';

/** An in-memory controller; a test plays the video's part through `ready`, `fail` and `report`. */
export class FakeVideoController implements VideoController {
  value: VideoValue = {
    isInitialized: false,
    isPlaying: false,
    position: 0,
    duration: 0,
    volume: 1,
    aspectRatio: 16 / 9,
  };
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Filled by `initialize`; before that, `ready` and `fail` have no promise to settle. A second
   * `initialize` overwrites it, leaving the first promise pending.
   */
  private settle?: { resolve: () => void; reject: (error: Error) => void };

  constructor(readonly source: VideoSource) {}

  initialize() {
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** The video has loaded: initialising completes. */
  ready(value: Partial<VideoValue> = {}) {
    // `value` is spread last, so `ready({ duration: 10 })` sets the duration and keeps position 0.
    // Listeners are not told; just the promise resolves.
    this.value = { ...this.value, isInitialized: true, ...value };
    this.settle?.resolve();
  }

  fail() {
    this.settle?.reject(new Error('cannot play'));
  }

  /** A change of the controller's value, as the player reports it. */
  report(value: Partial<VideoValue>) {
    // A fresh object each time, so a value read earlier keeps its old fields.
    this.value = { ...this.value, ...value };
    this.listeners.forEach((listener) => listener());
  }

  play() {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }

  pause() {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }

  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    this.report({ volume });
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release() {
    this.released = true;
    // A later `report` still changes `value` but reaches none of the listeners dropped here.
    this.listeners.clear();
  }
}

export const videoState = {
  controllers: [] as FakeVideoController[],
  /** The downloaded files by name, with their addresses. */
  downloaded: new Map<string, string>(),
};

export function createVideoController(source: VideoSource): VideoController {
  const controller = new FakeVideoController(source);
  videoState.controllers.push(controller);
  return controller;
}

export async function findDownloadedVideo(fileName: string): Promise<string | null> {
  return videoState.downloaded.get(fileName) ?? null;
}

export function VideoSurface({ nativeControls, testID }: VideoSurfaceProps) {
  return <View testID={testID ?? (nativeControls ? 'video-surface-controls' : 'video-surface')} />;
}

export function reset(): void {
  videoState.controllers.length = 0;
  videoState.downloaded.clear();
}
