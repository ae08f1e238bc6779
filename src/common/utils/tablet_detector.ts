import { getSize } from '@/common/layout';

export const TabletDetector = {
  /** True when the screen's shortest side is over 600 logical pixels. */
  isTablet(): boolean {
    const { width, height } = getSize();
    return Math.min(width, height) > 600;
  },
};
