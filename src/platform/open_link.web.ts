import type { OpenLink } from './open_link';

export const openLink: OpenLink = {
  async open(address) {
    // With no opener the browser returns null even for a tab it opened: only a throw says it could not.
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
