import type { AppText } from './app_text';

/** The texts the browser's first frame can show: the splash and the no-network message. */
export type StartTexts = Pick<
  AppText,
  'appTitle' | 'easiestWayForLearning' | 'networkProblem' | 'checkInternetConnection' | 'retry'
>;

/**
 * The English of those texts, part of `en`. A module of its own: the boot shell's entry carries
 * these few, and the whole English table comes with the app's chunk.
 */
export const enStart: StartTexts = {
  appTitle: 'Quillark',
  easiestWayForLearning: 'The easiest way for learning...',
  networkProblem: 'Network Problem...',
  checkInternetConnection: 'Please check your internet connection and try again...',
  retry: 'Retry',
};
