import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A pull down from the top of a scrolled view, in the browser, where React Native's `RefreshControl`
 * ignores it: the pull's distance, for an indicator of the view's own. On the device the refresh
 * control takes the pull and draws its indicator, so this answers null.
 */
export function useBrowserPull(_scroll: RefObject<ScrollView | null>, _onPull: () => void): number | null {
  return null;
}
