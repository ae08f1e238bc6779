import { type AppLinks, appLinkListeners } from './app_link_listeners';

export type { AppLinkListener, AppLinks } from './app_link_listeners';

// A browser has no links into an app: they come only through `deliver` (the browser tests' hook).
export const appLinks: AppLinks = appLinkListeners();
