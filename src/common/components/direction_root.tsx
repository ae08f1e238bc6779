import type { ReactNode } from 'react';

/**
 * The whole app in the current language's direction. On the device `directionality` and the screen
 * frames carry it; see direction_root.web.tsx for the browser.
 */
export function DirectionRoot({ children }: { isRtl: boolean; children: ReactNode }) {
  return children;
}
