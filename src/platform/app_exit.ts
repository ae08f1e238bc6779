import { BackHandler } from 'react-native';

export interface AppExit {
  /** Ends the app's own process. */
  exit(code: number): void;
}

export const appExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};
