import { appLinkListeners } from '@/platform/app_link_listeners';
import type { AppLinks } from '@/platform/app_links';

let listeners = appLinkListeners();
let startLink: string | null = null;

/** Links reach the listeners only through `deliver`, as the system would hand them. */
export const appLinks: AppLinks = {
  listen: (listener) => listeners.listen(listener),
  deliver: (link) => listeners.deliver(link),
  initialLink: async () => startLink,
};

/** The link the app is started with, as the system would hand it. */
export function setInitialLink(link: string | null): void {
  startLink = link;
}

/** How many listen now: a closed screen must have stopped. */
export function appLinkListenerCount(): number {
  return listeners.count;
}

export function reset(): void {
  listeners = appLinkListeners();
  startLink = null;
}
