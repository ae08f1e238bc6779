import { appLinkListeners } from './app_link_listeners';
import type { AppLinks } from './app_links';

export type { AppLinkListener, AppLinks } from './app_links';

// A browser has no links into an app: they come only through `deliver` (the browser tests' hook).
export const appLinks: AppLinks = appLinkListeners();
