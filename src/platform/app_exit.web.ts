import type { AppExit } from './app_exit';
import { leaveApp } from './back_button.web';

// A page cannot end the browser: closing the window works only where a script opened it; otherwise
// the app leaves for the page before it.
export const appExit: AppExit = {
  exit: () => {
    window.close();
    leaveApp();
  },
};
