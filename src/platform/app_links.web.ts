import { type AppLinks, appLinkListeners } from './app_link_listeners';

export type { AppLinkListener, AppLinks } from './app_link_listeners';

// A browser has no links into an app: they come only through `deliver` (the browser tests' hook).
// The browser's start is its address (`navigationHistory.startAddress`), never a link.
export const appLinks: AppLinks = { ...appLinkListeners(), initialLink: async () => null };
