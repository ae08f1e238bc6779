import type { OpenLink } from './open_link';

export const openLink: OpenLink = {
  async open(address) {
    return window.open(address, '_blank', 'noopener,noreferrer') !== null;
  },
};
