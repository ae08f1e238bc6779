import * as SplashScreen from 'expo-splash-screen';

export interface Splash {
  /** Keeps the native splash on screen until `hide` is called. */
  hold(): Promise<void>;
  hide(): Promise<void>;
}

export const splash: Splash = {
  hold: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
};
