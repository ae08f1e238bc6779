import * as ScreenOrientation from 'expo-screen-orientation';

export interface Orientation {
  /** Allows the upright portrait orientation only. */
  lockPortrait(): Promise<void>;
  /** Allows portrait and landscape. */
  allowAll(): Promise<void>;
  /** Turns the device to landscape. */
  lockLandscape(): Promise<void>;
}

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  allowAll: () => ScreenOrientation.unlockAsync(),
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
};
