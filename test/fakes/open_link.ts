/*
 * Records each address passed to `open`, refused ones included, and answers with whatever
 * `canOpen` holds at that moment.
 */
import type { OpenLink } from '@/platform/open_link';

export const openedLinks: string[] = [];
export const openLinkState = { canOpen: true };

export const openLink: OpenLink = {
  open: async (address) => {
    openedLinks.push(address);
    return openLinkState.canOpen;
  },
};

export function reset(): void {
  openedLinks.length = 0;
  openLinkState.canOpen = true;
}
