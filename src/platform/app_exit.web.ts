import type { AppExit } from './app_exit';

// A page cannot end the browser; closing the window works only where the script opened it.
export const appExit: AppExit = {
  exit: () => window.close(),
};
